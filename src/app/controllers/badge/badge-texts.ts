/*
 * Gives a badge's level name in the language asked for and builds the texts used when a badge is
 * shared, both the post itself and the dialog about continuing in the browser. Everything is
 * looked up in constant tables by language code, so there is no state to prepare and no order of
 * calls to keep.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/**
 * Record over LanguageCode makes the compiler reject an entry that lacks a language.
 */
type ByLanguage = Readonly<Record<LanguageCode, string>>;

/** The level names as the platform sends them (Portuguese), in each language; matched exactly. */
const MEDAL_LABELS: Readonly<Record<string, ByLanguage>> = {
  Bronze: { en: "Bronze", pt: "Bronze", es: "Bronce", fr: "Bronze" },
  Prata: { en: "Silver", pt: "Prata", es: "Plata", fr: "Silver" },
  Ouro: { en: "Gold", pt: "Ouro", es: "Oro", fr: "Or" },
  Platina: { en: "Platinum", pt: "Platina", es: "Platinum", fr: "Platine" },
  Diamante: { en: "Diamond", pt: "Diamante", es: "Diamante", fr: "Diamant" },
};

/**
 * A label outside the table gives an empty string: "Ouro" in French gives "Or", while "ouro" gives
 * "".
 */
export function medalLabel(label: string, code: LanguageCode): string {
  // The own-property check keeps a label such as "constructor" from reaching what the object
  // inherits.
  return Object.hasOwn(MEDAL_LABELS, label) ? MEDAL_LABELS[label]![code] : "";
}

/**
 * Each lead ends in a space because shareText joins the parts without a separator.
 */
const SHARE_LEAD: ByLanguage = {
  en: "I would like to share that I received the ",
  pt: "Gostaria de compartilhar que recebi o badge ",
  es: "Me gustaría compartir que recibí el ",
  fr: "Je voudrais partager que j'ai reçu le ",
};

/**
 * Each closing starts with a space for the same reason.
 */
const SHARE_CLOSING: ByLanguage = {
  en: " from Universidade Marvessa. \n\n #achievement #Orvane \n",
  pt: " da Universidade Marvessa. \n\n #conquista #Orvane \n",
  es: " de la Universidade Marvessa. \n\n #logro #Orvane \n",
  fr: " de Universidade Marvessa. \n\n #réussite #Orvane \n",
};

/** The post that goes with a shared badge. */
export function shareText(title: string, code: LanguageCode): string {
  return `${SHARE_LEAD[code]}${title}${SHARE_CLOSING[code]}`;
}

export interface ShareFallbackTexts {
  readonly title: string;
  readonly message: string;
  readonly cancel: string;
  readonly proceed: string;
}

const FALLBACK: Readonly<Record<LanguageCode, ShareFallbackTexts>> = {
  en: {
    title: "Sharing",
    message:
      "You do not have the Linkedin application installed on your device.\n\nWould you like to continue sharing the badge using your browser?",
    cancel: "Cancel",
    proceed: "Continue",
  },
  pt: {
    title: "Compartilhamento",
    message:
      "Você não possuí o aplicativo do Linkedin instalado em seu aparelho.\n\nGostaria de continuar com o compartilhamento do badge utilizando seu navegador?",
    cancel: "cancelar",
    proceed: "Continuar",
  },
  es: {
    title: "Intercambio",
    message:
      "No tienes instalada la aplicación Linkedin en tu dispositivo.\n\n¿Te gustaría seguir compartiendo lo insignia usando tu navegador?",
    cancel: "Cancelar",
    proceed: "Continuar",
  },
  fr: {
    title: "Partage",
    message:
      "L'application Linkedin n'est pas installée sur votre appareil.\n\nSouhaitez-vous continuer à partager le badge à l'aide de votre navigateur ?",
    cancel: "Annuler",
    proceed: "Continuer",
  },
};

/**
 * Returns the table's own object, not a copy; readonly guards it only at compile time.
 */
export function shareFallbackTexts(code: LanguageCode): ShareFallbackTexts {
  return FALLBACK[code];
}
