// The search bar of a dealer or order list: the mode switch "名称" / "编号", the field and "搜索".
import { Utils } from "@/app/core/utils/utils";
import s from "./channel_search_bar.module.css";

export interface ChannelSearchBarProps {
  /**
   * Sets the switch's label and the placeholder. The bar does not change it; onSwitch asks the
   * owner to.
   */
  mode: "storeName" | "merchantNo";
  text: string;
  onText: (text: string) => void;
  onSwitch: () => void;
  onSearch: () => void;
}

/**
 * Fully controlled: each keystroke goes out through onText and shows only when the owner passes
 * the new text back. Typing does not search; that takes Enter or the button.
 */
export function ChannelSearchBar({ mode, text, onText, onSwitch, onSearch }: ChannelSearchBarProps) {
  const byName = mode === "storeName";
  return (
    <div className={s.bar}>
      <div className={s.field}>
        <button type="button" className={s.switch} onClick={onSwitch}>
          {byName ? "名称" : "编号"}
          <img src={Utils.getImgPath("ic_channelsearch_switch")} alt="" />
        </button>
        <input
          className={s.input}
          value={text}
          placeholder={byName ? "请输入店铺名称" : "请输入经销商编号"}
          onChange={(e) => onText(e.target.value)}
          onKeyDown={(e) => {
            // The input is not inside a form, so Enter would do nothing without this handler.
            if (e.key === "Enter") onSearch();
          }}
        />
      </div>
      <button type="button" className={s.search} onClick={onSearch}>
        搜索
      </button>
    </div>
  );
}
