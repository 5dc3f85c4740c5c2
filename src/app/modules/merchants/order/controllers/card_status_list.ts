// The merchant's or a store's rights cards of one card status, in pages of 10, one list a tab; and the
// tabbed page over them, which reads whose cards they are from its route.
import { PagedListController, type PageLoader } from "@/app/core/widgets/paged_list_controller";
import { TabbedListController } from "@/app/core/widgets/tabbed_list_controller";
import { type PageNet, pageNet } from "@/app/network";
import type { AppRoutes } from "@/app/routes/app_routes";
import { Controller } from "@/kit/controller";

/** Page type 1: the request id is a merchant id; any other: a store id. */
export function merchantOrStore(pageType: number, requestId: string): Record<string, string> {
  return pageType === 1 ? { merchantId: requestId } : { storeId: requestId };
}

export const textArg = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
export const intArg = (value: unknown, fallback: number): number =>
  typeof value === "number" && Number.isInteger(value) ? value : fallback;

export abstract class CardStatusListController<T> extends Controller {
  /** The tab's requests end with it (and so with the page). */
  readonly net: PageNet = pageNet(this);
  readonly list: PagedListController<T>;

  constructor(
    readonly tabIndex: number,
    readonly pageType: number,
    readonly requestId: string,
    readonly cardStatus: number,
    /** One page, given the tab's service and the request body of that page. */
    fetchPage: (net: PageNet, body: Record<string, unknown>) => ReturnType<PageLoader<T>>,
  ) {
    super();
    this.list = new PagedListController((pageNo) => fetchPage(this.net, this.body(pageNo)));
  }

  body(pageNo: number): Record<string, unknown> {
    return {
      pageNo,
      pageSize: 10,
      ...merchantOrStore(this.pageType, this.requestId),
      cardStatus: this.cardStatus,
    };
  }

  override onInit(): void {
    super.onInit();
    void this.list.refresh();
  }
}

type CardStatusRoute = typeof AppRoutes.activeOrder | typeof AppRoutes.combinationOrder;

export abstract class CardStatusTabsController<L extends Controller> extends TabbedListController<L> {
  pageType = 1;
  requestId = "";

  constructor(
    tabTitles: readonly string[],
    private readonly route: CardStatusRoute,
  ) {
    super(tabTitles);
  }

  override onInit(): void {
    const { pageType, requestId } = this.routeArgs(this.route);
    this.pageType = intArg(pageType, 1);
    this.requestId = textArg(requestId);
    super.onInit();
  }
}
