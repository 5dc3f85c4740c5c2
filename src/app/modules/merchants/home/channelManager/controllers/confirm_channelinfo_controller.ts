// "/confirm_channel": the register request shown for a last look, the SMS code for an opened account,
// and the creation of the dealer.
import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { ChannelStoreEntity } from "@/app/core/model/channelStoreEntity";
import type { RegisterRequest } from "@/app/core/model/registerRequest";
import { isJsonObject } from "@/app/network/entity";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import { OPEN_ACCOUNT, PERSON } from "./add_channel_controller";
import { SmsCodeButton } from "./sms_code_countdown";

/**
 * Missing values become "" instead of the words "undefined" or "null", and a number becomes its
 * digits, so both the phone number and the photo addresses can be used as strings.
 */
const text = (v: unknown): string =>
  typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
/**
 * Built on text, so undefined, null and "   " all count as blank, while the number 0 does not,
 * because it reads "0".
 */
const blank = (v: unknown): boolean => text(v).trim() === "";

/** The photo addresses of the request in slot order, blank ones left out. */
export function requestPhotos(r: RegisterRequest): string[] {
  // An entityType that is missing or differs from PERSON falls to the shop's three slots.
  const keys =
    r.entityType === PERSON
      ? ["idcardFrontImg", "idcardBackImg", "personImg"]
      : ["shopTitleImg", "sceneImg", "businessLicenseImg"];
  return keys.map((k) => text(r[k])).filter((v) => v.trim() !== "");
}

export class ConfirmChannelinfoController extends BaseController {
  request: RegisterRequest = {};
  photos: string[] = [];
  code = "";
  /**
   * The number is passed as a function because this field is built before onInit fills the
   * request; a plain string taken here would be "".
   */
  readonly codeButton = new SmsCodeButton(() => text(this.request.merchantMobile));

  constructor() {
    super();
    makeObservable(this, {
      request: observableRef,
      photos: observableRef,
      code: observable,
      setCode: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const { paramter } = this.routeArgs(AppRoutes.confirmChannel);
    // An absent or empty argument leaves the default {}. The copy is shallow: setting a key on it
    // does not reach the caller's object.
    if (isJsonObject(paramter) && Object.keys(paramter).length > 0)
      this.request = { ...(paramter as RegisterRequest) };
    // Worked out once from the request, so it must follow the assignment above and does not follow
    // later changes to the request.
    this.photos = requestPhotos(this.request);
    this.own(this.codeButton);
  }

  get opensAccount(): boolean {
    return this.request.registerType === OPEN_ACCOUNT;
  }

  setCode(code: string): void {
    this.code = code;
  }

  getCode(): Promise<void> {
    return this.codeButton.getCode();
  }

  async confirm(): Promise<void> {
    // The code goes into this copy, so this.request stays without it and a second attempt starts
    // from the same fields.
    const body: RegisterRequest = { ...this.request };
    if (this.opensAccount) {
      if (blank(this.code)) {
        toast("请输入验证码");
        return;
      }
      body.code = this.code;
    }
    showLoading(undefined, { holdsBack: true });
    const result = await this.outliving("RefreshEvent after a new channel dealer").post(
      "member/merchant-register/create",
      { data: body },
    );
    // A failure fires no event and opens no result page, so the user can confirm again.
    if (!result.isSuccess) return;
    // The dealer exists even when this page is gone: the list under the form reloads either way.
    eventBus.fire(new RefreshEvent());
    // A page that has closed took its overlay with it.
    if (this.isClosed) return;
    hideLoading();
    let channelEntity: ChannelStoreEntity | undefined;
    const data = result.data.data;
    if (isJsonObject(data)) {
      // The dealer is already created at this point, so a reply that cannot be parsed only leaves
      // channelEntity undefined; the result page still opens.
      try {
        channelEntity = ChannelStoreEntity.fromJson(data);
      } catch (e) {
        console.warn("created dealer unreadable:", e);
      }
    }
    // The request's fields are loosely typed, so anything but a number is passed on as undefined.
    const registerType =
      typeof this.request.registerType === "number" ? this.request.registerType : undefined;
    void AppNav.offNamed(AppRoutes.createChannelResult, { registerType, channelEntity });
  }
}
