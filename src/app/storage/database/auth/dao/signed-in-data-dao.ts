import type { AppDatabaseTables } from "@/app/storage/core/app-database-tables";
import { IBaseDao } from "@/app/storage/core/dao/i-base-dao";
import { writingSignIn } from "./user-authentication-dao";

type TableAccessor = {
  [K in keyof AppDatabaseTables]: AppDatabaseTables[K] extends { actualTableName: string } ? K : never;
}[keyof AppDatabaseTables];

/**
 * Emptied at sign-out: the sign-in itself and every table that keeps what a user fetched without saying
 * whose it is, so the next person on the device sees nothing of it.
 */
export const CLEARED_AT_SIGN_OUT = [
  "userTable",
  "tokenTable",
  "webViewCookieTable",
  "configurationUserTable",
  "userDomainTable",
  "userSsoTable",
  "profileTable",
  "profileUserTable",
  "userBadgeConfigurationTable",
  "certificateTable",
  "myItemsTable",
  "categoryTable",
  "coursePlanTable",
  "coursePlanStepsTable",
  "coursePlanItemsTable",
  "trainingTable",
  "presentialTrainingTable",
  "onlineTrainingTable",
  "trainingLastAccessTable",
  "trailDetailTable",
  "trailDetailStepsTable",
  "trailDetailActivitiesTable",
  "trailDetailActivitiesDetailTable",
  "preRequisitesStateTable",
  "preRequisiteStepTable",
  "homeDataTable",
  "sectionDataTable",
  "bannerDataTable",
  "shortcutTable",
  "recentlyViewedDataTable",
  "trainingCatalogueDataTable",
  "trainingCataloguePreferenceDataTable",
  "mediaTable",
  "videoTable",
  "libraryTable",
  "newsTable",
] as const satisfies readonly TableAccessor[];

/**
 * Kept at sign-out: rows stamped with their user's id, which reads filter by the user signed in now, and
 * the application's own configuration, which is nobody's.
 */
export const KEPT_AT_SIGN_OUT = [
  "assessmentTable",
  "userBadgeTable",
  "profilePanelTable",
  "profilePanelMediaStatusTable",
  "profilePanelCourseStatusTable",
  "pushNotificationTable",
  "advancedSearchTable",
  "downloadModuleTable",
  "downloadCourseTable",
  "downloadContentTable",
  "mediaDownloadTable",
  "configHubTable",
  "configHubFunctionalitiesTable",
  "configHubTextsTable",
  "configInfoTable",
  "configOptionsTable",
] as const satisfies readonly TableAccessor[];

export class SignedInDataDao extends IBaseDao {
  /** One transaction: a failure leaves every table as it was. */
  async deleteAll(): Promise<void> {
    const statements = CLEARED_AT_SIGN_OUT.map((accessor) => ({
      sql: `DELETE FROM "${this.attachedDatabase[accessor].actualTableName}"`,
    }));
    await writingSignIn(this.attachedDatabase, () => this.attachedDatabase.batch(statements));
  }
}
