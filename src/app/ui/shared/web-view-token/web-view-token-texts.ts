/*
 * Holds the wording of the no-access panel per language and picks one set by language code. The
 * table is keyed by the whole LanguageCode type, so adding a language there fails type checking
 * until its texts are added here.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the no-access panel. */
export interface WebViewTokenTexts {
  readonly noAccessTitle: string;
  readonly noAccessMessage: string;
  readonly ok: string;
}

const TEXTS: Record<LanguageCode, WebViewTokenTexts> = {
  en: {
    noAccessTitle: "No access",
    noAccessMessage:
      "Sorry, but your user profile is not eligible for access to this type of content. \n\nIf in doubt, consult your manager.",
    ok: "OK",
  },
  pt: {
    noAccessTitle: "Sem acesso",
    noAccessMessage:
      "Desculpe, mas seu perfil de usuário não é elegível para acesso a este tipo de conteúdo. \n\nEm caso de dúvida consulte seu gestor.",
    ok: "OK",
  },
  es: {
    noAccessTitle: "Sin acceso",
    noAccessMessage:
      "Lo sentimos, pero su perfil de usuario no es elegible para acceder a este tipo de contenido. \n\nEn caso de duda, consulte a su gerente.",
    ok: "OK",
  },
  fr: {
    noAccessTitle: "Pas d'accès",
    noAccessMessage:
      "Désolé, mais votre profil d'utilisateur n'est pas éligible pour accéder à ce type de contenu. \n\nEn cas de doute, consultez votre responsable.",
    ok: "OK",
  },
};

export function webViewTokenTexts(code: LanguageCode): WebViewTokenTexts {
  // The fallback matters only for a code outside the type at run time: "de", for example, gets the
  // Portuguese texts instead of undefined, which would break the panel when it reads a title.
  return TEXTS[code] ?? TEXTS.pt;
}
