/*
 * Checks the SMS code section through the rendered page, finding its elements by role, accessible
 * name and text as a user would. A small helper draws the section with spies for both callbacks,
 * and each test then acts on the page and looks at what the spies received.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SmsCodeSection } from "./sms_code_section";

describe("SmsCodeSection", () => {
  // One flag sets both the button's state and its label, so the two cannot disagree within a test.
  function draw(usable: boolean) {
    const onCode = vi.fn();
    const onGetCode = vi.fn();
    render(
      <SmsCodeSection
        code="12"
        onCode={onCode}
        button={{ usable, label: usable ? "获取验证码" : "59s后 重新获取" }}
        onGetCode={onGetCode}
        mobile="13900000001"
      />,
    );
    return { onCode, onGetCode };
  }

  it("hands on the typed code and the button's tap, and names the number", () => {
    const { onCode, onGetCode } = draw(true);
    const field = screen.getByRole("textbox", { name: "验证码" });
    expect((field as HTMLInputElement).value).toBe("12");
    // The code prop stays "12" because the spy stores nothing; the test therefore looks at the
    // value handed on, not at the field afterwards.
    fireEvent.change(field, { target: { value: "123" } });
    expect(onCode).toHaveBeenCalledWith("123");
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    expect(onGetCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText("验证码将发送至13900000001")).toBeTruthy();
  });

  it("a counting button is disabled and shows its countdown", () => {
    const { onGetCode } = draw(false);
    const button = screen.getByRole("button", { name: "59s后 重新获取" }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    expect(onGetCode).not.toHaveBeenCalled();
  });
});
