/*
 * Holds one onboarding page, converts it from and to JSON, and chooses its texts by language. Both
 * choosing methods go through `pick`, which treats the unsuffixed text as the Portuguese one and
 * as the fallback.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One onboarding page: its pictures and its title and message per language. */
export class OnboardingInfo {
  constructor(
    readonly backgroundAsset: string | null,
    readonly backgroundImage: string | null,
    readonly title: string | null,
    readonly titleEn: string | null,
    readonly titleEs: string | null,
    readonly titleFr: string | null,
    readonly message: string | null,
    readonly messageEn: string | null,
    readonly messageEs: string | null,
    readonly messageFr: string | null,
  ) {}

  /**
   * Any entry may be missing and is then null; a page without pictures or texts is still valid.
   * The suffixed JSON keys such as `title_en` become `titleEn` here and are turned back in
   * `toJson`.
   */
  static fromJson(json: unknown, path = "$"): OnboardingInfo {
    const r = JsonReader.of(json, path);
    return new OnboardingInfo(
      r.string("backgroundAsset"),
      r.string("backgroundImage"),
      r.string("title"),
      r.string("title_en"),
      r.string("title_es"),
      r.string("title_fr"),
      r.string("message"),
      r.string("message_en"),
      r.string("message_es"),
      r.string("message_fr"),
    );
  }

  /** The title for a language code, falling back to Portuguese. */
  titleFor(languageCode: string): string | null {
    return pick(languageCode, this.title, this.titleEn, this.titleEs, this.titleFr);
  }

  /**
   * Falls back separately from the title, so a page with a French title but no French message
   * shows a Portuguese message under it.
   */
  messageFor(languageCode: string): string | null {
    return pick(languageCode, this.message, this.messageEn, this.messageEs, this.messageFr);
  }

  toJson(): JsonMap {
    return {
      backgroundAsset: this.backgroundAsset,
      backgroundImage: this.backgroundImage,
      title: this.title,
      title_en: this.titleEn,
      title_es: this.titleEs,
      title_fr: this.titleFr,
      message: this.message,
      message_en: this.messageEn,
      message_es: this.messageEs,
      message_fr: this.messageFr,
    };
  }
}

function pick(code: string, pt: string | null, en: string | null, es: string | null, fr: string | null) {
  // The code is compared exactly: "en" matches, while "en-US" or "EN" ends up with Portuguese.
  const chosen = code === "en" ? en : code === "es" ? es : code === "fr" ? fr : pt;
  // Only null triggers the fallback, not an empty text. The result is null when the Portuguese
  // text is missing too.
  return chosen ?? pt;
}
