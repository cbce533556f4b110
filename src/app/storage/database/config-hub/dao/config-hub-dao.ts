/*
 * Reads and writes the hub's rows for `ConfigHubStorage`, which joins them into sections. The
 * reads share `ofApp`, which selects by application id, and a database failure turns into null on
 * the way out. Writing takes the three row lists together, so that `insertHub` can post them as a
 * single batch. The rows arrive with their application id already set by the records' `toTable`.
 */
import type { SqlStatement } from "@/platform/sqlite";
import type { AppTable } from "@/app/storage/core/app-table";
import { IBaseDao } from "@/app/storage/core/dao/i-base-dao";
import { guardStorage, guardWrite } from "@/app/storage/core/storage-guard";
import type {
  ConfigHubFunctionalitiesStorageTable,
  ConfigHubFunctionalitiesTable,
} from "@/app/storage/database/config-hub/table/config-hub-functionalities-table";
import type {
  ConfigHubStorageTable,
  ConfigHubTable,
} from "@/app/storage/database/config-hub/table/config-hub-table";
import type {
  ConfigHubTextsStorageTable,
  ConfigHubTextsTable,
} from "@/app/storage/database/config-hub/table/config-hub-texts-table";

/** The hub's three tables; every read keeps the rows of one application. */
export class ConfigHubDao extends IBaseDao {
  get configHubTable(): ConfigHubTable {
    return this.attachedDatabase.configHubTable;
  }
  get configHubFunctionalitiesTable(): ConfigHubFunctionalitiesTable {
    return this.attachedDatabase.configHubFunctionalitiesTable;
  }
  get configHubTextsTable(): ConfigHubTextsTable {
    return this.attachedDatabase.configHubTextsTable;
  }

  getAll(appName: string): Promise<ConfigHubStorageTable[] | null> {
    return guardStorage(() => this.ofApp(this.configHubTable, appName));
  }
  /**
   * Null tells a failed read from an empty one, but `getData` treats both as no switches and still
   * returns the sections.
   */
  getFunctionalities(appName: string): Promise<ConfigHubFunctionalitiesStorageTable[] | null> {
    return guardStorage(() => this.ofApp(this.configHubFunctionalitiesTable, appName));
  }
  getTexts(appName: string): Promise<ConfigHubTextsStorageTable[] | null> {
    return guardStorage(() => this.ofApp(this.configHubTextsTable, appName));
  }

  /** Writes sections with their switches and texts in one transaction: all of them or none. */
  async insertHub(
    sections: ConfigHubStorageTable[],
    functionalities: ConfigHubFunctionalitiesStorageTable[],
    texts: ConfigHubTextsStorageTable[],
  ): Promise<void> {
    // Nothing is deleted first, so rows whose keys are not in the new hub stay. One section with
    // two switches and one text makes four statements.
    const statements: SqlStatement[] = [
      ...sections.map((row) => this.configHubTable.insertStatement(row, "insertOrReplace")),
      ...functionalities.map((row) =>
        this.configHubFunctionalitiesTable.insertStatement(row, "insertOrReplace"),
      ),
      ...texts.map((row) => this.configHubTextsTable.insertStatement(row, "insertOrReplace")),
    ];
    // An empty hub makes no statements, so no batch is started and the tables keep their rows.
    if (statements.length > 0) await guardWrite(() => this.attachedDatabase.batch(statements));
  }

  /**
   * The table name is written into the SQL because an identifier cannot be bound; the application
   * name is bound, so a quote in it needs no escaping.
   */
  private async ofApp<T extends AppTable>(table: T, appName: string): Promise<ReturnType<T["mapResult"]>> {
    const result = await this.attachedDatabase.execute(
      `SELECT * FROM "${table.actualTableName}" WHERE "id" = ?`,
      [appName],
    );
    // Called through the generic `T`, `mapResult` has the type declared on `AppTable`; the cast
    // restores the row type of the table passed in.
    return table.mapResult(result) as ReturnType<T["mapResult"]>;
  }
}
