import type { PreRequisiteTrailStepApi } from "@/app/networking/services/training/data/pre-requisite-trail-step-api";
import { PreRequisitesTrailStepTable } from "@/app/storage/database/trail-detail/table/pre-requisite-step-table";
import { required } from "./refused-record-error";

const RECORD = "An activity prerequisite";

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

  /** Every value is needed; a prerequisite lacking one refuses its whole activity. */
  static fromApi(prerequisite: PreRequisiteTrailStepApi): PreRequisiteTrailStepDtoStorage {
    return new PreRequisiteTrailStepDtoStorage(
      required(prerequisite.preRequisitesActivityCorrelationId, RECORD, "preRequisitesActivityCorrelationId"),
      required(prerequisite.name, RECORD, "name"),
      required(prerequisite.concluded, RECORD, "concluded"),
      required(prerequisite.approved, RECORD, "approved"),
      required(prerequisite.type, RECORD, "type"),
    );
  }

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
