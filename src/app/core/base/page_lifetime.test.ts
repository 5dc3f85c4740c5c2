/*
 * Closes a page while its work is pending, then lets that work finish, to see which code after an
 * await still runs. Page's methods append to `after` once their await returns, so an empty list
 * means none of them resumed. A fake transport holds the reply back and captures the abort signal,
 * which shows whether a request is tied to its page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Envelope, Result, setPageTransport } from "@/app/network";
import { deferred, tick } from "@/test_fakes";
import { BaseController } from "./base_controller";

class Page extends BaseController {
  readonly after: string[] = [];

  async request(): Promise<void> {
    const result = await this.net.post("thing/create", { data: { a: 1 } });
    this.after.push(`request ${result.isSuccess}`);
  }

  async wait(): Promise<void> {
    await this.sleep(1000);
    this.after.push("wait");
  }

  async polled(): Promise<void> {
    await this.poll(() => this.net.get("thing/state"), { everyMs: 200, maxTimes: 3 }).done;
    this.after.push("poll");
  }

  async outlived(fired: () => void): Promise<void> {
    const result = await this.outliving("RefreshWalletEvent after a withdrawal").post("wallet/withdraw");
    if (result.isSuccess) fired();
    // Outliving requests resume after a close too, so the method itself must check before touching
    // the page.
    if (this.isClosed) return;
    this.after.push("outlived");
  }
}

const ok = (): Result<Envelope> => Result.success({ code: 0 }, "Map");

describe("work started by a page ends with it", () => {
  afterEach(() => setPageTransport(null));

  it("a reply, a wait and a poll that end after the close run no code of the page", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const reply = deferred<Result<Envelope>>();
    const signals: (AbortSignal | undefined)[] = [];
    const send = (_path: string, _options: unknown, signal?: AbortSignal) => {
      signals.push(signal);
      return reply.promise;
    };
    setPageTransport({ post: send, get: send, put: send, del: send });
    const page = new Page();
    page.start();
    // Not awaited, so that all three are under way together when the page closes.
    void page.request();
    void page.wait();
    void page.polled();
    // Ten milliseconds is far short of the 1000 ms sleep, so the close catches it still waiting.
    await vi.advanceTimersByTimeAsync(10);
    page.close();
    expect(signals.every((s) => s?.aborted)).toBe(true);
    reply.resolve(ok());
    // Runs well past the 1000 ms sleep and three polls at 200 ms, so anything that survived the
    // close would have shown up in `after`.
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.after).toEqual([]);
    vi.useRealTimers();
  });

  it("the same work delivers while the page lives", async () => {
    setPageTransport({
      post: async () => ok(),
      get: async () => ok(),
      put: async () => ok(),
      del: async () => ok(),
    });
    const page = new Page();
    page.start();
    await page.request();
    expect(page.after).toEqual(["request true"]);
  });

  it("a named outliving effect happens after the close, and nothing else of the page", async () => {
    const reply = deferred<Result<Envelope>>();
    let signal: AbortSignal | undefined;
    const send = (_p: string, _o: unknown, s?: AbortSignal) => {
      signal = s;
      return reply.promise;
    };
    setPageTransport({ post: send, get: send, put: send, del: send });
    const page = new Page();
    page.start();
    const fired = vi.fn();
    // The promise is kept, not awaited here: the reply it needs is resolved only after the close
    // below.
    const done = page.outlived(fired);
    page.close();
    reply.resolve(ok());
    await done;
    await tick();
    // No signal was passed, so closing the page had nothing to abort.
    expect(signal).toBeUndefined();
    expect(fired).toHaveBeenCalledTimes(1);
    expect(page.after).toEqual([]);
  });
});
