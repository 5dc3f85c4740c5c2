// "铺货详情": one order: status, dealer, counts, the deposit and its payment when paid, the placed cards.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BaseView } from "@/app/core/base/base_view";
import { isOfflineGoodsPaid } from "@/app/core/model/channelGoodInfoEntity";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelActivityIndicator } from "@/app/core/widgets/qel_activity_indicator";
import { useController } from "@/kit/use_controller";
import { OfflineGoodInfoController } from "../controllers/offline_good_info_controller";
import s from "./offline_good_info_view.module.css";
import { CopyButton, formatMsText, shown } from "./offline_good_record_view";

/**
 * The extra class goes on the value, not on the row, which is how the two amounts get their own
 * look. Without the empty fallback, rows that pass no className would carry the word "undefined"
 * in their class attribute.
 */
function Row({ label, children, className }: { label: string; children: ReactNode; className?: string }) {
  return (
    <div className={s.row}>
      <span className={s.label}>{label}</span>
      <span className={`${s.value} ${className ?? ""}`}>{children}</span>
    </div>
  );
}

/**
 * Until loaded is true the page shows only the spinner, so the empty fallbacks never flash up as
 * if they were an order. The creation time row is left out when the time is missing or blank. The
 * two card counts come from different places: "礼品卡总数" is the count stored with the order, while
 * "共添加" is the length of the card list received.
 */
export const OfflineGoodInfoView = observer(function OfflineGoodInfoView() {
  const c = useController(OfflineGoodInfoController);
  // These reads run before the loaded check, so order itself must be an object from the first
  // render on. Its parts may still be undefined, which is why they are read with ?. further down.
  const vo = c.order.merchantOrderingRespVO;
  const pay = c.order.orderAllMsg;
  // One flag picks the status icon, the status text and whether the amounts and payment lines
  // appear, so they cannot disagree. The amounts are held in fen: a onePrice of 1250 stands for
  // 12.5 yuan, and a missing price counts as 0.
  const paid = isOfflineGoodsPaid(c.order);
  // A missing card list becomes an empty one, so the page shows a count of 0 and draws no card
  // blocks.
  const cards = c.order.rightsCards ?? [];
  return (
    <BaseView appBar={<CustomAppBar title="铺货详情" backgroundColor="#FFFFFF" />}>
      {!c.loaded ? (
        <div className={s.center}>
          <QelActivityIndicator radius={10} />
        </div>
      ) : (
        <div className={s.page} data-scroll>
          <section className={s.card}>
            <div className={s.status}>
              <img src={Utils.getImgPath(paid ? "ic_offlineinfosuccess" : "ic_offlineinfofail")} alt="" />
              <span>{paid ? "已付保证金" : "未付保证金"}</span>
            </div>
            {shown(vo?.createTime).trim() !== "" ? (
              <Row label="订单创建时间：">{formatMsText(vo?.createTime)}</Row>
            ) : null}
            <Row label="渠道商：">{vo?.merchantOrderingName ?? ""}</Row>
            <Row label="商户编码：">
              {shown(vo?.merchantNo)}
              <CopyButton text={vo?.merchantNo} label="复制商户编码" />
            </Row>
            <Row label="礼品卡总数">{vo?.count ?? ""}</Row>
            {paid ? (
              <>
                <Row
                  label="单张保证金："
                  className={s.one}
                >{`￥${Utils.convertFenToYuan(vo?.onePrice ?? 0)}`}</Row>
                <Row label="合计：" className={s.all}>{`￥${Utils.convertFenToYuan(vo?.allPrice ?? 0)}`}</Row>
                <div className={s.payBox}>
                  <Row label="支付方式：">{pay?.channelName ?? ""}</Row>
                  <Row label="支付单号：">{pay?.no ?? ""}</Row>
                  <Row label="支付时间：">{formatMsText(pay?.successTime)}</Row>
                </div>
              </>
            ) : null}
          </section>
          <section className={s.card}>
            <div className={s.count}>
              共添加<span className={s.number}> {cards.length} </span>张礼品卡
            </div>
            {cards.map((card, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the cards' order is fixed
              <div key={i} className={s.block}>
                <Row label="编号：">{shown(card.cardNo)}</Row>
                <div className={s.row}>
                  <span className={s.label}>包含商品：</span>
                  <span className={s.goods}>
                    {(card.itemList ?? []).map((g, j) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the goods' order is fixed
                      <span key={j}>{`${g.productTitle ?? ""} x${g.productNum ?? 0}`}</span>
                    ))}
                  </span>
                </div>
              </div>
            ))}
          </section>
        </div>
      )}
    </BaseView>
  );
});
