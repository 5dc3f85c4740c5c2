/*
 * Drives PagedListController directly, without rendering, and checks its public state after
 * refreshes and load-mores. The service helper hands out consecutive numbers and records the page
 * numbers asked for, so the order of requests can be compared as well as the items. Cases that
 * need odd totals or controlled timing pass a loader of their own.
 */
import { describe, expect, it, vi } from "vitest";
import { type CollectionBaseModel, Result } from "@/app/network";
import { PagedListController } from "./paged_list_controller";

/** The pages of `total` numbers, ten a page; `failures` lists the call numbers that fail. */
function service(total: number, failures: number[] = []) {
  // Doubles as the call counter: a page number is pushed before the failure check, so the length
  // is the 1-based number of the current call, whichever page it asks for.
  const asked: number[] = [];
  const loader = vi.fn(async (pageNo: number) => {
    asked.push(pageNo);
    if (failures.includes(asked.length)) return Result.failure<CollectionBaseModel<number>>("请求出错", 500);
    // With 25 items, page 3 gives min(10, 25 - 20) = 5 numbers; a page past the end gives 0, an
    // empty success and not a failure.
    const count = Math.max(0, Math.min(10, total - (pageNo - 1) * 10));
    return Result.success({ total, data: Array.from({ length: count }, (_, i) => (pageNo - 1) * 10 + i) });
  });
  return { loader, asked };
}

describe("PagedListController", () => {
  it("is not loaded until the first answer, then holds the first page with the footer reset", async () => {
    const { loader } = service(25);
    const list = new PagedListController(loader);
    expect(list.loaded).toBe(false);
    await expect(list.refresh()).resolves.toBe(true);
    expect(list.loaded).toBe(true);
    expect(list.items).toHaveLength(10);
    expect(list.hasMore).toBe(true);
  });

  // Ten items fill page 1 exactly, but by default a first page leaves the footer open, so page 2
  // is asked for, comes back empty and ends the list with 10 >= 10.
  it.each([
    [25, [1, 2, 3], 25],
    [10, [1, 2], 10],
    [0, [1], 0],
  ])("with %i items loads pages %j to the end", async (total, pages, count) => {
    const { loader, asked } = service(total);
    const list = new PagedListController(loader);
    await list.refresh();
    // The length check matters for the empty list: hasMore is still true after its refresh, so
    // without the check page 2 would be requested.
    while (list.items.length > 0 && list.hasMore) await list.loadMore();
    expect(asked).toEqual(pages);
    expect(list.items).toHaveLength(count);
    expect(list.isEmpty).toBe(count === 0);
    if (count > 0) expect(list.hasMore).toBe(false);
  });

  it("asks for the same page again after a failed load-more", async () => {
    const { loader, asked } = service(25, [2]);
    const list = new PagedListController(loader);
    await list.refresh();
    await expect(list.loadMore()).resolves.toBe(false);
    expect(list.items).toHaveLength(10);
    expect(list.hasMore).toBe(true);
    await expect(list.loadMore()).resolves.toBe(true);
    expect(asked).toEqual([1, 2, 2]);
    expect(list.items.slice(10, 12)).toEqual([10, 11]);
  });

  it("keeps its items after a failed refresh and starts again from page 1 after a good one", async () => {
    // Calls 1 to 3 load all 25 items; call 4 is the refresh that fails and must leave them in
    // place.
    const { loader, asked } = service(25, [4]);
    const list = new PagedListController(loader);
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(list.hasMore).toBe(false);
    await expect(list.refresh()).resolves.toBe(false);
    expect(list.items).toHaveLength(25);
    await list.refresh();
    expect(list.items).toHaveLength(10);
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    // The closing 2 shows that the good refresh put the next page back from 4 to 2.
    expect(asked).toEqual([1, 2, 3, 1, 1, 2]);
  });

  it("a failed first load ends the loading with an empty list", async () => {
    const { loader } = service(25, [1]);
    const list = new PagedListController(loader);
    await list.refresh();
    expect(list.loaded).toBe(true);
    expect(list.isEmpty).toBe(true);
  });

  it("ends with no more when a further page carries no total", async () => {
    // The total of 0 is ignored on page 1; on page 2 the default rule compares 3 >= 0 and ends the
    // list.
    const list = new PagedListController<number>(async (pageNo) =>
      Result.success({ total: 0, data: pageNo === 1 ? [1, 2] : [3] }),
    );
    await list.refresh();
    await list.loadMore();
    expect(list.items).toEqual([1, 2, 3]);
    expect(list.hasMore).toBe(false);
  });

  it("drops a load-more answer that arrives after a refresh began", async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const list = new PagedListController<number>(async (pageNo) => {
      if (pageNo === 2) await gate;
      return Result.success({ total: 30, data: [pageNo * 100] });
    });
    await list.refresh();
    // Not awaited here: page 2 waits for the gate, which opens only after the second refresh, so
    // awaiting would hang. That refresh has raised the ticket by then, and the late answer, 200,
    // is not appended.
    const more = list.loadMore();
    await list.refresh();
    release();
    await more;
    expect(list.items).toEqual([100]);
  });

  it("joins overlapping load-more calls into one request", async () => {
    const { loader } = service(25);
    const list = new PagedListController(loader);
    await list.refresh();
    // The second call finds the pending promise and returns it, so the two loader calls are the
    // refresh and a single page 2.
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it("has no footer when the list is not paged, and a page may decide its own end", async () => {
    const flat = new PagedListController<number>(async () => Result.success({ total: 2, data: [1, 2] }), {
      paged: false,
    });
    await flat.refresh();
    expect(flat.hasMore).toBe(false);
    await flat.loadMore();
    expect(flat.items).toEqual([1, 2]);

    const { loader } = service(5);
    // All 5 items arrive with page 1. The default rule would still leave hasMore true; the option
    // ends the list at once.
    const early = new PagedListController(loader, {
      isLastPage: ({ items, page }) => items.length >= page.total,
    });
    await early.refresh();
    expect(early.hasMore).toBe(false);
  });
});
