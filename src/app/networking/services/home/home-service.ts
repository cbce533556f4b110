/*
 * Sends the home page's GET requests and turns each answer into a typed record. The public methods
 * differ in path, query and record, and all end in the private request method. Fixed addresses are
 * used as they stand, while a path named by a section first goes through sectionPath, which
 * returns null when it refuses one. A caller therefore fetches the structure first and then passes
 * each section's path to the method for its kind.
 */
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { endingInError, notSent } from "@/app/networking/helper/operation-guards";
import { readingThen } from "@/app/networking/helper/record-steps";
import type { QueryParams } from "@/platform/url-building";
import { PasswordStrengthDataApi } from "@/app/networking/services/password/data/password-strength-data-api";
import { GetAppThemeApi } from "@/app/networking/services/profile/data/get-app-theme-api";
import { ProfileAccountDataApi } from "@/app/networking/services/profile/data/profile-account-data-api";
import { BannerSectionApi } from "./data/banner-section-api";
import { HomeApi } from "./data/home-api";
import { RecentlyViewedSectionApi } from "./data/recently-viewed-section-api";
import { ShortcutDataApi } from "./data/shortcut-data-api";
import { TrainingCatalogueSectionApi } from "./data/training-catalogue-section-api";
import { CONFIG_FAMILY, sectionPath, TRAININGS_FAMILY } from "./home-section-path";

/**
 * One header choice serves all requests of this class.
 */
const USER = HeaderAuthEnum.appInterceptorHeader;
const HOME = "api/hub-config-api/api/v1/configuration/home";
const PARAMETERS = "api/hub-config-api/api/v1/configuration/parameters";
const ACCOUNT = "api/hub-config-api/api/v1/profile/account";
const THEME = "api/hub-config-api/api/v1/configuration/theme";

/**
 * The home page's data: the structure the platform configures, each section's content on the path the
 * section names, the group-choice switch, the account and the saved theme. Every operation ends in its
 * success or error callback; an answer that does not read as its record ends in -200.
 */
export class HomeService extends Api {
  /** "NumberOfTrainings" of the recently viewed request. */
  numberOfTrainings = 3;
  /** Page size of the banner and catalogue requests. */
  pageCount = 10;
  /** Page of the banner and catalogue requests. */
  page = 1;

  /**
   * The reader is passed as a bare static method. That works because it names its class and does
   * not use "this".
   */
  getHomeService(success: SuccessCallback<HomeApi>, error: ErrorCallback): Promise<void> {
    return this.request(HOME, null, HomeApi.fromJson, success, error);
  }

  /**
   * Asks the general parameters address for a single identifier. The answer is a list of
   * identifier and value pairs, so the password service's record can read it.
   */
  getEnableGroupChoiceScreen(success: SuccessCallback<PasswordStrengthDataApi>, error: ErrorCallback) {
    const query = { Identifiers: "EnableGroupChoiceScreen" };
    return this.request(PARAMETERS, query, PasswordStrengthDataApi.fromJson, success, error);
  }

  /**
   * The query takes the paging fields at the moment of the call, so a later change of page affects
   * later calls only. The defaults give page=1&pagecount=10.
   */
  getBannerViewed(servicePath: string, success: SuccessCallback<BannerSectionApi>, error: ErrorCallback) {
    const query = { page: this.page, pagecount: this.pageCount };
    const path = sectionPath(CONFIG_FAMILY, servicePath);
    return this.request(path, query, BannerSectionApi.fromJson, success, error);
  }

  /**
   * Uses the trainings family and capitalised paging names. The list given to success is not null,
   * since an answer without "data" ends in error.
   */
  getTrainingCatalogue(
    servicePath: string,
    success: SuccessCallback<TrainingCatalogueSectionApi>,
    error: ErrorCallback,
  ): Promise<void> {
    const query = { Page: this.page, PageCount: this.pageCount };
    const path = sectionPath(TRAININGS_FAMILY, servicePath);
    return this.request(path, query, TrainingCatalogueSectionApi.fromJson, success, error);
  }

  /**
   * Limited by a count instead of pages. success can receive a record whose data is null, when the
   * answer has no list.
   */
  getRecentlyViewed(
    servicePath: string,
    success: SuccessCallback<RecentlyViewedSectionApi>,
    error: ErrorCallback,
  ): Promise<void> {
    const query = { NumberOfTrainings: this.numberOfTrainings };
    const path = sectionPath(TRAININGS_FAMILY, servicePath);
    return this.request(path, query, RecentlyViewedSectionApi.fromJson, success, error);
  }

  /**
   * Sends no query, so the paging fields have no effect here. As with recently viewed, data may be
   * null on success.
   */
  getShortcutSections(servicePath: string, success: SuccessCallback<ShortcutDataApi>, error: ErrorCallback) {
    const path = sectionPath(CONFIG_FAMILY, servicePath);
    return this.request(path, null, ShortcutDataApi.fromJson, success, error);
  }

  getProfileAccount(success: SuccessCallback<ProfileAccountDataApi>, error: ErrorCallback): Promise<void> {
    return this.request(ACCOUNT, null, ProfileAccountDataApi.fromJson, success, error);
  }

  getTheme(success: SuccessCallback<GetAppThemeApi>, error: ErrorCallback): Promise<void> {
    return this.request(THEME, null, GetAppThemeApi.fromJson, success, error);
  }

  /**
   * Common end of all operations. The type parameter ties the reader to the success callback, so a
   * method cannot pair one record's reader with a callback for an unrelated one.
   */
  private request<T>(
    path: string | null,
    query: QueryParams | null,
    read: (json: unknown) => T,
    success: SuccessCallback<T>,
    error: ErrorCallback,
  ): Promise<void> {
    // A null path is a section path that was refused: error gets -200 and nothing is sent. The
    // test must come before the path is used.
    if (path === null) return notSent(error, "a section path outside its family");
    // The reader runs before success, so success gets a record and not raw JSON. The error
    // callback goes both to the request and to the guard around its promise.
    return endingInError(this.get(path, query, USER, readingThen(read, success), error), error);
  }
}
