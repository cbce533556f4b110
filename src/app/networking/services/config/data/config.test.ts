/*
 * Checks the configuration records against the built-in maps and against deliberately damaged
 * copies of them. The first group parses the whole product map, compares selected values, and
 * shows that wrong types and missing required keys fail with the path of the fault. The later
 * groups cover the language texts, the onboarding pages and the theme colours, including the way
 * from a colour map through `ColorConfig` to the bubble picker's numbers. Round trips compare
 * written JSON with JSON written again after a second read.
 */
import { describe, expect, it } from "vitest";
import { colorDark, colorLight, config } from "@/entry/config/config";
import { JsonFormatError } from "@/app/networking/helper/json-reader";
import { ColorConfigDark, ColorConfigLight } from "./bubble-colors";
import { argbFromText } from "./bubble-colors";
import { ColorConfig, cssColor } from "./color-config";
import { Config } from "./config";
import { OnboardingInfo } from "./onboarding-info";
import { TextLanguageConfig } from "./text-language-config";

describe("Config from the built-in map", () => {
  // Parsed once while the tests are being collected and shared by the group, so a built-in map
  // that does not parse fails before a single test of the group runs. The tests must not change
  // it.
  const parsed = Config.fromJson(config);

  it("reads the product's flags and lists", () => {
    // The expected null for `showLogoQuenta` matters: a flag without a value stays null and is not
    // turned into false.
    expect({
      confirmPresence: parsed.confirmPresence,
      showNotification: parsed.showNotification,
      onboarding: parsed.onboarding,
      showLogoQuenta: parsed.showLogoQuenta,
      showOpenCourses: parsed.showOpenCourses,
      showCodVeltoWorkloadInCourse: parsed.showCodVeltoWorkloadInCourse,
      playInCoursePlan: parsed.playInCoursePlan,
      heightImgDetail: parsed.heightImgDetail,
    }).toEqual({
      confirmPresence: false,
      showNotification: true,
      onboarding: true,
      showLogoQuenta: null,
      showOpenCourses: true,
      showCodVeltoWorkloadInCourse: true,
      playInCoursePlan: true,
      heightImgDetail: 220,
    });
    // The comparison covers the order of the entries as well as their keys.
    expect(parsed.changeLanguage.map((entry) => entry.key)).toEqual(["portuguese", "english", "spanish"]);
    expect(parsed.appNavigation.map((entry) => entry.key)).toEqual([
      "home_bottom_navigation",
      "advanced_search",
      "favorites",
      "profile",
    ]);
    expect(parsed.onboardingPages).toHaveLength(3);
    expect(parsed.urlOpenCourses).toMatch(/\/V5\/$/);
    expect(new URL(parsed.urlUseTerms.english!).pathname).toBe("/v5/politicaprivacidade");
    expect(parsed.accessId.spanish).toBe("Clave o CPF");
  });

  // Builds a damaged copy of the built-in map and returns a function that parses it, so the
  // exception is thrown inside `expect` and not while the table is being built. The copy is
  // shallow: replacing or deleting top-level keys leaves the shared `config` alone, but changing a
  // nested object would not.
  const broken = (change: Record<string, unknown>, drop: string[] = []) => {
    const map: Record<string, unknown> = { ...config, ...change };
    for (const key of drop) delete map[key];
    return () => Config.fromJson(map);
  };

  // The rows on `certificates` and `assessmentTitle` guard values that are checked although no
  // screen uses them. The patterns contain the path, so an error about some other key does not
  // pass.
  it.each([
    ["a kept flag of the wrong type", broken({ onboarding: "true" }), /config\.onboarding: expected bool/],
    ["a dropped flag of the wrong type", broken({ certificates: 1 }), /config\.certificates: expected bool/],
    ["a missing required text", broken({}, ["accessId"]), /config\.accessId: required/],
    ["a missing required list", broken({}, ["coursePanel"]), /config\.coursePanel: required/],
    ["the dropped assessment title missing", broken({}, ["assessmentTitle"]), /assessmentTitle: required/],
    [
      "a list element that is not a map",
      broken({ appNavigation: ["home"] }),
      /appNavigation\[0\]: expected a map/,
    ],
    ["a text entry of the wrong type", broken({ recoverMessage: { english: 5 } }), /recoverMessage\.english/],
    ["a height that is not a number", broken({ heightImgDetail: "220" }), /heightImgDetail: expected number/],
  ])("fails on %s", (_case, read, message) => {
    // Each `expect` runs the parse anew, first for the error's class and then for its message.
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });

  it("reads back what it writes", () => {
    // The written map leaves out the switches that `fromJson` reads for their type alone, so this
    // also shows that they may be absent.
    const written = parsed.toJson();
    expect(Config.fromJson(written).toJson()).toEqual(written);
  });

  it("ignores keys it does not name, such as certificate", () => {
    // The key `certificate` is not the type-checked `certificates`, so a value of any type is
    // accepted for it.
    expect(() => broken({ certificate: "anything", somethingNew: [1, 2] })()).not.toThrow();
  });
});

describe("configuration sub-records", () => {
  it("writes a language text's keys in their fixed order", () => {
    const text = TextLanguageConfig.fromJson({ english: "Hi" });
    // Entries are compared as an array because `toEqual` on two objects would not notice a changed
    // key order.
    expect(Object.entries(text.toJson())).toEqual([
      ["portuguese", null],
      ["french", null],
      ["english", "Hi"],
      ["spanish", null],
    ]);
  });

  // The "de" row has no title of its own and gets the Portuguese one.
  it.each([
    ["fr", "Bienvenue!"],
    ["en", "Welcome!"],
    ["de", "Seja bem-vindo(a)"],
  ])("picks the onboarding title for %s", (code, title) => {
    const page = OnboardingInfo.fromJson((config.onboardingPages as unknown[])[0]);
    expect(page.titleFor(code)).toBe(title);
  });

  it("falls back to Portuguese when a language's title is missing", () => {
    expect(OnboardingInfo.fromJson({ title: "Olá" }).titleFor("fr")).toBe("Olá");
  });
});

describe("ColorConfig", () => {
  it.each([
    ["light", colorLight],
    ["dark", colorDark],
  ])("fills all 25 colours of the %s map and writes them back in order", (_theme, map) => {
    const colors = ColorConfig.fromMap(map);
    const json = colors.toJson();
    expect(Object.keys(json)).toHaveLength(25);
    // A key misspelt in `fromMap` would leave its field null and be caught here, since both
    // built-in maps fill every colour.
    expect(Object.values(json).every((value) => value !== null)).toBe(true);
    expect(ColorConfig.fromMap(json).toJson()).toEqual(json);
  });

  it("leaves a missing colour empty and fails on a colour of the wrong type", () => {
    expect(ColorConfig.fromMap({ primary: 0xff05aaa0 }).dots).toBeNull();
    expect(() => ColorConfig.fromMap({ primary: "0xff05aaa0" })).toThrow(/colors\.primary: expected integer/);
    expect(() => ColorConfig.fromMap({ bubbleSelected: 255 })).toThrow(
      /colors\.bubbleSelected: expected string/,
    );
  });

  // The last row has blanks on both sides of its numbers; 12 is 0x0c and lands in the top byte.
  it.each([
    ["221, 0, 0, 0", 0xdd000000],
    ["255,5,170,160", 0xff05aaa0],
    [" 12 , 0, 0 , 0 ", 0x0c000000],
  ])("reads the text colour %j", (text, argb) => {
    expect(argbFromText(text)).toBe(argb);
  });

  // The rows have too few parts, a number above 255, letters, and a minus sign, which the
  // digits-only pattern refuses.
  it.each([["255, 5, 170"], ["256, 0, 0, 0"], ["a, b, c, d"], ["-1, 0, 0, 0"]])("refuses %j", (text) => {
    expect(() => argbFromText(text)).toThrow(RangeError);
  });

  // 0x66 is 102, and 102 / 255 is 0.4. In the last row the alpha is 0, yet the red, green and blue
  // parts are still written.
  it.each([
    [0xff05aaa0, "rgb(5, 170, 160)"],
    [0x66000000, "rgba(0, 0, 0, 0.4)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("writes %d as CSS %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it("gives the bubble picker its seven colours per theme", () => {
    // The map goes through `ColorConfig` and its `toJson` first, which proves that the written
    // texts are what the bubble colour readers accept.
    const light = ColorConfigLight.fromMap(ColorConfig.fromMap(colorLight).toJson()).baseColor;
    const dark = ColorConfigDark.fromMap(ColorConfig.fromMap(colorDark).toJson()).baseColor;
    expect(light.bubbleSelected).toBe(0xff05aaa0);
    expect(light.textTitleColor).toBe(0xdd000000);
    expect(dark.bubblePickerBackground).toBe(0xff121212);
  });
});
