import { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { loading, showLoading, toast } from "@/kit/overlays";
import { CollectionNetDecoder } from "./decoders";
import { defineEntity, listOf, scalarOf } from "./entity";
import { del, get, post, put, setTokenExpiryHandler } from "./net_client";
import { configureHttp, NetOptions } from "./net_options";
import type { Result } from "./result";

vi.mock("@/kit/overlays", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/kit/overlays")>()),
  toast: vi.fn(),
}));

window.__deviceInit = { deviceId: "device-1" };

const Thing = defineEntity(z.object({ id: z.string().optional(), n: z.int().optional() }), { name: "Thing" });

type Reply = { status?: number; body?: unknown; raw?: string } | { fail: "timeout" | "network" };

let next: Reply = { body: { code: 0 } };
let sent: InternalAxiosRequestConfig[] = [];
const tokenCheck = vi.fn();

const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  const r = next;
  if ("fail" in r) {
    throw r.fail === "timeout"
      ? new AxiosError("timeout of 30000ms exceeded", "ETIMEDOUT", config)
      : new AxiosError("Network Error", "ERR_NETWORK", config);
  }
  const status = r.status ?? 200;
  const response = {
    data: r.raw ?? JSON.stringify(r.body),
    status,
    statusText: "",
    headers: {},
    config,
    request: {},
  };
  if (status >= 200 && status < 300) return response;
  throw new AxiosError(`Request failed with status code ${status}`, "ERR_BAD_RESPONSE", config, {}, response);
};

function setOnline(online: boolean) {
  window.dispatchEvent(new Event(online ? "online" : "offline"));
}

async function openStore(entries: Record<string, string> = {}) {
  SpUtil.resetForTests();
  localStorage.clear();
  for (const [k, v] of Object.entries(entries)) {
    const secure = k === "token" || k === "refresh_token" || k === "chip_key";
    localStorage.setItem(`${secure ? "secure." : "CapacitorStorage."}${k}`, v);
  }
  await SpUtil.getInstance();
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.mocked(toast).mockClear();
  tokenCheck.mockReset();
  setTokenExpiryHandler(tokenCheck);
  NetOptions.resetForTests();
  configureHttp("http://svc.test/", { adapter });
  sent = [];
  next = { body: { code: 0 } };
  setOnline(true);
  await openStore({ token: "tok-1", chip_key: "ck", chip_key_expire_time: "99" });
  showLoading();
});

afterEach(() => {
  setTokenExpiryHandler(() => {});
});

type Expect = ["ok", unknown] | ["fail", unknown, number];
const typeError = expect.stringContaining("数据格式错误");

interface Case {
  name: string;
  reply: Reply;
  raw: Expect;
  typed: Expect;
  toast?: string;
  tokenCheck?: boolean;
}

const env = { code: 0, msg: "成功", data: { id: "a", n: 1 } };

const cases: Case[] = [
  { name: "code 0", reply: { body: env }, raw: ["ok", env], typed: ["ok", { id: "a", n: 1 }] },
  {
    name: "code 5 without msg",
    reply: { body: { code: 5 } },
    raw: ["fail", "请求出错", 5],
    typed: ["fail", "请求出错", 5],
    toast: "请求出错",
  },
  {
    name: "code 7 with msg",
    reply: { body: { code: 7, msg: "余额不足" } },
    raw: ["fail", "余额不足", 7],
    typed: ["fail", "余额不足", 7],
    toast: "余额不足",
  },
  {
    name: "no code",
    reply: { body: { msg: "x" } },
    raw: ["fail", "x", -1],
    typed: ["fail", "x", -1],
    toast: "x",
  },
  {
    name: "code 401",
    reply: { body: { code: 401, msg: "登录过期" } },
    raw: ["fail", "登录过期", 401],
    typed: ["fail", "登录过期", 401],
    tokenCheck: true,
  },
  {
    name: "code 1021070002",
    reply: { body: { code: 1021070002, msg: "芯片密钥过期" } },
    raw: ["fail", "芯片密钥过期", 1021070002],
    typed: ["fail", "芯片密钥过期", 1021070002],
    toast: "请稍候重试",
  },
  {
    name: "HTTP 500 with a success envelope",
    reply: { status: 500, body: env },
    raw: ["fail", "请求失败（HTTP 500）", 500],
    typed: ["fail", "请求失败（HTTP 500）", 500],
  },
  {
    name: "HTTP 401 status",
    reply: { status: 401, body: { code: 401 } },
    raw: ["fail", "请求失败（HTTP 401）", 401],
    typed: ["fail", "请求失败（HTTP 401）", 401],
  },
  {
    name: "time-out",
    reply: { fail: "timeout" },
    raw: ["fail", "请求超时", -1],
    typed: ["fail", "请求超时", -1],
  },
  {
    name: "no connection to the server",
    reply: { fail: "network" },
    raw: ["fail", "无法连接服务器", -1],
    typed: ["fail", "无法连接服务器", -1],
  },
  {
    name: "code as text",
    reply: { body: { code: "0" } },
    raw: ["fail", typeError, -1],
    typed: ["fail", typeError, -1],
  },
  {
    name: "msg that is no text",
    reply: { body: { code: 3, msg: 12 } },
    raw: ["fail", typeError, -1],
    typed: ["fail", typeError, -1],
  },
  { name: "empty body", reply: { raw: "" }, raw: ["fail", typeError, -1], typed: ["fail", typeError, -1] },
  {
    name: "body that is no JSON",
    reply: { raw: "<html>" },
    raw: ["fail", typeError, -1],
    typed: ["fail", typeError, -1],
  },
  {
    name: "data absent",
    reply: { body: { code: 0, msg: "ok" } },
    raw: ["ok", { code: 0, msg: "ok" }],
    typed: ["fail", typeError, -1],
  },
  {
    name: "data a list where one entity is expected",
    reply: { body: { code: 0, data: [{ id: "a" }] } },
    raw: ["ok", { code: 0, data: [{ id: "a" }] }],
    typed: ["fail", typeError, -1],
  },
  {
    name: "a field of the wrong type",
    reply: { body: { code: 0, data: { n: "1" } } },
    raw: ["ok", { code: 0, data: { n: "1" } }],
    typed: ["fail", expect.stringContaining("data.n 应为整数，收到文本"), -1],
  },
];

async function check(result: Result<unknown>, expected: Expect, c: Case) {
  if (expected[0] === "ok") {
    expect(result.isSuccess).toBe(true);
    result.when(
      (data) => expect(data).toEqual(expected[1]),
      () => {},
    );
    expect(loading.visible).toBe(true); // the caller hides it on success
  } else {
    expect(
      result.when(
        () => null,
        (msg, code) => ({ msg, code }),
      ),
    ).toEqual({ msg: expected[1], code: expected[2] });
    expect(loading.visible).toBe(false);
  }
  if (c.toast && expected[0] === "fail") {
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(c.toast);
  } else {
    expect(toast).not.toHaveBeenCalled();
  }
  await Promise.resolve();
  expect(tokenCheck).toHaveBeenCalledTimes(c.tokenCheck && expected[0] === "fail" ? 1 : 0);
}

describe("request outcomes", () => {
  it.each(cases)("raw mode: $name", async (c) => {
    next = c.reply;
    await check(await post("x/raw", { data: { a: 1 } }), c.raw, c);
  });

  it.each(cases)("typed mode: $name", async (c) => {
    next = c.reply;
    await check(await get("x/typed", { decodeType: Thing }), c.typed, c);
  });

  it("1021070002 drops the chip key and its expiry, nothing else", async () => {
    next = { body: { code: 1021070002, msg: "x" } };
    await post("chip/scan");
    expect(SpUtil.getString(SpKeys.chipKey)).toBe("");
    expect(SpUtil.getString(SpKeys.chipKeyExpireTime)).toBe("");
    expect(SpUtil.getString(SpKeys.token)).toBe("tok-1");
  });

  it("a 401 with skipAuthHandling starts no token check", async () => {
    next = { body: { code: 401, msg: "x" } };
    const r = await get("auth/refresh-token", { skipAuthHandling: true });
    await Promise.resolve();
    expect(r.isSuccess).toBe(false);
    expect(tokenCheck).not.toHaveBeenCalled();
  });

  it("offline: nothing is sent and the failure comes at once", async () => {
    setOnline(false);
    const r = await post("auth/sms-login", { data: {} });
    expect(
      r.when(
        () => null,
        (msg, code) => [msg, code],
      ),
    ).toEqual(["网络未连接", -1]);
    expect(sent).toHaveLength(0);
    expect(loading.visible).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a request cancelled by its page sends nothing, or drops its late reply without a word", async () => {
    const gone = new AbortController();
    gone.abort();
    await post("trade/order/cancel", { data: {}, signal: gone.signal });
    expect(sent).toHaveLength(0);

    const page = new AbortController();
    let answer!: () => void;
    const held = new Promise<void>((r) => {
      answer = r;
    });
    configureHttp("http://svc.test/", {
      adapter: async (config) => {
        await held;
        return adapter(config);
      },
    });
    next = { body: { code: 7, msg: "该转账已处理，无法取消" } };
    const reply = post("pay/wallet-withdraw/cancelWithdraw", { data: {}, signal: page.signal });
    page.abort();
    answer();
    const r = await reply;
    expect(r.isSuccess).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    // The overlay is its page's to lose (it goes with the page), not the cancelled request's.
    expect(loading.visible).toBe(true);
  });

  it("a base URL that is no address fails every request without sending", async () => {
    NetOptions.resetForTests();
    configureHttp("API URL NOT FOUND", { adapter });
    const r = await get("user/getUserInfo");
    expect(
      r.when(
        () => null,
        (_msg, code) => code,
      ),
    ).toBe(-1);
    expect(sent).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("typed values", () => {
  it("a list of entities, a page, a plain value", async () => {
    next = { body: { code: 0, data: [{ id: "a" }, { id: "b", extra: 1 }] } };
    expect(
      (await get("l", { decodeType: listOf(Thing) })).when(
        (d) => d,
        () => null,
      ),
    ).toEqual([{ id: "a" }, { id: "b" }]);

    next = { body: { code: 0, data: { list: [{ id: "a" }], total: "9" } } };
    const page = await post("p", {
      data: { pageNo: 1, pageSize: 10 },
      decodeType: Thing,
      httpDecode: CollectionNetDecoder.instance,
    });
    expect(
      page.when(
        (d) => [d.total, d.data],
        () => null,
      ),
    ).toEqual([9, [{ id: "a" }]]);

    next = { body: { code: 0, data: "ok" } };
    expect(
      (await get("s", { decodeType: scalarOf(z.string()) })).when(
        (d) => d,
        () => null,
      ),
    ).toBe("ok");
    next = { body: { code: 0, data: 3 } };
    expect((await get("s", { decodeType: scalarOf(z.string()) })).isSuccess).toBe(false);
  });
});

describe("what is sent", () => {
  it("exactly the app's headers, with the token read at each request", async () => {
    await get("a");
    expect(sent[0]!.headers.toJSON()).toEqual({
      Authorization: "Bearer tok-1",
      cid: "meravin-android",
      di: "device-1",
      ver: "1.0.0",
      "Content-Type": "application/json",
    });
    void SpUtil.putString(SpKeys.token, "tok-2");
    await get("a");
    expect(sent[1]!.headers.get("Authorization")).toBe("Bearer tok-2");
  });

  it('"Bearer " and no token when none is stored (HTTP trims the trailing blank)', async () => {
    await openStore();
    await post("a");
    // Header values carry no surrounding whitespace in HTTP; axios and every browser's XHR trim it.
    expect(sent[0]!.headers.get("Authorization")).toBe("Bearer");
  });

  it.each([
    [
      "post",
      () => post("/member/merchant-register/queryMerchant", { queryParameters: { mobile: "1" } }),
      "POST",
      "",
    ],
    [
      "post with a body",
      () => post("auth/sms-login", { data: { mobile: "1", code: "2" } }),
      "POST",
      '{"mobile":"1","code":"2"}',
    ],
    ["get", () => get("auth/refresh-token", { queryParameters: { refreshToken: "r" } }), "GET", ""],
    ["put", () => put("address/update", { id: "1" }), "PUT", '{"id":"1"}'],
    ["delete", () => del("address/delete", { queryParameters: { id: "1" } }), "DELETE", ""],
  ])("%s: method, address, query and body", async (_n, call, method, body) => {
    await call();
    const c = sent[0]!;
    expect(c.method?.toUpperCase()).toBe(method);
    expect(c.data).toBe(body);
    expect(NetOptions.instance.client!.getUri(c)).toMatch(/^http:\/\/svc\.test\/[a-z]/);
    expect(c.timeout).toBe(30_000);
  });
});

describe("over the browser's XHR", () => {
  class FakeXhr {
    static sent: FakeXhr[] = [];
    headers: Record<string, string> = {};
    method = "";
    url = "";
    body: unknown;
    readyState = 0;
    status = 0;
    statusText = "";
    responseText = "";
    response = "";
    responseURL = "";
    timeout = 0;
    withCredentials = false;
    responseType = "";
    upload = { addEventListener() {} };
    onloadend: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
      this.readyState = 1;
    }
    setRequestHeader(k: string, v: string) {
      this.headers[k] = v;
    }
    getAllResponseHeaders() {
      return "content-type: application/json\r\n";
    }
    addEventListener() {}
    abort() {}
    send(body: unknown) {
      this.body = body;
      FakeXhr.sent.push(this);
      setTimeout(() => {
        this.readyState = 4;
        this.status = 200;
        this.responseText = JSON.stringify({ code: 0, msg: "ok", data: { id: "x" } });
        this.onloadend?.();
      });
    }
  }

  it("sends no header but the app's, Content-Type included on body-less requests", async () => {
    vi.stubGlobal("XMLHttpRequest", FakeXhr);
    try {
      NetOptions.resetForTests();
      configureHttp("http://svc.test/");
      const r = await get("user/getUserInfo", { decodeType: Thing });
      expect(
        r.when(
          (d) => d,
          () => null,
        ),
      ).toEqual({ id: "x" });
      await post("auth/sms-login", { data: { mobile: "1" } });
      const [g, p] = FakeXhr.sent;
      for (const x of [g!, p!]) {
        expect(Object.keys(x.headers).sort()).toEqual(["Authorization", "Content-Type", "cid", "di", "ver"]);
        expect(x.headers["Content-Type"]).toBe("application/json");
        expect(x.timeout).toBe(30_000);
      }
      expect(g!.method).toBe("GET");
      expect(g!.url).toBe("http://svc.test/user/getUserInfo");
      expect(g!.body).toBeNull();
      expect(p!.body).toBe('{"mobile":"1"}');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
