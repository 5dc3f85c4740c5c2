// The one process-wide transport client: configured once at start-up, then shared by every request.
// The transport library and the request log load beside the first screens, not before them:
// requests wait for them.
import type { AxiosAdapter, AxiosInstance, AxiosStatic, InternalAxiosRequestConfig } from "axios";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { BuildConfig } from "@/build_config";
import { deviceInfo } from "@/platform/device_info";
import { packageInfo } from "@/platform/package_info";
import { MyHttpDecoder, type NetDecoder } from "./decoders";
import type { Interceptor, NetConfig } from "./net_types";

export { type Interceptor, isAxiosError, type NetConfig } from "./net_types";

/** The library, once the transport has loaded (the header hook runs only inside it). */
let axiosLib: AxiosStatic | undefined;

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
    this.makeTransport = async () => {
      const transport = await import("./transport");
      axiosLib = transport.axios;
      return transport.buildTransport(config, baseURL, overrides);
    };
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
