// The staff lists: the clerks of a merchant (page type 1) or of one store, in five tabs by status. Each
// tab's list loads when the tab is first shown and reloads on RefreshEvent.
import { RefreshEvent } from "@/app/core/common/event_bus";
import { PagedListController } from "@/app/core/widgets/paged_list_controller";
import { TabbedListController } from "@/app/core/widgets/tabbed_list_controller";
import { CollectionNetDecoder, pageNet } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { Controller } from "@/kit/controller";
import { CleckEntity } from "../models/cleckEntity";

/** The status each tab asks for; 0 is every status. */
export const TAB_STATUSES = [0, 10, 20, 22, 30] as const;

/** One tab's clerks. */
export class StaffListController extends Controller {
  readonly status: number;
  /** Requests of this tab, ended with the page. */
  private readonly net = pageNet(this);

  readonly list = new PagedListController<CleckEntity>((pageNo) =>
    this.net.post("store/getStoreClerk", {
      data: this.body(pageNo),
      decodeType: CleckEntity,
      httpDecode: CollectionNetDecoder.instance,
    }),
  );

  constructor(
    index: number,
    readonly requestId: string | null,
    readonly pageType: number,
  ) {
    super();
    this.status = TAB_STATUSES[index] ?? 0;
  }

  /** The request of one page: "merchantId" for page type 1, else "storeId"; "clerkStatus" always, null for all. */
  body(pageNo: number): Record<string, unknown> {
    return {
      pageNo,
      pageSize: 10,
      [this.pageType === 1 ? "merchantId" : "storeId"]: this.requestId,
      clerkStatus: this.status === 0 ? null : this.status,
    };
  }

  override onInit(): void {
    super.onInit();
    void this.getStaffList();
  }

  getStaffList(): Promise<boolean> {
    return this.list.refresh();
  }

  loadMoreStaffList(): Promise<boolean> {
    return this.list.loadMore();
  }

  toStaffDetail(index: number): void {
    const clerk = this.list.items[index];
    if (!clerk) return;
    void AppNav.toNamed(AppRoutes.staffInfo, { staffId: clerk.id });
  }
}

export class StaffManagerController extends TabbedListController<StaffListController> {
  pageType = 1;
  requestId: string | null = "";

  constructor() {
    super(["全部", "待入职", "在职", "休假", "离职"], { readIndex: false });
  }

  override onInit(): void {
    const args = this.routeArgs(AppRoutes.staffManage);
    if (typeof args.pageType === "number") this.pageType = args.pageType;
    if ("requestId" in args && args.requestId !== undefined) this.requestId = args.requestId;
    super.onInit();
  }

  /** A tab's list, which reloads on every RefreshEvent while the page lives. */
  protected createList(index: number): StaffListController {
    const list = new StaffListController(index, this.requestId, this.pageType);
    this.listen(RefreshEvent, () => void list.getStaffList());
    return list;
  }
}
