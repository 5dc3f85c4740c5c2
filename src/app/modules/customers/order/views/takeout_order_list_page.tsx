// The "使用" tab: the customer's take-out orders, ten a page.
import { observer } from "mobx-react-lite";
import type { TakeoutOrderEntity } from "@/app/core/model/takeoutOrderEntity";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import type { OrderListState } from "../controllers/order_list_state";
import { type CardHandlers, TakeoutOrderCard } from "../widgets/order_cards";
import { OrderListEnd } from "./order_list_end";

/**
 * Reads the list from the state it is given and requests nothing itself. An order without a number
 * falls back to a key made from its index.
 */
export const TakeoutOrderListPage = observer(function TakeoutOrderListPage({
  state,
}: {
  state: OrderListState<TakeoutOrderEntity>;
}) {
  return (
    <QelPagedList
      list={state.list}
      itemKey={(o, i) => o.takeoutOrderNo ?? `#${i}`}
      renderItem={(order, index) => <TakeoutOrderCard order={order} on={handlers(state, index)} />}
      noMore={<OrderListEnd gap={20} />}
    />
  );
});

/**
 * Asks only for the collapsed flag in the order type, so both lists can use it. The index is fixed
 * when the row renders, and onToggle flips whichever order is at that index when it is tapped.
 */
export function handlers(state: OrderListState<{ isShowMosere: boolean }>, index: number): CardHandlers {
  return {
    onToggle: () => state.updateWidget(index),
    onCopy: (number) => state.copyNumber(number),
    onAppointment: (note) => state.showAppointment(note),
  };
}
