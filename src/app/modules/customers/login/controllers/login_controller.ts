// The sign-in page: a Chinese mobile number, an SMS code with its countdown, the consent tick, the
// first-run consent dialog; after sign-in the profile decides the side and the home replaces the page.
import { action, makeObservable, observable, runInAction } from "mobx";
import { z } from "zod/mini";
import { BaseController } from "@/app/core/base/base_controller";
import { configSteps } from "@/app/core/common/app_init";
import { userStore } from "@/app/core/common/user_store";
import { UserInfoEntity } from "@/app/core/model/userInfoEntity";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { showConsentDialog } from "@/app/core/widgets/protocol_dialog";
import { dataOf, type Envelope } from "@/app/network";
import { defineEntity } from "@/app/network/entity";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { hideLoading, showLoading, toast } from "@/kit/overlays";

const PHONE_LENGTH = 13;

const token = z.string().check(z.refine((v) => v.trim() !== "", "a blank token"));

/** The "data" of a sign-in reply: the three token texts, none of them blank. */
export const SignInTokensEntity = defineEntity(
  z.object({ accessToken: token, refreshToken: token, expiresTime: token }),
  { name: "SignInTokensEntity" },
);

export class LoginController extends BaseController {
  phone = "";
  code = "";
  agreed = false;
  consentGiven = false;
  firstInstall = true;
  countdown = 60;
  codeButtonText = "获取验证码";
  /** A code request or a countdown is running. */
  private codeBusy = false;
  private stopTimer: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<LoginController, "codeBusy">(this, {
      phone: observable,
      code: observable,
      agreed: observable,
      consentGiven: observable,
      firstInstall: observable,
      countdown: observable,
      codeButtonText: observable,
      codeBusy: observable,
      setPhone: action,
      setCode: action,
      toggleAgreed: action,
      clearPhone: action,
      getCode: action,
      countDown: action,
    });
  }

  get clearIconShown(): boolean {
    return this.phone.length > 0;
  }

  get codeButtonEnabled(): boolean {
    return this.phone.length === PHONE_LENGTH && !this.codeBusy;
  }

  get loginPossible(): boolean {
    return this.phone.length === PHONE_LENGTH && this.code.length > 0;
  }

  /** The page stays blurred until the first-run consent is given. */
  get blurred(): boolean {
    return this.firstInstall && !this.consentGiven;
  }

  private get mobile(): string {
    return this.phone.replace(/ /g, "");
  }

  setPhone(text: string): void {
    this.phone = text.slice(0, PHONE_LENGTH);
  }

  setCode(text: string): void {
    this.code = text.slice(0, 10);
  }

  clearPhone(): void {
    this.phone = "";
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  override onReady(): void {
    super.onReady();
    const first = SpUtil.getBool(SpKeys.isFirstInstall, true);
    runInAction(() => (this.firstInstall = first));
    if (first) void this._showDialog();
  }

  async _showDialog(): Promise<void> {
    await this.sleep(300);
    const agreed = await this.live(showConsentDialog());
    runInAction(() => (this.consentGiven = agreed === true));
    void configSteps().then((m) => m.QelInitconfigHelper.initConfig());
  }

  async getCode(): Promise<void> {
    if (!this.codeButtonEnabled) return;
    if (!this.agreed) {
      toast("请先同意隐私协议");
      return;
    }
    this.countdown = 60;
    this.codeBusy = true;
    const result = await this.net.post<Envelope>("auth/send-sms-code", {
      data: { mobile: this.mobile, scene: "1" },
    });
    if (result.isSuccess) {
      toast("验证码已发送");
      this.countDown();
      return;
    }
    toast(result.msg);
    runInAction(() => {
      this.codeBusy = false;
      this.codeButtonText = "重新获取";
    });
  }

  /** One tick a second until 0; a new countdown replaces a running one. */
  countDown(): void {
    this.stopTimer?.();
    this.codeBusy = true;
    this.stopTimer = this.every(
      1000,
      action(() => {
        this.countdown -= 1;
        if (this.countdown > 0) {
          this.codeButtonText = `${this.countdown}s后 重新获取`;
          return;
        }
        this.stopTimer?.();
        this.stopTimer = null;
        this.codeBusy = false;
        this.codeButtonText = "重新获取";
      }),
    );
  }

  async login(): Promise<void> {
    if (!this.loginPossible) return;
    if (!this.agreed) {
      toast("请先同意隐私协议");
      return;
    }
    await this.exclusive("login", () => this.signIn());
  }

  private async signIn(): Promise<void> {
    showLoading("登录中...");
    const result = await this.net.post<Envelope>("auth/sms-login", {
      data: { mobile: this.mobile, code: this.code },
    });
    hideLoading();
    if (!result.isSuccess) return;
    const tokens = dataOf(result, SignInTokensEntity);
    if (!tokens.isSuccess) {
      // A success without the tokens signs nobody in.
      toast("登录失败，请重试");
      return;
    }
    const { accessToken, refreshToken, expiresTime } = tokens.data;
    SpUtil.putString(SpKeys.token, accessToken);
    SpUtil.putString(SpKeys.refreshToken, refreshToken);
    SpUtil.putString(SpKeys.tokenExpireTime, expiresTime);
    // The previous user's profile must not stand in for this one if the profile request fails.
    userStore.setProfile(undefined);
    toast("登录成功");
    await Promise.all([this.sleep(1000), this.getUserInfo()]);
    this.toHome();
  }

  /**
   * The home replaces the sign-in page, sliding in (only the splash's home fades); after a sign-in a
   * web page asked for, it is the only page.
   */
  toHome(): void {
    if (this.routeArgs(AppRoutes.login).fromWebPage === true)
      void AppNav.offAllNamedWith(AppNav.sliding, AppRoutes.home);
    else void AppNav.offNamedWith(AppNav.sliding, AppRoutes.home);
  }

  async getUserInfo(): Promise<void> {
    const result = await this.net.get<UserInfoEntity>("user/getUserInfo", { decodeType: UserInfoEntity });
    if (!result.isSuccess) return;
    userStore.setProfile(result.data);
    userStore.setMerchantSide((result.data.commonUserPositionType ?? 0) > 0);
  }
}
