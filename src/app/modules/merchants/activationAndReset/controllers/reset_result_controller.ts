// "退款中": follows the refunds by their after-sale status, at 0, 5, ... 30 s, until none is under way.
import { action, makeObservable, observable, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { post } from "@/app/network";
import { AppRoutes } from "@/app/routes/app_routes";
import { navigator } from "@/kit/navigator";

export const RESET_WATCH_SECONDS = 30;
const QUERY_EVERY_SECONDS = 5;

const isCount = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const count = (v: unknown): number => (isCount(v) ? v : 0);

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
    return this.finished
      ? "退款完成"
      : `退款中，请稍候：${this.applyTotalNum - this.refundingNum}/${this.applyTotalNum}`;
  }

  /** "查看退款订单" does something once 30 s have passed or the refunds are done. */
  get canViewOrders(): boolean {
    return this.finished || this.seconds >= RESET_WATCH_SECONDS;
  }

  startCountdown(): void {
    this.stopTimer?.();
    this.stopTimer = this.every(1000, () => this.tick());
  }

  private tick(): void {
    if (this.seconds >= RESET_WATCH_SECONDS || this.finished) {
      this.stop();
      return;
    }
    this.seconds++;
    if (this.seconds % QUERY_EVERY_SECONDS === 0) void this.queryRefundStatus();
  }

  private stop(): void {
    this.stopTimer?.();
    this.stopTimer = null;
    console.log("Countdown finished!");
  }

  async queryRefundStatus(): Promise<void> {
    const result = await post("trade/after-sale/getAfterSaleStatus", {
      data: { afterSaleIds: this.refundIds },
    });
    if (this.isClosed || !result.isSuccess) return;
    const data = result.data.data;
    if (typeof data !== "object" || data === null || Array.isArray(data) || Object.keys(data).length === 0)
      return;
    const d = data as Record<string, unknown>;
    // without the count still under way the reply says nothing of the refunds' end
    if (!isCount(d.refundingNum)) return;
    runInAction(() => {
      this.applyTotalNum = count(d.applyTotalNum);
      this.refundSuccessNum = count(d.refundSuccessNum);
      this.refundFailedNum = count(d.refundFailedNum);
      this.refundingNum = count(d.refundingNum);
    });
    eventBus.fire(new RefreshEvent());
    if (this.refundingNum === 0 && !this.finished) {
      runInAction(() => {
        this.finished = true;
      });
      this.stop();
    }
  }

  async toResetOrderList(): Promise<void> {
    if (!this.canViewOrders || !navigator.hasRoute(AppRoutes.activeandresetOrderRecord)) return;
    await navigator.toNamed(AppRoutes.activeandresetOrderRecord, { index: 1 });
    if (!this.isClosed) navigator.back();
  }

  toFinish(): void {
    navigator.back();
  }
}
