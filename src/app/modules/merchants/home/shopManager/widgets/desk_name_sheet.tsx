// Asks for a table name: the text as entered from "确定" (refused while empty), nothing from "取消" or
// the close icon.
import { useState } from "react";
import { Utils } from "@/app/core/utils/utils";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet, toast } from "@/kit/overlays";
import s from "./merchant_sheet.module.css";

export function DeskNameSheet({ close }: { close: CloseFn<string> }) {
  const [name, setName] = useState("");
  return (
    <div className={`${s.panel} ${s.nameSheet}`}>
      <div className={s.head}>
        <div className={s.title}>桌台名称</div>
        <button type="button" className={s.close} aria-label="关闭" onClick={() => close()}>
          <img src={Utils.getImgPath("ic_pop_close")} alt="" />
        </button>
      </div>
      <input
        className={s.nameField}
        aria-label="桌台名称"
        placeholder="请输入桌台名称"
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <div className={s.buttons}>
        <button type="button" className={s.outlined} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className={s.filled}
          onClick={() => (name === "" ? toast("请输入桌台名称") : close(name))}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the sheet: full height allowed, not closed by a tap outside, not dragged down. */
export function showDeskNameSheet(): Promise<string | undefined> {
  return showBottomSheet<string>((close) => <DeskNameSheet close={close} />, {
    fullHeight: true,
    dismissible: false,
    draggable: false,
  });
}
