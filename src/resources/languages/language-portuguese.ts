import type { TextLanguageConfig } from "@/app/networking/services/config/data/text-language-config";
import { Languages } from "./languages";

const NAMES: Record<string, string> = {
  portuguese: "Português",
  english: "Inglês",
  spanish: "Espanhol",
  french: "Francês",
};

export class LanguagePortuguese extends Languages {
  readonly code = "pt";
  protected configured(text: TextLanguageConfig): string {
    return text.portuguese ?? "";
  }
  readonly downloadComplete = "Download concluído!";
  readonly downloadCompleteOk = "OK";
  readonly cancel = "cancelar";
  readonly connectionConnected = "Conectado";
  readonly connectionLost = "Sem conexão";
  readonly pageNotFound = "Página não encontrada";
  readonly pageNotFoundBack = "VOLTAR";
  readonly screenFailed = "Não foi possível mostrar esta tela.";
  readonly tryAgain = "TENTAR NOVAMENTE";
  languageName(entryKey: string): string | null {
    return NAMES[entryKey] ?? null;
  }
  appHeaderAvailableFromTo(from: string, to: string): string {
    if (from && to) return `Disponível de ${from} até ${to}`;
    if (from) return `A partir de ${from}`;
    if (to) return `Até ${to}`;
    return "";
  }
}
