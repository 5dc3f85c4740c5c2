// The shop detail: one store's particulars, status, tables and clerks, read-only. The clerks reload on
// RefreshEvent and whenever a staff detail opened from here closes.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { RefreshEvent } from "@/app/core/common/event_bus";
import { CollectionNetDecoder } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { CleckEntity } from "../models/cleckEntity";
import { ShopInfoEntity } from "../models/shopInfoEntity";

/**
 * Replaces a missing value only. An empty string passes through unchanged, so an address of ""
 * shows as blank and not as "--".
 */
const orDash = (v: string | undefined) => v ?? "--";

export class ShopInfoController extends BaseController {
  shopId = "";
  name = "";
  shortName = "";
  address = "";
  shop: ShopInfoEntity = ShopInfoEntity.fromJson({});
  clerks: CleckEntity[] = [];

  constructor() {
    super();
    makeObservable(this, {
      name: observable,
      shortName: observable,
      address: observable,
      shop: observableRef,
      clerks: observableRef,
      onInit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.shopId = this.routeArgs(AppRoutes.shopInfo).shopId ?? "";
    // Subscribed before the blank-id return below, so a page without a store still hears the
    // event; getCleckList then checks the id itself and sends nothing.
    this.listen(RefreshEvent, () => void this.getCleckList());
    // Without a store there is nothing to ask for: the page stays empty.
    if (this.shopId.trim() === "") return;
    void this.getShopInfo();
    void this.getCleckList();
  }

  async getShopInfo(): Promise<void> {
    const result = await this.net.get("store/getMerchantStoreDetail", {
      queryParameters: { id: this.shopId },
      decodeType: ShopInfoEntity,
    });
    // After a failure the fields keep what they had, which on a first load is "" and not "--".
    if (!result.isSuccess) return;
    const shop = result.data;
    runInAction(() => {
      this.name = orDash(shop.formalName);
      this.shortName = orDash(shop.simpleName);
      this.address = orDash(shop.address);
      this.shop = shop;
    });
  }

  async getCleckList(): Promise<void> {
    if (this.shopId.trim() === "") return;
    // Asks for page 1 with up to 100 rows and requests no further page.
    const result = await this.net.post("store/getStoreClerk", {
      data: { pageNo: 1, pageSize: 100, storeId: this.shopId },
      decodeType: CleckEntity,
      httpDecode: CollectionNetDecoder.instance,
    });
    if (!result.isSuccess) return;
    runInAction(() => {
      // A successful reply without a list empties the clerks, while a failed one returns above and
      // keeps those already shown.
      this.clerks = result.data.data ?? [];
    });
  }

  async toStaffInfoPage(clerk: CleckEntity): Promise<void> {
    // The promise settles when the opened staff detail closes, so the reload picks up changes made
    // there. Going through live keeps the reload from running if this page has closed in the
    // meantime.
    await this.live(AppNav.toNamed(AppRoutes.staffInfo, { staffId: clerk.id }));
    void this.getCleckList();
  }
}
