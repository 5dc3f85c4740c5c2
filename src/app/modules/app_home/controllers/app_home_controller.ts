// The home shell: which main screen shows (store home on the merchant side, customer home otherwise)
// and the zoom drawer that the main screens' logo buttons toggle.
import { BaseController } from "@/app/core/base/base_controller";
import { SwitchIdentityEvent } from "@/app/core/common/event_bus";
import { homeStore } from "@/app/core/common/home_store";
import { userStore } from "@/app/core/common/user_store";
import { ZoomDrawerController } from "../widgets/zoom_drawer_controller";

export class AppHomeController extends BaseController {
  readonly drawer = new ZoomDrawerController();

  /** The side comes from the signed-in user's store, so a switch anywhere shows here. */
  get merchantSide(): boolean {
    return userStore.merchantSide;
  }

  override onInit(): void {
    super.onInit();
    // The drawer flipped the side: the switch sits in the open drawer, so this closes it.
    this.listen(SwitchIdentityEvent, () => this.drawer.toggle());
    this.addDisposer(homeStore.bindDrawer(() => this.toggleDrawer()));
  }

  /** Opens the drawer when closed and closes it when open. */
  toggleDrawer(): void {
    this.drawer.toggle();
  }
}
