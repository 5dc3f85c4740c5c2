/*
 * Feeds the configuration loader canned HTTP replies and reads the result back through baseUrl.
 * The values sit in one module-level map that each successful load clears and refills, so a case
 * never sees keys from the one before.
 */
import { describe, expect, it } from "vitest";
import { Enviroment, parseEnv } from "./enviroment";

const fakeFetch = (body: string, status = 200) =>
  (async () => new Response(body, { status })) as unknown as typeof fetch;

describe("Enviroment", () => {
  it.each([
    ["API_URL=https://api.example.com/\n", "https://api.example.com/"],
    ["# comment\n\nOTHER=1\nAPI_URL = http://127.0.0.1:8787/ \n", "http://127.0.0.1:8787/"],
    ["OTHER=1\n", "API URL NOT FOUND"],
    ["API_URL=http://a/?x=1=2\n", "http://a/?x=1=2"],
  ])("reads %j as base URL %s", async (text, expected) => {
    await Enviroment.load(fakeFetch(text));
    expect(Enviroment.baseUrl).toBe(expected);
  });

  it.each([
    ["", 200],
    ["API_URL=x", 404],
  ])("fails on a missing or empty asset (%j, %i)", async (text, status) => {
    await expect(Enviroment.load(fakeFetch(text, status))).rejects.toThrow();
  });

  it("skips malformed lines", () => {
    // The equals sign is at index 0 in the first line and absent (-1) in the second; both are
    // skipped.
    expect([...parseEnv("=x\nnoequals\nA=1")]).toEqual([["A", "1"]]);
  });
});
