// @vitest-environment jsdom
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { imageWidth, JPHtmlWidget, sanitizeHtml } from "./jp_html_widget";

describe("sanitizeHtml", () => {
  it.each([
    ["a script", "<p>a</p><script>alert(1)</script>", ["<script", "alert"]],
    ["an event handler", '<p onclick="alert(1)">a</p>', ["onclick"]],
    ["an image error handler", '<img src="x.png" onerror="alert(1)">', ["onerror"]],
    ["a javascript: link", '<a href="javascript:alert(1)">a</a>', ["javascript:"]],
    ["an svg with onload", '<svg onload="alert(1)"><circle r="1"></circle></svg>', ["onload"]],
    ["an iframe", '<iframe src="https://evil.example"></iframe>', ["<iframe"]],
    ["a style sheet", "<style>body{display:none}</style><p>a</p>", ["<style", "display:none"]],
    ["a form", '<form action="https://evil.example"><input name="q"></form>', ["<form", "evil.example"]],
    ["an object", '<object data="x.swf"></object>', ["<object"]],
    [
      "a meta refresh",
      '<meta http-equiv="refresh" content="0;url=https://evil.example">',
      ["<meta", "refresh"],
    ],
    ["an element id", '<p id="Utils">a</p>', ["id="]],
    ["an element name", '<img name="AppBridge" src="a.png">', ["name="]],
    [
      "a style that fetches",
      '<p style="background: url(https://t.example/p.gif); color: red">a</p>',
      ["url(", "t.example"],
    ],
    [
      "a style image set",
      "<p style=\"background-image: image-set('a.png' 1x)\">a</p>",
      ["image-set", "a.png"],
    ],
    ["a fixed position", '<div style="position: fixed; inset: 0; color: red">a</div>', ["fixed"]],
    ["an absolute position", '<div style="position:absolute;top:0">a</div>', ["absolute"]],
  ])("drops %s", (_l, input, forbidden) => {
    // Each forbidden piece is matched as a plain substring of the serialised result, so an input's
    // harmless text must not contain it.
    const out = sanitizeHtml(input);
    for (const f of forbidden) expect(out).not.toContain(f);
  });

  it.each([
    [
      "bold and italics",
      "<p><b>粗</b><i>斜</i><strong>强</strong></p>",
      ["<b>粗</b>", "<i>斜</i>", "<strong>强</strong>"],
    ],
    [
      "inline styles",
      '<span style="color: red; font-size: 16px">红</span>',
      ["color: red", "font-size: 16px"],
    ],
    [
      "formatting beside a dropped declaration",
      '<p style="position: fixed; text-align: center; background: url(x.png)">中</p>',
      ["text-align: center"],
    ],
    ["a relative position", '<span style="position: relative">相</span>', ["position: relative"]],
    ["lists", "<ol><li>一</li><li>二</li></ol>", ["<ol><li>一</li><li>二</li></ol>"]],
    ["tables", "<table><tbody><tr><td>格</td></tr></tbody></table>", ["<td>格</td>"]],
    ["links", '<a href="https://example.com/a">链接</a>', ['href="https://example.com/a"']],
    ["images", '<img src="https://example.com/a.png" alt="图">', ['src="https://example.com/a.png"']],
  ])("keeps %s", (_l, input, kept) => {
    // The style cases expect "name: value" with one space, as serialised declarations have. In the
    // mixed case "position: fixed" and the url() background are removed one by one, so
    // "text-align: center" stays in the same attribute.
    const out = sanitizeHtml(input);
    for (const k of kept) expect(out).toContain(k);
  });

  it.each([
    ["a numeric width", '<img src="a.png" width="120" height="80">', "120px"],
    ["a blank width", '<img src="a.png" width=" ">', "100vw"],
    ["no width", '<img src="a.png">', "100vw"],
    ["a width with a unit", '<img src="a.png" width="50%">', "100vw"],
  ])("sizes an image with %s and drops its height", (_l, input, width) => {
    // sanitizeHtml returns a string, so it is parsed again in a detached element to read the
    // sizing from the image's style.
    const holder = document.createElement("div");
    holder.innerHTML = sanitizeHtml(input);
    const img = holder.querySelector("img")!;
    // "120" becomes 120px. The blank width and "50%" both make imageWidth return null, which falls
    // back to 100vw.
    expect(img.style.width).toBe(width);
    expect(img.style.height).toBe("auto");
    expect(img.hasAttribute("height")).toBe(false);
  });

  // Number("") and Number("  ") are 0, so blank text has to be caught before the conversion;
  // otherwise such an image would get width 0 instead of the screen width. An explicit "0" stays
  // 0, "12px" converts to NaN, and "-5" fails the lower bound.
  it.each([
    ["120", 120],
    ["0", 0],
    ["", null],
    ["  ", null],
    [null, null],
    ["12px", null],
    ["-5", null],
  ])("reads the width attribute %j as %j", (attribute, expected) => {
    expect(imageWidth(attribute)).toBe(expected);
  });
});

describe("JPHtmlWidget", () => {
  it("shows the placeholder 125 high for an image that cannot be loaded", () => {
    const { container } = render(
      <JPHtmlWidget html='<p>详情</p><img src="https://example.com/broken.png">' />,
    );
    const img = container.querySelector("img")!;
    // An error event does not bubble. The listener on the wrapper gets it in the capture phase,
    // and being added in a layout effect it is already there when render returns.
    fireEvent.error(img);
    expect(img.getAttribute("src")).toBe("images/ic_coverPlacehold.png");
    expect(img.style.height).toBe("125px");
    // The second error stands for the placeholder failing too. The first one set data-placeholder
    // on the image, so the handler returns early and does not set the source again, which could
    // otherwise repeat without end.
    fireEvent.error(img);
    expect(img.getAttribute("src")).toBe("images/ic_coverPlacehold.png");
  });

  it("renders links but a tap opens nothing", () => {
    const { getByText } = render(<JPHtmlWidget html='<p><a href="https://example.com/">官网</a></p>' />);
    // React handles clicks at its root container, so the event must bubble to reach onClick, and
    // defaultPrevented can turn true only on a cancelable event.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    getByText("官网").dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
