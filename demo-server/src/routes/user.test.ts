// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

/**
 * Signs in the sample customer and returns the headers for later calls. The "di" picks which
 * in-memory accounts and addresses they reach; that map outlives createApp(), so tests take
 * different values.
 */
async function signedIn(app: ReturnType<typeof createApp>, di: string) {
  const res = await app.request("/auth/sms-login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile: "13800000000", code: process.env.DEMO_SMS_CODE ?? "123456" }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  return { Authorization: `Bearer ${data.accessToken}`, di, "Content-Type": "application/json" };
}

describe("accounts and addresses", () => {
  it("lists the sample customer's accounts and addresses of the customer side", async () => {
    const app = createApp();
    const headers = await signedIn(app, "d1");
    const accounts = (await (
      await app.request("/account/getAccountList?userAccountType=10", { headers })
    ).json()) as { data: { accountType: number }[]; total: string };
    expect(accounts.data.map((a) => a.accountType)).toEqual([10, 20]);
    // The total is text and sits beside "data", whereas the store pages carry it inside "data".
    expect(accounts.total).toBe("2");
    const merchant = (await (await app.request("/address/list?userAccountType=20", { headers })).json()) as {
      data: unknown[];
    };
    // The one sample address belongs to side 10, so asking for side 20 finds nothing.
    expect(merchant.data).toEqual([]);
  });

  it("keeps each device's data apart", async () => {
    const app = createApp();
    // Same app and same mobile as the line above; the "di" is what separates the two sets of data.
    const one = await signedIn(app, "d2");
    const two = await signedIn(app, "d3");
    const list = async (h: Record<string, string>) =>
      (
        (await (await app.request("/address/list?userAccountType=10", { headers: h })).json()) as {
          data: { id: string }[];
        }
      ).data;
    const [first] = await list(one);
    await app.request(`/address/delete?id=${first?.id}`, { method: "DELETE", headers: one });
    expect(await list(one)).toEqual([]);
    // Deleting on d2 must leave d3 with its own sample address.
    expect(await list(two)).toHaveLength(1);
  });

  // The numbers differ under the Luhn checksum: the first adds up to 41 and fails, the second to
  // 70, a multiple of ten, and passes.
  it.each([
    ["6222020200112230013", 1001],
    ["6217001234567890122", 0],
  ])("checks card %s (code %s)", async (bankCardNo, code) => {
    const app = createApp();
    const headers = await signedIn(app, "d4");
    const res = (await (
      await app.request("/account/validBankCard", {
        method: "POST",
        headers,
        body: JSON.stringify({ bankCardNo }),
      })
    ).json()) as { code: number };
    expect(res.code).toBe(code);
  });

  // The last district is not a known one: the address is still created with code 0, and its region
  // name is left empty.
  it.each([
    ["440305", "广东省 深圳市 南山区"],
    ["110101", "北京市 市辖区 东城区"],
    ["999999", ""],
  ])("names the region of district %s from the shipped region data", async (areaId, areaName) => {
    const app = createApp();
    // A "di" for each district keeps the addresses created by the other cases out of this list.
    const headers = await signedIn(app, `area-${areaId}`);
    const created = (await (
      await app.request("/address/create", {
        method: "POST",
        headers,
        body: JSON.stringify({
          name: "张三",
          mobile: "13800000000",
          areaId,
          detailAddress: "1 号",
          street: "",
        }),
      })
    ).json()) as { code: number };
    expect(created.code).toBe(0);
    const list = (await (await app.request("/address/list?userAccountType=10", { headers })).json()) as {
      data: { areaId: string; areaName: string }[];
    };
    // Looked up by areaId, because the list also holds the sample address in 330106.
    expect(list.data.find((a) => a.areaId === areaId)?.areaName).toBe(areaName);
  });

  it("answers 401 when not signed in", async () => {
    // Without an Authorization header no session is found. The 401 is read from the JSON body, not
    // from the HTTP status.
    const res = (await (await createApp().request("/address/list")).json()) as { code: number };
    expect(res.code).toBe(401);
  });
});
