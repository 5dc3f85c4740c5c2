// The merchant's balance: everything in the wallet, what is available and what was transferred so
// far; reloaded on every RefreshWalletEvent while the page lives (also under the transfer pages).
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { RefreshWalletEvent } from "@/app/core/common/event_bus";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { WalletEntity } from "../models/walletEntity";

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
    this.listen(RefreshWalletEvent, () => void this.getWalletInfo());
  }

  override onReady(): void {
    super.onReady();
    void this.getWalletInfo();
  }

  async getWalletInfo(): Promise<void> {
    const result = await this.net.get("capital/getWallet", { decodeType: WalletEntity });
    if (result.isSuccess) this.apply(result.data);
  }

  /** Each amount the reply holds, in this order; an absent one stays. */
  private apply(wallet: WalletEntity): void {
    if (wallet.balance !== undefined) this.balance = wallet.balance;
    if (wallet.available !== undefined) this.available = wallet.available;
    if (wallet.totalWithdraw !== undefined) this.totalWithdraw = wallet.totalWithdraw;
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
