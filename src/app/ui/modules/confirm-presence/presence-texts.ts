/*
 * Holds the presence reader's wording in four languages and picks one set by language code,
 * falling back to Portuguese.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the presence reader and its dialogs. */
export interface PresenceTexts {
  readonly confirmPresence: string;
  readonly instruction: string;
  readonly typeCode: string;
  /**
   * Title of the dialog shown together with `incorrectCode`, when a code can't be split or its
   * request fails.
   */
  readonly qrCodeTitle: string;
  readonly enterCode: string;
  readonly incorrectCode: string;
  /**
   * Title of the dialog for a confirmed presence; its body is the message that came with the
   * answer, not a text from here.
   */
  readonly launchPresence: string;
  /**
   * Title for an answer that refuses the presence, again with the answer's own message below it.
   */
  readonly error: string;
}

/**
 * Keyed by `LanguageCode`, so a language added to that type doesn't compile until it has a full
 * set here.
 */
const TEXTS: Record<LanguageCode, PresenceTexts> = {
  pt: {
    confirmPresence: "Lançar presença",
    instruction: "Posicione o dispositivo sobre o código e aguarde a leitura automática.",
    typeCode: "Digitar código",
    qrCodeTitle: "Código QRCode",
    enterCode: "Digite o código disponível para marcar sua presença.",
    incorrectCode: "O código digitado está incorreto. Por favor, tente novamente.",
    launchPresence: "Lançar Presença",
    error: "ERRO",
  },
  en: {
    confirmPresence: "Confirm presence",
    instruction: "Position the device over the code and wait for the automatic reading.",
    typeCode: "Type code",
    qrCodeTitle: "QRCode Code",
    enterCode: "Enter the code available to mark your presence.",
    incorrectCode: "The code entered is incorrect. Please try again.",
    launchPresence: "Launch Presence",
    error: "ERROR",
  },
  es: {
    confirmPresence: "Presencia de lanzamiento",
    instruction: "Coloque el dispositivo sobre el código y espere la lectura automática.",
    typeCode: "Código de tipo",
    qrCodeTitle: "Código QRCode",
    enterCode: "Ingrese el código disponible para marcar su presencia.",
    incorrectCode: "El código ingresado es incorrecto. Inténtalo de nuevo.",
    launchPresence: "Presencia de lanzamiento",
    error: "ERROR",
  },
  fr: {
    confirmPresence: "Présence de lancement",
    instruction: "Positionnez l'appareil sur le code et attendez la lecture automatique.",
    typeCode: "Code de type",
    qrCodeTitle: "Code QRCode",
    enterCode: "Entrez le code disponible pour marquer votre présence.",
    incorrectCode: "Le code entré est incorrect. Veuillez réessayer.",
    launchPresence: "Présence de lancement",
    error: "ERREUR",
  },
};

/** The texts of a language; Portuguese for any other. */
export function presenceTexts(code: LanguageCode | null | undefined): PresenceTexts {
  // A null or undefined code stops at the `&&`, and a code without an entry looks up undefined;
  // both then fall through to `TEXTS.pt`.
  return (code && TEXTS[code]) || TEXTS.pt;
}
