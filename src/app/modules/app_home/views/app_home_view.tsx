// The home shell: the drawer menu behind, the side's main screen on top.
import { observer } from "mobx-react-lite";
import { UserHomeView } from "@/app/modules/customers/home/views/user_home_view";
import { ShopManageView } from "@/app/modules/merchants/home/shopManager/views/shop_manager_view";
import { useController } from "@/kit/use_controller";
import { AppHomeController } from "../controllers/app_home_controller";
import { ZoomDrawer } from "../widgets/zoom_drawer";
import { AppDrawerView } from "./app_drawer_view";

export const AppHomeView = observer(function AppHomeView() {
  const c = useController(AppHomeController);
  // The side decides which screen is mounted, so a switch unmounts one and mounts the other, and
  // neither keeps its component state.
  const main = c.merchantSide ? <ShopManageView key="merchant" /> : <UserHomeView key="customer" />;
  // The drawer's state lives in the controller, so it doesn't depend on which main screen is
  // mounted.
  return <ZoomDrawer controller={c.drawer} menu={<AppDrawerView />} main={main} />;
});
