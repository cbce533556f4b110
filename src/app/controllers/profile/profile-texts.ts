import type { LanguageCode } from "@/resources/languages/languages";

/** Titles of the settings rows, by the row's key. */
const SETTINGS_TITLES: Record<string, Record<"en" | "pt" | "es" | "fr", string>> = {
  appTheme: {
    en: "Light/dark theme",
    pt: "Tema claro/escuro",
    es: "Tema claro/oscuro",
    fr: "Thème clair/sombre",
  },
  account: { en: "My account", pt: "Minha conta", es: "Mi cuenta", fr: "Mon compte" },
  language: { en: "Change language", pt: "Alterar idioma", es: "Cambiar el idioma", fr: "Changer la langue" },
  password: {
    en: "Change password",
    pt: "Alterar senha",
    es: "Cambiar contraseña",
    fr: "Changer le mot de passe",
  },
  certificate: {
    en: "My certificates",
    pt: "Meus certificados",
    es: "Mis certificados",
    fr: "Mes certificats",
  },
  assessment: { en: "Your interests", pt: "Seus interesses", es: "Tus intereses", fr: "Vos intérêts" },
};

/** Spanish, Portuguese, French, else English. */
export function textColumn(code: LanguageCode | string | null | undefined): "en" | "pt" | "es" | "fr" {
  return code === "pt" || code === "es" || code === "fr" ? code : "en";
}

/** The title of a settings key in that language; "" for a key without one. */
export function settingsTitle(key: string, code: string): string {
  return SETTINGS_TITLES[key]?.[textColumn(code)] ?? "";
}
