/*
 * Checks that text stays readable in the light and dark themes built from the app's own colour
 * configuration, so changing a configured colour can fail these tests. A small contrast helper is
 * first checked against known ratios, then applied to pairs of ink and background taken from the
 * colours, the theme's inks and the part colours.
 */
import { decomposeColor, getLuminance } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { ColorConfig } from "@/app/networking/services/config/data/color-config";
import { colorDark, colorLight } from "@/entry/config/config";
import { ThemeDark, ThemeLight, type AppColors } from "@/resources/colors/app-colors";
import { PartColors } from "@/resources/colors/part-colors";
import { themeInks } from "./app-theme";

/** The WCAG contrast of `foreground` drawn over an opaque `background`, its alpha blended in first. */
function contrast(foreground: string, background: string): number {
  const back = decomposeColor(background).values;
  const { values, type } = decomposeColor(foreground);
  const opacity = type.endsWith("a") ? (values[3] ?? 1) : 1;
  // Blends channel by channel on the 0 to 255 scale, so both colours must be hex or rgb:
  // half-transparent black on white gives 0 * 0.5 + 255 * 0.5 = 127.5, close to #808080.
  const blended = [0, 1, 2].map((i) => values[i]! * opacity + back[i]! * (1 - opacity));
  // Sorted brightest first, so the ratio is at least 1 whichever of the two is the text.
  const [lighter, darker] = [getLuminance(`rgb(${blended.join(",")})`), getLuminance(background)].sort(
    (a, b) => b - a,
  );
  return (lighter! + 0.05) / (darker! + 0.05);
}

const themes: [string, AppColors][] = [
  ["light", new ThemeLight(ColorConfig.fromMap(colorLight))],
  ["dark", new ThemeDark(ColorConfig.fromMap(colorDark))],
];

describe("the theme's text colours", () => {
  it("measures contrast as WCAG does", () => {
    expect(contrast("#000000", "#FFFFFF")).toBeCloseTo(21, 5);
    expect(contrast("rgb(5, 170, 160)", "#F9F9F9")).toBeCloseTo(2.75, 2);
    expect(contrast("rgba(0, 0, 0, 0.5)", "#FFFFFF")).toBeCloseTo(contrast("#808080", "#FFFFFF"), 1);
  });

  it.each(themes)("reach 4.5:1 on every background they are drawn on, in the %s theme", (_name, colors) => {
    const inks = themeInks(colors);
    const parts = new PartColors(colors);
    const pairs: [string, string, string][] = [
      ["page text", colors.textPrimary, colors.pageBackground],
      ["surface text", colors.textPrimary, colors.surface],
      ["text button on the page", inks.buttonText, colors.pageBackground],
      ["text button on a surface", inks.buttonText, colors.surface],
      ["contained button", inks.onFilled, inks.filled],
      ["hovered contained button", inks.onFilled, inks.filledHover],
      ["connection strip, connected", colors.connectionBackText, colors.connectionBack],
      ["connection strip, lost", colors.connectionLostText, colors.connectionLost],
      ["unselected tab", parts.tabInactive, colors.surface],
      ["password rule met", parts.passwordRuleMet, colors.pageBackground],
      ["password rule unmet", parts.passwordRuleUnmet, colors.pageBackground],
      ["sign-in list row", parts.contrastInk, colors.pageBackground],
    ];
    // Ratios are rounded to two places before the comparison, so 4.496 counts as 4.5 and 4.494
    // falls short. Collecting the failing pairs with their ratios, instead of asserting on each,
    // lets one failure list them all.
    const short = pairs
      .map(([pair, foreground, background]) => [pair, Number(contrast(foreground, background).toFixed(2))])
      .filter(([, ratio]) => (ratio as number) < 4.5);
    expect(short).toEqual([]);
  });
});
