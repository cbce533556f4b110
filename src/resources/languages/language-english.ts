import type { TextLanguageConfig } from "@/app/networking/services/config/data/text-language-config";
import { Languages } from "./languages";

const NAMES: Record<string, string> = {
  portuguese: "Portuguese",
  english: "English",
  spanish: "Spanish",
  french: "French",
};

/** The availability line in English, which the French texts use too. */
export function englishAvailableFromTo(from: string, to: string): string {
  if (from && to) return `Available from ${from} to ${to}`;
  if (from) return `From ${from}`;
  if (to) return `Up to ${to}`;
  return "";
}

export class LanguageEnglish extends Languages {
  readonly code = "en";
  protected configured(text: TextLanguageConfig): string {
    return text.english ?? "";
  }
  readonly downloadComplete = "Download complete!";
  readonly downloadCompleteOk = "OK";
  readonly cancel = "Cancel";
  readonly connectionConnected = "Connected";
  readonly connectionLost = "No Connection";
  readonly pageNotFound = "Page not found";
  readonly pageNotFoundBack = "GO BACK";
  readonly screenFailed = "This screen could not be shown.";
  readonly tryAgain = "TRY AGAIN";
  languageName(entryKey: string): string | null {
    return NAMES[entryKey] ?? null;
  }
  appHeaderAvailableFromTo(from: string, to: string): string {
    return englishAvailableFromTo(from, to);
  }
}
