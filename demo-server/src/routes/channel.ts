// Channels: the merchant's channel dealers and the chips of the channel card query.
import type { Context, Hono, Next } from "hono";
import { registerDemoTags } from "../demo_tags";
import { fail, ok } from "../envelope";
import {
  type ChannelChip,
  channelAreas,
  dealersByMember,
  deposits,
  type Json,
  placementChips,
  queryChips,
  registeredMobiles,
  sampleOrders,
  storeTypes,
} from "../fixtures/channel";
import type { RouteModule } from "../route_module";
import { currentUser } from "../session";
import { chipKey } from "./chip";
import { openPayOrder } from "./merchant_sale";

/**
 * Serves channel dealers, chip lookups and offline-goods orders from fixtures combined with
 * records created while the process runs. A chip number is decoded into candidate tag ids and
 * looked up in this table, which other areas can extend. Dealers are kept per device and member,
 * orders per device, and both are listed ahead of the samples. An order with a deposit goes on to
 * openPayOrder, whose callback later marks the stored order paid. This state lives in the module,
 * so it outlasts a single app instance.
 */
const chips: ChannelChip[] = [...queryChips, ...placementChips];

// Runs once, when the module is loaded. The last tag is labelled as sharing its card number with
// placement card 1, so a card number need not identify a single chip.
registerDemoTags([
  { tagId: "E0040150CA000001", label: "查询：已激活，三件商品和二选一" },
  { tagId: "E0040150CA000002", label: "查询：未激活" },
  { tagId: "E0040150CA000003", label: "查询：已使用" },
  { tagId: "E0040150CA000004", label: "查询：无商品" },
  { tagId: "E0040150CA000005", label: "查询：非礼品卡芯片" },
  { tagId: "E0040150CB000001", label: "铺货：可铺货礼品卡 1" },
  { tagId: "E0040150CB000002", label: "铺货：可铺货礼品卡 2" },
  { tagId: "E0040150CB000003", label: "铺货：可铺货礼品卡 3" },
  { tagId: "E0040150CB000004", label: "铺货：不可铺货" },
  { tagId: "E0040150CB000005", label: "铺货：非礼品卡芯片" },
  { tagId: "E0040150CB000006", label: "铺货：与礼品卡 1 同卡号" },
]);

/** Adds chips of another area to the table "chip/scan" answers from here. */
export function addChannelChips(more: ChannelChip[]): void {
  // Appends to the shared array in place, so chipOf sees the additions at once. They come last, so
  // an earlier chip with the same tag id still wins.
  chips.push(...more);
}

/** The tag id behind a chip number: scrambled with the issued key, or plain base64 without one. */
export function tagIdOf(chipNo: string): string[] {
  const bytes = Buffer.from(chipNo, "base64");
  const key = Buffer.from(chipKey(), "utf8");
  const unscrambled = Buffer.alloc(bytes.length);
  // Undoes the scrambling by repeating it: byte 3 is XORed with key[3] and 3. The key starts over
  // when the number is longer than it, and the index is masked to one byte.
  for (let i = 0; i < bytes.length; i++) unscrambled[i] = bytes[i]! ^ key[i % key.length]! ^ (i & 0xff);
  // Nothing in the number tells which form it has, so both readings are returned and the caller
  // tries each.
  return [unscrambled.toString("utf8"), bytes.toString("utf8")];
}

/** A 15693 tag's id as the app reads it: its bytes in reverse order. */
const reversedId = (hex: string): string => (hex.match(/../g) ?? []).reverse().join("").toUpperCase();

/**
 * Matches either reading against the stored tag id in both byte orders, ignoring case. A chip
 * stored as E0040150CA000005 is found by that text or by 050000CA500104E0. The first match in
 * table order is returned.
 */
export function chipOf(chipNo: string): ChannelChip | undefined {
  const ids = tagIdOf(chipNo).map((t) => t.toUpperCase());
  return chips.find((c) => ids.includes(c.tagId.toUpperCase()) || ids.includes(reversedId(c.tagId)));
}

/** Dealers created on a device, by "di" and member. */
const created = new Map<string, Json[]>();
/**
 * The NUL separator keeps pairs apart that would join to the same text, such as "a" with "bc" and
 * "ab" with "c"; a header value cannot contain it.
 */
const createdKey = (di: string, memberId: string) => `${di}\u0000${memberId}`;

/**
 * Returns the stored list itself, so the create route can add to it without writing it back. Even
 * a plain read stores an empty list, which raises created.size.
 */
export function createdDealers(di: string, memberId: string): Json[] {
  const k = createdKey(di, memberId);
  let list = created.get(k);
  if (!list) {
    list = [];
    created.set(k, list);
  }
  return list;
}

/**
 * Builds a new array on each call, so filtering or slicing it leaves the stored list and the
 * samples as they are. A member without samples gets just the created dealers.
 */
export function dealersOf(di: string, memberId: string): Json[] {
  return [...createdDealers(di, memberId), ...(dealersByMember[memberId] ?? [])];
}

/**
 * Undefined means nobody is signed in, while an empty string means a signed-in user without an id.
 * Callers therefore compare with undefined instead of testing for a falsy value.
 */
const userId = (c: Context): string | undefined => {
  const u = currentUser(c);
  return u ? String((u.profile.userInfo as Json | undefined)?.id ?? "") : undefined;
};

/** The code every demo SMS "sends" (as the sign-in uses). */
const smsCode = () => process.env.DEMO_SMS_CODE ?? "123456";

/**
 * Anything but a string counts as blank, so a search field sent as a number is ignored.
 */
const isBlank = (v: unknown) => typeof v !== "string" || v.trim() === "";

/**
 * The handlers use orderCounter and ordersByDevice, which are declared further down. That works
 * because they run on requests, after the whole module has been evaluated.
 */
export const channelRoutes: RouteModule = (app: Hono) => {
  // Chips this area knows; any other chip goes on to the next "chip/scan" handler.
  app.get("/chip/scan", async (c: Context, next: Next) => {
    const chip = chipOf(c.req.query("chipNo") ?? "");
    // Comes before the sign-in check, so an unknown chip reaches the next handler whether or not
    // the caller is signed in.
    if (!chip) return next();
    if (!currentUser(c)) return c.json(fail(401, "登录已过期，请重新登录"));
    return c.json(ok({ chipObjType: chip.chipObjType, chipUseType: chip.chipObjType === 100 ? 110 : null }));
  });

  app.get("/rightsCard/rightsCardByScan", (c) => {
    if (!currentUser(c)) return c.json(fail(401, "登录已过期，请重新登录"));
    const chip = chipOf(c.req.query("chipNo") ?? "");
    // An unknown chip and a known chip without a card get the same answer.
    if (!chip?.card) return c.json(fail(1001, "未查询到权益卡"));
    return c.json(ok(chip.card));
  });

  app.post("/member/merchant-register/getMyMerchantRegisterPage", async (c) => {
    const me = userId(c);
    if (me === undefined) return c.json(fail(401, "登录已过期，请重新登录"));
    // A body that cannot be parsed becomes an empty object, which leads to page 1, ten rows and no
    // filters.
    const body = (await c.req.json().catch(() => ({}))) as Json;
    const pageNo = Number(body.pageNo ?? 1);
    const pageSize = Number(body.pageSize ?? 10);
    const di = c.req.header("di") ?? "";
    let rows = dealersOf(di, me);
    // Type 20 takes every dealer that is not 10, including those stored with a null type. Any
    // other value leaves the list unfiltered.
    if (body.registerType === 20) rows = rows.filter((d) => d.registerType !== 10);
    else if (body.registerType === 10) rows = rows.filter((d) => d.registerType === 10);
    if (!isBlank(body.storeName))
      rows = rows.filter((d) => String(d.storeName ?? "").includes(String(body.storeName).trim()));
    if (!isBlank(body.merchantNo))
      rows = rows.filter((d) => String(d.merchantNo ?? "").includes(String(body.merchantNo).trim()));
    // With 12 matches and ten a page, page 2 is slice(10, 20) and holds two rows, while total
    // stays "12".
    const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return c.json(ok({ list, total: String(rows.length) }));
  });

  // --- signing up a dealer

  app.post("/y/store-type-conf/page", (c) =>
    c.json(ok({ list: storeTypes, total: String(storeTypes.length) })),
  );

  app.post("/member/merchant-register/queryMerchant", (c) => {
    if (!currentUser(c)) return c.json(fail(401, "登录已过期，请重新登录"));
    // The mobile is read from the query string although this is a POST. An unregistered number is
    // a successful reply with null, not an error.
    return c.json(ok(registeredMobiles[c.req.query("mobile") ?? ""] ?? null));
  });

  app.get("/member/merchant-register/getChannelArea", (c) =>
    c.json(
      ok(channelAreas.map(({ channelAreaId, channelAreaName }) => ({ channelAreaId, channelAreaName }))),
    ),
  );

  app.get("/member/merchant-register/getChannelAreaProvince", (c) => {
    const area = channelAreas.find((a) => a.channelAreaId === c.req.query("channelAreaId"));
    // The id is the province's position counted from 1, so it has meaning only together with its
    // channel area. An unknown area gives an empty list.
    return c.json(ok((area?.provinces ?? []).map((areaName, i) => ({ areaId: i + 1, areaName }))));
  });

  app.post("/member/merchant-register/create", async (c) => {
    const me = userId(c);
    if (me === undefined) return c.json(fail(401, "登录已过期，请重新登录"));
    const b = (await c.req.json().catch(() => ({}))) as Json;
    // Only type 20 needs the SMS code; other types are stored without it.
    if (b.registerType === 20 && b.code !== smsCode()) return c.json(fail(1002014000, "验证码错误"));
    const di = c.req.header("di") ?? "";
    const list = createdDealers(di, me);
    // createdDealers has already filed this list, so it is counted in created.size. The first
    // dealer in a fresh process gets 500 + 0 + 1 = 501, hence CR501, and for type 20 merchant 6501
    // and store 7501.
    const n = 500 + list.length + created.size;
    const text = (k: string) => (typeof b[k] === "string" ? b[k] : null);
    // The member comes from the session, whatever the body says. Merchant and store ids are given
    // to type 20 alone, and areaId is kept only when it is a string of digits, so "12" becomes 12.
    // The times are UTC, cut to seconds.
    const dealer: Json = {
      id: `CR${n}`,
      registerType: b.registerType ?? null,
      registerPurpose: b.registerPurpose ?? null,
      merchantId: b.registerType === 20 ? `${6000 + n}` : null,
      storeId: b.registerType === 20 ? `${7000 + n}` : null,
      merchantNo: b.registerType === 20 ? `M0000${6000 + n}` : null,
      entityType: b.entityType ?? null,
      storeName: text("storeName"),
      companyName: text("companyName"),
      merchantRealname: text("merchantRealname"),
      merchantMobile: text("merchantMobile"),
      province: null,
      city: null,
      district: null,
      street: text("street"),
      areaName: text("cityName"),
      areaId: typeof b.areaId === "string" && /^\d+$/.test(b.areaId) ? Number(b.areaId) : null,
      address: text("address"),
      longitude: null,
      latitude: null,
      shopTitleImg: text("shopTitleImg"),
      personImg: text("personImg"),
      sceneImg: text("sceneImg"),
      productImg: null,
      note: text("note"),
      memberId: me,
      storeArea: text("storeArea"),
      storeType: text("storeType"),
      registerTime: new Date().toISOString().slice(0, 19).replace("T", " "),
      openTime: null,
      createTime: new Date().toISOString().slice(0, 19).replace("T", " "),
    };
    // Goes to the front of the stored list, so the newest dealer is listed first.
    list.unshift(dealer);
    return c.json(ok(dealer));
  });

  // --- offline goods

  app.post("/y/card-deposit-conf/List", (c) => c.json(ok(deposits)));

  app.get("/rightsCard/bindMerchantScan", (c) => {
    if (!currentUser(c)) return c.json(fail(401, "登录已过期，请重新登录"));
    const chip = chipOf(c.req.query("chipNo") ?? "");
    if (!chip?.card) return c.json(fail(1001, "未查询到礼品卡"));
    return c.json(ok(chip.card));
  });

  app.post("/member/merchant-ordering/create", async (c) => {
    const me = userId(c);
    if (me === undefined) return c.json(fail(401, "登录已过期，请重新登录"));
    const b = (await c.req.json().catch(() => ({}))) as Json;
    const ordering = (b.merchantOrdering ?? {}) as Json;
    const cardNos = Array.isArray(b.cardNos) ? b.cardNos : [];
    const chipNos = Array.isArray(b.chipNos) ? b.chipNos : [];
    // Cards and chips are compared by number only; an empty selection is refused as well.
    if (cardNos.length === 0 || cardNos.length !== chipNos.length)
      return c.json(fail(1002, "礼品卡信息不完整"));
    const paying = ordering.productPayType === 10;
    if (!paying && b.code !== smsCode()) return c.json(fail(1002014000, "验证码错误"));
    const di = c.req.header("di") ?? "";
    // The dealer must be one of the caller's own, either a sample or one created on this device.
    const dealer = dealersOf(di, me).find((d) => d.id === ordering.registerId);
    if (!dealer) return c.json(fail(1003, "渠道商不存在"));
    // Null means that no price applies: no deposit was chosen, or the amount was not a number.
    // allPrice is then null too.
    const onePrice = paying && typeof ordering.payAmount === "number" ? ordering.payAmount : null;
    // One counter serves all devices, so an order id is not repeated while the process runs.
    const n = ++orderCounter;
    const id = `MO${n}`;
    // Takes the first chip with that card number. A number without a match is still kept in the
    // order, with an empty item list.
    const cardOf = (no: unknown) => chips.find((x) => x.card?.cardNo === no)?.card;
    // Starts unpaid in either case. Two cards at 20000 give count "2" and allPrice 40000.
    const order: Json = {
      merchantOrderingRespVO: {
        id,
        merchantId: dealer.merchantId ?? null,
        merchantOrderingName: dealer.storeName ?? null,
        no: `NO${Date.now()}${n}`,
        merchantNo: dealer.merchantNo ?? null,
        count: String(cardNos.length),
        onePrice,
        allPrice: onePrice === null ? null : onePrice * cardNos.length,
        payStatus: 0,
        createTime: String(Date.now()),
      },
      rightsCards: cardNos.map((cardNo) => ({
        cardNo,
        itemList: ((cardOf(cardNo)?.itemList ?? []) as Json[]).map((g) => ({
          productTitle: g.productTitle,
          productNum: g.initNum,
        })),
      })),
    };
    // Stored before the payment order is opened, because the payment callback looks the order up
    // in this list by id.
    ordersOf(di).unshift(order);
    // The deposit is paid at the cashier; its payment marks the order paid.
    const payOrder = paying
      ? openPayOrder(di, id, (onePrice ?? 0) * cardNos.length, () => markOfflineOrderPaid(di, id))
      : undefined;
    return c.json(ok({ id, payOrderId: payOrder?.id ?? null }));
  });

  app.post("/member/merchant-ordering/page", async (c) => {
    if (!currentUser(c)) return c.json(fail(401, "登录已过期，请重新登录"));
    const b = (await c.req.json().catch(() => ({}))) as Json;
    const pageNo = Number(b.pageNo ?? 1);
    const pageSize = Number(b.pageSize ?? 10);
    // The merchant id is compared strictly, so it must be sent as the same type as stored. Without
    // one, orders holding a null id do not match either.
    let rows = allOrders(c.req.header("di") ?? "")
      .map((o) => o.merchantOrderingRespVO as Json)
      .filter((vo) => vo.merchantId === b.merchantId);
    // A payStatus other than 10 or 0 leaves paid and unpaid orders together.
    if (b.payStatus === 10) rows = rows.filter((vo) => vo.payStatus === 10);
    else if (b.payStatus === 0) rows = rows.filter((vo) => vo.payStatus === 0);
    if (!isBlank(b.storeName))
      rows = rows.filter((vo) => String(vo.merchantOrderingName ?? "").includes(String(b.storeName).trim()));
    if (!isBlank(b.merchantNo))
      rows = rows.filter((vo) => String(vo.merchantNo ?? "").includes(String(b.merchantNo).trim()));
    const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((vo) => ({
      id: vo.id,
      no: vo.no,
      merchantOrderingName: vo.merchantOrderingName,
      merchantNo: vo.merchantNo,
      count: vo.count,
      onePrice: vo.onePrice,
      allPrice: vo.allPrice,
      createTime: vo.createTime,
      payStatus: vo.payStatus,
    }));
    return c.json(ok({ list, total: String(rows.length) }));
  });

  app.get("/member/merchant-ordering/get", (c) => {
    if (!currentUser(c)) return c.json(fail(401, "登录已过期，请重新登录"));
    const order = offlineOrder(c.req.header("di") ?? "", c.req.query("id") ?? "");
    if (!order) return c.json(fail(1004, "订单不存在"));
    return c.json(ok(order));
  });
};

// --- offline-goods orders: the samples and those created on each device

let orderCounter = 0;
/**
 * Keyed by device id alone, unlike the dealers, so the orders stay the same when another account
 * signs in on the device.
 */
const ordersByDevice = new Map<string, Json[]>();

/**
 * Returns the live list, creating it on first use, so that unshift in the create route changes
 * what later reads see.
 */
function ordersOf(di: string): Json[] {
  let list = ordersByDevice.get(di);
  if (!list) {
    list = [];
    ordersByDevice.set(di, list);
  }
  return list;
}

const allOrders = (di: string): Json[] => [...ordersOf(di), ...sampleOrders];

/** One order of the device (or a sample) by id. */
export function offlineOrder(di: string, id: string): Json | undefined {
  return allOrders(di).find((o) => (o.merchantOrderingRespVO as Json).id === id);
}

/** Marks an order's deposit paid (the cashier's demo payment of "offline_goods"). */
export function markOfflineOrderPaid(di: string, id: string, channelName = "支付宝"): boolean {
  // Searches the device's own orders and not the samples, which all devices share; a sample's id
  // therefore returns false and changes nothing.
  const order = ordersOf(di).find((o) => (o.merchantOrderingRespVO as Json).id === id);
  if (!order) return false;
  // Changes the stored object in place, so the page and detail routes show the payment at once. A
  // repeated call keeps status 10 but replaces the payment details with a new time.
  (order.merchantOrderingRespVO as Json).payStatus = 10;
  order.orderAllMsg = {
    no: `PAY${id}`,
    channelCode: "alipay_app",
    channelName,
    successTime: String(Date.now()),
  };
  return true;
}
