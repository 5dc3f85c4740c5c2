// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { reversedHex } from "../fixtures/cards";
import { consignOrdersOf, takeoutOrdersOf } from "../fixtures/orders";
import { userByMobile } from "../fixtures/users";
import { chipKey } from "./chip";

/**
 * Exercises the consignment and take-out routes in process through app.request, from sign-in to
 * the order kept for the device. phone signs in and returns helpers bound to one token and one
 * device id; consignBody uses them to read the card and build a request that a table row may
 * override. The card is read first because the request carries the operation key found in that
 * reply. Orders are read back from the fixtures by user and device id, so the lookup must use the
 * same phone that sent the request.
 */
type App = ReturnType<typeof createApp>;
type Json = Record<string, unknown>;

let devices = 0;

/**
 * Each call takes a new device id from the module counter, card-ops-1, then card-ops-2, even for
 * the same mobile. The order fixtures are queried by that id, which keeps one test's orders apart
 * from another's.
 */
async function phone(app: App, mobile = "13800000000") {
  const res = await app.request("/auth/sms-login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile, code: process.env.DEMO_SMS_CODE ?? "123456" }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  const di = `card-ops-${++devices}`;
  const headers = { Authorization: `Bearer ${data.accessToken}`, di, "Content-Type": "application/json" };
  // Hands on only the envelope's data, so the tests judge an operation by fields inside it such as
  // opSuccess, not by the envelope's code.
  const getJson = async (path: string) =>
    ((await (await app.request(path, { headers })).json()) as Json).data as Json;
  return {
    di,
    mobile,
    getJson,
    async card(tag: string) {
      const no = chipNo(tag);
      return {
        chipNo: no,
        card: await getJson(`/rightsCard/userGetRightsCard?chipNo=${encodeURIComponent(no)}`),
      };
    },
    async post(path: string, body: Json) {
      return (
        (await (
          await app.request(path, { method: "POST", headers, body: JSON.stringify(body) })
        ).json()) as Json
      ).data as Json;
    },
  };
}

function chipNo(tag: string): string {
  const bytes = Buffer.from(reversedHex(tag), "utf8");
  const k = Buffer.from(chipKey(), "utf8");
  // XORs each byte with the repeating key and with its own index, so byte 3 is combined with k[3]
  // and 3. Applying the same XOR again restores the text, which is how a reader of the chip number
  // gets the tag back.
  return Buffer.from(bytes.map((b, i) => b ^ (k[i % k.length] ?? 0) ^ (i & 0xff))).toString("base64");
}

/**
 * Null stands for a card without security information. checkCardOp also turns a missing key into
 * null on both sides, so such a card still compares equal.
 */
const opKey = (card: Json) => (card.cardOpSecurityInfo as Json | undefined)?.opKey ?? null;

async function consignBody(p: Awaited<ReturnType<typeof phone>>, tag: string, extra: Json = {}) {
  const { chipNo: no, card } = await p.card(tag);
  const accounts = (await p.getJson("/account/getAccountList?userAccountType=10")) as unknown as Json[];
  // The default good is the card number's last three characters plus "-1", so a number ending in
  // 101 asks for two of "101-1". extra is spread last so that a row can replace any field,
  // including the chip number.
  return {
    chipNo: no,
    rightsCardNo: card.cardNo,
    accountId: accounts[0]?.id,
    items: [{ cardItemId: `${String(card.cardNo).slice(-3)}-1`, consingNum: 2 }],
    opKey: opKey(card),
    opTime: String(Date.now()),
    secondaryOp: false,
    ...extra,
  };
}

describe("consign/createConsign/v1", () => {
  // Each row gives a label, a tag, the fields to override and the part of the reply that must
  // match. "x" is refused because the card has no such good, while "101-2" belongs to it but may
  // not be consigned; both answer 1021041021.
  it.each([
    ["window open", "E004015000000101", {}, { opSuccess: true }],
    [
      "window passed without the chip again",
      "E004015000000102",
      {},
      { opSuccess: false, errorCode: 1021041020 },
    ],
    ["window passed with the chip again", "E004015000000102", { secondaryOp: true }, { opSuccess: true }],
    ["no security information, chip again", "E004015000000103", { secondaryOp: true }, { opSuccess: true }],
    [
      "another card's chip",
      "E004015000000101",
      { chipNo: chipNo("E004015000000102") },
      { opSuccess: false, errorCode: 1021041022 },
    ],
    [
      "a stale operation key",
      "E004015000000101",
      { opKey: "old" },
      { opSuccess: false, errorCode: 1021041022 },
    ],
    [
      "a good not of the card",
      "E004015000000101",
      { items: [{ cardItemId: "x", consingNum: 1 }] },
      { opSuccess: false, errorCode: 1021041021 },
    ],
    [
      "a good not consignable",
      "E004015000000101",
      { items: [{ cardItemId: "101-2", consingNum: 1 }] },
      { opSuccess: false, errorCode: 1021041021 },
    ],
    [
      "another user's account",
      "E004015000000101",
      { accountId: "nope" },
      { opSuccess: false, errorCode: 1021041021 },
    ],
    ["the card always refused (window)", "E004015000000106", {}, { opSuccess: false, errorCode: 1021041020 }],
    ["the card always refused (chip)", "E004015000000107", {}, { opSuccess: false, errorCode: 1021041022 }],
  ])("%s", async (_label, tag, extra, expected) => {
    const app = createApp();
    const p = await phone(app);
    const reply = await p.post("/consign/createConsign/v1", await consignBody(p, tag, extra));
    expect(reply).toMatchObject(expected);
    if (reply.opSuccess !== true) expect(typeof reply.errorMsg).toBe("string");
  });

  it("keeps an order in state 10 and marks the good used, so a second consignment is refused", async () => {
    const app = createApp();
    const p = await phone(app);
    // The device may list orders before anything is consigned, so the test counts them first and
    // expects exactly one more.
    const before = consignOrdersOf(userByMobile(p.mobile), p.di).length;
    const body = await consignBody(p, "E004015000000101");
    expect(await p.post("/consign/createConsign/v1", body)).toMatchObject({ opSuccess: true });
    const orders = consignOrdersOf(userByMobile(p.mobile), p.di);
    expect(orders).toHaveLength(before + 1);
    expect(orders[0]).toMatchObject({ consignOrderStatus: 10, totalAmount: "3600", realTotalAmount: "3000" });
    // Built from a new card read so that the operation key is current. checkCardOp compares the
    // key before the goods, so a stale one would answer 1021041022 instead of the 1021041021
    // expected for a used good.
    const again = await consignBody(p, "E004015000000101");
    expect(await p.post("/consign/createConsign/v1", again)).toMatchObject({ errorCode: 1021041021 });
    const { card } = await p.card("E004015000000101");
    const item = ((card.cardItemCombine as Json).cardItemList as Json[])[0];
    expect(item).toMatchObject({ consignStatus: 0, useStatus: 0 });
  });
});

describe("takeout/createTakeout/v1", () => {
  it("accepts the card's usable goods after the window too, and keeps an order in state 10", async () => {
    const app = createApp();
    const p = await phone(app);
    const { chipNo: no, card } = await p.card("E004015000000102");
    const body = {
      chipNo: no,
      rightsCardNo: card.cardNo,
      addressId: null,
      note: "",
      name: "林小雨",
      mobile: "13800000000",
      items: [
        { cardItemId: "102-1", takeoutNum: 2 },
        { cardItemId: "102-p2", takeoutNum: 1 },
      ],
      opKey: opKey(card),
      opTime: String(Date.now()),
      secondaryOp: false,
    };
    expect(await p.post("/takeout/createTakeout/v1", body)).toMatchObject({ opSuccess: true });
    expect(takeoutOrdersOf(userByMobile(p.mobile), p.di)[0]).toMatchObject({
      takeoutOrderStatus: 10,
      noAppointmentNum: 2,
    });
    // Reuses the operation key of the accepted take-out. Getting the goods code shows that the key
    // still passed, since it is compared earlier.
    const unusable = { ...body, items: [{ cardItemId: "102-3", takeoutNum: 1 }] };
    expect(await p.post("/takeout/createTakeout/v1", unusable)).toMatchObject({ errorCode: 1021041021 });
    // Chip number, card number and operation key must all come from this card; a mismatch among
    // them would give the same code, 1021041022, as the refusal tested here.
    const other = await p.card("E004015000000107");
    expect(
      await p.post("/takeout/createTakeout/v1", {
        ...body,
        chipNo: other.chipNo,
        rightsCardNo: other.card.cardNo,
        items: [{ cardItemId: "107-1", takeoutNum: 1 }],
        opKey: opKey(other.card),
      }),
    ).toMatchObject({ errorCode: 1021041022 });
  });
});
