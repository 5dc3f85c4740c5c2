// "/order": "订单列表" with the segmented bar "使用" / "寄卖"; a tap on a title or a sideways swipe
// changes the tab. Only the shown tab's list exists (the controller owns it).
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { BaseView } from "@/app/core/base/base_view";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { useController } from "@/kit/use_controller";
import { OrderController } from "../controllers/order_controller";
import { ConsignOrderListPage } from "./consign_order_list_page";
import s from "./order_view.module.css";
import { TakeoutOrderListPage } from "./takeout_order_list_page";

/** A sideways move of at least this many pixels, mostly horizontal, changes the tab. */
const SWIPE_DISTANCE = 50;

export const OrderView = observer(function OrderView() {
  const c = useController(OrderController);
  // Kept in a ref because nothing on screen depends on it, so a touch causes no render. Null means
  // that no gesture is being followed.
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  return (
    <BaseView appBar={<CustomAppBar title="订单列表" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.page}>
        <div className={s.barStrip}>
          <div className={s.bar} role="tablist">
            {c.titles.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={c.index === i}
                className={c.index === i ? s.selected : s.tab}
                onClick={() => c.changeTab(i)}
              >
                {title}
              </button>
            ))}
          </div>
        </div>
        <div
          className={s.pages}
          role="tabpanel"
          onPointerDown={(e) => {
            start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
          }}
          onPointerUp={(e) => {
            const from = start.current;
            start.current = null;
            // A second finger overwrites the start, so if the first finger then lifts, the ids
            // differ and the gesture is dropped instead of being measured between two fingers.
            if (!from || from.id !== e.pointerId) return;
            const dx = e.clientX - from.x;
            const dy = e.clientY - from.y;
            // With dx = -60, a dy of 50 is ignored, since 60 is less than 75, while a dy of 30
            // passes, since 60 is at least 45. This keeps slanted vertical scrolling from changing
            // the tab.
            if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
            // Moving left goes to the next tab. At either end this passes an index outside titles:
            // -1, or the number of titles.
            c.changeTab(c.index + (dx < 0 ? 1 : -1));
          }}
          onPointerCancel={() => {
            // After a cancel, for instance when the browser takes the touch over for scrolling, no
            // pointer up follows, so the start is cleared here.
            start.current = null;
          }}
        >
          {c.takeout ? (
            <TakeoutOrderListPage key="takeout" state={c.takeout} />
          ) : c.consign ? (
            <ConsignOrderListPage key="consign" state={c.consign} />
          ) : null}
        </div>
      </div>
    </BaseView>
  );
});
