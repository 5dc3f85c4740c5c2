// Consignment: the goods of a card to sell through the platform and the withdrawal account that gets
// the proceeds; then the security road and "consign/createConsign/v1".
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { homeStore } from "@/app/core/common/home_store";
import { AccountEntity } from "@/app/core/model/accountEntity";
import type { CardGood, ProductGroupProductVOList } from "@/app/core/model/userCardInfoEntity";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { Utils } from "@/app/core/utils/utils";
import { CollectionNormalNetDecoder } from "@/app/network";
import { isJsonObject } from "@/app/network/entity";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import { showConfirmConsignAndTakeoutSheet } from "../widgets/qel_confirm_consign_and_takeout_sheet";
import { showSafeconfirmSheet } from "../widgets/qel_safeconfirm_sheet";
import { CardGoodsController } from "./card_goods_controller";
import { opKeyOf, postCreate, runSecurityRoad } from "./security_road";

/** The integer fen of a "realTotalAmount"; undefined unless it is integer text. */
export function fenOf(text: string | undefined): number | undefined {
  // Surrounding spaces are allowed and a minus sign is accepted, but a decimal point is not: "
  // 1250 " gives 1250, while "12.50", "" and undefined all give undefined.
  return typeof text === "string" && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/**
 * Keeps the chosen goods and the payout account as observable state. The submit checks both, then
 * hands callbacks to the security road, whose create step builds the request from these same
 * fields.
 */
export class GoodConsignController extends CardGoodsController {
  account: AccountEntity = AccountEntity.fromJson({});
  secondaryOp = false;
  /**
   * Observed by reference only, so a change must assign a new array; pushing into this one would
   * notify no observer.
   */
  selection: CardGood[] = [];
  /** The customer picked an account; a later account load keeps it. */
  private picked = false;

  constructor() {
    super(AppRoutes.goodConsign);
    makeObservable<GoodConsignController, "setAccount">(this, {
      account: observableRef,
      selection: observableRef,
      secondaryOp: observable,
      selectCarinfo: action,
      setAccount: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  /**
   * False for the empty account the controller starts with, so submitConsign stops until an
   * account with a non-blank id is set.
   */
  get hasAccount(): boolean {
    return Utils.notNullOrBlank(this.account.id);
  }

  async loadData(): Promise<void> {
    showLoading();
    const result = await this.net.get("account/getAccountList", {
      queryParameters: { userAccountType: Utils.getUserType() },
      decodeType: AccountEntity,
      httpDecode: CollectionNormalNetDecoder.instance,
    });
    if (!result.isSuccess) {
      toast(result.msg);
      hideLoading();
      return;
    }
    // Both the failure branch and this path hide the loading overlay, so a new early return above
    // must do the same.
    hideLoading();
    const first = result.data.data?.[0];
    if (!first) {
      toast("暂无数据");
      return;
    }
    // A list response that arrives after the customer has chosen must not replace that choice with
    // the first account.
    if (!this.picked) this.setAccount(first);
  }

  async goToAccountPage(): Promise<void> {
    const back = await this.live(AppNav.toNamed(AppRoutes.accountList, { isFromHome: false }));
    this.picked = true;
    // A non-empty object handed back by the account page wins. Anything else falls through to the
    // stored default account, and if that is absent or unreadable, to an empty account, which
    // makes hasAccount false.
    if (isJsonObject(back) && Object.keys(back).length > 0) {
      this.setAccount(back as AccountEntity);
      return;
    }
    const stored = SpUtil.getObject(SpKeys.defaultAccount);
    let account = AccountEntity.fromJson({});
    if (stored && Object.keys(stored).length > 0) {
      try {
        account = AccountEntity.fromJson(stored);
      } catch (e) {
        console.warn("stored default account not readable:", e instanceof Error ? e.message : e);
      }
    }
    this.setAccount(account);
  }

  /**
   * Runs as a MobX action because its callers reach it after an await, where no surrounding action
   * is still open.
   */
  private setAccount(account: AccountEntity): void {
    this.account = account;
  }

  /** A tap on row i's tick: card items flip; one group product at a time. */
  selectCarinfo(index: number): void {
    const { items, products } = this.goods;
    if (index < items.length) {
      const item = items[index]!;
      // Only goods with consignStatus 1 react to a tap; others leave the selection untouched.
      if (item.consignStatus !== 1) return;
      item.isSelected = !item.isSelected;
      this.selection = item.isSelected ? [...this.selection, item] : this.selection.filter((g) => g !== item);
    } else {
      // One row between the card items and the products belongs to neither. With 3 items, row 4 is
      // products[0], and row 3 gives index -1, hence undefined, and returns below.
      const product = products[index - items.length - 1];
      if (product?.consignStatus !== 1) return;
      // Drops whichever group product was chosen before, compared by object identity, and keeps
      // the card items.
      const rest = this.selection.filter((g) => !products.includes(g as ProductGroupProductVOList));
      this.selection = this.flipGroupProduct(product) ? [...rest, product] : rest;
    }
    this.update();
  }

  getTotalCount(): number {
    return this.selection.length;
  }

  /** Σ totalNum × realTotalAmount, in fen. */
  getTotalPrice(): number {
    let sum = 0;
    // A missing count or an unreadable amount adds 0. Two of "1250" plus one of "300" make 2800.
    for (const g of this.selection) sum += (g.totalNum ?? 0) * (fenOf(g.realTotalAmount) ?? 0);
    return sum;
  }

  async submitConsign(): Promise<void> {
    if (this.selection.length === 0) {
      toast("请选择要寄卖的商品");
      return;
    }
    if (!this.hasAccount) {
      toast("请选择收款账户");
      return;
    }
    // Set before the road starts, since the same value goes to the road and, as text, into the
    // request body.
    this.opTime = Date.now();
    const account = this.account;
    // A copy of the list, so the confirm sheet is given the goods as they stood at submission.
    const goods = [...this.selection];
    await runSecurityRoad(this, {
      card: this.card,
      opTime: this.opTime,
      homeChipNo: () => homeStore.chipNo,
      confirmSheet: () =>
        showConfirmConsignAndTakeoutSheet({ title: "确认寄卖吗？", type: 0, account, goods }),
      safeSheet: () => showSafeconfirmSheet({ cardNo: this.card.cardNo, type: 0, account }),
      // consignBody reads this flag when it is called, so a create that runs after this callback
      // sends true.
      onSafeConfirmed: () => runInAction(() => (this.secondaryOp = true)),
      create: () => this.consign(),
    });
  }

  /** The create request's body, keys in the service's order. */
  consignBody(): Record<string, unknown> {
    // Missing ids and counts become null because JSON text drops undefined properties but keeps
    // null ones.
    return {
      chipNo: homeStore.chipNo,
      rightsCardNo: this.card.cardNo,
      accountId: this.account.id ?? null,
      items: this.selection.map((g) => ({ cardItemId: g.id ?? null, consingNum: g.totalNum ?? null })),
      opKey: opKeyOf(this.card),
      opTime: String(this.opTime),
      secondaryOp: this.secondaryOp,
    };
  }

  consign(): Promise<void> {
    return postCreate(this, "consign/createConsign/v1", this.consignBody(), {
      toast: "提交寄卖成功",
      type: 2,
    });
  }
}
