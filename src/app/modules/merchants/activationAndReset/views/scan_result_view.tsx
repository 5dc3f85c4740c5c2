// "扫描售卖" / "退款恢复": the scanned cards with their goods, the scan button, the total and the
// order (or reset) button.

import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import { useController } from "@/kit/use_controller";
import { MAX_CARDS, ScanResultController } from "../controllers/scan_result_controller";
import { CARD_ACTIVATED, isCardUsed, type MerchantCardInfoEntity } from "../models/merchantCardInfoEntity";
import s from "./scan_result_view.module.css";

/**
 * One page for both modes: c.isReset picks the title, the row component, the counter and the
 * button label, while scanning and the total work the same way. The arrays are replaced on each
 * added card, which is what makes this observer redraw.
 */
export const ScanResultView = observer(function ScanResultView() {
  const c = useController(ScanResultController);
  const reset = c.isReset;
  const n = c.cards.length;
  // The counter shows the limit only in reset mode: three cards read "(3/10)" there and "(3)" in a
  // sale. The list is left out while empty and otherwise scrolls within a height that leaves room
  // for the header and the bottom bar. The total is summed in fen and converted to yuan just
  // before formatting.
  return (
    <BaseView appBar={<CustomAppBar title={reset ? "退款恢复" : "扫描售卖"} showBack />}>
      <div className={s.page}>
        <div className={s.panel}>
          <div className={s.header}>
            <div
              className={s.badge}
              style={{ backgroundImage: `url(${Utils.getImgPath("ic_mcscanresult_countbg")})` }}
            >
              <img src={Utils.getImgPath("ic_mcscanresult_title")} alt="已扫描卡片" />
            </div>
            <span className={s.count}>{reset ? `(${n}/${MAX_CARDS})` : `(${n})`}</span>
          </div>
          {n > 0 ? (
            <div className={s.list} style={{ maxHeight: "calc(100vh - 350px)" }}>
              {c.cards.map((card, i) =>
                reset ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: cards are only ever appended
                  <ResetItem key={i} />
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: cards are only ever appended
                  <ResultItem key={i} card={card} />
                ),
              )}
            </div>
          ) : null}
        </div>
        <div className={s.spacer} />
        <div className={s.bottom}>
          <button
            type="button"
            className={s.scan}
            aria-label="扫描添加"
            onClick={() => void c.startRecognizeCard()}
          >
            <img src={Utils.getImgPath("ic_mcscanresult_btnbg")} alt="" />
          </button>
          <img className={s.sep} src={Utils.getImgPath("ic_goodconsign_sep")} alt="" />
          <div className={s.total}>
            合计：
            <span data-testid="scan-total">
              {formatDecimalPrice(Utils.convertFenToYuan(c.getTotalPrice()), "#DB4434", 14, 22, true)}
            </span>
            <span className={s.spacer} />
            <QelConfirmButton className={s.action} onClick={() => c.toCashierOrReset()}>
              {reset ? "重置" : "确认订单"}
            </QelConfirmButton>
          </div>
        </div>
      </div>
    </BaseView>
  );
});

/**
 * An empty label keeps the label column in place, so further values line up under the first one.
 */
function TextRow({ label, children }: { label: string; children?: React.ReactNode }) {
  return (
    <div className={s.row}>
      <span className={s.label}>{label}</span>
      <span className={s.value}>{children}</span>
    </div>
  );
}

/**
 * A sale row drawn from the card alone, without the controller. Two separate facts shape it:
 * cardStatus picks the activated or not activated tag, while the activation time decides between
 * the "used" banner and the "（未使用）" suffix, so neither may be derived from the other.
 */
export function ResultItem({ card }: { card: MerchantCardInfoEntity }) {
  const used = isCardUsed(card);
  // A card without a goods list is treated like one with an empty list: the type row stays, with
  // no name, and the content rows disappear.
  const items = card.itemList ?? [];
  // The first item gives the rights type for the whole card and also the one content row that
  // carries a label. The remaining items follow from slice(1) with blank labels, so two goods make
  // one labelled row and one unlabelled row.
  const first = items[0];
  // A missing total is shown as zero; 1990 fen appears as ￥19.90.
  return (
    <div className={s.card} data-testid="merchant-card">
      <img
        className={s.tag}
        src={Utils.getImgPath(
          card.cardStatus === CARD_ACTIVATED ? "ic_channelquery_actived" : "ic_channelquery_unactive",
        )}
        alt={card.cardStatus === CARD_ACTIVATED ? "已激活" : "未激活"}
      />
      {used ? <div className={s.banner}>该权益卡已使用，不可操作退款</div> : null}
      <TextRow label="卡号：">{card.cardNo ?? ""}</TextRow>
      <TextRow label="权益类型：">
        {first?.parentProductSkuName ?? ""}
        {used ? null : <span className={s.unused}>（未使用）</span>}
      </TextRow>
      <TextRow label="总计：">￥{Utils.convertFenToYuan(card.cardTotalPrice ?? 0)}</TextRow>
      {first ? <TextRow label="权益内容：">{first.productTitle ?? ""}</TextRow> : null}
      {items.slice(1).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the card's goods in their order
        <TextRow key={i} label="">
          {item.productTitle ?? ""}
        </TextRow>
      ))}
    </div>
  );
}

function ResetItem() {
  return (
    <div className={s.card}>
      <img className={s.delete} src={Utils.getImgPath("ic_mcresult_delete")} alt="" />
      <TextRow label="卡号：">0233A9H32452E06</TextRow>
      <TextRow label="权益类型：">权益一</TextRow>
    </div>
  );
}
