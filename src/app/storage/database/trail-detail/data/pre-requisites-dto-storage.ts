/*
 * Converts one trail prerequisite between its table row and a read-only record. fromTable fills
 * each absent column with a fixed value, so a record read from a row holds no nulls, and toTable
 * copies the same eight fields back into a new row by name.
 */
import { PreRequisitesTable } from "@/app/storage/database/trail-detail/table/pre-requisites-state-table";

/** One prerequisite of a trail with its done flag, keyed by the trail and the prerequisite id. */
export class PreRequisitesDtoStorage {
  constructor(
    readonly trailCorrelationId: string,
    readonly isPreRequisiteDone: boolean,
    readonly preRequisiteImageUrl: string,
    readonly preRequisiteId: number,
    readonly preRequisiteName: string,
    readonly preRequisiteClassId: number,
    readonly preRequisiteClassName: string,
    readonly preRequisiteState: number,
  ) {}

  /**
   * A NULL done flag reads as true, that is, as done. A stored false stays false, because ??
   * replaces only null and undefined.
   */
  static fromTable(row: PreRequisitesTable): PreRequisitesDtoStorage {
    // The arguments go by position and neighbours share types, so their order must follow the
    // constructor.
    return new PreRequisitesDtoStorage(
      row.trailCorrelationId ?? "",
      row.isPreRequisiteDone ?? true,
      row.preRequisiteImageUrl ?? "",
      row.preRequisiteId ?? 0,
      row.preRequisiteName ?? "",
      row.preRequisiteClassId ?? 0,
      row.preRequisiteClassName ?? "",
      row.preRequisiteState ?? 0,
    );
  }

  toTable(): PreRequisitesTable {
    return new PreRequisitesTable({
      trailCorrelationId: this.trailCorrelationId,
      isPreRequisiteDone: this.isPreRequisiteDone,
      preRequisiteImageUrl: this.preRequisiteImageUrl,
      preRequisiteId: this.preRequisiteId,
      preRequisiteName: this.preRequisiteName,
      preRequisiteClassId: this.preRequisiteClassId,
      preRequisiteClassName: this.preRequisiteClassName,
      preRequisiteState: this.preRequisiteState,
    });
  }
}
