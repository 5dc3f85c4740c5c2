// @vitest-environment node
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { paged, readBody } from "./http";

// Checks that readBody yields an object whatever was sent, and that paged falls back or caps when
// the page fields are unusable.
describe("the request helpers", () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ["null", {}],
    ["[1,2]", {}],
    ['"text"', {}],
    ["{not json", {}],
    ["", {}],
  ])("reads the body %j as %j", async (body, read) => {
    const app = new Hono().post("/", async (c) => c.json(await readBody(c)));
    const res = await app.request("/", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body,
    });
    expect(await res.json()).toEqual(read);
  });

  // Each row equals its index, so the first and last value show which slice was taken.
  const rows = Array.from({ length: 25 }, (_, i) => i);
  // Page 3 of 10 slices 20 to 30 and ends at row 24. In the last row 1.5 falls back to page 1 and
  // 1e9 is capped at 100.
  it.each([
    [{ pageNo: 1, pageSize: 10 }, [0, 9], "25"],
    [{ pageNo: 3, pageSize: 10 }, [20, 24], "25"],
    [{ pageNo: "2", pageSize: "5" }, [5, 9], "25"],
    [{}, [0, 9], "25"],
    [{ pageNo: 0, pageSize: -1 }, [0, 9], "25"],
    [{ pageNo: 1.5, pageSize: 1e9 }, [0, 24], "25"],
  ])("pages %j as rows %j of %s", (body, [first, last], total) => {
    const page = paged(rows, body);
    expect([page.list[0], page.list.at(-1), page.total]).toEqual([first, last, total]);
  });

  it("an empty page past the end keeps the total", () => {
    expect(paged(rows, { pageNo: 4, pageSize: 10 })).toEqual({ list: [], total: "25" });
  });
});
