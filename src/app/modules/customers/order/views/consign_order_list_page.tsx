// The "寄卖" tab: the customer's consignment orders, ten a page.
import { observer } from "mobx-react-lite";
import type { ConsignOrderEntity } from "@/app/core/model/consignOrderEntity";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import type { OrderListState } from "../controllers/order_list_state";
import { ConsignOrderCard } from "../widgets/order_cards";
import { OrderListEnd } from "./order_list_end";
import { handlers } from "./takeout_order_list_page";

/**
 * An order without a number is keyed by its place, "#3" for the one at index 3, so several such
 * orders on one list still get distinct keys. The same index goes to the handlers, which toggle
 * the order by its position.
 */
export const ConsignOrderListPage = observer(function ConsignOrderListPage({
  state,
}: {
  state: OrderListState<ConsignOrderEntity>;
}) {
  return (
    <QelPagedList
      list={state.list}
      itemKey={(o, i) => o.consignOrderNo ?? `#${i}`}
      renderItem={(order, index) => <ConsignOrderCard order={order} on={handlers(state, index)} />}
      noMore={<OrderListEnd gap={0} />}
    />
  );
});
