// Withdrawal accounts and delivery addresses of the signed-in user, in memory per user and device,
// and the account deletion request.
import type { Context, Hono } from "hono";
import type { RouteModule } from "../app";
import { fail, ok } from "../envelope";
import type { DemoUser } from "../fixtures/users";
import { currentUser } from "../session";

type Row = Record<string, unknown>;

interface UserData {
  accounts: Row[];
  addresses: Row[];
}

const BANKS: Row[] = [
  { bankName: "中国工商银行", bankCode: "ICBC" },
  { bankName: "中国建设银行", bankCode: "CCB" },
  { bankName: "中国农业银行", bankCode: "ABC" },
  { bankName: "中国银行", bankCode: "BOC" },
  { bankName: "招商银行", bankCode: "CMB" },
];

/** The bank of a card number, by its first digits (招商银行 for numbers it does not know). */
function bankOf(cardNo: string): Row {
  const prefixes: [string, number][] = [
    ["622202", 0],
    ["621700", 1],
    ["622848", 2],
    ["621661", 3],
  ];
  const hit = prefixes.find(([p]) => cardNo.startsWith(p));
  return BANKS[hit ? hit[1] : 4] as Row;
}

function luhn(text: string): boolean {
  if (!/^\d+$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    const d = text.charCodeAt(text.length - 1 - i) - 48;
    sum += i % 2 === 0 ? d : d * 2 > 9 ? d * 2 - 9 : d * 2;
  }
  return sum % 10 === 0;
}

const mask = (text: string, keepStart: number, keepEnd: number) =>
  text.length <= keepStart + keepEnd ? text : `${text.slice(0, keepStart)}****${text.slice(-keepEnd)}`;
const maskName = (name: string) => (name.length <= 1 ? name : `*${name.slice(1)}`);

let nextId = 100;
const newId = () => String(++nextId);

function sampleData(user: DemoUser): UserData {
  const userId = String(user.profile.id ?? "");
  if (user.mobile !== "13800000000") return { accounts: [], addresses: [] };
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

/** Kept per user and device ("di" header), so that parallel tests on their own phones don't meet. */
const keyOf = (c: Context, user: DemoUser) => `${user.mobile}|${c.req.header("di") ?? ""}`;

function dataOf(c: Context, user: DemoUser): UserData {
  const key = keyOf(c, user);
  let d = store.get(key);
  if (!d) {
    d = sampleData(user);
    store.set(key, d);
  }
  return d;
}

/** The withdrawal accounts of the signed-in user on this device. */
export const accountsOf = (c: Context, user: DemoUser): Row[] => dataOf(c, user).accounts;

async function body(c: Context): Promise<Row> {
  try {
    const b = await c.req.json();
    return b && typeof b === "object" && !Array.isArray(b) ? (b as Row) : {};
  } catch {
    return {};
  }
}

const text = (v: unknown) => (typeof v === "string" ? v : "");
const side = (v: unknown) => (Number(v) === 20 ? 20 : 10);

/** Runs `handle` for the signed-in user, or answers 401. */
const signedIn =
  (handle: (c: Context, user: DemoUser, data: UserData) => Response | Promise<Response>) => (c: Context) => {
    const user = currentUser(c);
    if (!user) return c.json(fail(401, "账号未登录"));
    return handle(c, user, dataOf(c, user));
  };

/** The region name of a district code, from the sample table. */
const AREA_NAMES: Record<string, string> = {
  "330106": "浙江省 杭州市 西湖区",
  "110101": "北京市 市辖区 东城区",
};

export const userRoutes: RouteModule = (app: Hono) => {
  app.get(
    "/account/getAccountList",
    signedIn((c, _u, d) => {
      const type = side(c.req.query("userAccountType"));
      const rows = d.accounts.filter((a) => a.accountUserType === type);
      return c.json({ ...ok(rows), total: String(rows.length) });
    }),
  );

  app.post(
    "/account/bankList",
    signedIn((c) => c.json(ok(BANKS))),
  );

  app.post(
    "/account/validBankCard",
    signedIn(async (c) => {
      const cardNo = text((await body(c)).bankCardNo);
      if (!luhn(cardNo)) return c.json(fail(1001, "银行卡号有误"));
      return c.json(ok(bankOf(cardNo)));
    }),
  );

  app.post(
    "/account/createAccount",
    signedIn(async (c, u, d) => {
      const b = await body(c);
      const accountType = Number(b.accountType) === 20 ? 20 : 10;
      const accountNo = text(b.accountNo);
      const realName = text(b.realName);
      if (!accountNo || !realName) return c.json(fail(1001, "请填写完整的账户信息"));
      if (accountType === 20 && !luhn(accountNo)) return c.json(fail(1001, "银行卡号有误"));
      const row: Row = {
        id: newId(),
        userId: String(u.profile.id ?? ""),
        accountNo: accountType === 20 ? mask(accountNo, 4, 4) : mask(accountNo, 3, 4),
        realName: maskName(realName),
        accountNoClear: accountNo,
        realNameClear: realName,
        accountType,
        accountUserType: side(b.accountUserType),
        defaultStatus: false,
        confirmStatus: 10,
        contractSigned: false,
      };
      if (accountType === 20) {
        row.bankName = text(b.bankName);
        row.bankMobile = text(b.bankMobile);
        row.issueBankName = text(b.issueBankName);
      }
      d.accounts.push(row);
      return c.json(ok(true));
    }),
  );

  const accountOf = (d: UserData, id: unknown) => d.accounts.find((a) => a.id === text(id));

  app.post(
    "/account/deleteAccount",
    signedIn(async (c, _u, d) => {
      const a = accountOf(d, (await body(c)).accountId);
      if (!a) return c.json(fail(1002, "账户不存在"));
      if (a.contractSigned !== false) return c.json(fail(1003, "该账户已签约，不能删除"));
      d.accounts = d.accounts.filter((x) => x !== a);
      return c.json(ok(true));
    }),
  );

  app.post(
    "/account/confirmAccount",
    signedIn(async (c, _u, d) => {
      const b = await body(c);
      const a = accountOf(d, b.accountId);
      if (!a) return c.json(fail(1002, "账户不存在"));
      if (text(b.accountNo) !== a.accountNoClear || text(b.realName) !== a.realNameClear) {
        return c.json(fail(1004, "账号或姓名与账户不一致"));
      }
      a.confirmStatus = 20;
      return c.json(ok(true));
    }),
  );

  app.post(
    "/account/setDefaultAccount",
    signedIn(async (c, _u, d) => {
      const b = await body(c);
      const a = accountOf(d, b.accountId);
      if (!a) return c.json(fail(1002, "账户不存在"));
      for (const x of d.accounts) if (x.accountUserType === a.accountUserType) x.defaultStatus = x === a;
      return c.json(ok(true));
    }),
  );

  app.get(
    "/address/list",
    signedIn((c, _u, d) => {
      const type = side(c.req.query("userAccountType"));
      const rows = d.addresses.filter((a) => a.userAccountType === type);
      return c.json({ ...ok(rows), total: String(rows.length) });
    }),
  );

  const addressFields = (b: Row): Row => ({
    name: text(b.name),
    mobile: text(b.mobile),
    areaId: text(b.areaId),
    areaName: AREA_NAMES[text(b.areaId)] ?? "",
    detailAddress: text(b.detailAddress),
    street: text(b.street),
    userAccountType: side(b.userAccountType),
  });

  const setDefault = (d: UserData, row: Row) => {
    for (const x of d.addresses) if (x.userAccountType === row.userAccountType) x.defaultStatus = x === row;
  };

  app.post(
    "/address/create",
    signedIn(async (c, _u, d) => {
      const b = await body(c);
      const row: Row = { ...addressFields(b), id: newId(), defaultStatus: false };
      if (!row.name || !row.mobile || !row.detailAddress) return c.json(fail(1001, "请填写完整的地址信息"));
      d.addresses.push(row);
      if (b.defaultStatus === true) setDefault(d, row);
      return c.json(ok(true));
    }),
  );

  app.put(
    "/address/update",
    signedIn(async (c, _u, d) => {
      const b = await body(c);
      const row = d.addresses.find((a) => a.id === text(b.id));
      if (!row) return c.json(fail(1002, "地址不存在"));
      const fields = addressFields(b);
      if (!fields.name || !fields.mobile || !fields.detailAddress)
        return c.json(fail(1001, "请填写完整的地址信息"));
      Object.assign(row, fields);
      if (b.defaultStatus === true) setDefault(d, row);
      else row.defaultStatus = false;
      return c.json(ok(true));
    }),
  );

  app.delete(
    "/address/delete",
    signedIn((c, _u, d) => {
      const id = c.req.query("id") ?? "";
      const before = d.addresses.length;
      d.addresses = d.addresses.filter((a) => a.id !== id);
      if (d.addresses.length === before) return c.json(fail(1002, "地址不存在"));
      return c.json(ok(true));
    }),
  );

  app.get(
    "/address/setDefaultAccount",
    signedIn((c, _u, d) => {
      const row = d.addresses.find((a) => a.id === (c.req.query("id") ?? ""));
      if (!row) return c.json(fail(1002, "地址不存在"));
      setDefault(d, row);
      return c.json(ok(true));
    }),
  );

  app.post(
    "/user/logOff",
    signedIn((c, u) => {
      store.delete(keyOf(c, u));
      return c.json(ok(true));
    }),
  );
};
