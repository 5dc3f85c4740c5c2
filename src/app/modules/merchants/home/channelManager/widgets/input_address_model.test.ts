/*
 * Checks how the address helpers and models turn area data, server answers and picker results into
 * the values a form needs. Network and overlays are replaced by fakes, and a small area tree
 * stands in for the address asset, so the expected names and codes can all be traced to data in
 * the tests. The two helpers are tested on plain inputs first. The model tests then run as
 * sequences in which each step builds on the state left by the one before, so the order of calls
 * inside them matters.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AddressHelper } from "@/app/core/helper/address_helper";
import { Success } from "@/app/network";
import { net, overlays } from "@/test_fakes";

// Vitest moves vi.mock calls above the imports, so the factories load the fakes with their own
// import instead of using a name imported at the top.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));

const { InputAddressAresModel, InputAddressModel, loadAreaLevel, pickedArea } = await import(
  "./input_address_model"
);

/**
 * The provinces are deliberately usable as an order check: their codes run 11, 33, 32, so tree
 * order differs from code order. Only 浙江省 reaches down to a street, which is why the deeper levels
 * are tested along that branch.
 */
const tree = [
  { name: "北京市", code: "11", children: [] },
  {
    name: "浙江省",
    code: "33",
    children: [
      {
        name: "杭州市",
        code: "3301",
        children: [{ name: "西湖区", code: "330106", children: [{ name: "文新街道", code: "330106001" }] }],
      },
    ],
  },
  { name: "江苏省", code: "32", children: [] },
];

beforeEach(() => {
  // Clears recorded calls, so that checks such as not.toHaveBeenCalled count only the current
  // test.
  vi.clearAllMocks();
  // Keeps the output quiet and also makes console.log a spy, which the log check in the
  // loadAreaLevel test relies on.
  vi.spyOn(console, "log").mockImplementation(() => {});
  AddressHelper.useLoader(async () => tree);
});

describe("pickedArea", () => {
  // The cases cover the fourth level. The entry with code 999999 is left out of the text and gives
  // street "". A real street is added to the text, but areaCode stays the district's 330106. With
  // no fourth entry and a district without a code, areaCode is "" and street is undefined. Each
  // name kept is followed by a space, the last one too.
  it.each([
    {
      path: [
        { name: "浙江省", code: "33" },
        { name: "杭州市", code: "3301" },
        { name: "西湖区", code: "330106" },
        { name: "暂不选择", code: "999999" },
      ],
      want: { areaText: "浙江省 杭州市 西湖区 ", areaCode: "330106", street: "" },
    },
    {
      path: [
        { name: "浙江省", code: "33" },
        { name: "杭州市", code: "3301" },
        { name: "西湖区", code: "330106" },
        { name: "文新街道" },
      ],
      want: { areaText: "浙江省 杭州市 西湖区 文新街道 ", areaCode: "330106", street: "文新街道" },
    },
    {
      path: [{ name: "浙江省", code: "33" }, { name: "杭州市", code: "3301" }, { name: "西湖区" }],
      want: { areaText: "浙江省 杭州市 西湖区 ", areaCode: "", street: undefined },
    },
  ])("$want.areaText", ({ path, want }) => {
    // toEqual ignores keys whose value is undefined, so the third case would also pass if street
    // were absent altogether.
    expect(pickedArea(path)).toEqual(want);
  });
});

describe("loadAreaLevel", () => {
  it("provinces after the pause in the asset's order, unknown names dropped; streets end with 暂不选择; nothing after", async () => {
    // Passed in place of a real delay, so the test can check the 200 without waiting for it.
    const pause = vi.fn(async () => {});
    // The names arrive as 江苏省, 南海诸岛, 浙江省 and come back as 浙江省, 江苏省: the tree sets the order, 南海诸岛
    // is dropped because the tree lacks it, and 北京市 because it was not asked for.
    const provinces = await loadAreaLevel(0, "", ["江苏省", "南海诸岛", "浙江省"], pause);
    expect(pause).toHaveBeenCalledWith(200);
    expect(provinces.map((p) => p.name)).toEqual(["浙江省", "江苏省"]);
    // Level 3 finds its entries by the parent's name; the one street under 西湖区 plus the added last
    // entry makes two.
    expect((await loadAreaLevel(3, "西湖区", [], pause)).map((p) => p.name)).toEqual([
      "文新街道",
      "暂不选择",
    ]);
    expect(await loadAreaLevel(4, "文新街道", [], pause)).toEqual([]);
    expect(console.log).toHaveBeenCalledWith("onDataLoad ---> 3 西湖区");
  });
});

describe("InputAddressAresModel", () => {
  it("confirms the first region untouched, the turned one otherwise, nothing while none loaded", async () => {
    const m = new InputAddressAresModel();
    expect(m.confirmValue()).toBeUndefined();
    // An empty answer leaves regions null, the same state as before loading.
    net.get.mockResolvedValueOnce(new Success({ code: 0, data: [] }));
    await m.getAdressAreaList();
    expect(m.regions).toBeNull();
    net.get.mockResolvedValueOnce(
      new Success({
        code: 0,
        data: [
          { channelAreaId: "1", channelAreaName: "华东大区" },
          { channelAreaId: "2", channelAreaName: "华南大区" },
          { channelAreaId: "3" },
        ],
      }),
    );
    await m.getAdressAreaList();
    expect(m.confirmValue()?.channelAreaName).toBe("华东大区");
    // select takes a position counted from 0, so 2 is the third region. It has no name, hence the
    // check on its id.
    m.select(2);
    expect(m.confirmValue()?.channelAreaId).toBe("3");
  });
});

describe("InputAddressModel", () => {
  it("asks for a region first, then the provinces; 确认 needs some detail and returns the map", async () => {
    // The empty pause lets load run at once inside the fake picker below.
    const m = new InputAddressModel(async () => {});
    const open = vi.fn();
    // With no region chosen, pickArea stops at the toast, before any request, as the net.get check
    // confirms.
    await m.pickArea(open);
    expect(overlays.toast).toHaveBeenCalledWith("请选择渠道地域");
    expect(net.get).not.toHaveBeenCalled();

    await m.chooseRegion(async () => ({ channelAreaId: "1", channelAreaName: "华东大区" }));
    // A region without provinces is asked for but does not open the picker, so open still has no
    // calls.
    net.get.mockResolvedValueOnce(new Success({ code: 0, data: [] }));
    await m.pickArea(open);
    expect(net.get).toHaveBeenCalledWith("member/merchant-register/getChannelAreaProvince", {
      queryParameters: { channelAreaId: "1" },
    });
    expect(open).not.toHaveBeenCalled();

    net.get.mockResolvedValueOnce(new Success({ code: 0, data: [{ areaName: "浙江省" }] }));
    // Plays the picker: it is handed the load function and returns the chosen path. Level 0 has
    // one entry because the server named only 浙江省, although the tree holds three provinces.
    open.mockImplementationOnce(async (load: (l: number, n: string) => Promise<unknown[]>) => {
      expect(await load(0, "")).toHaveLength(1);
      return [
        { name: "浙江省", code: "33" },
        { name: "杭州市", code: "3301" },
        { name: "西湖区", code: "330106" },
        { name: "文新街道" },
      ];
    });
    await m.pickArea(open);
    // The area is already picked here, so the refusal comes from the missing detail alone.
    expect(m.confirm()).toBeUndefined();
    expect(overlays.toast).toHaveBeenLastCalledWith("请输入内容");
    // Two spaces are enough to pass, and they come back untrimmed as address.
    m.setDetail("  ");
    expect(m.confirm()).toEqual({
      cityArea: "华东大区",
      areaId: "330106",
      street: "文新街道",
      address: "  ",
      cityName: "浙江省 杭州市 西湖区 文新街道 ",
    });
    // another region keeps the picked area
    await m.chooseRegion(async () => ({ channelAreaId: "2", channelAreaName: "华南大区" }));
    // toMatchObject compares just the two listed fields: the region name follows the new choice
    // while areaId is still the district picked under the first one.
    expect(m.confirm()).toMatchObject({ cityArea: "华南大区", areaId: "330106" });
  });
});
