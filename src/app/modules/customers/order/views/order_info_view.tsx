// "/order_info": the state, the address or payout account, the goods, the shipment and the order's
// numbers and times; "确认收货" for a shipped take-out order. No app bar.

import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { useController } from "@/kit/use_controller";
import { orderDetail } from "../controllers/order_detail_model";
import { OrderInfoController } from "../controllers/order_info_controller";
import s from "./order_info_view.module.css";

/**
 * For the app's own pictures by name; goods pictures carry a full address and go to src directly.
 */
const img = (name: string) => Utils.getImgPath(name);

/**
 * Each card hangs on a null check of its part of the detail, so which cards show is decided in
 * orderDetail, not here. A state without an icon, such as "已取消", renders no image, as an empty
 * name would otherwise be turned into a path. The goods amount is compared with null explicitly:
 * null means take-out, and any text, even an empty one, is formatted. The bar follows
 * canConfirmReceipt and vanishes once a confirmation succeeds.
 */
export const OrderInfoView = observer(function OrderInfoView() {
  const c = useController(OrderInfoController);
  // Worked out anew on each render. Reading the controller's observables inside the observer is
  // what makes the page follow a replaced order; the head's text and icon come from the
  // controller, not from d.
  const d = orderDetail(c.orderType, c.takeoutOrder, c.consignOrder);
  return (
    <BaseView>
      <div className={s.page}>
        <div className={s.head}>
          <div className={s.stateRow}>
            {c.stateIcon.trim() ? <img className={s.stateIcon} src={img(c.stateIcon)} alt="" /> : null}
            <span className={s.stateText}>{c.stateText}</span>
          </div>
          {d.address ? (
            <div className={s.address}>
              <img className={s.addressIcon} src={img("ic_goodtakeout_address")} alt="" />
              <div className={s.addressLines}>
                <div className={s.receiver}>
                  <span>收货人：{d.address.name}</span>
                  <span>{d.address.mobile}</span>
                </div>
                <div className={s.addressLine}>收货地址：{d.address.line}</div>
              </div>
            </div>
          ) : null}
          {d.account ? (
            <div className={s.account}>
              <span className={s.accountLabel}>收款账户：</span>
              <div className={s.accountValue}>
                <img className={s.accountIcon} src={img(d.account.icon)} alt="" />
                <span className={s.accountText}>{d.account.text}</span>
              </div>
            </div>
          ) : null}
        </div>
        <img className={s.colorSep} src={img("ic_color_sep")} alt="" />
        <div className={s.scroll} data-scroll>
          {d.goods ? (
            <div className={s.card}>
              {d.goods.map((g, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the entries of one order, in a fixed order
                <div className={s.goodsRow} key={i}>
                  {g.picUrl ? <img className={s.goodsPic} src={g.picUrl} alt="" /> : null}
                  <div className={s.goodsBody}>
                    <div className={s.goodsTop}>
                      <span className={s.goodsName}>{g.name}</span>
                      {g.amount !== null ? formatDecimalPrice(g.amount, "#1A1A1A", 11, 15) : null}
                    </div>
                    <div className={s.quantity}>{g.quantity}</div>
                  </div>
                </div>
              ))}
            </div>
          ) : null}
          {d.logistics ? (
            <div className={s.card}>
              <Row label="物流公司：">{d.logistics.company}</Row>
              <Row label="物流单号：" copy={d.logistics.number}>
                {d.logistics.number}
              </Row>
              {d.logistics.time ? <Row label="发货时间：">{d.logistics.time}</Row> : null}
            </div>
          ) : null}
          <div className={s.card}>
            <Row label="订单编号：" copy={d.order.number}>
              {d.order.number}
            </Row>
            {d.order.createTime ? <Row label="提交时间：">{d.order.createTime}</Row> : null}
            {d.order.note ? (
              <Row label="备注：" wrap>
                {d.order.note}
              </Row>
            ) : null}
            {d.order.paymentTime ? <Row label="打款时间：">{d.order.paymentTime}</Row> : null}
          </div>
        </div>
        {c.canConfirmReceipt ? (
          <div className={s.bar}>
            <button type="button" className={s.receive} onClick={() => void c.confirmReceipt()}>
              确认收货
            </button>
          </div>
        ) : null}
      </div>
    </BaseView>
  );
});

/**
 * One labelled line of a card. The caller leaves out rows whose value is missing, as the row
 * itself always renders its label.
 */
function Row({
  label,
  children,
  copy,
  wrap,
}: {
  label: string;
  children: ReactNode;
  /**
   * The text the button copies, given apart from children because those may be any node. Only
   * undefined hides the button: an order with an empty number still shows it.
   */
  copy?: string;
  /**
   * Switches the value to the rowWrap style; the note uses it, being free text of any length.
   */
  wrap?: boolean;
}) {
  return (
    <div className={s.row}>
      <span className={s.rowLabel}>{label}</span>
      <span className={wrap ? s.rowWrap : s.rowValue}>{children}</span>
      {copy !== undefined ? (
        <button type="button" className={s.copy} onClick={() => void Utils.copyText(copy)}>
          复制
        </button>
      ) : null}
    </div>
  );
}
