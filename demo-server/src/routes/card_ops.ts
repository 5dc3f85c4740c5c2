// What consignment and take-out check alike before they accept: the chip is the card's, the
// operation key is the last one issued, the sample cards that are always refused, and the goods.
import type { Context } from "hono";
import type { Row } from "../fixtures/cards";
import type { DemoUser } from "../fixtures/users";
import { chipOfChipNo, goodsOf, heldCard } from "./rights_card";

export const Refusal = { goods: 1021041021, window: 1021041020, chip: 1021041022 } as const;

export interface Refused {
  errorCode: number;
  errorMsg: string;
}

export const refused = (errorCode: number, errorMsg: string): Refused => ({ errorCode, errorMsg });

export interface Checked {
  card: Row;
  /** The card's goods of the request, in its order, with the quantity asked for. */
  picked: { good: Row; num: unknown }[];
  expireTime: number;
}

/** The common checks; `numKey` is the items' quantity key, `allowed` says whether a good may go. */
export function checkCardOp(
  c: Context,
  user: DemoUser,
  body: Row,
  numKey: string,
  allowed: (good: Row) => boolean,
): Checked | Refused {
  const cardNo = typeof body.rightsCardNo === "string" ? body.rightsCardNo : "";
  const chip = chipOfChipNo(typeof body.chipNo === "string" ? body.chipNo : "");
  if (!chip || !("cardNo" in chip) || chip.cardNo !== cardNo)
    return refused(Refusal.chip, "芯片与权益卡不匹配");
  const held = heldCard(c, user, cardNo);
  if (!held) return refused(Refusal.chip, "芯片与权益卡不匹配");
  if ((body.opKey ?? null) !== (held.opKey ?? null))
    return refused(Refusal.chip, "操作已失效，请重新识别芯片");
  if (chip.refuse === Refusal.window) return refused(Refusal.window, "操作超时，请重新识别芯片后再试");
  if (chip.refuse === Refusal.chip) return refused(Refusal.chip, "该卡暂不支持此操作，请联系客服");
  const goods = goodsOf(held.card);
  const items = Array.isArray(body.items) ? (body.items as Row[]) : [];
  if (items.length === 0) return refused(Refusal.goods, "请选择商品");
  const picked: Checked["picked"] = [];
  for (const item of items) {
    const good = goods.find((g) => g.id === item?.cardItemId);
    if (!good) return refused(Refusal.goods, "商品不属于该权益卡");
    if (good.used === true || !allowed(good)) return refused(Refusal.goods, `${good.productTitle}已不可操作`);
    picked.push({ good, num: item[numKey] });
  }
  return { card: held.card, picked, expireTime: held.expireTime };
}

/** Marks the goods used: neither consignable nor usable any more. */
export function markUsed(picked: Checked["picked"]): void {
  for (const { good } of picked) {
    good.used = true;
    good.consignStatus = 0;
    good.useStatus = 0;
  }
}

export const orderNo = (prefix: string) =>
  `${prefix}${Date.now()}${String(Math.floor(Math.random() * 1000)).padStart(3, "0")}`;
