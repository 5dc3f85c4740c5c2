// Rights-card management: one list of single cards, narrowed by the card filter sheet.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { PagedListController } from "@/app/core/widgets/paged_list_controller";
import { type CardFilter, showOrderCardSheet } from "@/app/core/widgets/qel_order_card_sheet";
import { TabbedListController } from "@/app/core/widgets/tabbed_list_controller";
import {
  type CollectionBaseModel,
  CollectionNewBaseModel,
  type CollectionNewListDataBaseModel,
  type PageNet,
  pageNet,
  Result,
} from "@/app/network";
import { AppRoutes } from "@/app/routes/app_routes";
import { Controller } from "@/kit/controller";
import { hideLoading, showLoading } from "@/kit/overlays";
import { textArg } from "./active_order_controller";

export interface CardCriteria {
  cardNo: string;
  cardStatus: string;
  cardType: string;
}

const NO_CRITERIA: CardCriteria = { cardNo: "", cardStatus: "", cardType: "" };

/** The criteria of a filter map: its texts, or empty texts without a filter. */
export function criteriaOf(filter: Partial<CardFilter>): CardCriteria {
  if (Object.keys(filter).length === 0) return NO_CRITERIA;
  return {
    cardStatus: String(filter.cardStatus ?? ""),
    cardNo: String(filter.cardNo ?? ""),
    cardType: String(filter.userType ?? ""),
  };
}

/** "data"."total" read as a whole number; 0 when absent or not a number. */
function totalOf(reply: CollectionNewBaseModel): number {
  const n = Number.parseInt(reply.data.total ?? "", 10);
  return Number.isFinite(n) ? n : 0;
}

export class CombinationOrderNewListController extends Controller {
  /** The list's requests end with it (and so with the page). */
  readonly net: PageNet = pageNet(this);
  pageIndex = 0;
  requestId = "";
  criteria: CardCriteria = NO_CRITERIA;
  /** The envelope of the latest successful reply. */
  lastReply: CollectionNewBaseModel | undefined;
  /** Bumped by every first-page request: a reply to a request sent before the latest one is stale. */
  private firstTicket = 0;
  /** The latest first-page request has not been answered yet. */
  private firstPending = false;
  readonly list: PagedListController<CollectionNewListDataBaseModel>;

  constructor() {
    super();
    this.list = new PagedListController((pageNo) => this.fetch(pageNo));
  }

  body(pageNo: number): Record<string, unknown> {
    return {
      pageNo,
      pageSize: 10,
      storeId: this.requestId,
      cardNo: this.criteria.cardNo,
      cardStatus: this.criteria.cardStatus,
      parentProductSkuId: this.criteria.cardType,
    };
  }

  override onInit(): void {
    super.onInit();
    void this.getFreeCardList();
  }

  /** Sets the page's values and loads the first page with them. */
  getCurrentTag(pageIndex: number, criteria: CardCriteria, requestId: string): Promise<boolean> {
    this.pageIndex = pageIndex;
    this.criteria = criteria;
    this.requestId = requestId;
    return this.getFreeCardList();
  }

  getFreeCardList(): Promise<boolean> {
    return this.list.refresh();
  }

  loadFreeCardList(): Promise<boolean> {
    return this.list.loadMore();
  }

  private async fetch(pageNo: number): Promise<Result<CollectionBaseModel<CollectionNewListDataBaseModel>>> {
    const first = pageNo === 1;
    const ticket = first ? ++this.firstTicket : this.firstTicket;
    if (first) {
      this.firstPending = true;
      // The first tab's list starts while the page is being built; the overlay comes up right after
      // that step (and not once the list has closed), so the page does not update it while it renders.
      void this.live(Promise.resolve()).then(() => {
        if (ticket === this.firstTicket && this.firstPending) showLoading();
      });
    }
    const result = await this.net.post("rightsCard/getMerchantOrStoreRightsCard/v1", {
      data: this.body(pageNo),
    });
    // A reply to a request sent before the latest first page is stale: the list drops it, and here it
    // neither hides the overlay, which belongs to the newer request, nor becomes the last reply.
    const current = ticket === this.firstTicket;
    if (current && first) this.firstPending = false;
    if (!result.isSuccess) {
      // The HTTP client hid the overlay on this failure; a newer first page still on its way keeps it.
      if (!current && this.firstPending) showLoading();
      return result;
    }
    let reply: CollectionNewBaseModel;
    try {
      reply = CollectionNewBaseModel.fromJson(result.data);
    } catch (e) {
      // A reply without "data" (or of the wrong shape) is a failed page.
      if (current && first) hideLoading();
      console.log("rights-card list reply unreadable:", e instanceof Error ? e.message : e);
      return Result.failure(e instanceof Error ? e.message : "数据格式错误", -1);
    }
    if (current) {
      if (first) hideLoading();
      this.lastReply = reply;
    }
    return Result.success({ total: totalOf(reply), data: reply.data.list });
  }
}

export class CombinationOrderNewController extends TabbedListController<CombinationOrderNewListController> {
  /** Chooses the filter button's icon. */
  sheetFlag = false;
  /** The filter in force, as the sheet returned it. */
  filter: Partial<CardFilter> = {};
  requestId = "";
  /** A confirmed filter is in force. */
  filtered = false;

  constructor() {
    super(["全部"]);
    makeObservable(this, {
      sheetFlag: observable,
      filter: observableRef,
      requestId: observable,
      filtered: observable,
      applyFilter: action,
    });
  }

  override onInit(): void {
    this.requestId = textArg(this.routeArgs(AppRoutes.combinationNewOrder).requestId);
    super.onInit();
  }

  protected createList(): CombinationOrderNewListController {
    const list = new CombinationOrderNewListController();
    list.pageIndex = 0;
    list.requestId = this.requestId;
    list.criteria = criteriaOf(this.filter);
    return list;
  }

  /** Opens the filter sheet with the filter in force and applies what it returns. */
  async openFilter(): Promise<void> {
    runInAction(() => {
      this.sheetFlag = true;
    });
    const result = await this.live(showOrderCardSheet(this.filter));
    this.applyFilter(result);
  }

  /** A result puts a filter in force; none ends the one in force. Either change reloads page 1. */
  applyFilter(result: CardFilter | undefined): void {
    const wasFiltered = this.filtered;
    if (result === undefined) {
      this.filter = {};
      this.filtered = false;
      if (!wasFiltered) return;
    } else {
      this.sheetFlag = false;
      this.filter = result;
      this.filtered = true;
    }
    void this.listAt(0)?.getCurrentTag(0, criteriaOf(this.filter), this.requestId);
  }
}
