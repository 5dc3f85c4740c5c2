// The three merchant homes' count cells, each fed a value of its own: a cell that shows a neighbour's
// count fails here.
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CardStatisticsEntity, FenAmount } from "@/app/core/model/homeFiguresEntity";
import { SpKeys } from "@/app/core/utils/sp_util";
import { Failure, Success } from "@/app/network";
import { injector } from "@/kit/injector";
import type { PageModule } from "@/kit/navigator";
import { freshStore, net } from "@/test_fakes";

// Vitest moves this call above the imports, so the fakes are loaded inside the factory and not
// taken from the import above.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));

const dealerHome = await import("../merchant_home_page");
const managementHome = await import("../merchant_new_set_page");
const storeHome = await import("../shopManager/shop_manage_page");

/**
 * All eight values differ, so a cell bound to the wrong field shows a wrong number instead of
 * passing by chance.
 */
const statistics = {
  total: 7,
  ginsengCardInactivity: 3,
  ginsengCardActivity: 12,
  giftCardUse: 8,
  giftCardInuse: 20,
  allCardCount: 50,
  inactiveCardCount: 10,
  activeCardCount: 40,
};
// Seeds the signed-in user before each render, with both a merchant and a store so that all three
// pages find the ids they ask for.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await freshStore({
    [SpKeys.userInfo]: {
      commonUserPositionType: 1,
      merchantInfo: { id: "2001", merchantNo: "M00002001", simpleName: "杭州礼享" },
      storeClerk: { storeId: "3001", storeName: "礼享西湖店" },
    },
  });
  // the replies as the client decodes them
  const answers: Record<string, unknown> = {
    "rightsCard/getCardStatistics/v1": new Success(CardStatisticsEntity.fromJson(statistics)),
    "capital/getAccumulatedIncome/v1": new Success(FenAmount.check("1234567")),
    "store/getMerchantStorePageByMerchantId": new Success({ total: 0, data: [] }),
    "trade/order/getOrderSalesStatistics": new Success(88800),
  };
  // A path outside the table gets a failure, not undefined, so callers still receive a result
  // object.
  net.post.mockImplementation(async (path: string) => answers[path] ?? new Failure("未知", 404));
});

/** The text of the cell whose label is `label`: the label, the count and "张". */
function cellText(label: string): string {
  let el: HTMLElement | null = screen.getByText(label, { exact: true });
  // Climbs from the label to the nearest ancestor whose text ends in "张": from "全部" up to the cell
  // reading "全部50张". With no such ancestor the result is an empty string.
  while (el && !/张$/.test(el.textContent ?? "")) el = el.parentElement;
  return el?.textContent ?? "";
}

describe("the merchant homes' count cells", () => {
  it.each([
    [
      "the store home",
      storeHome,
      [
        ["全部", 50],
        ["待售卖", 10],
        ["已售卖", 40],
      ],
    ],
    [
      "the dealer home",
      dealerHome,
      [
        ["合约预购", 7],
        ["待制作", 3],
        ["已完成", 12],
        ["待使用", 20],
        ["已使用", 8],
      ],
    ],
    [
      "the dealer management home",
      managementHome,
      [
        ["全部", 50],
        ["待售卖", 10],
        ["已售卖", 40],
      ],
    ],
  ] as [string, PageModule, [string, number][]][])(
    "%s shows each count in its own cell",
    async (_home, page, cells) => {
      // No navigator opens the page here, so its controllers are registered by hand before the
      // view asks for them.
      page.binding?.({ put: (type, create) => injector.putRecreatable(type, create) });
      const View = page.view;
      render(<View />);
      // Counts arrive asynchronously; once the first cell is right, the reply is in and the rest
      // can be compared at once.
      await vi.waitFor(() =>
        expect(cellText(cells[0]?.[0] ?? "")).toBe(`${cells[0]?.[0]}${cells[0]?.[1]}张`),
      );
      // On the dealer home this expects "待使用20张" and "已使用8张", so swapping those two fields fails.
      expect(cells.map(([label]) => cellText(label))).toEqual(cells.map(([label, n]) => `${label}${n}张`));
    },
  );
});
