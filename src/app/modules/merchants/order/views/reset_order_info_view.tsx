// "退款单详情": one refund order of a rights card with its state, amount and the card's goods.

import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { DateUtil } from "@/app/core/utils/date_util";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { useController } from "@/kit/use_controller";
import { ResetOrderInfoController } from "../controllers/reset_order_info_controller";
import { GoodsLine, InfoRow } from "../widgets/order_goods";
import s from "./order_info.module.css";

/**
 * Wrapped in observer, so the page renders again when observable state read here, such as the
 * refund or its status, changes in the controller. The status picture and text appear only when
 * the controller has a status image; without one the band stays an empty background.
 */
export const ResetOrderInfoView = observer(function ResetOrderInfoView() {
  const c = useController(ResetOrderInfoController);
  const refund = c.refund;
  // A refund without items becomes an empty list. The whole lower panel depends on items.length,
  // so an empty list also hides the card number and the total, not just the goods lines.
  const items = refund.items ?? [];
  // The refund price is in fen and is converted once here; a missing price counts as 0. The same
  // yuan value feeds both the paid amount and the total value. The goods lines differ: GoodsLine
  // converts its own price, so item.payPrice must be handed over in fen.
  const price = Utils.convertFenToYuan(refund.refundPrice ?? 0);
  // refundTime is a string of milliseconds, parsed in base 10 before formatting, and its row is
  // left out when it is blank.
  return (
    <BaseView appBar={<CustomAppBar title="退款单详情" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.panel}>
        <div
          className={`${s.band} ${s.insetBand}`}
          style={{ backgroundImage: `url(${Utils.imagePath("ic_orderinfo_topbg")})` }}
        >
          {Utils.notNullOrBlank(c.statusImage) ? (
            <>
              <img src={Utils.getImgPath(c.statusImage)} alt="" />
              <div className={`${s.bandText} ${s.darkText}`}>{c.statusText}</div>
            </>
          ) : null}
        </div>
        <div className={s.rows}>
          <InfoRow label="售后单号：" value={refund.no ?? "-"} />
          {Utils.notNullOrBlank(refund.refundTime) ? (
            <InfoRow
              label="申请时间："
              value={DateUtil.formatDateMs(Number.parseInt(refund.refundTime ?? "", 10))}
            />
          ) : null}
          <InfoRow label="支付金额：" value={formatDecimalPrice(price, "#BD4E49", 15, 18)} />
        </div>
      </div>
      {items.length > 0 ? (
        <div className={s.scroll} data-scroll>
          <div className={s.group}>
            <div className={s.groupRow}>
              <span>
                卡号：<b>{refund.rightsCardNo ?? ""}</b>
              </span>
            </div>
            <div className={s.divider} />
            <div className={s.groupRow}>
              <span>
                商品数量：<b className={s.red}>{items.length}</b>
              </span>
              <span>
                总计价值：<b className={s.red}>￥{Utils.formatPriceStr(price)}</b>
              </span>
            </div>
            {items.map((item, i) => (
              <GoodsLine
                // biome-ignore lint/suspicious/noArrayIndexKey: goods in the service's order
                key={i}
                picUrl={item.picUrl}
                title={item.basicSkuName}
                count={item.count}
                price={item.payPrice}
              />
            ))}
          </div>
        </div>
      ) : null}
    </BaseView>
  );
});
