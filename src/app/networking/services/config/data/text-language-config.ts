/*
 * Reads one text in up to four languages from JSON and writes it back, with null for each language
 * that is missing.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One configured text in the app's four languages. */
export class TextLanguageConfig {
  constructor(
    readonly portuguese: string | null = null,
    readonly english: string | null = null,
    readonly french: string | null = null,
    readonly spanish: string | null = null,
  ) {}

  static fromJson(json: unknown, path = "$"): TextLanguageConfig {
    const r = JsonReader.of(json, path);
    return new TextLanguageConfig(
      r.string("portuguese"),
      r.string("english"),
      r.string("french"),
      r.string("spanish"),
    );
  }

  /**
   * French comes before English here, unlike in the constructor; a test pins this key order.
   */
  toJson(): JsonMap {
    return { portuguese: this.portuguese, french: this.french, english: this.english, spanish: this.spanish };
  }
}
