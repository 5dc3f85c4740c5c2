// "/add_channel": the sign-up form of a channel dealer, its phone check, photos and required fields;
// it hands the register request to the confirmation page.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { userStore } from "@/app/core/common/user_store";
import { QELUploadHelper } from "@/app/core/helper/qel_upload_helper";
import type { RegisterRequest } from "@/app/core/model/registerRequest";
import type { UserInfo } from "@/app/core/model/userInfoEntity";
import { showCommonInputSheet } from "@/app/core/widgets/common_input_sheet";
import { showCommonNoticeSheet } from "@/app/core/widgets/common_notice_sheet";
import { CollectionNetDecoder } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import { imagePicker } from "@/platform/image_picker";
import { Phonenummerchantmodel } from "../models/phonenummerchantmodel";
import { ShopBusinessTypeEntity } from "../models/shopBusinessTypeEntity";
import { type ChannelAddress, InputAddressModel } from "../widgets/input_address_model";
import { showInputAddressSheet } from "../widgets/input_address_sheet";
import { showMerchantPhoneSheet } from "../widgets/merchant_phone_sheet";

/**
 * One choice of a single-choice row. Selecting replaces the options by copies with a new isSelect
 * instead of changing them in place.
 */
export interface TagOption {
  name: string;
  value: number;
  isSelect: boolean;
}

/**
 * The register and entity types go into the request as these numbers, so changing one changes what
 * is sent.
 */
export const OPEN_ACCOUNT = 20;
export const INTERESTED = 10;
export const PERSON = 10;
export const SOLE_TRADER = 20;
export const COMPANY = 30;
/**
 * Marks the entry added locally to the store types. The number is not sent; the request carries
 * the type's name. It also unlocks the typed store type.
 */
export const OTHER_STORE_TYPE = 9999;

/**
 * The tile and the uploaded address are separate because a picked photo is shown before its upload
 * ends. After a.png succeeds and b.png fails, url is still a.png's and local returns from b to a.
 */
export interface PhotoSlot {
  /** The uploaded address ("" until an upload succeeds). */
  url: string;
  /** What the tile shows ("" for the placeholder). */
  local: string;
  /** What the tile showed after the last successful upload. */
  uploadedLocal: string;
}

const emptySlot = (): PhotoSlot => ({ url: "", local: "", uploadedLocal: "" });
/**
 * Undefined, "" and "  " are all blank. The required check and the request share this test, so a
 * value of spaces neither satisfies a required field nor is sent by put.
 */
const blank = (s: string | undefined): boolean => (s ?? "").trim() === "";

/** Caption, placeholder and request key of each slot, by entity type. */
export function photoSlots(entityType: number, registerType: number) {
  // The order of the entries is a contract: entry i describes slot i, and the request pairs it
  // with photoUrls[i].
  if (entityType === PERSON) {
    return [
      { caption: "身份证人像面", placeholder: "ic_channel_idfront", key: "idcardFrontImg" },
      { caption: "身份证国徽面", placeholder: "ic_channel_idback", key: "idcardBackImg" },
      { caption: "个人合照", placeholder: "ic_channel_picadd", key: "personImg" },
    ];
  }
  // Depends on the register type alone: 20 gives "*门头照片", 10 gives "门头照片". The first two slots are
  // the ones requiredFilled demands of a sole trader opening an account.
  const star = registerType === OPEN_ACCOUNT ? "*" : "";
  return [
    { caption: `${star}门头照片`, placeholder: "ic_channel_picadd", key: "shopTitleImg" },
    { caption: `${star}到场照片`, placeholder: "ic_channel_picadd", key: "sceneImg" },
    { caption: "营业执照", placeholder: "ic_channel_picadd", key: "businessLicenseImg" },
  ];
}

/**
 * The label of a row of the business rows: starred for a sole trader, whatever the register type; plain
 * for a company ("*公司名称" is starred for both and not built here).
 */
export function businessRowLabel(entityType: number, label: string): string {
  return entityType === SOLE_TRADER ? `*${label}` : label;
}

/** The form values the request and the checks read. */
export interface AddChannelForm {
  registerType: number;
  entityType: number;
  memberId: string;
  storeName: string;
  companyName: string;
  realName: string;
  mobile: string;
  note: string;
  storeArea: string;
  addressText: string;
  addressMap: ChannelAddress | undefined;
  storeTypeName: string;
  storeTypeValue: number;
  /**
   * In slot order, "" where nothing has been uploaded.
   */
  photoUrls: [string, string, string];
}

/** Whether every value the combination needs is there. */
export function requiredFilled(f: AddChannelForm): boolean {
  // Gathers the values the combination requires and tests them together at the end. A sole trader
  // opening an account with photos ["a", "", ""] fails on the second photo. A company opening an
  // account is refused whatever is filled in, as is an unknown entity type.
  const need: string[] = [];
  if (f.registerType === OPEN_ACCOUNT) {
    if (f.entityType === PERSON) need.push(f.realName, f.mobile, f.addressText);
    else if (f.entityType === SOLE_TRADER)
      need.push(f.realName, f.mobile, f.storeName, f.addressText, f.photoUrls[0], f.photoUrls[1]);
    else return false;
  } else if (f.entityType === PERSON) need.push(f.realName, f.mobile);
  else if (f.entityType === SOLE_TRADER) need.push(f.realName, f.mobile, f.storeName, f.addressText);
  else if (f.entityType === COMPANY) need.push(f.companyName, f.realName, f.mobile);
  else return false;
  return need.every((v) => !blank(v));
}

/** The register request, blank values left out. */
export function buildRegisterRequest(f: AddChannelForm): RegisterRequest {
  // These four are present in every request, even when memberId is "". Register type 20 gives
  // purpose 10, anything else gives 20.
  const r: RegisterRequest = {
    registerType: f.registerType,
    registerPurpose: f.registerType === OPEN_ACCOUNT ? 10 : 20,
    memberId: f.memberId,
    entityType: f.entityType,
  };
  // Blankness decides only whether the key is set; the value itself goes out untrimmed.
  const put = (key: string, value: string) => {
    if (!blank(value)) r[key] = value;
  };
  put("storeName", f.storeName);
  put("companyName", f.companyName);
  put("merchantRealname", f.realName);
  put("merchantMobile", f.mobile);
  // The text decides, not the map, because clearAll empties the text and leaves the map. Without
  // this check an address from before a type switch would still be sent. Entries skip only
  // undefined, so an empty street goes out as "".
  if (!blank(f.addressText) && f.addressMap) {
    for (const [key, value] of Object.entries(f.addressMap)) if (value !== undefined) r[key] = value;
  }
  // The same slot gets another key when the entity type changes: slot 1 is idcardFrontImg for an
  // individual and shopTitleImg otherwise. That is why the type tags empty the photos before
  // switching.
  photoSlots(f.entityType, f.registerType).forEach((slot, i) => {
    put(slot.key, f.photoUrls[i] ?? "");
  });
  put("note", f.note);
  put("storeArea", f.storeArea);
  const storeType =
    f.storeTypeValue === OTHER_STORE_TYPE && f.storeTypeName === "其他" ? "其他" : f.storeTypeName;
  put("storeType", storeType);
  return r;
}

/**
 * Each name is at once a key of INPUTS and a property of the controller, which lets setValue write
 * this[field]. A new name needs all of them, plus the form.
 */
export type InputField = "realName" | "mobile" | "note" | "storeName" | "companyName";

const INPUTS: Record<
  InputField,
  { title: string; hint: string; maxLength: number; multiLine?: boolean; numeric?: boolean }
> = {
  realName: { title: "姓名", hint: "请输入姓名", maxLength: 20 },
  mobile: { title: "电话", hint: "请输入手机号", maxLength: 11, numeric: true },
  note: { title: "备注", hint: "请输入备注", maxLength: 100, multiLine: true },
  storeName: { title: "店铺名称", hint: "请输入店铺名称", maxLength: 20 },
  companyName: { title: "公司名称", hint: "请输入公司名称", maxLength: 20 },
};

/**
 * Holds the whole form as observable fields. Sheets, picker and upload are awaited through live,
 * and their results are written back by actions; when the page closes first, the answer changes
 * nothing. The checks and the request do not read the fields directly but a snapshot from form, so
 * they can be used without a controller. A tag tap goes through mayClear before the type changes,
 * while selectRegister and selectEntity switch at once and clear nothing.
 */
export class AddChannelController extends BaseController {
  registerOptions: TagOption[] = [
    { name: "开户", value: OPEN_ACCOUNT, isSelect: true },
    { name: "有意向", value: INTERESTED, isSelect: false },
  ];
  registerType = OPEN_ACCOUNT;
  entityOptions: TagOption[] = [
    { name: "个人", value: PERSON, isSelect: true },
    { name: "个体户", value: SOLE_TRADER, isSelect: false },
    { name: "公司", value: COMPANY, isSelect: false },
  ];
  entityType = PERSON;
  storeTypeOptions: TagOption[] = [];
  storeTypeName = "";
  storeTypeValue = 0;
  slots: PhotoSlot[] = [emptySlot(), emptySlot(), emptySlot()];
  addressText = "";
  /**
   * Kept apart from addressText because it survives clearAll and is not part of the request.
   */
  regionText = "";
  addressMap: ChannelAddress | undefined = undefined;
  companyName = "";
  storeName = "";
  realName = "";
  mobile = "";
  note = "";
  storeArea = "";
  userInfo: UserInfo | undefined = undefined;

  constructor() {
    super();
    // Fields marked observableRef are tracked by reassignment only. Their lists must be replaced,
    // as setSlot and the select methods do; pushing into one would not redraw the page.
    makeObservable(this, {
      registerOptions: observableRef,
      registerType: observable,
      entityOptions: observableRef,
      entityType: observable,
      storeTypeOptions: observableRef,
      storeTypeName: observable,
      storeTypeValue: observable,
      slots: observableRef,
      addressText: observable,
      regionText: observable,
      addressMap: observableRef,
      companyName: observable,
      storeName: observable,
      realName: observable,
      mobile: observable,
      note: observable,
      storeArea: observable,
      setValue: action,
      setStoreArea: action,
      chooseStoreType: action,
      selectRegister: action,
      selectEntity: action,
      clearAll: action,
      setSlot: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void QELUploadHelper.initUploadClient();
    // Read once, when the page starts. Its id becomes memberId, or "" if there is no user.
    this.userInfo = userStore.profile.userInfo;
  }

  override onReady(): void {
    super.onReady();
    void this.getShopType();
  }

  /**
   * Builds a new plain object on each read, so later edits do not alter a form already taken.
   */
  get form(): AddChannelForm {
    return {
      registerType: this.registerType,
      entityType: this.entityType,
      memberId: this.userInfo?.id ?? "",
      storeName: this.storeName,
      companyName: this.companyName,
      realName: this.realName,
      mobile: this.mobile,
      note: this.note,
      storeArea: this.storeArea,
      addressText: this.addressText,
      addressMap: this.addressMap,
      storeTypeName: this.storeTypeName,
      storeTypeValue: this.storeTypeValue,
      photoUrls: [this.slots[0]?.url ?? "", this.slots[1]?.url ?? "", this.slots[2]?.url ?? ""],
    };
  }

  async getShopType(): Promise<void> {
    const result = await this.net.post("y/store-type-conf/page", {
      data: { pageNo: 1, pageSize: 50 },
      decodeType: ShopBusinessTypeEntity,
      httpDecode: CollectionNetDecoder.instance,
    });
    // On failure the options stay as they were, which on a new page means empty and without 其他.
    if (!result.isSuccess) return;
    const options: TagOption[] = [];
    for (const item of result.data.data ?? []) {
      const id = (item.id ?? "").trim();
      // The id arrives as text and must be a whole number to become a value: "3" gives 3, while
      // "x" or an empty id drops the item, as does a blank name.
      if (blank(item.name) || !/^-?\d+$/.test(id)) continue;
      options.push({ name: item.name ?? "", value: Number(id), isSelect: false });
    }
    // Added after the loop, so it comes last and is there even when the page of types is empty.
    options.push({ name: "其他", value: OTHER_STORE_TYPE, isSelect: false });
    // After an await the code no longer runs inside an action, so the assignment needs its own.
    runInAction(() => (this.storeTypeOptions = options));
  }

  setValue(field: InputField, value: string): void {
    this[field] = value;
  }

  setStoreArea(text: string): void {
    this.storeArea = text;
  }

  /** One of the input rows: a non-blank entry replaces the value; a phone is then checked. */
  async editField(field: InputField): Promise<void> {
    const o = INPUTS[field];
    const text = await this.live(showCommonInputSheet({ ...o, initialText: this[field] }));
    // Undefined means the sheet was dismissed. Either way the old value stays, so a field cannot
    // be emptied from here.
    if (text === undefined || blank(text)) return;
    this.setValue(field, text);
    // Not awaited: the number is accepted at once and the check may take it back later.
    if (field === "mobile") void this.getPhoneNumMerchan(text);
  }

  async getPhoneNumMerchan(mobile: string): Promise<void> {
    const result = await this.net.post("/member/merchant-register/queryMerchant", {
      queryParameters: { mobile },
    });
    if (!result.isSuccess) return;
    let reply: Phonenummerchantmodel;
    // A reply that cannot be read ends the check quietly, leaving the number in the form.
    try {
      reply = Phonenummerchantmodel.fromJson(result.data);
    } catch (e) {
      console.warn("phone check reply unreadable:", e);
      return;
    }
    // Code 0 with data means a merchant was found for this number. Any other reply needs no sheet.
    if (reply.code !== 0 || !reply.data) return;
    const sure = await this.live(
      showMerchantPhoneSheet(reply.data.merchantNo ?? "", reply.data.formalName ?? ""),
    );
    // Only an explicit confirmation empties the number; dismissing the sheet keeps it.
    if (sure === true) this.setValue("mobile", "");
  }

  setSlot(index: number, slot: PhotoSlot): void {
    // Copied because the list is tracked by reference, and a write into the existing array would
    // go unnoticed.
    const next = [...this.slots];
    next[index] = slot;
    this.slots = next;
  }

  /** slot: 1 to 3. */
  async selectImage(slot: number): Promise<void> {
    const i = slot - 1;
    const picked = await this.live(imagePicker.pickImage());
    if (!picked) return;
    // Keeps url and uploadedLocal of the last success while only the preview changes, so a failure
    // has something to return to.
    const before = this.slots[i] ?? emptySlot();
    this.setSlot(i, { ...before, local: picked.url });
    showLoading();
    const url = await this.live(QELUploadHelper.uploadImageMethod(picked));
    hideLoading();
    // Read again rather than reusing the earlier copy, since the slot may have changed while the
    // upload ran.
    const now = this.slots[i] ?? emptySlot();
    if (url && !blank(url)) this.setSlot(i, { url, local: picked.url, uploadedLocal: picked.url });
    // The tile shows what will be sent: the last uploaded photo, or the placeholder.
    else this.setSlot(i, { ...now, local: now.uploadedLocal });
  }

  async editAddress(): Promise<void> {
    // Owned by this controller, so it is closed along with the page if the sheet is still open.
    // Otherwise it is closed right after the answer, before the result is looked at.
    const model = this.own(new InputAddressModel());
    const map = await this.live(showInputAddressSheet(model));
    model.close();
    if (!map) return;
    runInAction(() => {
      // Joined without a separator, so the gap has to come from cityName: "浙江省 杭州市 西湖区 " and "文三路
      // 90 号" give "浙江省 杭州市 西湖区 文三路 90 号".
      this.addressText = `${map.cityName}${map.address}`;
      this.addressMap = map;
      this.regionText = map.cityArea ?? "";
    });
  }

  chooseStoreType(option: TagOption): void {
    this.storeTypeName = option.name;
    this.storeTypeValue = option.value;
    // Compares by identity, so the option must be an element of the current list. An older copy
    // still sets name and value but highlights nothing.
    this.storeTypeOptions = this.storeTypeOptions.map((o) => ({ ...o, isSelect: o === option }));
  }

  /** The "店铺类型：" row: only for "其他", a typed store type. */
  async editOtherStoreType(): Promise<void> {
    if (this.storeTypeValue !== OTHER_STORE_TYPE) return;
    const text = await this.live(
      showCommonInputSheet({
        title: "店铺类型",
        hint: "请输入店铺类型",
        maxLength: 100,
        initialText: this.storeTypeName === "其他" ? "" : this.storeTypeName,
      }),
    );
    if (text === undefined || blank(text)) return;
    // The value stays 9999, so the row remains editable while the request carries the typed name.
    runInAction(() => (this.storeTypeName = text));
  }

  /**
   * Looks at what clearAll would remove. Region and store type are left out because they survive a
   * switch. Photos count by preview, so one still uploading counts, and a store area of a single
   * space counts as well.
   */
  get checkData(): boolean {
    return (
      [this.addressText, this.companyName, this.storeName, this.realName, this.mobile, this.note].some(
        (v) => !blank(v),
      ) ||
      this.slots.some((s) => !blank(s.local)) ||
      this.storeArea.length > 0
    );
  }

  /**
   * The address map, region and store type are not reset. The remaining map stays out of the
   * request for as long as addressText is blank.
   */
  clearAll(): void {
    this.addressText = "";
    this.companyName = "";
    this.storeName = "";
    this.realName = "";
    this.mobile = "";
    this.note = "";
    this.storeArea = "";
    this.slots = [emptySlot(), emptySlot(), emptySlot()];
  }

  /** Asks before a type switch empties what was entered; false when the user keeps the data. */
  private async mayClear(): Promise<boolean> {
    // With nothing entered there is nothing to lose, so the switch needs no question.
    if (!this.checkData) return true;
    const sure = await this.live(showCommonNoticeSheet("切换类型会清除已输入数据\n是否切换？"));
    if (sure !== true) return false;
    this.clearAll();
    return true;
  }

  async tapRegisterTag(option: TagOption): Promise<void> {
    // The type changes only after the data has been cleared or found empty; a refusal leaves both
    // as they were.
    if (await this.mayClear()) this.selectRegister(option);
  }

  async tapEntityTag(option: TagOption): Promise<void> {
    if (await this.mayClear()) this.selectEntity(option);
  }

  selectRegister(option: TagOption): void {
    this.registerType = option.value;
    // Compares by value, so an option object from an earlier list works too. The entity choice is
    // not touched.
    this.registerOptions = this.registerOptions.map((o) => ({ ...o, isSelect: o.value === option.value }));
  }

  selectEntity(option: TagOption): void {
    this.entityType = option.value;
    this.entityOptions = this.entityOptions.map((o) => ({ ...o, isSelect: o.value === option.value }));
  }

  confirm(): void {
    // One snapshot serves both the check and the request, so what was checked is what is handed
    // on.
    const form = this.form;
    if (!requiredFilled(form)) {
      toast("请填写必填项");
      return;
    }
    void AppNav.toNamed(AppRoutes.confirmChannel, { paramter: buildRegisterRequest(form) });
  }
}
