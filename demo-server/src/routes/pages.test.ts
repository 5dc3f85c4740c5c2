// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

describe("the demo web pages", () => {
  // The chip row carries a query string, as the page must be found by its path alone.
  it.each([
    ["/protocal/user/index.html", "Meravin用户协议"],
    ["/protocal/privacy/index.html", "Meravin隐私协议"],
    ["/protocal/logOff/index.html", "注销须知"],
    ["/chip/index.html?cid=c&sid=s&di=d&ver=1.0.0&chipNo=N1", "芯片信息"],
    ["/service/index.html", "在线客服"],
  ])("serves %s with its title and the bridge script", async (path, title) => {
    const res = await createApp().request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("text/html");
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('<script src="/bridge.js"></script>');
  });

  it("serves the bridge script, and nothing outside the pages", async () => {
    const app = createApp();
    const script = await app.request("/bridge.js");
    expect(script.status).toBe(200);
    expect(await script.text()).toContain("callHandler");
    // URL parsing resolves the dot segments, encoded or not, before routing: the first two arrive
    // as /src/app.ts and /package.json, outside the page routes. The third matches a page route
    // but has no file.
    for (const path of [
      "/protocal/../../src/app.ts",
      "/protocal/%2e%2e/%2e%2e/package.json",
      "/protocal/missing.html",
    ]) {
      const res = await app.request(path);
      expect(res.status).toBe(404);
    }
  });

  it("leaves the service's own chip paths alone", async () => {
    const res = await createApp().request("/chip/getChipKey");
    expect(res.headers.get("content-type")).toContain("application/json");
  });
});
