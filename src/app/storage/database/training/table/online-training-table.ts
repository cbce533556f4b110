/*
 * Declares the SQLite table for online trainings, its own key column followed by the columns
 * shared with classroom trainings. The row class and the table class both derive from this one
 * declaration, so a column change reaches both.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";
import { trainingKindColumns } from "./training-kind-columns";

const onlineTrainingTable = declareTable({
  name: "online_training_table",
  rowClassName: "OnlineTrainingDataTable",
  columns: () => ({
    onlineTrainingCorrelationId: text("online_training_correlation_id").notNull(),
    ...trainingKindColumns(),
  }),
  primaryKey: ["onlineTrainingCorrelationId"],
});

export const OnlineTrainingDataTable = onlineTrainingTable.rowClass;
export type OnlineTrainingDataTable = InstanceType<typeof OnlineTrainingDataTable>;

export class OnlineTrainingTable extends tableClass(onlineTrainingTable) {}
