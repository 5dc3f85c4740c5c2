// "收银台": the time left, the amount, the enabled pay channels and "立即支付". The back arrow and the
// system back ask before leaving.

import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import { useBackHandler } from "@/kit/entry_context";
import { useController } from "@/kit/use_controller";
import { CashierController } from "../controllers/cashier_controller";
import s from "./cashier_view.module.css";

export const CashierView = observer(function CashierView() {
  const c = useController(CashierController);
  const flow = c.flow;
  useBackHandler(() => void flow.leave());
  return (
    <BaseView appBar={<CustomAppBar title="收银台" showBack />}>
      <div className={s.page}>
        <div className={s.scroll}>
          <div className={s.head}>
            <div className={s.remaining}>支付剩余时间：{flow.countdownText}</div>
            <div className={s.amount} data-testid="cashier-amount">
              {formatDecimalPrice(flow.amountText, "#333333", 20, 36, true)}
            </div>
          </div>
          {flow.channels.length > 0 ? (
            <div className={s.channels}>
              {flow.channels.map((channel, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the service's list, in its order
                  key={i}
                  type="button"
                  className={s.row}
                  aria-pressed={channel.isSelected}
                  onClick={() => flow.selectPayChannel(channel)}
                >
                  {channel.icon ? (
                    <img className={s.icon} src={Utils.getImgPath(channel.icon)} alt="" />
                  ) : (
                    <span className={s.icon} />
                  )}
                  <span className={s.name}>{channel.name ?? ""}</span>
                  <img
                    className={s.mark}
                    src={Utils.getImgPath(
                      channel.isSelected ? "ic_addresslist_choose" : "ic_addresslist_unchoose",
                    )}
                    alt=""
                  />
                </button>
              ))}
            </div>
          ) : null}
          {flow.selected.name ? <div className={s.hint}>选择后将启动{flow.selected.name}支付</div> : null}
        </div>
        <div className={s.bottom}>
          <QelConfirmButton className={s.pay} onClick={() => flow.pay()}>
            立即支付
          </QelConfirmButton>
        </div>
      </div>
    </BaseView>
  );
});
