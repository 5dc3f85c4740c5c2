// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BODY_LIMITS, createApp } from "./app";

/**
 * Sends requests straight to the whole service through app.request, with no port opened. One table
 * of control paths is run against refused and accepted origins; the body tests sign in first, then
 * send an oversized or null body. Captures and faults sit in module state of control.ts keyed by
 * the di header, so separate ids such as g2 and b1 keep the tests' records apart.
 */
const app = createApp();

/**
 * The sign-in request carries no di header, so it is captured under the empty device id and not
 * under the one given here.
 */
async function signedIn(mobile: string, di: string) {
  const res = await app.request("/auth/sms-login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile, code: process.env.DEMO_SMS_CODE ?? "123456" }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  return { Authorization: `Bearer ${data.accessToken}`, di, "Content-Type": "application/json" };
}

const controls: [string, string, unknown][] = [
  ["POST", "/__control/fault", { di: "g1", path: "x", status: 500 }],
  ["GET", "/__control/requests?di=g1", undefined],
  ["POST", "/__control/reset", { di: "g1" }],
  ["POST", "/__demo/pay/paid", { di: "g1" }],
  ["GET", "/__demo/pay/submissions?di=g1", undefined],
];

/**
 * An undefined origin leaves the header out, which the guard lets through; the text "null" counts
 * as a sent origin and is refused.
 */
const callControl = (method: string, path: string, body: unknown, origin?: string) =>
  app.request(path, {
    method,
    headers: origin === undefined ? {} : { Origin: origin },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe("the control paths", () => {
  it.each(controls)("%s %s refuses a page of another origin", async (method, path, body) => {
    for (const origin of ["https://evil.example", "null", "http://127.0.0.1:8787"]) {
      expect((await callControl(method, path, body, origin)).status).toBe(403);
    }
  });

  it.each(controls)(
    "%s %s answers the tests (no origin) and the dev panel (the app's origin)",
    async (method, path, body) => {
      for (const origin of [undefined, "http://127.0.0.1:4173", "capacitor://localhost"]) {
        expect((await callControl(method, path, body, origin)).status).not.toBe(403);
      }
    },
  );

  it("a refused fault is not set", async () => {
    await callControl("POST", "/__control/fault", { di: "g2", path: "auth/logout", status: 503 }, "null");
    // A stored fault would make this logout answer 503, so 200 shows that the guard stopped the
    // request before the handler kept it.
    expect((await app.request("/auth/logout", { method: "POST", headers: { di: "g2" } })).status).toBe(200);
  });
});

describe("request bodies", () => {
  it("a body over the limit is answered with an envelope and not recorded", async () => {
    const h = await signedIn("13800000004", "b1");
    // The padding alone is 1,048,576 characters, exactly the limit, so the JSON around it takes
    // the body over.
    const big = JSON.stringify({ pageNo: 1, pad: "x".repeat(BODY_LIMITS.other) });
    const res = await app.request("/member/merchant-ordering/page", {
      method: "POST",
      headers: h,
      body: big,
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ code: 413 });
    // Nothing is listed because the body limit runs ahead of the capture, and paths starting with
    // "/__" are not captured.
    const sent = (await (await app.request("/__control/requests?di=b1")).json()) as unknown[];
    expect(sent).toEqual([]);
  });

  it.each([
    "/member/merchant-register/getMyMerchantRegisterPage",
    "/member/merchant-register/create",
    "/member/merchant-ordering/create",
    "/member/merchant-ordering/page",
    "/trade/order/createOfflineCardOrder",
    "/store/getStoreClerk",
    "/capital/getWalletLog",
    "/rightsCard/getMerchantRightsCard",
  ])("a JSON null body on %s gets an envelope", async (path) => {
    const res = await app.request(path, {
      method: "POST",
      headers: await signedIn("13800000004", "b2"),
      body: "null",
    });
    // The text "null" parses without an error, so a handler has to cope with it; the outcome is
    // left open and just the envelope's shape is checked.
    expect(res.headers.get("content-type")).toContain("application/json");
    expect(typeof ((await res.json()) as { code: unknown }).code).toBe("number");
  });
});
