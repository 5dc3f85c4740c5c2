// The one process-wide transport client: configured once at start-up, then shared by every request.
// The transport library loads beside the first screens, not before them: requests wait for it.
import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from "axios";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { BuildConfig } from "@/build_config";
import { deviceInfo } from "@/platform/device_info";
import { packageInfo } from "@/platform/package_info";
import { MyHttpDecoder, type NetDecoder } from "./decoders";
import { logBlock, maskHeaders, maskReply, maskRequestBody, maskUrl } from "./request_log";

let axiosLib: AxiosStatic | undefined;

async function loadAxios(): Promise<AxiosStatic> {
  axiosLib ??= (await import("axios")).default;
  return axiosLib;
}

/** An error of the transport (what the library's own check tests). */
export function isAxiosError(e: unknown): e is AxiosError {
  return typeof e === "object" && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A hook of the transport: requests pass `onRequest`, replies `onResponse`, errors `onError`. */
export interface Interceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): void | Promise<void>;
}

export interface NetConfig {
  baseUrl: string | undefined;
  interceptors: Interceptor[] | undefined;
  /** milliseconds */
  connectTimeout: number | undefined;
  /** milliseconds */
  receiveTimeout: number | undefined;
}

export class HttpConfigBuilder {
  baseUrl: string | undefined;
  interceptors: Interceptor[] | undefined;
  connectTimeout: number | undefined;
  receiveTimeout: number | undefined;

  create(): NetConfig {
    return {
      baseUrl: this.baseUrl,
      interceptors: this.interceptors,
      connectTimeout: this.connectTimeout,
      receiveTimeout: this.receiveTimeout,
    };
  }
}

/** Sets the app's headers on every request, replacing any set before. */
export class OptionInterceptor implements Interceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const [{ version: ver }, di] = await Promise.all([packageInfo(), deviceInfo.deviceId()]);
    const headers = new axiosLib!.AxiosHeaders();
    headers.set("Authorization", `Bearer ${SpUtil.getString(SpKeys.token)}`);
    headers.set("cid", BuildConfig.clientId);
    if (di) headers.set("di", di);
    headers.set("ver", ver);
    headers.set("Content-Type", "application/json");
    config.headers = headers;
    return config;
  }
}

const addressOf = (config: InternalAxiosRequestConfig): string =>
  `${(config.method ?? "get").toUpperCase()} ${maskUrl(axiosLib!.getUri(config), config.url ?? "")}`;

/** The request log; always the last interceptor. */
export class RequestLogInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logBlock("Request", [
      ["uri", addressOf(config)],
      ["headers", maskHeaders(config.headers.toJSON())],
      ["data", maskRequestBody(config.data, config.url ?? "")],
    ]);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const path = response.config.url ?? "";
    logBlock("Response", [
      ["uri", addressOf(response.config)],
      ["status", response.status],
      ["", maskReply(response.data, path)],
    ]);
    return response;
  }

  onError(error: unknown): void {
    if (!isAxiosError(error)) {
      logBlock("Error", [["", error instanceof Error ? error.message : String(error)]]);
      return;
    }
    const config = error.config;
    logBlock("Error", [
      ["uri", config ? addressOf(config) : undefined],
      ["error", `${error.code ?? ""} ${error.message}`.trim()],
      ["status", error.response?.status],
      ["", error.response ? maskReply(error.response.data, config?.url ?? "") : undefined],
    ]);
  }
}

/** The body always goes as JSON text; an empty text keeps the JSON content type on body-less requests. */
function serialize(data: unknown): string {
  if (data === undefined || data === null) return "";
  return typeof data === "string" ? data : JSON.stringify(data);
}

/** The reply body as JSON; text that is not JSON stays text (a type error later), empty is absent. */
function parseBody(data: unknown): unknown {
  if (typeof data !== "string") return data;
  if (data === "") return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export class NetOptions {
  private static shared: NetOptions | undefined;

  /** The shared instance, created on first use. */
  static get instance(): NetOptions {
    NetOptions.shared ??= new NetOptions();
    return NetOptions.shared;
  }

  /** Forgets the configuration (tests). */
  static resetForTests(): void {
    NetOptions.shared = undefined;
  }

  readonly builder = new HttpConfigBuilder();
  /** The decoder of typed requests that name none. */
  get defaultDecoder(): NetDecoder {
    return MyHttpDecoder.instance;
  }
  private transport: AxiosInstance | undefined;
  private transportReady: Promise<AxiosInstance> | undefined;
  private makeTransport: (() => Promise<AxiosInstance>) | undefined;
  private baseUrlUsable = false;

  setBaseUrl(url: string): NetOptions {
    this.builder.baseUrl = url;
    return this;
  }

  /** 30 seconds unless given. */
  setConnectTimeout(ms = 30_000): NetOptions {
    this.builder.connectTimeout = ms;
    return this;
  }

  /** 30 seconds unless given. */
  setReceiveTimeout(ms = 30_000): NetOptions {
    this.builder.receiveTimeout = ms;
    return this;
  }

  /** Appends an interceptor; they run in the order in which they were added. */
  addInterceptor(interceptor: Interceptor): NetOptions {
    this.builder.interceptors ??= [];
    this.builder.interceptors.push(interceptor);
    return this;
  }

  /**
   * Creates the transport from the builder and appends the request log (as soon as the library has
   * loaded; `ready` waits for it). `adapter` replaces the browser's XHR (tests).
   */
  create(overrides: { adapter?: AxiosAdapter } = {}): NetOptions {
    const config = this.builder.create();
    const baseURL = config.baseUrl ?? "";
    // A base that is no absolute address (e.g. "API URL NOT FOUND") would otherwise resolve against
    // the app's own web origin.
    this.baseUrlUsable = /^https?:\/\/[^/]/i.test(baseURL);
    this.transport = undefined;
    this.makeTransport = async () => this.build(await loadAxios(), config, baseURL, overrides);
    this.transportReady = undefined;
    void this.ready().catch(() => {});
    return this;
  }

  /** The transport once created; undefined before `create`. A library that failed to load is tried again. */
  ready(): Promise<AxiosInstance | undefined> {
    const make = this.makeTransport;
    if (!make) return Promise.resolve(undefined);
    if (!this.transportReady) {
      const pending = make().then((client) => {
        if (this.makeTransport === make) this.transport = client;
        return client;
      });
      pending.catch(() => {
        if (this.transportReady === pending) this.transportReady = undefined;
      });
      this.transportReady = pending;
    }
    return this.transportReady;
  }

  private build(
    axios: AxiosStatic,
    config: NetConfig,
    baseURL: string,
    overrides: { adapter?: AxiosAdapter },
  ): AxiosInstance {
    const client = axios.create({
      baseURL,
      // The web view's XHR has one time-out for the whole exchange.
      timeout: config.receiveTimeout ?? config.connectTimeout ?? 0,
      headers: { "Content-Type": "application/json" },
      adapter: overrides.adapter ?? "xhr",
      allowAbsoluteUrls: false,
      withXSRFToken: false,
      transformRequest: [serialize],
      transformResponse: [parseBody],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    });
    delete (client.defaults.headers.common as Record<string, unknown>).Accept;

    const chain = [...(config.interceptors ?? []), new RequestLogInterceptor()];
    client.interceptors.request.use(async (c) => {
      let out = c;
      for (const i of chain) if (i.onRequest) out = await i.onRequest(out);
      return out;
    });
    client.interceptors.response.use(
      async (r) => {
        let out = r;
        for (const i of chain) if (i.onResponse) out = await i.onResponse(out);
        return out;
      },
      async (e) => {
        for (const i of chain) if (i.onError) await i.onError(e);
        throw e;
      },
    );
    return client;
  }

  /** The transport; undefined until `create` and while the library loads. */
  get client(): AxiosInstance | undefined {
    return this.transport;
  }

  get hasUsableBaseUrl(): boolean {
    return this.baseUrlUsable;
  }
}

/** Start-up step 4: base URL, 30 s time-outs, the header hook, then the request log. */
export function configureHttp(baseUrl: string, overrides: { adapter?: AxiosAdapter } = {}): NetOptions {
  return NetOptions.instance
    .setBaseUrl(baseUrl)
    .setConnectTimeout()
    .setReceiveTimeout()
    .addInterceptor(new OptionInterceptor())
    .create(overrides);
}
