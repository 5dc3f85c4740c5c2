// The "使用" tab: the customer's take-out orders, ten a page.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import { OrderListState } from "../controllers/order_list_state";
import { type CardHandlers, TakeoutOrderCard } from "../widgets/order_cards";
import { OrderListEnd } from "./order_list_end";

export const TakeoutOrderListPage = observer(function TakeoutOrderListPage() {
  const state = useOrderListState(OrderListState.takeout);
  return (
    <QelPagedList
      list={state.list}
      itemKey={(o, i) => o.takeoutOrderNo ?? `#${i}`}
      renderItem={(order, index) => <TakeoutOrderCard order={order} on={handlers(state, index)} />}
      noMore={<OrderListEnd gap={20} />}
    />
  );
});

/** The list's state for as long as the tab is shown; its first page loads at once. */
export function useOrderListState<S extends OrderListState<{ isShowMosere: boolean }>>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.start();
    void state.getOrders();
    return () => state.close();
  }, [state]);
  return state;
}

export function handlers(state: OrderListState<{ isShowMosere: boolean }>, index: number): CardHandlers {
  return {
    onToggle: () => state.updateWidget(index),
    onCopy: (number) => state.copyNumber(number),
    onAppointment: (note) => state.showAppointment(note),
  };
}
