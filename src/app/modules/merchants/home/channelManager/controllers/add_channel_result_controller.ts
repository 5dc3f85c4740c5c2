// "/create_channel_result": what was created, and the way on to placing goods with the new dealer.
import { makeObservable, observable, observableRef } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import type { ChannelStoreEntity } from "@/app/core/model/channelStoreEntity";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { OPEN_ACCOUNT } from "./add_channel_controller";

export class AddChannelResultController extends BaseController {
  registerType = 0;
  channelEntity: ChannelStoreEntity | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { registerType: observable, channelEntity: observableRef });
  }

  override onInit(): void {
    super.onInit();
    const { registerType, channelEntity } = this.routeArgs(AppRoutes.createChannelResult);
    if (typeof registerType === "number") this.registerType = registerType;
    if (channelEntity) this.channelEntity = channelEntity;
  }

  get message(): string {
    return this.registerType === 10 ? "意向渠道商已创建，请持续跟进" : "渠道商已创建，请配合商家铺货";
  }

  /** "帮TA铺货" needs an opened account and the created dealer. */
  get canPlaceGoods(): boolean {
    return this.registerType === OPEN_ACCOUNT && this.channelEntity !== undefined;
  }

  toOfflineShopping(): void {
    if (!this.channelEntity) return;
    void AppNav.toNamed(AppRoutes.offlineShopping, { item: this.channelEntity });
  }

  /** The arrow and "返回": back to the dealer list. */
  backToList(): void {
    this.backTo(AppRoutes.myChannel);
  }
}
