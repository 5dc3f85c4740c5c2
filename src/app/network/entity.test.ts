/*
 * Checks the entity layer through two nested entities: Item, which writes absent values as null
 * and picks its keys, and Card, which holds a list of Items and leaves absent values out. The
 * first group reads JSON and looks at defaults, local fields and error paths; the second writes
 * entities back and reads them again.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { DecodeError, defineEntity, intText } from "./entity";

const Item = defineEntity(
  z.object({
    id: z.string().optional(),
    price: z.int().optional(),
    chooseNum: z.int().default(1),
    initNum: z.int().default(0),
  }),
  {
    name: "Item",
    absent: "null",
    jsonKeys: ["id", "price", "chooseNum"],
    // Called after each read, so every Item gets its own flag.
    local: () => ({ isSelected: false }),
  },
);

/**
 * The fields cover the compiler's different branches; `code` has a regex check, so it is handed to
 * zod instead of a compiled test.
 */
const Card = defineEntity(
  z.object({
    cardNo: z.string().default(""),
    cardStatus: z.int().optional(),
    canConsign: z.boolean().optional(),
    storeNo: z.unknown().optional(),
    items: z.array(Item.ref).optional(),
    tags: z.array(z.string()).optional(),
    kind: z.enum(["a", "b"]).optional(),
    code: z.string().regex(/^\d+$/).optional(),
  }),
  { name: "Card" },
);

describe("defineEntity: reading", () => {
  it("keeps absent and null fields absent, applies defaults on absent and null, drops unknown keys", () => {
    const card = Card.fromJson({ cardNo: null, cardStatus: null, extra: 1 });
    expect(card).toEqual({ cardNo: "" });
    // toEqual ignores keys holding undefined, so the key list is what proves that cardStatus was
    // not set at all.
    expect(Object.keys(card)).toEqual(["cardNo"]);
  });

  it("fills nested entities with their defaults and local fields", () => {
    const card = Card.fromJson({
      cardNo: "N1",
      items: [{}, { id: "x", price: 5, chooseNum: 3 }],
      storeNo: 7,
    });
    expect(card.items).toEqual([
      { chooseNum: 1, initNum: 0, isSelected: false },
      { id: "x", price: 5, chooseNum: 3, initNum: 0, isSelected: false },
    ]);
    expect(card.storeNo).toBe(7);
  });

  // Each level adds its own key as the error passes up: "price", then 0, then "items" gives
  // items[0].price. The last two rows match loosely, since the rest of the text lists the enum
  // values or comes from zod.
  it.each([
    [{ cardStatus: "10" }, "cardStatus 应为整数，收到文本"],
    [{ cardStatus: 1.5 }, "cardStatus 应为整数，收到小数"],
    [{ canConsign: 1 }, "canConsign 应为布尔值，收到整数"],
    [{ items: {} }, "items 应为列表，收到对象"],
    [{ items: [{}, "x"] }, "items[1] 应为对象，收到文本"],
    [{ items: [{ price: "1" }] }, "items[0].price 应为整数，收到文本"],
    [{ tags: ["a", 2] }, "tags[1] 应为文本，收到整数"],
    [{ kind: "c" }, "kind 应为"],
    [{ code: "12a" }, "code"],
  ])("a value of the wrong type fails with its path: %j", (json, text) => {
    let error: unknown;
    try {
      Card.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as Error).message).toContain(text);
  });

  it("a reply that is no object fails at the root", () => {
    expect(() => Card.fromJson([])).toThrow("回复 应为对象，收到列表");
  });

  it("a required key that is missing fails", () => {
    const E = defineEntity(z.object({ data: Item.ref }));
    expect(() => E.fromJson({})).toThrow("data 应为对象，收到缺失");
  });

  it("reads integers sent as text", () => {
    // The default serves a missing total; a present one must be text of whole digits, so the
    // number 12 and the text "1.5" both fail.
    const E = defineEntity(z.object({ total: z._default(intText(), 0) }));
    expect(E.fromJson({ total: "12" }).total).toBe(12);
    expect(E.fromJson({}).total).toBe(0);
    expect(() => E.fromJson({ total: 12 })).toThrow("total 应为整数文本，收到整数");
    expect(() => E.fromJson({ total: "1.5" })).toThrow(DecodeError);
  });
});

describe("defineEntity: writing", () => {
  it("writes the schema's keys in order and leaves absent values out by default", () => {
    const card = Card.fromJson({ storeNo: "S", cardNo: "N", cardStatus: 2 });
    // Input order doesn't matter: storeNo came first but is written last, as in the schema.
    expect(Object.keys(Card.toJson(card))).toEqual(["cardNo", "cardStatus", "storeNo"]);
  });

  it("writes nested entities by their own rules: chosen keys, absent as null, no local fields", () => {
    const card = Card.fromJson({ items: [{ price: 3 }] });
    // Reading set initNum to 0 and isSelected to false, yet neither is in Item's `jsonKeys`, so
    // both vanish. The null id follows Item's own setting although Card omits absent values.
    expect(Card.toJson(card)).toEqual({ cardNo: "", items: [{ id: null, price: 3, chooseNum: 1 }] });
  });

  it("a copy through toJson and fromJson shares nothing and reads back equal", () => {
    const card = Card.fromJson({ cardNo: "N", items: [{ id: "a" }] });
    // Changed on the original to show that the flag doesn't travel: the copy gets a fresh false.
    card.items![0]!.isSelected = true;
    const copy = Card.fromJson(Card.toJson(card));
    // The absent price went out as null and is read back as absent; initNum was not written and
    // returns through its default.
    expect(copy.items![0]).toEqual({ id: "a", chooseNum: 1, initNum: 0, isSelected: false });
    expect(copy.items).not.toBe(card.items);
  });
});
