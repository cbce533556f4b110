import { debugPrint } from "@/platform/debug-print";
import type { SqlStatement } from "@/platform/sqlite";
import { AppDatabase } from "@/app/storage/core/app-database";
import type { AppTable } from "@/app/storage/core/app-table";
import { sqlName } from "@/app/storage/core/sql-text";
import type { AnyTableDeclaration, Row } from "@/app/storage/core/table-declaration";
import { SingleRowError } from "@/app/storage/database/trail-detail/dao/trail-detail-dao";
import type {
  ProfilePanelCourseStatusStorageTable,
  ProfilePanelCourseStatusTable,
} from "@/app/storage/database/profile/table/profile-panel-course-status-table";
import type {
  ProfilePanelMediaStatusStorageTable,
  ProfilePanelMediaStatusTable,
} from "@/app/storage/database/profile/table/profile-panel-media-status-table";
import type {
  ProfilePanelStorageTable,
  ProfilePanelTable,
} from "@/app/storage/database/profile/table/profile-panel-table";

const PANEL = "PROFILE_PANEL_DAO profile panel status ERROR ";
const COURSE = "PROFILE_PANEL_DAO course status ERROR ";
const MEDIA = "PROFILE_PANEL_DAO media status ERROR ";
const REPLACE = "PROFILE_PANEL_DAO delete ERROR ";

/** Runs a statement; a failure is written to the debug hook under `label` and passes to the caller. */
async function reported<T>(label: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (failure) {
    debugPrint(`${label}${(failure as Error).message}`);
    throw failure;
  }
}

/**
 * Statements on the three performance-panel tables. They hold one user's panel at a time: storing a
 * panel replaces every user's rows. Failures are written to the debug hook and passed on.
 */
export class ProfilePanelDao {
  constructor(readonly attachedDatabase: AppDatabase = AppDatabase.instance) {}

  get profilePanelTable(): ProfilePanelTable {
    return this.attachedDatabase.profilePanelTable;
  }
  get profilePanelMediaStatusTable(): ProfilePanelMediaStatusTable {
    return this.attachedDatabase.profilePanelMediaStatusTable;
  }
  get profilePanelCourseStatusTable(): ProfilePanelCourseStatusTable {
    return this.attachedDatabase.profilePanelCourseStatusTable;
  }

  /** The user's panel row; fails when none is stored for the id. */
  getUserPanel(userId: string): Promise<ProfilePanelStorageTable> {
    const table = this.profilePanelTable;
    return reported(PANEL, async () => {
      const rows = await this.rowsOf(table, userId);
      const [row] = rows;
      if (row === undefined || rows.length > 1) throw new SingleRowError(table.actualTableName, rows.length);
      return row;
    });
  }

  getAllProfilePanelMediaStatus(userId: string): Promise<ProfilePanelMediaStatusStorageTable[]> {
    return reported(MEDIA, () => this.rowsOf(this.profilePanelMediaStatusTable, userId));
  }

  getAllProfilePanelCourseStatus(userId: string): Promise<ProfilePanelCourseStatusStorageTable[]> {
    return reported(COURSE, () => this.rowsOf(this.profilePanelCourseStatusTable, userId));
  }

  /** Empties the three tables, whoever the rows belong to, in one transaction. */
  deleteAll(): Promise<void> {
    return reported(REPLACE, async () => void (await this.attachedDatabase.batch(this.deletions())));
  }

  /**
   * The tables become exactly this panel, in one transaction: a failure leaves the previous panel whole.
   * Later rows with the same key replace earlier ones, as the server's lists may repeat a title.
   */
  replaceAll(
    panel: ProfilePanelStorageTable,
    media: readonly ProfilePanelMediaStatusStorageTable[],
    groups: readonly (readonly ProfilePanelCourseStatusStorageTable[])[],
  ): Promise<void> {
    const mediaTable = this.profilePanelMediaStatusTable;
    const courseTable = this.profilePanelCourseStatusTable;
    const statements: SqlStatement[] = [
      ...this.deletions(),
      this.panelInsert(panel),
      ...media.map((row) => mediaTable.insertStatement(row, "insertOrReplace")),
      ...groups.flat().map((row) => courseTable.insertStatement(row, "insertOrReplace")),
    ];
    return reported(PANEL, async () => void (await this.attachedDatabase.batch(statements)));
  }

  private deletions(): SqlStatement[] {
    return [
      this.profilePanelTable,
      this.profilePanelCourseStatusTable,
      this.profilePanelMediaStatusTable,
    ].map((table) => ({ sql: `DELETE FROM ${sqlName(table.actualTableName)}` }));
  }

  /** Written with both columns, so that a panel without an average grade keeps NULL, not the default 0. */
  private panelInsert(panel: ProfilePanelStorageTable): SqlStatement {
    const table = this.profilePanelTable;
    const columns = [table.column("userId"), table.column("averageGrade")];
    return {
      sql:
        `INSERT OR REPLACE INTO ${sqlName(table.actualTableName)} ` +
        `(${columns.map((column) => column.escapedName).join(", ")}) VALUES (?, ?)`,
      params: [panel.userId, panel.averageGrade],
    };
  }

  /** In the order written, which is the server's: an index on the key would otherwise sort by title. */
  private async rowsOf<F extends { userId: string }>(
    table: AppTable<AnyTableDeclaration, F>,
    userId: string,
  ): Promise<Row<F>[]> {
    const name = sqlName(table.actualTableName);
    const column = table.column("userId").escapedName;
    return table.mapResult(
      await this.attachedDatabase.execute(`SELECT * FROM ${name} WHERE ${column} = ? ORDER BY rowid`, [
        userId,
      ]),
    );
  }
}
