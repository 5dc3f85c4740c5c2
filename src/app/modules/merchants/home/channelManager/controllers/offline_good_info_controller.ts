// "/offline_good_info": one offline-goods order in full, loaded once.
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { ChannelGoodInfoEntity } from "@/app/core/model/channelGoodInfoEntity";
import { AppRoutes } from "@/app/routes/app_routes";

/**
 * Starts from an empty order, takes the id from the route's item and swaps in the fetched order
 * once the reply succeeds.
 */
export class OfflineGoodInfoController extends BaseController {
  /**
   * Decoded from an empty object, so readers get an entity even before the reply; loaded tells
   * whether it is the real one.
   */
  order: ChannelGoodInfoEntity = ChannelGoodInfoEntity.fromJson({});
  loaded = false;

  constructor() {
    super();
    // The order is observed by reference: replacing it notifies, changing a field inside it does
    // not.
    makeObservable(this, { order: observableRef, loaded: observable });
  }

  override onInit(): void {
    super.onInit();
    const { item } = this.routeArgs(AppRoutes.offlineGoodInfo);
    // Without an item nothing is requested and loaded stays false; an item without an id still
    // sends a request, with id "".
    if (item) void this.getOfflineGoodInfo(item.id ?? "");
  }

  async getOfflineGoodInfo(id: string): Promise<void> {
    const result = await this.net.get("member/merchant-ordering/get", {
      queryParameters: { id },
      decodeType: ChannelGoodInfoEntity,
    });
    if (!result.isSuccess) return;
    // Code after an await is no longer inside an action; one action for both writes lets observers
    // see them change together.
    runInAction(() => {
      this.order = result.data;
      this.loaded = true;
    });
  }
}
