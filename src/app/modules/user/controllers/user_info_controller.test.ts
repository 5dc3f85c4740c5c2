/*
 * Checks which title and rows the profile page shows for either side. The helper writes user type
 * and profile to a fresh store, then starts the controller, which reads them once on start.
 */
import { describe, expect, it, vi } from "vitest";
import { SpUtil } from "@/app/core/utils/sp_util";
import { UserInfoController } from "./user_info_controller";

/**
 * Carries both a user and a merchant record, so a case proves that the right one is shown.
 */
const dealer = {
  userInfo: { userNo: "U1001", nickname: "王经销", mobile: "13800000001" },
  merchantInfo: { merchantNo: "M2001", simpleName: "杭州礼享", mobile: "0571-1" },
  commonUserPositionType: 1,
};

/**
 * Storage has to be filled before start(); values written later would not be seen.
 */
async function controller(merchant: boolean, profile?: object) {
  SpUtil.resetForTests();
  localStorage.clear();
  const sp = await SpUtil.getInstance();
  await sp.putBool("user_type", merchant);
  if (profile) await sp.putObject("user_info", profile as Record<string, unknown>);
  vi.spyOn(console, "log").mockImplementation(() => {});
  const c = new UserInfoController();
  c.start();
  return c;
}

describe("profile page", () => {
  // A merchant with position type 0 gets no rows at all, while a customer without a stored profile
  // still gets three rows with empty content.
  it.each([
    [
      false,
      dealer,
      "个人信息",
      [
        ["用户编号", "U1001"],
        ["昵称", "王经销"],
        ["手机号", "13800000001"],
      ],
    ],
    [
      true,
      dealer,
      "商家信息",
      [
        ["商家编号", "M2001"],
        ["商家名称", "杭州礼享"],
        ["商家电话", "0571-1"],
      ],
    ],
    [true, { ...dealer, commonUserPositionType: 0 }, "商家信息", []],
    [
      false,
      undefined,
      "个人信息",
      [
        ["用户编号", ""],
        ["昵称", ""],
        ["手机号", ""],
      ],
    ],
  ])("merchant side %s: %s", async (merchant, profile, title, rows) => {
    const c = await controller(merchant, profile);
    expect(c.title).toBe(title);
    expect(c.rows.map((r) => [r.title, r.content])).toEqual(rows);
  });
});
