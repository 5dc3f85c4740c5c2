// Withdrawal accounts of the signed-in user: list, banks, card check, create, delete, confirm, default.
import type { Hono } from "hono";
import { RegexUtil } from "../../../src/app/core/utils/regex_util";
import { fail, ok } from "../envelope";
import { type Row, readBody } from "../http";
import type { RouteModule } from "../route_module";
import { newId, side, text, type UserData, withUserData } from "../user_data";

/**
 * Serves the withdrawal accounts held in `d.accounts`, the list that `withUserData` hands to the
 * handlers. Rows fall into two groups by `accountUserType`, and the list, the default and the
 * change of default each work within one group. A new row starts with `confirmStatus` 10 and moves
 * to 20 once the caller repeats its unmasked number and name. Refusals go out as `fail` replies
 * before any row is changed.
 */
const BANKS: Row[] = [
  { bankName: "中国工商银行", bankCode: "ICBC" },
  { bankName: "中国建设银行", bankCode: "CCB" },
  { bankName: "中国农业银行", bankCode: "ABC" },
  { bankName: "中国银行", bankCode: "BOC" },
  { bankName: "招商银行", bankCode: "CMB" },
];

/** The bank of a card number, by its first digits (招商银行 for numbers it does not know). */
function bankOf(cardNo: string): Row {
  // The second value is a position in `BANKS`, so reordering that list changes the answers: a
  // number starting 622848 has position 2, which is ABC.
  const prefixes: [string, number][] = [
    ["622202", 0],
    ["621700", 1],
    ["622848", 2],
    ["621661", 3],
  ];
  const hit = prefixes.find(([p]) => cardNo.startsWith(p));
  // Position 4 is the fallback, so a bank inserted before it would change the answer for unknown
  // prefixes.
  return BANKS[hit ? hit[1] : 4] as Row;
}

/**
 * Always puts four stars between the kept ends, whatever the hidden length: 13800000001 with 3 and
 * 4 gives 138****0001. Text no longer than both ends together is returned whole, because the two
 * slices would overlap or leave nothing to hide.
 */
const mask = (text: string, keepStart: number, keepEnd: number) =>
  text.length <= keepStart + keepEnd ? text : `${text.slice(0, keepStart)}****${text.slice(-keepEnd)}`;
/**
 * Hides the first character only, so 王经销 becomes *经销.
 */
const maskName = (name: string) => (name.length <= 1 ? name : `*${name.slice(1)}`);

export const accountRoutes: RouteModule = (app: Hono) => {
  app.get(
    "/account/getAccountList",
    withUserData((c, _u, d) => {
      const type = side(c.req.query("userAccountType"));
      const rows = d.accounts.filter((a) => a.accountUserType === type);
      return c.json({ ...ok(rows), total: String(rows.length) });
    }),
  );

  app.get(
    "/account/getUserDefaultAccount",
    withUserData((c, _u, d) => {
      const type = side(c.req.query("userAccountType"));
      const rows = d.accounts.filter((a) => a.accountUserType === type);
      // With no row marked default, the first row of the group stands in; an empty group gives
      // null.
      return c.json(ok(rows.find((a) => a.defaultStatus === true) ?? rows[0] ?? null));
    }),
  );

  app.post(
    "/account/bankList",
    withUserData((c) => c.json(ok(BANKS))),
  );

  app.post(
    "/account/validBankCard",
    withUserData(async (c) => {
      const cardNo = text((await readBody(c)).bankCardNo);
      if (!RegexUtil.isBankCard(cardNo)) return c.json(fail(1001, "银行卡号有误"));
      return c.json(ok(bankOf(cardNo)));
    }),
  );

  app.post(
    "/account/createAccount",
    withUserData(async (c, u, d) => {
      const b = await readBody(c);
      // Only a value that converts to 20 is a bank card; a missing or unknown type becomes 10.
      const accountType = Number(b.accountType) === 20 ? 20 : 10;
      const accountNo = text(b.accountNo);
      const realName = text(b.realName);
      if (!accountNo || !realName) return c.json(fail(1001, "请填写完整的账户信息"));
      if (accountType === 20 && !RegexUtil.isBankCard(accountNo)) return c.json(fail(1001, "银行卡号有误"));
      // The clear values are kept beside the masked ones because `confirmAccount` compares against
      // them; a masked number could not be matched.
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
    withUserData(async (c, _u, d) => {
      const a = accountOf(d, (await readBody(c)).accountId);
      if (!a) return c.json(fail(1002, "账户不存在"));
      // Only an exact `false` lets the row go, so a row without this field is refused too.
      if (a.contractSigned !== false) return c.json(fail(1003, "该账户已签约，不能删除"));
      d.accounts = d.accounts.filter((x) => x !== a);
      return c.json(ok(true));
    }),
  );

  app.post(
    "/account/confirmAccount",
    withUserData(async (c, _u, d) => {
      const b = await readBody(c);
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
    withUserData(async (c, _u, d) => {
      const b = await readBody(c);
      const a = accountOf(d, b.accountId);
      if (!a) return c.json(fail(1002, "账户不存在"));
      // Writes the flag on each row of the group, leaving one default there, while the other group
      // keeps its own.
      for (const x of d.accounts) if (x.accountUserType === a.accountUserType) x.defaultStatus = x === a;
      return c.json(ok(true));
    }),
  );
};
