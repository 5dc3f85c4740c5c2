// The transport itself: the library's client with the app's interceptors, the request log last.
// Loaded with the library, on the first request or beside the first screens.
import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { type Interceptor, isAxiosError, type NetConfig } from "./net_types";
import { logBlock, maskHeaders, maskReply, maskRequestBody, maskUrl } from "./request_log";

export { axios };

const addressOf = (config: InternalAxiosRequestConfig): string =>
  `${(config.method ?? "get").toUpperCase()} ${maskUrl(axios.getUri(config), config.url ?? "")}`;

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

/** The client from the builder's configuration, with its interceptors and the request log. */
export function buildTransport(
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
