// The service as one page sees it: the same four calls, sent with the page's signal (cancelled when
// the page closes) and answered only while the page lives.
import { del, get, post, put } from "./net_client";

/** What a page's requests are bound to: its controller's lifetime. */
export interface RequestOwner {
  readonly signal: AbortSignal;
  live<T>(work: Promise<T>): Promise<T>;
}

export interface PageNet {
  post: typeof post;
  get: typeof get;
  put: typeof put;
  del: typeof del;
}

type Options = Record<string, unknown> | undefined;

/** The calls page requests go through: the HTTP client, or a test's fake (`setPageTransport`). */
export interface PageTransport {
  post(path: string, options: Options, signal?: AbortSignal): Promise<unknown>;
  get(path: string, options: Options, signal?: AbortSignal): Promise<unknown>;
  put(path: string, data: unknown, signal?: AbortSignal): Promise<unknown>;
  del(path: string, options: Options, signal?: AbortSignal): Promise<unknown>;
}

const withSignal = (options: Options, signal?: AbortSignal) => (signal ? { ...options, signal } : options);

const clientTransport: PageTransport = {
  post: (path, options, signal) => post(path, withSignal(options, signal) as never),
  get: (path, options, signal) => get(path, withSignal(options, signal) as never),
  put: (path, data, signal) => put(path, data as never, { signal }),
  del: (path, options, signal) => del(path, withSignal(options, signal)),
};

let transport: PageTransport = clientTransport;

/** Tests: where page requests go from now on (null: the HTTP client again). */
export function setPageTransport(next: PageTransport | null): void {
  transport = next ?? clientTransport;
}

/** `signal` cancels the request; `deliver` decides whether its reply reaches the caller. */
function bind(signal: AbortSignal | undefined, deliver: <T>(work: Promise<T>) => Promise<T>): PageNet {
  return {
    post: ((path: string, options?: Options) =>
      deliver(transport.post(path, options, signal))) as typeof post,
    get: ((path: string, options?: Options) => deliver(transport.get(path, options, signal))) as typeof get,
    put: ((path: string, data?: unknown) => deliver(transport.put(path, data, signal))) as typeof put,
    del: ((path: string, options?: Options) => deliver(transport.del(path, options, signal))) as typeof del,
  };
}

export function pageNet(owner: RequestOwner): PageNet {
  return bind(owner.signal, (work) => owner.live(work));
}

/** The service unbound from any page, for the few effects that must outlive theirs. */
export const unboundNet: PageNet = bind(undefined, (work) => work);
