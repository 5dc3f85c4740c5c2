// The "寄卖" tab: the customer's consignment orders, ten a page.
import { observer } from "mobx-react-lite";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import { OrderListState } from "../controllers/order_list_state";
import { ConsignOrderCard } from "../widgets/order_cards";
import { OrderListEnd } from "./order_list_end";
import { handlers, useOrderListState } from "./takeout_order_list_page";

/**
 * Rows are keyed by order number; one without a number falls back to its position, "#3" for the
 * fourth.
 */
export const ConsignOrderListPage = observer(function ConsignOrderListPage() {
  // Passes the factory itself, uncalled. It can be detached because consign() names its class
  // instead of using this.
  const state = useOrderListState(OrderListState.consign);
  return (
    <QelPagedList
      list={state.list}
      itemKey={(o, i) => o.consignOrderNo ?? `#${i}`}
      renderItem={(order, index) => <ConsignOrderCard order={order} on={handlers(state, index)} />}
      noMore={<OrderListEnd gap={0} />}
    />
  );
});
