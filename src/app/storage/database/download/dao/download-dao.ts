import { debugPrint } from "@/platform/debug-print";
import type { SqlStatement, SqlValue } from "@/platform/sqlite";
import type { AppDatabase } from "@/app/storage/core/app-database";
import type { AppTable } from "@/app/storage/core/app-table";
import { IBaseDao } from "@/app/storage/core/dao/i-base-dao";
import { guardStorage, guardWrite } from "@/app/storage/core/storage-guard";
import { NoSignedInUserError, type StorageCredentials } from "@/app/storage/core/storage-session";
import type { MediaDownloadDtoStorage } from "@/app/storage/database/download/data/media-download-dto-storage";
import type {
  DownloadContent,
  DownloadContentTable,
} from "@/app/storage/database/download/table/download-content-table";
import type {
  DownloadCourse,
  DownloadCourseTable,
} from "@/app/storage/database/download/table/download-course-table";
import type {
  DownloadModule,
  DownloadModuleTable,
} from "@/app/storage/database/download/table/download-module-table";
import type {
  MediaDataDownloadTable,
  MediaDownloadTable,
} from "@/app/storage/database/download/table/media-download-table";

export type OrderDirection = "asc" | "desc";

/** Reads the signed-in credentials of the moment. */
export type CredentialsReader = () => StorageCredentials | null;

// The four ways an operation takes the user id (see `DownloadDao`).
export const userIdReadings = {
  /** Nobody signed in reads the rows kept under ""; credentials without an id fail. */
  lenient(credentials: StorageCredentials | null): string {
    if (credentials === null) return "";
    if (credentials.userId === null) throw new NoSignedInUserError("no user id");
    return credentials.userId;
  },
  /** Fails unless someone with an id is signed in. */
  strict(credentials: StorageCredentials | null): string {
    if (credentials === null) throw new NoSignedInUserError("nobody signed in");
    if (credentials.userId === null) throw new NoSignedInUserError("no user id");
    return credentials.userId;
  },
  /** Fails when nobody is signed in; credentials without an id stamp "". */
  stamping(credentials: StorageCredentials | null): string {
    if (credentials === null) throw new NoSignedInUserError("nobody signed in");
    return credentials.userId ?? "";
  },
  /** Fails when nobody is signed in; credentials without an id match no row. */
  mediaFilter(credentials: StorageCredentials | null): string | null {
    if (credentials === null) throw new NoSignedInUserError("nobody signed in");
    return credentials.userId;
  },
};

function direction(order: OrderDirection): string {
  return order === "asc" ? "ASC" : "DESC";
}

/**
 * Statements on the four download tables, every read and deletion limited to the signed-in user. The
 * user id is taken when an operation is called, and its statement is posted at once, so statements run
 * in call order: a read issued after an un-awaited write or deletion sees it. Only the media read and
 * write and the media deletion catch a database failure (to the debug hook); everything else reaches
 * the caller.
 */
export class DownloadDao extends IBaseDao {
  constructor(
    database: AppDatabase | undefined,
    private readonly credentials: CredentialsReader,
  ) {
    super(database);
  }

  get downloadCourseTable(): DownloadCourseTable {
    return this.attachedDatabase.downloadCourseTable;
  }
  get downloadModuleTable(): DownloadModuleTable {
    return this.attachedDatabase.downloadModuleTable;
  }
  get downloadContentTable(): DownloadContentTable {
    return this.attachedDatabase.downloadContentTable;
  }
  get mediaDownloadTable(): MediaDownloadTable {
    return this.attachedDatabase.mediaDownloadTable;
  }

  getAllCourses(): Promise<DownloadCourse[]> {
    return this.select(this.downloadCourseTable, "user_id = ?", [this.lenient()]);
  }

  getAllModule(): Promise<DownloadModule[]> {
    return this.select(this.downloadModuleTable, "user_id = ?", [this.lenient()]);
  }

  getAllContent(): Promise<DownloadContent[]> {
    return this.select(this.downloadContentTable, "user_id = ?", [this.lenient()]);
  }

  getAllCoursesOrderName(order: OrderDirection): Promise<DownloadCourse[]> {
    return this.select(this.downloadCourseTable, `user_id = ? ORDER BY module_title ${direction(order)}`, [
      this.strict(),
    ]);
  }

  getAllModuleOrderName(order: OrderDirection): Promise<DownloadModule[]> {
    return this.select(this.downloadModuleTable, `user_id = ? ORDER BY module_title ${direction(order)}`, [
      this.strict(),
    ]);
  }

  getAllContentOrderName(order: OrderDirection): Promise<DownloadContent[]> {
    return this.select(this.downloadContentTable, `user_id = ? ORDER BY content_title ${direction(order)}`, [
      this.strict(),
    ]);
  }

  getModuleByParentIdOrderName(courseId: string, order: OrderDirection): Promise<DownloadModule[]> {
    return this.select(
      this.downloadModuleTable,
      `user_id = ? AND parent_id = ? ORDER BY module_title ${direction(order)}`,
      [this.strict(), courseId],
    );
  }

  /** Every media row is read, and the signed-in user's kept in the order read; none after a failure. */
  async getAllMediaDownload(): Promise<MediaDataDownloadTable[] | null> {
    const userId = userIdReadings.mediaFilter(this.credentials());
    const table = this.mediaDownloadTable;
    const rows = await guardStorage(async () =>
      table.mapResult(await this.attachedDatabase.execute(`SELECT * FROM ${table.actualTableName}`)),
    );
    return rows?.filter((row) => userId !== null && row.userId === userId) ?? null;
  }

  /**
   * The course, its modules and their contents in one transaction, posted at once: a failure leaves the
   * rows stored before. A row that cannot be written throws before anything is posted.
   */
  insertDownload(
    course: DownloadCourse,
    modules: readonly DownloadModule[],
    contents: readonly DownloadContent[],
  ): Promise<unknown> {
    const statements: SqlStatement[] = [
      this.downloadCourseTable.insertStatement(course, "replace"),
      ...modules.map((module) => this.downloadModuleTable.insertStatement(module, "replace")),
      ...contents.map((content) => this.downloadContentTable.insertStatement(content, "replace")),
    ];
    const written = this.attachedDatabase.batch(statements);
    return guardWrite(() => written);
  }

  insertCourse(row: DownloadCourse): Promise<number | bigint> {
    return this.downloadCourseTable.insert(row, "replace");
  }

  insertModule(row: DownloadModule): Promise<number | bigint> {
    return this.downloadModuleTable.insert(row, "replace");
  }

  insertContent(row: DownloadContent): Promise<number | bigint> {
    return this.downloadContentTable.insert(row, "replace");
  }

  /** Written as it comes; a database failure goes to the debug hook and leaves the table as it was. */
  async insertMediaDownload(record: MediaDownloadDtoStorage): Promise<void> {
    const row = record.toTable();
    await guardWrite(() => this.mediaDownloadTable.insert(row, "insertOrReplace"));
  }

  deleteParentById(courseId: string): Promise<void> {
    return this.startDeletion(this.downloadCourseTable, "parent_id", courseId);
  }

  deleteById(contentId: string | number): Promise<void> {
    return this.startDeletion(this.downloadContentTable, "content_id", String(contentId));
  }

  deleteModuleById(moduleId: string | number): Promise<void> {
    return this.startDeletion(this.downloadModuleTable, "module_id", String(moduleId));
  }

  deleteMediaById(mediaId: string): Promise<void> {
    return this.startDeletion(this.mediaDownloadTable, "media_correlation_id", mediaId);
  }

  private lenient(): string {
    return userIdReadings.lenient(this.credentials());
  }

  private strict(): string {
    return userIdReadings.strict(this.credentials());
  }

  /** Posts the user's deletion at once and completes without waiting; its failure reaches no caller. */
  private startDeletion(table: AppTable, column: string, id: string): Promise<void> {
    let statement: SqlStatement;
    try {
      statement = this.deleteStatement(table, column, id);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    void guardWrite(() => this.attachedDatabase.execute(statement.sql, statement.params)).catch(
      (error: unknown) => debugPrint(`STORAGE ERROR ${(error as Error).name}`),
    );
    return Promise.resolve();
  }

  private deleteStatement(table: AppTable, column: string, id: string): SqlStatement {
    return {
      sql: `DELETE FROM ${table.actualTableName} WHERE user_id = ? AND ${column} = ?`,
      params: [this.strict(), id],
    };
  }

  private async select<T extends AppTable>(
    table: T,
    condition: string,
    params: SqlValue[],
  ): Promise<ReturnType<T["mapResult"]>> {
    const result = await this.attachedDatabase.execute(
      `SELECT * FROM ${table.actualTableName} WHERE ${condition}`,
      params,
    );
    return table.mapResult(result) as ReturnType<T["mapResult"]>;
  }
}
