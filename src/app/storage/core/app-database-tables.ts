/*
 * Gives the app's SQLite schema one typed entry point per table and one ordered list of them all.
 * TABLE_CLASSES fixes the order, and the abstract class builds an object from a table class the
 * first time it is asked for, passing itself as the executor through which that table runs its
 * SQL. Getters and list share one map, so both routes lead to the same object. A concrete subclass
 * supplies the three statement methods; making table objects needs no open connection. A new table
 * takes a class in the list and a getter here, since neither is derived from the other.
 */
import type { ExecuteResult, FoldedColumn, SqlStatement, SqlValue } from "@/platform/sqlite";
import type { AppTable, TableExecutor } from "./app-table";
import { AssessmentTable } from "@/app/storage/database/assessment/table/assessment-table";
import { ConfigurationUserTable } from "@/app/storage/database/auth/table/configuration-user-table";
import { TokenTable } from "@/app/storage/database/auth/table/token-table";
import { UserDomainTable } from "@/app/storage/database/auth/table/user-domain-table";
import { UserSsoTable } from "@/app/storage/database/auth/table/user-sso-table";
import { UserTable } from "@/app/storage/database/auth/table/user-table";
import { WebViewCookieTable } from "@/app/storage/database/auth/table/web-view-cookie-table";
import { UserBadgeConfigurationTable } from "@/app/storage/database/badge/table/user-badge-configuration-table";
import { UserBadgeTable } from "@/app/storage/database/badge/table/user-badge-table";
import { RecentlyViewedDataTable } from "@/app/storage/database/catalogue/table/recently-viewed-data-table";
import { TrainingCatalogueDataTable } from "@/app/storage/database/catalogue/table/training-catalogue-data-table";
import { TrainingCataloguePreferenceDataTable } from "@/app/storage/database/catalogue/table/training-catalogue-preference-data-table";
import { CategoryTable } from "@/app/storage/database/category/table/category-table";
import { TrainingLastAccessTable } from "@/app/storage/database/category/table/training-last-access-table";
import { CertificateTable } from "@/app/storage/database/certificate/table/certificate-table";
import { ConfigHubFunctionalitiesTable } from "@/app/storage/database/config-hub/table/config-hub-functionalities-table";
import { ConfigHubTable } from "@/app/storage/database/config-hub/table/config-hub-table";
import { ConfigHubTextsTable } from "@/app/storage/database/config-hub/table/config-hub-texts-table";
import { ConfigInfoTable } from "@/app/storage/database/config-hub/table/config-info-table";
import { ConfigOptionsTable } from "@/app/storage/database/config-hub/table/config-options-table";
import { CoursePlanItemsTable } from "@/app/storage/database/course-plan/table/course-plan-items-table";
import { CoursePlanStepsTable } from "@/app/storage/database/course-plan/table/course-plan-steps-table";
import { CoursePlanTable } from "@/app/storage/database/course-plan/table/course-plan-table";
import { DownloadContentTable } from "@/app/storage/database/download/table/download-content-table";
import { DownloadCourseTable } from "@/app/storage/database/download/table/download-course-table";
import { DownloadModuleTable } from "@/app/storage/database/download/table/download-module-table";
import { MediaDownloadTable } from "@/app/storage/database/download/table/media-download-table";
import { BannerDataTable } from "@/app/storage/database/home/table/banner-data-table";
import { HomeDataTable } from "@/app/storage/database/home/table/home-data-table";
import { SectionDataTable } from "@/app/storage/database/home/table/section-data-table";
import { ShortcutTable } from "@/app/storage/database/home/table/shortcut-table";
import { MediaTable } from "@/app/storage/database/media/table/media-table";
import { MyItemsTable } from "@/app/storage/database/my-items/table/my-items-table";
import { NewsTable } from "@/app/storage/database/news/table/news-table";
import { ProfilePanelCourseStatusTable } from "@/app/storage/database/profile/table/profile-panel-course-status-table";
import { ProfilePanelMediaStatusTable } from "@/app/storage/database/profile/table/profile-panel-media-status-table";
import { ProfilePanelTable } from "@/app/storage/database/profile/table/profile-panel-table";
import { ProfileTable } from "@/app/storage/database/profile/table/profile-table";
import { ProfileUserTable } from "@/app/storage/database/profile/table/profile-user-table";
import { PushNotificationTable } from "@/app/storage/database/push-notification/table/push-notification-table";
import { AdvancedSearchTable } from "@/app/storage/database/search-history/table/advanced-search-table";
import { PreRequisiteStepTable } from "@/app/storage/database/trail-detail/table/pre-requisite-step-table";
import { PreRequisitesStateTable } from "@/app/storage/database/trail-detail/table/pre-requisites-state-table";
import { TrailDetailActivitiesDetailTable } from "@/app/storage/database/trail-detail/table/trail-detail-activities-detail-table";
import { TrailDetailActivitiesTable } from "@/app/storage/database/trail-detail/table/trail-detail-activities-table";
import { TrailDetailStepsTable } from "@/app/storage/database/trail-detail/table/trail-detail-steps-table";
import { TrailDetailTable } from "@/app/storage/database/trail-detail/table/trail-detail-table";
import { OnlineTrainingTable } from "@/app/storage/database/training/table/online-training-table";
import { PresentialTrainingTable } from "@/app/storage/database/training/table/presential-training-table";
import { TrainingTable } from "@/app/storage/database/training/table/training-table";
import { LibraryTable } from "@/app/storage/database/video-library/table/library-table";
import { VideoTable } from "@/app/storage/database/video-library/table/video-table";

/**
 * The common constructor shape of the table classes: one executor in, one AppTable out. It lets
 * classes sit in an array and serve as map keys, and it fails to compile when a listed class needs
 * other constructor arguments.
 */
type TableClass = new (database: TableExecutor) => AppTable;

/** Every table of the schema, in creation order. */
export const TABLE_CLASSES: readonly TableClass[] = [
  ProfileTable,
  ProfileUserTable,
  DownloadModuleTable,
  DownloadCourseTable,
  DownloadContentTable,
  CoursePlanTable,
  CoursePlanStepsTable,
  CoursePlanItemsTable,
  CertificateTable,
  CategoryTable,
  MyItemsTable,
  UserTable,
  TokenTable,
  UserDomainTable,
  HomeDataTable,
  SectionDataTable,
  ConfigInfoTable,
  ConfigOptionsTable,
  ConfigHubTable,
  ConfigHubFunctionalitiesTable,
  ConfigHubTextsTable,
  UserSsoTable,
  RecentlyViewedDataTable,
  TrainingCatalogueDataTable,
  TrainingTable,
  PresentialTrainingTable,
  OnlineTrainingTable,
  TrainingLastAccessTable,
  TrailDetailTable,
  TrailDetailStepsTable,
  TrailDetailActivitiesTable,
  TrailDetailActivitiesDetailTable,
  WebViewCookieTable,
  TrainingCataloguePreferenceDataTable,
  AssessmentTable,
  MediaTable,
  MediaDownloadTable,
  PreRequisitesStateTable,
  PreRequisiteStepTable,
  BannerDataTable,
  VideoTable,
  LibraryTable,
  ProfilePanelTable,
  ProfilePanelMediaStatusTable,
  ProfilePanelCourseStatusTable,
  ShortcutTable,
  NewsTable,
  AdvancedSearchTable,
  UserBadgeTable,
  UserBadgeConfigurationTable,
  PushNotificationTable,
  ConfigurationUserTable,
];

/**
 * The schema's table accessors: each table object is made on first read and kept for the life of the
 * database; the table list holds those same objects.
 */
export abstract class AppDatabaseTables implements TableExecutor {
  /**
   * Keyed by the class itself, not by a name, so two classes cannot collide even if their SQL
   * names were alike. It belongs to the instance: two databases never share table objects, and
   * each table stays bound to the database that made it. Entries are added in table() and never
   * removed.
   */
  private readonly tables = new Map<TableClass, AppTable>();

  /**
   * The table objects get this database as their TableExecutor, so a statement one of them sends
   * through it arrives at the subclass's version of this method. Values go in params, apart from
   * the SQL text.
   */
  abstract execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult>;
  /**
   * Takes several statements in one call and resolves to an array of results, where execute
   * resolves to one. How they are grouped or rolled back is up to the subclass.
   */
  abstract batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]>;
  /**
   * Part of the executor contract the tables rely on. It resolves to no value, so a caller awaits
   * it for its effect and reads nothing from it.
   */
  abstract prepareFoldedColumn(column: FoldedColumn): Promise<void>;

  /** All tables in creation order. */
  get allTables(): readonly AppTable[] {
    // Reading this builds whatever tables were not built yet, so after one read the map holds all
    // of them. The array is new on each read, but its elements are the cached objects. The order
    // is that of TABLE_CLASSES, whatever order the getters were used in before.
    return TABLE_CLASSES.map((tableClass) => this.table(tableClass));
  }

  /**
   * Looks the class up and builds the object only on a miss, so the first of a getter or allTables
   * to ask decides when it is made and later calls get that object back. For example, reading
   * trainingTable and then allTables[24] constructs TrainingTable once. The type parameter comes
   * from the class passed in, which gives each getter its exact table type without a cast. The
   * method is synchronous, so two callers cannot both miss and build two objects.
   */
  protected table<T extends AppTable>(tableClass: new (database: TableExecutor) => T): T {
    // Typed as AppTable here, because the map holds tables of many classes and has lost the exact
    // one.
    let table = this.tables.get(tableClass);
    if (table === undefined) {
      // The table receives the whole database but sees it as a TableExecutor. During this call the
      // object is not in the map yet, so a table constructor that read its own getter would start
      // a second construction.
      table = new tableClass(this);
      // Stored before returning; without this each read would give a new object, and the getters
      // and the list would no longer agree.
      this.tables.set(tableClass, table);
    }
    // The cast holds because the only write to the map stores an object under the very class that
    // built it. Writing to the map from elsewhere would break that without a compile error.
    return table as T;
  }

  /**
   * The getters from here down share one pattern: each passes its own class to table(). A getter
   * whose class is not in TABLE_CLASSES would still work, but its table would be absent from
   * allTables. Names end in "Table" because the tests find the getters on this prototype by that
   * ending; table and allTables do not match it.
   */
  get profileTable(): ProfileTable {
    return this.table(ProfileTable);
  }

  get profileUserTable(): ProfileUserTable {
    return this.table(ProfileUserTable);
  }

  get downloadModuleTable(): DownloadModuleTable {
    return this.table(DownloadModuleTable);
  }

  get downloadCourseTable(): DownloadCourseTable {
    return this.table(DownloadCourseTable);
  }

  get downloadContentTable(): DownloadContentTable {
    return this.table(DownloadContentTable);
  }

  get coursePlanTable(): CoursePlanTable {
    return this.table(CoursePlanTable);
  }

  get coursePlanStepsTable(): CoursePlanStepsTable {
    return this.table(CoursePlanStepsTable);
  }

  get coursePlanItemsTable(): CoursePlanItemsTable {
    return this.table(CoursePlanItemsTable);
  }

  get certificateTable(): CertificateTable {
    return this.table(CertificateTable);
  }

  get categoryTable(): CategoryTable {
    return this.table(CategoryTable);
  }

  get myItemsTable(): MyItemsTable {
    return this.table(MyItemsTable);
  }

  get userTable(): UserTable {
    return this.table(UserTable);
  }

  get tokenTable(): TokenTable {
    return this.table(TokenTable);
  }

  get userDomainTable(): UserDomainTable {
    return this.table(UserDomainTable);
  }

  get homeDataTable(): HomeDataTable {
    return this.table(HomeDataTable);
  }

  get sectionDataTable(): SectionDataTable {
    return this.table(SectionDataTable);
  }

  get configInfoTable(): ConfigInfoTable {
    return this.table(ConfigInfoTable);
  }

  get configOptionsTable(): ConfigOptionsTable {
    return this.table(ConfigOptionsTable);
  }

  get configHubTable(): ConfigHubTable {
    return this.table(ConfigHubTable);
  }

  get configHubFunctionalitiesTable(): ConfigHubFunctionalitiesTable {
    return this.table(ConfigHubFunctionalitiesTable);
  }

  get configHubTextsTable(): ConfigHubTextsTable {
    return this.table(ConfigHubTextsTable);
  }

  get userSsoTable(): UserSsoTable {
    return this.table(UserSsoTable);
  }

  get recentlyViewedDataTable(): RecentlyViewedDataTable {
    return this.table(RecentlyViewedDataTable);
  }

  get trainingCatalogueDataTable(): TrainingCatalogueDataTable {
    return this.table(TrainingCatalogueDataTable);
  }

  /**
   * Index 24 of TABLE_CLASSES, counted from zero, which a test checks against this getter.
   * Inserting a class earlier in the list moves it.
   */
  get trainingTable(): TrainingTable {
    return this.table(TrainingTable);
  }

  get presentialTrainingTable(): PresentialTrainingTable {
    return this.table(PresentialTrainingTable);
  }

  get onlineTrainingTable(): OnlineTrainingTable {
    return this.table(OnlineTrainingTable);
  }

  get trainingLastAccessTable(): TrainingLastAccessTable {
    return this.table(TrainingLastAccessTable);
  }

  /**
   * Upgrade steps refer to a table by its getter name, as in the test's "trailDetailTable.like".
   * Renaming a getter therefore means renaming it in those steps as well.
   */
  get trailDetailTable(): TrailDetailTable {
    return this.table(TrailDetailTable);
  }

  get trailDetailStepsTable(): TrailDetailStepsTable {
    return this.table(TrailDetailStepsTable);
  }

  get trailDetailActivitiesTable(): TrailDetailActivitiesTable {
    return this.table(TrailDetailActivitiesTable);
  }

  get trailDetailActivitiesDetailTable(): TrailDetailActivitiesDetailTable {
    return this.table(TrailDetailActivitiesDetailTable);
  }

  get webViewCookieTable(): WebViewCookieTable {
    return this.table(WebViewCookieTable);
  }

  get trainingCataloguePreferenceDataTable(): TrainingCataloguePreferenceDataTable {
    return this.table(TrainingCataloguePreferenceDataTable);
  }

  get assessmentTable(): AssessmentTable {
    return this.table(AssessmentTable);
  }

  get mediaTable(): MediaTable {
    return this.table(MediaTable);
  }

  get mediaDownloadTable(): MediaDownloadTable {
    return this.table(MediaDownloadTable);
  }

  get preRequisitesStateTable(): PreRequisitesStateTable {
    return this.table(PreRequisitesStateTable);
  }

  get preRequisiteStepTable(): PreRequisiteStepTable {
    return this.table(PreRequisiteStepTable);
  }

  get bannerDataTable(): BannerDataTable {
    return this.table(BannerDataTable);
  }

  get videoTable(): VideoTable {
    return this.table(VideoTable);
  }

  get libraryTable(): LibraryTable {
    return this.table(LibraryTable);
  }

  get profilePanelTable(): ProfilePanelTable {
    return this.table(ProfilePanelTable);
  }

  get profilePanelMediaStatusTable(): ProfilePanelMediaStatusTable {
    return this.table(ProfilePanelMediaStatusTable);
  }

  get profilePanelCourseStatusTable(): ProfilePanelCourseStatusTable {
    return this.table(ProfilePanelCourseStatusTable);
  }

  get shortcutTable(): ShortcutTable {
    return this.table(ShortcutTable);
  }

  get newsTable(): NewsTable {
    return this.table(NewsTable);
  }

  get advancedSearchTable(): AdvancedSearchTable {
    return this.table(AdvancedSearchTable);
  }

  get userBadgeTable(): UserBadgeTable {
    return this.table(UserBadgeTable);
  }

  get userBadgeConfigurationTable(): UserBadgeConfigurationTable {
    return this.table(UserBadgeConfigurationTable);
  }

  get pushNotificationTable(): PushNotificationTable {
    return this.table(PushNotificationTable);
  }

  /**
   * The last of the 52 tables, at index 51. A class appended after it in the list leaves the
   * existing positions as they are, while one put before it shifts this one.
   */
  get configurationUserTable(): ConfigurationUserTable {
    return this.table(ConfigurationUserTable);
  }
}
