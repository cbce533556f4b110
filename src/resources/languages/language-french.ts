import type { TextLanguageConfig } from "@/app/networking/services/config/data/text-language-config";
import { englishAvailableFromTo } from "./language-english";
import { Languages } from "./languages";

const NAMES: Record<string, string> = {
  portuguese: "Portugais",
  english: "Anglais",
  spanish: "Espagnol",
  french: "Français",
};

export class LanguageFrench extends Languages {
  readonly code = "fr";
  protected configured(text: TextLanguageConfig): string {
    return text.french ?? "";
  }
  readonly downloadComplete = "Téléchargement complet!";
  readonly downloadCompleteOk = "d'accord";
  readonly cancel = "Annuler";
  readonly connectionConnected = "Connecté";
  readonly connectionLost = "Pas de connexion";
  readonly pageNotFound = "Page introuvable";
  readonly pageNotFoundBack = "RETOUR";
  readonly screenFailed = "Cet écran n'a pas pu être affiché.";
  readonly tryAgain = "RÉESSAYER";
  languageName(entryKey: string): string | null {
    return NAMES[entryKey] ?? null;
  }
  appHeaderAvailableFromTo(from: string, to: string): string {
    return englishAvailableFromTo(from, to);
  }
}
