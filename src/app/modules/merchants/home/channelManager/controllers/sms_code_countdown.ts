// The SMS code button of a confirmation page: a controller its page owns. One request at a time, then a
// 60 s countdown; both end with the page.
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import type { Envelope, Result } from "@/app/network";
import { toast } from "@/kit/overlays";

export const CODE_SECONDS = 60;

export interface SmsCodeOptions {
  /** What the label reads after a failed request (unchanged when undefined). */
  labelAfterFailure?: string;
  /** Shows the failure's own message (besides the HTTP client's). */
  toastFailure?: boolean;
}

export class SmsCodeButton extends BaseController {
  seconds = CODE_SECONDS;
  label = "获取验证码";
  usable = true;
  private counting = false;

  constructor(
    /** The mobile number the code goes to, read when it is requested. */
    private readonly mobile: () => string,
    private readonly options: SmsCodeOptions = {},
  ) {
    super();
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
    if (!this.usable || this.counting) return;
    this.usable = false;
    this.seconds = CODE_SECONDS;
    const result = await this.net.post("auth/send-sms-code", {
      data: { mobile: this.mobile(), scene: "25" },
    });
    this.settle(result);
  }

  private settle(result: Result<Envelope>): void {
    if (!result.isSuccess) {
      this.usable = true;
      if (this.options.labelAfterFailure !== undefined) this.label = this.options.labelAfterFailure;
      if (this.options.toastFailure) toast(result.msg);
      return;
    }
    toast("验证码已发送");
    this.countDown();
  }

  countDown(): void {
    if (this.counting) return;
    this.counting = true;
    const stop = this.every(1000, () => {
      this.tick();
      if (this.seconds <= 0) {
        stop();
        this.counting = false;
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
