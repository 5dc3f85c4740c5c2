// The outcome of every request: a success with its value, or a failure with a message for the user
// and a code (the envelope's code, the HTTP status or -1).

export type Result<T> = Success<T> | Failure;

abstract class ResultBase<T> {
  /** The type named in the text form, e.g. "UserInfoEntity" or "Map". */
  abstract readonly typeName: string;

  abstract when<U>(success: (data: T) => U, failure: (msg: string, code: number) => U): U;

  /** Same case with the same type and deeply equal fields. */
  equals(other: unknown): boolean {
    if (!(other instanceof ResultBase) || other.constructor !== this.constructor) return false;
    if (other.typeName !== this.typeName) return false;
    return this instanceof Success
      ? deepEqual(this.data, (other as Success<unknown>).data)
      : (this as unknown as Failure).msg === (other as Failure).msg &&
          (this as unknown as Failure).code === (other as Failure).code;
  }
}

export class Success<T> extends ResultBase<T> {
  readonly isSuccess = true as const;

  constructor(
    readonly data: T,
    readonly typeName = "dynamic",
  ) {
    super();
  }

  when<U>(success: (data: T) => U, _failure: (msg: string, code: number) => U): U {
    return success(this.data);
  }

  override toString(): string {
    return `Result<${this.typeName}>.success(data: ${show(this.data)})`;
  }
}

export class Failure extends ResultBase<never> {
  readonly isSuccess = false as const;

  constructor(
    readonly msg: string,
    readonly code: number,
    readonly typeName = "dynamic",
  ) {
    super();
  }

  when<U>(_success: (data: never) => U, failure: (msg: string, code: number) => U): U {
    return failure(this.msg, this.code);
  }

  override toString(): string {
    return `Result<${this.typeName}>.failure(msg: ${this.msg}, code: ${this.code})`;
  }
}

export const Result = {
  success<T>(data: T, typeName?: string): Result<T> {
    return new Success(data, typeName);
  },
  failure<T = never>(msg: string, code: number, typeName?: string): Result<T> {
    return new Failure(msg, code, typeName);
  },
};

function show(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Deep equality of JSON-like values: lists and maps element by element, in order. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => deepEqual(x, b[i]));
  }
  if (Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k, i) => k === kb[i] && deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * The "data" of a raw reply as `entity`: a reply whose data is not of the entity's shape is a failure
 * with the decoder's description, as a typed request's would be.
 */
export function dataOf<T>(
  result: Result<{ data?: unknown }>,
  entity: { name: string; fromJson(json: unknown): T },
): Result<T> {
  if (!result.isSuccess) return result;
  try {
    return Result.success(entity.fromJson(result.data.data), entity.name);
  } catch (e) {
    const description = e instanceof Error && e.message ? e.message : "数据格式错误";
    console.warn(`${entity.name}: ${description}`);
    return Result.failure(description, -1, entity.name);
  }
}
