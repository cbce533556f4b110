/*
 * These tests follow a language tag from the browser to the texts on screen: first its resolution
 * to a supported code, then the choice between stored and device language, then the texts loaded
 * for that code. The built-in texts and the configured entries are checked together, against one
 * parsed copy of the app's own configuration. Storage is an in-memory store, and the device
 * language is set by stubbing the global navigator.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Config } from "@/app/networking/services/config/data/config";
import { config } from "@/entry/config/config";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { AppLocalizationsDelegate, languagesList, resolveLanguage } from "./app-localizations-delegate";
import { _locale, getLocale } from "./locale";

const parsed = Config.fromJson(config);

afterEach(() => vi.unstubAllGlobals());

describe("language resolution", () => {
  // The region is dropped before matching, so "pt-BR" gives "pt"; an unsupported language, an
  // empty tag and a malformed one end in "pt".
  it.each([
    ["pt-BR", "pt"],
    ["en-US", "en"],
    ["es", "es"],
    ["fr-CA", "fr"],
    ["de-DE", "pt"],
    ["", "pt"],
    ["zz-invalid-@@", "pt"],
  ])("%j resolves to %s", (requested, resolved) => {
    expect(resolveLanguage(requested)).toBe(resolved);
  });

  it("prefers the stored choice over the device language, and takes the device's for an empty code", async () => {
    // German has no texts here, yet getLocale still answers "de"; falling back to "pt" is left to
    // the later resolution step.
    vi.stubGlobal("navigator", { language: "de-DE" });
    const store = await KeyValueStore.init(new MemoryBackend(), null);
    expect(await getLocale(store)).toBe("de");
    await store.setString("SelectedLanguageCode", "fr");
    expect(await getLocale(store)).toBe("fr");
    expect(_locale("")).toBe("de");
  });

  it("loads each language's texts, with the configuration's entry and never another language's", () => {
    const french = AppLocalizationsDelegate.load("fr", parsed);
    expect([french.downloadComplete, french.downloadCompleteOk, french.accessId]).toEqual([
      "Téléchargement complet!",
      "d'accord",
      "Clé ou CPF",
    ]);
    // Only accessId is narrowed to an English entry, so Spanish must give "" rather than borrow
    // "Key".
    const partial = Config.fromJson({ ...config, accessId: { english: "Key" } });
    expect(AppLocalizationsDelegate.load("es", partial).accessId).toBe("");
    expect(AppLocalizationsDelegate.load("de", parsed).code).toBe("pt");
  });

  it.each([
    ["pt", "01/01", "02/02", "Disponível de 01/01 até 02/02"],
    ["es", "01/01", "02/02", "Disponible desde  01/01 hasta 02/02"],
    ["fr", "01/01", "", "From 01/01"],
    ["en", "", "02/02", "Up to 02/02"],
    ["pt", "", "", ""],
    ["es", "", "", ""],
  ])("availability line in %s from %j to %j", (code, from, to, line) => {
    expect(AppLocalizationsDelegate.load(code, parsed).appHeaderAvailableFromTo(from, to)).toBe(line);
  });

  it("names the configured languages in the current language and skips unknown keys", () => {
    const english = AppLocalizationsDelegate.load("en", parsed);
    // Unknown keys and null are dropped, and the remaining entries keep the order of the setting.
    expect(languagesList(["portuguese", "klingon", "spanish", null], english)).toEqual([
      { name: "Portuguese", code: "pt" },
      { name: "Spanish", code: "es" },
    ]);
  });
});
