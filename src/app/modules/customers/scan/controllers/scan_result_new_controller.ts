// The rights-card result page: the card handed over by the customer home, its goods as rows, and the
// ways on: the goods detail, consignment and take-out.
import { action, makeObservable, observableRef } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import {
  type CardGood,
  cardArgument,
  emptyCard,
  type UserCardInfoEntity,
} from "@/app/core/model/userCardInfoEntity";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { toast } from "@/kit/overlays";

export interface GoodsRow {
  kind: "item" | "header" | "product";
  /** The number shown before the title ("" for products). */
  number: string;
  title: string;
  /** "N次"; "" for the group's header. */
  count: string;
}

const times = (n: number | undefined) => `${n ?? ""}次`;

/** The card's goods as rows: its card items numbered, then the first group's header (an empty row when the
 * group has no products) and its products. */
export function goodsRows(card: UserCardInfoEntity): GoodsRow[] {
  const combine = card.cardItemCombine;
  const items = combine?.cardItemList ?? [];
  const rows: GoodsRow[] = items.map((item, i) => ({
    kind: "item",
    number: `${i + 1}.`,
    title: item.productTitle ?? "",
    count: times(item.totalNum),
  }));
  const group = combine?.productGroupVOList?.[0];
  if (!group) return rows;
  const products = group.productGroupProductVOList ?? [];
  // A group without products keeps its row, but the row stays empty.
  rows.push(
    products.length > 0
      ? { kind: "header", number: `${items.length + 1}.`, title: group.groupName ?? "", count: "" }
      : { kind: "header", number: "", title: "", count: "" },
  );
  for (const p of products) {
    rows.push({ kind: "product", number: "", title: p.productTitle ?? "", count: times(p.totalNum) });
  }
  return rows;
}

/** No goods to show: no combination, or neither card items nor groups in it. */
export function hasNoGoods(card: UserCardInfoEntity): boolean {
  const combine = card.cardItemCombine;
  return (
    !combine || ((combine.cardItemList ?? []).length === 0 && (combine.productGroupVOList ?? []).length === 0)
  );
}

/** The goods that can be consigned: card items, then the first group's products, of status 1. */
export function consignableGoods(card: UserCardInfoEntity): CardGood[] {
  const combine = card.cardItemCombine;
  if (!combine) return [];
  const products = combine.productGroupVOList?.[0]?.productGroupProductVOList ?? [];
  return [...(combine.cardItemList ?? []), ...products].filter((g) => g.consignStatus === 1);
}

export class ScanResultNewController extends BaseController {
  card: UserCardInfoEntity = emptyCard();
  consignable: CardGood[] = [];

  constructor() {
    super();
    makeObservable(this, { card: observableRef, consignable: observableRef, toSell: action });
  }

  override onInit(): void {
    super.onInit();
    const card = cardArgument(
      this.routeArgs(AppRoutes.scanNewResult).cardInfo ??
        this.routeArgs(AppRoutes.merchantScanNewResult).cardInfo,
    );
    if (card) this.card = card;
  }

  toCardDetail(): void {
    void AppNav.toNamed(AppRoutes.goodInfo, {
      cardNo: this.card.cardNo,
      cardItemId: this.card.spuId ?? "",
    });
  }

  toSell(): void {
    this.consignable = consignableGoods(this.card);
    if (this.consignable.length === 0) {
      toast("该卡里面没有可寄卖的商品");
      return;
    }
    void AppNav.toNamed(AppRoutes.goodConsign, { cardInfo: this.card });
  }

  toTakeout(): void {
    if (hasNoGoods(this.card)) {
      toast("该卡里面没有可使用的商品");
      return;
    }
    void AppNav.toNamed(AppRoutes.goodTakeout, { cardInfo: this.card });
  }
}
