/*
 * Checks which language a locale leads to and when its texts can be had without waiting. The entry
 * configuration is parsed once, and the tests expect every texts object to carry it.
 */
import { describe, expect, it, vi } from "vitest";
import { config } from "@/entry/config/config";
import { Config } from "@/app/networking/services/config/data/config";
import { loadLanguages } from "./language-loader";

const parsed = Config.fromJson(config);

describe("loadLanguages", () => {
  // Regions are ignored, and "de", which is not supported, falls back to Portuguese.
  it.each([
    ["pt-BR", "pt"],
    ["en-US", "en"],
    ["es", "es"],
    ["fr-CA", "fr"],
    ["de", "pt"],
  ])("gives the texts of %s in %s", async (locale, code) => {
    const languages = await loadLanguages(locale, parsed);
    expect(languages.code).toBe(code);
    expect(languages.config).toBe(parsed);
  });

  it("has a language's texts at hand, for a first render, only once they have arrived", async () => {
    // The map of arrived languages lives in the module. Without a fresh copy, the "es" loaded by
    // an earlier test would make the null check below fail.
    vi.resetModules();
    const { languagesAtHand, preloadLanguages } = await import("./language-loader");
    expect(languagesAtHand("pt-BR", parsed)?.code).toBe("pt");
    expect(languagesAtHand("es-AR", parsed)).toBeNull();
    await preloadLanguages("es-AR");
    const texts = languagesAtHand("es-AR", parsed);
    expect([texts?.code, texts?.config]).toEqual(["es", parsed]);
  });
});
