/*
 * Supplies the French texts as a `Languages` subclass, which the loader imports when French is
 * first asked for and then keeps. Labels are constants; the page line and the language names come
 * from methods. The availability line is handed to the function in the English module, so that
 * module loads whenever this one does.
 */
import type { TextLanguageConfig } from "@/app/networking/services/config/data/text-language-config";
import { englishAvailableFromTo } from "./language-english";
import { Languages } from "./languages";

/**
 * The keys are the same in all four language classes and only the names are translated: "spanish"
 * gives "Espagnol" here and "Spanish" in English. A new language needs an entry in each of these
 * tables.
 */
const NAMES: Record<string, string> = {
  portuguese: "Portugais",
  english: "Anglais",
  spanish: "Espagnol",
  french: "Français",
};

export class LanguageFrench extends Languages {
  /**
   * The loader reaches this class for locales that resolve to this code, "fr-CA" among them.
   */
  readonly code = "fr";
  /**
   * Reads the French variant of a configured text. A missing one becomes "", with no fallback to
   * another language at this point.
   */
  protected configured(text: TextLanguageConfig): string {
    return text.french ?? "";
  }
  readonly downloadComplete = "Téléchargement complet!";
  readonly downloadCompleteOk = "d'accord";
  readonly cancel = "Annuler";
  readonly connectionConnected = "Connecté";
  readonly connectionLost = "Pas de connexion";
  readonly pageNotFound = "Page introuvable";
  readonly pageNotFoundBack = "RETOUR";
  readonly screenFailed = "Cet écran n'a pas pu être affiché.";
  readonly tryAgain = "RÉESSAYER";
  readonly failureTitle = "Oups! Quelque chose s'est mal passé.";
  readonly failureServerMessage = "Impossible d'exécuter la tâche. Réessayer.";
  readonly failureNoConnectionMessage = "Vérifiez votre connexion pour continuer.";
  /**
   * Worded apart from `tryAgain`, which has the infinitive, so an edit to one does not carry over
   * to the other.
   */
  readonly failureTryAgain = "RÉESSAYEZ";
  readonly forbiddenTitle = "403 - Accès refusé";
  /**
   * The two line breaks put an empty line between the refusal and the advice wherever the display
   * keeps line breaks.
   */
  readonly forbiddenMessage =
    "Vous n'êtes pas autorisé à afficher ces informations.\n\nEn cas de doute, contactez votre superviseur.";
  readonly typeCode = "Code de type";
  readonly searchContentOnPlatform = "Rechercher du contenu sur la plateforme";
  readonly updateMandatoryTitle = "Mise à jour obligatoire";
  readonly updateOptionalTitle = "Update";
  readonly updateMandatoryMessage =
    "Une nouvelle version de l'application a été mise à disposition et doit être mise à jour. Veuillez mettre à jour vers la nouvelle version afin de pouvoir l'utiliser.";
  readonly updateOptionalMessage = "Il y a une nouvelle version de l'application, voulez-vous mettre à jour?";
  readonly updateButton = "METTRE À JOUR";
  readonly updateIgnoreButton = "IGNORER LA NOUVELLE VERSION";
  readonly labelBack = "Retour";
  readonly labelClose = "Fermer";
  readonly labelSearch = "Rechercher";
  readonly labelVoiceSearch = "Rechercher par la voix";
  readonly labelShowPassword = "Afficher le mot de passe";
  readonly labelHidePassword = "Masquer le mot de passe";
  readonly labelMoreOptions = "Plus d'options";
  readonly labelClearSelection = "Effacer la sélection";
  readonly filterResults = "résultats";
  readonly filterButton = "Filtres";
  readonly filterRefineResults = "Affiner les résultats";
  readonly filterClear = "Nettoyer";
  readonly filterSortBy = "Commandé par";
  readonly filterCertificateType = "Type de certificat";
  readonly filterNameAscending = "Nom A-Z";
  readonly filterNameDescending = "Nom Z-A";
  readonly filterNewest = "Le plus récent";
  readonly filterOldest = "Plus ancien";
  readonly filterAllResults = "Tous les résultats";
  readonly filterParticipation = "Participation";
  readonly filterApproval = "Utilisation";
  readonly labelDownload = "Télécharger";
  readonly labelLoading = "Chargement";
  readonly labelTabs = "Onglets";
  readonly contentMenuClassify = "Évaluez-le";
  readonly contentMenuFavorite = "Favoris";
  readonly contentMenuCertificate = "Certificat";
  /**
   * Ends with a blank so that the value can follow without one being added.
   */
  readonly headerWorkload = "Charge de travail: ";
  readonly pdfViewerFailed = "Le document n'a pas pu être ouvert.";
  pdfViewerPage(page: number, count: number): string {
    // Nothing is checked or shifted: 3 and 12 read "Page 3 / 12", and a count of 0 would be shown
    // as 0.
    return `Page ${page} / ${count}`;
  }
  languageName(entryKey: string): string | null {
    // `?? null` turns the undefined of a missing key into the null that the signature promises and
    // `languagesList` tests for.
    return NAMES[entryKey] ?? null;
  }
  appHeaderAvailableFromTo(from: string, to: string): string {
    // The result is in English here as well: "01/02" with no end gives "From 01/02". Changing the
    // shared function changes the English texts too.
    return englishAvailableFromTo(from, to);
  }
}
