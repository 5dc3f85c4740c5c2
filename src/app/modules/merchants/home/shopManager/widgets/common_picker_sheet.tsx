// One choice from a short list on a wheel. "确定" closes the sheet, then calls `onConfirm` with the
// chosen text and its index; "取消" and the close icon call nothing.
//   showCommonPickerSheet({ title: "修改状态", options: ["待入职", "在职"], current: "在职", onConfirm });
import PickerView from "antd-mobile/es/components/picker-view";
import { useEffect, useMemo, useRef, useState } from "react";
import s from "@/app/core/widgets/merchant_sheet.module.css";
import { WheelSheet } from "@/app/core/widgets/merchant_sheet_parts";
import type { CloseFn } from "@/kit/navigator";
import { type SheetOptions, showBottomSheet } from "@/kit/overlays";

export interface CommonPickerOptions {
  title: string;
  /** Never empty. */
  options: readonly string[];
  /** The current value; "" for none. */
  current: string;
  onConfirm: (option: string, index: number) => void;
}

/** Where the picker starts: the index of `current`, 0 when it is "" or not an option. */
export function pickerStartIndex(options: readonly string[], current: string): number {
  if (current === "") return 0;
  return Math.max(0, options.indexOf(current));
}

/** The wheel stands on row 0 first and jumps to the current value after this long. */
export const PICKER_JUMP_MS = 500;

export function CommonPickerSheet({
  title,
  options,
  current,
  close,
}: Omit<CommonPickerOptions, "onConfirm"> & { close: CloseFn<number> }) {
  const [selected, setSelected] = useState(() => pickerStartIndex(options, current));
  const selectedRef = useRef(selected);
  const [wheel, setWheel] = useState(0);
  const wheelRef = useRef(0);
  // The wheel compares its value by identity: a new array on every render would re-set it.
  const value = useMemo(() => [String(wheel)], [wheel]);
  const columns = useMemo(() => [options.map((label, i) => ({ label, value: String(i) }))], [options]);
  useEffect(() => {
    // To the selected row (the current value, or where the wheel was turned meanwhile). Cleared when
    // the sheet closes first, so a closed sheet moves nothing.
    const id = setTimeout(() => {
      wheelRef.current = selectedRef.current;
      setWheel(selectedRef.current);
    }, PICKER_JUMP_MS);
    return () => clearTimeout(id);
  }, []);
  return (
    <WheelSheet title={title} onClose={() => close()} onConfirm={() => close(selected)}>
      <PickerView
        columns={columns}
        value={value}
        renderLabel={(item) => (
          <span className={`${s.row} ${Number(item.value) === selected ? s.rowSelected : ""}`}>
            {item.label}
          </span>
        )}
        onChange={(v) => {
          // Only a turn by the user selects; where the jump put the wheel is not a choice.
          const i = Number(v[0] ?? 0);
          if (i === wheelRef.current) return;
          wheelRef.current = i;
          selectedRef.current = i;
          setWheel(i);
          setSelected(i);
        }}
      />
    </WheelSheet>
  );
}

/** Shows the picker; resolves once it has closed (after `onConfirm` when confirmed). */
export async function showCommonPickerSheet(
  picker: CommonPickerOptions,
  options: SheetOptions = {},
): Promise<void> {
  const { onConfirm, ...rest } = picker;
  const index = await showBottomSheet<number>((close) => <CommonPickerSheet {...rest} close={close} />, {
    draggable: false,
    ...options,
  });
  if (index === undefined) return;
  const option = rest.options[index];
  if (option !== undefined) onConfirm(option, index);
}
