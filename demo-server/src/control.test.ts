// @vitest-environment node
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { CAPTURE_LIMITS, type CapturedRequest, capturedChars, maskSecret, mountControl } from "./control";

/**
 * Tests the request capture and the injected faults on small Hono apps whose echo route returns
 * what it was sent. mountControl has to come before the routes, because the capture is middleware
 * and sees just what is registered after it. The helpers send a request as a device, post to the
 * control API and read the device's records back. Those records are module state shared by the
 * apps, so the tests take fresh device ids.
 */
function app() {
  const a = new Hono();
  mountControl(a);
  a.post("/echo", async (c) => c.json({ code: 0, msg: "ok", data: await c.req.json() }));
  a.get("/echo", (c) => c.json({ code: 0, msg: "ok", data: c.req.query() }));
  return a;
}

let n = 0;
/**
 * The counter keeps ids distinct when two are made in the same millisecond.
 */
const newDevice = () => `device-${Date.now()}-${n++}`;

/**
 * The answer is returned as text because a fault may send malformed JSON or nothing. A GET goes
 * without a body, since a Request with one throws.
 */
async function send(a: Hono, di: string, method = "POST", body: unknown = { a: 1 }) {
  const res = await a.request("/echo?x=1", {
    method,
    headers: { di, "Content-Type": "application/json", Authorization: "Bearer t" },
    body: method === "GET" ? undefined : JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

const control = (a: Hono, path: string, body: unknown) =>
  a.request(`/__control/${path}`, { method: "POST", body: JSON.stringify(body) });

/**
 * The extra query is appended as it stands, so it must begin with "&".
 */
async function requests(a: Hono, di: string, query = "") {
  return (await (await a.request(`/__control/requests?di=${di}${query}`)).json()) as CapturedRequest[];
}

describe("demo control", () => {
  it("records each request per device with its headers, query and body, and still serves it", async () => {
    const a = app();
    const di = newDevice();
    const res = await send(a, di);
    // The echo handler reads the body after the capture has read it, so this also shows that the
    // body is still available.
    expect(JSON.parse(res.text)).toEqual({ code: 0, msg: "ok", data: { a: 1 } });
    const [r] = await requests(a, di, "&path=/echo");
    expect(r).toMatchObject({
      method: "POST",
      path: "echo",
      query: { x: "1" },
      body: '{"a":1}',
      json: { a: 1 },
    });
    // the token is not kept in the clear
    expect(r!.headers).toMatchObject({
      di,
      authorization: "Bearer ****",
      "content-type": "application/json",
    });
    expect(JSON.stringify(r)).not.toContain('Bearer t"');
    expect(await requests(a, newDevice())).toEqual([]);
  });

  // The fields are tested against undefined, so the empty body in the last row still counts as a
  // given body.
  it.each([
    [{ status: 500 }, 500, ""],
    [{ envelope: { code: 401, msg: "登录过期" } }, 200, '{"code":401,"msg":"登录过期"}'],
    [{ body: "{not json" }, 200, "{not json"],
    [{ body: "", status: 502 }, 502, ""],
  ])("answers the next request of the path with %j", async (fault, status, text) => {
    const a = app();
    const di = newDevice();
    await control(a, "fault", { di, path: "echo", ...fault });
    expect(await send(a, newDevice())).toMatchObject({ status: 200 }); // another device is untouched
    expect(await send(a, di)).toEqual({ status, text });
    expect((await send(a, di)).status).toBe(200); // once by default
    // Both requests are listed, as recording happens before a fault is looked up.
    expect(await requests(a, di)).toHaveLength(2);
  });

  it("delays, counts, filters by method and resets", async () => {
    const a = app();
    const di = newDevice();
    // A fault with just a delay passes the request on to the route afterwards. The POST below does
    // not match its method and so does not use up one of its two times.
    await control(a, "fault", { di, path: "/echo", delayMs: 50, times: 2, method: "GET" });
    const t0 = Date.now();
    expect((await send(a, di, "GET")).status).toBe(200);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(45);
    expect((await send(a, di, "POST")).status).toBe(200);
    // With times 0 the count starts at 0 and is never lowered, so the fault stays until the reset.
    await control(a, "fault", { di, path: "echo", status: 503, times: 0 });
    await send(a, di);
    await send(a, di);
    expect((await send(a, di)).status).toBe(503);
    await control(a, "reset", { di });
    expect((await send(a, di)).status).toBe(200);
    // The reset also dropped the earlier records, which leaves the one request sent after it.
    expect(await requests(a, di)).toHaveLength(1);
  });

  it("leaves a binary body intact for the service and records only its size", async () => {
    const a = new Hono();
    mountControl(a);
    a.put("/oss/x", async (c) => c.json({ bytes: [...new Uint8Array(await c.req.arrayBuffer())] }));
    const di = newDevice();
    const res = await a.request("/oss/x", {
      method: "PUT",
      headers: { di, "Content-Type": "image/png" },
      body: new Uint8Array([137, 80, 78, 71]),
    });
    expect(await res.json()).toEqual({ bytes: [137, 80, 78, 71] });
    // An image type is not treated as text, so a note with the size is stored in place of the
    // body.
    expect((await requests(a, di))[0]!.body).toBe("[4 bytes of image/png]");
  });

  it("refuses a fault without a path", async () => {
    expect((await control(app(), "fault", { status: 500 })).status).toBe(400);
  });

  it("keeps a large body's size only, bounds the whole capture, and frees it on a reset", async () => {
    const a = app();
    // The limits are read at each request from a shared object, so a copy is put back in the
    // finally block, or later tests would run with the small total.
    const limits = { ...CAPTURE_LIMITS };
    CAPTURE_LIMITS.totalChars = 200_000;
    try {
      const big = newDevice();
      // The padding is one character over the body limit, so the body is not decoded and json
      // stays undefined.
      await send(a, big, "POST", { pad: "x".repeat(CAPTURE_LIMITS.bodyChars + 1) });
      const [large] = await requests(a, big);
      expect(large!.body).toMatch(/^\[\d+ bytes of application\/json\]$/);
      expect(large!.json).toBeUndefined();

      const di = newDevice();
      // A request here counts about 30,528: 30,016 characters of body plus 512. Six fit into
      // 200,000 and a seventh does not, so the oldest are dropped as new ones arrive.
      for (let i = 0; i < 20; i++) await send(a, di, "POST", { i, pad: "y".repeat(30_000) });
      expect(capturedChars()).toBeLessThanOrEqual(200_000);
      const kept = await requests(a, di);
      expect(kept.length).toBeLessThan(20);
      expect(kept.at(-1)!.json).toMatchObject({ i: 19 });

      await control(a, "reset", { di });
      // The reset must subtract the sizes of the dropped records too, or the total would stay near
      // 183,000.
      expect(capturedChars()).toBeLessThan(200_000 - 5 * 30_000);
    } finally {
      Object.assign(CAPTURE_LIMITS, limits);
    }
  });

  // Header names are expected in lower case. A lone "Bearer" holds no secret and stays, while a
  // single unknown word could be the credential itself and is masked whole.
  it.each([
    ["authorization", "Bearer 3f9a0c", "Bearer ****"],
    ["authorization", "Bearer", "Bearer"],
    ["authorization", "OSS STS.key:signature", "OSS ****"],
    ["authorization", "rawtoken", "****"],
    ["x-oss-security-token", "abc", "****"],
    ["di", "device-1", "device-1"],
  ])("records %s %j as %j", (name, value, recorded) => {
    expect(maskSecret(name, value)).toBe(recorded);
  });
});
