/*
 * Drives the paged list against an in-memory service, from the first load through the footer's
 * automatic loading to failure, retry and refresh. Tests call refresh themselves, since mounting
 * alone leaves the activity indicator up. From then on the footer asks for pages whenever the
 * replaced IntersectionObserver reports it in reach, which the shared inReach flag decides. Later
 * rows therefore arrive asynchronously and are awaited with findBy queries.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type CollectionBaseModel, Result } from "@/app/network";
import { PagedListController } from "./paged_list_controller";
import { QelPagedList } from "./qel_paged_list";

/** The service's pages of `total` rows, ten a page; `fail` lists the call numbers that fail. */
function rows(total: number, fail: number[] = []) {
  // Counts calls, not pages: a retry of the same page has a new number, so a page that failed once
  // can succeed the next time.
  let calls = 0;
  return new PagedListController<string>(async (pageNo) => {
    calls++;
    if (fail.includes(calls)) return Result.failure<CollectionBaseModel<string>>("请求出错", 500);
    // With 25 rows, page 3 gets min(10, 25 - 20) = 5, and a page past the end gets 0 rather than a
    // negative count.
    const count = Math.max(0, Math.min(10, total - (pageNo - 1) * 10));
    return Result.success({
      total,
      data: Array.from({ length: count }, (_, i) => `第${(pageNo - 1) * 10 + i + 1}行`),
    });
  });
}

// happy-dom has no layout: a stand-in observer reports the footer in reach (or not, per `inReach`) a
// moment after it is watched, as the browser does at the next frame, and again when told to.
let inReach = true;
/**
 * Holds the observers now watching, so a test can make them report again without a real scroll.
 */
const watching = new Set<{ report: () => void }>();
const original = globalThis.IntersectionObserver;
class ReachObserver {
  options: IntersectionObserverInit | undefined;
  private readonly me = { report: () => {} };
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.options = options;
    // inReach is read when the report is made, so flipping it affects observers that already
    // exist.
    this.me.report = () =>
      callback([{ isIntersecting: inReach } as IntersectionObserverEntry], this as never);
  }
  observe() {
    watching.add(this.me);
    setTimeout(() => {
      // The footer may disconnect before the timer fires; an observer no longer watching must not
      // report.
      if (watching.has(this.me)) this.me.report();
    }, 0);
  }
  unobserve() {
    watching.delete(this.me);
  }
  disconnect() {
    watching.delete(this.me);
  }
  takeRecords() {
    return [];
  }
}
// The footer constructs its observer in an effect and does nothing when the global is undefined,
// so the replacement has to be in place before any list mounts.
beforeAll(() => {
  globalThis.IntersectionObserver = ReachObserver as never;
});
afterAll(() => {
  globalThis.IntersectionObserver = original;
});
beforeEach(() => {
  // One test turns the flag off; without this the tests after it would never load a second page by
  // themselves.
  inReach = true;
});

function mount(list: PagedListController<string>) {
  return render(
    <div style={{ height: 600, display: "flex", flexDirection: "column" }}>
      <QelPagedList list={list} itemKey={(row) => row} renderItem={(row) => <p>{row}</p>} />
    </div>,
  );
}

describe("QelPagedList", () => {
  it("shows the activity indicator until the first load ends, then the rows", async () => {
    const list = rows(3);
    mount(list);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(() => list.refresh());
    expect(screen.getByText("第1行")).toBeTruthy();
    expect(screen.getByText("第3行")).toBeTruthy();
  });

  it("shows the empty view when nothing was found, or the first load failed", async () => {
    // The second list has 5 rows to give, but its first call fails: it must still count as loaded
    // and show the empty view, not keep the indicator.
    for (const list of [rows(0), rows(5, [1])]) {
      const view = mount(list);
      await act(() => list.refresh());
      expect(screen.getByText("暂无数据")).toBeTruthy();
      expect(screen.queryByRole("progressbar")).toBeNull();
      // Removes this list before the next is mounted, as getByText throws when two empty views
      // match.
      view.unmount();
    }
  });

  it("loads the following pages from the footer and ends with 没有更多了~", async () => {
    const list = rows(25);
    mount(list);
    // Refresh brings rows 1 to 10 only. After each further page the footer sets up a new observer,
    // which reports again, so pages 2 and 3 follow without a scroll.
    await act(() => list.refresh());
    expect(await screen.findByText("第25行", {}, { timeout: 3000 })).toBeTruthy();
    expect(await screen.findByText("没有更多了~")).toBeTruthy();
  });

  it("loads the next page only once the footer comes within reach of the end", async () => {
    inReach = false;
    let asked = 0;
    const list = new PagedListController<string>(async (pageNo) => {
      asked++;
      return Result.success({
        total: 20,
        data: Array.from({ length: 10 }, (_, i) => `第${(pageNo - 1) * 10 + i + 1}行`),
      });
    });
    mount(list);
    await act(() => list.refresh());
    // Waits out the observer's zero-delay report, so the count below shows that an out-of-reach
    // footer asked for nothing.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(asked).toBe(1);
    expect(screen.queryByText("第11行")).toBeNull();
    inReach = true;
    act(() => {
      for (const w of watching) w.report();
    });
    expect(await screen.findByText("第20行")).toBeTruthy();
    // Page 2 completes the 20 rows, so a footer still in reach must not ask a third time.
    expect(asked).toBe(2);
  });

  it("offers a retry after a failed load-more, which asks for the same page", async () => {
    // Call 1 fetches page 1 and call 2, the footer's own, fails. The retry is call 3, and 第15行
    // shows that it asked for page 2 again.
    const list = rows(15, [2]);
    mount(list);
    await act(() => list.refresh());
    const retry = await screen.findByText("加载失败，点击重试", {}, { timeout: 3000 });
    expect(screen.queryByText("第11行")).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText("第15行")).toBeTruthy();
    expect(await screen.findByText("没有更多了~")).toBeTruthy();
  });

  it("a refresh replaces the rows and starts the footer afresh", async () => {
    let total = 3;
    // The total is read at each call and written into the row text, so rows of the second load
    // ("行2-2") can be told from those of the first ("行1-3").
    const list = new PagedListController<string>(async (pageNo) =>
      Result.success({
        total,
        data: pageNo > 1 ? [] : Array.from({ length: total }, (_, i) => `行${i + 1}-${total}`),
      }),
    );
    mount(list);
    await act(() => list.refresh());
    expect(await screen.findByText("没有更多了~")).toBeTruthy();
    total = 2;
    await act(() => list.refresh());
    expect(screen.queryByText("行1-3")).toBeNull();
    expect(screen.getByText("行2-2")).toBeTruthy();
  });
});
