/*
 * Checks that a Result runs only the branch of its own case, that equality looks at class,
 * typeName and fields, and that Result and NetException print fixed texts, with defaults where a
 * code or message is absent.
 */
import { describe, expect, it } from "vitest";
import { NetException } from "./net_exception";
import { Result } from "./result";

describe("Result", () => {
  it("branches with when", () => {
    expect(
      Result.success(2).when(
        (d) => d * 2,
        () => 0,
      ),
    ).toBe(4);
    expect(
      Result.failure<number>("x", 3).when(
        () => "ok",
        (msg, code) => `${msg}${code}`,
      ),
    ).toBe("x3");
  });

  it("compares by case, type and deep value", () => {
    expect(Result.failure("x", 1).equals(Result.failure("x", 1))).toBe(true);
    expect(Result.failure("x", 1).equals(Result.failure("x", 2))).toBe(false);
    expect(Result.success({ a: [1, { b: 2 }] }).equals(Result.success({ a: [1, { b: 2 }] }))).toBe(true);
    // Key order counts: deepEqual compares the key lists by position, so "a" meets "b" at index 0
    // and the values are not reached.
    expect(Result.success({ a: 1, b: 2 }).equals(Result.success({ b: 2, a: 1 }))).toBe(false);
    expect(Result.success("x", "String").equals(Result.success("x", "Map"))).toBe(false);
    // The classes differ, so equals stops at the constructor check before any field is compared.
    expect(Result.success(undefined).equals(Result.failure("", -1))).toBe(false);
  });

  it("has the text forms", () => {
    expect(String(Result.success({ a: 1 }, "Map"))).toBe('Result<Map>.success(data: {"a":1})');
    expect(String(Result.failure("坏了", 5, "Map"))).toBe("Result<Map>.failure(msg: 坏了, code: 5)");
  });
});

describe("NetException", () => {
  it("reads -1 for an absent code and names 请求出错 for an absent message", () => {
    const e = new NetException();
    expect(e.code).toBe(-1);
    expect(e.msg).toBeUndefined();
    expect(String(e)).toBe("code:-1--message=请求出错");
    expect(String(new NetException("x", 7))).toBe("code:7--message=x");
  });
});
