// Response entities: a zod object schema with the service's exact keys, read by `fromJson` and written
// back by `toJson`.
//
// Reading rules (the same for every entity):
// - a key that is absent or null leaves the field absent, unless the schema gives a `.default(...)`;
// - a present value of the wrong JSON type is a DecodeError (the request then fails with its
//   description and -1);
// - keys the schema doesn't name are dropped.
// The schema is compiled once into plain checks (strings, numbers, integers, booleans, literals,
// enums, lists, nested objects and entities), which is several times faster than a generic parse on
// large pages; any other zod construct (refinements, unions, records, ...) is checked by zod itself.
// Schemas of either zod flavour serve; this layer itself uses only the small tree-shaken one, so the
// first screens don't load all of zod.

import { z } from "zod/mini";
import type * as core from "zod/v4/core";

export type Json = Record<string, unknown>;

/** A value of the wrong JSON type somewhere in a reply. */
export class DecodeError extends Error {
  readonly path: (string | number)[] = [];

  constructor(
    readonly expected: string,
    readonly got: string,
  ) {
    super("");
    this.name = "DecodeError";
    this.message = this.describe();
  }

  /** Adds the key (or list index) under which the faulty value sat. */
  prepend(key: string | number): this {
    this.path.unshift(key);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    return `数据格式错误：${formatPath(this.path)} 应为${this.expected}，收到${this.got}`;
  }
}

function formatPath(path: (string | number)[]): string {
  if (path.length === 0) return "回复";
  let s = "";
  for (const p of path) s += typeof p === "number" ? `[${p}]` : s ? `.${p}` : p;
  return s;
}

/** The JSON kind of a value, as the error descriptions name it. */
export function kindOf(v: unknown): string {
  if (v === undefined) return "缺失";
  if (v === null) return "空值";
  if (typeof v === "string") return "文本";
  if (typeof v === "number") return Number.isInteger(v) ? "整数" : "小数";
  if (typeof v === "boolean") return "布尔值";
  if (Array.isArray(v)) return "列表";
  if (typeof v === "object") return "对象";
  return typeof v;
}

export const isJsonObject = (v: unknown): v is Json =>
  typeof v === "object" && v !== null && !Array.isArray(v);

export interface EntityOptions<L extends object> {
  /** Type name used in texts (results, logs). */
  name?: string;
  /** The keys that `toJson` writes, in this order (default: the schema's keys in their order). */
  jsonKeys?: readonly string[];
  /** How `toJson` writes an absent value: left out (default) or as null. */
  absent?: "omit" | "null";
  /** Keys that `toJson` leaves out when absent even when absent values are written as null. */
  omitWhenAbsent?: readonly string[];
  /** Fields of the app's own (not JSON keys): set after every `fromJson`, never written by `toJson`. */
  local?: () => L;
}

export interface Entity<T, S extends core.$ZodObject = core.$ZodObject> {
  readonly kind: "entity";
  readonly name: string;
  /** The JSON shape. */
  readonly schema: S;
  /** This entity as a field of another schema: `z.array(CardItem.ref)`, `z.optional(CardItem.ref)`. */
  readonly ref: core.$ZodType<T>;
  /** A new entity filled from a JSON object; throws DecodeError on a value of the wrong type. */
  fromJson(json: unknown): T;
  /** The JSON object with the service's keys. */
  toJson(value: T): Json;
}

/** The prototype of a typed request that expects a list of entities. */
export interface ListOf<T> {
  readonly kind: "list";
  readonly entity: Entity<T>;
}

export const listOf = <T>(entity: Entity<T>): ListOf<T> => ({ kind: "list", entity });

/** The prototype of a typed request whose "data" is a plain value (text, a number, a boolean). */
export interface ScalarOf<T> {
  readonly kind: "scalar";
  readonly name: string;
  check(value: unknown): T;
}

export function scalarOf<S extends core.$ZodType>(schema: S, name = "dynamic"): ScalarOf<core.output<S>> {
  let dec: Decode | undefined;
  return {
    kind: "scalar",
    name,
    check(value) {
      dec ??= compileValue(schema).dec;
      return dec(value) as core.output<S>;
    },
  };
}

type Decode = (v: unknown) => unknown;
type Encode = (v: unknown) => unknown;

interface Compiled {
  dec: Decode;
  /** Undefined when the value is written as it is. */
  enc: Encode | undefined;
  presence: "required" | "optional" | "default";
  defaultValue?: () => unknown;
  /** The expected kind, for the message when a required key is missing. */
  expected: string;
}

const entities = new WeakMap<object, EntityImpl<unknown>>();
const specials = new WeakMap<object, { dec: Decode; expected: string }>();

/** An integer sent as its decimal text ("total": "12"); held as a number, written back as a number. */
export function intText() {
  const schema = z.pipe(
    z.string(),
    z.transform((t: string) => parseIntText(t)),
  );
  specials.set(schema, {
    expected: "整数文本",
    dec: (v) => {
      if (typeof v !== "string") throw new DecodeError("整数文本", kindOf(v));
      return parseIntText(v);
    },
  });
  return schema;
}

function parseIntText(t: string): number {
  const s = t.trim();
  if (!/^[-+]?\d+$/.test(s))
    throw new DecodeError("整数文本", `"${t.length > 20 ? `${t.slice(0, 20)}…` : t}"`);
  return Number(s);
}

class EntityImpl<T, S extends core.$ZodObject = core.$ZodObject> implements Entity<T, S> {
  readonly kind = "entity" as const;
  readonly name: string;
  readonly ref: core.$ZodType<T>;
  private decodeFn: ((v: unknown) => Json) | undefined;
  private encodeFn: ((v: Json) => Json) | undefined;

  constructor(
    readonly schema: S,
    private readonly options: EntityOptions<object>,
  ) {
    this.name = options.name ?? "Entity";
    this.ref = z.custom<T>();
    entities.set(schema, this as EntityImpl<unknown>);
    entities.set(this.ref, this as EntityImpl<unknown>);
  }

  fromJson(json: unknown): T {
    this.decodeFn ??= compileObject(this.schema, this.options.local);
    return this.decodeFn(json) as T;
  }

  toJson(value: T): Json {
    this.encodeFn ??= compileObjectEncoder(this.schema, this.options);
    return this.encodeFn(value as Json);
  }
}

export function defineEntity<S extends core.$ZodObject, L extends object = Record<never, never>>(
  schema: S,
  options: EntityOptions<L> = {},
): Entity<core.output<S> & L, S> {
  return new EntityImpl<core.output<S> & L, S>(schema, options);
}

// --- compiling a schema into checks

// biome-ignore lint/suspicious/noExplicitAny: zod's internal definitions are untyped here
type Def = any;
const defOf = (node: core.$ZodType): Def => (node as unknown as { _zod: { def: Def } })._zod.def;
const shapeOf = (schema: core.$ZodObject) => defOf(schema).shape as Record<string, core.$ZodType>;

function compileValue(node: core.$ZodType): Compiled {
  const special = specials.get(node);
  if (special) return { dec: special.dec, enc: undefined, presence: "required", expected: special.expected };
  const entity = entities.get(node);
  if (entity) {
    return {
      dec: (v) => entity.fromJson(v),
      enc: (v) => entity.toJson(v),
      presence: "required",
      expected: "对象",
    };
  }
  const def = defOf(node);
  switch (def.type) {
    case "optional":
    case "nullable": {
      const inner = compileValue(def.innerType);
      return inner.presence === "default" ? inner : { ...inner, presence: "optional" };
    }
    case "default":
    case "prefault": {
      const inner = compileValue(def.innerType);
      return { ...inner, presence: "default", defaultValue: () => def.defaultValue };
    }
    case "unknown":
    case "any":
      return { dec: (v) => v, enc: undefined, presence: "optional", expected: "任意值" };
    case "string":
      if (hasChecks(def)) break;
      return simple((v) => typeof v === "string", "文本");
    case "boolean":
      return simple((v) => typeof v === "boolean", "布尔值");
    case "number": {
      const checks: Def[] = def.checks ?? [];
      const isIntCheck = (c: Def) => c.check === "number_format" && /int/.test(String(c.format));
      const own = def.check === undefined ? [] : [def];
      const all = [...own, ...checks.map((c) => c._zod.def)];
      if (all.every(isIntCheck)) {
        return all.length > 0
          ? simple((v) => typeof v === "number" && Number.isInteger(v), "整数")
          : simple((v) => typeof v === "number" && Number.isFinite(v), "数字");
      }
      break;
    }
    case "literal": {
      const values: unknown[] = def.values;
      return simple((v) => values.includes(v), values.map((x) => JSON.stringify(x)).join(" 或 "));
    }
    case "enum": {
      const values = Object.values(def.entries as Record<string, unknown>);
      return simple((v) => values.includes(v), values.map((x) => JSON.stringify(x)).join(" 或 "));
    }
    case "array": {
      if (hasChecks(def)) break;
      const el = compileValue(def.element);
      const elDec = el.dec;
      const elEnc = el.enc;
      return {
        presence: "required",
        expected: "列表",
        dec: (v) => {
          if (!Array.isArray(v)) throw new DecodeError("列表", kindOf(v));
          const out = new Array(v.length);
          let i = 0;
          try {
            for (; i < v.length; i++) out[i] = elDec(v[i]);
          } catch (e) {
            if (e instanceof DecodeError) e.prepend(i);
            throw e;
          }
          return out;
        },
        enc: elEnc ? (v) => (v as unknown[]).map((x) => (x == null ? x : elEnc(x))) : undefined,
      };
    }
    case "object": {
      if (def.catchall !== undefined || hasChecks(def)) break;
      const dec = compileObject(node as core.$ZodObject);
      const enc = compileObjectEncoder(node as core.$ZodObject, {});
      return { dec, enc: (v) => enc(v as Json), presence: "required", expected: "对象" };
    }
  }
  return viaZod(node);
}

const hasChecks = (def: Def): boolean => Array.isArray(def.checks) && def.checks.length > 0;

function simple(test: (v: unknown) => boolean, expected: string): Compiled {
  return {
    presence: "required",
    expected,
    enc: undefined,
    dec: (v) => {
      if (!test(v)) throw new DecodeError(expected, kindOf(v));
      return v;
    },
  };
}

/** Anything the compiler doesn't know is checked by zod. */
function viaZod(node: core.$ZodType): Compiled {
  return {
    presence: z.safeParse(node, undefined).success ? "optional" : "required",
    expected: "有效值",
    enc: undefined,
    dec: (v) => {
      const r = z.safeParse(node, v);
      if (r.success) return r.data;
      const issue = r.error.issues[0];
      const err = new DecodeError(issue?.message ?? "有效值", kindOf(v));
      for (const p of [...(issue?.path ?? [])].reverse()) err.prepend(typeof p === "number" ? p : String(p));
      throw err;
    },
  };
}

const REQUIRED = 0;
const OPTIONAL = 1;
const DEFAULT = 2;

function compileObject(schema: core.$ZodObject, local?: () => object): (v: unknown) => Json {
  const entries = Object.entries(shapeOf(schema)).map(([key, node]) => [key, compileValue(node)] as const);
  const n = entries.length;
  // Flat arrays: the loop below runs for every field of every item of a page.
  const keys = entries.map(([k]) => k);
  const decs = entries.map(([, c]) => c.dec);
  const presence = entries.map(([, c]) =>
    c.presence === "default" ? DEFAULT : c.presence === "optional" ? OPTIONAL : REQUIRED,
  );
  const expected = entries.map(([, c]) => c.expected);
  const defaults = entries.map(([, c]) => {
    if (!c.defaultValue) return undefined;
    const first = c.defaultValue();
    // primitives once; objects and lists fresh for every entity
    return typeof first === "object" && first !== null ? c.defaultValue : () => first;
  });
  return (v) => {
    if (!isJsonObject(v)) throw new DecodeError("对象", kindOf(v));
    const out: Json = {};
    let i = 0;
    try {
      for (; i < n; i++) {
        const key = keys[i]!;
        const raw = v[key];
        if (raw === undefined || raw === null) {
          const p = presence[i];
          if (p === DEFAULT) out[key] = defaults[i]!();
          else if (p === REQUIRED) throw new DecodeError(expected[i]!, kindOf(raw));
          continue;
        }
        out[key] = decs[i]!(raw);
      }
    } catch (e) {
      if (e instanceof DecodeError) e.prepend(keys[i]!);
      throw e;
    }
    if (local) Object.assign(out, local());
    return out;
  };
}

function compileObjectEncoder(schema: core.$ZodObject, options: EntityOptions<object>): (v: Json) => Json {
  const shape = shapeOf(schema);
  const keys = options.jsonKeys ?? Object.keys(shape);
  const nullAbsent = options.absent === "null";
  const omit = new Set(options.omitWhenAbsent ?? []);
  const plan = keys.map((key) => ({
    key,
    enc: shape[key] ? compileValue(shape[key]).enc : undefined,
    writeNull: nullAbsent && !omit.has(key),
  }));
  return (v) => {
    const out: Json = {};
    for (const p of plan) {
      const x = v[p.key];
      if (x === undefined || x === null) {
        if (p.writeNull) out[p.key] = null;
        continue;
      }
      out[p.key] = p.enc ? p.enc(x) : x;
    }
    return out;
  };
}
