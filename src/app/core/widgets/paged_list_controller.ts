// The state of one pull-to-refresh list: its items, whether the first load has ended, the next page
// and whether more pages remain. A page's controller owns one and the view hands it to QelPagedList:
//   readonly list = new PagedListController<OrderEntity>((pageNo) =>
//     post("takeout/getTakeoutOrderPage", {
//       data: { userId: Utils.getUserId(), pageNo, pageSize: 10 },
//       decodeType: OrderEntity,
//       httpDecode: CollectionNetDecoder.instance,
//     }),
//   );
//   override onInit() { super.onInit(); void this.list.refresh(); }
// A list without further pages passes { paged: false } (no load-more footer).
import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import type { CollectionBaseModel, Result } from "@/app/network";

export type PageLoader<T> = (pageNo: number) => Promise<Result<CollectionBaseModel<T>>>;

export interface LastPageInfo<T> {
  /** "refresh": the first page was just loaded; "more": a further page. */
  kind: "refresh" | "more";
  pageNo: number;
  /** The page as the service sent it. */
  page: CollectionBaseModel<T>;
  /** Every item loaded so far, this page's included. */
  items: readonly T[];
}

export interface PagedListOptions<T> {
  /** Number of the first page (1). */
  firstPage?: number;
  /** false: one request gives the whole list; there is no load-more footer. */
  paged?: boolean;
  /**
   * Whether no page remains after a successful load. By default the first page resets the footer and a
   * further page ends it when as many items are loaded as the page's total says.
   */
  isLastPage?: (info: LastPageInfo<T>) => boolean;
}

const defaultIsLastPage = <T>({ kind, items, page }: LastPageInfo<T>): boolean =>
  kind === "more" && items.length >= page.total;

export class PagedListController<T> {
  items: T[] = [];
  /** False until the first answer of the first page (success or failure). */
  loaded = false;
  /** The footer may load another page. */
  hasMore: boolean;
  /** Bumped by every successful first-page load; the footer starts afresh with it. */
  generation = 0;

  readonly paged: boolean;
  private nextPage: number;
  private readonly firstPage: number;
  private readonly isLastPage: (info: LastPageInfo<T>) => boolean;
  /** Each refresh makes the answers of earlier requests stale. */
  private ticket = 0;
  private pendingMore: Promise<boolean> | null = null;

  constructor(
    private readonly loader: PageLoader<T>,
    options: PagedListOptions<T> = {},
  ) {
    this.firstPage = options.firstPage ?? 1;
    this.nextPage = this.firstPage + 1;
    this.paged = options.paged ?? true;
    this.hasMore = this.paged;
    this.isLastPage = options.isLastPage ?? defaultIsLastPage;
    makeObservable<PagedListController<T>>(this, {
      items: observableShallow,
      loaded: observable,
      hasMore: observable,
      generation: observable,
      replaceAt: action,
      setItems: action,
    });
  }

  get isEmpty(): boolean {
    return this.loaded && this.items.length === 0;
  }

  /** Loads the first page again; true on success. A failure keeps the items shown before. */
  async refresh(): Promise<boolean> {
    const ticket = ++this.ticket;
    const result = await this.loader(this.firstPage);
    if (ticket !== this.ticket) return result.isSuccess;
    return runInAction(() => {
      this.loaded = true;
      if (!result.isSuccess) return false;
      const page = result.data;
      this.items = [...(page.data ?? [])];
      this.nextPage = this.firstPage + 1;
      this.hasMore =
        this.paged && !this.isLastPage({ kind: "refresh", pageNo: this.firstPage, page, items: this.items });
      this.generation++;
      return true;
    });
  }

  /**
   * Loads the next page; true on success. A failed page is asked for again next time, so no page is
   * skipped. An answer that arrives after a refresh began is dropped.
   */
  loadMore(): Promise<boolean> {
    if (!this.paged || !this.hasMore) return Promise.resolve(true);
    this.pendingMore ??= this.fetchMore().finally(() => {
      this.pendingMore = null;
    });
    return this.pendingMore;
  }

  private async fetchMore(): Promise<boolean> {
    const ticket = this.ticket;
    const pageNo = this.nextPage;
    const result = await this.loader(pageNo);
    if (ticket !== this.ticket) return true;
    return runInAction(() => {
      if (!result.isSuccess) return false;
      const page = result.data;
      this.items = [...this.items, ...(page.data ?? [])];
      this.nextPage = pageNo + 1;
      this.hasMore = !this.isLastPage({ kind: "more", pageNo, page, items: this.items });
      return true;
    });
  }

  /** Replaces one item (for instance after flipping its collapsed flag). */
  replaceAt(index: number, item: T): void {
    if (index < 0 || index >= this.items.length) return;
    const next = [...this.items];
    next[index] = item;
    this.items = next;
  }

  /** Replaces the whole list (for instance after deleting an item locally). */
  setItems(items: T[]): void {
    this.items = [...items];
  }
}
