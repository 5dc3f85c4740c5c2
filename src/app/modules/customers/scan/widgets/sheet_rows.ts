// The rows of the two confirmation sheets of consignment and take-out.
import type { AccountEntity } from "@/app/core/model/accountEntity";
import type { CardGood } from "@/app/core/model/userCardInfoEntity";

export type SheetRow = [label: string, value: string];

/** 0 a consignment; every other value a take-out. */
export type OpType = number;

const payWay = (account: AccountEntity | undefined) => (account?.accountType === 10 ? "支付宝" : "银行卡");

/** The security sheet's prompt: the card number's last five characters and the kind of operation. */
export function safePrompt(cardNo: string, type: OpType): string {
  const tail = cardNo.length > 5 ? cardNo.slice(-5) : cardNo;
  return `为保障资产安全，请您识别尾号为${tail}\n的礼卡/参证，以完成${type === 0 ? "寄卖" : "提货"}确认`;
}

/** The security sheet's information rows (goods apart). */
export function safeSheetRows(type: OpType, account: AccountEntity | undefined): SheetRow[] {
  if (type === 0) {
    return [
      ["收款方式：", payWay(account)],
      ["姓名：", account?.realNameClear ?? ""],
      ["收款账号：", account?.accountNoClear ?? ""],
    ];
  }
  return [
    ["姓名：", account?.realName ?? ""],
    ["手机号码", account?.bankMobile ?? ""],
  ];
}

/** The confirmation sheet's information rows (goods apart). */
export function confirmSheetRows(type: OpType, account: AccountEntity): SheetRow[] {
  const rows: SheetRow[] = [];
  if (type === 0) rows.push(["收款方式：", payWay(account)]);
  rows.push(["姓名：", account.realName ?? ""]);
  rows.push(
    account.accountType === 10
      ? ["账号:", account.accountNoClear ?? ""]
      : ["手机号码:", account.bankMobile ?? ""],
  );
  return rows;
}

/** One row per good shown: "项目：" on the first; collapsed, only the first two. */
export function goodsSheetRows(goods: readonly CardGood[], collapsed: boolean): SheetRow[] {
  const shown = collapsed ? goods.slice(0, 2) : goods;
  return shown.map((g, i) => [i === 0 ? "项目：" : "", g.productTitle ?? ""]);
}

/** The confirmation sheet's confirm text. */
export const confirmText = (title: string) => (title === "确认寄卖吗？" ? "确认寄卖" : "确认使用");
