/*
 * Checks what a goods row shows at its right on the consignment and take-out pages. The first
 * group renders ConsignRowRight alone and compares its whole text; the second renders the real
 * GoodsTable with each page's tick rule over one shared card and compares the ticks found. Both
 * build their goods through fromJson, so the entity's parsing takes part in the result.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CardItemList, UserCardInfoEntity } from "@/app/core/model/userCardInfoEntity";
import { CardGoods } from "../controllers/card_goods_controller";
import { GoodsTable } from "../widgets/goods_table";
import { ConsignRowRight, consignTickable } from "./good_consign_view";
import { takeoutTickable } from "./good_takeout_view";

/**
 * The extra fields are spread last so that they win over the defaults; the "no count" case relies
 * on this to replace totalNum 2 with undefined.
 */
const good = (extra: Record<string, unknown>) => ({ productTitle: "G", totalNum: 2, ...extra });

describe("a consignment row's count and price", () => {
  // Each case holds a label, the kind, the fields and the expected text; the test's name uses the
  // first two. "as const" keeps the kinds as the literals "item" and "product" that the
  // component's prop demands. The same status 0 hides a card item's price but not a product's, so
  // both kinds are needed.
  it.each([
    [
      "a consignable card item with a price",
      "item",
      { consignStatus: 1, realTotalAmount: "1500" },
      "2次  (到手价￥15.00)",
    ],
    ["a card item not consignable (0)", "item", { consignStatus: 0, realTotalAmount: "1500" }, "2次"],
    ["a card item not consignable (2)", "item", { consignStatus: 2, realTotalAmount: "1500" }, "2次"],
    ["a card item without a consign state", "item", { realTotalAmount: "1500" }, "2次"],
    ["a consignable card item without a price", "item", { consignStatus: 1 }, "2次"],
    [
      "a consignable product with a price",
      "product",
      { consignStatus: 1, realTotalAmount: "800" },
      "2次  (到手价￥8.00)",
    ],
    [
      "a product not consignable, with a price",
      "product",
      { consignStatus: 0, realTotalAmount: "805" },
      "2次  (到手价￥8.05)",
    ],
    ["a product with a blank price", "product", { consignStatus: 1, realTotalAmount: "  " }, "2次"],
    ["a product without a price", "product", { consignStatus: 1 }, "2次"],
    ["a price that is no whole fen", "product", { consignStatus: 1, realTotalAmount: "8.5" }, "2次"],
    [
      "no count",
      "item",
      { totalNum: undefined, consignStatus: 1, realTotalAmount: "0" },
      "次  (到手价￥0.00)",
    ],
  ] as const)("%s: %j", (_label, kind, extra, text) => {
    // textContent joins the text of all nested elements, so the price's styling does not matter,
    // but the two spaces before the bracket must match exactly.
    const { container } = render(<ConsignRowRight good={CardItemList.fromJson(good(extra))} kind={kind} />);
    expect(container.textContent).toBe(text);
  });
});

describe("which rows carry a tick", () => {
  // Each title spells out its good's two states, and the mixed pairs set them against each other:
  // use0-consign1 and use1-consign0 would swap places if a rule read the wrong field. The "none"
  // goods carry neither state.
  const card = UserCardInfoEntity.fromJson({
    cardItemCombine: {
      cardItemList: [
        good({ productTitle: "I-use0-consign1", useStatus: 0, consignStatus: 1 }),
        good({ productTitle: "I-use1-consign0", useStatus: 1, consignStatus: 0 }),
        good({ productTitle: "I-use2-consign2", useStatus: 2, consignStatus: 2 }),
        good({ productTitle: "I-none" }),
      ],
      productGroupVOList: [
        {
          groupName: "组",
          productGroupProductVOList: [
            good({ productTitle: "P-use1-consign0", useStatus: 1, consignStatus: 0 }),
            good({ productTitle: "P-use0-consign1", useStatus: 0, consignStatus: 1 }),
            good({ productTitle: "P-use2-consign2", useStatus: 2, consignStatus: 2 }),
            good({ productTitle: "P-none" }),
          ],
        },
      ],
    },
  });

  // Take-out lets all four card items through but only the product with useStatus 1. Consignment
  // treats both kinds alike and keeps just the two goods with consignStatus 1.
  it.each([
    [
      "take-out: every card item, usable products only",
      takeoutTickable,
      ["I-use0-consign1", "I-use1-consign0", "I-use2-consign2", "I-none", "P-use1-consign0"],
    ],
    ["consignment: consignable goods only", consignTickable, ["I-use0-consign1", "P-use0-consign1"]],
  ])("%s", (_label, tickable, ticked) => {
    // The right side renders nothing, so the ticks are the only buttons in the table.
    render(
      <GoodsTable goods={new CardGoods(card)} right={() => null} tickable={tickable} onTick={() => {}} />,
    );
    // A tick's label is its good's title, and the query returns buttons in document order, so this
    // checks which goods are ticked, that there are no extras, and that items come before
    // products. With no ticks it would yield an empty list instead of throwing.
    expect(screen.queryAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(ticked);
  });
});
