import { beforeEach, describe, expect, it, vi } from "vitest";
import { toast } from "@/kit/overlays";
import { wechatSdk, wechatStandin } from "@/platform/wechat";
import { DateUtil } from "./date_util";
import { phoneInputFormatter } from "./phone_input_formatter";
import { SpKeys, SpUtil } from "./sp_util";
import { Utils } from "./utils";

vi.mock("@/kit/overlays", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/kit/overlays")>()),
  toast: vi.fn(),
}));

async function store(entries: Record<string, string>) {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  for (const [k, v] of Object.entries(entries)) void SpUtil.putString(k, v);
}

describe("sign-in state", () => {
  beforeEach(() => store({}));

  it.each([
    ["", false],
    ["   ", false],
    ["t", true],
  ])("isLogin with token %j is %s", async (token, expected) => {
    await store({ token });
    expect(Utils.isLogin()).toBe(expected);
    expect(Utils.getSid()).toBe(token);
  });

  it("getUserInfo with nothing stored is an empty profile", () => {
    expect(Utils.getUserInfo()).toEqual({ commonUserPositionType: 0 });
  });

  it("getUserInfo reads the stored profile; a null merchantInfo stays absent", async () => {
    await store({
      [SpKeys.userInfo]: JSON.stringify({
        userInfo: { id: "u1" },
        merchantInfo: null,
        commonUserPositionType: 5,
      }),
    });
    const info = Utils.getUserInfo();
    expect(info.userInfo?.id).toBe("u1");
    expect(info.merchantInfo).toBeUndefined();
    expect(info.commonUserPositionType).toBe(5);
  });

  it.each([
    [{ userInfo: { id: "u1" }, merchantInfo: { merchantNo: "M1" } }, "u1"],
    [{ userInfo: { id: "  " }, merchantInfo: { merchantNo: "M1" } }, "M1"],
    [{ merchantInfo: { merchantNo: "M1" } }, "M1"],
    [{}, ""],
  ])("getUserId of %j", async (profile, expected) => {
    await store({ [SpKeys.userInfo]: JSON.stringify(profile) });
    expect(Utils.getUserId()).toBe(expected);
  });

  it("getUserType: 20 on the merchant side, else 10", async () => {
    expect(Utils.getUserType()).toBe(10);
    await SpUtil.putBool(SpKeys.userType, true);
    expect(Utils.getUserType()).toBe(20);
  });

  it("the WeChat check asks the WeChat adapter; a failing query is no WeChat", async () => {
    if (!wechatStandin) throw new Error("the browser stand-in is expected here");
    wechatStandin.installed = true;
    expect(await Utils.isWeChatInstalled()).toBe(true);
    wechatStandin.installed = false;
    expect(await Utils.isWeChatInstalled()).toBe(false);
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(wechatSdk, "isInstalled").mockRejectedValue(new Error("no SDK"));
    expect(await Utils.isWeChatInstalled()).toBe(false);
  });
});

describe("money", () => {
  it.each([
    [1, "0.01"],
    [100, "1.00"],
    [0, "0"],
    [-150, "-1.50"],
    [123456789, "1234567.89"],
  ])("convertFenToYuan(%d) = %s", (fen, text) => {
    expect(Utils.convertFenToYuan(fen)).toBe(text);
  });

  it.each([
    ["100.00", "100"],
    ["12", "12"],
    ["12.0", "12"],
    ["0.1", "0.10"],
    ["12.5", "12.50"],
    ["1e21", "1e+21"],
    ["abc", "abc"],
  ])("formatPriceStr(%s) = %s", (text, out) => {
    expect(Utils.formatPriceStr(text)).toBe(out);
  });
});

describe("small helpers", () => {
  it.each([
    [null, false],
    [undefined, false],
    ["  ", false],
    ["", false],
    [[], false],
    [{}, false],
    [0, true],
    [false, true],
    ["a", true],
    [[1], true],
  ])("notNullOrBlank(%j) = %s", (v, out) => {
    expect(Utils.notNullOrBlank(v)).toBe(out);
  });

  it("image paths", () => {
    expect(Utils.getImgPath("ic_back_icon")).toBe("images/ic_back_icon.png");
    expect(Utils.getImgPath("ic_scaning", "gif")).toBe("images/ic_scaning.gif");
  });

  it("copyText puts the text on the clipboard and says so", async () => {
    await Utils.copyText("单号123");
    expect((window.__device!.clipboard!.text as () => string)()).toBe("单号123");
    expect(toast).toHaveBeenCalledWith("已复制到剪切板");
  });

  it("boundingTextSize is zero for empty text and grows with the text", () => {
    expect(Utils.boundingTextSize("")).toEqual({ width: 0, height: 0 });
    expect(Utils.boundingTextSize("全部订单").width).toBeGreaterThan(Utils.boundingTextSize("全部").width);
  });

  it("isDateStringToday", () => {
    const today = DateUtil.formatDateMs(Date.now(), { format: "yyyy-MM-dd" });
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(Utils.isDateStringToday(today)).toBe(true);
    expect(Utils.isDateStringToday("2001-01-01")).toBe(false);
    expect(Utils.isDateStringToday("not a date")).toBe(false);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error parsing date: /));
  });
});

describe("phoneInputFormatter", () => {
  it.each([
    // typed text, caret -> formatted, caret
    ["13800138000", 11, "138 0013 8000", 13],
    ["1380", 4, "138 0", 5],
    ["138 00138", 9, "138 0013 8", 10],
    // a digit inserted in the middle: the caret stays right after it
    ["138 90013 8000", 5, "138 9001 38000", 5],
    ["138 0013 8000", 13, "138 0013 8000", 13],
    ["138 0013 8000", 3, "138 0013 8000", 3],
    ["1", 1, "1", 1],
    ["", 0, "", 0],
  ])("%j at %d", (text, caret, outText, outCaret) => {
    expect(phoneInputFormatter(text, caret)).toEqual({ text: outText, caret: outCaret });
  });
});

describe("DateUtil", () => {
  it.each([
    [0, "yyyy-MM-dd HH:mm:ss", "1970-01-01 00:00:00"],
    [65_000, "mm:ss", "01:05"],
    [Date.UTC(2024, 2, 5, 7, 8, 9), "yyyy年MM月dd日", "2024年03月05日"],
    [Date.UTC(2024, 2, 5, 7, 8, 9), "yyyyMMdd", "20240305"],
    [Date.UTC(2024, 10, 25, 17, 8, 9), "MM-dd HH:mm:ss", "11-25 17:08:09"],
    [Date.UTC(2024, 2, 5, 7, 8, 9), "yy/M/d H:m:s", "24/3/5 7:8:9"],
    // a time text of letters, parsed: no "NaN" fields
    [Number.parseInt("abc", 10), "yyyy-MM-dd HH:mm:ss", ""],
  ])("formatDateMs(%d, %s) in UTC", (ms, format, text) => {
    expect(DateUtil.formatDateMs(ms, { format, isUtc: true })).toBe(text);
  });

  it("uses local time and the default format unless told otherwise", () => {
    const ms = new Date(2024, 0, 2, 3, 4, 5).getTime();
    expect(DateUtil.formatDateMs(ms)).toBe("2024-01-02 03:04:05");
  });
});
