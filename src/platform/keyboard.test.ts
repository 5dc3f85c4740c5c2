/*
 * Drives BrowserKeyboard with hand-made focus and pointer events and counts how often it tells
 * that the keyboard hid. The table cases run a sequence of focus changes, wait one timer turn and
 * compare the count; the last test checks the order of a tap's click and the hide.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BrowserKeyboard } from "./browser_keyboard";

/**
 * The hide is told from a zero-delay timer, so a timer queued after it resolves once the listeners
 * have run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function field(type = "text"): HTMLInputElement {
  const input = document.createElement("input");
  input.type = type;
  document.body.append(input);
  return input;
}

function button(): HTMLButtonElement {
  const b = document.createElement("button");
  document.body.append(b);
  return b;
}

/**
 * Bubbling matters: the keyboard listens for focus events on the document, not on the field.
 */
const focusIn = (el: Element) => el.dispatchEvent(new FocusEvent("focusin", { bubbles: true }));
const focusOut = (el: Element, to: Element | null = null) =>
  el.dispatchEvent(new FocusEvent("focusout", { bubbles: true, relatedTarget: to }));
const pointer = (el: Element, type: "pointerdown" | "pointerup") =>
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1 }));

afterEach(() => {
  document.body.innerHTML = "";
});

describe("browser keyboard stand-in", () => {
  it.each([
    [
      "a shown keyboard that goes away hides once",
      (a: HTMLInputElement) => {
        focusIn(a);
        focusOut(a);
      },
      1,
    ],
    [
      "moving from one field to another keeps it up",
      (a: HTMLInputElement, b: HTMLInputElement) => {
        focusIn(a);
        focusOut(a, b);
        focusIn(b);
      },
      0,
    ],
    [
      "from field to field and then away hides once",
      (a: HTMLInputElement, b: HTMLInputElement) => {
        focusIn(a);
        focusOut(a, b);
        focusIn(b);
        focusOut(b);
      },
      1,
    ],
    [
      "focus changes with no keyboard shown tell nothing",
      (a: HTMLInputElement, _b: HTMLInputElement, box: HTMLInputElement) => {
        // A checkbox is not a text input, so the shown flag stays false and both focusouts return
        // early.
        focusIn(box);
        focusOut(box);
        focusOut(a);
      },
      0,
    ],
    [
      "a read-only field (a picker's field) shows no keyboard",
      (a: HTMLInputElement) => {
        a.readOnly = true;
        focusIn(a);
        focusOut(a);
      },
      0,
    ],
    [
      "a second focus change after the hide tells nothing",
      (a: HTMLInputElement) => {
        focusIn(a);
        focusOut(a);
        focusOut(a);
      },
      1,
    ],
  ])("%s", async (_l, run, hides) => {
    // Created before the fields exist, so it starts from whatever already has the focus, not from
    // them.
    const kb = new BrowserKeyboard(document);
    let told = 0;
    kb.onHidden(() => told++);
    run(field(), field("tel"), field("checkbox"));
    await tick();
    expect(told).toBe(hides);
  });

  it("the tap that hid the keyboard reaches its target before the hide is told", async () => {
    const kb = new BrowserKeyboard(document);
    const seen: string[] = [];
    kb.onHidden(() => seen.push("hidden"));
    const input = field();
    const target = button();
    target.addEventListener("click", () => seen.push("click"));
    focusIn(input);
    pointer(target, "pointerdown");
    // Pointer 1 is still down, so only the 1000 ms fallback is set and the next tick sees nothing.
    focusOut(input, target);
    await tick();
    expect(seen).toEqual([]);
    pointer(target, "pointerup");
    // The pointerup has only queued the hide; this click runs synchronously, before that timer.
    target.click();
    await tick();
    expect(seen).toEqual(["click", "hidden"]);
  });
});
