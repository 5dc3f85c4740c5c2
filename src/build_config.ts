// Build settings, read from the environment at build time; the defaults point at the demo service.
const env = import.meta.env;

const text = (value: unknown, fallback: string): string =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;

const list = (value: unknown): string[] =>
  typeof value === "string"
    ? value
        .split(",")
        .map((s) => s.trim())
        .filter(Boolean)
    : [];

export const BuildConfig = {
  /** Host of the web pages (agreements, account-deletion notice). */
  webBaseUrl: text(env.VITE_WEB_BASE_URL, "http://127.0.0.1:8787"),
  /** The chip page. */
  chipPageUrl: text(env.VITE_CHIP_PAGE_URL, "http://127.0.0.1:8787/chip/index.html"),
  /** The customer-service page. */
  servicePageUrl: text(env.VITE_SERVICE_PAGE_URL, "http://127.0.0.1:8787/service/index.html"),
  /** Public base address of uploaded pictures. */
  uploadBaseUrl: text(env.VITE_UPLOAD_BASE_URL, "http://127.0.0.1:8787/oss/"),
  /** The fixed client identifier sent as "cid". */
  clientId: text(env.VITE_CLIENT_ID, "meravin-android"),
  wechatAppId: text(env.VITE_WECHAT_APP_ID, "wx0000000000000000"),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK, "https://127.0.0.1/meravin/"),
  /** The 16-character scramble key of scanned security links. */
  linkKey: text(env.VITE_LINK_KEY, "MeravinLinkKey16"),
  /** Global name of the web-page bridge. */
  bridgeName: text(env.VITE_BRIDGE_NAME, "AppBridge"),
  /** Extra origins the bridge accepts. */
  webOrigins: list(env.VITE_WEB_ORIGINS),
  /** The maker's name and the legal notice line of the about page. */
  makerName: text(env.VITE_MAKER_NAME, "Meravin 团队"),
  legalNotice: text(env.VITE_LEGAL_NOTICE, "Copyright © Meravin. All Rights Reserved."),
} as const;
