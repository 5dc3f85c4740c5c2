// A single-column picker sheet in the app's picker style. Resolves with the index of the picked text
// after "确定", undefined after "取消", a tap outside or back:
//   const i = await showOptionPicker({ title: "请选择收款方式", options: ["支付宝", "银行卡"], selected: "支付宝" });
import PickerView from "antd-mobile/es/components/picker-view";
import { type CSSProperties, useState } from "react";
import { QelPickerStyle } from "@/app/core/values/qel_picker_style";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";
import s from "./option_picker.module.css";

export interface OptionPickerOptions {
  title: string;
  options: readonly string[];
  /** The text shown selected at first (the first entry when absent or unknown). */
  selected?: string;
}

export function OptionPicker({
  title,
  options,
  selected,
  close,
}: OptionPickerOptions & { close: CloseFn<number> }) {
  const style = QelPickerStyle(title);
  const start = Math.max(0, selected === undefined ? 0 : options.indexOf(selected));
  const [index, setIndex] = useState(start);
  return (
    <div className={s.sheet}>
      <div className={s.header}>
        <button type="button" className={s.action} onClick={() => close()}>
          {style.cancelText}
        </button>
        <div className={s.title}>{style.title}</div>
        <button
          type="button"
          className={s.action}
          disabled={options.length === 0}
          onClick={() => close(index)}
        >
          {style.confirmText}
        </button>
      </div>
      <PickerView
        columns={[options.map((label, i) => ({ label, value: i }))]}
        defaultValue={options.length ? [start] : []}
        onChange={(v) => setIndex(typeof v[0] === "number" ? v[0] : 0)}
        style={{ "--height": "220px" } as CSSProperties}
      />
    </div>
  );
}

export function showOptionPicker(options: OptionPickerOptions): Promise<number | undefined> {
  return showBottomSheet<number>((close) => <OptionPicker {...options} close={close} />);
}
