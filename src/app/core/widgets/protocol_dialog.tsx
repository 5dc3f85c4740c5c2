// The first-run privacy consent dialog. Resolves true on "同意" (and stores the consent); "不同意" ends
// the app. It cannot be dismissed by a tap outside or by the system back:
//   const agreed = await showConsentDialog();

import { openWebPage, WebPagePaths, webPageUrl } from "@/app/core/helper/web_page_helper";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import type { CloseFn } from "@/kit/navigator";
import { showDialog } from "@/kit/overlays";
import { appLifecycle } from "@/platform/app_lifecycle";
import s from "./protocol_dialog.module.css";

/**
 * The points are joined by newlines and drawn in a single paragraph. HTML collapses newlines and
 * leading spaces by default, so the paragraph's class must preserve white space for each point to
 * start on its own indented line.
 */
const BODY = [
  "    1、为提供服务收集使用的个人信息:为了实现账户注册、登录与验证，我们可能需要收集账号、密码、手机号;为了实现网络身份识别，我们可能需要收集昵称、性别、生日及其他;为了实现实名认证，我们可能需要收集证件信息、姓名;为了方便用户复制订单号、短信验证码等信息，我们可能需要收集剪切板信息;为了实现商品或服务展示，我们可能需要收集设备信息、浏览器类型;为了实现下单交易，我们可能需要收集下单商品、下单时间、支付信息;为了实现交付配送，我们可能需要收集收货人姓名、收货地址以及手机号码:为了实现客服与售后，我们可能需要收集账号信息、订单信息、联系方式及其他;为了实现安全风控，我们可能需要收集设备信息（包括设备名称、设备型号、MAC地址、设备识别符、操作系统和应用程序版本、语言设置、分辨率、服务提供商网络ID（PLMN））、设备所在位置相关信息（包括您授权的GPS位置信息以及WLAN接入点、蓝牙和基站传感器信息）、日志信息、订单信息及其他必要信息。",
  "    2、为提供服务申请使用的权限:为实现身份验证、拍照、售后沟通及其他功能，我们可能会申请使用您的摄像头(相机)、相册、麦克风、电话、剪切板及其他必要权限。",
  "    3、用户个人信息权益保障:可通过账号注销及其他页面提示方式撤回授权。",
].join("\n");

/**
 * Only the agree button calls close. Opening either linked page leaves the dialog's promise
 * pending, so the user still has to choose on returning, and declining goes straight to the app
 * exit without resolving the promise or touching the stored flag.
 */
export function ProtocolDialog({ close }: { close: CloseFn<true> }) {
  const agree = () => {
    close(true);
    // The flag is inverted: false records that consent was given. The write starts in the same
    // synchronous run as close, before code awaiting the dialog can resume, but its completion is
    // not awaited.
    void SpUtil.putBool(SpKeys.isFirstInstall, false);
  };
  return (
    <div className={s.card}>
      <div className={s.title}>隐私声明</div>
      <div className={s.scroll} data-scroll>
        <p className={s.strong}>
          请您了解，您需要注册成为Meravin用户后方可使用本软件的功能（关于注册，您可参考
          <button
            type="button"
            className={s.link}
            onClick={() => void openWebPage(webPageUrl(WebPagePaths.user))}
          >
            《Meravin用户协议》
          </button>
          )。为便于您更直观了解我们如何保护您的个人信息，现提供《Meravin隐私协议（简要版）》。
        </p>
        <p className={`${s.strong} ${s.body}`}>{BODY}</p>
      </div>
      <div className={s.indentedDivider} />
      <p className={s.note}>
        关于您个人信息更详细的内容，详见
        <button
          type="button"
          className={s.link}
          onClick={() => void openWebPage(webPageUrl(WebPagePaths.privacy))}
        >
          《隐私协议》
        </button>
        全文，请您认真阅读并充分理解。我们会不断完善技术和安全管理，保护您的个人信息。
      </p>
      <div className={s.divider} />
      <div className={s.buttons}>
        <button type="button" className={s.decline} onClick={() => appLifecycle.exit()}>
          不同意
        </button>
        <span className={s.split} />
        <button type="button" className={s.accept} onClick={agree}>
          同意
        </button>
      </div>
    </div>
  );
}

/** Shows the consent dialog over a white barrier; resolves true once the user agreed. */
export function showConsentDialog(): Promise<true | undefined> {
  // The two flags block different ways out: dismissible covers a tap on the barrier, refusesBack
  // the system back. Both are needed, or the dialog could be left without a choice. The barrier is
  // white at a tenth of full opacity, so the page below stays visible.
  return showDialog<true>((close) => <ProtocolDialog close={close} />, {
    dismissible: false,
    refusesBack: true,
    barrierColor: "rgba(255, 255, 255, 0.1)",
  });
}
