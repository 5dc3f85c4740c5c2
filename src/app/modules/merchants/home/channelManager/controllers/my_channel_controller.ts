// "/my_channel": the dealers in three tabs by register type.
import { TabbedListController } from "@/app/core/widgets/tabbed_list_controller";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { ChannelListController } from "./channel_list_controller";

export class MyChannelController extends TabbedListController<ChannelListController> {
  constructor() {
    super(["全部", "已开户", "有意向"], { readIndex: false });
  }

  protected createList(index: number): ChannelListController {
    // The tab's index is all that tells one list from another, so reordering the titles in the
    // constructor also changes which list sits under which title.
    return this.own(new ChannelListController(index));
  }

  createChannel(): void {
    void AppNav.toNamed(AppRoutes.addChannel);
  }
}
