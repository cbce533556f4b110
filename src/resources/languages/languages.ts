import type { Config } from "@/app/networking/services/config/data/config";
import type { TextLanguageConfig } from "@/app/networking/services/config/data/text-language-config";

export type LanguageCode = "pt" | "en" | "es" | "fr";

/** The language's name of each entry of the language setting, by entry key. */
export const LANGUAGE_ENTRY_CODES: Record<string, LanguageCode> = {
  portuguese: "pt",
  english: "en",
  spanish: "es",
  french: "fr",
};

/**
 * The app's built-in texts in one language, and the configured texts in that language. Screens ask for
 * their texts here every time they render; feature texts are added next to the shared ones below.
 */
export abstract class Languages {
  abstract readonly code: LanguageCode;

  constructor(readonly config: Config) {}

  /** A configured text's entry for this language, or "" when it has none (never another language's). */
  protected abstract configured(text: TextLanguageConfig): string;

  get urlUseTerms(): string {
    return this.configured(this.config.urlUseTerms);
  }
  get accessId(): string {
    return this.configured(this.config.accessId);
  }
  get userLoginForgetAccessId(): string {
    return this.configured(this.config.userLoginForgetAccessId);
  }
  get userLoginModalIdAccessTopText(): string {
    return this.configured(this.config.userLoginModalIdAccessTopText);
  }
  get userLoginModalIdAccessBottomText(): string {
    return this.configured(this.config.userLoginModalIdAccessBottomText);
  }
  get profileActivitiesTabBarItem(): string {
    return this.configured(this.config.profileActivitiesTabBarItem);
  }
  get recoverMessage(): string {
    return this.configured(this.config.recoverMessage);
  }
  get coursePlanButtonTextConfirmSubscription(): string {
    return this.configured(this.config.coursePlanButtonTextConfirmSubscription);
  }
  get coursePlanButtonTextUnsubscribe(): string {
    return this.configured(this.config.coursePlanButtonTextUnsubscribe);
  }
  get coursePlanSubscriptTitle(): string {
    return this.configured(this.config.coursePlanSubscriptTitle);
  }
  get coursePlanSubscriptMessage(): string {
    return this.configured(this.config.coursePlanSubscriptMessage);
  }
  get coursePlanUnsubscribeTitle(): string {
    return this.configured(this.config.coursePlanUnsubscribeTitle);
  }
  get coursePlanUnsubscribeMessage(): string {
    return this.configured(this.config.coursePlanUnsubscribeMessage);
  }

  abstract readonly downloadComplete: string;
  abstract readonly downloadCompleteOk: string;
  abstract readonly cancel: string;

  /** The connection bar's strip. */
  abstract readonly connectionConnected: string;
  abstract readonly connectionLost: string;

  /** The page shown for an address that leads nowhere. */
  abstract readonly pageNotFound: string;
  abstract readonly pageNotFoundBack: string;

  /** The failure view of a screen that could not be shown. */
  abstract readonly screenFailed: string;
  abstract readonly tryAgain: string;

  /** State views: the failure title and the bottom bar's text. */
  abstract readonly failureTitle: string;
  abstract readonly failureServerMessage: string;
  abstract readonly failureNoConnectionMessage: string;
  abstract readonly failureTryAgain: string;
  abstract readonly forbiddenTitle: string;
  abstract readonly forbiddenMessage: string;

  /** The code field of the dialog with a text field. */
  abstract readonly typeCode: string;

  /** The placeholder of the always-open search bar. */
  abstract readonly searchContentOnPlatform: string;

  /** The update prompt. */
  abstract readonly updateMandatoryTitle: string;
  abstract readonly updateOptionalTitle: string;
  abstract readonly updateMandatoryMessage: string;
  abstract readonly updateOptionalMessage: string;
  abstract readonly updateButton: string;
  abstract readonly updateIgnoreButton: string;

  /** Names of the shared parts' icon buttons and spinners, for assistive technology. */
  abstract readonly labelBack: string;
  abstract readonly labelClose: string;
  abstract readonly labelSearch: string;
  abstract readonly labelVoiceSearch: string;
  abstract readonly labelShowPassword: string;
  abstract readonly labelHidePassword: string;
  abstract readonly labelMoreOptions: string;
  abstract readonly labelClearSelection: string;

  // Filter panel
  abstract readonly filterResults: string;
  abstract readonly filterButton: string;
  abstract readonly filterRefineResults: string;
  abstract readonly filterClear: string;
  abstract readonly filterSortBy: string;
  abstract readonly filterCertificateType: string;
  abstract readonly filterNameAscending: string;
  abstract readonly filterNameDescending: string;
  abstract readonly filterNewest: string;
  abstract readonly filterOldest: string;
  abstract readonly filterAllResults: string;
  abstract readonly filterParticipation: string;
  abstract readonly filterApproval: string;
  abstract readonly labelDownload: string;
  abstract readonly labelLoading: string;
  /** The bottom bar's name for assistive technology. */
  abstract readonly labelTabs: string;

  /** The name of a language-setting entry ("portuguese", …) in this language; null for unknown keys. */
  abstract languageName(entryKey: string): string | null;

  /** The content menu's entries and the header's workload label. */
  abstract readonly contentMenuClassify: string;
  abstract readonly contentMenuFavorite: string;
  abstract readonly contentMenuCertificate: string;
  abstract readonly headerWorkload: string;
  /** The document viewer's failure line and its page indicator. */
  abstract readonly pdfViewerFailed: string;
  abstract pdfViewerPage(page: number, count: number): string;

  /** The availability line of a content header. */
  abstract appHeaderAvailableFromTo(from: string, to: string): string;
}
