/*
 * Declares the table that links an activity to the activities required before it, and exports its
 * row class and its table class, both derived from the one declaration.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { boolean, integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const preRequisiteStepTable = declareTable({
  name: "pre_requisite_step_table",
  rowClassName: "PreRequisitesTrailStepTable",
  // The two ids form the key together, so an activity can have several prerequisites, but each
  // pair is held once.
  columns: () => ({
    activityCorrelationId: text("activity_correlation_id"),
    preRequisitesActivityCorrelationId: text("pre_requisites_activity_correlation_id"),
    name: text("name"),
    concluded: boolean("concluded"),
    approved: boolean("approved"),
    type: integer("type"),
  }),
  primaryKey: ["activityCorrelationId", "preRequisitesActivityCorrelationId"],
});

export const PreRequisitesTrailStepTable = preRequisiteStepTable.rowClass;
export type PreRequisitesTrailStepTable = InstanceType<typeof PreRequisitesTrailStepTable>;

export class PreRequisiteStepTable extends tableClass(preRequisiteStepTable) {}
