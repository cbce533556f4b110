import { PreRequisitesTrailStepTable } from "@/app/storage/database/trail-detail/table/pre-requisite-step-table";

/**
 * One activity that must come before another. The id of the activity that has the prerequisite is
 * given when the row is made and not carried back.
 */
export class PreRequisiteTrailStepDtoStorage {
  constructor(
    readonly preRequisitesActivityCorrelationId: string,
    readonly name: string,
    readonly concluded: boolean,
    readonly approved: boolean,
    readonly type: number,
  ) {}

  static fromTable(row: PreRequisitesTrailStepTable): PreRequisiteTrailStepDtoStorage {
    return new PreRequisiteTrailStepDtoStorage(
      row.preRequisitesActivityCorrelationId ?? "",
      row.name ?? "",
      row.concluded ?? true,
      row.approved ?? true,
      row.type ?? 0,
    );
  }

  toTable(activityCorrelationId: string): PreRequisitesTrailStepTable {
    return new PreRequisitesTrailStepTable({
      activityCorrelationId,
      preRequisitesActivityCorrelationId: this.preRequisitesActivityCorrelationId,
      name: this.name,
      concluded: this.concluded,
      approved: this.approved,
      type: this.type,
    });
  }
}
