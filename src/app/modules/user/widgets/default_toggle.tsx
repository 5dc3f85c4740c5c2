// The "设为默认" control of account and address cards.
import { Utils } from "@/app/core/utils/utils";
import s from "../views/user_list.module.css";

/**
 * Stateless: the parent decides whether it is on and what a click does.
 */
export function DefaultToggle({ on, onClick }: { on: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className={s.control}
      onClick={(e) => {
        // Account cards are clickable themselves; without this, setting the default would also
        // trigger tapAccount().
        e.stopPropagation();
        onClick();
      }}
    >
      <img src={Utils.imagePath(on ? "ic_addresslist_choose" : "ic_addresslist_unchoose")} alt="" />
      设为默认
    </button>
  );
}
