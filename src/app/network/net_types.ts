// What the transport and its configuration share: the hook shape, the configuration, the error check.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from "axios";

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
