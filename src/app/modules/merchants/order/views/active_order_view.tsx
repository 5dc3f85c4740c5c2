// "我的人参": the merchant's rights cards in three tabs by sale state.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { DateUtil } from "@/app/core/utils/date_util";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import { TabbedListPage } from "@/app/core/widgets/tabbed_list_page";
import { useController } from "@/kit/use_controller";
import {
  ActiveOrderController,
  type ActiveOrderListController,
} from "../controllers/active_order_controller";
import { type ActiveOrderEntity, CardItemList } from "../models/activeOrderEntity";
import { ExpandArrow, GoodsLine } from "../widgets/order_goods";
import s from "./card_lists.module.css";

/**
 * The tab index goes down along with the list, because ActiveOrderListPage picks the kind of row
 * by it.
 */
export const ActiveOrderView = observer(function ActiveOrderView() {
  const c = useController(ActiveOrderController);
  return (
    <BaseView appBar={<CustomAppBar title="我的人参" showBack backgroundColor="#FFFFFF" />}>
      <TabbedListPage
        controller={c}
        renderPage={(list, index) => <ActiveOrderListPage list={list} tab={index} />}
      />
    </BaseView>
  );
});

/**
 * One tab's page. The list prop is renamed to c because it is a controller that has the paged list
 * in its own list field.
 */
export const ActiveOrderListPage = observer(function ActiveOrderListPage({
  list: c,
  tab,
}: {
  list: ActiveOrderListController;
  tab: number;
}) {
  // Tab 2 draws resetting rows; the others draw sale rows, and only tab 1 passes sold as true. A
  // card without an id falls back to its index as key. The toggle passes the row index, so rows
  // must keep the order of the controller's cards.
  return (
    <QelPagedList
      list={c.list}
      className={c.list.isEmpty ? s.emptyGround : s.ground}
      itemKey={(card, index) => card.id ?? index}
      renderItem={(card, index) =>
        tab === 2 ? (
          <ResettingRow card={card} />
        ) : (
          <SaleRow card={card} sold={tab === 1} onToggle={() => c.expandOrCollapse(index)} />
        )
      }
    />
  );
});

/**
 * Takes epoch milliseconds as text. Callers check for blank text first, as parseInt gives NaN for
 * it.
 */
const timeOf = (ms: string): string => DateUtil.formatDateMs(Number.parseInt(ms, 10));

/**
 * Draws a card to sell or a sold one. Folding is read from the card and changed through onToggle,
 * so the row keeps no state.
 */
export function SaleRow({
  card,
  sold,
  onToggle,
}: {
  card: ActiveOrderEntity;
  /**
   * Allows the activation time line, which still needs a time that is not blank; a card to sell
   * hides the line even when it has one.
   */
  sold: boolean;
  onToggle: () => void;
}) {
  // The goods count shown is the length of this full list, not of the lines on screen: three goods
  // read 3 while folded to one line.
  const items = card.itemList ?? [];
  // An empty list stays empty here, so a card without goods shows its count of 0 and no line.
  const shown = card.expanded ? items : items.slice(0, 1);
  // The arrow appears from two goods upwards, where unfolding has something to add.
  return (
    <div className={s.saleCard}>
      <div className={s.line}>
        <span className={s.label}>卡号：</span>
        <span className={s.text}>{card.cardNo ?? ""}</span>
      </div>
      {sold && Utils.notNullOrBlank(card.activeTime) ? (
        <div className={s.line}>
          <span className={s.label}>激活时间：</span>
          <span className={s.text}>{timeOf(card.activeTime ?? "")}</span>
        </div>
      ) : null}
      <div className={s.divider} />
      <div className={s.line}>
        <span className={s.label}>
          商品数量：<b className={s.red}>{items.length}</b>
        </span>
        <span className={s.label}>
          总计价值：
          <b className={s.red}>￥{Utils.formatPriceStr(Utils.convertFenToYuan(card.cardTotalPrice ?? 0))}</b>
        </span>
      </div>
      {shown.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: goods lines in the service's order
        <Goods key={i} item={item} />
      ))}
      {items.length > 1 ? <ExpandArrow expanded={card.expanded} onTap={onToggle} /> : null}
    </div>
  );
}

/**
 * Maps the card's own field names to those of GoodsLine. SaleRow gives no priceColor, so undefined
 * is passed on from there.
 */
function Goods({ item, priceColor }: { item: CardItemList; priceColor?: string }) {
  return (
    <GoodsLine
      picUrl={item.picUrl}
      title={item.productTitle}
      count={item.initNum}
      price={item.singlePrice}
      priceColor={priceColor}
    />
  );
}

/**
 * Shows only the first goods line and offers no arrow, whatever the number of goods.
 */
export function ResettingRow({ card }: { card: ActiveOrderEntity }) {
  // A card without goods gets an empty item, so the goods line is still drawn, with its fields
  // absent.
  const first = card.itemList?.[0] ?? CardItemList.fromJson({});
  // This flag and the next one also decide the divider, which is drawn only if at least one line
  // follows it.
  const time = Utils.notNullOrBlank(card.refundTime);
  const merchant = Utils.notNullOrBlank(card.refundMerchantName);
  return (
    <div className={s.resetCard}>
      <Goods item={first} priceColor="#BD4E49" />
      {time || merchant ? <div className={s.resetDivider} /> : null}
      {time ? (
        <div className={s.smallLine}>
          <span>重置提交时间</span>
          <span>{timeOf(card.refundTime ?? "")}</span>
        </div>
      ) : null}
      {merchant ? (
        <div className={s.smallLine}>
          <span>重置商家名称</span>
          <span>{card.refundMerchantName}</span>
        </div>
      ) : null}
    </div>
  );
}
