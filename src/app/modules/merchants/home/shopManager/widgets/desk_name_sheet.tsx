// Asks for a table name: the text as entered from "确定" (refused while empty), nothing from "取消" or
// the close icon.
import { useState } from "react";
import s from "@/app/core/widgets/merchant_sheet.module.css";
import { SheetButtons, SheetHead } from "@/app/core/widgets/merchant_sheet_parts";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet, toast } from "@/kit/overlays";

export function DeskNameSheet({ close }: { close: CloseFn<string> }) {
  const [name, setName] = useState("");
  return (
    <div className={`${s.panel} ${s.nameSheet}`}>
      <SheetHead title="桌台名称" onClose={() => close()} />
      <input
        className={s.nameField}
        aria-label="桌台名称"
        placeholder="请输入桌台名称"
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <SheetButtons
        onCancel={() => close()}
        onConfirm={() => (name === "" ? toast("请输入桌台名称") : close(name))}
      />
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
