/*
 * Supplies the English texts as a `Languages` subclass that is built with the app's configuration.
 * Fixed labels are constant fields, while texts that depend on a value are methods. The
 * availability line stands outside the class because the French class imports it too, so an edit
 * to it shows in both languages.
 */
import type { TextLanguageConfig } from "@/app/networking/services/config/data/text-language-config";
import { Languages } from "./languages";

/**
 * Keyed by the language setting's entry keys, not by codes such as "en". A language without a name
 * here is left out of the list that `languagesList` builds.
 */
const NAMES: Record<string, string> = {
  portuguese: "Portuguese",
  english: "English",
  spanish: "Spanish",
  french: "French",
};

/** The availability line in English, which the French texts use too. */
export function englishAvailableFromTo(from: string, to: string): string {
  // An empty string counts as no date. Both dates must be tested first, or the next line would
  // answer with the start alone: "01/02" and "05/02" give "Available from 01/02 to 05/02".
  if (from && to) return `Available from ${from} to ${to}`;
  if (from) return `From ${from}`;
  // Reached only without a start: "" and "05/02" give "Up to 05/02". With neither date the line is
  // empty.
  if (to) return `Up to ${to}`;
  return "";
}

export class LanguageEnglish extends Languages {
  /**
   * Has to agree with the key under which the loader's `importers` table imports this class.
   */
  readonly code = "en";
  /**
   * Picks the English variant of a text that comes from the configuration; a missing variant
   * becomes "" instead of null or undefined.
   */
  protected configured(text: TextLanguageConfig): string {
    return text.english ?? "";
  }
  readonly downloadComplete = "Download complete!";
  readonly downloadCompleteOk = "OK";
  readonly cancel = "Cancel";
  readonly connectionConnected = "Connected";
  readonly connectionLost = "No Connection";
  readonly pageNotFound = "Page not found";
  readonly pageNotFoundBack = "GO BACK";
  readonly screenFailed = "This screen could not be shown.";
  readonly tryAgain = "TRY AGAIN";
  readonly failureTitle = "Oops! Something went wrong.";
  readonly failureServerMessage = "Unable to execute task. Try again.";
  readonly failureNoConnectionMessage = "Check your connection to continue.";
  /**
   * Same words as `tryAgain` here, yet a member of its own, since Spanish and French word the two
   * differently.
   */
  readonly failureTryAgain = "TRY AGAIN";
  readonly forbiddenTitle = "403 - Access Denied";
  readonly forbiddenMessage =
    "You do not have permission to view this information. \n\n If in doubt, contact your supervisor.";
  readonly typeCode = "Type code";
  readonly searchContentOnPlatform = "Search content on the platform";
  readonly updateMandatoryTitle = "Mandatory update";
  readonly updateOptionalTitle = "Update";
  readonly updateMandatoryMessage =
    "A new version of the application has been made available that needs to be updated. Please update to the new version so that you can use it.";
  readonly updateOptionalMessage = "There is a new version of the app, do you want to update?";
  readonly updateButton = "UPDATE";
  readonly updateIgnoreButton = "IGNORE NEW VERSION";
  readonly labelBack = "Back";
  readonly labelClose = "Close";
  readonly labelSearch = "Search";
  readonly labelVoiceSearch = "Search by voice";
  readonly labelShowPassword = "Show password";
  readonly labelHidePassword = "Hide password";
  readonly labelMoreOptions = "More options";
  readonly labelClearSelection = "Clear selection";
  readonly filterResults = "results";
  readonly filterButton = "Filters";
  readonly filterRefineResults = "Refine Results";
  readonly filterClear = "Clear";
  readonly filterSortBy = "Sort by";
  readonly filterCertificateType = "Certificate Type";
  readonly filterNameAscending = "Name A_Z";
  readonly filterNameDescending = "Name Z_A";
  readonly filterNewest = "Most recent";
  readonly filterOldest = "Most oldest";
  readonly filterAllResults = "All results";
  readonly filterParticipation = "Participation";
  readonly filterApproval = "Utilization";
  readonly labelDownload = "Download";
  readonly labelLoading = "Loading";
  readonly labelTabs = "Tabs";
  readonly contentMenuClassify = "Rate it";
  readonly contentMenuFavorite = "Favorites";
  readonly contentMenuCertificate = "Certificate";
  /**
   * The closing blank belongs to the text, so a value can be appended directly.
   */
  readonly headerWorkload = "Workload: ";
  readonly pdfViewerFailed = "The document could not be opened.";
  pdfViewerPage(page: number, count: number): string {
    // Both numbers are inserted as given: 2 and 10 read "Page 2 / 10". A caller that counts from
    // zero has to add one first.
    return `Page ${page} / ${count}`;
  }
  languageName(entryKey: string): string | null {
    // An unknown key gives null, which `languagesList` takes as a reason to skip the entry.
    return NAMES[entryKey] ?? null;
  }
  appHeaderAvailableFromTo(from: string, to: string): string {
    return englishAvailableFromTo(from, to);
  }
}
