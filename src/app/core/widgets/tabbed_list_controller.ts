// The page controller of a tabbed list page: fixed tab titles, the selected tab (from the route
// argument "index" when the page takes one), and one list controller per tab, made and started the
// first time its tab is shown and owned by the page's controller (it closes with it). A list controller is a plain controller whose
// start hook loads its first page, so each tab loads once when first shown, never on a re-render.
//   class CardListController extends Controller {
//     readonly list = new PagedListController<CardEntity>((pageNo) => post(...));
//     constructor(readonly cardStatus: number) { super(); }
//     override onInit() { super.onInit(); void this.list.refresh(); }
//   }
//   class CardsController extends TabbedListController<CardListController> {
//     constructor() { super(["待售卖", "已售卖"]); }
//     protected createList(index: number) { return new CardListController(index === 0 ? 10 : 20); }
//   }
// The view is TabbedListPage with this controller.
import { action, makeObservable, observable, observableShallow } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import type { Controller } from "@/kit/controller";

export interface TabbedListOptions {
  /** Read the first tab from the route argument "index" (true). */
  readIndex?: boolean;
}

/** How the selected tab last changed: the page view animates only after a swipe. */
export type TabChange = "start" | "tap" | "swipe";

export abstract class TabbedListController<L extends Controller = Controller> extends BaseController {
  readonly tabTitles: readonly string[];
  /** The selected tab, which is also the page the page view shows. */
  tabIndex = 0;
  lastChange: TabChange = "start";
  /** The list controllers made so far, by tab index. */
  lists = new Map<number, L>();
  private readonly readIndex: boolean;

  constructor(tabTitles: readonly string[], options: TabbedListOptions = {}) {
    super();
    this.tabTitles = tabTitles;
    this.readIndex = options.readIndex ?? true;
    makeObservable<TabbedListController<L>, "show">(this, {
      tabIndex: observable,
      lastChange: observable,
      lists: observableShallow,
      changeTab: action,
      onPageChanged: action,
      show: action,
    });
  }

  /** Makes the list controller of a tab; it is started (and so loads) right after. */
  protected abstract createList(index: number): L;

  override onInit(): void {
    super.onInit();
    const index = this.readIndex ? this.arguments.index : 0;
    this.tabIndex = this.isTab(index) ? index : 0;
    this.show(this.tabIndex);
  }

  get tabCount(): number {
    return this.tabTitles.length;
  }

  /** The tab's list controller, or undefined while the tab has never been shown. */
  listAt(index: number): L | undefined {
    return this.lists.get(index);
  }

  /** Every list controller made so far, in tab order (for reloading every built tab). */
  get builtLists(): L[] {
    return [...this.lists.entries()].sort(([a], [b]) => a - b).map(([, list]) => list);
  }

  /** A tap on a tab: the page view jumps to its page without animation. */
  changeTab(index: number): void {
    if (!this.isTab(index) || this.isClosed) return;
    this.lastChange = "tap";
    this.tabIndex = index;
    this.show(index);
  }

  /** A swipe settled on a page: the tab bar follows. */
  onPageChanged(index: number): void {
    if (!this.isTab(index) || this.isClosed) return;
    this.lastChange = "swipe";
    this.tabIndex = index;
    this.show(index);
  }

  override onClose(): void {
    this.lists = new Map();
    // The lists are owned: they close with this controller.
    super.onClose();
  }

  private show(index: number): void {
    if (this.lists.has(index)) return;
    const list = this.createList(index);
    const next = new Map(this.lists);
    next.set(index, list);
    this.lists = next;
    this.own(list);
  }

  private isTab(index: unknown): index is number {
    return typeof index === "number" && Number.isInteger(index) && index >= 0 && index < this.tabCount;
  }
}
