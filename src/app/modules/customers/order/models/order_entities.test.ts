/*
 * Checks how the two order entities read JSON and write it back, and how the collection decoder
 * treats a page that holds a bad order. Each case decodes its own literal, so no state passes
 * between cases. Reading turns absent and null lists into undefined and throws DecodeError for
 * values of the wrong type; writing gives null for absent plain values, drops absent nested
 * records and leaves the card's collapsed flag out.
 */
import { describe, expect, it } from "vitest";
import { ConsignOrderEntity } from "@/app/core/model/consignOrderEntity";
import { TakeoutOrderEntity } from "@/app/core/model/takeoutOrderEntity";
import { CollectionNetDecoder, DecodeError } from "@/app/network";

describe("order entities", () => {
  it.each([
    ["absent", {}, undefined],
    ["null", { itemList: null }, undefined],
    ["empty", { itemList: [] }, []],
  ])("a take-out order whose goods list is %s", (_, json, list) => {
    const order = TakeoutOrderEntity.fromJson(json);
    expect(order.itemList).toEqual(list);
    // An empty list is still written, so the key tells "known to be empty" apart from "not sent";
    // an undefined list must not come out as null.
    expect("itemList" in TakeoutOrderEntity.toJson(order)).toBe(list !== undefined);
  });

  it.each([
    ["absent", {}, undefined],
    ["null", { items: null }, undefined],
    ["empty", { items: [] }, []],
  ])("a consignment order whose goods list is %s", (_, json, list) => {
    expect(ConsignOrderEntity.fromJson(json).items).toEqual(list);
  });

  it.each([
    ["a state sent as text", TakeoutOrderEntity, { takeoutOrderStatus: "40" }],
    ["an amount sent as a number", ConsignOrderEntity, { realTotalAmount: 1250 }],
    ["a nested entry of the wrong type", ConsignOrderEntity, { items: [{ consignNum: "2" }] }],
    ["an address that is a list", TakeoutOrderEntity, { takeoutAddress: [] }],
    ["an account type as text", ConsignOrderEntity, { consignAccount: { accountType: "10" } }],
  ] as const)("refuses %s", (_, entity, json) => {
    // The cast only settles the types, because the table mixes two entity classes; at run time the
    // row's own entity does the reading.
    expect(() => (entity as typeof TakeoutOrderEntity).fromJson(json)).toThrow(DecodeError);
  });

  it("fails the whole page when one order has a value of the wrong type", () => {
    const reply = {
      status: 200,
      data: {
        code: 0,
        data: { total: "2", list: [{ takeoutOrderNo: "A" }, { takeoutOrderNo: 7 }] },
      },
    };
    // The first order is valid, yet nothing of the page is returned. The error path counts from 0,
    // so the number 7 sent as the second order's number is reported at list[1].
    expect(() => CollectionNetDecoder.instance.decode(reply, TakeoutOrderEntity)).toThrow(
      /list\[1\]\.takeoutOrderNo/,
    );
  });

  it("drops unknown keys, keeps nested records and starts collapsed", () => {
    const order = TakeoutOrderEntity.fromJson({
      takeoutOrderNo: "T1",
      extra: 1,
      takeoutAddress: { name: "林小雨", areaId: 330106, floor: 5 },
      itemList: [{ productTitle: "人参", goodsDetailList: [{ ginsengNo: "G1", x: 1 }] }],
    });
    expect(order).not.toHaveProperty("extra");
    // Unknown keys are dropped inside nested records too: floor disappears here, and x disappears
    // from the goods detail two levels down.
    expect(order.takeoutAddress).toEqual({ name: "林小雨", areaId: 330106 });
    expect(order.itemList?.[0]?.goodsDetailList).toEqual([{ ginsengNo: "G1" }]);
    expect(order.isShowMosere).toBe(true);
  });

  it.each([
    [
      "decoded take-out",
      () => TakeoutOrderEntity.toJson(TakeoutOrderEntity.fromJson({ takeoutOrderNo: "T1" })),
    ],
    ["fresh take-out", () => TakeoutOrderEntity.toJson(TakeoutOrderEntity.fromJson({}))],
    [
      "decoded consignment",
      () => ConsignOrderEntity.toJson(ConsignOrderEntity.fromJson({ consignOrderStatus: 10 })),
    ],
    ["fresh consignment", () => ConsignOrderEntity.toJson(ConsignOrderEntity.fromJson({}))],
  ])("toJson of a %s order leaves the collapsed flag out", (_, write) => {
    expect(write()).not.toHaveProperty("isShowMosere");
  });

  it("a freshly made consignment order starts collapsed", () => {
    expect(ConsignOrderEntity.fromJson({}).isShowMosere).toBe(true);
  });

  it("writes absent values as null and leaves absent nested records out", () => {
    const takeout = TakeoutOrderEntity.toJson(TakeoutOrderEntity.fromJson({ takeoutOrderNo: "T1" }));
    expect(takeout).toMatchObject({ takeoutOrderNo: "T1", note: null, expressTime: null, hasCert: null });
    expect(takeout).not.toHaveProperty("takeoutAddress");
    expect(takeout).not.toHaveProperty("itemList");
    const consign = ConsignOrderEntity.toJson(
      ConsignOrderEntity.fromJson({ consignAccount: { accountType: 10 }, items: [{ basicSkuName: "参" }] }),
    );
    expect(consign).toMatchObject({ consignOrderNo: null, paymentTime: null });
    // Only accountType was given. A nested record that is present is written with its absent
    // fields as null, whereas an absent record has no key at all.
    expect(consign.consignAccount).toEqual({
      accountNo: null,
      accountName: null,
      accountType: 10,
      bankName: null,
      realName: null,
      issueBankName: null,
    });
    const [entry] = consign.items as Record<string, unknown>[];
    expect(entry).toMatchObject({ basicSkuName: "参", realAmount: null });
    expect(entry).not.toHaveProperty("goodsDetailList");
  });

  it("reads back what it writes", () => {
    const json = {
      consignOrderNo: "C1",
      items: [{ basicSkuName: "参", consignNum: 2, realAmount: "1250", goodsDetailList: [] }],
      consignAccount: { accountNo: "6222", accountType: 20, bankName: "工行" },
      realTotalAmount: "1250",
      consignOrderStatus: 20,
    };
    const order = ConsignOrderEntity.fromJson(json);
    // Compares entities and not JSON, because the written form holds nulls that the input never
    // had, such as paymentTime. Those nulls must read back as absent.
    expect(ConsignOrderEntity.fromJson(ConsignOrderEntity.toJson(order))).toEqual(order);
  });
});
