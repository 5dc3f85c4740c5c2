/*
 * Drives the address list and the address editor against fakes for the network, overlays and
 * navigator, with the confirmation dialog and region picker replaced by bare mocks. A typical test
 * puts stored values, replies and dialog answers in place, calls one controller method, then
 * checks the requests, toasts and navigation it caused. The mocks have to be registered before the
 * controllers are imported, and the preference store has to exist before they run. A one-branch
 * region tree serves as the region data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AddressHelper } from "@/app/core/helper/address_helper";
import { AddressEntity } from "@/app/core/model/addressEntity";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { Failure, Success } from "@/app/network";
import { nav, net, overlays } from "@/test_fakes";

/**
 * Mock factories are lifted above ordinary declarations, so a mock they refer to has to come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const notice = vi.hoisted(() => vi.fn());
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));
vi.mock("@/app/core/widgets/text_notice_dialog", () => ({ showTextNotice: notice }));
const picker = vi.hoisted(() => vi.fn());
vi.mock("@/app/core/widgets/region_picker_sheet", () => ({ showRegionPicker: picker }));

/**
 * Imported dynamically, so the controllers load after the mocks are registered and their own
 * imports resolve to the fakes.
 */
const { AddressListController, addressLine } = await import("./address_list_controller");
const { AdressInfoController } = await import("./adress_info_controller");

/**
 * Has no street, which the tests on the double blank and on preselecting 暂不选择 depend on.
 */
const home = AddressEntity.fromJson({
  id: "5",
  name: "林小雨",
  mobile: "13800000000",
  areaId: "330106",
  areaName: "浙江省 杭州市 西湖区",
  detailAddress: "文三路 90 号",
});
const ok = () => new Success({ code: 0, msg: "" });

/**
 * One entry per level, four levels deep; the codes grow by prefix: 33, 3301, 330106, 330106001.
 */
const regions = async () => [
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
];
/**
 * A spy, so a test can tell whether the region data was loaded; clearing mocks drops its recorded
 * calls but keeps it returning the tree.
 */
const regionLoads = vi.fn(regions);
beforeAll(() => AddressHelper.useLoader(regionLoads));
afterAll(() => AddressHelper.useLoader(null));

// Clearing mocks leaves replies set by an earlier test in force, so the network mocks get a plain
// success again here. Storage is emptied before the store is created anew, so no user type carries
// over.
beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  localStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  for (const f of [net.post, net.put, net.del, net.get]) f.mockResolvedValue(ok());
});

describe("AddressListController", () => {
  // The absent street becomes an empty string between two separators, hence the double blank.
  it("shows an address without street with two blanks between region and detail", () => {
    expect(addressLine(home)).toBe("浙江省 杭州市 西湖区  文三路 90 号");
  });

  // The stored flag reaches the request as a number: false asks for side 10, true for side 20.
  it.each([
    [false, 10],
    [true, 20],
  ])("lists the side of the stored user type (merchant %s -> %s)", async (merchant, side) => {
    await SpUtil.instance.putBool(SpKeys.userType, merchant);
    net.get.mockResolvedValue(new Success({ total: 1, data: [home] }));
    const c = new AddressListController();
    await c.loadData();
    expect(net.get).toHaveBeenCalledWith(
      "address/list",
      expect.objectContaining({ queryParameters: { userAccountType: side } }),
    );
    expect(c.list.items).toEqual([home]);
  });

  // Two GET requests are expected: the one that sets the default, which also uses GET, and the
  // list reload after it.
  it("sets the default again with a toast and a reload", async () => {
    const c = new AddressListController();
    await c.setDefaultAddress(home);
    expect(net.get.mock.calls[0]).toEqual(["address/setDefaultAccount", { queryParameters: { id: "5" } }]);
    expect(overlays.toast).toHaveBeenCalledWith("设置成功");
    expect(net.get).toHaveBeenCalledTimes(2);
  });

  // With false, neither a request nor a toast may follow; comparing the whole call lists also
  // rules out a second delete.
  it.each([
    [true, 1],
    [false, 0],
  ])("deletes only after the dialog answers true (%s)", async (answer, sent) => {
    notice.mockResolvedValue(answer);
    const c = new AddressListController();
    await c.deleteAddress(home);
    expect(net.del.mock.calls).toEqual(sent ? [["address/delete", { queryParameters: { id: "5" } }]] : []);
    expect(overlays.toast.mock.calls).toEqual(sent ? [["操作成功"]] : []);
  });

  // The page is never started here, so its initial load does not run and the count shows just the
  // reload after the editor.
  it.each([
    [true, 1],
    [undefined, 0],
  ])("reloads after the editor only when it returns a result (%s)", async (result, loads) => {
    nav.toNamed.mockResolvedValue(result);
    const c = new AddressListController();
    await c.editAddress(home);
    expect(nav.toNamed).toHaveBeenCalledWith("/address_info", { isEdit: true, addressEntity: home });
    expect(net.get).toHaveBeenCalledTimes(loads);
  });
});

/**
 * Route name and arguments are set before start(), because onInit reads them to choose between
 * adding and editing. The page id is what the close calls are checked against.
 */
function editor(args: Record<string, unknown> = {}) {
  const c = new AdressInfoController();
  c.pageId = "page-1";
  c.routeName = "/address_info";
  c.arguments = args;
  c.start();
  return c;
}

describe("AdressInfoController", () => {
  // Each row fills one field more than the last, so the messages also prove the order of the
  // checks. "138" passes as a phone number here because saving tests for an empty value, not for
  // length.
  it.each([
    [["", "", ""], "请输入姓名"],
    [["张三", "", ""], "请输入联系电话"],
    [["张三", "138", ""], "请输入详细地址"],
  ])("checks %j and says %s", async ([name, mobile, detail], message) => {
    const c = editor();
    c.setField("name", name ?? "");
    c.setField("mobile", mobile ?? "");
    c.setField("detailAddress", detail ?? "");
    await c.saveAddress();
    expect(overlays.toast.mock.calls).toEqual([[message]]);
    expect(net.post).not.toHaveBeenCalled();
  });

  // Stripping comes before cutting: the input holds 15 digits, 138000000001234, of which the first
  // 11 stay. Cutting first would leave "138a0000-00" and so just nine digits.
  it("keeps only digits in the phone field, at most 11", () => {
    const c = editor();
    c.setField("mobile", "138a0000-00001234");
    expect(c.mobile).toBe("13800000000");
  });

  // 暂不选择 is a real entry of the path but stays out of the label and gives an empty street. The
  // district code is taken from the third entry, so 999999 never reaches areaId.
  it("builds the label, district code and street from a picked path", () => {
    const c = editor();
    c.onFinish([
      { name: "浙江省", code: "33" },
      { name: "杭州市", code: "3301" },
      { name: "西湖区", code: "330106" },
      { name: "暂不选择", code: "999999" },
    ]);
    expect([c.regionLabel, c.areaId, c.street]).toEqual(["浙江省 杭州市 西湖区 ", "330106", ""]);
    c.onFinish([
      { name: "浙江省", code: "33" },
      { name: "杭州市", code: "3301" },
      { name: "西湖区", code: "330106" },
      { name: "文新街道", code: "330106001" },
    ]);
    expect([c.regionLabel, c.street]).toEqual(["浙江省 杭州市 西湖区 文新街道 ", "文新街道"]);
  });

  // The level says what to list and the name is the parent chosen one level up. Streets end with
  // the 暂不选择 entry, and below a street there is nothing left to list.
  it("serves the four levels of the picker", async () => {
    const c = editor();
    expect((await c.onDataLoad(1, "浙江省")).map((e) => e.name)).toEqual(["杭州市"]);
    expect((await c.onDataLoad(3, "西湖区")).map((e) => e.name)).toEqual(["文新街道", "暂不选择"]);
    expect(await c.onDataLoad(4, "文新街道")).toEqual([]);
  });

  // The stored region name plus a blank plus the empty street gives the trailing blank in the
  // label. The preselected fourth entry has a name but no code, since the address stores its
  // street by name.
  it("fills the form of an edited address and preselects its region with 暂不选择 for no street", async () => {
    AddressHelper.useLoader(regionLoads);
    const c = editor({ isEdit: true, addressEntity: home });
    expect([c.title, c.name, c.regionLabel, c.areaId, c.street, c.id]).toEqual([
      "编辑地址",
      "林小雨",
      "浙江省 杭州市 西湖区 ",
      "330106",
      "",
      "5",
    ]);
    // The region data loads only when the picker opens, which then shows the stored region.
    expect(regionLoads).not.toHaveBeenCalled();
    // An undefined answer means nothing was picked, so what the picker was given can be checked
    // without onFinish changing the form.
    picker.mockResolvedValue(undefined);
    await c.pickCity();
    expect(picker.mock.calls[0]?.[0]).toEqual([
      { name: "浙江省", code: "33" },
      { name: "杭州市", code: "3301" },
      { name: "西湖区", code: "330106" },
      { name: "暂不选择" },
    ]);
  });

  // The string "true" does not switch to editing; the flag has to be the boolean.
  it.each([[{}], [{ isEdit: "true" }]])("adds a new address for arguments %j", (args) => {
    const c = editor(args);
    expect([c.isEdit, c.title]).toEqual([false, "新增地址"]);
  });

  // No region is picked, yet the save goes through with empty areaId and street. Comparing entries
  // rather than the object also pins the key order, and the empty store gives user type 10.
  it("creates a new address and closes with true", async () => {
    const c = editor({ isEdit: false });
    c.setField("name", "张三");
    c.setField("mobile", "13800000000");
    c.setField("detailAddress", "1 号");
    c.toggleDefault();
    await c.saveAddress();
    const [path, options] = net.post.mock.calls[0] ?? [];
    expect(path).toBe("address/create");
    expect(Object.entries(options.data)).toEqual([
      ["name", "张三"],
      ["mobile", "13800000000"],
      ["areaId", ""],
      ["detailAddress", "1 号"],
      ["street", ""],
      ["defaultStatus", true],
      ["userAccountType", 10],
    ]);
    expect(overlays.toast).toHaveBeenCalledWith("保存成功");
    expect(nav.close).toHaveBeenCalledWith("page-1", true);
  });

  // The first PUT fails and leaves the page open; the second gets the default success, so the
  // checks read call index 1. The body is the second argument itself, not wrapped in data as for
  // the create request, and its key order differs too.
  it("updates an edited address with its id, and stays after a failure", async () => {
    const c = editor({ isEdit: true, addressEntity: home });
    net.put.mockResolvedValueOnce(new Failure("出错了", 500));
    await c.saveAddress();
    expect(nav.close).not.toHaveBeenCalled();
    await c.saveAddress();
    expect(Object.keys(net.put.mock.calls[1]?.[1] ?? {})).toEqual([
      "name",
      "mobile",
      "areaId",
      "detailAddress",
      "street",
      "userAccountType",
      "defaultStatus",
      "id",
    ]);
    expect(net.put.mock.calls[1]?.[1]).toMatchObject({ id: "5", areaId: "330106" });
    expect(overlays.toast).toHaveBeenCalledWith("修改成功");
    expect(nav.close).toHaveBeenCalledWith("page-1", true);
  });
});
