// One date on a year-month-day wheel. "确定" closes the sheet, then calls `onConfirm` with the date on
// the wheel; "取消" and the close icon call nothing. The wheel starts on `initialDate`, else now.
//   showCommonDatePicker({ title: "选择入职时间", initialDate, onConfirm: (d) => ... });
import DatePickerView from "antd-mobile/es/components/date-picker-view";
import { useState } from "react";
import { WheelSheet } from "@/app/core/widgets/merchant_sheet_parts";
import type { CloseFn } from "@/kit/navigator";
import { type SheetOptions, showBottomSheet } from "@/kit/overlays";

export interface CommonDatePickerOptions {
  title: string;
  initialDate?: Date;
  onConfirm: (date: Date) => void;
}

/** The wheel's range: 1 January of year 1 to 31 December a hundred years from now. */
export function datePickerRange(now = new Date()): { min: Date; max: Date } {
  const min = new Date(2000, 0, 1);
  min.setFullYear(1);
  return { min, max: new Date(now.getFullYear() + 100, 11, 31, 23, 59, 59) };
}

const UNITS: Record<string, string> = { year: "年", month: "月", day: "日" };

export function CommonDatePicker({
  title,
  initialDate,
  close,
}: Omit<CommonDatePickerOptions, "onConfirm"> & { close: CloseFn<Date> }) {
  const [date, setDate] = useState(() => initialDate ?? new Date());
  const [range] = useState(() => datePickerRange());
  return (
    <WheelSheet title={title} onClose={() => close()} onConfirm={() => close(date)}>
      <DatePickerView
        precision="day"
        min={range.min}
        max={range.max}
        value={date}
        renderLabel={(type, n) => `${n}${UNITS[type] ?? ""}`}
        onChange={(d) => {
          // The wheel gives the day at midnight; keep the time of day the sheet started with.
          const next = new Date(date);
          next.setFullYear(d.getFullYear(), d.getMonth(), d.getDate());
          setDate(next);
        }}
      />
    </WheelSheet>
  );
}

/** Shows the date sheet; resolves once it has closed (after `onConfirm` when confirmed). */
export async function showCommonDatePicker(
  picker: CommonDatePickerOptions,
  options: SheetOptions = {},
): Promise<void> {
  const { onConfirm, ...rest } = picker;
  const date = await showBottomSheet<Date>((close) => <CommonDatePicker {...rest} close={close} />, {
    draggable: false,
    ...options,
  });
  if (date !== undefined) onConfirm(date);
}
