// The SMS code button of a confirmation page: one request at a time, then a 60 s countdown that
// belongs to the page's controller and stops with it.
import { action, makeObservable, observable } from "mobx";
import type { Envelope, Result } from "@/app/network";
import type { Controller } from "@/kit/controller";
import { toast } from "@/kit/overlays";

export const CODE_SECONDS = 60;

export class SmsCodeButton {
  seconds = CODE_SECONDS;
  label = "获取验证码";
  usable = true;
  private running = false;

  constructor(
    private readonly owner: Controller,
    private readonly send: () => Promise<Result<Envelope>>,
    /** What the label reads after a failed request (unchanged when undefined). */
    private readonly labelAfterFailure?: string,
    /** Shows the failure's own message (besides the HTTP client's). */
    private readonly toastFailure = false,
  ) {
    makeObservable<SmsCodeButton, "tick" | "settle">(this, {
      seconds: observable,
      label: observable,
      usable: observable,
      tick: action,
      settle: action,
      getCode: action,
    });
  }

  async getCode(): Promise<void> {
    if (!this.usable || this.running) return;
    this.usable = false;
    this.seconds = CODE_SECONDS;
    const result = await this.send();
    if (this.owner.isClosed) return;
    this.settle(result);
  }

  private settle(result: Result<Envelope>): void {
    if (!result.isSuccess) {
      this.usable = true;
      if (this.labelAfterFailure !== undefined) this.label = this.labelAfterFailure;
      if (this.toastFailure) toast(result.msg);
      return;
    }
    toast("验证码已发送");
    this.countDown();
  }

  countDown(): void {
    if (this.running) return;
    this.running = true;
    const stop = this.owner.every(1000, () => {
      this.tick();
      if (this.seconds <= 0) {
        stop();
        this.running = false;
      }
    });
  }

  private tick(): void {
    this.seconds -= 1;
    if (this.seconds > 0) {
      this.label = `${this.seconds}s后 重新获取`;
      this.usable = false;
    } else {
      this.label = "重新获取";
      this.usable = true;
    }
  }
}
