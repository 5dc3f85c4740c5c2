// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { tagIdsOf } from "../chips";
import { chipKey } from "./chip";

/**
 * Checks the merchant side of cards, chips and card orders against the demo fixtures, through
 * in-process requests. Each test signs in by SMS code, and the mobile number chooses the role,
 * such as dealer, clerk or customer, and so what may be read. The expected counts, ids and
 * statuses are those of the fixtures, so a change there has to be matched here.
 */
type App = ReturnType<typeof createApp>;
// biome-ignore lint/suspicious/noExplicitAny: replies of several shapes, read field by field
type Reply = { code: number; msg?: string; data?: any; total?: string };

async function signedIn(app: App, mobile: string) {
  const res = await app.request("/auth/sms-login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile, code: process.env.DEMO_SMS_CODE ?? "123456" }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  return { Authorization: `Bearer ${data.accessToken}`, di: "t", "Content-Type": "application/json" };
}

async function post(app: App, headers: Record<string, string>, path: string, body: unknown): Promise<Reply> {
  return (
    await app.request(path, { method: "POST", headers, body: JSON.stringify(body) })
  ).json() as Promise<Reply>;
}

async function get(app: App, headers: Record<string, string>, path: string): Promise<Reply> {
  return (await app.request(path, { headers })).json() as Promise<Reply>;
}

/** A chip number as the app forms it from a tag id. */
function chipNo(tagId: string): string {
  // XORs each byte with the repeating key and with its own index, cut to one byte. With a 16-byte
  // key, byte 17 uses key[1] and the index 17. The result is base64, which can contain "+", "/"
  // and "=", so callers encode it before putting it in a query.
  const bytes = Buffer.from(tagId, "utf8");
  const key = Buffer.from(chipKey(), "utf8");
  return Buffer.from(bytes.map((b, i) => b ^ key[i % key.length]! ^ (i & 0xff))).toString("base64");
}

describe("merchant cards", () => {
  it("pages a merchant's cards by status: twelve to sell over two pages", async () => {
    const app = createApp();
    const h = await signedIn(app, "13800000001");
    const body = { pageSize: 10, merchantId: "2001", cardStatus: 10 };
    const first = await post(app, h, "/rightsCard/getMerchantRightsCard", { ...body, pageNo: 1 });
    const second = await post(app, h, "/rightsCard/getMerchantRightsCard", { ...body, pageNo: 2 });
    // Twelve cards at ten a page leave two for the second page. The total is a string and counts
    // all matches, not just the page.
    expect([first.data.list.length, second.data.list.length, first.data.total]).toEqual([10, 2, "12"]);
    const sold = await post(app, h, "/rightsCard/getMerchantRightsCard", {
      ...body,
      pageNo: 1,
      cardStatus: 20,
    });
    expect(sold.data.list.map((c: { itemList: unknown[] }) => c.itemList.length)).toEqual([3, 1, 0, 2]);
  });

  // Each row's id object is spread last into the request, so it alone decides whose cards are
  // asked for. An empty storeId is accepted from the dealer but refused for the clerk, who has to
  // name a store.
  it.each([
    ["a store of the dealer", "13800000001", { storeId: "3001" }, 0],
    ["the dealer's last store", "13800000001", { storeId: "3025" }, 0],
    ["the dealer's home, which has no store", "13800000001", { storeId: "" }, 0],
    ["another merchant's store", "13800000001", { storeId: "3051" }, 1002003001],
    ["the clerk's own store", "13800000002", { storeId: "3001" }, 0],
    ["the clerk without a store id", "13800000002", { storeId: "" }, 1002003001],
    ["another merchant", "13800000001", { merchantId: "2004" }, 1002003001],
    ["a customer", "13800000000", { merchantId: "2001" }, 1002003001],
  ])("%s: code %i", async (_name, mobile, id, code) => {
    const app = createApp();
    const h = await signedIn(app, mobile);
    const reply = await post(app, h, "/rightsCard/getMerchantRightsCard", {
      pageNo: 1,
      pageSize: 10,
      cardStatus: 10,
      ...id,
    });
    expect(reply.code).toBe(code);
  });

  it("serves the dealer's own cards and each of its 25 stores' on the management list", async () => {
    const app = createApp();
    const h = await signedIn(app, "13800000001");
    // The empty id stands for the dealer itself, followed by 3001 to 3025, which makes 26
    // requests.
    const stores = ["", ...Array.from({ length: 25 }, (_, i) => String(3001 + i))];
    const codes = await Promise.all(
      stores.map(
        async (storeId) =>
          (
            await post(app, h, "/rightsCard/getMerchantOrStoreRightsCard/v1", {
              pageNo: 1,
              pageSize: 10,
              storeId,
              cardNo: "",
              cardStatus: "",
              parentProductSkuId: "",
            })
          ).code,
      ),
    );
    // Comparing the whole array shows by position which store failed.
    expect(codes).toEqual(stores.map(() => 0));
  });

  it("gives combination groups with the total beside the code, single cards with their criteria", async () => {
    const app = createApp();
    const h = await signedIn(app, "13800000001");
    const path = "/rightsCard/getMerchantOrStoreRightsCard/v1";
    const groups = await post(app, h, path, { pageNo: 1, pageSize: 10, merchantId: "2001", cardStatus: 10 });
    // The same path answers in two shapes: here data is the array itself with total beside it,
    // while the storeId request below puts list and total inside data.
    expect([groups.data.length, groups.total]).toEqual([3, "3"]);
    const all = {
      pageNo: 1,
      pageSize: 10,
      storeId: "3001",
      cardNo: "",
      cardStatus: "",
      parentProductSkuId: "",
    };
    const cards = await post(app, h, path, all);
    expect([cards.data.list.length, cards.data.total]).toEqual([10, "14"]);
    // All criteria must hold together, and the card number matches on a fragment: "10138" finds
    // 8600300110138. The same fragment with status 10 finds nothing, as that card has status 20.
    const narrowed = await post(app, h, path, {
      ...all,
      cardNo: "10138",
      cardStatus: "20",
      parentProductSkuId: "16",
    });
    expect(narrowed.data.list.map((c: { cardNo: string }) => c.cardNo)).toEqual(["8600300110138"]);
    const none = await post(app, h, path, { ...all, cardNo: "10138", cardStatus: "10" });
    expect([none.data.list, none.data.empty]).toEqual([[], true]);
  });

  it("tells a chip's kind and the card behind a rights-card chip", async () => {
    const app = createApp();
    const h = await signedIn(app, "13800000001");
    // tagIdsOf returns a list of candidates, and the first must be the original tag id. This ties
    // the chipNo helper to the server's own decoding.
    expect(tagIdsOf(chipNo("04A1B2C3D4E5F6"))[0]).toBe("04A1B2C3D4E5F6");
    const card = await get(app, h, `/chip/scan?chipNo=${encodeURIComponent(chipNo("04A1B2C3D4E5F6"))}`);
    expect(card.data).toEqual({ chipObjType: 100, chipUseType: 110 });
    const other = await get(app, h, `/chip/scan?chipNo=${encodeURIComponent(chipNo("04C0FFEE000001"))}`);
    expect(other.data.chipObjType).toBe(200);
    const detail = await get(
      app,
      h,
      `/rightsCard/getRightsCardDetail?chipNo=${encodeURIComponent(chipNo("04A1B2C3D4E5F6"))}`,
    );
    expect(detail.data.cardNo).toBe("RC2001100001");
    expect((await get(app, h, `/chip/scan?chipNo=${chipNo("00")}`)).code).not.toBe(0);
  });
});

describe("card orders", () => {
  it("pages 25 orders newest first, with today's first", async () => {
    const app = createApp();
    const h = await signedIn(app, "13800000001");
    const pages = await Promise.all(
      [1, 2, 3, 4].map((pageNo) =>
        post(app, h, "/trade/order/cardOrderPageMerchant", { pageNo, pageSize: 10 }),
      ),
    );
    // A page past the end is an empty list, not an error: 25 orders fill pages of 10, 10, 5 and 0.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0]?.data.total).toBe("25");
    const created = Number(pages[0]?.data.list[0].createTime);
    expect(new Date(created).toDateString()).toBe(new Date().toDateString());
  });

  it("dates its samples in the past, the same on every read", async () => {
    const app = createApp();
    const h = await signedIn(app, "13800000001");
    const read = async () =>
      (await post(app, h, "/trade/order/cardOrderPageMerchant", { pageNo: 1, pageSize: 100 })).data.list as {
        createTime?: string;
        cardOrderPay?: { payTime?: string };
      }[];
    const first = await read();
    // Orders without a payment have no payTime, so the undefined entries are dropped. The 25
    // orders can give at most 50 times, and requiring more than 40 keeps the loop below from
    // passing on a nearly empty list.
    const times = first
      .flatMap((o) => [o.createTime, o.cardOrderPay?.payTime])
      .filter((t) => t !== undefined);
    expect(times.length).toBeGreaterThan(40);
    for (const t of times) expect(Number(t)).toBeLessThanOrEqual(Date.now());
    // The pause lets the clock move on, so times worked out from the moment of each read would
    // differ in the second reply.
    await new Promise((r) => setTimeout(r, 5));
    expect(await read()).toEqual(first);
  });

  it("has a detail with every order status and refunds in each state", async () => {
    const app = createApp();
    const h = await signedIn(app, "13800000001");
    const statuses = new Set<number>();
    for (let id = 9001; id <= 9007; id++) {
      statuses.add((await get(app, h, `/trade/order/getCardOrderDetail?id=${id}`)).data.orderStatus);
    }
    // Seven ids must yield seven different statuses, as the set would shrink on a repeat. Sorting
    // makes the check independent of which id has which status.
    expect([...statuses].sort((a, b) => a - b)).toEqual([0, 10, 20, 21, 22, 30, 40]);
    const refunds = await Promise.all(
      ["8001", "8002", "8003", "8004"].map((id) =>
        get(app, h, `/trade/after-sale/getAfterSaleDetail?id=${id}`),
      ),
    );
    // Promise.all keeps the order of the ids, so 41 belongs to 8001 and 45 to 8004.
    expect(refunds.map((r) => r.data.status)).toEqual([41, 43, 50, 45]);
    expect((await get(app, h, "/trade/order/getCardOrderDetail?id=1")).code).not.toBe(0);
  });
});
