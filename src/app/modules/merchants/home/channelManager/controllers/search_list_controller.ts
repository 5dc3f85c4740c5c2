// One tab of a list with a search bar on its first tab: pages of 10, the text searched for and whether it
// is a store name or a dealer number. The dealer lists and the offline order lists build on it.
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { PagedListController, type PageLoader } from "@/app/core/widgets/paged_list_controller";
import { hideLoading, showLoading } from "@/kit/overlays";

export type ChannelSearchMode = "storeName" | "merchantNo";

const isBlank = (s: string | undefined): boolean => (s ?? "").trim() === "";

/** The request body of one page: the tab's own keys, and the searched text under the mode's key. */
export function searchPageBody(
  pageNo: number,
  keys: Record<string, unknown>,
  searchText: string,
  mode: ChannelSearchMode,
): Record<string, unknown> {
  const body: Record<string, unknown> = { pageNo, pageSize: 10, ...keys };
  if (!isBlank(searchText)) body[mode] = searchText;
  return body;
}

export abstract class SearchListController<T> extends BaseController {
  searchText = "";
  searchMode: ChannelSearchMode = "storeName";
  readonly list: PagedListController<T>;

  constructor(
    readonly tabIndex: number,
    loader: PageLoader<T>,
  ) {
    super();
    this.list = new PagedListController(loader);
    makeObservable(this, {
      searchText: observable,
      searchMode: observable,
      setSearchText: action,
      switchMode: action,
    });
  }

  /** The first tab alone searches. */
  get searchable(): boolean {
    return this.tabIndex === 0;
  }

  /** The first page; a successful load also ends the overlay of a search. */
  protected async reload(): Promise<void> {
    if (await this.list.refresh()) hideLoading();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Flips between store name and dealer number; loads nothing. */
  switchMode(): void {
    this.searchMode = this.searchMode === "storeName" ? "merchantNo" : "storeName";
  }

  search(): Promise<void> {
    showLoading();
    return this.reload();
  }
}
