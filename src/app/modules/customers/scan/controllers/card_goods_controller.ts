// The card whose goods the consignment and take-out pages offer: the card handed over by the route
// (a copy, so ticks stay on the page), its first product group, and the goods rows as both pages
// index them.
import { makeObservable, observableRef } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import {
  type CardItemList,
  cardArgument,
  copyCard,
  emptyCard,
  type ProductGroupProductVOList,
  ProductGroupVOList,
  type UserCardInfoEntity,
} from "@/app/core/model/userCardInfoEntity";
import type { AppRoutes } from "@/app/routes/app_routes";

/** A card's goods rows as the consignment and take-out pages index them. */
export class CardGoods {
  constructor(readonly card: UserCardInfoEntity) {}

  get items(): CardItemList[] {
    return this.card.cardItemCombine?.cardItemList ?? [];
  }

  get group(): ProductGroupVOList | undefined {
    return this.card.cardItemCombine?.productGroupVOList?.[0];
  }

  get products(): ProductGroupProductVOList[] {
    return this.group?.productGroupProductVOList ?? [];
  }

  /** k rows without a group, else k + 1 + m. */
  get rowCount(): number {
    return this.group ? this.items.length + 1 + this.products.length : this.items.length;
  }
}

type CardGoodsRoute = typeof AppRoutes.goodConsign | typeof AppRoutes.goodTakeout;

export abstract class CardGoodsController extends BaseController {
  card: UserCardInfoEntity = emptyCard();
  group: ProductGroupVOList = ProductGroupVOList.fromJson({});
  opTime = 0;

  constructor(private readonly route: CardGoodsRoute) {
    super();
    makeObservable(this, { card: observableRef });
  }

  get goods(): CardGoods {
    return new CardGoods(this.card);
  }

  override onInit(): void {
    super.onInit();
    const card = cardArgument(this.routeArgs(this.route).cardInfo);
    if (card) this.card = copyCard(card);
    const first = this.card.cardItemCombine?.productGroupVOList?.[0];
    if (first) this.group = first;
  }

  /** One group product at a time: the others are cleared and this one flips. Whether it is now ticked. */
  protected flipGroupProduct(product: ProductGroupProductVOList): boolean {
    for (const p of this.goods.products) if (p !== product) p.isSelected = false;
    product.isSelected = !product.isSelected;
    return product.isSelected;
  }
}
