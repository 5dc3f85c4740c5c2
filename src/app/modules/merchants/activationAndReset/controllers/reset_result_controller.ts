// "退款中": follows the refunds by their after-sale status, at 0, 5, ... 30 s, until none is under way.
import { action, makeObservable, observable, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { Utils } from "@/app/core/utils/utils";
import { dataOf } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { AfterSaleStatusEntity } from "../models/afterSaleStatusEntity";

/**
 * Read by both tick and canViewOrders, so a change moves the end of the polling and the moment the
 * order list unlocks together.
 */
export const RESET_WATCH_SECONDS = 30;
const QUERY_EVERY_SECONDS = 5;

export class ResetResultController extends BaseController {
  refundIds = "";
  seconds = 0;
  finished = false;
  applyTotalNum = 0;
  refundSuccessNum = 0;
  refundFailedNum = 0;
  refundingNum = 0;
  private stopTimer: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<ResetResultController, "tick">(this, {
      seconds: observable,
      finished: observable,
      applyTotalNum: observable,
      refundSuccessNum: observable,
      refundFailedNum: observable,
      refundingNum: observable,
      tick: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // The ids travel as one string, such as "A1,A2", and go to the service unsplit.
    const ids = this.routeArgs(AppRoutes.merchantResetResult).refundIds;
    this.refundIds = typeof ids === "string" ? ids : "";
  }

  override onReady(): void {
    super.onReady();
    void this.queryRefundStatus();
    this.startCountdown();
  }

  /** "退款完成", or the refunds no longer under way out of those applied for. */
  get title(): string {
    // Failed refunds count as ended: with 5 applied for and 2 still under way it reads 3/5. Until
    // the first usable reply it reads 0/0.
    return this.finished
      ? "退款完成"
      : `退款中，请稍候：${this.applyTotalNum - this.refundingNum}/${this.applyTotalNum}`;
  }

  /** "查看退款订单" does something once 30 s have passed or the refunds are done. */
  get canViewOrders(): boolean {
    return this.finished || this.seconds >= RESET_WATCH_SECONDS;
  }

  startCountdown(): void {
    // Stopping the earlier timer first keeps a second call from counting two seconds per second.
    this.stopTimer?.();
    this.stopTimer = this.every(1000, () => this.tick());
  }

  private tick(): void {
    // Checked before counting, so seconds never passes 30; the timer itself ends one tick later.
    if (this.seconds >= RESET_WATCH_SECONDS || this.finished) {
      this.stop();
      return;
    }
    this.seconds++;
    // Not awaited, so a slow reply does not hold up the count.
    if (this.seconds % QUERY_EVERY_SECONDS === 0) void this.queryRefundStatus();
  }

  private stop(): void {
    this.stopTimer?.();
    this.stopTimer = null;
    console.log("Countdown finished!");
  }

  async queryRefundStatus(): Promise<void> {
    const result = await this.net.post("trade/after-sale/getAfterSaleStatus", {
      data: { afterSaleIds: this.refundIds },
    });
    if (!result.isSuccess || !Utils.notNullOrBlank(result.data.data)) return;
    const status = dataOf(result, AfterSaleStatusEntity);
    if (!status.isSuccess) return;
    const counts = status.data;
    runInAction(() => {
      this.applyTotalNum = counts.applyTotalNum ?? 0;
      this.refundSuccessNum = counts.refundSuccessNum ?? 0;
      this.refundFailedNum = counts.refundFailedNum ?? 0;
      // Has no fallback to 0, unlike the other counts, because 0 here means that the refunds are
      // done.
      this.refundingNum = counts.refundingNum;
    });
    // Fired for each usable reply, also while refunds are still running, so that listening lists
    // can follow the progress.
    eventBus.fire(new RefreshEvent());
    // Replies can overlap; the finished check lets only the first one with nothing under way stop
    // the timer.
    if (this.refundingNum === 0 && !this.finished) {
      runInAction(() => {
        this.finished = true;
      });
      this.stop();
    }
  }

  /** The refund orders; once that page closes, this one closes too. */
  async toResetOrderList(): Promise<void> {
    if (!this.canViewOrders || !AppNav.isPageRoute(AppRoutes.activeandresetOrderRecord)) return;
    // Waits until the order page has closed; closing this page earlier would act while the other
    // is on top.
    await this.live(AppNav.toNamed(AppRoutes.activeandresetOrderRecord, { index: 1 }));
    this.closePage();
  }

  toFinish(): void {
    this.closePage();
  }
}
