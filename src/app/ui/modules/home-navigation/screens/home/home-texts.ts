/*
 * Holds the home screen's fixed texts in its four languages and hands out the set for one language
 * code. Components ask for the set while rendering and read single texts from it.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/**
 * Each language must fill in all of these fields, so a text added here fails to compile until
 * every language has it.
 */
export interface HomeTexts {
  hello: string;
  seeItAll: string;
  newPasswordRegistered: string;
  ok: string;
  keepWatching: string;
  notifications: string;
  presence: string;
  firstAccess: string;
}

// Loaded with the home screen rather than with the first page's language classes.
const TEXTS: Record<LanguageCode, HomeTexts> = {
  pt: {
    hello: "Olá,",
    seeItAll: "Ver tudo",
    newPasswordRegistered: "Nova senha cadastrada.",
    ok: "OK",
    keepWatching: "Continuar assistindo...",
    notifications: "Notificações",
    presence: "Confirmar presença",
    firstAccess: "Primeiro Acesso",
  },
  en: {
    hello: "Hello,",
    seeItAll: "See it all",
    newPasswordRegistered: "New password registered.",
    ok: "OK",
    keepWatching: "Keep watching...",
    notifications: "Notifications",
    presence: "Confirm presence",
    firstAccess: "First Access",
  },
  es: {
    hello: "Hola,",
    seeItAll: "Verlo todo",
    newPasswordRegistered: "Nueva contraseña registrada.",
    ok: "OK",
    keepWatching: "Sigue mirando...",
    notifications: "Notificaciones",
    presence: "Confirmar presencia",
    firstAccess: "Primer Acceso",
  },
  fr: {
    hello: "Bonjour,",
    seeItAll: "Tout voir",
    newPasswordRegistered: "Nouveau mot de passe enregistré.",
    ok: "OK",
    keepWatching: "Continuer de regarder...",
    notifications: "Notifications",
    presence: "Confirmer la présence",
    firstAccess: "Premier Accès",
  },
};

/**
 * Returns the shared object itself, not a copy, so callers must not change it. No fallback is
 * needed, because the table's type demands an entry for each language code.
 */
export function homeTexts(code: LanguageCode): HomeTexts {
  return TEXTS[code];
}
