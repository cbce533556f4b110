/*
 * Brings a database file to the current table set. The two kinds of step, create a table or add a
 * column, are plain data that name a table by its property on the database object, and the
 * strategy built from them resolves each name and hands the work to the migrator. A new file goes
 * straight to table creation, while an older one runs the steps in list order and then the same
 * creation pass.
 */
import type { AppDatabaseTables } from "./app-database-tables";
import type { Migrator } from "./migrator";

/** The table accessors of the database. */
export type TableAccessor = {
  /**
   * A key whose value has a string `createSql` maps to itself and any other key to `never`;
   * indexing the result by all keys then drops the `never` entries, leaving a union of table
   * property names. A misspelled table in a step therefore fails to compile.
   */
  [K in keyof AppDatabaseTables]: AppDatabaseTables[K] extends { createSql: string } ? K : never;
}[keyof AppDatabaseTables];

/**
 * `table` is checked by the compiler, but `field` is a plain string naming the row field, not the
 * SQL column: "hasMap", for instance, is looked up among the `fieldName` values.
 */
export type UpgradeStep =
  { kind: "createTable"; table: TableAccessor } | { kind: "addColumn"; table: TableAccessor; field: string };

const create = (table: TableAccessor): UpgradeStep => ({ kind: "createTable", table });
const add = (table: TableAccessor, field: string): UpgradeStep => ({ kind: "addColumn", table, field });

/** Everything a file of an older version may lack, in the order it is brought in. */
export const UPGRADE_STEPS: readonly UpgradeStep[] = [
  add("userBadgeTable", "isSharedAvailable"),
  create("profileUserTable"),
  create("configurationUserTable"),
  add("libraryTable", "blockedApp"),
  add("trailDetailActivitiesTable", "activityType"),
  add("trailDetailActivitiesTable", "activityTypeEnum"),
  create("pushNotificationTable"),
  create("userBadgeTable"),
  create("userBadgeConfigurationTable"),
  create("profilePanelTable"),
  create("profilePanelMediaStatusTable"),
  create("profilePanelCourseStatusTable"),
  create("shortcutTable"),
  create("configHubTable"),
  create("configHubFunctionalitiesTable"),
  create("configHubTextsTable"),
  create("bannerDataTable"),
  create("preRequisiteStepTable"),
  create("preRequisitesStateTable"),
  create("newsTable"),
  create("advancedSearchTable"),
  add("trailDetailActivitiesTable", "hasOptional"),
  add("trainingCatalogueDataTable", "hasMap"),
  add("trainingCatalogueDataTable", "mapUrl"),
  add("trainingTable", "hasMap"),
  add("trainingTable", "mapUrl"),
  add("trainingTable", "contentType"),
  add("trainingTable", "contentTypeEnum"),
  add("trailDetailActivitiesTable", "trailCorrelationId"),
  add("trainingTable", "trainingStatusEnum"),
  add("trainingTable", "progressStatusEnum"),
  add("userTable", "showAssessment"),
  add("onlineTrainingTable", "contentType"),
  add("onlineTrainingTable", "contentTypeEnum"),
  add("onlineTrainingTable", "trainingStatusEnum"),
  add("onlineTrainingTable", "progressStatusEnum"),
  add("presentialTrainingTable", "contentType"),
  add("presentialTrainingTable", "contentTypeEnum"),
  add("presentialTrainingTable", "trainingStatusEnum"),
  add("presentialTrainingTable", "progressStatusEnum"),
  add("trainingCatalogueDataTable", "contentType"),
  add("trainingCatalogueDataTable", "contentTypeEnum"),
  add("trainingCatalogueDataTable", "trainingStatusEnum"),
  add("trailDetailTable", "like"),
  add("trailDetailTable", "favorite"),
  add("myItemsTable", "contentType"),
  add("videoTable", "favorite"),
  add("videoTable", "like"),
  add("libraryTable", "favorite"),
  add("libraryTable", "like"),
  add("profilePanelMediaStatusTable", "titleEn"),
  add("profilePanelMediaStatusTable", "titleEs"),
  add("profilePanelMediaStatusTable", "titleFr"),
  add("profilePanelCourseStatusTable", "titleEn"),
  add("profilePanelCourseStatusTable", "titleEs"),
  add("profilePanelCourseStatusTable", "titleFr"),
  add("configHubFunctionalitiesTable", "sectionKey"),
];

export interface MigrationStrategy {
  onCreate(migrator: Migrator): Promise<void>;
  onUpgrade(migrator: Migrator, from: number, to: number): Promise<void>;
}

/** How a file reaches the current schema: a new file gets every table, an older one the upgrade. */
export class DatabaseMigration {
  constructor(readonly database: AppDatabaseTables) {}

  migrationOp(): MigrationStrategy {
    return {
      onCreate: (migrator) => this.createAll(migrator),
      // The version numbers decide only whether to run, not which steps: going from 1 to 5 and
      // from 4 to 5 walks the same list. Steps must therefore tolerate a file that already has
      // what they bring.
      onUpgrade: async (migrator, from, to) => {
        // A file newer than the code is left untouched; equal versions still run the whole list.
        if (from > to) return;
        for (const step of UPGRADE_STEPS) {
          const table = this.database[step.table];
          // Each step is awaited before the next, so list order is execution order and a rejection
          // stops the rest. `column` throws a RangeError for an unknown field, which the `never`
          // cast keeps the compiler from noticing.
          if (step.kind === "createTable") await migrator.createTable(table);
          else await migrator.addColumn(table, table.column(step.field as never));
        }
        // A file that lacks a table the steps do not bring (an incomplete earlier creation) gets it too.
        await this.createAll(migrator);
      },
    };
  }

  private async createAll(migrator: Migrator): Promise<void> {
    // Repeating this over existing tables relies on `createSql` saying IF NOT EXISTS.
    for (const table of this.database.allTables) await migrator.createTable(table);
  }
}
