// "/choose_goods" ("礼品选购"): the gift categories, the sample gifts (the same two for every category)
// and the way to the pay page. The cart button has no effect and the count stays 0.
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { PagedListController } from "@/app/core/widgets/paged_list_controller";
import { Success } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";

export interface SampleGift {
  name: string;
  /** Yuan. */
  price: string;
}

export class ChooseGoodsController extends BaseController {
  selectedCategory = 0;
  categories = ["全部类别", "权益一", "权益二", "权益三"];
  giftName = "权益一";
  price = "1900";
  cartCount = 0;
  /** Meant to fly an entry to the cart icon; nothing sets it. */
  runAddToCartAnimation: ((key: string) => void) | undefined = undefined;

  /** Two sample gifts; pulling down and loading more end at once with nothing further. */
  readonly gifts = new PagedListController<SampleGift>(
    async () =>
      new Success({
        total: 2,
        data: [
          { name: this.giftName, price: this.price },
          { name: this.giftName, price: this.price },
        ],
      }),
    { isLastPage: () => true },
  );

  constructor() {
    super();
    makeObservable(this, {
      selectedCategory: observable,
      categories: observable,
      giftName: observable,
      price: observable,
      cartCount: observable,
      onTapLeft: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.gifts.refresh();
  }

  onTapLeft(index: number): void {
    if (index < 0 || index >= this.categories.length) return;
    this.selectedCategory = index;
  }

  onTapCart(key: string): void {
    this.runAddToCartAnimation?.(key);
  }

  onTapConfirm(): void {
    void AppNav.toNamed(AppRoutes.payConfirm);
  }
}
