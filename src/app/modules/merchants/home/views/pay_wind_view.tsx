// "/pay_confirm" ("确认信息"): the amount and the pay channels once they load, the sample gifts, and
// "去支付". The back arrow and the system back ask before leaving.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { PayChannelRows } from "@/app/core/widgets/pay_channel_rows";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import { useBackHandler } from "@/kit/entry_context";
import { useController } from "@/kit/use_controller";
import { PayWindController } from "../controllers/pay_wind_controller";
import s from "./pay_wind_view.module.css";

/**
 * Joins two sources: the controller decides about leaving and paying, while its flow holds the
 * channels and the selection. Choosing a row goes straight to flow.selectPayChannel, and "去支付"
 * calls goPay without arguments, so the selected channel has to be kept in the flow and not in
 * this view.
 */
export const PayWindView = observer(function PayWindView() {
  const c = useController(PayWindController);
  const flow = c.flow;
  // Routes a back request to cancelPay instead of closing the page directly, so the controller has
  // the say on whether the page goes.
  useBackHandler(() => c.cancelPay());
  // Derived from the channels and not from a separate flag, so an empty channel list looks the
  // same as one still loading: the pay panel stays hidden in both cases. The gift panel and the
  // pay button do not wait for it.
  const loaded = flow.channels.length > 0;
  return (
    <BaseView appBar={<CustomAppBar title="确认信息" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.page}>
        <div className={s.scroll} data-scroll>
          {loaded ? (
            <div className={s.payPanel}>
              <div className={s.amount}>待支付 ￥120.00</div>
              <PayChannelRows
                channels={flow.channels}
                onSelect={(channel) => flow.selectPayChannel(channel)}
                classes={{ row: s.channel, icon: s.channelIcon, name: s.channelName, mark: s.mark }}
              />
            </div>
          ) : null}
          <div className={s.giftPanel}>
            <div className={s.row}>
              <span className={s.label}>经销商</span>
              <span>XXXXXXXX</span>
            </div>
            <div className={s.row}>
              <span className={s.label}>权益卡数量</span>
              <span>1000</span>
            </div>
            <div className={s.detailTitle}>项目详情</div>
            {flow.channels.map((_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: identical sample rows
              <div className={s.gift} key={i}>
                <img src={Utils.getImgPath("ic_choose_goods_list_nor")} alt="" />
                <div className={s.giftBody}>
                  <span className={s.giftName}>权益一</span>
                  <span className={s.giftPrice}>￥1599.00</span>
                </div>
                <span className={s.giftCount}>x2</span>
              </div>
            ))}
          </div>
        </div>
        <div className={s.bottom}>
          <QelConfirmButton className={s.pay} onClick={() => c.goPay()}>
            去支付
          </QelConfirmButton>
        </div>
      </div>
    </BaseView>
  );
});
