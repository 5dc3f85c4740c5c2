// The staff detail: one clerk, and the change of the clerk's status.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { AppRoutes } from "@/app/routes/app_routes";
import { toast } from "@/kit/overlays";
import { CleckEntity, STAFF_STATUSES, staffStatusText } from "../models/cleckEntity";
import { showCommonPickerSheet } from "../widgets/common_picker_sheet";

export class StaffInfoController extends BaseController {
  staffId = "";
  clerk: CleckEntity = CleckEntity.fromJson({});
  /** Counts the picks, so only the latest one decides what is shown. */
  private picks = 0;
  /** The status the service last confirmed (loaded, or a pick it took). */
  private confirmed: number | undefined = undefined;
  /** The latest pick was refused: the confirmed status is shown. */
  private latestRefused = false;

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
    const result = await this.net.post("store/getStoreClerkDetail", {
      data: { id: this.staffId },
      decodeType: CleckEntity,
    });
    if (!result.isSuccess) return;
    runInAction(() => {
      this.clerk = result.data;
      this.confirmed = result.data.clerkStatus;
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
    const pick = ++this.picks;
    this.latestRefused = false;
    this.setStatus(code);
    const result = await this.net.post("store/updateStoreClerk", {
      data: { clerkStatus: code, id: this.staffId },
    });
    if (result.isSuccess) {
      this.confirmed = code;
      toast("操作成功");
      eventBus.fire(new RefreshEvent());
      // An earlier pick taken after the latest was refused: that is what the service now holds.
      if (this.latestRefused) this.setStatus(code);
    } else if (pick === this.picks) {
      // Refused: show again what the service last confirmed.
      this.latestRefused = true;
      this.setStatus(this.confirmed);
    }
  }

  private setStatus(status: number | undefined): void {
    this.clerk = { ...this.clerk, clerkStatus: status };
  }
}
