// The dealer homes' store card: "我的店铺", "查看更多(n)" and the first store with its status.

import { type StoreEntity, storeStatusLabel } from "@/app/core/model/storeEntity";
import { Utils } from "@/app/core/utils/utils";
import s from "@/app/core/widgets/merchant_home.module.css";
import h from "../views/merchant_home.module.css";

/**
 * Status 100 alone gives the gold colour; every other value, a missing one included, gives red, so
 * 210 shows its label in red. The text comes from storeStatusLabel, separately from the colour, so
 * a newly added open-like status needs a change in both places.
 */
export function DealerStoreCard({
  store,
  count,
  onOpen,
}: {
  store: StoreEntity;
  /**
   * Shown as given, 0 included; the dealer homes decide whether to render the card at all.
   */
  count: number;
  /**
   * Shared by the heading and the "查看更多" button.
   */
  onOpen: () => void;
}) {
  return (
    <div className={s.card}>
      <div className={h.storeHead}>
        <button type="button" className={h.storeHeading} onClick={onOpen}>
          我的店铺
        </button>
        <button type="button" className={h.more} onClick={onOpen}>
          查看更多({count})
          <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden="true">
            <path
              d="M4.2 2l4 4-4 4"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.4"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      <div className={h.storeLine}>
        <img src={Utils.getImgPath("ic_merchantlocation")} alt="" />
        <span>{store.formalName ?? ""}</span>
        <span style={{ color: store.storeStatus === 100 ? "#F3AE51" : "#FF0000" }}>
          （{storeStatusLabel(store.storeStatus)}）
        </span>
      </div>
    </div>
  );
}
