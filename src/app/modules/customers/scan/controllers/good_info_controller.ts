// The goods detail page: pictures, name, tags and description of one product, by its SKU id.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { get } from "@/app/network";
import { isJsonObject } from "@/app/network/entity";
import { AppRoutes } from "@/app/routes/app_routes";
import { hideLoading, showLoading } from "@/kit/overlays";
import { Products } from "../models/products";

export class GoodInfoController extends BaseController {
  index = 0;
  pictures: string[] = [];
  cardNo = "";
  cardItemId = "";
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

  /**
   * Route arguments are untyped, so anything but a string becomes empty text. The request is sent
   * even then, with an empty skuId.
   */
  override onInit(): void {
    super.onInit();
    const { cardNo, cardItemId } = this.routeArgs(AppRoutes.goodInfo);
    this.cardNo = typeof cardNo === "string" ? cardNo : "";
    this.cardItemId = typeof cardItemId === "string" ? cardItemId : "";
    void this.getCardInfo();
  }

  /**
   * Needed because getCardInfo returns without hiding the overlay once the page is closed.
   */
  override onClose(): void {
    hideLoading();
    super.onClose();
  }

  setIndex(index: number): void {
    this.index = index;
  }

  async getCardInfo(): Promise<void> {
    showLoading();
    const result = await get("product/getProductDetailBySkuId", {
      queryParameters: { skuId: this.cardItemId },
    });
    // Checked before hideLoading, so a late reply neither changes this controller nor hides an
    // overlay that another page has since opened.
    if (this.isClosed) return;
    hideLoading();
    if (!result.isSuccess) return;
    const data = result.data.data;
    let product: Products;
    try {
      product = Products.fromJson(isJsonObject(data) ? data : {});
    } catch (e) {
      // A value of the wrong type: the page stays empty, as after a failure.
      console.warn("product not readable:", e instanceof Error ? e.message : e);
      return;
    }
    // Code after an await is no longer inside an action; this one also lets observers see product
    // and pictures change together.
    runInAction(() => {
      this.product = product;
      // A missing or empty list leaves pictures as it was, so its readers never meet null.
      if (product.sliderPicUrls && product.sliderPicUrls.length > 0) this.pictures = product.sliderPicUrls;
    });
  }
}
