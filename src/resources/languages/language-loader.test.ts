import { describe, expect, it } from "vitest";
import { config } from "@/entry/config/config";
import { Config } from "@/app/networking/services/config/data/config";
import { loadLanguages } from "./language-loader";

const parsed = Config.fromJson(config);

describe("loadLanguages", () => {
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
});
