// Decoders: turn a reply's envelope into typed values. Each raises NetException when "code" is not
// the integer 0 and DecodeError when a value has the wrong type.
import { CollectionBaseModel } from "./collection_models";
import { DecodeError, type Entity, isJsonObject, type Json, kindOf } from "./entity";
import { NetException } from "./net_exception";

/** The transport's reply: its HTTP status and its decoded JSON body (the envelope). */
export interface NetResponse {
  status: number;
  data: unknown;
}

export interface NetDecoder<R = unknown> {
  /** "item": a value or a list of values; "page": a CollectionBaseModel. */
  readonly kind: "item" | "page";
  decode<T>(response: NetResponse, decodeType: Entity<T>): R;
}

/** The envelope object, or DecodeError when the body is not a JSON object. */
export function envelopeOf(body: unknown): Json {
  if (!isJsonObject(body)) throw new DecodeError("对象", kindOf(body));
  return body;
}

/** The envelope's "msg" and "code" as a NetException; DecodeError when they have the wrong type. */
export function exceptionOf(envelope: Json): NetException {
  const { code, msg } = envelope;
  if (code != null && !(typeof code === "number" && Number.isInteger(code))) {
    throw new DecodeError("整数", kindOf(code)).prepend("code");
  }
  if (msg != null && typeof msg !== "string") throw new DecodeError("文本", kindOf(msg)).prepend("msg");
  return new NetException(msg ?? undefined, code ?? undefined);
}

/** The envelope when its "code" is 0; raises the service's error otherwise. */
export function successEnvelope(response: NetResponse): Json {
  const envelope = envelopeOf(response.data);
  if (envelope.code !== 0) throw exceptionOf(envelope);
  return envelope;
}

function entityList<T>(list: unknown, entity: Entity<T>, path: (string | number)[]): T[] {
  if (list == null) return [];
  try {
    if (!Array.isArray(list)) throw new DecodeError("列表", kindOf(list));
    const out = new Array<T>(list.length);
    let i = 0;
    try {
      for (; i < list.length; i++) out[i] = entity.fromJson(list[i]);
    } catch (e) {
      if (e instanceof DecodeError) e.prepend(i);
      throw e;
    }
    return out;
  } catch (e) {
    if (e instanceof DecodeError) for (const p of [...path].reverse()) e.prepend(p);
    throw e;
  }
}

function withPath<R>(path: string, fn: () => R): R {
  try {
    return fn();
  } catch (e) {
    if (e instanceof DecodeError) e.prepend(path);
    throw e;
  }
}

/** The default: "data" as one entity (an object), a list of entities (a list), or unchanged. */
export class MyHttpDecoder implements NetDecoder<unknown> {
  private static shared: MyHttpDecoder | undefined;
  static get instance(): MyHttpDecoder {
    MyHttpDecoder.shared ??= new MyHttpDecoder();
    return MyHttpDecoder.shared;
  }
  readonly kind = "item" as const;

  decode<T>(response: NetResponse, decodeType: Entity<T>): T | T[] | unknown {
    const data = successEnvelope(response).data;
    if (Array.isArray(data)) return entityList(data, decodeType, ["data"]);
    if (isJsonObject(data)) return withPath("data", () => decodeType.fromJson(data));
    return data;
  }
}

/** A page whose paging fields and "list" are inside "data". */
export class CollectionNetDecoder implements NetDecoder<CollectionBaseModel<unknown>> {
  private static shared: CollectionNetDecoder | undefined;
  static get instance(): CollectionNetDecoder {
    CollectionNetDecoder.shared ??= new CollectionNetDecoder();
    return CollectionNetDecoder.shared;
  }
  readonly kind = "page" as const;

  decode<T>(response: NetResponse, decodeType: Entity<T>): CollectionBaseModel<T> {
    const data = successEnvelope(response).data;
    const page = withPath("data", () => CollectionBaseModel.fromJson<T>(data));
    page.data = entityList((data as Json).list, decodeType, ["data", "list"]);
    return page;
  }
}

/** A page whose items are "data" and whose paging fields stand beside "code" and "msg". */
export class CollectionNormalNetDecoder implements NetDecoder<CollectionBaseModel<unknown>> {
  private static shared: CollectionNormalNetDecoder | undefined;
  static get instance(): CollectionNormalNetDecoder {
    CollectionNormalNetDecoder.shared ??= new CollectionNormalNetDecoder();
    return CollectionNormalNetDecoder.shared;
  }
  readonly kind = "page" as const;

  decode<T>(response: NetResponse, decodeType: Entity<T>): CollectionBaseModel<T> {
    const envelope = successEnvelope(response);
    const page = CollectionBaseModel.fromJson<T>(envelope);
    page.data = entityList(envelope.data, decodeType, ["data"]);
    return page;
  }
}
