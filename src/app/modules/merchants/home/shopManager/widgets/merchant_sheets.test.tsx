/*
 * Exercises a notice sheet, an option picker and a date picker at two levels. Some tests render
 * the component with a mocked close function and read the result from the arguments close
 * received. Others open it through its show helper on a mounted page stack and check whether
 * onConfirm runs, and when. Fake timers appear only in the picker tests that depend on the delayed
 * jump to the current row.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonNoticeSheet } from "@/app/core/widgets/common_notice_sheet";
import { navigator } from "@/kit/navigator";
import { mountStack } from "@/test_utils";
import { CommonDatePicker, datePickerRange, showCommonDatePicker } from "./common_date_picker";
import {
  CommonPickerSheet,
  PICKER_JUMP_MS,
  pickerStartIndex,
  showCommonPickerSheet,
} from "./common_picker_sheet";

const STATUSES = ["待入职", "在职", "休假", "离职"];

// Runs after a failed test too, so fake timeouts cannot leak into later tests that wait with
// findByRole.
afterEach(() => vi.useRealTimers());

describe("CommonNoticeSheet", () => {
  it.each([
    ["确定", [true]],
    ["我再想想", []],
    ["关闭", []],
  ])("%s closes with %j", (name, args) => {
    const close = vi.fn();
    render(<CommonNoticeSheet message={"切换类型会清除已输入数据\n是否切换？"} close={close} />);
    fireEvent.click(screen.getByRole("button", { name }));
    // Comparing the whole call log also proves a single call; an empty inner list means close ran
    // without an argument.
    expect(close.mock.calls).toEqual([args]);
  });
});

describe("CommonPickerSheet", () => {
  // An empty or unlisted current value falls back to row 0, while "离职" reaches the last index, 3.
  it.each([
    ["休假", 2],
    ["", 0],
    ["未知", 0],
    ["离职", 3],
  ])("current %j starts on %i", (current, index) => {
    expect(pickerStartIndex(STATUSES, current)).toBe(index);
  });

  it("marks the current row at once and confirms it", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const close = vi.fn();
    render(<CommonPickerSheet title="修改状态" options={STATUSES} current="休假" close={close} />);
    expect(screen.getByText("休假").className).toMatch(/rowSelected/);
    // The row must be marked before any timer has run, as no time has been advanced yet.
    expect(screen.getByText("待入职").className).not.toMatch(/rowSelected/);
    // the wheel's own start-up report, then the jump (as a browser runs them, one after the other)
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(PICKER_JUMP_MS));
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // The result is the position, not the text: "休假" is at index 2. A 0 here would mean the
    // start-up report had overridden the current row.
    expect(close.mock.calls).toEqual([[2]]);
  });

  it("closed within 500 ms, it moves nothing later", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { unmount } = render(
      <CommonPickerSheet title="t" options={STATUSES} current="离职" close={vi.fn()} />,
    );
    unmount();
    // No timeout may outlive the component, so unmounting has to cancel the pending jump.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("closes before calling back, and calls nothing on 取消 or the close icon", async () => {
    await mountStack();
    const calls: string[] = [];
    // Records the stack depth at the moment of the callback; a sheet still open would make it 2.
    const onConfirm = (option: string, index: number) =>
      calls.push(`${option}:${index}:${navigator.entries.length}`);
    for (const name of ["取消", "关闭", "确定"]) {
      let done!: Promise<void>;
      await act(async () => {
        // The promise is stored, not awaited, because it settles only after the button below is
        // clicked.
        done = showCommonPickerSheet({
          title: "选择店员角色",
          options: ["店长", "制卡员"],
          current: "",
          onConfirm,
        });
      });
      await act(async () => {
        fireEvent.click(await screen.findByRole("button", { name }));
        await done;
      });
    }
    // one page left on the stack when the callback ran
    expect(calls).toEqual(["店长:0:1"]);
  });
});

describe("CommonDatePicker", () => {
  it("runs from year 1 to the end of the year a hundred years on", () => {
    const { min, max } = datePickerRange(new Date(2026, 5, 1));
    // Year 1 needs care, since the Date constructor reads years 0 to 99 as 1900 to 1999.
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([1, 0, 1]);
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2126, 11, 31]);
  });

  it.each([
    ["the initial date", new Date(2024, 1, 29, 0, 0, 0)],
    ["now", undefined],
  ])("confirmed at once it gives %s", (_, initialDate) => {
    const close = vi.fn();
    const before = Date.now();
    render(<CommonDatePicker title="选择入职时间" initialDate={initialDate} close={close} />);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    const date = close.mock.calls[0]?.[0] as Date;
    // Without an initial date the result is the current time, so a two-second tolerance replaces
    // equality.
    if (initialDate) expect(date).toEqual(initialDate);
    else expect(Math.abs(date.getTime() - before)).toBeLessThan(2000);
  });

  it("calls back only after 确定", async () => {
    await mountStack();
    const onConfirm = vi.fn();
    let done!: Promise<void>;
    await act(async () => {
      done = showCommonDatePicker({ title: "选择入职时间", initialDate: new Date(2020, 4, 6), onConfirm });
    });
    await act(async () => {
      fireEvent.click(await screen.findByRole("button", { name: "取消" }));
      await done;
    });
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
