/*
 * Declares the SQLite table for classroom trainings, laid out like the online one except for the
 * key column's name. Shared columns come from trainingKindColumns, so an edit there changes both
 * tables, while the key is set here alone.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";
import { trainingKindColumns } from "./training-kind-columns";

const presentialTrainingTable = declareTable({
  name: "presential_training_table",
  rowClassName: "PresentialTrainingDataTable",
  columns: () => ({
    presentialTrainingCorrelationId: text("presential_training_correlation_id").notNull(),
    ...trainingKindColumns(),
  }),
  primaryKey: ["presentialTrainingCorrelationId"],
});

export const PresentialTrainingDataTable = presentialTrainingTable.rowClass;
export type PresentialTrainingDataTable = InstanceType<typeof PresentialTrainingDataTable>;

export class PresentialTrainingTable extends tableClass(presentialTrainingTable) {}
