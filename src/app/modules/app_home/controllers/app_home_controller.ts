// The home shell: which main screen shows (store home on the merchant side, customer home otherwise)
// and the zoom drawer that the main screens' logo buttons toggle.
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { eventBus, SwitchDealerEvent, SwitchIdentityEvent } from "@/app/core/common/event_bus";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { ZoomDrawerController } from "../widgets/zoom_drawer_controller";

export class AppHomeController extends BaseController {
  readonly drawer = new ZoomDrawerController();
  merchantSide = false;

  constructor() {
    super();
    makeObservable<AppHomeController, "onIdentity" | "onDealer">(this, {
      merchantSide: observable,
      toggleDrawer: action,
      onIdentity: action,
      onDealer: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const identity = eventBus.on(SwitchIdentityEvent, () => this.onIdentity());
    const dealer = eventBus.on(SwitchDealerEvent, () => this.onDealer());
    this.addDisposer(() => identity.cancel());
    this.addDisposer(() => dealer.cancel());
    this.merchantSide = this.storedSide();
  }

  /** Opens the drawer when closed and closes it when open. */
  toggleDrawer(): void {
    this.merchantSide = this.storedSide();
    this.drawer.toggle();
  }

  private onIdentity(): void {
    this.merchantSide = this.storedSide();
    this.drawer.toggle();
  }

  private onDealer(): void {
    this.merchantSide = false;
    SpUtil.instance.putBool(SpKeys.userType, false);
  }

  private storedSide(): boolean {
    return SpUtil.instance.getBool(SpKeys.userType) ?? false;
  }
}
