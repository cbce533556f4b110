/*
 * Holds the wording of the password-change form in Portuguese, English, Spanish and French and
 * hands out the set for the current language. One interface describes the texts, and each language
 * is a complete constant of that type, so a text left out of one language fails to compile. The
 * hook at the end takes the language code from the languages context and looks the set up in a
 * table. There is no fallback from one language to another.
 */
import type { LanguageCode } from "@/resources/languages/languages";
import { useLanguages } from "@/resources/languages/languages-context";

/** The texts of the password-change form, in each language. */
export interface PasswordStrengthTexts {
  /**
   * The fields are readonly because the constants are shared: each caller gets the same object,
   * and a change would reach all of them.
   */
  readonly currentPasswordLabel: string;
  readonly currentPasswordNote: string;
  /**
   * Title and lead for the first access, whose lead asks for a reminder as well as a new password.
   */
  readonly firstAccessTitle: string;
  readonly firstAccessLead: string;
  /**
   * Introduces the four requirement texts that follow and ends without a colon in each language.
   */
  readonly checklistHeading: string;
  /**
   * A fragment, not a sentence: "or more characters" makes sense only with a number in front of
   * it, which the user of this text has to supply.
   */
  readonly lengthText: string;
  /**
   * Despite the name it asks for both cases, uppercase and lowercase, so it suits only a check
   * that covers the two together.
   */
  readonly upperCaseText: string;
  readonly numberText: string;
  readonly specialCharText: string;
  readonly newPasswordLabel: string;
  /**
   * The strength wording knows two grades, this one and weak; a middle grade would need a new
   * field in all four languages.
   */
  readonly strong: string;
  readonly weak: string;
  readonly confirmationLabel: string;
  /**
   * Match and mismatch are whole sentences about the confirmation, so they are shown as they are
   * and not joined to another text.
   */
  readonly match: string;
  readonly mismatch: string;
  readonly reminderHeading: string;
  readonly button: string;
  /**
   * Kept apart from newPasswordLabel although the two are equal in Portuguese, because in English
   * they differ: "New Password" against "New password".
   */
  readonly successTitle: string;
  readonly successMessage: string;
  readonly errorTitle: string;
  /**
   * Speaks about unmet field requirements, so it fits a rejected form better than a lost
   * connection.
   */
  readonly errorMessage: string;
  readonly ok: string;
  /** Read out after each checklist row's text. */
  readonly labelCriterionMet: string;
  /**
   * The counterpart for a row that is not fulfilled. Being read after the row's text, it is a
   * short lowercase ending and not a sentence of its own.
   */
  readonly labelCriterionUnmet: string;
}

/**
 * Accented letters stand here as plain characters, so the file has to stay in a Unicode encoding.
 */
export const PASSWORD_STRENGTH_PT: PasswordStrengthTexts = {
  currentPasswordLabel: "Insira sua senha atual",
  currentPasswordNote: "Para sua segurança, insira a senha anterior.",
  firstAccessTitle: "Primeiro Acesso",
  firstAccessLead: "Para a sua segurança, troque a senha do primeiro acesso e cadastre um lembrete",
  checklistHeading: "Sua senha deve conter",
  lengthText: "ou mais caracteres",
  upperCaseText: "Letras maiúsculas e minúsculas",
  numberText: "Pelo menos um número",
  specialCharText: "Pelo menos um caractere especial",
  newPasswordLabel: "Nova senha",
  strong: "Forte",
  weak: "Fraca",
  confirmationLabel: "Confirmar senha",
  match: "Sua senha confere com a que foi designada",
  mismatch: "Sua senha não confere com a que foi designada",
  reminderHeading: "Cadastre-se um lembrete para ajudá-lo a lembrar sua senha",
  button: "Alterar senha",
  successTitle: "Nova senha",
  successMessage: "Sua nova senha foi cadastrada.",
  errorTitle: "Alguma coisa deu errado!",
  errorMessage:
    "Confira se os requisitos dos campos foram atendidos, para que assim você possa redefinir sua senha.",
  ok: "OK",
  labelCriterionMet: "atendido",
  labelCriterionUnmet: "não atendido",
};

/**
 * Each constant is exported by itself too, so a set can be used without the hook and the context
 * it needs.
 */
export const PASSWORD_STRENGTH_EN: PasswordStrengthTexts = {
  currentPasswordLabel: "Enter your current password",
  currentPasswordNote: "For your security, enter the previous password.",
  firstAccessTitle: "First Access",
  firstAccessLead: "For your security, change the password for the first login and register a reminder",
  checklistHeading: "Your password must contain",
  lengthText: "or more characters",
  upperCaseText: "Uppercase and lowercase letters",
  numberText: "At least one number",
  specialCharText: "At least one special character",
  newPasswordLabel: "New password",
  strong: "Strong",
  weak: "Weak",
  confirmationLabel: "Confirm password",
  match: "Your password matches what was indicated",
  mismatch: "Your password does not match the one indicated",
  reminderHeading: "Sign a reminder to help you remember your password",
  button: "Change Password",
  successTitle: "New Password",
  successMessage: "Your new password has been registered.",
  errorTitle: "Something went wrong!",
  errorMessage: "Make sure the field requirements are met so that you can reset your password.",
  ok: "OK",
  labelCriterionMet: "met",
  labelCriterionUnmet: "not met",
};

/**
 * Punctuation belongs to the texts, as the opening "¡" of the error title shows; code that
 * displays them should add none.
 */
export const PASSWORD_STRENGTH_ES: PasswordStrengthTexts = {
  currentPasswordLabel: "Introduce tu contraseña actual",
  currentPasswordNote: "Por su seguridad, ingrese la contraseña anterior.",
  firstAccessTitle: "Primer accexso",
  firstAccessLead: "Por su seguridad, cambie la contraseña del primer acceso y registre un recordatorio",
  checklistHeading: "Tu contraseña debe contener",
  lengthText: "o más caracteres",
  upperCaseText: "Letras mayúsculas y minúsculas",
  numberText: "Al menos un número",
  specialCharText: "Al menos un personaje especial",
  newPasswordLabel: "Nueva contraseña",
  strong: "Fuerte",
  weak: "Débil",
  confirmationLabel: "confirmar seña",
  match: "Tu contraseña coincide con la indicada",
  mismatch: "Tu contraseña no coincide con la indicada",
  reminderHeading: "Firme un recordatorio para ayudarlo a recordar su contraseña",
  button: "Cambiar contraseña",
  successTitle: "Nueva contraseña",
  successMessage: "Se ha registrado su nueva contraseña.",
  errorTitle: "¡Algo salió mal!",
  errorMessage:
    "Asegúrese de que se cumplan los requisitos de campo para que pueda restablecer su contraseña.",
  ok: "OK",
  labelCriterionMet: "cumplido",
  labelCriterionUnmet: "no cumplido",
};

/**
 * Word order differs here: the length text is "caractères ou plus", with the noun first. That is
 * why the phrase is stored whole and not put together from translated words.
 */
export const PASSWORD_STRENGTH_FR: PasswordStrengthTexts = {
  currentPasswordLabel: "Entrer votre mot de passe actuel",
  currentPasswordNote: "Pour votre sécurité, entrez le mot de passe précédent.",
  firstAccessTitle: "Premier accès",
  firstAccessLead: "Pour votre sécurité, changez le mot de passe du premier accès et enregistrez un rappel",
  checklistHeading: "Votre mot de passe doit contenir",
  lengthText: "caractères ou plus",
  upperCaseText: "Lettres majuscules et minuscules",
  numberText: "Au moins un chiffre",
  specialCharText: "Au moins un caractère spécial",
  newPasswordLabel: "nouveau mot de passe",
  strong: "Fort",
  weak: "Faible",
  confirmationLabel: "Confirmez le mot de passe",
  match: "Votre mot de passe correspond à ce qui a été indiqué",
  mismatch: "Votre mot de passe ne correspond pas à celui indiqué",
  reminderHeading: "Signez un rappel pour vous aider à vous souvenir de votre mot de passe",
  button: "Changer le mot de passe",
  successTitle: "Nouveau mot de passe",
  successMessage: "Votre nouveau mot de passe a été enregistré.",
  errorTitle: "Quelque chose s'est mal passé!",
  errorMessage:
    "Assurez-vous que les exigences du champ sont remplies afin que vous puissiez réinitialiser votre mot de passe.",
  ok: "OK",
  labelCriterionMet: "respecté",
  labelCriterionUnmet: "non respecté",
};

/**
 * The Record type asks for an entry per language code, so adding a code to LanguageCode stops the
 * build here until its texts exist.
 */
const TEXTS: Record<LanguageCode, PasswordStrengthTexts> = {
  pt: PASSWORD_STRENGTH_PT,
  en: PASSWORD_STRENGTH_EN,
  es: PASSWORD_STRENGTH_ES,
  fr: PASSWORD_STRENGTH_FR,
};

/** The form's texts live with the form, out of the start-up bundle's language tables. */
export function usePasswordStrengthTexts(): PasswordStrengthTexts {
  // This calls a hook, so it may run only while a component or another hook renders. The result is
  // the constant itself, which stays the same object between renders until the language changes.
  return TEXTS[useLanguages().code];
}
