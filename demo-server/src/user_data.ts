// The signed-in user's withdrawal accounts and delivery addresses, in memory per user and device, so
// that parallel tests on their own phones don't meet. Lost when the service restarts.
import type { Context } from "hono";
import type { DemoUser } from "./fixtures/users";
import { deviceKey, type Row, signedIn } from "./http";

export interface UserData {
  accounts: Row[];
  addresses: Row[];
}

let nextId = 100;
export const newId = (): string => String(++nextId);

/** A merchant's accounts on the merchant side: an Alipay account and a bank card still to confirm. */
function merchantAccounts(user: DemoUser): Row[] {
  if (!(Number(user.profile.commonUserPositionType ?? 0) > 0)) return [];
  const info = (user.profile.userInfo ?? {}) as Row;
  const userId = String(info.id ?? "");
  const name = String(info.nickname ?? "商户");
  const masked = name.length <= 1 ? name : `*${name.slice(1)}`;
  return [
    {
      id: newId(),
      userId,
      accountNo: `${user.mobile.slice(0, 3)}****${user.mobile.slice(-4)}`,
      realName: masked,
      accountNoClear: user.mobile,
      realNameClear: name,
      accountType: 10,
      accountUserType: 20,
      defaultStatus: false,
      confirmStatus: 20,
      contractSigned: false,
    },
    {
      id: newId(),
      userId,
      accountNo: "6217****0122",
      realName: masked,
      accountNoClear: "6217001234567890122",
      realNameClear: name,
      accountType: 20,
      accountUserType: 20,
      bankName: "中国建设银行",
      issueBankName: "杭州文三路支行",
      defaultStatus: true,
      confirmStatus: 10,
      contractSigned: false,
    },
  ];
}

function sampleData(user: DemoUser): UserData {
  const userId = String(user.profile.id ?? "");
  if (user.mobile !== "13800000000") return { accounts: merchantAccounts(user), addresses: [] };
  return {
    accounts: [
      {
        id: newId(),
        userId,
        accountNo: "138****0000",
        realName: "*小雨",
        accountNoClear: "13800000000",
        realNameClear: "林小雨",
        accountType: 10,
        accountUserType: 10,
        defaultStatus: false,
        confirmStatus: 20,
        contractSigned: false,
      },
      {
        id: newId(),
        userId,
        accountNo: "6222****0012",
        realName: "*小雨",
        accountNoClear: "6222020200112230012",
        realNameClear: "林小雨",
        accountType: 20,
        accountUserType: 10,
        bankName: "中国工商银行",
        bankMobile: "13800000000",
        issueBankName: "杭州西湖支行",
        defaultStatus: false,
        confirmStatus: 10,
        contractSigned: false,
      },
    ],
    addresses: [
      {
        id: newId(),
        name: "林小雨",
        mobile: "13800000000",
        areaId: "330106",
        areaName: "浙江省 杭州市 西湖区",
        street: "文新街道",
        detailAddress: "文三路 90 号 3 幢 501",
        userAccountType: 10,
        defaultStatus: true,
      },
    ],
  };
}

const store = new Map<string, UserData>();

function dataOf(c: Context, user: DemoUser): UserData {
  const key = deviceKey(c, user);
  let d = store.get(key);
  if (!d) {
    d = sampleData(user);
    store.set(key, d);
  }
  return d;
}

/** The user's withdrawal accounts on this device. */
export const accountsOf = (c: Context, user: DemoUser): Row[] => dataOf(c, user).accounts;

/** Forgets the user's data on this device (account deletion). */
export function dropData(c: Context, user: DemoUser): void {
  store.delete(deviceKey(c, user));
}

export const text = (v: unknown): string => (typeof v === "string" ? v : "");
/** The side an address or account belongs to: 20 merchant, else 10 customer. */
export const side = (v: unknown): 10 | 20 => (Number(v) === 20 ? 20 : 10);

/** Runs `handle` for the signed-in user with their data on this device, or answers 401. */
export const withUserData = (
  handle: (c: Context, user: DemoUser, data: UserData) => Response | Promise<Response>,
) => signedIn((c, user) => handle(c, user, dataOf(c, user)));
