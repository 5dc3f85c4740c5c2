// The merchant's balance: everything in the wallet, what is available and what was transferred so
// far; reloaded on every RefreshWalletEvent while the page lives (also under the transfer pages).
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { eventBus, RefreshWalletEvent } from "@/app/core/common/event_bus";
import { Utils } from "@/app/core/utils/utils";
import { get } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";

/** A text of a whole number of fen, or undefined for anything else. */
export function fenOf(value: unknown): number | undefined {
  // Only text passes: "987" and " -5 " are read, while "12.5", "" and the number 500 give
  // undefined.
  if (typeof value !== "string" || !/^-?\d+$/.test(value.trim())) return undefined;
  const n = Number(value.trim());
  // Digits beyond the safe integer range are refused, since Number would have rounded them.
  return Number.isSafeInteger(n) ? n : undefined;
}

export class MyBanlanceController extends BaseController {
  balance = 0;
  available = 0;
  totalWithdraw = 0;

  constructor() {
    super();
    // apply is private, so makeObservable's types accept its name only through the second type
    // argument.
    makeObservable<MyBanlanceController, "apply">(this, {
      balance: observable,
      available: observable,
      totalWithdraw: observable,
      apply: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Subscribed before the first load in onReady; the disposer ends the subscription with the
    // controller, so a later event no longer triggers a request.
    const sub = eventBus.on(RefreshWalletEvent, () => void this.getWalletInfo());
    this.addDisposer(() => sub.cancel());
  }

  override onReady(): void {
    super.onReady();
    void this.getWalletInfo();
  }

  async getWalletInfo(): Promise<void> {
    const result = await get("capital/getWallet");
    // A failed reload, like an answer without an object in it, leaves the last figures standing.
    if (this.isClosed || !result.isSuccess) return;
    const data = result.data.data;
    if (!Utils.notNullOrBlank(data) || typeof data !== "object") return;
    this.apply(data as Record<string, unknown>);
  }

  private apply(data: Record<string, unknown>): void {
    const balance = fenOf(data.balance);
    const available = fenOf(data.available);
    const total = fenOf(data.totalWithdraw);
    // Each figure is replaced on its own: if only totalWithdraw is readable, the other two keep
    // their former values.
    if (balance !== undefined) this.balance = balance;
    if (available !== undefined) this.available = available;
    if (total !== undefined) this.totalWithdraw = total;
  }

  toAllBanlance(): void {
    void AppNav.toNamed(AppRoutes.banlanceInfo);
  }

  applyTransfer(): void {
    // Handed over in fen, as a whole number; the transfer page ignores any other kind of value.
    void AppNav.toNamed(AppRoutes.transferApply, { availableTransfer: this.available });
  }

  toTransferRecord(): void {
    void AppNav.toNamed(AppRoutes.transferRecord);
  }
}
