import type { TextLanguageConfig } from "@/app/networking/services/config/data/text-language-config";
import { Languages } from "./languages";

const NAMES: Record<string, string> = {
  portuguese: "Portugués",
  english: "Inglés",
  spanish: "Español",
  french: "Francés",
};

export class LanguageSpanish extends Languages {
  readonly code = "es";
  protected configured(text: TextLanguageConfig): string {
    return text.spanish ?? "";
  }
  readonly downloadComplete = "¡Descarga completa!";
  readonly downloadCompleteOk = "OK";
  readonly cancel = "Cancelar";
  readonly connectionConnected = "Conectado";
  readonly connectionLost = "Sin conexión";
  readonly pageNotFound = "Página no encontrada";
  readonly pageNotFoundBack = "VOLVER";
  readonly screenFailed = "No fue posible mostrar esta pantalla.";
  readonly tryAgain = "INTENTAR DE NUEVO";
  languageName(entryKey: string): string | null {
    return NAMES[entryKey] ?? null;
  }
  appHeaderAvailableFromTo(from: string, to: string): string {
    // The double blank after "desde" is the product's own text.
    if (from && to) return `Disponible desde  ${from} hasta ${to}`;
    if (from) return `Desde ${from}`;
    if (to) return `Hasta ${to}`;
    return "";
  }
}
