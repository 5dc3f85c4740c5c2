// Adds or changes a delivery address. The region comes from a four-level picker (province, city,
// district, street) for which this controller is the data source and the listener.
import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { userStore } from "@/app/core/common/user_store";
import { AddressHelper, NO_STREET, type RegionEntry } from "@/app/core/helper/address_helper";
import { AddressEntity } from "@/app/core/model/addressEntity";
import { type RegionPathEntry, resolveDistrict } from "@/app/core/widgets/area_table";
import { showRegionPicker } from "@/app/core/widgets/region_picker_sheet";
import { AppRoutes } from "@/app/routes/app_routes";
import { toast } from "@/kit/overlays";

/**
 * Counted after non-digits are removed, so separators in a pasted number do not use it up.
 */
export const PHONE_MAX_LENGTH = 11;
export const DETAIL_MAX_LENGTH = 50;

export type AddressField = "name" | "mobile" | "detailAddress";

/**
 * Holds the form as observable fields. onInit fills them from an edited address, setField and
 * onFinish change them, and saveAddress sends them as a create or an update depending on isEdit.
 */
export class AdressInfoController extends BaseController {
  isEdit = false;
  title = "新增地址";
  name = "";
  mobile = "";
  detailAddress = "";
  regionLabel = "";
  areaId = "";
  street = "";
  defaultStatus = false;
  id = "";
  /**
   * The path last picked or preselected, from province down to street, handed to the picker so it
   * opens there. Empty until one of the two has happened.
   */
  pickedPath: RegionPathEntry[] = [];

  constructor() {
    super();
    // The path is observed shallowly: replacing the array is noticed, while its entries stay plain
    // objects.
    makeObservable(this, {
      isEdit: observable,
      title: observable,
      name: observable,
      mobile: observable,
      detailAddress: observable,
      regionLabel: observable,
      areaId: observable,
      street: observable,
      defaultStatus: observable,
      id: observable,
      pickedPath: observableShallow,
      setField: action,
      toggleDefault: action,
      onFinish: action,
    });
  }

  /**
   * For anything but isEdit true the field defaults stand, which are those of a new address.
   */
  override onInit(): void {
    super.onInit();
    const { isEdit, addressEntity } = this.routeArgs(AppRoutes.addressInfo);
    if (isEdit !== true) return;
    // An edit without an address gets an empty entity, so the form opens blank instead of failing.
    const address = addressEntity ?? AddressEntity.fromJson({});
    this.isEdit = true;
    this.title = "编辑地址";
    this.name = address.name ?? "";
    this.mobile = address.mobile ?? "";
    // Without a street the label ends in a blank, the same form onFinish produces.
    this.regionLabel = `${address.areaName ?? ""} ${address.street ?? ""}`;
    this.areaId = address.areaId ?? "";
    this.street = address.street ?? "";
    this.detailAddress = address.detailAddress ?? "";
    this.id = address.id ?? "";
    this.defaultStatus = address.defaultStatus ?? false;
    // The picker opens on the stored region; the region data loads only when the picker opens.
    this.storedRegion = { areaId: this.areaId, street: address.street };
  }

  /** The picked path of the edited address: its province, city and district, then its street. */
  /** The stored address's region, until the picker first opens on it. */
  private storedRegion: { areaId: string; street: string | undefined } | null = null;

  /**
   * Turns a stored district code into a picker path. For 330106 without a street it gives 浙江省,
   * 杭州市, 西湖区, 暂不选择.
   */
  private async preselect(areaId: string, street: string | undefined): Promise<void> {
    // A failed lookup counts as no district, so the picker still opens, just without a
    // preselection.
    const district = await this.live(resolveDistrict(areaId).catch(() => null));
    if (!district) return;
    // A pick made meanwhile wins.
    if (this.pickedPath.length > 0) return;
    const streetName = street !== undefined && street !== "" ? street : NO_STREET.name;
    // Code after an await no longer runs inside an action, so the change to observable state needs
    // its own.
    runInAction(() => (this.pickedPath = [...district, { name: streetName }]));
  }

  setField(field: AddressField, text: string): void {
    // Digits are filtered before the cut: "138-0000-0000" keeps all eleven, while cutting first
    // would lose some to the dashes.
    if (field === "mobile") this.mobile = text.replace(/\D/g, "").slice(0, PHONE_MAX_LENGTH);
    else if (field === "detailAddress") this.detailAddress = text.slice(0, DETAIL_MAX_LENGTH);
    else this.name = text;
  }

  toggleDefault(): void {
    this.defaultStatus = !this.defaultStatus;
  }

  /**
   * The preselection is awaited before the picker opens, because the picker is given pickedPath at
   * that moment.
   */
  async pickCity(): Promise<void> {
    const stored = this.storedRegion;
    // Cleared at once, so a later opening starts from the current path and not from the stored
    // region again.
    this.storedRegion = null;
    if (stored) await this.preselect(stored.areaId, stored.street);
    const path = await this.live(
      showRegionPicker(this.pickedPath, (level, name) => this.onDataLoad(level, name)),
    );
    // Closing the picker without a choice yields no path and leaves the form unchanged.
    if (path) this.onFinish(path);
  }

  /**
   * Answers the picker's request for one level: 0 lists provinces and ignores the name, 1 the
   * cities of a province, 2 the districts of a city, and higher levels the streets under the name.
   */
  async onDataLoad(level: number, name: string): Promise<RegionEntry[]> {
    console.log("onDataLoad ---> ", level, name);
    switch (level) {
      case 0:
        await this.sleep(200);
        return AddressHelper.initialProvinceData();
      case 1:
        return AddressHelper.initialCityData(name);
      case 2:
        return AddressHelper.initialAreaData(name);
      default:
        return AddressHelper.initialStreetData(name);
    }
  }

  /**
   * Writes label, code, street and path in one action, so observers never see a new label with an
   * old code.
   */
  onFinish(path: RegionPathEntry[]): void {
    this.regionLabel = path
      .filter((e) => e.name !== NO_STREET.name)
      .map((e) => `${e.name} `)
      .join("");
    // Index 2 is the district. The street's own code is not kept; a street is sent by name.
    this.areaId = path[2]?.code ?? "";
    const fourth = path[3];
    if (fourth) this.street = fourth.name === NO_STREET.name ? "" : fourth.name;
    // A copy, so later changes to the caller's array do not reach the form.
    this.pickedPath = [...path];
  }

  /** One save at a time; a reply that comes after the page closed shows and closes nothing. */
  async saveAddress(): Promise<void> {
    await this.exclusive("save", async () => {
      // Stops at the first empty field, so one toast appears at a time. The region is not among
      // the required fields.
      const missing =
        this.name === ""
          ? "请输入姓名"
          : this.mobile === ""
            ? "请输入联系电话"
            : this.detailAddress === ""
              ? "请输入详细地址"
              : null;
      if (missing) {
        toast(missing);
        return;
      }
      // On failure the page stays open with its input, so the user can try again.
      const saved = this.isEdit ? await this.updateAddressRequest() : await this.addAddressRequest();
      if (!saved) return;
      toast(this.isEdit ? "修改成功" : "保存成功");
      // The list page reloads when the editor returns a result, which this true provides.
      this.closePage(true);
    });
  }

  /**
   * Returns just whether it worked; the toast and closing are left to saveAddress, which treats
   * both requests alike.
   */
  async addAddressRequest(): Promise<boolean> {
    const result = await this.net.post("address/create", {
      data: {
        name: this.name,
        mobile: this.mobile,
        areaId: this.areaId,
        detailAddress: this.detailAddress,
        street: this.street,
        defaultStatus: this.defaultStatus,
        userAccountType: userStore.userType,
      },
    });
    return result.isSuccess;
  }

  /**
   * Unlike the create request, the fields are passed directly as the second argument, and the id
   * tells which address to change.
   */
  async updateAddressRequest(): Promise<boolean> {
    const result = await this.net.put("address/update", {
      name: this.name,
      mobile: this.mobile,
      areaId: this.areaId,
      detailAddress: this.detailAddress,
      street: this.street,
      userAccountType: userStore.userType,
      defaultStatus: this.defaultStatus,
      id: this.id,
    });
    return result.isSuccess;
  }
}
