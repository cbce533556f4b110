/*
 * Checks how the stored and platform settings pick a theme, which colour strings the two themes
 * give, and how a hex colour becomes a number.
 */
import { describe, expect, it } from "vitest";
import { ColorConfig } from "@/app/networking/services/config/data/color-config";
import { colorDark, colorLight } from "@/entry/config/config";
import { getFormattedColor, isDarkTheme, ThemeDark, ThemeLight } from "./app-colors";

describe("AppColors", () => {
  // A stored choice wins over the platform's; only null defers to it, so null with platform true
  // gives dark.
  it.each([
    [true, false, true],
    [true, true, true],
    [false, true, false],
    [false, false, false],
    [null, true, true],
    [null, false, false],
  ])("stored dark %s, platform dark %s: dark %s", (stored, platform, dark) => {
    expect(isDarkTheme(stored, platform)).toBe(dark);
  });

  it("gives each theme its configured and fixed colours", () => {
    const light = new ThemeLight(ColorConfig.fromMap(colorLight));
    const dark = new ThemeDark(ColorConfig.fromMap(colorDark));
    expect([light.backgroundSplash, dark.backgroundSplash]).toEqual(["rgb(0, 45, 75)", "rgb(18, 18, 18)"]);
    expect([light.pageBackground, dark.pageBackground]).toEqual(["#F9F9F9", "#121212"]);
    expect([light.connectionLost, dark.connectionLost]).toEqual(["#E00000", "#FF6161"]);
    expect(dark.statusBarHome).toBe("rgba(255, 255, 255, 0)");
  });

  it("fails clearly on a colour the configuration lacks", () => {
    // Building the theme and reading `primary` both sit inside the closure, so the error may come
    // from either step.
    expect(() => new ThemeLight(ColorConfig.fromMap({})).primary).toThrow(/"primary" is not configured/);
  });

  // Six hex digits after "#" get a full alpha byte in front: 05AAA0 becomes 0xff05aaa0. The result
  // must be unsigned, as white is 4294967295 and not -1. A missing "#" or a fifth-digit ending
  // gives null.
  it.each([
    ["#05AAA0", 0xff05aaa0],
    ["#ffffff", 0xffffffff],
    ["", null],
    [null, null],
    ["05AAA0", null],
    ["#05AAA", null],
  ])("getFormattedColor(%j)", (text, word) => {
    expect(getFormattedColor(text)).toBe(word);
  });
});
