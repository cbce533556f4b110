import { debugPrint } from "@/platform/debug-print";
import { sqliteErrorOf } from "@/platform/sqlite";
import { AppDatabase } from "@/app/storage/core/app-database";
import type { VideoDb, VideoTable } from "@/app/storage/database/video-library/table/video-table";

/** Statements on the video items' copy, read by activity id alone. */
export class VideoDao {
  constructor(readonly attachedDatabase: AppDatabase = AppDatabase.instance) {}

  get videoTable(): VideoTable {
    return this.attachedDatabase.videoTable;
  }

  /**
   * The first row stored under the activity id, whatever its course id; none when there is none. A
   * failed select fails with SQLite's message.
   */
  async getUnique(id: string): Promise<VideoDb | null> {
    const table = this.videoTable;
    try {
      const result = await this.attachedDatabase.execute(
        `SELECT * FROM ${table.actualTableName} WHERE activity_correlation_id = ?`,
        [id],
      );
      return table.mapResult(result)[0] ?? null;
    } catch (error) {
      const sqlite = sqliteErrorOf(error);
      if (sqlite === undefined) throw error;
      debugPrint(sqlite.message);
      throw new Error(sqlite.message, { cause: error });
    }
  }

  /** Replaces the row of the same key; a write SQLite refuses leaves the table as it was. */
  async insert(row: VideoDb): Promise<void> {
    try {
      await this.videoTable.insert(row, "replace");
    } catch (error) {
      const sqlite = sqliteErrorOf(error);
      if (sqlite === undefined) throw error;
      debugPrint(sqlite.message);
    }
  }
}
