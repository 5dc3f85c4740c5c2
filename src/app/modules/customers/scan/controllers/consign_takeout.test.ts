/*
 * Drives the consignment, take-out and result page controllers on the real navigator, with the
 * network, the sheets and the chip reader replaced by fakes. A test opens a page over home and the
 * rights-card page, ticks goods by row index and submits. It then checks the request body, the
 * toasts and the stack that is left. Timers are faked, so the two-second pause after a chip read
 * passes only when a test advances it. The mocks are shared by the whole file and get their
 * defaults back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { homeStore } from "@/app/core/common/home_store";
import { NFCManager } from "@/app/core/helper/nfc_manager";
import { AccountEntity } from "@/app/core/model/accountEntity";
import { UserCardInfoEntity } from "@/app/core/model/userCardInfoEntity";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { Failure, Success } from "@/app/network";
import { navigator } from "@/kit/navigator";
import { loading } from "@/kit/overlays";
import { freshStore, net, overlays } from "@/test_fakes";

/**
 * Mock factories are moved above the imports, so the spies they return must be created by
 * vi.hoisted; an ordinary constant would not exist yet when a factory runs.
 */
const sheets = vi.hoisted(() => ({ confirm: vi.fn(), safe: vi.fn(), error: vi.fn(), note: vi.fn() }));
const chip = vi.hoisted(() => ({ chipNumberOf: vi.fn() }));
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/app/core/helper/chip_helper", () => chip);
vi.mock("../widgets/qel_confirm_consign_and_takeout_sheet", () => ({
  showConfirmConsignAndTakeoutSheet: sheets.confirm,
}));
vi.mock("../widgets/qel_safeconfirm_sheet", () => ({ showSafeconfirmSheet: sheets.safe }));
vi.mock("../widgets/qel_error_dialog", () => ({ showErrorDialog: sheets.error }));
vi.mock("@/app/core/widgets/qel_add_desc_widget", () => ({ showAddDescSheet: sheets.note }));

/** The reader: a scanning sheet on the real stack and the tag a test hands over. */
const nfc = {
  tag: undefined as { nfcId: string } | undefined,
  sheet: null as { id: string; close: () => void } | null,
  reads: 0,
};

/** The reader's calls the pages make, played on the real stack. */
function fakeReader(): void {
  // Spies on the shared instance, so the controllers meet the fake through NFCManager.instance
  // without being handed it.
  const reader = NFCManager.instance;
  vi.spyOn(reader, "startNFCReading").mockImplementation(async () => {
    nfc.reads++;
    // The sheet opens even when there is no tag to return. The "no tag" row can therefore show
    // that the page closes the sheet itself.
    nfc.sheet = navigator.openPopup({ kind: "sheet" }, () => null);
    return nfc.tag as never;
  });
  vi.spyOn(reader, "closeScanningSheet").mockImplementation(() => {
    nfc.sheet?.close();
    nfc.sheet = null;
  });
  // Also asks the navigator, because a sheet can leave the stack without closeScanningSheet, for
  // example when the page under it is closed.
  vi.spyOn(reader, "isScanningSheetOpen", "get").mockImplementation(
    () => nfc.sheet !== null && navigator.isOpen(nfc.sheet.id),
  );
}

/**
 * Loaded dynamically after the mocks are in place, so the controllers bind to the fakes.
 */
const { GoodConsignController, fenOf } = await import("./good_consign_controller");
const { GoodTakeoutController } = await import("./good_takeout_controller");
const { BizApplyResultController } = await import("./biz_apply_result_controller");
/** The real overlay behind the recorded calls. */
const real = {
  loading,
  // Passes holdsBack on to the real overlay, which the system back tests depend on. Elsewhere
  // showLoading is only recorded.
  showLoading: (status?: string, options?: { holdsBack?: boolean }) => loading.show(status, options),
  hideLoading: () => loading.hide(),
};

/**
 * Both the home store and the fake chip read give this value by default, so a second read matches
 * unless a row sets its own chipNo.
 */
const HOME_CHIP = "Q2hpcA==";
const stub = async () => ({ view: () => null });
const ROUTES = [
  "/home",
  "/scan_new_result",
  "/good_consign",
  "/good_takeout",
  "/biz_apply_result",
  "/order",
  "/account_list",
];

/**
 * Builds a fresh card for each of the four windows. "open" ends ten minutes from now and "passed"
 * ended one second ago. "absent" leaves out the whole security record and with it the opKey, which
 * is why that row expects a null opKey in the request.
 */
function cardWith(window: "open" | "passed" | "absent" | "malformed") {
  const security =
    window === "absent"
      ? undefined
      : {
          opKey: "K1",
          serverExpireTime:
            window === "open"
              ? String(Date.now() + 600_000)
              : window === "passed"
                ? String(Date.now() - 1000)
                : "12abc",
        };
  // Row indexes as selectCarinfo takes them: A, B and C are 0 to 2, the group header is 3, and P1,
  // P2 and P3 are 4 to 6. B has a price that cannot be read, and C and P3 have both statuses at 0.
  return UserCardInfoEntity.fromJson({
    cardNo: "RC2026000101",
    cardOpSecurityInfo: security,
    cardItemCombine: {
      cardItemList: [
        { id: "A", productTitle: "A", totalNum: 2, consignStatus: 1, realTotalAmount: "1500" },
        { id: "B", productTitle: "B", totalNum: 1, consignStatus: 1, realTotalAmount: "x" },
        { id: "C", productTitle: "C", totalNum: 1, consignStatus: 0, useStatus: 0 },
      ],
      productGroupVOList: [
        {
          groupName: "三选一",
          productGroupProductVOList: [
            {
              id: "P1",
              productTitle: "P1",
              totalNum: 1,
              consignStatus: 1,
              useStatus: 1,
              realTotalAmount: "800",
            },
            {
              id: "P2",
              productTitle: "P2",
              totalNum: 1,
              consignStatus: 1,
              useStatus: 1,
              realTotalAmount: "800",
            },
            { id: "P3", productTitle: "P3", consignStatus: 0, useStatus: 0 },
          ],
        },
      ],
    },
  });
}

const alipay = AccountEntity.fromJson({
  id: "acc1",
  accountType: 10,
  realName: "*小雨",
  accountNo: "138****0000",
});
const accountPage = (list: AccountEntity[]) => new Success({ data: list, total: list.length });
/**
 * The account list arrives as a page with data and total, whereas chip/scan and the create calls
 * arrive with code, msg and data inside the Success.
 */
const envelope = (data: unknown) => new Success({ code: 0, msg: "", data });

/** home → rights-card page → the page under test, each a real stack entry. */
async function openPage<
  C extends InstanceType<typeof GoodConsignController> | InstanceType<typeof GoodTakeoutController>,
>(route: string, make: () => C, card: UserCardInfoEntity): Promise<C> {
  // Home and the rights-card page are opened first because success and some refusals close pages
  // below the one under test. The chip number is stored before the page under test opens.
  void navigator.toNamed("/home");
  homeStore.setChipNo(HOME_CHIP);
  void navigator.toNamed("/scan_new_result", { cardInfo: card });
  void navigator.toNamed(route, { cardInfo: card });
  const entry = navigator.top!;
  // This instance only tells which class to register; the controller under test is the one that
  // scope.find returns.
  const type = make().constructor as new () => C;
  entry.scope.put(type, make);
  return entry.scope.find(type);
}

const stack = () => navigator.entries.map((e) => (e.popup ? "sheet" : e.name));
/**
 * Advancing by 0 ms lets pending promises settle without using up any of the two-second pause.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // Clearing drops the recorded calls but keeps the implementations, so the defaults are set again
  // below; otherwise a row's reply would carry over into the next test.
  vi.clearAllMocks();
  // Only the timeouts are faked. Date keeps running in real time, so advancing 2000 ms does not
  // bring a card's window any closer to its end.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.spyOn(console, "log").mockImplementation(() => {});
  navigator.registerRoutes(ROUTES.map((name) => ({ name, load: stub })));
  await freshStore();
  fakeReader();
  nfc.tag = { nfcId: "TAG" };
  nfc.sheet = null;
  nfc.reads = 0;
  chip.chipNumberOf.mockResolvedValue(HOME_CHIP);
  net.get.mockImplementation(async (path: string) =>
    path === "chip/scan" ? envelope({ chipObjType: 100, chipUseType: 110 }) : accountPage([alipay]),
  );
  net.post.mockResolvedValue(envelope({ opSuccess: true, errorCode: 0, errorMsg: "" }));
  sheets.confirm.mockResolvedValue(true);
  sheets.safe.mockResolvedValue(true);
  sheets.error.mockResolvedValue(true);
});
afterEach(() => vi.useRealTimers());

interface RoadCase {
  window: "open" | "passed" | "absent" | "malformed";
  /**
   * The key's presence matters: an explicit undefined means the sheet was dismissed, while a
   * missing key keeps the default answer of true.
   */
  confirm?: true | undefined;
  safe?: true | undefined;
  tag?: "none";
  chipNo?: string;
  scan?: unknown;
  reply?: unknown;
  during?: "close sheet" | "close page";
  expected: {
    sheet: "confirm" | "safe";
    sent: boolean;
    /**
     * When secondaryOp or opKey is left out, the row does not check it; toasts left out means that
     * none may appear.
     */
    secondaryOp?: boolean;
    opKey?: string | null;
    toasts?: string[];
    stack: string[];
    error?: string;
  };
}

/**
 * The stack when the page under test stays open with no sheet above it.
 */
const P = ["/home", "/scan_new_result", "/good_consign"];
/**
 * A refusal is still a successful request, with opSuccess false inside. Without a message the key
 * is missing altogether, which is what leads to the fallback toast.
 */
const refusal = (errorCode: number, errorMsg?: string) =>
  envelope({ opSuccess: false, errorCode, ...(errorMsg === undefined ? {} : { errorMsg }) });

/**
 * The stacks show which entry the outcome replaces. With the window open, the result page takes
 * the place of the consignment page; after a chip read it takes the place of the scanning sheet,
 * and the consignment page stays below. The error dialog refusals likewise end two entries lower:
 * from the page down to home, or from the sheet down to the rights-card page. Another chip, kind
 * 300 and missing data leave the sheet open, while kind 200 and a failed scan close it.
 */
const road: [string, RoadCase][] = [
  [
    "window open, confirmed",
    {
      window: "open",
      expected: {
        sheet: "confirm",
        sent: true,
        secondaryOp: false,
        opKey: "K1",
        toasts: ["提交寄卖成功"],
        stack: ["/home", "/scan_new_result", "/biz_apply_result"],
      },
    },
  ],
  [
    "window open, thought again",
    { window: "open", confirm: undefined, expected: { sheet: "confirm", sent: false, stack: P } },
  ],
  [
    "window passed, same chip, kind 100",
    {
      window: "passed",
      expected: {
        sheet: "safe",
        sent: true,
        secondaryOp: true,
        opKey: "K1",
        toasts: ["提交寄卖成功"],
        stack: [...P, "/biz_apply_result"],
      },
    },
  ],
  [
    "no window",
    {
      window: "absent",
      expected: {
        sheet: "safe",
        sent: true,
        secondaryOp: true,
        opKey: null,
        toasts: ["提交寄卖成功"],
        stack: [...P, "/biz_apply_result"],
      },
    },
  ],
  [
    "a malformed window counts as 0",
    {
      window: "malformed",
      expected: {
        sheet: "safe",
        sent: true,
        secondaryOp: true,
        toasts: ["提交寄卖成功"],
        stack: [...P, "/biz_apply_result"],
      },
    },
  ],
  [
    "security sheet cancelled",
    { window: "passed", safe: undefined, expected: { sheet: "safe", sent: false, stack: P } },
  ],
  [
    "another chip",
    {
      window: "passed",
      chipNo: "T3RoZXI=",
      expected: { sheet: "safe", sent: false, toasts: ["卡号与芯片不匹配"], stack: [...P, "sheet"] },
    },
  ],
  [
    "chip/scan fails",
    {
      window: "passed",
      scan: new Failure("网络未连接", -1),
      expected: { sheet: "safe", sent: false, stack: P },
    },
  ],
  [
    "chip/scan says 200",
    {
      window: "passed",
      scan: envelope({ chipObjType: 200 }),
      expected: { sheet: "safe", sent: false, stack: P },
    },
  ],
  [
    "chip/scan says 300",
    {
      window: "passed",
      scan: envelope({ chipObjType: 300 }),
      expected: { sheet: "safe", sent: false, stack: [...P, "sheet"] },
    },
  ],
  [
    "chip/scan without data",
    {
      window: "passed",
      scan: envelope(null),
      expected: { sheet: "safe", sent: false, stack: [...P, "sheet"] },
    },
  ],
  ["no tag", { window: "passed", tag: "none", expected: { sheet: "safe", sent: false, stack: P } }],
  [
    "sheet closed during the 2 s",
    { window: "passed", during: "close sheet", expected: { sheet: "safe", sent: false, stack: P } },
  ],
  [
    "page closed during the 2 s",
    {
      window: "passed",
      during: "close page",
      expected: { sheet: "safe", sent: false, stack: ["/home", "/scan_new_result"] },
    },
  ],
  [
    "refused 1021041021",
    {
      window: "open",
      reply: refusal(1021041021, "商品已寄卖"),
      expected: { sheet: "confirm", sent: true, toasts: ["商品已寄卖"], stack: P },
    },
  ],
  [
    "refused 1021041021 without a message",
    {
      window: "open",
      reply: refusal(1021041021),
      expected: { sheet: "confirm", sent: true, toasts: ["请求出错"], stack: P },
    },
  ],
  [
    "refused 1021041020 after the confirmation",
    {
      window: "open",
      reply: refusal(1021041020, "超时"),
      expected: { sheet: "confirm", sent: true, error: "超时", stack: ["/home"] },
    },
  ],
  [
    "refused 1021041022 after the chip again",
    {
      window: "passed",
      reply: refusal(1021041022, "芯片不符"),
      expected: { sheet: "safe", sent: true, error: "芯片不符", stack: ["/home", "/scan_new_result"] },
    },
  ],
  [
    "refused with another code",
    { window: "open", reply: refusal(5, "x"), expected: { sheet: "confirm", sent: true, stack: P } },
  ],
  [
    "the request fails",
    {
      window: "open",
      reply: new Failure("请求超时", -1),
      expected: { sheet: "confirm", sent: true, stack: P },
    },
  ],
];

describe("the security road (consignment)", () => {
  it.each(road)("%s", async (_label, row) => {
    const e = row.expected;
    if ("confirm" in row) sheets.confirm.mockResolvedValue(row.confirm);
    if ("safe" in row) sheets.safe.mockResolvedValue(row.safe);
    if (row.tag === "none") nfc.tag = undefined;
    if (row.chipNo) chip.chipNumberOf.mockResolvedValue(row.chipNo);
    if (row.scan !== undefined) {
      net.get.mockImplementation(async (path: string) =>
        path === "chip/scan" ? row.scan : accountPage([alipay]),
      );
    }
    if (row.reply !== undefined) net.post.mockResolvedValue(row.reply);
    // The row's fakes are set before this, because the page asks for the account list as soon as
    // it opens. The flush that follows lets the account arrive; without one, submitting would stop
    // at the account check.
    const c = await openPage("/good_consign", () => new GoodConsignController(), cardWith(row.window));
    await flush();
    c.selectCarinfo(0);
    const tappedAt = Date.now();
    // Not awaited, because on the chip road the promise waits for a timer that only this test
    // advances.
    void c.submitConsign();
    await flush();
    // By now the tag has been read and chip/scan has answered, so closing the sheet or the page
    // falls inside the two-second pause.
    if (row.during === "close sheet") nfc.sheet?.close();
    if (row.during === "close page") navigator.until((name) => name === "/scan_new_result");
    await vi.advanceTimersByTimeAsync(1999);
    // One millisecond short of the pause nothing may have been sent. With the window open there is
    // no pause, so the check is limited to the chip road.
    if (e.sent && e.sheet === "safe") expect(net.post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(sheets.confirm).toHaveBeenCalledTimes(e.sheet === "confirm" ? 1 : 0);
    expect(sheets.safe).toHaveBeenCalledTimes(e.sheet === "safe" ? 1 : 0);
    if (e.sheet === "safe") {
      expect(sheets.safe).toHaveBeenCalledWith({ cardNo: "RC2026000101", type: 0, account: alipay });
    } else {
      expect(sheets.confirm.mock.calls[0]?.[0]).toMatchObject({
        title: "确认寄卖吗？",
        type: 0,
        account: alipay,
      });
    }
    if (e.sent) {
      expect(net.post).toHaveBeenCalledTimes(1);
      const [path, { data }] = net.post.mock.calls[0]!;
      expect(path).toBe("consign/createConsign/v1");
      // Comparing the key list pins the order as well as the names, and an additional field would
      // fail here, which toMatchObject below would let through.
      expect(Object.keys(data)).toEqual([
        "chipNo",
        "rightsCardNo",
        "accountId",
        "items",
        "opKey",
        "opTime",
        "secondaryOp",
      ]);
      // Only A is ticked, and it goes out with its full totalNum of 2.
      expect(data).toMatchObject({
        chipNo: HOME_CHIP,
        rightsCardNo: "RC2026000101",
        accountId: "acc1",
        items: [{ cardItemId: "A", consingNum: 2 }],
      });
      // The clock is real, so the faked 2000 ms add nothing to it, and opTime lies within 50 ms of
      // the tap on both roads.
      expect(Number(data.opTime)).toBeGreaterThanOrEqual(tappedAt);
      expect(Number(data.opTime)).toBeLessThanOrEqual(tappedAt + 50);
      if (e.secondaryOp !== undefined) expect(data.secondaryOp).toBe(e.secondaryOp);
      if (e.opKey !== undefined) expect(data.opKey).toBe(e.opKey);
    } else {
      expect(net.post).not.toHaveBeenCalled();
    }
    const scans = net.get.mock.calls.filter(([path]) => path === "chip/scan");
    // The chip is compared on the device before the service is asked, so a different chip must not
    // cause a chip/scan request, and neither may a missing tag, a cancelled sheet or an open
    // window.
    if (
      row.chipNo ||
      row.tag === "none" ||
      e.sheet === "confirm" ||
      (row.safe === undefined && "safe" in row)
    ) {
      expect(scans).toEqual([]);
    } else {
      expect(scans).toEqual([["chip/scan", { queryParameters: { chipNo: HOME_CHIP } }]]);
    }
    expect(overlays.toast.mock.calls.map(([t]) => t)).toEqual(e.toasts ?? []);
    if (e.error) expect(sheets.error).toHaveBeenCalledWith(e.error);
    else expect(sheets.error).not.toHaveBeenCalled();
    expect(stack()).toEqual(e.stack);
    if (e.stack.at(-1) === "/biz_apply_result") expect(navigator.top?.arguments).toEqual({ type: 2 });
  });

  it("sends nothing when the second read's chip/scan answers after the page closed", async () => {
    // Assigned when the fake request is made, so answer can be called only after the controller
    // has reached chip/scan.
    let answer!: (v: unknown) => void;
    net.get.mockImplementation((path: string) =>
      path === "chip/scan" ? new Promise((r) => (answer = r)) : Promise.resolve(accountPage([alipay])),
    );
    const c = await openPage("/good_consign", () => new GoodConsignController(), cardWith("passed"));
    await flush();
    c.selectCarinfo(0);
    void c.submitConsign();
    await flush();
    // Proves that the request was already out before the page closes; otherwise the test would
    // pass without a late answer.
    expect(net.get).toHaveBeenCalledWith("chip/scan", { queryParameters: { chipNo: HOME_CHIP } });
    navigator.until((name) => name === "/scan_new_result");
    answer(envelope({ chipObjType: 100, chipUseType: 110 }));
    // Longer than the two-second pause, so a create call that was merely delayed would show up
    // too.
    await vi.advanceTimersByTimeAsync(3000);
    expect(net.post).not.toHaveBeenCalled();
    expect(stack()).toEqual(["/home", "/scan_new_result"]);
  });

  it("keeps secondaryOp true for the page's life once the security sheet was confirmed", async () => {
    const c = await openPage("/good_consign", () => new GoodConsignController(), cardWith("passed"));
    await flush();
    c.selectCarinfo(0);
    // A different chip stops this attempt after the security sheet was confirmed. secondaryOp must
    // already be true by then and must show in the body that a later attempt would send.
    chip.chipNumberOf.mockResolvedValue("T3RoZXI=");
    void c.submitConsign();
    await vi.advanceTimersByTimeAsync(10);
    expect(c.secondaryOp).toBe(true);
    expect(c.consignBody().secondaryOp).toBe(true);
  });

  // On an open page these three replies would show a toast, open the error dialog or navigate.
  // After the page has closed, none of that may reach the pages below.
  it.each([
    ["a success", envelope({ opSuccess: true })],
    ["a refusal by toast", refusal(1021041021, "商品已寄卖")],
    ["a refusal by the error dialog", refusal(1021041020, "超时")],
  ])("a late create reply after the page closed shows and navigates nothing: %s", async (_l, reply) => {
    let answer!: (v: unknown) => void;
    net.post.mockReturnValue(new Promise((r) => (answer = r)));
    const c = await openPage("/good_consign", () => new GoodConsignController(), cardWith("open"));
    await flush();
    c.selectCarinfo(0);
    void c.submitConsign();
    await flush();
    navigator.back();
    answer(reply);
    await flush();
    expect(overlays.toast).not.toHaveBeenCalled();
    expect(sheets.error).not.toHaveBeenCalled();
    expect(stack()).toEqual(["/home", "/scan_new_result"]);
  });
});

describe("the system back while a request is under its loading overlay", () => {
  // Puts the real overlay behind the spies, since a purely recorded showLoading could not hold the
  // system back.
  beforeEach(() => {
    overlays.showLoading.mockImplementation(real.showLoading);
    overlays.hideLoading.mockImplementation(real.hideLoading);
  });
  afterEach(() => {
    // Hidden before the spies are reset, because one test leaves a request unanswered and its
    // overlay would otherwise stay up for the next test.
    real.hideLoading();
    overlays.showLoading.mockReset();
    overlays.hideLoading.mockReset();
  });

  // Needs the flush for the account to load. The take-out helper has no account to wait for but
  // must fill in name and mobile to pass its checks.
  async function consigning(window: "open" | "passed") {
    const c = await openPage("/good_consign", () => new GoodConsignController(), cardWith(window));
    await flush();
    c.selectCarinfo(0);
    void c.submitConsign();
  }

  async function takingOut(window: "open" | "passed") {
    const c = await openPage("/good_takeout", () => new GoodTakeoutController(), cardWith(window));
    c.setName("林");
    c.setMobile("138");
    c.selectCarinfo(0);
    void c.submitTakeout();
  }

  it.each([
    ["a consignment", consigning, "open", "提交寄卖成功", 2, ["/home", "/scan_new_result"]],
    ["a take-out", takingOut, "open", "提货成功", 1, ["/home", "/scan_new_result"]],
    // after the chip was read again, the result page takes the scanning sheet's place
    ["a consignment after the chip again", consigning, "passed", "提交寄卖成功", 2, P],
    [
      "a take-out after the chip again",
      takingOut,
      "passed",
      "提货成功",
      1,
      ["/home", "/scan_new_result", "/good_takeout"],
    ],
  ] as const)(
    "%s: does nothing until the reply, which then opens the result page",
    async (_l, start, window, message, type, below) => {
      let answer!: (v: unknown) => void;
      net.post.mockReturnValue(new Promise((r) => (answer = r)));
      await start(window);
      // Covers the pause on the chip road; with the window open, the request is already waiting
      // for its answer.
      await vi.advanceTimersByTimeAsync(2000);
      expect(net.post).toHaveBeenCalledTimes(1);
      const before = stack();
      expect(real.loading.visible).toBe(true);
      // Pressed twice to show that the hold lasts until the reply and does not merely swallow the
      // first press.
      navigator.systemBack();
      navigator.systemBack();
      expect(stack()).toEqual(before);
      answer(envelope({ opSuccess: true }));
      await flush();
      expect(real.loading.visible).toBe(false);
      expect(overlays.toast).toHaveBeenCalledWith(message);
      expect(stack()).toEqual([...below, "/biz_apply_result"]);
      expect(navigator.top?.arguments).toEqual({ type });
    },
  );

  // The refusal keeps the page open, so the hold has to end with the overlay; otherwise the user
  // could not leave.
  it("works again once a refused create has answered", async () => {
    net.post.mockResolvedValue(refusal(1021041021, "商品已寄卖"));
    await consigning("open");
    await flush();
    expect(real.loading.visible).toBe(false);
    navigator.systemBack();
    expect(stack()).toEqual(["/home", "/scan_new_result"]);
  });

  it("is not held by the account list's overlay: the page closes", async () => {
    // The account list never answers here, so its overlay is still visible when the system back
    // closes the page.
    net.get.mockReturnValue(new Promise(() => {}));
    await openPage("/good_consign", () => new GoodConsignController(), cardWith("open"));
    expect(real.loading.visible).toBe(true);
    navigator.systemBack();
    expect(stack()).toEqual(["/home", "/scan_new_result"]);
  });
});

describe("consignment selection, totals and account", () => {
  it("keeps one group product at a time, in tick order, and totals 2 × 1500 + 1 × 800", async () => {
    const c = await openPage("/good_consign", () => new GoodConsignController(), cardWith("open"));
    // rows: A B C | header | P1 P2 P3
    c.selectCarinfo(0); // A
    c.selectCarinfo(4); // P1
    c.selectCarinfo(1); // B
    c.selectCarinfo(5); // P2
    c.selectCarinfo(2); // C: not consignable
    c.selectCarinfo(6); // P3: not consignable
    // P2 takes the place of P1 and is appended at its own tick, after B. C and P3 have
    // consignStatus 0, so tapping them changes nothing.
    expect(c.selection.map((g) => g.id)).toEqual(["A", "B", "P2"]);
    expect(c.goods.products.map((p) => p.isSelected)).toEqual([false, true, false]);
    // Counts ticked entries and not pieces: A, B and P2 make 3, although A alone stands for two
    // pieces.
    expect(c.getTotalCount()).toBe(3);
    // B's "x" is no integer text: it adds nothing
    expect(c.getTotalPrice()).toBe(3800);
    c.selectCarinfo(5); // P2 again: unticked
    expect(c.selection.map((g) => g.id)).toEqual(["A", "B"]);
    expect(c.goods.products.every((p) => !p.isSelected)).toBe(true);
  });

  it("works on a copy: the caller's card keeps its ticks cleared", async () => {
    const card = cardWith("open");
    const c = await openPage("/good_consign", () => new GoodConsignController(), card);
    c.selectCarinfo(0);
    expect(card.cardItemCombine!.cardItemList![0]!.isSelected).toBe(false);
    expect(c.card).not.toBe(card);
  });

  // Both loads leave the page without an account, and the toast tells an empty list from a failed
  // request. The first submit has nothing ticked, which shows that the goods are checked before
  // the account.
  it.each([
    ["no account on the service", accountPage([]), ["暂无数据"], ""],
    ["a failed load", new Failure("网络未连接", -1), ["网络未连接"], ""],
  ])("%s: the checks ask for an account", async (_label, reply, toasts, id) => {
    net.get.mockResolvedValue(reply);
    const c = await openPage("/good_consign", () => new GoodConsignController(), cardWith("open"));
    await flush();
    expect(c.account.id ?? "").toBe(id);
    await c.submitConsign();
    c.selectCarinfo(0);
    await c.submitConsign();
    expect(overlays.toast.mock.calls.map(([t]) => t)).toEqual([
      ...toasts,
      "请选择要寄卖的商品",
      "请选择收款账户",
    ]);
    expect(overlays.hideLoading).toHaveBeenCalled();
  });

  it.each([
    ["an account handed back", { id: "acc9", accountType: 20 }, undefined, "acc9"],
    ["nothing handed back: the stored default", undefined, { id: "acc7", accountType: 10 }, "acc7"],
    ["nothing handed back, nothing stored", undefined, undefined, ""],
  ])("the account picker: %s", async (_label, back, stored, id) => {
    if (stored) await SpUtil.putObject(SpKeys.defaultAccount, stored);
    const c = await openPage("/good_consign", () => new GoodConsignController(), cardWith("open"));
    await flush();
    const picking = c.goToAccountPage();
    await flush();
    expect(navigator.top?.name).toBe("/account_list");
    expect(navigator.top?.arguments).toEqual({ isFromHome: false });
    navigator.back(back);
    await picking;
    // The list had already supplied acc1 before the picker opened. Coming back without a choice
    // still replaces it, with the stored default or, if there is none, with an empty account.
    expect(c.account.id ?? "").toBe(id);
  });

  // The list's first account is only a default, so its late answer must not overwrite what the
  // user has picked in the meantime.
  it("keeps an account picked before the list answered", async () => {
    let answer!: (v: unknown) => void;
    net.get.mockReturnValue(new Promise((r) => (answer = r)));
    const c = await openPage("/good_consign", () => new GoodConsignController(), cardWith("open"));
    const picking = c.goToAccountPage();
    await flush();
    navigator.back({ id: "mine", accountType: 10 });
    await picking;
    answer(accountPage([alipay]));
    await flush();
    expect(c.account.id).toBe("mine");
  });

  // Blanks around the digits are accepted, but decimals are not. Empty text gives undefined and
  // not 0, so a missing amount stays distinguishable from a zero one.
  it.each([
    ["1500", 1500],
    [" 800 ", 800],
    ["15.00", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("fenOf(%j)", (text, fen) => {
    expect(fenOf(text)).toBe(fen);
  });
});

describe("take-out", () => {
  async function filled(window: "open" | "passed") {
    const c = await openPage("/good_takeout", () => new GoodTakeoutController(), cardWith(window));
    // Twelve characters go in and eleven are kept, as the expected name further down shows. The
    // blanks in the mobile stay while it is edited and are removed only for the request.
    c.setName("林小雨林小雨林小雨林小雨");
    c.setMobile("138 0000 0000");
    return c;
  }

  it("sends card items in tick order, then the group pick, with the receiver and no blanks in the mobile", async () => {
    const c = await filled("open");
    // The second answer holds only blanks, and the first note must survive it.
    sheets.note.mockResolvedValueOnce("请周末送").mockResolvedValueOnce("  ");
    await c.addNote();
    await c.addNote();
    // P1 is ticked first and P2 before C, yet the request lists A, C and then P2: the group pick
    // is kept apart and comes after the card items. C passes although both its statuses are 0,
    // while the same values keep P3 from being ticked.
    c.selectCarinfo(4); // P1
    c.selectCarinfo(0); // A
    c.selectCarinfo(5); // P2
    c.selectCarinfo(2); // C: every card item can be ticked
    c.selectCarinfo(6); // P3: not usable
    expect(c.getTotalCount()).toBe(3);
    await c.submitTakeout();
    await flush();
    const receiver = sheets.confirm.mock.calls[0]![0];
    expect(receiver).toMatchObject({ title: "确认使用吗？", type: 1 });
    // The confirmation sheet takes an account, so the receiver travels in one: the name as
    // realName and the mobile as bankMobile, with the blanks still as typed.
    expect(AccountEntity.toJson(receiver.account)).toMatchObject({
      realName: "林小雨林小雨林小雨林小",
      bankMobile: "138 0000 0000",
    });
    expect(receiver.goods.map((g: { id: string }) => g.id)).toEqual(["A", "C", "P2"]);
    const [path, { data }] = net.post.mock.calls[0]!;
    expect(path).toBe("takeout/createTakeout/v1");
    expect(Object.keys(data)).toEqual([
      "chipNo",
      "rightsCardNo",
      "addressId",
      "note",
      "name",
      "mobile",
      "items",
      "opKey",
      "opTime",
      "secondaryOp",
    ]);
    expect(data).toMatchObject({
      chipNo: HOME_CHIP,
      rightsCardNo: "RC2026000101",
      addressId: null,
      note: "请周末送",
      name: "林小雨林小雨林小雨林小",
      mobile: "13800000000",
      items: [
        { cardItemId: "A", takeoutNum: 2 },
        { cardItemId: "C", takeoutNum: 1 },
        { cardItemId: "P2", takeoutNum: 1 },
      ],
      opKey: "K1",
      secondaryOp: false,
    });
    expect(overlays.toast).toHaveBeenCalledWith("提货成功");
    expect(stack()).toEqual(["/home", "/scan_new_result", "/biz_apply_result"]);
    expect(navigator.top?.arguments).toEqual({ type: 1 });
  });

  it("takes the security road after the window with secondaryOp false", async () => {
    const c = await filled("passed");
    c.selectCarinfo(0);
    void c.submitTakeout();
    await vi.advanceTimersByTimeAsync(2000);
    expect(sheets.safe.mock.calls[0]![0]).toMatchObject({ cardNo: "RC2026000101", type: 1 });
    // Differs from the consignment, which sends true after the same security sheet.
    expect(net.post.mock.calls[0]![1].data.secondaryOp).toBe(false);
    expect(stack()).toEqual(["/home", "/scan_new_result", "/good_takeout", "/biz_apply_result"]);
  });

  // Each row lacks exactly one thing, so its message can only come from that check, and the
  // confirmation sheet must not have opened before it.
  it.each([
    ["no name", "", "138 0000 0000", true, "请输入姓名"],
    ["no mobile", "林", "", true, "请输入手机号"],
    ["nothing ticked", "林", "138", false, "请选择要使用的项目"],
  ])("checks: %s", async (_label, name, mobile, tick, message) => {
    const c = await openPage("/good_takeout", () => new GoodTakeoutController(), cardWith("open"));
    c.setName(name);
    c.setMobile(mobile);
    if (tick) c.selectCarinfo(0);
    await c.submitTakeout();
    expect(overlays.toast).toHaveBeenCalledWith(message);
    expect(sheets.confirm).not.toHaveBeenCalled();
  });
});

describe("the result page", () => {
  // Three entries are needed because leaving the result page also closes the one below it, which
  // must end at home.
  function result(args: Record<string, unknown>) {
    void navigator.toNamed("/home");
    void navigator.toNamed("/scan_new_result");
    void navigator.toNamed("/biz_apply_result", args);
    const entry = navigator.top!;
    entry.scope.put(BizApplyResultController, () => new BizApplyResultController());
    return entry.scope.find(BizApplyResultController);
  }

  const TAKEOUT_NOTICE =
    "1.平台方已收到您的订单信息，会尽快联系您预约项目\n时间，请耐心等候;\n2.您可点击“查看订单”，查看您的订单信息。";
  const CONSIGN_NOTICE =
    "1.平台方已收到您的订单信息，寄卖到账时间约为1-3\n个工作日，请耐心等候; \n2.您可点击“查看订单”，查看您的订单信息。";

  // Only type 1 reads as a take-out; a missing type and 7 both fall to the consignment texts. The
  // orders page counts its tabs from 0, so type 1 opens tab 0 and the others open tab 1.
  it.each([
    [{ type: 1 }, "订单提交成功！", "ic_payresult_success", TAKEOUT_NOTICE, 0],
    [{ type: 2 }, "寄卖申请已提交！", "ic_channel_success_mon", CONSIGN_NOTICE, 1],
    [{}, "寄卖申请已提交！", "ic_channel_success_mon", CONSIGN_NOTICE, 1],
    [{ type: 7 }, "寄卖申请已提交！", "ic_channel_success_mon", CONSIGN_NOTICE, 1],
  ])("%j", async (args, title, image, notice, ordersType) => {
    const c = result(args);
    expect([c.title, c.image, c.notice, c.buttonText]).toEqual([title, image, notice, "查看订单"]);
    // The promise waits until the orders page closes. Only after the back below do the result page
    // and the one under it go.
    void c.toOrders();
    await flush();
    expect(navigator.top?.name).toBe("/order");
    expect(navigator.top?.arguments).toEqual({ type: ordersType });
    navigator.back();
    await flush();
    expect(stack()).toEqual(["/home"]);
  });

  // Without the guard, the second tap would try to close further pages, home among them.
  it("leaves once, however often its buttons are tapped", () => {
    const c = result({ type: 2 });
    c.done();
    c.done();
    void c.toOrders();
    expect(stack()).toEqual(["/home"]);
  });

  it("pops nothing when the orders page is not there", async () => {
    const c = result({ type: 1 });
    // The controller is kept while the stack is rebuilt with routes that lack the orders page.
    // toOrders has to find this out before it closes anything, or the user would lose the result
    // page and see no orders.
    navigator.reset();
    navigator.registerRoutes(ROUTES.filter((r) => r !== "/order").map((name) => ({ name, load: stub })));
    void navigator.toNamed("/home");
    void navigator.toNamed("/biz_apply_result");
    await c.toOrders();
    expect(stack()).toEqual(["/home", "/biz_apply_result"]);
  });
});
