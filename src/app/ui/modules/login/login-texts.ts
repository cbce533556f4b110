/*
 * Holds the wording of the sign-in screens in four languages and hands out the set for one of
 * them. Components take the set through the hook, which follows the current language, while code
 * that already has a language code can look it up directly. Both return the same shared objects,
 * so callers must treat them as read-only. One message is not stored whole but joined from a
 * prefix, padding and a link text supplied by the caller.
 */
import type { LanguageCode } from "@/resources/languages/languages";
import { useLanguages } from "@/resources/languages/languages-context";

/**
 * Every field is required and the table is a Record over LanguageCode, so adding a field here or a
 * language there fails to compile until each translation is filled in.
 */
export interface LoginTexts {
  continueButton: string;
  /**
   * Names the terms and the privacy policy together, so it is longer than useTermsTitle, which
   * names the terms alone.
   */
  termsOfUse: string;
  openCourses: string;
  /**
   * A complete sentence with its own full stop, unlike invalidIdPrefix, which is a fragment.
   */
  invalidIdTitle: string;
  /**
   * The start of a sentence that invalidIdMessage completes. It must end with a space, since the
   * opening quote is attached directly; the closing quote and the full stop are added there too,
   * so a translation must not include them.
   */
  invalidIdPrefix: string;
  /** Inside the two double quotes around the forgotten-key link's text. */
  quotePadding: string;
  /**
   * Two sentences in one string, the second without a final full stop in all four languages.
   */
  unavailableServer: string;
  selectPlatform: string;
  password: string;
  /**
   * Reads the same as recoverTitle in Portuguese, English and French but not in Spanish ("Olvidé
   * mi contraseña" against "Olvidé la contraseña"), so the two fields cannot be merged without
   * changing a text.
   */
  forgotPassword: string;
  /**
   * The same word, "Login", in all four languages.
   */
  login: string;
  /**
   * Names the ID and the password together in each language, so the text does not tell which of
   * the two was wrong.
   */
  loginErrorTitle: string;
  loginErrorMessage: string;
  /** The sign-in could not be kept: another tab of the app holds its storage. */
  otherTabTitle: string;
  otherTabMessage: string;
  recoverTitle: string;
  /**
   * Lower case in Portuguese and capitalised in the other three languages, as is recoverConfirm.
   * The table holds the exact spelling, so code should not compare against these strings.
   */
  recoverCancel: string;
  recoverConfirm: string;
  attention: string;
  recoverSent: string;
  /**
   * Says that sending the request failed and asks the user to try later. recoverRefused covers a
   * different outcome, where no registration matches the login.
   */
  recoverFailed: string;
  sessionExpiredTitle: string;
  sessionExpiredMessage: string;
  ssoTitle: string;
  /**
   * Contains a line break inside the sentence. HTML collapses it to a space unless the element
   * keeps line breaks, for example with white-space: pre-line.
   */
  ssoWait: string;
  mixedTitle: string;
  mixedContinue: string;
  mixedAnotherAccount: string;
  mixedSsoSubtitle: string;
  recoverInstruction: string;
  /**
   * Lists the kinds of login accepted, in brackets; CPF is left untranslated in every language.
   */
  recoverLoginLabel: string;
  recoverSubmit: string;
  /**
   * Tells the user to expect an email with instructions, whereas recoverSent just confirms that
   * the request went out.
   */
  recoverAccepted: string;
  recoverRefused: string;
  useTermsTitle: string;
}

// Loaded with the sign-in screens rather than with the first page's language classes.
const TEXTS: Record<LanguageCode, LoginTexts> = {
  pt: {
    continueButton: "Continuar",
    termsOfUse: "Termos de Uso e Política de Privacidade",
    openCourses: "Cursos abertos à comunidade",
    invalidIdTitle: "ID inválido, tente novamente.",
    invalidIdPrefix: "Caso você não se lembre, clique em ",
    quotePadding: "",
    unavailableServer: "Servidor indisponível. Tente novamente mais tarde",
    selectPlatform: "Selecione a sua plataforma para acessar",
    password: "Senha",
    forgotPassword: "Esqueci a senha",
    login: "Login",
    loginErrorTitle: "ID ou senha não encontrados.",
    loginErrorMessage: "Por favor, verifique os dados de acesso e tente novamente.",
    otherTabTitle: "Aberto em outra aba",
    otherTabMessage: "O app está aberto em outra aba. Feche a outra aba e tente novamente.",
    recoverTitle: "Esqueci a senha",
    recoverCancel: "cancelar",
    recoverConfirm: "confirmar",
    attention: "Atenção",
    recoverSent: "Solicitação enviada com sucesso!",
    recoverFailed: "Ocorreu um problema no envio de sua solicitação. Por favor, tente novamente mais tarde!",
    sessionExpiredTitle: "Sua sessão expirou!",
    sessionExpiredMessage: "Faça o login novamente para se autenticar.",
    ssoTitle: "Entrar com SSO",
    ssoWait: "Aguarde enquanto \norganizamos tudo!",
    mixedTitle: "Selecione o tipo de entrada",
    mixedContinue: "Continuar com login",
    mixedAnotherAccount: "Entrar com outra conta",
    mixedSsoSubtitle: "Autenticação SSO",
    recoverInstruction: "Informe o login de acesso para localizarmos o seu cadastro.",
    recoverLoginLabel: "Login (ID, E-mail, CPF)",
    recoverSubmit: "Enviar",
    recoverAccepted: "Você receberá um e-mail com as instruções de como redefinir a sua senha.",
    recoverRefused: "Nenhum cadastro foi localizado com o seu login de acesso.",
    useTermsTitle: "Termos de Uso",
  },
  en: {
    continueButton: "Continue",
    termsOfUse: "Terms of Use and Privacy Policy",
    openCourses: "Courses open to the community",
    invalidIdTitle: "Invalid ID, try again.",
    invalidIdPrefix: "If you don't remember, click ",
    quotePadding: "",
    unavailableServer: "Unavailable server. Try again later",
    selectPlatform: "Select your platform to access",
    password: "Password",
    forgotPassword: "Forgot the password",
    login: "Login",
    loginErrorTitle: "ID or password not found.",
    loginErrorMessage: "Please check the access data and try again.",
    otherTabTitle: "Open in another tab",
    otherTabMessage: "The app is open in another tab. Close the other tab and try again.",
    recoverTitle: "Forgot the password",
    recoverCancel: "Cancel",
    recoverConfirm: "Confirm",
    attention: "Attention",
    recoverSent: "Request sent successfully!",
    recoverFailed: "There was a problem submitting your request. Please try again later!",
    sessionExpiredTitle: "Your session has expired!",
    sessionExpiredMessage: "Please login again to authenticate.",
    ssoTitle: "Login with SSO",
    ssoWait: "Wait while we \norganize everything!",
    mixedTitle: "Select input type",
    mixedContinue: "Continue with login",
    mixedAnotherAccount: "Sign in with another account",
    mixedSsoSubtitle: "SSO authentication",
    recoverInstruction: "Inform the login access to locate your registration.",
    recoverLoginLabel: "Login (ID, E-mail, CPF)",
    recoverSubmit: "Submit",
    recoverAccepted: "You will receive an email with instructions on how to reset your password.",
    recoverRefused: "No registration was found with your login.",
    useTermsTitle: "Terms of use",
  },
  es: {
    continueButton: "Continuar",
    termsOfUse: "Términos de uso y política de privacidad",
    openCourses: "Cursos abiertos a la comunidad",
    invalidIdTitle: "ID no válido, inténtalo de nuevo.",
    invalidIdPrefix: "Si no lo recuerda, haga clic en ",
    quotePadding: "",
    unavailableServer: "Servidor no disponible. Vuelve a intentarlo más tarde",
    selectPlatform: "Seleccione su plataforma para acceder",
    password: "Contraseña",
    forgotPassword: "Olvidé mi contraseña",
    login: "Login",
    loginErrorTitle: "No se encontró el ID o la contraseña.",
    loginErrorMessage: "Compruebe los datos de acceso y vuelva a intentarlo.",
    otherTabTitle: "Abierta en otra pestaña",
    otherTabMessage:
      "La aplicación está abierta en otra pestaña. Cierra la otra pestaña e inténtalo de nuevo.",
    recoverTitle: "Olvidé la contraseña",
    recoverCancel: "Cancelar",
    recoverConfirm: "Confirmar",
    attention: "Atención",
    recoverSent: "¡Solicitud enviada con éxito!",
    recoverFailed: "Hubo un problema al enviar su solicitud. ¡Por favor, inténtelo de nuevo más tarde!",
    sessionExpiredTitle: "¡Su sesión ha caducado!",
    sessionExpiredMessage: "Vuelva a iniciar sesión para autenticarse.",
    ssoTitle: "Iniciar sesión con SSO",
    ssoWait: "Por favor, espere \nmientras organizamos todo.",
    mixedTitle: "Seleccionar tipo de entrada",
    mixedContinue: "Continuar con el inicio de sesión",
    mixedAnotherAccount: "Iniciar sesión con otra cuenta",
    mixedSsoSubtitle: "Autenticación SSO",
    recoverInstruction: "Informe el acceso de inicio de sesión para localizar su registro.",
    recoverLoginLabel: "Inicio de sesión (ID, correo electrónico, CPF)",
    recoverSubmit: "Entregar",
    recoverAccepted: "Recibirá un correo electrónico con instrucciones sobre cómo restablecer su contraseña.",
    recoverRefused: "No se encontró ningún registro con su inicio de sesión.",
    useTermsTitle: "Condiciones de uso",
  },
  fr: {
    continueButton: "Continuer",
    termsOfUse: "Conditions d'utilisation et politique de confidentialité",
    openCourses: "Cours ouverts à la communauté",
    invalidIdTitle: "ID non valide, réessayez.",
    invalidIdPrefix: "Si vous ne vous en souvenez pas, cliquez sur ",
    quotePadding: " ",
    unavailableServer: "Serveur indisponible. Réessayez plus tard",
    selectPlatform: "Sélectionnez votre plateforme pour accéder",
    password: "Mot de passe",
    forgotPassword: "J'ai oublié le mot de passe",
    login: "Login",
    loginErrorTitle: "ID ou mot de passe introuvable.",
    loginErrorMessage: "Veuillez vérifier les données d'accès et réessayer.",
    otherTabTitle: "Ouverte dans un autre onglet",
    otherTabMessage: "L'application est ouverte dans un autre onglet. Fermez l'autre onglet et réessayez.",
    recoverTitle: "J'ai oublié le mot de passe",
    recoverCancel: "Annuler",
    recoverConfirm: "Confirmer",
    attention: "Attention",
    recoverSent: "Demande envoyée avec succès!",
    recoverFailed: "Il y a eu un problème lors de l'envoi de votre requête. Veuillez réessayer plus tard!",
    sessionExpiredTitle: "Votre session a expiré!",
    sessionExpiredMessage: "Veuillez vous reconnecter pour vous authentifier.",
    ssoTitle: "Connectez-vous avec SSO",
    ssoWait: "Attendez pendant que \nnous organisons tout!",
    mixedTitle: "Sélectionnez le type d'entrée",
    mixedContinue: "Continuer avec la connexion",
    mixedAnotherAccount: "Connectez-vous avec un autre compte",
    mixedSsoSubtitle: "Authentification SSO",
    recoverInstruction: "Informez l'accès de connexion pour localiser votre inscription.",
    recoverLoginLabel: "Connexion (ID, E-mail, CPF)",
    recoverSubmit: "Soumettre",
    recoverAccepted:
      "Vous recevrez un e-mail contenant des instructions sur la réinitialisation de votre mot de passe.",
    recoverRefused: "Aucune inscription n'a été trouvée avec votre connexion.",
    useTermsTitle: "Conditions d'utilisation",
  },
};

/**
 * A plain lookup without React, usable outside a component. It does not follow later language
 * changes: the caller has to ask again with the new code.
 */
export function loginTextsOf(code: LanguageCode): LoginTexts {
  return TEXTS[code];
}

/**
 * A hook, so it must be called during render and not conditionally. It reads the code from the
 * languages context, which renders the component again with the other set when the context value
 * changes.
 */
export function useLoginTexts(): LoginTexts {
  return TEXTS[useLanguages().code];
}

/** The invalid-key message: the prefix, then the forgotten-key link's text in double quotes. */
export function invalidIdMessage(texts: LoginTexts, forgetText: string): string {
  // One value serves both sides of the link text, so the spacing inside the quotes stays
  // symmetrical. French uses a space here, in line with its habit of setting quotation marks apart
  // from the words.
  const pad = texts.quotePadding;
  // With the French texts and a link text of "Clé oubliée", the result ends in: cliquez sur " Clé
  // oubliée ". The link text is inserted as given, so it should already be in the same language as
  // texts.
  return `${texts.invalidIdPrefix}"${pad}${forgetText}${pad}".`;
}
