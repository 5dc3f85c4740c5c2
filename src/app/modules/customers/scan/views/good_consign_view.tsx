// The consignment page: the payout account, the goods with their prices and ticks, the total.

import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import type { CardGood } from "@/app/core/model/userCardInfoEntity";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { useController } from "@/kit/use_controller";
import { fenOf, GoodConsignController } from "../controllers/good_consign_controller";
import { GoodsBox, GoodsFooter } from "../widgets/goods_page_parts";
import s from "./good_consign_view.module.css";

const img = (name: string) => Utils.getImgPath(name);

/**
 * Turns a price held as fen text into a bracketed yuan amount after the row's count. The text goes
 * through fenOf first, then convertFenToYuan, so "1500" shows as ￥15.00 and "805" as ￥8.05. Text
 * that fenOf cannot read, such as "8.5", leaves the row with its count alone.
 */
function RowPrice({ text }: { text: string | undefined }) {
  const fen = fenOf(text);
  // The test is for undefined and not for a falsy value, because a price of 0 fen is real and must
  // still show as ￥0.00.
  if (fen === undefined) return null;
  return (
    <span className={s.rowPrice}>
      {"  (到手价"}
      {formatDecimalPrice(Utils.convertFenToYuan(fen), "#1A1A1A", 10, 16, true)})
    </span>
  );
}

/** A row's count and price: card items show the price only when consignable; products whenever it is set. */
export function ConsignRowRight({ good, kind }: { good: CardGood; kind: "item" | "product" }) {
  // The two kinds follow different rules. A card item needs consignStatus 1 and a defined price,
  // while a product ignores consignStatus: one with status 0 and "805" shows its price though
  // consignTickable gives it no tick. Passing here is not the last word, since RowPrice still
  // drops text that is no whole fen.
  const showPrice =
    kind === "item"
      ? good.consignStatus === 1 && good.realTotalAmount !== undefined
      : Utils.notNullOrBlank(good.realTotalAmount);
  return (
    <>
      {`${good.totalNum ?? ""}次`}
      {showPrice ? <RowPrice text={good.realTotalAmount} /> : null}
    </>
  );
}

/** Only consignable goods can be ticked. */
export const consignTickable = (good: CardGood) => good.consignStatus === 1;

/**
 * Nothing but the app bar shows until the card has its cardItemCombine. A tick passes its row
 * index to selectCarinfo, and the footer reads the count and total back from the controller during
 * this component's own render, which is what lets observer refresh them.
 */
export const GoodConsignView = observer(function GoodConsignView() {
  const c = useController(GoodConsignController);
  const goods = c.goods;
  // The account's fields are read only under hasAccount; otherwise the button invites the user to
  // add one. Type 10 gets the Alipay picture and notice, and every other type falls to the bank
  // variant, which also prints the bank's name.
  const a = c.account;
  // GoodsTable calls this once per row and supplies the kind itself, "item" for card items and
  // "product" for the group's goods, so the price rule follows the list a good sits in.
  const right = (good: CardGood, kind: "item" | "product") => <ConsignRowRight good={good} kind={kind} />;
  return (
    <BaseView appBar={<CustomAppBar title="权益寄卖" showBack backgroundColor="#FFFFFF" />}>
      {c.card.cardItemCombine ? (
        <>
          <div className={s.scroll}>
            <button type="button" className={s.account} onClick={() => void c.goToAccountPage()}>
              {c.hasAccount ? (
                <>
                  <img
                    src={img(a.accountType === 10 ? "ic_consignaccount_alipay" : "ic_consignaccount_bank")}
                    alt=""
                  />
                  <span className={s.accountText}>
                    <span className={s.accountName}>收款人：{a.realName ?? ""}</span>
                    <span className={s.accountNo}>
                      {a.accountType === 10
                        ? (a.accountNo ?? "")
                        : `${a.accountNo ?? ""}  ${a.bankName ?? ""}`}
                    </span>
                  </span>
                </>
              ) : (
                <>
                  <img src={img("ic_goodconsign_account")} alt="" />
                  <span className={s.addAccount}>添加收款账户</span>
                </>
              )}
              <span className={s.arrow}>›</span>
            </button>
            <img src={img("ic_color_sep")} alt="" className={s.sep} />
            {c.hasAccount ? (
              <div className={s.notice}>
                {a.accountType === 10
                  ? "支付宝账户寄卖到账时间为1-3个工作日"
                  : "银行卡账户寄卖到账时间为2-5个工作日"}
              </div>
            ) : null}
            <GoodsBox
              heading="请选择您要寄卖的服务"
              goods={goods}
              right={right}
              tickable={consignTickable}
              onTick={(i) => c.selectCarinfo(i)}
            />
          </div>
          <GoodsFooter className={s.bottom} submitText="立即寄卖" onSubmit={() => void c.submitConsign()}>
            <div className={s.sum}>
              <div>
                共<b>{c.getTotalCount()}</b>项，合计到手：
              </div>
              <div>
                {formatDecimalPrice(Utils.convertFenToYuan(c.getTotalPrice()), "#BE2827", 13, 20, true)}
              </div>
            </div>
          </GoodsFooter>
        </>
      ) : null}
    </BaseView>
  );
});
