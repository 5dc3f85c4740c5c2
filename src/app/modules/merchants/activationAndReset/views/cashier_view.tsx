// "收银台": the time left, the amount, the enabled pay channels and "立即支付". The back arrow and the
// system back ask before leaving.

import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { NO_AMOUNT } from "@/app/core/helper/cashier_flow";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { PayChannelRows } from "@/app/core/widgets/pay_channel_rows";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import { useBackHandler } from "@/kit/entry_context";
import { useController } from "@/kit/use_controller";
import { CashierController } from "../controllers/cashier_controller";
import s from "./cashier_view.module.css";

/**
 * Keeps no state of its own: the countdown, amount, channels and selection are read from the
 * controller's flow, and taps go back to it. It must stay an observer, or changes in the flow
 * would not redraw the page.
 */
export const CashierView = observer(function CashierView() {
  const c = useController(CashierController);
  const flow = c.flow;
  // Hands the back action to the flow, which decides whether the page is left; the returned
  // promise is not awaited.
  useBackHandler(() => void flow.leave());
  // NO_AMOUNT is a placeholder, so it is shown as plain text and only a real amount goes through
  // formatDecimalPrice. The channel block is left out while the list is empty, and the hint waits
  // until the selected channel has a name.
  return (
    <BaseView appBar={<CustomAppBar title="收银台" showBack />}>
      <div className={s.page}>
        <div className={s.scroll}>
          <div className={s.head}>
            <div className={s.remaining}>支付剩余时间：{flow.countdownText}</div>
            <div className={s.amount} data-testid="cashier-amount">
              {flow.amountText === NO_AMOUNT ? (
                <span className={s.noAmount}>{NO_AMOUNT}</span>
              ) : (
                formatDecimalPrice(flow.amountText, "#333333", 20, 36, true)
              )}
            </div>
          </div>
          {flow.channels.length > 0 ? (
            <div className={s.channels}>
              <PayChannelRows
                channels={flow.channels}
                onSelect={(channel) => flow.selectPayChannel(channel)}
                classes={{ row: s.row, icon: s.icon, name: s.name, mark: s.mark }}
              />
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
