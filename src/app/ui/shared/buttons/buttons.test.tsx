/*
 * Checks the animated submit button at fixed points of its controller's run, and the filled
 * default button's label and action. The animation tests do not let the controller run by itself:
 * they render first and then set its value inside act, so the button has re-rendered before it is
 * measured or tapped.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { AnimationController } from "@/app/ui/utils/animation-controller";
import { appRaisedButtonDefault } from "./app-raised-button-default";
import { ButtonAnimation } from "./button-animation";

beforeEach(() => prepareSharedParts());

describe("ButtonAnimation", () => {
  // The width falls from 320 to 50 while the value goes from 0 to 0.15. At 0.133 it is 320 - 270 ×
  // 0.133 / 0.15 = 80.6, just above the limit of 80, so the label stays; at 0.134 it is 78.8 and
  // the spinner takes over.
  it.each([
    [0, "320px", "ENTRAR"],
    [0.133, "80.6px", "ENTRAR"],
    [0.134, "78.8px", null],
    [0.15, "50px", null],
    [0.6, "50px", null],
  ])("at controller value %s is %s wide with the label %j", (value, width, label) => {
    const controller = new AnimationController(2000);
    renderShared(
      <ButtonAnimation controller={controller} label="entrar" onPressed={() => {}} keyValue="login_submit" />,
    );
    act(() => (controller.value = value));
    const button = screen.getByTestId("login_submit");
    // Both sides are rounded to one decimal, since the computed width carries floating-point
    // digits.
    expect(Number.parseFloat(getComputedStyle(button).width).toFixed(1)).toBe(
      Number.parseFloat(width).toFixed(1),
    );
    expect(screen.queryByText("ENTRAR")?.textContent ?? null).toBe(label);
    expect(screen.queryByRole("progressbar") === null).toBe(label !== null);
  });

  // At 0.6 the button is a spinner, and its click handler drops the tap.
  it.each([
    [0, 1],
    [0.6, 0],
  ])("at controller value %s a tap runs its action %s times", (value, runs) => {
    const controller = new AnimationController(2000);
    const pressed = vi.fn();
    renderShared(<ButtonAnimation controller={controller} label="entrar" onPressed={pressed} keyValue="b" />);
    act(() => (controller.value = value));
    fireEvent.click(screen.getByTestId("b"));
    expect(pressed).toHaveBeenCalledTimes(runs);
  });

  it("is grey, casts no shadow and ignores taps without an action", () => {
    renderShared(
      <ButtonAnimation
        controller={new AnimationController(2000)}
        label="entrar"
        onPressed={null}
        keyValue="b"
      />,
    );
    const button = screen.getByTestId("b") as HTMLButtonElement;
    expect(getComputedStyle(button).backgroundColor).toBe("rgb(158, 158, 158)");
    expect(getComputedStyle(button).boxShadow).toBe("none");
    // Without an action the button is natively disabled, unlike the busy state, which stays
    // enabled and ignores taps in its handler.
    expect(button.disabled).toBe(true);
  });
});

describe("appRaisedButtonDefault", () => {
  it("shows its label in upper case and runs its action", () => {
    const pressed = vi.fn();
    renderShared(appRaisedButtonDefault(pressed, "ok, entendi", "dialog_ok"));
    fireEvent.click(screen.getByRole("button", { name: "OK, ENTENDI" }));
    expect(pressed).toHaveBeenCalledOnce();
    expect(screen.getByTestId("dialog_ok")).toBe(screen.getByRole("button"));
  });
});
