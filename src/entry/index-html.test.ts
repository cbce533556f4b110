/*
 * Reads the static index.html as text and checks it against the values the app itself uses. The
 * page paints before any script runs, so it repeats colours and logo paths that the compiler
 * cannot compare. A change on one side alone fails here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ThemeDarkImages, ThemeLightImages } from "@/resources/images/app-images";
import { colorDark, colorLight } from "./config/config";

const html = readFileSync(new URL("../../index.html", import.meta.url), "utf8");
/**
 * Drops the alpha byte and restores leading zeros: 0xff00aabb becomes 0xaabb, then "#00aabb".
 */
const hex = (argb: unknown) => `#${((argb as number) & 0xffffff).toString(16).padStart(6, "0")}`;

describe("the page before the app has loaded", () => {
  it("is painted in the splash's colour of each theme", () => {
    const style = html.match(/<style>([\s\S]*?)<\/style>/)?.[1] ?? "";
    // Without the dark query, `dark` is undefined and its check fails.
    const [light, dark] = style.split("prefers-color-scheme: dark");
    expect(light).toMatch(new RegExp(`html\\s*{\\s*background:\\s*${hex(colorLight.backgroundSplash)};`));
    expect(dark).toMatch(new RegExp(`html\\s*{\\s*background:\\s*${hex(colorDark.backgroundSplash)};`));
  });

  it("shows the splash's logo of each theme in the app's place until the app's first render", () => {
    const root = html.match(/<div id="root">([\s\S]*)<\/div>\s*<script/)?.[1] ?? "";
    const dark = root.match(/<source\s+media="\(prefers-color-scheme: dark\)"\s+srcset="([^"]+)"/)?.[1];
    const light = root.match(/<img src="([^"]+)" alt="" \/>/)?.[1];
    expect([light, dark]).toEqual([`/${ThemeLightImages.logoSplash}`, `/${ThemeDarkImages.logoSplash}`]);
  });
});
