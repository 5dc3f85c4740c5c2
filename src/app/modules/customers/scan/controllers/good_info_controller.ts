// The goods detail page: pictures, name, tags and description of one product, by its SKU id.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { dataOf } from "@/app/network";
import { AppRoutes } from "@/app/routes/app_routes";
import { hideLoading, showLoading } from "@/kit/overlays";
import { Products } from "../models/products";

export class GoodInfoController extends BaseController {
  index = 0;
  pictures: string[] = [];
  cardNo = "";
  cardItemId = "";
  /**
   * Decoded from an empty object, so the page can read the optional fields before the reply
   * arrives, when none of them is set.
   */
  product: Products = Products.fromJson({});

  constructor() {
    super();
    makeObservable(this, {
      index: observable,
      pictures: observableRef,
      cardNo: observable,
      cardItemId: observable,
      product: observableRef,
      setIndex: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // An argument that is missing or not a string becomes "", and the request then goes out with
    // an empty skuId.
    const { cardNo, cardItemId } = this.routeArgs(AppRoutes.goodInfo);
    this.cardNo = typeof cardNo === "string" ? cardNo : "";
    this.cardItemId = typeof cardItemId === "string" ? cardItemId : "";
    void this.getCardInfo();
  }

  setIndex(index: number): void {
    this.index = index;
  }

  async getCardInfo(): Promise<void> {
    showLoading();
    // If the page closes first, nothing after this await runs: neither hideLoading nor the
    // assignments.
    const reply = await this.net.get("product/getProductDetailBySkuId", {
      queryParameters: { skuId: this.cardItemId },
    });
    hideLoading();
    // No product, or one of the wrong shape: the page stays empty.
    const result = dataOf(reply, Products);
    if (!result.isSuccess) return;
    const product = result.data;
    // Code after an await is outside any action, hence runInAction; it also lets observers see
    // product and pictures change together.
    runInAction(() => {
      this.product = product;
      // An empty or absent list leaves pictures as it was.
      if (product.sliderPicUrls && product.sliderPicUrls.length > 0) this.pictures = product.sliderPicUrls;
    });
  }
}
