/*
 * Exercises the channel sign-up form: the pure functions for required fields, labels, photo keys
 * and the request, then the controller with its network, sheets, picker and upload replaced by
 * mocks. The pure part varies one filled-in form per case. The controller part queues an answer on
 * a mock, calls a method and reads the form state afterwards. Answers must be queued before the
 * call that consumes them. A final table holds back one answer at a time and closes the page
 * first, to show that late answers are dropped.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SpKeys } from "@/app/core/utils/sp_util";
import { Success } from "@/app/network";
import { deferred, freshStore, nav, net, overlays, tick } from "@/test_fakes";

// vi.mock calls are hoisted above the imports, so the factory loads the fakes itself instead of
// using the names imported above.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));
/**
 * Created through vi.hoisted because the hoisted mock factories below refer to these functions; an
 * ordinary const would not be initialised yet when they run.
 */
const ui = vi.hoisted(() => ({ input: vi.fn(), notice: vi.fn(), phone: vi.fn(), address: vi.fn() }));
vi.mock("@/app/core/widgets/common_input_sheet", () => ({ showCommonInputSheet: ui.input }));
vi.mock("@/app/core/widgets/common_notice_sheet", () => ({
  showCommonNoticeSheet: ui.notice,
}));
vi.mock("../widgets/merchant_phone_sheet", () => ({ showMerchantPhoneSheet: ui.phone }));
vi.mock("../widgets/input_address_sheet", () => ({ showInputAddressSheet: ui.address }));
const upload = vi.hoisted(() => ({ initUploadClient: vi.fn(), uploadImageMethod: vi.fn() }));
vi.mock("@/app/core/helper/qel_upload_helper", () => ({ QELUploadHelper: upload }));
const picker = vi.hoisted(() => ({ pickImage: vi.fn() }));
vi.mock("@/platform/image_picker", () => ({ imagePicker: picker }));

/**
 * Loaded dynamically, once the mocks are in place, so the controller binds to the fakes.
 */
const { AddChannelController, buildRegisterRequest, businessRowLabel, photoSlots, requiredFilled } =
  await import("./add_channel_controller");
/**
 * A dynamic import yields values only, so the types are derived from the function's parameter and
 * the class.
 */
type Form = Parameters<typeof requiredFilled>[0];
type Form2 = InstanceType<typeof AddChannelController>;

/**
 * The empty street and the trailing space in cityName matter: both are expected to reach the
 * request unchanged, and the space separates city and street in the address text.
 */
const address = {
  cityArea: "华东大区",
  areaId: "330106",
  street: "",
  address: "文三路 90 号",
  cityName: "浙江省 杭州市 西湖区 ",
};
/**
 * Complete for register type 20 with entity type 10, so each case below states only what differs.
 * The photos are empty because an individual needs none.
 */
const base: Form = {
  registerType: 20,
  entityType: 10,
  memberId: "1004",
  storeName: "",
  companyName: "",
  realName: "张三",
  mobile: "13900000001",
  note: "",
  storeArea: "",
  addressText: "浙江省 杭州市 西湖区 文三路 90 号",
  addressMap: address,
  storeTypeName: "",
  storeTypeValue: 0,
  photoUrls: ["", "", ""],
};

describe("requiredFilled", () => {
  // The fifth and sixth rows mark the edges: a sole trader opening an account passes with two
  // photos and no licence, while a company opening an account is refused even with all three
  // photos and both names.
  it.each([
    { reg: 20, ent: 10, set: {}, ok: true },
    { reg: 20, ent: 10, set: { addressText: " " }, ok: false },
    { reg: 20, ent: 20, set: { storeName: "店" }, ok: false },
    { reg: 20, ent: 20, set: { storeName: "店", photoUrls: ["a", "", ""] }, ok: false },
    { reg: 20, ent: 20, set: { storeName: "店", photoUrls: ["a", "b", ""] }, ok: true },
    {
      reg: 20,
      ent: 30,
      set: { storeName: "店", companyName: "公司", photoUrls: ["a", "b", "c"] },
      ok: false,
    },
    { reg: 10, ent: 10, set: { addressText: "" }, ok: true },
    { reg: 10, ent: 10, set: { mobile: "" }, ok: false },
    { reg: 10, ent: 20, set: { storeName: "" }, ok: false },
    { reg: 10, ent: 20, set: { storeName: "店" }, ok: true },
    { reg: 10, ent: 30, set: { addressText: "" }, ok: false },
    { reg: 10, ent: 30, set: { companyName: "公司", addressText: "" }, ok: true },
  ])("register $reg, entity $ent, $set → $ok", ({ reg, ent, set, ok }) => {
    // The rows' set objects have different shapes, hence the cast to a partial form.
    expect(requiredFilled({ ...base, registerType: reg, entityType: ent, ...(set as Partial<Form>) })).toBe(
      ok,
    );
  });
});

describe("business row labels and photo captions", () => {
  // The label star follows the entity type and the caption stars follow the register type, so the
  // four rows cross both. The licence caption has no star in any of them.
  it.each([
    [20, 20, "*姓名", ["*门头照片", "*到场照片", "营业执照"]],
    [10, 20, "*姓名", ["门头照片", "到场照片", "营业执照"]],
    [10, 30, "姓名", ["门头照片", "到场照片", "营业执照"]],
    [20, 30, "姓名", ["*门头照片", "*到场照片", "营业执照"]],
  ])("register %i, entity %i: %s, %j", (registerType, entityType, label, captions) => {
    expect(businessRowLabel(entityType, "姓名")).toBe(label);
    expect(photoSlots(entityType, registerType).map((slot) => slot.caption)).toEqual(captions);
  });
});

describe("buildRegisterRequest", () => {
  it("an individual with an address, keys in order, blank ones left out", () => {
    const r = buildRegisterRequest({ ...base, note: "  ", photoUrls: ["f", "", "p"], storeArea: "30" });
    // Comparing entries, not the object, also fixes the key order. The note of two spaces and the
    // empty second photo are absent, yet street stays as "" because address entries are not
    // filtered for blanks.
    expect(Object.entries(r)).toEqual([
      ["registerType", 20],
      ["registerPurpose", 10],
      ["memberId", "1004"],
      ["entityType", 10],
      ["merchantRealname", "张三"],
      ["merchantMobile", "13900000001"],
      ["cityArea", "华东大区"],
      ["areaId", "330106"],
      ["street", ""],
      ["address", "文三路 90 号"],
      ["cityName", "浙江省 杭州市 西湖区 "],
      ["idcardFrontImg", "f"],
      ["personImg", "p"],
      ["storeArea", "30"],
    ]);
  });

  // A photo keeps the key of its position: with only the second slot filled, a company sends
  // sceneImg, not shopTitleImg.
  it.each([
    { entityType: 20, photos: ["a", "b", "c"], keys: ["shopTitleImg", "sceneImg", "businessLicenseImg"] },
    { entityType: 30, photos: ["", "b", ""], keys: ["sceneImg"] },
    { entityType: 10, photos: ["a", "b", ""], keys: ["idcardFrontImg", "idcardBackImg"] },
  ] as const)("photos of entity $entityType", ({ entityType, photos, keys }) => {
    const r = buildRegisterRequest({ ...base, entityType, photoUrls: [...photos] });
    // The photo keys of both sets end in "Img", so this filter picks them out and leaves the other
    // request fields aside.
    const imgKeys = Object.keys(r).filter((k) => k.endsWith("Img"));
    expect(imgKeys).toEqual(keys);
  });

  // Only the name travels. A typed name such as 花店 goes out although its value is still 9999, and
  // an empty name leaves the key out.
  it.each([
    { name: "便利店", value: 1, want: "便利店" },
    { name: "其他", value: 9999, want: "其他" },
    { name: "花店", value: 9999, want: "花店" },
    { name: "", value: 0, want: undefined },
  ])("storeType for $name ($value)", ({ name, value, want }) => {
    expect(buildRegisterRequest({ ...base, storeTypeName: name, storeTypeValue: value }).storeType).toBe(
      want,
    );
  });

  it("interested: purpose 20; no address map without address text", () => {
    // The base form still holds an address map here, so the missing cityArea shows that the empty
    // text alone keeps the address out.
    const r = buildRegisterRequest({ ...base, registerType: 10, addressText: "" });
    expect(r.registerPurpose).toBe(20);
    expect(r).not.toHaveProperty("cityArea");
  });
});

describe("AddChannelController", () => {
  beforeEach(async () => {
    vi.clearAllMocks();
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The stored user id 1004 is what the controller later sends as memberId.
    await freshStore({ [SpKeys.userInfo]: { userInfo: { id: "1004" } } });
    // The standing reply is an empty page. It answers requests for which a test queued nothing,
    // such as the store type request the page makes for itself.
    net.post.mockResolvedValue(new Success({ total: 0, data: [] }));
  });

  function form() {
    const c = new AddChannelController();
    c.start();
    return c;
  }

  it("store types: the page's items then 其他; none at all on failure", async () => {
    // The second item has the id "x", which is not a whole number, so it is missing from the
    // expected options.
    net.post.mockResolvedValueOnce(
      new Success({
        total: 2,
        data: [
          { id: "1", name: "便利店" },
          { id: "x", name: "坏" },
          { id: "3", name: "礼品店" },
        ],
      }),
    );
    const c = form();
    await c.getShopType();
    expect(c.storeTypeOptions.map((o) => [o.name, o.value])).toEqual([
      ["便利店", 1],
      ["礼品店", 3],
      ["其他", 9999],
    ]);
    // A failed request leaves the list empty, without even the 其他 entry, since that is appended
    // only after a successful reply.
    net.post.mockResolvedValueOnce({ isSuccess: false, msg: "x", code: 1 });
    const d = form();
    await d.getShopType();
    expect(d.storeTypeOptions).toEqual([]);
    expect(upload.initUploadClient).toHaveBeenCalled();
  });

  it("a blank entry keeps the old value; a phone entry is checked and 确认 of the sheet empties it", async () => {
    const c = form();
    ui.input.mockResolvedValueOnce("李四");
    await c.editField("realName");
    // Three spaces count as blank, so the second edit leaves 李四 in place.
    ui.input.mockResolvedValueOnce("   ");
    await c.editField("realName");
    expect(c.realName).toBe("李四");

    net.post.mockResolvedValueOnce(
      new Success({ code: 0, msg: "", data: { merchantNo: "M00009000", formalName: "已注册商户" } }),
    );
    ui.phone.mockResolvedValueOnce(true);
    ui.input.mockResolvedValueOnce("13900000000");
    await c.editField("mobile");
    expect(c.mobile).toBe("13900000000");
    // editField does not wait for the phone check it starts. The number is therefore still there
    // right after the call and disappears only once the sheet's answer has arrived.
    await vi.waitFor(() => expect(c.mobile).toBe(""));
    expect(net.post).toHaveBeenCalledWith("/member/merchant-register/queryMerchant", {
      queryParameters: { mobile: "13900000000" },
    });
    expect(ui.phone).toHaveBeenCalledWith("M00009000", "已注册商户");

    net.post.mockResolvedValueOnce(new Success({ code: 0, msg: "", data: { merchantNo: "M1" } }));
    // Dismissing the sheet yields undefined, not true, and the number stays. The two ticks give
    // the check time to finish, so the last assertion is not made too early.
    ui.phone.mockResolvedValueOnce(undefined);
    ui.input.mockResolvedValueOnce("13900000000");
    await c.editField("mobile");
    await tick();
    await tick();
    expect(c.mobile).toBe("13900000000");
  });

  it("a failed upload shows the last uploaded photo again", async () => {
    const c = form();
    picker.pickImage.mockResolvedValueOnce({
      name: "a.png",
      type: "image/png",
      data: new Blob(),
      url: "blob:a",
    });
    upload.uploadImageMethod.mockResolvedValueOnce("https://oss/a.png");
    await c.selectImage(1);
    expect(c.slots[0]).toMatchObject({ url: "https://oss/a.png", local: "blob:a" });
    picker.pickImage.mockResolvedValueOnce({
      name: "b.png",
      type: "image/png",
      data: new Blob(),
      url: "blob:b",
    });
    // An upload that returns undefined fails. The preview had already moved to blob:b, so finding
    // blob:a again shows the roll-back.
    upload.uploadImageMethod.mockResolvedValueOnce(undefined);
    await c.selectImage(1);
    expect(c.slots[0]).toMatchObject({ url: "https://oss/a.png", local: "blob:a" });
    picker.pickImage.mockResolvedValueOnce({
      name: "c.png",
      type: "image/png",
      data: new Blob(),
      url: "blob:c",
    });
    // An empty address counts as a failure too. Slot 2 never had a successful upload, so it
    // returns to the placeholder state.
    upload.uploadImageMethod.mockResolvedValueOnce("");
    await c.selectImage(2);
    expect(c.slots[1]).toMatchObject({ url: "", local: "" });
    // One hide for each of the three uploads, the two failed ones included.
    expect(overlays.hideLoading).toHaveBeenCalledTimes(3);
  });

  it("checkData, and a type switch that asks, clears and keeps region and store type", async () => {
    const c = form();
    // A chosen store type does not count as entered data, so checkData stays false and the entity
    // switch below happens without a question.
    c.chooseStoreType({ name: "便利店", value: 1, isSelect: false });
    expect(c.checkData).toBe(false);
    await c.tapEntityTag(c.entityOptions[1]!);
    expect(ui.notice).not.toHaveBeenCalled();
    expect(c.entityType).toBe(20);

    // One space is enough: the store area is tested by length, not for blankness.
    c.setStoreArea(" ");
    expect(c.checkData).toBe(true);
    ui.address.mockResolvedValueOnce(address);
    await c.editAddress();
    c.setValue("realName", "张三");
    // Dismissing the question must leave both the register type and the data as they were.
    ui.notice.mockResolvedValueOnce(undefined);
    await c.tapRegisterTag(c.registerOptions[1]!);
    expect(c.registerType).toBe(20);
    expect(c.realName).toBe("张三");

    // Accepting changes the register type and empties the inputs, while the entity type, region,
    // address map and store type survive.
    ui.notice.mockResolvedValueOnce(true);
    await c.tapRegisterTag(c.registerOptions[1]!);
    expect(ui.notice).toHaveBeenLastCalledWith("切换类型会清除已输入数据\n是否切换？");
    expect(c.registerType).toBe(10);
    expect(c.entityType).toBe(20);
    expect([c.realName, c.addressText, c.storeArea]).toEqual(["", "", ""]);
    expect(c.regionText).toBe("华东大区");
    expect(c.addressMap).toEqual(address);
    expect(c.storeTypeName).toBe("便利店");
  });

  it("the address sheet gets a model the form owns, closed once the sheet has answered", async () => {
    const c = form();
    ui.address.mockResolvedValueOnce(address);
    await c.editAddress();
    // The model is the first argument the mocked sheet received. It is already closed because
    // editAddress closes it as soon as the sheet answers.
    const [model] = ui.address.mock.calls[0] as [{ isClosed: boolean; routeName: string }];
    expect(model.isClosed).toBe(true);
    expect(c.addressText).toBe("浙江省 杭州市 西湖区 文三路 90 号");

    // An unresolved promise keeps the sheet open, so the model can be seen open first and then
    // closed by the page's own close.
    const open = deferred<unknown>();
    ui.address.mockReturnValueOnce(open.promise);
    void c.editAddress();
    const [second] = ui.address.mock.calls[1] as [{ isClosed: boolean }];
    expect(second.isClosed).toBe(false);
    c.close();
    expect(second.isClosed).toBe(true);
  });

  // Each row starts one operation up to the point where it waits for the held answer, names that
  // answer, and states what must still be true after the page has closed.
  it.each([
    {
      name: "the store types",
      run: async (c: Form2, later: Promise<unknown>) => {
        net.post.mockReturnValueOnce(later);
        void c.getShopType();
      },
      answer: new Success({ total: 1, data: [{ id: "1", name: "便利店" }] }),
      unchanged: (c: Form2) => expect(c.storeTypeOptions).toEqual([]),
    },
    {
      name: "an input sheet",
      run: async (c: Form2, later: Promise<unknown>) => {
        ui.input.mockReturnValueOnce(later);
        void c.editField("realName");
      },
      answer: "李四",
      unchanged: (c: Form2) => expect(c.realName).toBe(""),
    },
    {
      name: "the phone check",
      run: async (c: Form2, later: Promise<unknown>) => {
        net.post.mockReturnValueOnce(later);
        void c.getPhoneNumMerchan("13900000000");
      },
      answer: new Success({ code: 0, msg: "", data: { merchantNo: "M1", formalName: "商户" } }),
      unchanged: () => expect(ui.phone).not.toHaveBeenCalled(),
    },
    {
      name: "the registered-phone sheet",
      // The number is set beforehand because a true answer would empty it; starting from "" would
      // prove nothing.
      run: async (c: Form2, later: Promise<unknown>) => {
        c.setValue("mobile", "13900000000");
        net.post.mockResolvedValueOnce(new Success({ code: 0, msg: "", data: { merchantNo: "M1" } }));
        ui.phone.mockReturnValueOnce(later);
        void c.getPhoneNumMerchan("13900000000");
        // The request comes before the sheet, so this waits until the sheet is up. Closing earlier
        // would test the wrong wait.
        await vi.waitFor(() => expect(ui.phone).toHaveBeenCalled());
      },
      answer: true,
      unchanged: (c: Form2) => expect(c.mobile).toBe("13900000000"),
    },
    {
      name: "the image picker",
      run: async (c: Form2, later: Promise<unknown>) => {
        picker.pickImage.mockReturnValueOnce(later);
        void c.selectImage(1);
      },
      answer: { name: "a.png", type: "image/png", data: new Blob(), url: "blob:a" },
      unchanged: (c: Form2) => {
        expect(c.slots[0]?.local).toBe("");
        // The picked photo must neither appear in the tile nor start an upload.
        expect(upload.uploadImageMethod).not.toHaveBeenCalled();
      },
    },
    {
      name: "the upload",
      run: async (c: Form2, later: Promise<unknown>) => {
        picker.pickImage.mockResolvedValueOnce({
          name: "a.png",
          type: "image/png",
          data: new Blob(),
          url: "blob:a",
        });
        upload.uploadImageMethod.mockReturnValueOnce(later);
        void c.selectImage(1);
        // The picker answers at once and the upload is the step held back, so the page may close
        // only after the upload has begun.
        await vi.waitFor(() => expect(upload.uploadImageMethod).toHaveBeenCalled());
      },
      answer: "https://oss/a.png",
      unchanged: (c: Form2) => {
        expect(c.slots[0]?.url).toBe("");
        expect(overlays.hideLoading).not.toHaveBeenCalled();
      },
    },
    {
      name: "the address sheet",
      run: async (c: Form2, later: Promise<unknown>) => {
        ui.address.mockReturnValueOnce(later);
        void c.editAddress();
      },
      answer: address,
      unchanged: (c: Form2) => expect([c.addressText, c.addressMap]).toEqual(["", undefined]),
    },
    {
      name: "the type-switch question",
      run: async (c: Form2, later: Promise<unknown>) => {
        // Something must have been entered, otherwise the switch goes ahead without asking and the
        // held answer is never used.
        c.setValue("realName", "张三");
        ui.notice.mockReturnValueOnce(later);
        void c.tapEntityTag(c.entityOptions[1]!);
      },
      answer: true,
      unchanged: (c: Form2) => expect([c.realName, c.entityType]).toEqual(["张三", 10]),
    },
  ])("$name answering after the page closed changes nothing", async ({ run, answer, unchanged }) => {
    const c = form();
    // Lets the work begun by start settle, then wipes the recorded calls, so the "not called"
    // checks see only what the row itself caused.
    await tick();
    vi.clearAllMocks();
    const later = deferred<unknown>();
    await run(c, later.promise);
    // The order is the point: the page closes while the answer is still pending, and only then is
    // it delivered.
    c.close();
    later.resolve(answer);
    await tick();
    await tick();
    unchanged(c);
  });

  it("confirm refuses missing values, else pushes the request", async () => {
    const c = form();
    c.confirm();
    expect(overlays.toast).toHaveBeenCalledWith("请填写必填项");
    expect(nav.toNamed).not.toHaveBeenCalled();
    // Selecting directly bypasses the clearing question. Register type 10 for an individual then
    // needs only a name and a phone.
    c.selectRegister(c.registerOptions[1]!);
    c.setValue("realName", "王五");
    c.setValue("mobile", "13900000003");
    c.confirm();
    // The whole request is compared, so a blank field sent as "" would fail the test.
    expect(nav.toNamed).toHaveBeenCalledWith("/confirm_channel", {
      paramter: {
        registerType: 10,
        registerPurpose: 20,
        memberId: "1004",
        entityType: 10,
        merchantRealname: "王五",
        merchantMobile: "13900000003",
      },
    });
  });
});
