// The staff detail: one clerk, and the change of the clerk's status.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { post } from "@/app/network";
import { AppRoutes } from "@/app/routes/app_routes";
import { toast } from "@/kit/overlays";
import { CleckEntity, STAFF_STATUSES, staffStatusText } from "../models/cleckEntity";
import { showCommonPickerSheet } from "../widgets/common_picker_sheet";

export class StaffInfoController extends BaseController {
  staffId = "";
  clerk: CleckEntity = CleckEntity.fromJson({});
  /** Counts the picks, so a late failure puts back only the status of the latest one. */
  private picks = 0;

  constructor() {
    super();
    makeObservable<StaffInfoController, "setStatus">(this, {
      staffId: observable,
      clerk: observableRef,
      onInit: action,
      setStatus: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const staffId = this.routeArgs(AppRoutes.staffInfo).staffId ?? "";
    if (staffId.trim() === "") return;
    this.staffId = staffId;
    void this.getShopStaffInfo();
  }

  async getShopStaffInfo(): Promise<void> {
    const result = await post("store/getStoreClerkDetail", {
      data: { id: this.staffId },
      decodeType: CleckEntity,
    });
    if (this.isClosed || !result.isSuccess) return;
    runInAction(() => {
      this.clerk = result.data;
    });
  }

  /** No clerk was named: nothing is asked, shown or sent. */
  private get hasStaff(): boolean {
    return this.staffId.trim() !== "";
  }

  /** The status row: pick a status, show it at once and send it. Without a clerk it does nothing. */
  async selectOtherValues(): Promise<void> {
    if (!this.hasStaff) return;
    return showCommonPickerSheet(
      {
        title: "修改状态",
        options: STAFF_STATUSES.map(([name]) => name),
        current: staffStatusText(this.clerk.clerkStatus) ?? "未知",
        onConfirm: (name) => void this.changeStatus(name),
      },
      { dismissible: false },
    );
  }

  async changeStatus(name: string): Promise<void> {
    const code = STAFF_STATUSES.find(([n]) => n === name)?.[1];
    if (code === undefined || !this.hasStaff) return;
    const before = this.clerk.clerkStatus;
    const pick = ++this.picks;
    this.setStatus(code);
    const result = await post("store/updateStoreClerk", { data: { clerkStatus: code, id: this.staffId } });
    if (this.isClosed) return;
    if (result.isSuccess) {
      toast("操作成功");
      eventBus.fire(new RefreshEvent());
    } else if (pick === this.picks) {
      // Refused: show again what the service still holds.
      this.setStatus(before);
    }
  }

  private setStatus(status: number | undefined): void {
    this.clerk = { ...this.clerk, clerkStatus: status };
  }
}
