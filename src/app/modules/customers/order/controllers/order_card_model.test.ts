/*
 * Checks the texts, colours, rows and toggles that the card model works out for take-out and
 * consignment orders. Most cases build an entity from JSON, pass it to takeoutCard or consignCard
 * and compare the plain result, so no page or network is involved. The tables concentrate on the
 * edges: unknown states, absent counts, the fold after two entries and the cut after ten
 * characters. The amount and time helpers are also called directly with text they cannot read.
 */
import { describe, expect, it } from "vitest";
import { ConsignOrderEntity } from "@/app/core/model/consignOrderEntity";
import { TakeoutOrderEntity } from "@/app/core/model/takeoutOrderEntity";
import { consignCard, fenOf, takeoutCard, timeOf } from "./order_card_model";

/** 2026-12-20 10:00:00 local time, as the service sends times. */
const TEN_AM = String(new Date(2026, 11, 20, 10, 0, 0).getTime());

/**
 * Titles count from 1, so entries(3) gives 参1, 参2 and 参3. The extra fields are spread last and can
 * override the title.
 */
const entries = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ productTitle: `参${i + 1}`, ...extra }));
const titles = (card: ReturnType<typeof takeoutCard>) => card.entries.map((e) => e.productTitle);

describe("take-out card", () => {
  // The total is the appointed plus the unappointed count: 1 and 2 give 3 projects. Only status 10
  // adds the appointed count to the summary, while status 20 puts it in the state text as 2/3.
  it.each([
    [
      "待预约 with the appointed count",
      { takeoutOrderStatus: 10, appointmentNum: 1, noAppointmentNum: 2 },
      "待预约",
      "#FFA32D",
      "共3个项目，已预约1个",
    ],
    [
      "已预约(a/t)",
      { takeoutOrderStatus: 20, appointmentNum: 2, noAppointmentNum: 1 },
      "已预约(2/3)",
      "#58BF7F",
      "共3个项目",
    ],
    ["已完成", { takeoutOrderStatus: 30, appointmentNum: 3 }, "已完成", "#1A1A1A", "共3个项目"],
    [
      "已取消 for 40",
      { takeoutOrderStatus: 40, appointmentNum: 1, noAppointmentNum: 1 },
      "已取消",
      "#1A1A1A",
      "共2个项目",
    ],
    ["no state text for 50", { takeoutOrderStatus: 50, appointmentNum: 1 }, null, null, "共1个项目"],
    ["no state text for 0", { takeoutOrderStatus: 0 }, null, null, "共0个项目"],
    ["absent counts read as 0", { takeoutOrderStatus: 20 }, "已预约(0/0)", "#58BF7F", "共0个项目"],
  ])("%s", (_, json, text, color, summary) => {
    const card = takeoutCard(TakeoutOrderEntity.fromJson(json));
    // A missing state is flattened to two nulls, so rows with and without a label share one
    // assertion.
    expect(card.state ? [card.state.text, card.state.color] : [null, null]).toEqual([text, color]);
    expect(card.summary).toBe(summary);
  });

  // Two entries is the last size without a toggle, and three the first with one. The toggle names
  // what a tap would do, so a collapsed card offers 展开.
  it.each([
    [2, true, ["参1", "参2"], null],
    [3, true, ["参1", "参2"], "展开"],
    [3, false, ["参1", "参2", "参3"], "收起"],
    [5, true, ["参1", "参2"], "展开"],
    [5, false, ["参1", "参2", "参3", "参4", "参5"], "收起"],
  ])("%i entries, collapsed %s: shows %j and the toggle %s", (n, collapsed, shown, toggle) => {
    // isShowMosere is true while the card is collapsed. The spread copies the entity so that the
    // flag can be set per row.
    const order = { ...TakeoutOrderEntity.fromJson({ itemList: entries(n) }), isShowMosere: collapsed };
    const card = takeoutCard(order);
    expect(titles(card)).toEqual(shown);
    expect(card.toggle).toBe(toggle);
  });

  // Ten characters is the longest note left whole; the eleventh is replaced by "...". A note of
  // spaces counts as no note.
  it.each([
    ["a note of 10 characters whole", "麻烦周末送到家里谢谢", "麻烦周末送到家里谢谢"],
    ["a note of 11 cut to 10 and ...", "到了请先打电话给我谢谢", "到了请先打电话给我谢..."],
    ["a blank note not at all", "  ", null],
  ])("shows %s", (_, note, shown) => {
    expect(takeoutCard(TakeoutOrderEntity.fromJson({ note })).note).toBe(shown);
  });

  it("fills absent fields with the card's placeholders", () => {
    const card = takeoutCard(TakeoutOrderEntity.fromJson({ createTime: "" }));
    expect(card).toMatchObject({ number: "", cardType: "--", note: null, time: "-", entries: [] });
    expect(takeoutCard(TakeoutOrderEntity.fromJson({ createTime: TEN_AM })).time).toBe("2026-12-20 10:00:00");
  });
});

describe("consignment card", () => {
  // Status 40 and an absent status both read 未知, but only the absent one has hasState false.
  // Status 0 is a real state, so the model tests for null and not for falsiness.
  it.each([
    [0, "已取消", "#333333"],
    [10, "寄卖中", "#FFA32D"],
    [20, "待打款", "#3C9D58"],
    [30, "已完成", "#333333"],
    [40, "未知", "#333333"],
    [undefined, "未知", "#333333"],
  ])("state %s reads %s", (status, text, color) => {
    const card = consignCard(ConsignOrderEntity.fromJson({ consignOrderStatus: status }));
    expect(card.state).toEqual({ text, color });
    expect(card.hasState).toBe(status !== undefined);
  });

  // One entry is enough for a toggle here, unlike on the take-out card. 12160 fen become "121.60".
  it("always has the toggle, counts entries and totals the payout", () => {
    const order = ConsignOrderEntity.fromJson({
      consignOrderStatus: 10,
      items: [{ basicSkuName: "参", realAmount: "12160" }],
      realTotalAmount: "12160",
      createTime: TEN_AM,
    });
    expect(consignCard(order)).toMatchObject({
      number: "--",
      toggle: "展开",
      expanded: false,
      count: "共1个项目",
      total: "121.60",
      time: "2026-12-20 10:00:00",
    });
    expect(consignCard({ ...order, isShowMosere: false })).toMatchObject({ toggle: "收起", expanded: true });
  });

  // Surrounding spaces are trimmed, but a decimal is not rounded: "12.5" fails the integer pattern
  // and gives 0.
  it.each([
    ["12160", 12160],
    [undefined, 0],
    ["12.5", 0],
    ["abc", 0],
    [" 99 ", 99],
  ])("reads the amount text %j as %i fen", (text, fen) => {
    expect(fenOf(text)).toBe(fen);
  });

  // Number("soon") is NaN, which is not finite, so the default placeholder is returned.
  it("shows a time that is not a number as the placeholder", () => {
    expect(timeOf("soon")).toBe("-");
  });
});
