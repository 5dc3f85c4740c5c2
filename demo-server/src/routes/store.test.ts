// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

type App = ReturnType<typeof createApp>;

/**
 * Signs in by SMS code and hands back post and get helpers bound to one token and one "di" header.
 * The clerk lists in store.ts sit in a map that outlives createApp(), so a new app is no clean
 * slate: a test that changes clerks needs a "di" of its own.
 */
async function phone(app: App, mobile: string, di: string) {
  const res = await app.request("/auth/sms-login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile, code: process.env.DEMO_SMS_CODE ?? "123456" }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  const headers = { Authorization: `Bearer ${data.accessToken}`, di, "Content-Type": "application/json" };
  return {
    // Gives back the parsed envelope and drops the HTTP status, so the tests judge success by
    // "code" in the body.
    post: async (path: string, body: unknown) =>
      (await (await app.request(path, { method: "POST", headers, body: JSON.stringify(body) })).json()) as {
        code: number;
        msg: string;
        data: Record<string, unknown> & { list: Record<string, unknown>[]; total: string };
      },
    get: async (path: string) =>
      (await (await app.request(path, { headers })).json()) as {
        code: number;
        data: Record<string, unknown>;
      },
  };
}

describe("the store area", () => {
  it("pages merchant 2001's 25 stores and has none for 2004", async () => {
    const p = await phone(createApp(), "13800000001", "d1");
    // The pages are asked for at once, as none depends on another. With 25 rows and a size of 10
    // the slices start at 0, 10 and 20, and the last finds 5 rows.
    const pages = await Promise.all(
      [1, 2, 3].map((pageNo) =>
        p.post("/store/getMerchantStorePageByMerchantId", { merchantId: "2001", pageNo, pageSize: 10 }),
      ),
    );
    expect(pages.map((r) => r.data.list.length)).toEqual([10, 10, 5]);
    expect(pages[0]?.data.total).toBe("25");
    const none = await p.post("/store/getMerchantStorePageByMerchantId", {
      merchantId: "2004",
      pageNo: 1,
      pageSize: 1,
    });
    expect([none.data.list, none.data.total]).toEqual([[], "0"]);
  });

  it("lists clerks by merchant or store and status; 12 of 2001's are in service, store 3052 has 130", async () => {
    const p = await phone(createApp(), "13800000001", "d2");
    // Twelve rows match status 20, so page 2 of size 10 holds rows 11 and 12, while the total
    // still counts the whole match.
    const inService = await p.post("/store/getStoreClerk", {
      pageNo: 2,
      pageSize: 10,
      merchantId: "2001",
      clerkStatus: 20,
    });
    expect([inService.data.total, inService.data.list.length]).toEqual(["12", 2]);
    // A null status switches the filter off, and without a "merchantId" key the route goes by
    // "storeId". The total stays 130 though the page is cut at 100.
    const all = await p.post("/store/getStoreClerk", {
      pageNo: 1,
      pageSize: 100,
      storeId: "3052",
      clerkStatus: null,
    });
    expect([all.data.total, all.data.list.length]).toEqual(["130", 100]);
    const statuses = (
      await p.post("/store/getStoreClerk", { pageNo: 1, pageSize: 50, merchantId: "2001", clerkStatus: null })
    ).data.list.map((r) => r.clerkStatus);
    // The undefined stands for rows that carry no status; 25 occurs in the sample rows although
    // updateStoreClerk does not accept it.
    expect(new Set(statuses)).toEqual(new Set([10, 20, 22, 30, 25, undefined]));
  });

  it("changes a clerk's status on that phone only, and refuses the refusing clerk", async () => {
    const app = createApp();
    const a = await phone(app, "13800000001", "d3");
    const b = await phone(app, "13800000001", "d4");
    expect((await a.post("/store/updateStoreClerk", { clerkStatus: 30, id: "c2001-1" })).code).toBe(0);
    expect((await a.post("/store/getStoreClerkDetail", { id: "c2001-1" })).data.clerkStatus).toBe(30);
    // Phone b must still read 10. The update writes into the row itself, so this also proves that
    // the two phones hold separate row objects.
    expect((await b.post("/store/getStoreClerkDetail", { id: "c2001-1" })).data.clerkStatus).toBe(10);
    // Status 20 is an accepted value, so the refusal can come from the clerk's id alone.
    const refused = await a.post("/store/updateStoreClerk", { clerkStatus: 20, id: "c2001-refuse" });
    expect([refused.code, refused.msg]).toEqual([500, "状态修改失败"]);
    expect((await a.post("/store/getStoreClerkDetail", { id: "c2001-refuse" })).data.clerkStatus).toBe(22);
  });

  it("details a store with three tables; 3002 has an empty table list and no status", async () => {
    const p = await phone(createApp(), "13800000001", "d5");
    const full = await p.get("/store/getMerchantStoreDetail?id=3001");
    expect((full.data.tables as unknown[]).length).toBe(3);
    expect(full.data.storeStatus).toBe(100);
    const bare = await p.get("/store/getMerchantStoreDetail?id=3002");
    expect(bare.data.tables).toEqual([]);
    // Tests for the key itself, since a store without a status leaves it out of the reply.
    expect("storeStatus" in bare.data).toBe(false);
    expect((await p.get("/store/getMerchantStoreDetail?id=nope")).code).not.toBe(0);
  });

  it("counts cards per store and merchant; merchant 2004's reply has no total", async () => {
    const p = await phone(createApp(), "13800000004", "d6");
    const reply = await p.post("/rightsCard/getCardStatistics/v1", { merchantId: "2004" });
    expect(reply.code).toBe(0);
    expect("total" in reply.data).toBe(false);
    // Here "data" is a bare string, unlike the object the helper's type describes.
    expect((await p.post("/capital/getAccumulatedIncome/v1", {})).data).toBe("1234567");
  });
});
