// The channel-management home: greets with the user's store and opens the dealer list and the
// offline-goods records of the user's merchant.
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { userStore } from "@/app/core/common/user_store";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";

/**
 * Copies the store name and merchant id out of the profile once, in onInit; a later profile change
 * reaches the page only when readProfile runs again. A missing clerk or merchant gives an empty
 * string.
 */
export class ChannelManagerController extends BaseController {
  readonly iconNames = ["ic_channel_home_my", "ic_channel_home_goods"] as const;
  readonly titles = ["我的渠道商", "线下铺货"] as const;
  storeName = "";
  merchantId = "";

  constructor() {
    super();
    // As an action, readProfile changes both fields in one batch, so observers never see the new
    // store with the old merchant.
    makeObservable(this, { storeName: observable, merchantId: observable, readProfile: action });
  }

  override onInit(): void {
    super.onInit();
    this.readProfile();
  }

  readProfile(): void {
    const info = userStore.profile;
    this.storeName = info.storeClerk?.storeName ?? "";
    this.merchantId = info.merchantInfo?.id ?? "";
  }

  /**
   * The index is the position in iconNames and titles; other values do nothing.
   */
  toOperation(index: number): void {
    if (index === 0) void AppNav.toNamed(AppRoutes.myChannel);
    else if (index === 1)
      void AppNav.toNamed(AppRoutes.offlineShoppingRecord, { requestId: this.merchantId });
  }
}
