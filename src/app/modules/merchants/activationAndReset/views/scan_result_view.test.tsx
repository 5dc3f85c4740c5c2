/*
 * Renders single sale rows from decoded card JSON and checks their text, then checks the card
 * entity's own decoding and encoding. The rows need no controller or network, so ResultItem is
 * mounted alone. The card() helper supplies a complete card, and each test overrides just the
 * field it is about.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CardItemList } from "@/app/core/model/userCardInfoEntity";
import { MerchantCardInfoEntity } from "../models/merchantCardInfoEntity";
import { ResultItem } from "./scan_result_view";

/**
 * The second item leaves out initNum and singlePrice on purpose, so that decoding has defaults to
 * fill in.
 */
const goods = [
  { parentProductSkuName: "权益一", productTitle: "红酒一瓶", initNum: 2, singlePrice: 500 },
  { parentProductSkuName: "权益二", productTitle: "茶叶一盒" },
];
/**
 * json is spread last, so its fields win over the defaults: { itemList: [] } gives a card without
 * goods.
 */
const card = (json: Record<string, unknown>) =>
  MerchantCardInfoEntity.fromJson({ cardNo: "RC100", cardTotalPrice: 1990, itemList: goods, ...json });
const rowOf = (label: string) => screen.getByText(label).parentElement?.textContent;

describe("the sale scan page's card rows", () => {
  it.each([
    ["without activeTime", {}, false],
    ["with a blank activeTime", { activeTime: "  " }, false],
    ["with an activeTime", { activeTime: "1767225600000" }, true],
  ])("a card %s: used %s", (_n, extra, used) => {
    render(<ResultItem card={card(extra)} />);
    expect(screen.queryByText("该权益卡已使用，不可操作退款") !== null).toBe(used);
    expect(screen.queryByText("（未使用）") !== null).toBe(!used);
    expect(rowOf("权益类型：")).toBe(used ? "权益类型：权益一" : "权益类型：权益一（未使用）");
  });

  it("shows the number, the total and every goods title in order", () => {
    const { container } = render(<ResultItem card={card({})} />);
    expect(rowOf("卡号：")).toBe("卡号：RC100");
    expect(rowOf("总计：")).toBe("总计：￥19.90");
    expect(rowOf("权益内容：")).toBe("权益内容：红酒一瓶");
    // Compares positions in the whole text, since the second title sits in a row without a label.
    expect(container.textContent?.indexOf("茶叶一盒")).toBeGreaterThan(
      container.textContent?.indexOf("红酒一瓶") ?? 0,
    );
  });

  it("a card without goods shows an empty type and no content rows", () => {
    render(<ResultItem card={card({ itemList: [] })} />);
    expect(rowOf("权益类型：")).toBe("权益类型：（未使用）");
    expect(screen.queryByText("权益内容：")).toBeNull();
  });
});

describe("MerchantCardInfoEntity", () => {
  it("decodes and writes its goods with the shared CardItemList", () => {
    const decoded = card({});
    expect(decoded.itemList?.[1]).toEqual(CardItemList.fromJson(goods[1]));
    // goods[1] has no initNum; it decodes to 0, not undefined.
    expect(decoded.itemList?.[1]?.initNum).toBe(0);
    const json = MerchantCardInfoEntity.toJson(decoded) as { itemList: unknown[] };
    // The expected side is decoded and encoded too, because the filled-in defaults would make a
    // comparison with the raw goods fail.
    expect(json.itemList).toEqual(goods.map((g) => CardItemList.toJson(CardItemList.fromJson(g))));
  });
});
