import { IBaseDao } from "@/app/storage/core/dao/i-base-dao";
import { guardStorage, guardWrite } from "@/app/storage/core/storage-guard";
import type {
  AssessmentDataTable,
  AssessmentTable,
} from "@/app/storage/database/assessment/table/assessment-table";

/** Statements on "assessment_table"; a database failure reads as null and leaves the table as it was. */
export class AssessmentDao extends IBaseDao {
  get assessmentTable(): AssessmentTable {
    return this.attachedDatabase.assessmentTable;
  }

  /** The user's stored categories in the table's order. */
  getAll(userId: string): Promise<AssessmentDataTable[] | null> {
    const table = this.assessmentTable;
    return guardStorage(async () =>
      table.mapResult(
        await this.attachedDatabase.execute(
          `SELECT * FROM ${table.actualTableName} WHERE user_id = ? ORDER BY rowid`,
          [userId],
        ),
      ),
    );
  }

  async insert(row: AssessmentDataTable): Promise<void> {
    await guardWrite(() => this.assessmentTable.insert(row, "insertOrReplace"));
  }

  /** Every row of every user. */
  async deleteAll(): Promise<void> {
    await guardWrite(() =>
      this.attachedDatabase.execute(`DELETE FROM ${this.assessmentTable.actualTableName}`),
    );
  }

  /**
   * The table becomes exactly these rows, every user's rows going, in one transaction: a failure keeps
   * what was stored.
   */
  async replaceAll(rows: AssessmentDataTable[]): Promise<void> {
    const table = this.assessmentTable;
    await guardWrite(() =>
      this.attachedDatabase.batch([
        { sql: `DELETE FROM ${table.actualTableName}` },
        ...rows.map((row) => table.insertStatement(row, "insertOrReplace")),
      ]),
    );
  }
}
