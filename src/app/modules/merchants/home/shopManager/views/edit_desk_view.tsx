// Desk editing: three fixed tables with a swipe-to-delete pane (inert), the name sheet from the edit
// icon and from "添加桌台".
import SwipeAction from "antd-mobile/es/components/swipe-action";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useRef } from "react";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { useController } from "@/kit/use_controller";
import { EditDeskController } from "../controllers/edit_desk_controller";
import s from "./shop_pages.module.css";

/**
 * The numbers serve as React keys and as slots in `rows`; no table data is behind them, so the
 * three rows read the same.
 */
const ROWS = [0, 1, 2];

export const EditDeskView = observer(function EditDeskView() {
  const c = useController(EditDeskController);
  // Slot i holds row i's SwipeAction handle. React sets it to null when the row unmounts, and
  // briefly on a re-render because the ref callback is a new function each time, hence the `?.` in
  // closeAll. A ref rather than state, so storing a handle triggers no render.
  const rows = useRef<({ close: () => void } | null)[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  // Runs once after mounting, when React has already filled `scroller`. The empty dependency list
  // is enough because closeAll looks up `rows.current` at the moment of the scroll and so finds
  // the current handles.
  useEffect(() => {
    // Scrolling the list closes an open pane.
    const el = scroller.current;
    const closeAll = () => {
      for (const r of rows.current) r?.close();
    };
    // Passive promises the browser that the handler won't call preventDefault, so scrolling need
    // not wait for it.
    el?.addEventListener("scroll", closeAll, { passive: true });
    // Removal needs the same function object that was added, and `el` is kept from the setup
    // because the ref may already be null by then.
    return () => el?.removeEventListener("scroll", closeAll);
  }, []);
  return (
    <BaseView appBar={<CustomAppBar title="修改桌台信息" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.page}>
        <div className={s.scroll} ref={scroller} data-scroll>
          <div className={s.deskCard}>
            {ROWS.map((i) => (
              <SwipeAction
                key={i}
                ref={(r) => {
                  rows.current[i] = r;
                }}
                style={{ "--background": "#FFFFFF" } as CSSProperties}
                // The pane stays open on "删除" and on a touch elsewhere; scrolling the list closes it.
                closeOnAction={false}
                closeOnTouchOutside={false}
                rightActions={[
                  {
                    key: "delete",
                    color: "danger",
                    text: (
                      <span className={s.deskDelete}>
                        <img src={Utils.getImgPath("ic_desk_delete")} alt="" />
                        删除
                      </span>
                    ),
                  },
                ]}
              >
                <DeskRow onEdit={() => c.showDeskNameDialog()} />
              </SwipeAction>
            ))}
          </div>
        </div>
        <div className={s.bottomBar}>
          <button type="button" className={s.bottomButton} onClick={() => c.showDeskNameDialog()}>
            添加桌台
          </button>
        </div>
      </div>
    </BaseView>
  );
});

function DeskRow({ onEdit }: { onEdit: () => void }) {
  return (
    <div className={s.deskRow}>
      <span>包间一号</span>
      <button type="button" className={s.deskEdit} aria-label="编辑" onClick={onEdit}>
        <img src={Utils.getImgPath("ic_desk_edit")} alt="" />
      </button>
    </div>
  );
}
