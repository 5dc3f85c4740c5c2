// Take-out: the goods of a card to use, the receiver's name and mobile and a note; then the security
// road and "takeout/createTakeout/v1".
import { action, makeObservable, observable, observableRef } from "mobx";
import { homeStore } from "@/app/core/common/home_store";
import { AccountEntity } from "@/app/core/model/accountEntity";
import type { CardGood, CardItemList, ProductGroupProductVOList } from "@/app/core/model/userCardInfoEntity";
import { Utils } from "@/app/core/utils/utils";
import { showAddDescSheet } from "@/app/core/widgets/qel_add_desc_widget";
import { AppRoutes } from "@/app/routes/app_routes";
import { toast } from "@/kit/overlays";
import { keyboard } from "@/platform/keyboard";
import { showConfirmConsignAndTakeoutSheet } from "../widgets/qel_confirm_consign_and_takeout_sheet";
import { showSafeconfirmSheet } from "../widgets/qel_safeconfirm_sheet";
import { CardGoodsController } from "./card_goods_controller";
import { opKeyOf, postCreate, runSecurityRoad } from "./security_road";

/**
 * slice counts UTF-16 units, so whatever exceeds the limit is cut off without a message.
 */
export const NAME_MAX = 11;
export const MOBILE_MAX = 13;

/**
 * Keeps two kinds of choice side by side: selectedItems holds any number of ticked card items,
 * groupPick at most one group product. selectCarinfo fills both, and submitTakeout reads them
 * joined through takeoutGoods.
 */
export class GoodTakeoutController extends CardGoodsController {
  selectedItems: CardItemList[] = [];
  groupPick: ProductGroupProductVOList[] = [];
  note = "";
  name = "";
  mobile = "";

  constructor() {
    super(AppRoutes.goodTakeout);
    makeObservable(this, {
      selectedItems: observableRef,
      groupPick: observableRef,
      note: observable,
      name: observable,
      mobile: observable,
      setName: action,
      setMobile: action,
      setNote: action,
      selectCarinfo: action,
    });
  }

  setName(name: string): void {
    this.name = name.slice(0, NAME_MAX);
  }

  /** The field's text after the phone formatter, limited to 13 characters (two of them blanks). */
  setMobile(text: string): void {
    this.mobile = text.slice(0, MOBILE_MAX);
  }

  setNote(note: string): void {
    this.note = note;
  }

  /** A tap on row i's tick: every card item flips; one usable group product at a time. */
  selectCarinfo(index: number): void {
    // Rows run over the items, then the group's header, then its products. With two items, rows 0
    // and 1 are items, row 2 is the header and row 3 is products[0], since 3 - 2 - 1 = 0.
    const { items, products } = this.goods;
    if (index < items.length) {
      const item = items[index]!;
      item.isSelected = !item.isSelected;
      // The array is replaced, not changed in place, because observableRef watches the reference
      // alone. Ticking A and B, then A off and on again, gives [B, A].
      this.selectedItems = item.isSelected
        ? [...this.selectedItems, item]
        : this.selectedItems.filter((g) => g !== item);
    } else {
      const product = products[index - items.length - 1];
      // The header row looks up products[-1], which is undefined, so a tap on it ends here, as
      // does one on a product whose useStatus is not 1.
      if (product?.useStatus !== 1) return;
      this.groupPick = this.flipGroupProduct(product) ? [product] : [];
    }
    this.update();
  }

  getTotalCount(): number {
    // Counts chosen goods, not their times: an item with totalNum 2 adds 1.
    return this.selectedItems.length + this.groupPick.length;
  }

  /** The goods of a submit: the ticked card items in tick order, then the group pick. */
  takeoutGoods(): CardGood[] {
    return [...this.selectedItems, ...this.groupPick];
  }

  async addNote(): Promise<void> {
    keyboard.hide();
    const text = await this.live(showAddDescSheet(this.note));
    // A null or blank result leaves the earlier note in place.
    if (Utils.notNullOrBlank(text)) this.setNote(text!);
  }

  async submitTakeout(): Promise<void> {
    // Trimmed for the test alone; takeoutBody sends the name as typed.
    if (this.name.trim() === "") {
      toast("请输入姓名");
      return;
    }
    if (this.mobile.trim() === "") {
      toast("请输入手机号");
      return;
    }
    if (this.getTotalCount() === 0) {
      toast("请选择要使用的项目");
      return;
    }
    // One time serves the whole submit: runSecurityRoad compares it with the end of the security
    // window, and takeoutBody sends it as text.
    this.opTime = Date.now();
    // Built once, so both sheets and the request work from the same list.
    const goods = this.takeoutGoods();
    const receiver = AccountEntity.fromJson({ realName: this.name, bankMobile: this.mobile });
    await runSecurityRoad(this, {
      card: this.card,
      opTime: this.opTime,
      // A function, so the number is looked up when recheckChip compares it, not at the start of
      // the submit.
      homeChipNo: () => homeStore.chipNo,
      confirmSheet: () =>
        showConfirmConsignAndTakeoutSheet({ title: "确认使用吗？", type: 1, account: receiver, goods }),
      safeSheet: () => showSafeconfirmSheet({ cardNo: this.card.cardNo, type: 1, account: receiver, goods }),
      create: () => this.takeout(goods),
    });
  }

  /** The create request's body, keys in the service's order. */
  takeoutBody(goods: readonly CardGood[]): Record<string, unknown> {
    // Missing values are written as null because JSON drops undefined keys. The blanks of the
    // formatted mobile go: 13 characters with two blanks leave 11.
    return {
      chipNo: homeStore.chipNo,
      rightsCardNo: this.card.cardNo,
      addressId: null,
      note: this.note,
      name: this.name,
      mobile: this.mobile.replace(/\s/g, ""),
      items: goods.map((g) => ({ cardItemId: g.id ?? null, takeoutNum: g.totalNum ?? null })),
      opKey: opKeyOf(this.card),
      opTime: String(this.opTime),
      secondaryOp: false,
    };
  }

  takeout(goods: readonly CardGood[]): Promise<void> {
    return postCreate(this, "takeout/createTakeout/v1", this.takeoutBody(goods), {
      toast: "提货成功",
      type: 1,
    });
  }
}
