// One tab of the purchase records: its purchase query (prepared, sent nowhere) and the grouped list of
// sample entries, 20 more after a second each time the list asks.
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import { AppScan } from "@/app/core/helper/app_scan";
import { showConfirmReciptSheet } from "@/app/core/widgets/qel_confirm_recipt_sheet";
import { Controller } from "@/kit/controller";
import { toast } from "@/kit/overlays";

/** One sample entry of the list. */
export interface Transaction {
  name: string;
  dateTime: Date;
}

export const transactionText = (t: Transaction): string => `{name: ${t.name}, dateTime: ${t.dateTime}}`;

/** Entry i of the delivery states belongs to tab i ("全部" has 0: no state). */
export const DELIVERY_STATES = [0, 10, 20, 30, 40] as const;
export const SAMPLE_LOAD_SIZE = 20;
export const SAMPLE_LOAD_MS = 1000;
const DAY_MS = 86_400_000;

export type PurchaseQuery = Record<string, unknown>;

const isBlank = (s: string) => s.trim() === "";

/** The query a tab prepares for its delivery state, kind and search text. */
export function purchaseQuery(
  deliveryState: number,
  kind: number,
  searchText: string,
  searchType = "1",
): PurchaseQuery {
  const query: PurchaseQuery = {
    pageNo: 1,
    pageSize: 10,
    deliveryStatus: deliveryState === 0 ? null : deliveryState,
    takeoutObjType: kind === 1 ? 10 : 20,
  };
  if (!isBlank(searchText)) {
    if (searchType === "1") query.expressNo = searchText;
    else if (searchType === "2") query.deliveryOrderNo = searchText;
    else if (searchType === "3") query.takeoutNo = searchText;
  }
  return query;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The group of a date, seen from `now`. */
export function groupTitle(d: Date, now: Date): string {
  const today = midnight(now);
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
  const monthAgo = new Date(today.getFullYear(), today.getMonth() - 1, today.getDate());
  if (sameDay(d, today)) return "Today";
  if (sameDay(d, yesterday)) return "Yesterday";
  if (d > weekAgo && d < yesterday) return "Last Week";
  if (d > monthAgo && d < weekAgo) return "Last Month";
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export interface TransactionGroup {
  title: string;
  entries: Transaction[];
}

/** The entries by group title, newest group first. */
export function groupTransactions(entries: readonly Transaction[], now: Date): TransactionGroup[] {
  const groups = new Map<string, TransactionGroup>();
  const sorted = [...entries].sort((a, b) => b.dateTime.getTime() - a.dateTime.getTime());
  for (const t of sorted) {
    const title = groupTitle(t.dateTime, now);
    let g = groups.get(title);
    if (!g) {
      g = { title, entries: [] };
      groups.set(title, g);
    }
    g.entries.push(t);
  }
  return [...groups.values()];
}

export class PurchaseOrderController extends Controller {
  pageNo = 1;
  searchType = "1";
  searchText = "";
  kind = 1;
  deliveryState = 0;
  /** The purchase query as last prepared. */
  query: PurchaseQuery = {};
  entries: Transaction[] = [];
  loading = false;
  /** The date of the next sample entry; each entry moves it a day back. */
  private sampleDate: Date;

  constructor(
    readonly index: number,
    kind: number,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.kind = kind;
    this.sampleDate = now();
    makeObservable(this, {
      searchText: observable,
      kind: observable,
      deliveryState: observable,
      query: observableRef,
      entries: observableShallow,
      loading: observable,
      setSearchText: action,
      initDatas: action,
      getDeliveryList: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      AppScan.initScanKit((text) => {
        if (isBlank(text)) return;
        this.setSearchText(text);
        this.getDeliveryList();
      }),
    );
    this.initDatas(this.index, this.kind);
    void this.onLoadMore();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  initDatas(index: number, kind: number): void {
    this.kind = kind;
    this.deliveryState = DELIVERY_STATES[index] ?? 0;
    this.getDeliveryList();
  }

  /** Prepares the first page's purchase query; nothing is sent. Also on RefreshEvent (the page's). */
  getDeliveryList(): void {
    this.pageNo = 1;
    this.query = purchaseQuery(this.deliveryState, this.kind, this.searchText, this.searchType);
  }

  /** "搜索": a blank text is refused. */
  search(): void {
    if (isBlank(this.searchText)) {
      toast("请输入订单编号");
      return;
    }
    this.getDeliveryList();
  }

  /** The keyboard's search action: whatever the text. */
  submitSearch(): void {
    this.getDeliveryList();
  }

  /** 20 more sample entries after a second; one load at a time. */
  async onLoadMore(): Promise<void> {
    if (this.loading) return;
    runInAction(() => {
      this.loading = true;
    });
    await this.sleep(SAMPLE_LOAD_MS);
    const more: Transaction[] = [];
    for (let i = 0; i < SAMPLE_LOAD_SIZE; i++) {
      more.push({ name: `Transaction num #${i}`, dateTime: this.sampleDate });
      this.sampleDate = new Date(this.sampleDate.getTime() - DAY_MS);
    }
    runInAction(() => {
      this.entries = [...this.entries, ...more];
      this.loading = false;
    });
  }

  get groups(): TransactionGroup[] {
    return groupTransactions(this.entries, this.now());
  }

  /** "确认收货" asks and does nothing with the answer. */
  async confirmReceipt(): Promise<void> {
    await showConfirmReciptSheet();
  }
}
