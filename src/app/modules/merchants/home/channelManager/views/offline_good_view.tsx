// "线下铺货": the dealer, the deposit setting, the chosen gift cards and "去确认".
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { type BindMerchantScanEntity, goodsLines } from "@/app/core/model/bindMerchantScanEntity";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { useController } from "@/kit/use_controller";
import { OfflineGoodController, PAY, type PillOption } from "../controllers/offline_good_controller";
import form from "../widgets/channel_form.module.css";
import { SubmitBar } from "../widgets/submit_bar";
import { SwipeDeleteRow } from "../widgets/swipe_delete_row";
import s from "./offline_good_view.module.css";

/**
 * The pill keeps no state: its look and aria-pressed both follow option.isSelect, and a tap only
 * calls onTap. Which other pills lose their selection is therefore up to the controller, not to
 * this component. It is not an observer, so a new isSelect shows once OfflineGoodView renders it
 * again.
 */
function Pill({ option, onTap }: { option: PillOption; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${s.pill} ${option.isSelect ? s.pillOn : ""}`}
      aria-pressed={option.isSelect}
      onClick={onTap}
    >
      {option.name}
    </button>
  );
}

/**
 * The goods text comes from goodsLines, the same helper that the confirmation page uses, so a card
 * reads alike on both pages. A change to the wording belongs in that helper.
 */
export function CardGoods({ card }: { card: BindMerchantScanEntity }) {
  return (
    <div className={s.cardRow}>
      <div className={s.line}>
        <span className={s.label}>编号：</span>
        <span className={s.value}>{card.cardNo ?? ""}</span>
      </div>
      <div className={s.line}>
        <span className={s.label}>包含商品：</span>
        <span className={s.goods}>
          {goodsLines(card.itemList).map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the goods' order is fixed
            <span key={i}>{g}</span>
          ))}
        </span>
      </div>
    </div>
  );
}

/**
 * The page reads the controller and sends taps back to it. The deposit pills exist only while
 * settingType is PAY, so switching to another setting removes them from the page; what happens to
 * the chosen amount is the controller's concern. Cards are removed by position but keyed by chip
 * number, or card number when there is no chip number. With cards A, B and C, deleting A moves B
 * to position 0: B keeps its key and so its row, while its delete handler is rebuilt with index 0.
 * The handlers are therefore right only if a change of the cards redraws this list.
 */
export const OfflineGoodView = observer(function OfflineGoodView() {
  const c = useController(OfflineGoodController);
  // The dealer must be set before the page renders, as its fields are read directly. The fields
  // themselves may be missing: name and mobile are joined by one space and fall back to empty
  // text.
  const d = c.dealer;
  return (
    <BaseView appBar={<CustomAppBar title="线下铺货" backgroundColor="#FFFFFF" />}>
      <div className={form.page}>
        <div className={form.scroll} data-scroll>
          <section className={form.card}>
            <div className={form.cardTitle}>店铺信息</div>
            <div className={s.shop}>
              <img src={Utils.getImgPath("ic_shopicon")} alt="" />
              <span className={s.shopName}>{d.storeName ?? ""}</span>
              <span className={s.contact}>{`${d.merchantRealname ?? ""} ${d.merchantMobile ?? ""}`}</span>
            </div>
          </section>
          <section className={form.card}>
            <div className={form.cardTitle}>设置</div>
            <div className={s.pills}>
              {c.payOptions.map((o) => (
                <Pill key={o.value} option={o} onTap={() => c.choosePay(o)} />
              ))}
            </div>
            {c.settingType === PAY ? (
              <>
                <div className={s.subTitle}>单张保证金</div>
                <div className={s.depositRow}>
                  {c.depositOptions.map((o, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: amounts may repeat
                    <Pill key={i} option={o} onTap={() => c.chooseDeposit(o)} />
                  ))}
                </div>
              </>
            ) : null}
          </section>
          <section className={form.card}>
            <div className={form.cardTitle}>礼品</div>
            <div className={s.count}>
              共添加<span className={s.number}> {c.cards.length} </span>张礼品卡
            </div>
            <img className={s.sep} src={Utils.getImgPath("ic_channel_sep")} alt="" />
            {c.cards.map((card, i) => (
              <SwipeDeleteRow key={card.chipNo ?? card.cardNo ?? ""} onDelete={() => c.removeCard(i)}>
                <CardGoods card={card} />
              </SwipeDeleteRow>
            ))}
            <button type="button" className={s.scan} onClick={() => void c.scanChip()}>
              <img src={Utils.getImgPath("ic_btn_scanchip")} alt="" />
              点击按钮感应芯片
            </button>
          </section>
        </div>
        <SubmitBar text="去确认" onClick={() => c.confirm()} />
      </div>
    </BaseView>
  );
});
