// Channels: the merchant's channel dealers and the chips of the channel card query. Dealers and
// placement orders made in the demo belong to the signed-in user on their device.
import type { Context, Hono } from "hono";
import { chipArea } from "../chips";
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
import type { DemoUser } from "../fixtures/users";
import { deviceKey, paged, readBody, signedIn } from "../http";
import type { RouteModule } from "../route_module";
import { openPayOrder, payOrderOf } from "./merchant_sale";

/**
 * Serves dealer sign-up, chip lookup and placement orders from fixtures plus two in-memory maps,
 * one of dealers and one of orders, both keyed by deviceKey. A placement accepts only a registerId
 * that dealersOf finds, so a dealer must exist before an order can name it. With a deposit, the
 * placement also opens a pay order whose callback later marks it paid, and placedCards reads
 * orders and pay orders together to decide which cards are taken. Loading the module registers the
 * chips and demo tags, and a restart empties both maps.
 */
const channelChips = chipArea<ChannelChip>("channel");
channelChips.register(
  [...queryChips, ...placementChips].map((chip) => ({
    tagId: chip.tagId,
    kind: { chipObjType: chip.chipObjType, chipUseType: chip.chipObjType === 100 ? 110 : null },
    value: chip,
  })),
);

export const chipOf = (chipNo: string): ChannelChip | undefined => channelChips.of(chipNo);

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
  { tagId: "E0040150CB000007", label: "铺货：可铺货礼品卡 4" },
]);

/** Dealers created by a user on a device ("deviceKey"). */
const created = new Map<string, Json[]>();

/**
 * Stores the list on first use, so a caller can add to the returned array directly. Even a read
 * therefore adds an entry to the map, which counts towards created.size in the numbering of new
 * dealers.
 */
function createdDealers(key: string): Json[] {
  let list = created.get(key);
  if (!list) {
    list = [];
    created.set(key, list);
  }
  return list;
}

const memberOf = (user: DemoUser): string => String((user.profile.userInfo as Json | undefined)?.id ?? "");

/**
 * Builds a new array with the user's own dealers first, newest first, then the member's fixtures.
 * Filtering the result leaves the stored list untouched.
 */
function dealersOf(c: Context, user: DemoUser): Json[] {
  return [...createdDealers(deviceKey(c, user)), ...(dealersByMember[memberOf(user)] ?? [])];
}

/** The code every demo SMS "sends" (as the sign-in uses). */
const smsCode = () => process.env.DEMO_SMS_CODE ?? "123456";

/**
 * Anything that isn't a string counts as blank, so a filter sent as a number is ignored rather
 * than matched.
 */
const isBlank = (v: unknown) => typeof v !== "string" || v.trim() === "";

/**
 * Compares strictly and takes the first chip with that number, query chips before placement chips.
 * An unknown number gives undefined, which the placement turns into an empty item list.
 */
const cardOfNo = (no: unknown) => [...queryChips, ...placementChips].find((x) => x.card?.cardNo === no)?.card;

export const channelRoutes: RouteModule = (app: Hono) => {
  app.get(
    "/rightsCard/rightsCardByScan",
    signedIn((c) => {
      // An unknown chip and a known chip without a card get the same refusal.
      const chip = chipOf(c.req.query("chipNo") ?? "");
      if (!chip?.card) return c.json(fail(1001, "未查询到权益卡"));
      return c.json(ok(chip.card));
    }),
  );

  app.post(
    "/member/merchant-register/getMyMerchantRegisterPage",
    signedIn(async (c, user) => {
      const body = await readBody(c);
      let rows = dealersOf(c, user);
      // The two types are not handled alike: 20 lists whatever is not 10, including dealers saved
      // with a null type, while 10 needs an exact match. Other values leave the rows unfiltered.
      if (body.registerType === 20) rows = rows.filter((d) => d.registerType !== 10);
      else if (body.registerType === 10) rows = rows.filter((d) => d.registerType === 10);
      if (!isBlank(body.storeName))
        rows = rows.filter((d) => String(d.storeName ?? "").includes(String(body.storeName).trim()));
      if (!isBlank(body.merchantNo))
        rows = rows.filter((d) => String(d.merchantNo ?? "").includes(String(body.merchantNo).trim()));
      // Paging comes last, so paged receives only the rows that passed the filters.
      return c.json(ok(paged(rows, body)));
    }),
  );

  // --- signing up a dealer

  app.post("/y/store-type-conf/page", (c) =>
    c.json(ok({ list: storeTypes, total: String(storeTypes.length) })),
  );

  // An unregistered mobile is a normal answer, an ok reply with null data, and not a failure.
  app.post(
    "/member/merchant-register/queryMerchant",
    signedIn((c) => c.json(ok(registeredMobiles[c.req.query("mobile") ?? ""] ?? null))),
  );

  app.get("/member/merchant-register/getChannelArea", (c) =>
    c.json(
      ok(channelAreas.map(({ channelAreaId, channelAreaName }) => ({ channelAreaId, channelAreaName }))),
    ),
  );

  app.get("/member/merchant-register/getChannelAreaProvince", (c) => {
    const area = channelAreas.find((a) => a.channelAreaId === c.req.query("channelAreaId"));
    // Ids are positions within one area, starting again at 1, so an areaId means something only
    // together with its channelAreaId. An unknown area gives an empty list.
    return c.json(ok((area?.provinces ?? []).map((areaName, i) => ({ areaId: i + 1, areaName }))));
  });

  app.post(
    "/member/merchant-register/create",
    signedIn(async (c, user) => {
      const me = memberOf(user);
      const b = await readBody(c);
      // Only type 20 needs the SMS code. The comparison is strict, so a code sent as a JSON number
      // is refused even when its digits match.
      if (b.registerType === 20 && b.code !== smsCode()) return c.json(fail(1002014000, "验证码错误"));
      const list = createdDealers(deviceKey(c, user));
      // The user's first dealer gets 501 when theirs is the only list in the map: 500 + 0 + 1,
      // giving CR501, merchant 6501 and store 7501. Within one key the number keeps rising,
      // because the list grows with each dealer and created never shrinks.
      const n = 500 + list.length + created.size;
      // Copies a body field only when it is a string; a missing field or another type becomes
      // null.
      const text = (k: string) => (typeof b[k] === "string" ? b[k] : null);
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
      // Adding at the front keeps the list newest first, and as this is the stored array, the
      // dealer is saved at once.
      list.unshift(dealer);
      return c.json(ok(dealer));
    }),
  );

  // --- offline goods

  app.post("/y/card-deposit-conf/List", (c) => c.json(ok(deposits)));

  app.get(
    "/rightsCard/bindMerchantScan",
    signedIn((c) => {
      const chip = chipOf(c.req.query("chipNo") ?? "");
      if (!chip?.card) return c.json(fail(1001, "未查询到礼品卡"));
      return c.json(ok(chip.card));
    }),
  );

  app.post(
    "/member/merchant-ordering/create",
    signedIn(async (c, user) => {
      const b = await readBody(c);
      const ordering = (
        b.merchantOrdering && typeof b.merchantOrdering === "object" ? b.merchantOrdering : {}
      ) as Json;
      const cardNos = Array.isArray(b.cardNos) ? b.cardNos : [];
      const chipNos = Array.isArray(b.chipNos) ? b.chipNos : [];
      // A missing or non-array list was turned into an empty one above, so it is refused here too.
      // Each card needs its chip, hence the equal lengths.
      if (cardNos.length === 0 || cardNos.length !== chipNos.length)
        return c.json(fail(1002, "礼品卡信息不完整"));
      // Type 10 pays a deposit at the cashier and skips the SMS code; any other type must send the
      // code.
      const paying = ordering.productPayType === 10;
      if (!paying && b.code !== smsCode()) return c.json(fail(1002014000, "验证码错误"));
      const dealer = dealersOf(c, user).find((d) => d.id === ordering.registerId);
      if (!dealer) return c.json(fail(1003, "渠道商不存在"));
      const key = deviceKey(c, user);
      // This runs before the new order is stored, otherwise the order would find its own cards
      // already taken.
      const placed = cardNos.find((no) => placedCards(key).has(String(no)));
      if (placed !== undefined) return c.json(fail(1005, `礼品卡${String(placed)}已铺货，请勿重复铺货`));
      // The price applies per card: a payAmount of 50 for 3 cards gives onePrice 50, allPrice 150
      // and a pay order of 150. Without a deposit both prices stay null.
      const onePrice = paying && typeof ordering.payAmount === "number" ? ordering.payAmount : null;
      // One counter serves all keys, and it moves only after the checks have passed, so a refused
      // request uses no number. The first order is MO1.
      const n = ++orderCounter;
      const id = `MO${n}`;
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
          itemList: ((cardOfNo(cardNo)?.itemList ?? []) as Json[]).map((g) => ({
            productTitle: g.productTitle,
            productNum: g.initNum,
          })),
        })),
      };
      // The order has to be in the list before its payment completes, because the callback looks
      // it up there by id.
      ordersOf(key).unshift(order);
      // The deposit is paid at the cashier; its payment marks the order paid.
      const payOrder = paying
        ? openPayOrder(key, id, (onePrice ?? 0) * cardNos.length, () => markOfflineOrderPaid(key, id))
        : undefined;
      return c.json(ok({ id, payOrderId: payOrder?.id ?? null }));
    }),
  );

  app.post(
    "/member/merchant-ordering/page",
    signedIn(async (c, user) => {
      const b = await readBody(c);
      // The merchantId comparison is strict, so the string "6501" and the number 6501 don't match.
      let rows = allOrders(deviceKey(c, user))
        .map((o) => o.merchantOrderingRespVO as Json)
        .filter((vo) => vo.merchantId === b.merchantId);
      if (b.payStatus === 10) rows = rows.filter((vo) => vo.payStatus === 10);
      else if (b.payStatus === 0) rows = rows.filter((vo) => vo.payStatus === 0);
      if (!isBlank(b.storeName))
        rows = rows.filter((vo) =>
          String(vo.merchantOrderingName ?? "").includes(String(b.storeName).trim()),
        );
      if (!isBlank(b.merchantNo))
        rows = rows.filter((vo) => String(vo.merchantNo ?? "").includes(String(b.merchantNo).trim()));
      const { list, total } = paged(rows, b);
      // Rows carry the summary fields only; the cards and their goods come from the get route.
      return c.json(
        ok({
          list: list.map((vo) => ({
            id: vo.id,
            no: vo.no,
            merchantOrderingName: vo.merchantOrderingName,
            merchantNo: vo.merchantNo,
            count: vo.count,
            onePrice: vo.onePrice,
            allPrice: vo.allPrice,
            createTime: vo.createTime,
            payStatus: vo.payStatus,
          })),
          total,
        }),
      );
    }),
  );

  app.get(
    "/member/merchant-ordering/get",
    signedIn((c, user) => {
      // The search covers the caller's own orders and the shared samples, so an order placed under
      // another key is answered as not existing.
      const order = allOrders(deviceKey(c, user)).find(
        (o) => (o.merchantOrderingRespVO as Json).id === (c.req.query("id") ?? ""),
      );
      if (!order) return c.json(fail(1004, "订单不存在"));
      return c.json(ok(order));
    }),
  );
};

// --- offline-goods orders: the samples and those a user created on a device ("deviceKey")

let orderCounter = 0;
const ordersByDevice = new Map<string, Json[]>();

function ordersOf(key: string): Json[] {
  let list = ordersByDevice.get(key);
  if (!list) {
    list = [];
    ordersByDevice.set(key, list);
  }
  return list;
}

/**
 * The array is new but holds the stored order objects, so a payment marked later shows up in the
 * next read.
 */
const allOrders = (key: string): Json[] => [...ordersOf(key), ...sampleOrders];

/**
 * The card numbers held by the user's open or paid placements: paid, placed without a deposit, or
 * with a deposit still payable. A placement whose payment was closed or has expired holds none.
 */
function placedCards(key: string): Set<string> {
  // The set is worked out afresh on each call, so cards become free once a deposit expires, with
  // no cleanup step. Sample orders are not considered.
  const cards = new Set<string>();
  for (const order of ordersOf(key)) {
    const vo = order.merchantOrderingRespVO as Json;
    const pay = payOrderOf(key, String(vo.id));
    // An order with payStatus 0 and a pay order expiring in one minute holds its cards now but not
    // a minute later. Once payStatus is 10, the pay order's state and expiry no longer matter.
    const holds = vo.payStatus === 10 || !pay || (pay.state !== "closed" && pay.expireTime > Date.now());
    if (!holds) continue;
    for (const card of order.rightsCards as Json[]) cards.add(String(card.cardNo));
  }
  return cards;
}

/** Marks an order's deposit paid (the cashier's demo payment of "offline_goods"). */
function markOfflineOrderPaid(key: string, id: string, channelName = "支付宝"): boolean {
  // Looks only at the user's own orders, so a sample is never marked. An unknown id changes
  // nothing and returns false.
  const order = ordersOf(key).find((o) => (o.merchantOrderingRespVO as Json).id === id);
  if (!order) return false;
  (order.merchantOrderingRespVO as Json).payStatus = 10;
  order.orderAllMsg = {
    no: `PAY${id}`,
    channelCode: "alipay_app",
    channelName,
    successTime: String(Date.now()),
  };
  return true;
}
