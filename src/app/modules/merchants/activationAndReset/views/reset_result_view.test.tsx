/*
 * Opens the reset result page through the real navigator on top of a home page, with the network
 * replaced by a fake. Each test sets the status reply first, then calls open(), because the page
 * may ask as soon as it mounts. The assertions read the rendered text, covering the unfinished and
 * the finished state.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Success } from "@/app/network";
import { navigator } from "@/kit/navigator";
import { net } from "@/test_fakes";
import { mountStack } from "@/test_utils";

// Vitest hoists this above the imports, so the page gets the fake network too.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));

afterEach(() => {
  cleanup();
  // The navigator is shared by the tests; without the reset the next one would start on this one's
  // stack.
  navigator.reset();
});

const reply = (data: Record<string, number>) => new Success({ code: 0, msg: "", data });

async function open() {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await mountStack("/home", "home", [
    { name: "/merchant_reset_result", load: () => import("../reset_result_page") },
  ]);
  await act(async () => {
    void navigator.toNamed("/merchant_reset_result", { refundIds: "" });
  });
}

const row = (label: string) => screen.getByText(label).parentElement?.textContent;

describe("ResetResultView", () => {
  it("while refunding: the ended of the applied in the title, failed ones counted as ended", async () => {
    net.post.mockResolvedValue(
      reply({ applyTotalNum: 5, refundSuccessNum: 1, refundFailedNum: 2, refundingNum: 2 }),
    );
    await open();
    // 1 refunded plus 2 failed makes 3 ended out of 5 applied.
    expect(await screen.findByText("退款中，请稍候：3/5")).toBeTruthy();
    expect(screen.queryByText("完成")).toBeNull();
  });

  it("finished: the refunded and the failed count each in its row", async () => {
    net.post.mockResolvedValue(
      reply({ applyTotalNum: 5, refundSuccessNum: 2, refundFailedNum: 3, refundingNum: 0 }),
    );
    await open();
    expect(await screen.findByText("退款完成")).toBeTruthy();
    expect(row("退款成功：")).toBe("退款成功：2");
    expect(row("退款失败：")).toBe("退款失败：3");
    expect(screen.getByText("完成")).toBeTruthy();
  });
});
