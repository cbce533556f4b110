/*
 * Reads the whole product configuration into one immutable record and writes it back as JSON.
 * `fromJson` wraps the input in a `JsonReader`, takes the flags and plain texts directly, and
 * hands nested maps and list elements to the `fromJson` of their own records, so that a fault
 * anywhere stops the whole read. `toJson` reverses this by calling `toJson` on each nested record.
 * Its result is accepted by `fromJson` again, although some switches that are merely type-checked
 * are not written.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { AppNavigation, CoursePanel, ProfileConfig } from "./named-entry";
import { OnboardingInfo } from "./onboarding-info";
import { TextLanguageConfig } from "./text-language-config";

/** The product configuration, read from the built-in configuration map. */
export class Config {
  /**
   * The arguments are positional, and long runs of them share one type. Two swapped texts or lists
   * would still compile, so a new parameter must take the same place here and in the call in
   * `fromJson`.
   */
  constructor(
    readonly confirmPresence: boolean | null,
    readonly showNotification: boolean | null,
    readonly onboarding: boolean | null,
    readonly showLogoQuenta: boolean | null,
    readonly showOpenCourses: boolean | null,
    readonly showCodVeltoWorkloadInCourse: boolean | null,
    readonly urlOpenCourses: string | null,
    readonly iosStoreId: string | null,
    readonly urlUseTerms: TextLanguageConfig,
    readonly accessId: TextLanguageConfig,
    readonly userLoginForgetAccessId: TextLanguageConfig,
    readonly userLoginModalIdAccessTopText: TextLanguageConfig,
    readonly userLoginModalIdAccessBottomText: TextLanguageConfig,
    readonly profileActivitiesTabBarItem: TextLanguageConfig,
    readonly recoverMessage: TextLanguageConfig,
    readonly coursePlanButtonTextConfirmSubscription: TextLanguageConfig,
    readonly coursePlanButtonTextUnsubscribe: TextLanguageConfig,
    readonly coursePlanSubscriptTitle: TextLanguageConfig,
    readonly coursePlanSubscriptMessage: TextLanguageConfig,
    readonly coursePlanUnsubscribeTitle: TextLanguageConfig,
    readonly coursePlanUnsubscribeMessage: TextLanguageConfig,
    readonly onboardingPages: OnboardingInfo[],
    readonly profileConfig: ProfileConfig[],
    readonly profileTabsConfig: ProfileConfig[],
    readonly activitiesConfig: ProfileConfig[],
    readonly appNavigation: AppNavigation[],
    readonly changeLanguage: AppNavigation[],
    readonly coursePanel: CoursePanel[],
    readonly videoLibraryPanel: CoursePanel[],
    readonly playInCoursePlan: boolean | null,
    readonly heightImgDetail: number,
    /** No screen shows it, but the reader requires it, so it is kept for `toJson` to write back. */
    readonly assessmentTitle: TextLanguageConfig,
  ) {}

  /** Fails on a missing required key or a value of the wrong type, also in the keys it only checks. */
  static fromJson(json: unknown): Config {
    // The name "config" starts the path in error messages, as in "config.onboarding: expected
    // bool".
    const r = JsonReader.of(json, "config");
    // The map under the key must be present, but each language inside it may be missing and is
    // then null. The path is handed on so that a fault is named in full: a number as the English
    // text of `recoverMessage` is reported under `config.recoverMessage.english`.
    const text = (key: string) => TextLanguageConfig.fromJson(r.requiredMap(key).raw, `config.${key}`);
    // These flags are optional. A missing one gives null, not false, so code that uses them has to
    // decide what null means.
    const confirmPresence = r.bool("confirmPresence");
    const showNotification = r.bool("showNotification");
    const onboarding = r.bool("onboarding");
    const showLogoQuenta = r.bool("showLogoQuenta");
    const showOpenCourses = r.bool("showOpenCourses");
    const showCodVeltoWorkloadInCourse = r.bool("showCodVeltoWorkloadInCourse");
    const urlOpenCourses = r.string("urlOpenCourses");
    const iosStoreId = r.string("iosStoreId");
    // Read for their type only: these switches no longer change anything.
    for (const key of ["download", "myItems", "search", "certificates", "openTraining"]) r.bool(key);
    // Arguments are evaluated from left to right, after the flags above, so with several faults in
    // the map the first one in this order is reported. The record readers are passed to
    // `requiredList` as bare functions. That works because they name their class and do not use
    // `this`; a reader that used `this` would break here. The list supplies the element's path, so
    // a wrong element shows up as `appNavigation[0]`.
    return new Config(
      confirmPresence,
      showNotification,
      onboarding,
      showLogoQuenta,
      showOpenCourses,
      showCodVeltoWorkloadInCourse,
      urlOpenCourses,
      iosStoreId,
      text("urlUseTerms"),
      text("accessId"),
      text("userLoginForgetAccessId"),
      text("userLoginModalIdAccessTopText"),
      text("userLoginModalIdAccessBottomText"),
      text("profileActivitiesTabBarItem"),
      text("recoverMessage"),
      text("coursePlanButtonTextConfirmSubscription"),
      text("coursePlanButtonTextUnsubscribe"),
      text("coursePlanSubscriptTitle"),
      text("coursePlanSubscriptMessage"),
      text("coursePlanUnsubscribeTitle"),
      text("coursePlanUnsubscribeMessage"),
      r.requiredList("onboardingPages", OnboardingInfo.fromJson),
      r.requiredList("profileConfig", ProfileConfig.fromJson),
      r.requiredList("profileTabsConfig", ProfileConfig.fromJson),
      r.requiredList("activitiesConfig", ProfileConfig.fromJson),
      r.requiredList("appNavigation", AppNavigation.fromJson),
      r.requiredList("changeLanguage", AppNavigation.fromJson),
      r.requiredList("coursePanel", CoursePanel.fromJson),
      r.requiredList("videoLibraryPanel", CoursePanel.fromJson),
      r.bool("playInCoursePlan"),
      r.requiredDouble("heightImgDetail"),
      text("assessmentTitle"),
    );
  }

  /**
   * Each key that `fromJson` requires has to be written here, or the result could not be read
   * back. `assessmentTitle` is one of them. The switches `download`, `myItems`, `search`,
   * `certificates` and `openTraining` are not kept in the record and so do not appear, which is
   * harmless for reading because they are optional.
   */
  toJson(): JsonMap {
    // Asks for nothing but a `toJson` method, so one helper serves the onboarding pages and the
    // three kinds of keyed entries. An empty list stays an empty list.
    const list = (items: { toJson(): JsonMap }[]) => items.map((item) => item.toJson());
    return {
      confirmPresence: this.confirmPresence,
      showNotification: this.showNotification,
      onboarding: this.onboarding,
      showLogoQuenta: this.showLogoQuenta,
      showOpenCourses: this.showOpenCourses,
      showCodVeltoWorkloadInCourse: this.showCodVeltoWorkloadInCourse,
      urlOpenCourses: this.urlOpenCourses,
      iosStoreId: this.iosStoreId,
      urlUseTerms: this.urlUseTerms.toJson(),
      accessId: this.accessId.toJson(),
      userLoginForgetAccessId: this.userLoginForgetAccessId.toJson(),
      userLoginModalIdAccessTopText: this.userLoginModalIdAccessTopText.toJson(),
      userLoginModalIdAccessBottomText: this.userLoginModalIdAccessBottomText.toJson(),
      profileActivitiesTabBarItem: this.profileActivitiesTabBarItem.toJson(),
      recoverMessage: this.recoverMessage.toJson(),
      coursePlanButtonTextConfirmSubscription: this.coursePlanButtonTextConfirmSubscription.toJson(),
      coursePlanButtonTextUnsubscribe: this.coursePlanButtonTextUnsubscribe.toJson(),
      coursePlanSubscriptTitle: this.coursePlanSubscriptTitle.toJson(),
      coursePlanSubscriptMessage: this.coursePlanSubscriptMessage.toJson(),
      coursePlanUnsubscribeTitle: this.coursePlanUnsubscribeTitle.toJson(),
      coursePlanUnsubscribeMessage: this.coursePlanUnsubscribeMessage.toJson(),
      assessmentTitle: this.assessmentTitle.toJson(),
      onboardingPages: list(this.onboardingPages),
      profileConfig: list(this.profileConfig),
      profileTabsConfig: list(this.profileTabsConfig),
      activitiesConfig: list(this.activitiesConfig),
      appNavigation: list(this.appNavigation),
      changeLanguage: list(this.changeLanguage),
      coursePanel: list(this.coursePanel),
      videoLibraryPanel: list(this.videoLibraryPanel),
      playInCoursePlan: this.playInCoursePlan,
      heightImgDetail: this.heightImgDetail,
    };
  }
}
