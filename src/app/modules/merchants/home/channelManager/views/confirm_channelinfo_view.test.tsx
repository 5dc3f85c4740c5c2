/*
 * Renders the dealer confirmation page and compares its cards, row by row, with the request it was
 * opened with. Each case pushes the page on top of a mounted home page and waits for the submit
 * button. The page is then reduced to label and value pairs, so the checks cover which rows exist,
 * their order and their text, but not the layout.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { routeDef } from "@/app/routes/app_pages";
import { navigator } from "@/kit/navigator";
import { mountStack } from "@/test_utils";

/** The cards of the page, each as its rows "label：" → value. */
function cards(): [string, string][][] {
  // Starts from the submit button and climbs to its route element, so sections of the home page
  // below are not counted.
  const page = screen.getByRole("button", { name: "确认提交" }).closest("[data-route]") as HTMLElement;
  // Each section is one card. A child counts as a row only with exactly two children and a first
  // text ending in the full-width "：", so headings and the like drop out.
  return Array.from(page.querySelectorAll("section")).map((card) =>
    Array.from(card.children)
      .filter((row) => row.children.length === 2 && row.children[0]?.textContent?.endsWith("："))
      .map((row) => [row.children[0]?.textContent ?? "", row.children[1]?.textContent ?? ""]),
  );
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Mounted anew for each test, so no confirmation page is left over from the case before.
  await mountStack("/home", "home", [routeDef("/confirm_channel")]);
});

/**
 * Shared by all requests; with these values the first card reads 有意向 in each case.
 */
const base = { registerType: 10, registerPurpose: 20, memberId: "1004" };

describe("the dealer confirmation's cards", () => {
  // Entity types 30, 20 and 10 show as company, sole trader and individual. Blank text counts as
  // missing: subject rows vanish, while the store card keeps both rows with "-" for the area and
  // "--" for the type. The address needs its area: "1号" with areaId "" gives no row, whereas a
  // full request joins cityName, which ends in a space, directly to the street.
  it.each([
    {
      name: "a company with neither area nor type: - and --",
      request: { entityType: 30, companyName: "杭州礼品有限公司", storeArea: "", merchantMobile: "139" },
      subject: [
        ["账户主体类型：", "公司"],
        ["公司名称：", "杭州礼品有限公司"],
        ["电话：", "139"],
      ],
      store: [
        ["场所面积（㎡）：", "-"],
        ["店铺类型：", "--"],
      ],
    },
    {
      name: "a sole trader with blank texts: no rows for them, blanks read as none",
      request: {
        entityType: 20,
        companyName: " ",
        storeName: "西湖礼品店",
        areaId: "",
        address: "1号",
        merchantRealname: "",
        note: "  ",
        storeArea: "  ",
        storeType: " ",
      },
      subject: [
        ["账户主体类型：", "个体户"],
        ["店铺名称：", "西湖礼品店"],
      ],
      store: [
        ["场所面积（㎡）：", "-"],
        ["店铺类型：", "--"],
      ],
    },
    {
      name: "every value given",
      request: {
        entityType: 20,
        storeName: "西湖礼品店",
        areaId: "330106",
        cityName: "浙江省 杭州市 西湖区 ",
        address: "文三路1号",
        merchantRealname: "张三",
        merchantMobile: "13900000001",
        note: "周末营业",
        storeArea: "120",
        storeType: "礼品",
      },
      subject: [
        ["账户主体类型：", "个体户"],
        ["店铺名称：", "西湖礼品店"],
        ["地址：", "浙江省 杭州市 西湖区 文三路1号"],
        ["姓名：", "张三"],
        ["电话：", "13900000001"],
        ["备注：", "周末营业"],
      ],
      store: [
        ["场所面积（㎡）：", "120"],
        ["店铺类型：", "礼品"],
      ],
    },
    {
      name: "an individual: no store card, even with an area",
      request: { entityType: 10, merchantRealname: "王小二", storeArea: "50" },
      subject: [
        ["账户主体类型：", "个人"],
        ["姓名：", "王小二"],
      ],
      store: null,
    },
  ])("$name", async ({ request, subject, store }) => {
    // The navigation is started but not awaited; the search for the button below waits until the
    // page has rendered.
    await act(async () => {
      void navigator.toNamed("/confirm_channel", { paramter: { ...base, ...request } });
    });
    await screen.findByRole("button", { name: "确认提交" });
    // The cards come in a fixed order: registration type, subject, then the store card if there is
    // one.
    const [kind, shown, storeCard, ...rest] = cards();
    expect(kind).toEqual([["登记类型：", "有意向"]]);
    expect(shown).toEqual(subject);
    // An individual has no third card, so the undefined from destructuring becomes null to match
    // the expected value.
    expect(storeCard ?? null).toEqual(store);
    // Catches an extra card that the named ones would not reveal.
    expect(rest).toEqual([]);
  });

  it("an entity type outside the three has no subject-type row", async () => {
    await act(async () => {
      void navigator.toNamed("/confirm_channel", { paramter: { ...base, entityType: 40, storeName: "店" } });
    });
    await screen.findByRole("button", { name: "确认提交" });
    // Type 40 costs only the subject-type row; the store name after it is still shown.
    expect(cards()[1]).toEqual([["店铺名称：", "店"]]);
  });
});
