import { AssessmentDao } from "./dao/assessment-dao";
import { AssessmentStorageDto } from "./data/assessment-storage-dto";

/**
 * The interest categories of the learners of this device, each row stamped with its learner's id. A
 * sign-out keeps them: reads take only the rows of the user asked for.
 */
export class AssessmentStorage {
  get dao(): AssessmentDao {
    return new AssessmentDao();
  }

  /** The user's stored categories in the order stored; empty when none are or the read fails. */
  async getData(userId: string): Promise<AssessmentStorageDto[]> {
    return ((await this.dao.getAll(userId)) ?? []).map((row) => AssessmentStorageDto.fromDataTable(row));
  }

  /**
   * Replaces the stored categories, every user's, with `records` stamped with `userId` (the records
   * themselves are stamped). One transaction: a failed write keeps the previous set.
   */
  async inject(records: AssessmentStorageDto[], userId: string): Promise<void> {
    for (const record of records) record.userId = userId;
    await this.dao.replaceAll(records.map((record) => record.toDataTable()));
  }
}
