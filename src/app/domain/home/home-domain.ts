/*
 * Gives the home page's store one method per piece of the page, each handing its work to the
 * repository. Successful results pass through unchanged, while a failure code is turned into text
 * before the store hears it. The pieces are independent here: the class keeps no state and sets no
 * order between calls, so one section can fail while the others still load.
 */
import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { AppThemeChoice } from "@/app/entities/home/app-theme-choice";
import type { BannerData } from "@/app/entities/home/banner-data";
import type { HomeAccount } from "@/app/entities/home/home-account";
import type { HomeData } from "@/app/entities/home/home-data";
import type { RecentlyViewedData } from "@/app/entities/home/recently-viewed-data";
import type { Shortcut } from "@/app/entities/home/shortcut";
import type { TrainingCatalogue } from "@/app/entities/home/training-catalogue";
import type { HomeRepository } from "@/app/repository/repositories/home/home-repository";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

/**
 * Takes text where the repository's error callbacks give a code; the wrappers below bridge the
 * two.
 */
type ErrorText = (message: string) => void;

/** What the home page's store asks for, piece by piece; failures reach it as "403" or "Try again Later". */
export class HomeDomain extends BaseDomain<HomeRepository> {
  homeDomainResult(onSuccess: SuccessCallback<HomeData>, onError: ErrorText): Promise<void> {
    return this.repository.getHomeRepository(onSuccess, (code) => onError(codeText(code)));
  }

  enableGroupChoiceScreen(onSuccess: SuccessCallback<string>, onError: ErrorText): Promise<void> {
    return this.repository.getEnableGroupChoiceScreen(onSuccess, (code) => onError(codeText(code)));
  }

  /**
   * The caller supplies the section's service path; this class neither builds nor checks it. The
   * same goes for the other section methods.
   */
  bannerResult(
    servicePath: string,
    onSuccess: SuccessCallback<BannerData>,
    onError: ErrorText,
  ): Promise<void> {
    return this.repository.getBannerSection(servicePath, onSuccess, (code) => onError(codeText(code)));
  }

  /** `sectionName` is the section's untranslated name, the key its trainings are stored under. */
  trainingCatalogueResult(
    servicePath: string,
    sectionName: string,
    onSuccess: SuccessCallback<TrainingCatalogue>,
    onError: ErrorText,
  ): Promise<void> {
    // The section name goes along with the path because the path alone does not give the storage
    // key; passing a translated title would file the trainings under a different key for each
    // language.
    return this.repository.getTrainingCatalogueSection(servicePath, sectionName, onSuccess, (code) =>
      onError(codeText(code)),
    );
  }

  recentlyViewedResult(
    servicePath: string,
    onSuccess: SuccessCallback<RecentlyViewedData>,
    onError: ErrorText,
  ): Promise<void> {
    return this.repository.getRecentlyViewedSection(servicePath, onSuccess, (code) =>
      onError(codeText(code)),
    );
  }

  /**
   * The list is handed over as read-only, so the store must copy it before reordering or changing
   * it.
   */
  shortcutDomainResult(
    servicePath: string,
    onSuccess: SuccessCallback<readonly Shortcut[]>,
    onError: ErrorText,
  ): Promise<void> {
    return this.repository.getShortcutSectionSection(servicePath, onSuccess, (code) =>
      onError(codeText(code)),
    );
  }

  getProfileAccountData(onSuccess: SuccessCallback<HomeAccount>, onError: ErrorText): Promise<void> {
    return this.repository.getProfileAccount(onSuccess, (code) => onError(codeText(code)));
  }

  /** A failure is reported once. */
  getThemeData(onSuccess: SuccessCallback<AppThemeChoice>, onError: ErrorText): Promise<void> {
    return this.repository.getTheme(onSuccess, (code) => onError(codeText(code)));
  }

  /**
   * Takes no callbacks, so its end is known only through the returned promise: a caller that needs
   * the data gone must await it, and a rejection is not turned into text.
   */
  deleteAll(): Promise<void> {
    return this.repository.deleteAll();
  }
}
