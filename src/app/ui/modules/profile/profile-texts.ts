/*
 * Supplies the wording of the profile's screens, with one complete set of texts per language.
 * Fixed labels come from profileTextsOf, while titles that arrive from the server in four
 * languages go through serverTitle. The two differ on an unknown code: profileTextsOf falls back
 * to English, serverTitle to Portuguese. Some texts are lists whose entries have a fixed meaning
 * by position, so their order must agree across the four sets.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the profile's screens. */
export interface ProfileTexts {
  readonly settingsTab: string;
  readonly averageGrade: string;
  readonly popularContents: string;
  readonly myBadges: string;
  /**
   * Stands as the third line of the badge card, below the card's title and the badge's own label.
   */
  readonly lastReceived: string;
  readonly exitApp: string;
  readonly exitMessage: string;
  readonly cancel: string;
  readonly confirm: string;
  readonly changeLanguage: string;
  /**
   * Keyed by the language's English name and not by its code: with the Portuguese texts, the
   * config key "english" becomes the option { code: "en", name: "Inglês" }.
   */
  readonly languageNames: Readonly<Record<"portuguese" | "english" | "spanish" | "french", string>>;
  readonly preferences: string;
  readonly yourInterests: string;
  readonly aboutApp: string;
  /**
   * Each language has five rows in the same order: data privacy, privacy policy, terms of use,
   * consent form, licences. The type does not fix the length, so a row added or moved in one
   * language has to be changed by hand in the others.
   */
  readonly aboutRows: readonly string[];
  readonly myAccount: string;
  /**
   * The order is name, cell phone, e-mail, CPF, gender, education, login. The tuple type makes the
   * compiler check that there are seven, but not that they are in order; accountValues gives the
   * gender at index 4, matching its label here.
   */
  readonly accountLabels: readonly [string, string, string, string, string, string, string];
  readonly male: string;
  readonly female: string;
  /**
   * Also the reading of a gender such as "X", which is neither Male nor Female; a null gender
   * reads as empty text instead.
   */
  readonly otherGender: string;
  readonly redefinePassword: string;
  readonly changePassword: string;
  readonly currentPasswordHint: string;
  readonly currentPasswordLine: string;
  readonly confirmPassword: string;
}

/**
 * Doubles as the fallback set for a code that has no entry in BY_CODE.
 */
const EN: ProfileTexts = {
  settingsTab: "Settings",
  averageGrade: "Average grade",
  popularContents: "Popular contents",
  myBadges: "My Badges",
  lastReceived: "last received",
  exitApp: "Exit app",
  exitMessage: "Do you really want to exit our app?",
  cancel: "Cancel",
  confirm: "Confirm",
  changeLanguage: "Change language",
  languageNames: { portuguese: "Portuguese", english: "English", spanish: "Spanish", french: "French" },
  preferences: "Preferences",
  yourInterests: "Your interests",
  aboutApp: "About app",
  aboutRows: ["Data privacy", "Privacy policy", "Terms of use", "Consent form", "Licences and assignments"],
  myAccount: "My account",
  accountLabels: ["Name", "Cell phone with area code", "Email", "CPF", "Gender", "Education", "Login"],
  male: "Male",
  female: "Female",
  otherGender: "Other",
  redefinePassword: "Redefine password",
  changePassword: "Change Password",
  currentPasswordHint: "Enter your current password",
  currentPasswordLine: "For your security, enter the previous password.",
  confirmPassword: "Confirm password",
};

/**
 * Here cancel and confirm are in lower case, unlike in the other languages; the exit dialog's
 * buttons are still named CANCELAR and CONFIRMAR.
 */
const PT: ProfileTexts = {
  settingsTab: "Configurações",
  averageGrade: "Nota média",
  popularContents: "Conteúdos populares",
  myBadges: "Meus Badges",
  lastReceived: "último recebido",
  exitApp: "Sair do app",
  exitMessage: "Você realmente deseja sair do nosso aplicativo?",
  cancel: "cancelar",
  confirm: "confirmar",
  changeLanguage: "Alterar idioma",
  languageNames: { portuguese: "Português", english: "Inglês", spanish: "Espanhol", french: "Francês" },
  preferences: "Preferências",
  yourInterests: "Seus interesses",
  aboutApp: "Sobre o app",
  aboutRows: [
    "Privacidade dos dados",
    "Política de privacidade",
    "Termos de uso",
    "Termo de consentimento",
    "Licenças e atribuições",
  ],
  myAccount: "Minha conta",
  accountLabels: ["Nome", "Celular com DDD", "E-mail", "CPF", "Sexo", "Escolariedade", "Login"],
  male: "Masculino",
  female: "Feminino",
  otherGender: "Outro",
  redefinePassword: "Redefinir senha",
  changePassword: "Alterar senha",
  currentPasswordHint: "Insira sua senha atual",
  currentPasswordLine: "Para sua segurança, insira a senha anterior.",
  confirmPassword: "Confirmar senha",
};

/**
 * ProfileTexts has no optional fields, so a text left out of any language's set is a compile
 * error.
 */
const ES: ProfileTexts = {
  settingsTab: "Ajustes",
  averageGrade: "Nota media",
  popularContents: "Contenidos populares",
  myBadges: "Mis insignias",
  lastReceived: "recibido por última vez",
  exitApp: "Salir de la aplicación",
  exitMessage: "¿Realmente quieres salir de nuestra aplicación?",
  cancel: "Cancelar",
  confirm: "Confirmar",
  changeLanguage: "Cambiar el idioma",
  languageNames: { portuguese: "Portugués", english: "Inglés", spanish: "Español", french: "Francés" },
  preferences: "Preferencias",
  yourInterests: "Tus intereses",
  aboutApp: "Sobre la aplicación",
  aboutRows: [
    "Privacidad de datos",
    "Política de privacidad",
    "Terminos de uso",
    "Formulario de consentimiento",
    "Licencias y cesiones",
  ],
  myAccount: "Mi cuenta",
  accountLabels: [
    "Nombre",
    "Teléfono celular con código de área",
    "Email",
    "CPF",
    "Género",
    "Educación",
    "Acceso",
  ],
  male: "Masculino",
  female: "Femenino",
  otherGender: "Otro",
  redefinePassword: "Redefinir contraseña",
  changePassword: "Cambiar contraseña",
  currentPasswordHint: "Introduce tu contraseña actual",
  currentPasswordLine: "Por su seguridad, ingrese la contraseña anterior.",
  confirmPassword: "Confirmar seña",
};

const FR: ProfileTexts = {
  settingsTab: "Réglages",
  averageGrade: "La note moyenne",
  popularContents: "Contenus populaires",
  myBadges: "Mes badges",
  lastReceived: "dernière réception",
  exitApp: "Quitter l'appli",
  exitMessage: "Voulez-vous vraiment quitter notre application?",
  cancel: "Annuler",
  confirm: "Confirmer",
  changeLanguage: "Changer la langue",
  languageNames: { portuguese: "Portugais", english: "Anglais", spanish: "Espagnol", french: "Français" },
  preferences: "Préférences",
  yourInterests: "Vos intérêts",
  aboutApp: "À propos de l'appli",
  aboutRows: [
    "La confidentialité des données",
    "Politique de confidentialité",
    "Conditions d'utilisation",
    "Formulaire de consentement",
    "Licences et affectations",
  ],
  myAccount: "Mon compte",
  accountLabels: [
    "Nom",
    "Téléphone portable avec indicatif régional",
    "E-mail",
    "CPF",
    "Genre",
    "Éducation",
    "Connexion",
  ],
  male: "Masculin",
  female: "Féminin",
  otherGender: "Autre",
  redefinePassword: "Redéfinir le mot de passe",
  changePassword: "Changer le mot de passe",
  currentPasswordHint: "Entrer votre mot de passe actuel",
  currentPasswordLine: "Pour votre sécurité, entrez le mot de passe précédent.",
  confirmPassword: "Confirmez le mot de passe",
};

/**
 * A new language code needs a set of its own here before this compiles.
 */
const BY_CODE: Record<LanguageCode, ProfileTexts> = { en: EN, pt: PT, es: ES, fr: FR };

export function profileTextsOf(code: LanguageCode): ProfileTexts {
  // The type rules out other codes, but one from untyped data can still turn up at run time. It
  // gets the English set rather than undefined, so callers can read fields without a check.
  return BY_CODE[code] ?? EN;
}

/** Server titles in four fields: English, Spanish, French, else the Portuguese one. */
export function serverTitle(code: string | null, pt: string, en: string, es: string, fr: string): string {
  // The arguments run Portuguese, English, Spanish, French. The match is exact, so null, "de" or
  // "en-US" gets the Portuguese title.
  if (code === "en") return en;
  if (code === "es") return es;
  if (code === "fr") return fr;
  return pt;
}

/**
 * Kept outside ProfileTexts, so it reads the same in each language; the space at the end lets a
 * version follow directly.
 */
export const VERSION_PREFIX = "Pirell SaaS - Versão: ";
