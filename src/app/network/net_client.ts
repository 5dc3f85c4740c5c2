// post / get / put / delete: every request to the service returns a Result and never throws.
// Typed decoding runs on the page's own thread right after the transport answers (the JSON text is
// parsed there anyway); the compiled entity checks keep it cheap.
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { hideLoading, toast } from "@/kit/overlays";
import { networkStatus } from "@/platform/network";
import type { CollectionBaseModel } from "./collection_models";
import {
  type CollectionNetDecoder,
  type CollectionNormalNetDecoder,
  envelopeOf,
  exceptionOf,
  type MyHttpDecoder,
  type NetDecoder,
  type NetResponse,
  successEnvelope,
} from "./decoders";
import {
  DecodeError,
  type Entity,
  isJsonObject,
  type Json,
  kindOf,
  type ListOf,
  type ScalarOf,
} from "./entity";
import { NetException } from "./net_exception";
import { isAxiosError, NetOptions } from "./net_options";
import { Result } from "./result";

/** The reply envelope, handed back whole in raw mode. */
export interface Envelope {
  code: number;
  msg?: string;
  data?: unknown;
  [key: string]: unknown;
}

export type PageDecoder = CollectionNetDecoder | CollectionNormalNetDecoder;
export type Prototype<T> = Entity<T> | ListOf<T> | ScalarOf<T>;
export type Query = Record<string, unknown>;

interface CommonOptions {
  queryParameters?: Query;
  /**
   * Leaves envelope code 401 out of the central handling (no token-expiry check). The token
   * refresh request sets it, so that its own 401 doesn't start another refresh.
   */
  skipAuthHandling?: boolean;
  /**
   * Cancels the request (its page closed): nothing is sent once it has fired, the transport aborts a
   * request in flight, and a cancelled request shows no message and leaves the overlay alone.
   */
  signal?: AbortSignal;
}

export interface RawOptions extends CommonOptions {
  decodeType?: undefined;
  httpDecode?: undefined;
}
export interface PageOptions<T> extends CommonOptions {
  decodeType: Entity<T>;
  httpDecode: PageDecoder;
}
export interface ListOptions<T> extends CommonOptions {
  decodeType: ListOf<T>;
  httpDecode?: MyHttpDecoder;
}
export interface ItemOptions<T> extends CommonOptions {
  decodeType: Entity<T> | ScalarOf<T>;
  httpDecode?: MyHttpDecoder;
}

type Body = Json | unknown[];
type WithData<O> = O & { data?: Body };

interface ExecuteOptions extends CommonOptions {
  decodeType?: Prototype<unknown>;
  httpDecode?: NetDecoder;
}

export function post<R = Envelope>(path: string, options?: WithData<RawOptions>): Promise<Result<R>>;
export function post<T>(
  path: string,
  options: WithData<PageOptions<T>>,
): Promise<Result<CollectionBaseModel<T>>>;
export function post<T>(path: string, options: WithData<ListOptions<T>>): Promise<Result<T[]>>;
export function post<T>(path: string, options: WithData<ItemOptions<T>>): Promise<Result<T>>;
export function post(path: string, options: WithData<ExecuteOptions> = {}): Promise<Result<unknown>> {
  return _execute(path, "POST", options.data, options);
}

export function get<R = Envelope>(path: string, options?: RawOptions): Promise<Result<R>>;
export function get<T>(path: string, options: PageOptions<T>): Promise<Result<CollectionBaseModel<T>>>;
export function get<T>(path: string, options: ListOptions<T>): Promise<Result<T[]>>;
export function get<T>(path: string, options: ItemOptions<T>): Promise<Result<T>>;
export function get(path: string, options: ExecuteOptions = {}): Promise<Result<unknown>> {
  return _execute(path, "GET", undefined, options);
}

/** Always raw. */
export function put<R = Envelope>(
  path: string,
  data?: Body,
  options: CommonOptions = {},
): Promise<Result<R>> {
  return _execute(path, "PUT", data, options) as Promise<Result<R>>;
}

/** DELETE; always raw. Also exported as `delete`. */
export function del<R = Envelope>(path: string, options: CommonOptions = {}): Promise<Result<R>> {
  return _execute(path, "DELETE", undefined, options) as Promise<Result<R>>;
}

/** Whether the device has any kind of network connection. */
export const NetworkConnectivity = {
  connected: (): Promise<boolean> => networkStatus.connected(),
};

// --- central handling of service errors

let tokenExpiryHandler: () => unknown = () => {};

/** The token-expiry check that an envelope code 401 starts (registered by the sign-in code). */
export function setTokenExpiryHandler(handler: () => unknown): void {
  tokenExpiryHandler = handler;
}

/** 401: token-expiry check, not awaited, no message; 1021070002: drop the chip key; else a toast. */
export function processServerError(exception: NetException): void {
  switch (exception.code) {
    case 401:
      void Promise.resolve()
        .then(() => tokenExpiryHandler())
        .catch((e) => console.log("token check failed:", e instanceof Error ? e.message : e));
      return;
    case 1021070002:
      toast("请稍候重试");
      void SpUtil.remove(SpKeys.chipKey);
      void SpUtil.remove(SpKeys.chipKeyExpireTime);
      return;
    default:
      toast(exception.msg ?? "请求出错");
  }
}

// --- one request

function typeNameOf(options: ExecuteOptions): string {
  const proto = options.decodeType;
  if (!proto) return "Map";
  if (proto.kind === "scalar") return proto.name;
  if (proto.kind === "list") return `List<${proto.entity.name}>`;
  return options.httpDecode?.kind === "page" ? `CollectionBaseModel<${proto.name}>` : proto.name;
}

/** The transport's description of an error, in the app's language. */
function transportMessage(e: unknown): string {
  if (!isAxiosError(e)) return e instanceof Error ? e.message : "";
  if (e.response) return `请求失败（HTTP ${e.response.status}）`;
  switch (e.code) {
    case "ETIMEDOUT":
    case "ECONNABORTED":
      return "请求超时";
    case "ERR_NETWORK":
      return "无法连接服务器";
    case "ERR_CANCELED":
      return "请求已取消";
    default:
      return e.message ?? "";
  }
}

function decodeTyped(reply: NetResponse, options: ExecuteOptions): unknown {
  const proto = options.decodeType!;
  if (proto.kind === "scalar") {
    const data = successEnvelope(reply).data;
    try {
      return proto.check(data);
    } catch (e) {
      if (e instanceof DecodeError) e.prepend("data");
      throw e;
    }
  }
  const entity = proto.kind === "list" ? proto.entity : proto;
  const decoder = options.httpDecode ?? NetOptions.instance.defaultDecoder;
  const value = decoder.decode(reply, entity);
  if (decoder.kind === "page") return value;
  // The value must be of the caller's type: one entity, or a list of them.
  const ok = proto.kind === "list" ? Array.isArray(value) : isJsonObject(value);
  if (!ok) {
    const data = (reply.data as Json).data;
    throw new DecodeError(proto.kind === "list" ? "列表" : "对象", kindOf(data)).prepend("data");
  }
  return value;
}

async function _execute(
  path: string,
  method: "GET" | "POST" | "PUT" | "DELETE",
  data: Body | undefined,
  options: ExecuteOptions,
): Promise<Result<unknown>> {
  const typeName = typeNameOf(options);
  const { signal } = options;
  const cancelled = () => Result.failure("请求已取消", -1, typeName);
  if (signal?.aborted) return cancelled();
  try {
    if (!(await NetworkConnectivity.connected())) {
      hideLoading();
      return Result.failure("网络未连接", -1, typeName);
    }
    const net = NetOptions.instance;
    const client = await net.ready();
    if (!client) throw new Error("HTTP client not configured");
    if (!net.hasUsableBaseUrl) {
      hideLoading();
      return Result.failure("无效的服务地址", -1, typeName);
    }

    if (signal?.aborted) return cancelled();
    let reply: NetResponse;
    try {
      const response = await client.request({
        url: path,
        method,
        data,
        params: options.queryParameters,
        signal,
      });
      reply = { status: response.status, data: response.data };
    } catch (e) {
      if (signal?.aborted) return cancelled();
      if (!isAxiosError(e)) throw e;
      hideLoading();
      return Result.failure(transportMessage(e), e.response?.status ?? -1, typeName);
    }

    if (!options.decodeType) {
      const envelope = envelopeOf(reply.data);
      if (envelope.code === 0) return Result.success(envelope, typeName);
      throw exceptionOf(envelope);
    }
    return Result.success(decodeTyped(reply, options), typeName);
  } catch (e) {
    if (signal?.aborted) return cancelled();
    hideLoading();
    if (e instanceof NetException) {
      if (!(options.skipAuthHandling && e.code === 401)) processServerError(e);
      return Result.failure(e.msg ?? "请求出错", e.code, typeName);
    }
    // A value of the wrong type, a body that is no envelope, or anything else unforeseen.
    const description = e instanceof Error && e.message ? e.message : "数据格式错误";
    return Result.failure(description, -1, typeName);
  }
}
