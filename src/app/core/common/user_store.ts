// The signed-in user as every page sees it: the side (customer or merchant), the profile and its
// position bits. The values live in the key-value store ("user_type", "user_info"); this store reads
// them from there and is the one writer, so observers re-render when they change.
import { createAtom, type IAtom } from "mobx";
import { eventBus, SwitchDealerEvent } from "@/app/core/common/event_bus";
import { UserInfoEntity, type UserPositionBits } from "@/app/core/model/userInfoEntity";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";

export type UserPositionBit = (typeof UserPositionBits)[keyof typeof UserPositionBits];

export class UserStore {
  private readonly atom: IAtom = createAtom("UserStore");
  private cachedText: string | undefined;
  private cachedProfile: UserInfoEntity = UserInfoEntity.fromJson({});

  /** True on the merchant side; false (also when nothing is stored) on the customer side. */
  get merchantSide(): boolean {
    this.atom.reportObserved();
    return SpUtil.getBool(SpKeys.userType);
  }

  /** 20 on the merchant side, 10 on the customer side (sent as "userAccountType"). */
  get userType(): 10 | 20 {
    return this.merchantSide ? 20 : 10;
  }

  /** The stored profile; an empty one (no parts, position type 0) when none is stored. */
  get profile(): UserInfoEntity {
    this.atom.reportObserved();
    const text = SpUtil.getString(SpKeys.userInfo);
    if (text !== this.cachedText) {
      this.cachedText = text;
      this.cachedProfile = readProfile(text);
    }
    return this.cachedProfile;
  }

  /** The merchant roles as bits (`UserPositionBits`); 0 for none. */
  get positionType(): number {
    return this.profile.commonUserPositionType ?? 0;
  }

  /** The user holds at least one merchant role, so may switch sides. */
  get hasMerchantRole(): boolean {
    return this.positionType > 0;
  }

  hasPosition(bit: UserPositionBit): boolean {
    return (this.positionType & bit) !== 0;
  }

  setMerchantSide(merchant: boolean): void {
    void SpUtil.putBool(SpKeys.userType, merchant);
    this.atom.reportChanged();
  }

  /** Stores the profile of a sign-in; undefined removes it (so no earlier user's profile stands in). */
  setProfile(profile: UserInfoEntity | undefined): void {
    if (profile === undefined) void SpUtil.remove(SpKeys.userInfo);
    else void SpUtil.putObject(SpKeys.userInfo, UserInfoEntity.toJson(profile));
    this.atom.reportChanged();
  }

  /** Sign-out forgets the side; the profile stays until the next sign-in replaces it. */
  forgetSide(): void {
    void SpUtil.remove(SpKeys.userType);
    this.atom.reportChanged();
  }

  /** The key-value store was (re)opened: everything may have changed. */
  reload(): void {
    this.atom.reportChanged();
  }
}

function readProfile(text: string): UserInfoEntity {
  if (text) {
    try {
      return UserInfoEntity.fromJson(JSON.parse(text));
    } catch (e) {
      console.log("stored profile unreadable:", e instanceof Error ? e.message : e);
    }
  }
  return UserInfoEntity.fromJson({});
}

export const userStore = new UserStore();

// A merchant page asking for the customer side: stored here, once, for every page.
eventBus.on(SwitchDealerEvent, () => userStore.setMerchantSide(false));
