/*
 * Checks the two address sheet models and their two helpers without any view, using a faked
 * network and faked overlays. The sheets and the picker are replaced by opener functions that the
 * tests pass in, so a test decides what the user "chose" and when. Replies are queued on net.get
 * one call at a time, and deferred ones are held back to see what happens when a model closes
 * first. Models must be started before use, and the late-reply tests rely on close ending their
 * pending work.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AddressHelper } from "@/app/core/helper/address_helper";
import { Success } from "@/app/network";
import { deferred, net, overlays, tick } from "@/test_fakes";

// Vitest moves these calls above the imports, so the factories load the fakes themselves instead
// of using the names imported above.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));

/**
 * Loaded dynamically after the mocks are registered, so the models are built on the faked network
 * and overlays.
 */
const { InputAddressAresModel, InputAddressModel, loadAreaLevel, pickedArea } = await import(
  "./input_address_model"
);

/**
 * Only 浙江省 leads down to a street. It stands before 江苏省 here, which lets a test tell the asset's
 * order from the order of the names passed in.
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
  // Clears the recorded calls, so that the "not called" checks count only the current test.
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  AddressHelper.useLoader(async () => tree);
  // The default reply is a success with an empty list; tests that need data queue their own reply
  // ahead of it.
  net.get.mockResolvedValue(new Success({ code: 0, data: [] }));
});

describe("pickedArea", () => {
  // The first path ends in 暂不选择, which is dropped from the text and gives an empty street,
  // clearing an earlier one. The second has a real street. The third has only three levels, so
  // street is undefined, meaning that the earlier street stays; its district has no code, so
  // areaCode is "".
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
    expect(pickedArea(path)).toEqual(want);
  });
});

describe("loadAreaLevel", () => {
  // The pause is a stub that resolves at once, so the 200 ms are checked as an argument and not
  // waited for. 南海诸岛 is not in the tree and drops out.
  it("provinces after the pause in the asset's order, unknown names dropped; streets end with 暂不选择; nothing after", async () => {
    const pause = vi.fn(async () => {});
    const provinces = await loadAreaLevel(0, "", ["江苏省", "南海诸岛", "浙江省"], pause);
    expect(pause).toHaveBeenCalledWith(200);
    expect(provinces.map((p) => p.name)).toEqual(["浙江省", "江苏省"]);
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
    net.get.mockResolvedValueOnce(new Success({ code: 0, data: [] }));
    // Starting fires the region request without handing back its promise, so a tick is needed
    // before looking at the result. The empty list is not stored, and regions stays null.
    m.start();
    await tick();
    expect(net.get).toHaveBeenCalledWith("member/merchant-register/getChannelArea");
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
    // Index 2 is the third region, which has no name, so the check goes by its id.
    m.select(2);
    expect(m.confirmValue()?.channelAreaId).toBe("3");
    m.close();
  });

  it("a region list that arrives after its sheet closed is dropped", async () => {
    const reply = deferred<unknown>();
    net.get.mockReturnValueOnce(reply.promise);
    const m = new InputAddressAresModel();
    m.start();
    // Closed while the request is still open; the reply below then arrives too late to set
    // regions.
    m.close();
    reply.resolve(new Success({ code: 0, data: [{ channelAreaId: "1", channelAreaName: "华东大区" }] }));
    await tick();
    expect(m.regions).toBeNull();
  });
});

describe("InputAddressModel", () => {
  it("asks for a region first, then the provinces; 确认 needs some detail and returns the map", async () => {
    const m = new InputAddressModel();
    m.start();
    const open = vi.fn();
    // No region has been chosen yet, so pickArea stops at the toast, before any request and
    // without opening the picker.
    await m.pickArea(open);
    expect(overlays.toast).toHaveBeenCalledWith("请选择渠道地域");
    expect(net.get).not.toHaveBeenCalled();

    // This opener never touches the model it is given, so the region request seen below comes from
    // chooseRegion taking ownership of the model.
    const regionSheet = vi.fn(async (_model: unknown) => ({
      channelAreaId: "1",
      channelAreaName: "华东大区",
    }));
    net.get.mockResolvedValueOnce(new Success({ code: 0, data: [] }));
    await m.chooseRegion(regionSheet);
    // The region sheet gets a model of its own, which asks for the regions and closes with the sheet.
    const regionModel = regionSheet.mock.calls[0]?.[0] as InstanceType<typeof InputAddressAresModel>;
    expect(regionModel).toBeInstanceOf(InputAddressAresModel);
    expect(regionModel.isClosed).toBe(true);
    expect(net.get).toHaveBeenCalledWith("member/merchant-register/getChannelArea");
    net.get.mockClear();
    net.get.mockResolvedValueOnce(new Success({ code: 0, data: [] }));
    await m.pickArea(open);
    expect(net.get).toHaveBeenCalledWith("member/merchant-register/getChannelAreaProvince", {
      queryParameters: { channelAreaId: "1" },
    });
    expect(open).not.toHaveBeenCalled();

    net.get.mockResolvedValueOnce(new Success({ code: 0, data: [{ areaName: "浙江省" }] }));
    open.mockImplementationOnce(async (load: (l: number, n: string) => Promise<unknown[]>) => {
      // The provinces come after the model's own 200 ms pause.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // The load is started but not awaited before the clock moves; awaiting it first would hang,
      // because its pause runs on the faked timer.
      const provinces = load(0, "");
      await vi.advanceTimersByTimeAsync(200);
      vi.useRealTimers();
      expect(await provinces).toHaveLength(1);
      return [
        { name: "浙江省", code: "33" },
        { name: "杭州市", code: "3301" },
        { name: "西湖区", code: "330106" },
        { name: "文新街道" },
      ];
    });
    await m.pickArea(open);
    expect(m.confirm()).toBeUndefined();
    expect(overlays.toast).toHaveBeenLastCalledWith("请输入内容");
    // Two spaces are enough, since only a detail of length 0 is refused, and they come back
    // untrimmed as the address.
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
    // Choosing a region replaces only the region and its text, so the district code 330106 from
    // the earlier pick is still returned.
    expect(m.confirm()).toMatchObject({ cityArea: "华南大区", areaId: "330106" });
    m.close();
  });

  it("once its sheet is gone, a province reply, the picker's result and the pause do nothing", async () => {
    const m = new InputAddressModel();
    m.start();
    await m.chooseRegion(async () => ({ channelAreaId: "1", channelAreaName: "华东大区" }));
    const reply = deferred<unknown>();
    net.get.mockReturnValueOnce(reply.promise);
    const open = vi.fn();
    // Left unawaited so that the model can be closed while the province reply is outstanding.
    const picking = m.pickArea(open);
    m.close();
    reply.resolve(new Success({ code: 0, data: [{ areaName: "浙江省" }] }));
    await tick();
    expect(open).not.toHaveBeenCalled();
    expect(m.provinceNames).toEqual([]);
    void picking;

    const n = new InputAddressModel();
    n.start();
    await n.chooseRegion(async () => ({ channelAreaId: "1", channelAreaName: "华东大区" }));
    net.get.mockResolvedValueOnce(new Success({ code: 0, data: [{ areaName: "浙江省" }] }));
    // Keeps the picker open until the test resolves it, after the model has closed.
    const picked = deferred<{ name: string; code?: string }[] | undefined>();
    let load: ((l: number, name: string) => Promise<unknown[]>) | undefined;
    void n.pickArea((l) => {
      load = l;
      return picked.promise;
    });
    // pickArea opens the picker only after its province request, so the test waits for the loader
    // here, while the timers are still real.
    await vi.waitFor(() => expect(load).toBeDefined());
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const provinces = vi.fn();
    void load?.(0, "").then(provinces);
    n.close();
    // Far beyond the 200 ms pause, so a wait that outlived the model would have delivered the
    // provinces by now.
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    picked.resolve([{ name: "浙江省", code: "33" }]);
    await tick();
    expect(provinces).not.toHaveBeenCalled();
    expect(n.areaText).toBe("");
  });
});
