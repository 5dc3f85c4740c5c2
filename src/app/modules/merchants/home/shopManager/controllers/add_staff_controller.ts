// The add-staff form: a new clerk's particulars and choices from fixed lists. Submitting sends nothing.
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { DateUtil } from "@/app/core/utils/date_util";
import { STAFF_STATUSES } from "../models/cleckEntity";
import { showCommonDatePicker } from "../widgets/common_date_picker";
import { showCommonPickerSheet } from "../widgets/common_picker_sheet";

/**
 * Holds the form's values as plain texts and fills the choice fields from bottom sheets. Typed
 * fields go through edit, chosen ones through choose, and both are MobX actions, so the observers
 * update. The pick methods open a sheet with the present value and write back only when it
 * confirms, so closing one without confirming keeps the old choice.
 */
export const SAMPLE_SHOPS = ["礼享西湖店", "礼享滨江店", "礼享湖滨店"];
export const POSITIONS = ["店长", "制卡员", "服务员"];

/** A "yyyy-MM-dd" text as that local day, or undefined. */
export function readDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  // Months count from 0 in Date, so "2024-03-05" becomes (2024, 2, 5). Building from parts gives
  // local midnight, whereas parsing the text itself would give UTC midnight and could show the day
  // before.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

type Choice = "shop" | "position" | "status";

export class AddStaffController extends BaseController {
  name = "";
  clerkNo = "";
  idCardNo = "";
  address = "";
  shop = "";
  position = "";
  status = "";
  /** "yyyy-MM-dd", "" until chosen. */
  entryTime = "";

  constructor() {
    super();
    makeObservable(this, {
      name: observable,
      clerkNo: observable,
      idCardNo: observable,
      address: observable,
      shop: observable,
      position: observable,
      status: observable,
      entryTime: observable,
      edit: action,
      choose: action,
    });
  }

  edit(field: "name" | "clerkNo" | "idCardNo" | "address", value: string): void {
    this[field] = value;
  }

  choose(field: Choice | "entryTime", value: string): void {
    this[field] = value;
  }

  pickShop(): Promise<void> {
    return this.pick("shop", "选择所属店铺", SAMPLE_SHOPS);
  }

  pickPosition(): Promise<void> {
    return this.pick("position", "选择店员角色", POSITIONS);
  }

  pickStatus(): Promise<void> {
    return this.pick(
      "status",
      "选择店员状态",
      STAFF_STATUSES.map(([n]) => n),
    );
  }

  pickEntryTime(): Promise<void> {
    return showCommonDatePicker(
      {
        title: "选择入职时间",
        initialDate: readDate(this.entryTime),
        // Written in the format readDate accepts, so reopening the picker starts at the chosen
        // day; while entryTime is still "", readDate gives undefined.
        onConfirm: (date) => this.choose("entryTime", DateUtil.formatDate(date, "yyyy-MM-dd")),
      },
      { dismissible: false },
    );
  }

  /** "确认提交": nothing is checked, sent or stored. */
  submit(): void {}

  private pick(field: Choice, title: string, options: readonly string[]): Promise<void> {
    // Choice leaves out entryTime, which needs the date picker, and the typed fields, so only
    // list-backed fields can come here.
    return showCommonPickerSheet(
      { title, options, current: this[field], onConfirm: (name) => this.choose(field, name) },
      { dismissible: false },
    );
  }
}
