/*
 * Checks a handful of small widgets by rendering them and reading the resulting DOM, or by calling
 * the plain helpers and reading the indicator objects beside them. The app bar cases go through
 * the shared navigator and its host, since the back arrow depends on the page's place in the
 * stack. The keep-alive cases switch between two counters, whose local state shows whether a page
 * stayed mounted. The remaining cases are tables that run one body over several inputs or
 * components.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { navigator } from "@/kit/navigator";
import { NavigatorHost } from "@/kit/navigator_host";
import { CustomAppBar } from "./custom_app_bar";
import { KeepAliverWrapper } from "./keep_aliver_wrapper";
import { QelConfirmButton, QelSecondaryButton } from "./qel_confirm_button";
import { dashCount, dashLineStyle, QELDashLine } from "./qel_dash_line";
import { QelEmptyViewPage } from "./qel_empty_view_page";
import { QELTabBarGradientIndicator } from "./qel_tab_bar_gradient_indicator";

function Titled({ showBack }: { showBack: boolean }) {
  return <CustomAppBar title="订单列表" showBack={showBack} backgroundColor="#FFFFFF" />;
}

/**
 * The count lives in React state, so it falls back to 0 if the wrapper ever unmounts the page.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}
/**
 * Both wrappers are rendered each time; just the active flag moves between them, as in a real tab
 * page.
 */
function Tabs({ current }: { current: number }) {
  return (
    <div style={{ position: "relative", height: 300 }}>
      <KeepAliverWrapper active={current === 0}>
        <Counter name="卡片" />
      </KeepAliverWrapper>
      <KeepAliverWrapper active={current === 1}>
        <Counter name="订单" />
      </KeepAliverWrapper>
    </div>
  );
}

describe("CustomAppBar", () => {
  // Registers both routes with the same showBack and opens the first. It returns once the title is
  // found, because the view arrives through an asynchronous load.
  async function stack(showBack: boolean) {
    // Without transitions a push or a pop takes effect without waiting for an animation.
    navigator.animations = false;
    navigator.registerRoutes([
      { name: "/a", load: async () => ({ view: () => <Titled showBack={showBack} /> }) },
      { name: "/b", load: async () => ({ view: () => <Titled showBack={showBack} /> }) },
    ]);
    render(<NavigatorHost />);
    await act(async () => {
      void navigator.toNamed("/a");
    });
    await screen.findByText("订单列表");
  }

  it("shows no back arrow on the first page, one on a pushed page, which pops it", async () => {
    await stack(true);
    expect(screen.queryByLabelText("返回")).toBeNull();
    await act(async () => {
      void navigator.toNamed("/b");
    });
    // Gives the pushed route's asynchronous load a further turn to finish, and React a chance to
    // render it, before the page is queried.
    await act(async () => {
      await Promise.resolve();
    });
    // getByLabelText throws on more than one match, so this also shows that the first page
    // underneath still has no arrow.
    fireEvent.click(screen.getByLabelText("返回"));
    expect(navigator.currentRoute).toBe("/a");
  });

  it("shows no back arrow on any page with showBack false", async () => {
    await stack(false);
    await act(async () => {
      void navigator.toNamed("/b");
    });
    await act(async () => {
      await Promise.resolve();
    });
    // Proves that the second page was really pushed; otherwise a missing arrow would say nothing
    // about showBack.
    expect(navigator.currentRoute).toBe("/b");
    expect(screen.queryByLabelText("返回")).toBeNull();
  });
});

describe("QELDashLine", () => {
  // Each dash needs a gap of its own length: a width of 100 with dashes of 3 gives 100 / 6,
  // rounded down to 16. A width of 5 is too short for one pair, 6 fits exactly one, and 0 gives
  // none.
  it.each([
    [100, 3, 16],
    [5, 3, 0],
    [6, 3, 1],
    [0, 3, 0],
  ])("in a width of %i with dashes of %i draws %i dashes", (width, dash, count) => {
    expect(dashCount(width, dash)).toBe(count);
  });

  it.each([
    ["horizontal", {}, "right", "space no-repeat", "width"],
    [
      "vertical",
      { axis: "vertical" as const, color: "#E5E5E5", dashWidth: 4 },
      "bottom",
      "no-repeat space",
      "height",
    ],
  ])("is one element along its parent, a %s repeat of a dash and its gap", (_, props, to, repeat, along) => {
    const { container } = render(<QELDashLine {...props} />);
    const line = container.firstChild as HTMLElement;
    expect(line.childElementCount).toBe(0);
    expect(line.style.getPropertyValue(along)).toBe("100%");
    // Rows that leave out the colour or the dash expect the component's defaults, repeated here.
    const color = "color" in props ? props.color : "#D3D3D2";
    const dash = "dashWidth" in props ? props.dashWidth : 3;
    // The image text is put in upper case before the comparison, so a colour added to the table
    // must be written in upper case too.
    expect(line.style.backgroundImage.toUpperCase()).toContain(`TO ${to.toUpperCase()}, ${color} 50%`);
    // The tile is a dash plus its gap, so a dash of 4 gives calc(8 * ...). The text stops at --s
    // so that it fits both the width and the height factor.
    expect(line.style.backgroundSize).toContain(`calc(${2 * dash} * var(--s`);
    // (happy-dom drops two-value repeats from the element's style)
    expect(dashLineStyle(props).backgroundRepeat).toBe(repeat);
  });
});

describe("QelEmptyViewPage", () => {
  it("starts 150 below the top with the named picture", () => {
    const { container } = render(
      <QelEmptyViewPage text="暂无地址" imageName="ic_address_empty" imageWidth={110} imageHeight={80} />,
    );
    expect((container.firstChild as HTMLElement).style.paddingTop).toBe("150px");
    const img = container.querySelector("img")!;
    expect(img.getAttribute("src")).toBe("images/ic_address_empty.png");
    expect([img.style.width, img.style.height]).toEqual(["110px", "80px"]);
    expect(screen.getByText("暂无地址")).toBeTruthy();
  });
});

describe("KeepAliverWrapper", () => {
  it("builds a tab when first shown and keeps its state while another tab shows", () => {
    const { rerender } = render(<Tabs current={0} />);
    // A tab that was never active is not rendered at all, not merely hidden.
    expect(screen.queryByText(/订单/)).toBeNull();
    fireEvent.click(screen.getByText("卡片 0"));
    rerender(<Tabs current={1} />);
    expect(screen.getByText("订单 0")).toBeTruthy();
    rerender(<Tabs current={0} />);
    expect(screen.getByText("卡片 1")).toBeTruthy();
    // The tab left behind stays in the document with its state, under an aria-hidden ancestor.
    expect(screen.getByText("订单 0").closest("[aria-hidden]")).toBeTruthy();
  });
});

describe("QELTabBarGradientIndicator", () => {
  it.each([
    [
      "brand",
      QELTabBarGradientIndicator.brand,
      { left: -1.25, right: -1.25, bottom: 14.75, height: 5, radius: 3.25 },
      "#005EA8",
    ],
    [
      "red",
      QELTabBarGradientIndicator.red,
      { left: -1.25, right: -1.25, bottom: 9.75, height: 5, radius: 3.25 },
      "#DB4434",
    ],
  ])("the %s bar is weight high, lifted by its insets", (_l, indicator, box, color) => {
    expect(indicator.box).toEqual(box);
    expect(indicator.gradient).toBe(`linear-gradient(to right, ${color}, #FFFFFF)`);
    // The tab bar styles take the lift as a custom property, so the number must arrive with its px
    // unit.
    expect(indicator.tabsProps.style).toMatchObject({ "--qel-indicator-bottom": `${box.bottom}px` });
  });
});

describe("the confirming and secondary buttons", () => {
  it.each([
    ["confirming", QelConfirmButton],
    ["secondary", QelSecondaryButton],
  ])("the %s button answers taps unless disabled", (_l, Button) => {
    const tap = vi.fn();
    const { rerender } = render(<Button onClick={tap}>确定</Button>);
    fireEvent.click(screen.getByText("确定"));
    rerender(
      <Button onClick={tap} disabled>
        确定
      </Button>,
    );
    fireEvent.click(screen.getByText("确定"));
    // The first tap counts and the one after the rerender does not, so the total stays at one.
    expect(tap).toHaveBeenCalledOnce();
  });
});
