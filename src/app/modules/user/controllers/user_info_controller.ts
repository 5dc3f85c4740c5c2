// The read-only profile: the user's own data on the customer side, the merchant's on the merchant side.
import { makeObservable, observable, observableRef } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { userStore } from "@/app/core/common/user_store";
import type { MerchantInfo, UserInfo } from "@/app/core/model/userInfoEntity";

export interface InfoRow {
  title: string;
  content: string;
}

/**
 * Tests for null and undefined instead of falsiness, so 0 is shown as "0" and not as a blank.
 */
const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * Reads the stored profile once on start and builds the rows from it; rows then picks the set for
 * the current side.
 */
export class UserInfoController extends BaseController {
  merchantRows: InfoRow[] = [];
  userRows: InfoRow[] = [];
  merchantSide = false;
  title = "个人信息";
  userInfo: UserInfo = {};
  merchantInfo: MerchantInfo = {};
  positionType = 0;

  constructor() {
    super();
    // The row arrays are replaced whole and never changed in place, so observing the reference is
    // enough.
    makeObservable(this, {
      merchantRows: observableRef,
      userRows: observableRef,
      merchantSide: observable,
      title: observable,
      positionType: observable,
    });
  }

  /**
   * The fields have to be set before loadData, which works from them. Absent parts become 0 or an
   * empty object.
   */
  override onInit(): void {
    super.onInit();
    this.merchantSide = userStore.merchantSide;
    this.title = this.merchantSide ? "商家信息" : "个人信息";
    const profile = userStore.profile;
    this.positionType = profile.commonUserPositionType ?? 0;
    this.userInfo = profile.userInfo ?? {};
    this.merchantInfo = profile.merchantInfo ?? {};
    this.loadData();
  }

  loadData(): void {
    // With position type 0 the merchant rows stay empty, so the merchant side shows a title
    // without rows.
    if (this.positionType > 0) {
      const m = this.merchantInfo;
      this.merchantRows = [
        { title: "商家编号", content: text(m.merchantNo) },
        { title: "商家名称", content: text(m.simpleName) },
        { title: "商家电话", content: text(m.mobile) },
      ];
    }
    const u = this.userInfo;
    // Built without a condition: a missing profile gives three rows with blank content.
    this.userRows = [
      { title: "用户编号", content: text(u.userNo) },
      { title: "昵称", content: text(u.nickname) },
      { title: "手机号", content: text(u.mobile) },
    ];
    this.update();
  }

  /**
   * Both sets may be filled; the side decides which one is shown.
   */
  get rows(): InfoRow[] {
    return this.merchantSide ? this.merchantRows : this.userRows;
  }
}
