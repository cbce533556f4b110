import { AssessmentDataTable } from "@/app/storage/database/assessment/table/assessment-table";

/** One interest category of a learner as stored; the storage stamps `userId`. */
export class AssessmentStorageDto {
  constructor(
    public userId: string,
    readonly id: string | null,
    readonly userCorrelationId: string | null,
    readonly categoryCorrelationId: string,
    readonly categoryName: string | null,
    readonly imageUrl: string | null,
    readonly isAssigned: boolean | null,
    readonly type: number | null,
  ) {}

  static fromDataTable(row: AssessmentDataTable): AssessmentStorageDto {
    return new AssessmentStorageDto(
      row.userId,
      row.id,
      row.userCorrelationId,
      row.categoryCorrelationId,
      row.categoryName,
      row.imageUrl,
      row.isAssigned,
      row.type,
    );
  }

  /** Absent values are left out of the write, so the columns' defaults ("", false and 3) are stored. */
  toDataTable(): AssessmentDataTable {
    return new AssessmentDataTable({
      userId: this.userId,
      id: this.id,
      userCorrelationId: this.userCorrelationId,
      source: null,
      categoryCorrelationId: this.categoryCorrelationId,
      categoryName: this.categoryName,
      imageUrl: this.imageUrl,
      isAssigned: this.isAssigned,
      type: this.type,
    });
  }
}
