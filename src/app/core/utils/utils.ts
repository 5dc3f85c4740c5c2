// Sign-in queries and sign-out, money and phone formatting, image paths, the clipboard and other
// small helpers shared by every page.
import { userStore } from "@/app/core/common/user_store";
import type { UserInfoEntity } from "@/app/core/model/userInfoEntity";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { toast } from "@/kit/overlays";
import { SpKeys, SpUtil } from "./sp_util";

const isBlankText = (s: string): boolean => s.trim() === "";

let measureContext: CanvasRenderingContext2D | null | undefined;

export const Utils = {
  // --- sign-in state

  /** Signed in: "token" holds text that is not blank. */
  isLogin(): boolean {
    return !isBlankText(SpUtil.getString(SpKeys.token));
  },

  /** The stored token, "" when none. */
  getSid(): string {
    return SpUtil.getString(SpKeys.token);
  },

  /** The stored profile; an empty one (no parts, position type 0) when none is stored. */
  getUserInfo(): UserInfoEntity {
    return userStore.profile;
  },

  /** 20 on the merchant side, 10 on the customer side (sent as "userAccountType"). */
  getUserType(): 10 | 20 {
    return userStore.userType;
  },

  /** The user's id, else the merchant number, else "". */
  getUserId(): string {
    const info = Utils.getUserInfo();
    const id = info.userInfo?.id;
    if (id && !isBlankText(id)) return id;
    const no = info.merchantInfo?.merchantNo;
    if (no && !isBlankText(no)) return no;
    return "";
  },

  /** Sign-out: drops the tokens and the side, then the sign-in page becomes the only page. */
  removeLocalPerferance(): void {
    void SpUtil.remove(SpKeys.token);
    void SpUtil.remove(SpKeys.refreshToken);
    void SpUtil.remove(SpKeys.tokenExpireTime);
    userStore.forgetSide();
    void AppNav.offAllNamed(AppRoutes.login);
  },

  /** True when the WeChat app is installed on the phone; a failing query counts as not installed. */
  async isWeChatInstalled(): Promise<boolean> {
    try {
      const { wechatSdk } = await import("@/platform/wechat");
      return await wechatSdk.isInstalled();
    } catch (e) {
      console.log("WeChat query failed:", e instanceof Error ? e.message : e);
      return false;
    }
  },

  // --- money

  /** Integer fen as yuan with two decimals; 0 gives "0". */
  convertFenToYuan(fen: number): string {
    if (fen === 0) return "0";
    if (!Number.isInteger(fen)) return (fen / 100).toFixed(2);
    const sign = fen < 0 ? "-" : "";
    const abs = Math.abs(fen);
    return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
  },

  /** A yuan text: whole amounts without decimals, others with two. */
  formatPriceStr(text: string): string {
    const n = Number(text);
    if (text.trim() === "" || !Number.isFinite(n)) return text;
    const shortest = String(n);
    if (shortest.includes("e")) return shortest;
    if (Number.isInteger(n)) return shortest;
    return n.toFixed(2);
  },

  /** A yuan text as its integer part and two decimals (not a number: 0.00); drawn by `formatDecimalPrice`. */
  splitDecimalPrice(text: string): { whole: string; decimals: string } {
    const n = Number(text);
    const fixed = (Number.isFinite(n) ? n : 0).toFixed(2);
    const dot = fixed.indexOf(".");
    return { whole: fixed.slice(0, dot), decimals: fixed.slice(dot + 1) };
  },

  // --- small helpers

  /** False for none, blank text, an empty list or map; true for anything else. */
  notNullOrBlank(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (typeof value === "string") return !isBlankText(value);
    if (Array.isArray(value)) return value.length > 0;
    if (value instanceof Map || value instanceof Set) return value.size > 0;
    if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.keys(value).length > 0;
    }
    return true;
  },

  /** "images/" + name + "." + format. */
  getImgPath(name: string, format = "png"): string {
    return `images/${name}.${format}`;
  },

  /** Same as getImgPath. */
  imagePath(name: string, format = "png"): string {
    return Utils.getImgPath(name, format);
  },

  /** Puts the text on the clipboard and says so. */
  async copyText(text: string): Promise<void> {
    try {
      const { clipboard } = await import("@/platform/clipboard");
      await clipboard.write(text);
    } catch (e) {
      console.log("clipboard write failed:", e instanceof Error ? e.message : e);
      return;
    }
    toast("已复制到剪切板");
  },

  /** The size of the text in bold 14 px type on one line; zero for empty text. */
  boundingTextSize(text: string): { width: number; height: number } {
    if (!text) return { width: 0, height: 0 };
    if (measureContext === undefined) {
      try {
        measureContext =
          typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
      } catch {
        measureContext = null;
      }
    }
    if (measureContext) {
      measureContext.font = "bold 14px Roboto, sans-serif";
      const m = measureContext.measureText(text);
      const height =
        m.fontBoundingBoxAscent !== undefined ? m.fontBoundingBoxAscent + m.fontBoundingBoxDescent : 16.4;
      return { width: m.width, height };
    }
    // No canvas: an estimate (wide CJK characters, narrower latin ones).
    let width = 0;
    for (const ch of text) width += /[\u2e80-\uffff]/.test(ch) ? 14 : 8;
    return { width, height: 16.4 };
  },

  /** True when the text, read as "yyyy-MM-dd", is today's local date. */
  isDateStringToday(text: string): boolean {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
    if (!m) {
      console.log(`Error parsing date: ${text}`);
      return false;
    }
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(y, mo - 1, d);
    if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) {
      console.log(`Error parsing date: ${text}`);
      return false;
    }
    const now = new Date();
    return now.getFullYear() === y && now.getMonth() === mo - 1 && now.getDate() === d;
  },
};
