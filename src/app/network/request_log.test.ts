import { type AxiosAdapter, AxiosError } from "axios";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SpUtil } from "@/app/core/utils/sp_util";
import { get, post } from "./net_client";
import { configureHttp, NetOptions } from "./net_options";
import { maskSid } from "./request_log";

vi.mock("@/kit/overlays", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/kit/overlays")>()),
  toast: vi.fn(),
}));

const replies: Record<string, unknown> = {
  "auth/sms-login": {
    code: 0,
    data: { userId: "u1", accessToken: "ACCESS-1", refreshToken: "REFRESH-1", expiresTime: "9" },
  },
  "auth/refresh-token": {
    code: 0,
    data: { accessToken: "ACCESS-2", refreshToken: "REFRESH-2", expiresTime: "9" },
  },
  "chip/getChipKey": { code: 0, data: { key: "CHIPKEY-1", expireTime: "9" } },
  "file/ossSTSAuth": {
    code: 0,
    data: { accessKeyId: "id", accessKeySecret: "OSS-SECRET", securityToken: "STS-TOKEN", dir: "d/" },
  },
  "rightsCard/userGetRightsCard": {
    code: 0,
    data: { cardNo: "RC1", cardOpSecurityInfo: { opKey: "OPKEY-1", serverExpireTime: "9" } },
  },
};

const adapter: AxiosAdapter = async (config) => {
  const path = (config.url ?? "").replace(/^\/+/, "");
  const response = {
    data: JSON.stringify(replies[path] ?? { code: 0 }),
    status: 200,
    statusText: "",
    headers: {},
    config,
    request: {},
  };
  if (path === "broken") {
    throw new AxiosError(
      "Request failed with status code 502",
      "ERR_BAD_RESPONSE",
      config,
      {},
      { ...response, status: 502 },
    );
  }
  return response;
};

let logged: string[] = [];

beforeEach(async () => {
  logged = [];
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(" "));
  });
  SpUtil.resetForTests();
  localStorage.setItem("secure.token", "SECRET-TOKEN");
  await SpUtil.getInstance();
  NetOptions.resetForTests();
  configureHttp("http://svc.test/", { adapter });
});

/** The whole log with the 90-character line breaks undone. */
const unwrapped = () => logged.join("\n").replace(/\n/g, "");

describe("request log", () => {
  it("shows method, address, headers, bodies and replies", async () => {
    await post("store/getStoreClerk", { data: { storeId: "S1" } });
    const text = unwrapped();
    expect(text).toContain("POST http://svc.test/store/getStoreClerk");
    expect(text).toContain('"cid":"meravin-android"');
    expect(text).toContain('{"storeId":"S1"}');
    expect(text).toContain('{"code":0}');
  });

  it.each([
    [
      "sign-in",
      () => post("auth/sms-login", { data: { mobile: "13800138000", code: "246810" } }),
      ["246810", "ACCESS-1", "REFRESH-1"],
    ],
    [
      "token refresh",
      () => get("auth/refresh-token", { queryParameters: { refreshToken: "OLD-REFRESH" } }),
      ["OLD-REFRESH", "ACCESS-2", "REFRESH-2"],
    ],
    ["chip key", () => get("chip/getChipKey"), ["CHIPKEY-1"]],
    [
      "upload credentials",
      () => get("file/ossSTSAuth", { queryParameters: { bizKey: "personalInfo" } }),
      ["OSS-SECRET", "STS-TOKEN"],
    ],
    [
      "channel dealer sign-up",
      () => post("member/merchant-register/create", { data: { code: "135790" } }),
      ["135790"],
    ],
    [
      "rights card",
      () => get("rightsCard/userGetRightsCard", { queryParameters: { chipNo: "c" } }),
      ["OPKEY-1"],
    ],
    [
      "consignment",
      () => post("consign/createConsign/v1", { data: { chipNo: "c", opKey: "OPKEY-2", opTime: "1" } }),
      ["OPKEY-2"],
    ],
    [
      "take-out",
      () => post("takeout/createTakeout/v1", { data: { chipNo: "c", opKey: "OPKEY-3", opTime: "1" } }),
      ["OPKEY-3"],
    ],
    [
      "offline goods order",
      () => post("/member/merchant-ordering/create", { data: { code: "975310" } }),
      ["975310"],
    ],
  ])("%s: never shows a credential", async (_name, call, secrets) => {
    await call();
    const text = unwrapped();
    expect(text).toContain("******");
    for (const s of [...secrets, "SECRET-TOKEN"]) expect(text).not.toContain(s);
    expect(text).toContain("Authorization");
  });

  it("keeps what is no credential", async () => {
    await post("auth/sms-login", { data: { mobile: "13800138000", code: "246810" } });
    const text = unwrapped();
    expect(text).toContain("13800138000");
    expect(text).toContain('"userId":"u1"');
  });

  it("logs errors with the reply body but without the request's credentials", async () => {
    await get("broken");
    const text = unwrapped();
    expect(text).toContain("*** Error ***");
    expect(text).toContain("502");
    expect(text).not.toContain("SECRET-TOKEN");
  });

  it("writes lines of at most 90 characters", async () => {
    await post("auth/sms-login", { data: { mobile: "1".repeat(300) } });
    for (const block of logged)
      for (const line of block.split("\n")) expect(line.length).toBeLessThanOrEqual(90);
  });
});

describe("maskSid", () => {
  it.each([
    ["http://h/chip/index.html?cid=c&sid=TOKEN&di=d", "http://h/chip/index.html?cid=c&sid=******&di=d"],
    ["http://h/chip/index.html?sid=TOKEN#x", "http://h/chip/index.html?sid=******#x"],
    ["http://h/chip/index.html?cid=c", "http://h/chip/index.html?cid=c"],
    ["http://h/chip/index.html?ssid=keep", "http://h/chip/index.html?ssid=keep"],
  ])("%s", (url, masked) => {
    expect(maskSid(url)).toBe(masked);
  });
});
