/*
 * Describes the table of a trail's steps and derives its row class and table class from one
 * declaration.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { integer, real, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const trailDetailStepsTable = declareTable({
  name: "trail_detail_steps_table",
  rowClassName: "TrailDetailSteps",
  // The key pairs the trail with the step, so two trails can hold the same step id without
  // overwriting each other. The ordering column keeps the sequence of the steps, which the ids do
  // not give.
  columns: () => ({
    trailCorrelationId: text("trail_correlation_id"),
    stepCorrelationId: text("step_correlation_id"),
    name: text("name").default(""),
    progressStatus: integer("progress_status").default(0),
    progress: real("progress").default(0),
    totalItems: integer("total_items").default(0),
    ordering: integer("ordering").default(0),
  }),
  primaryKey: ["trailCorrelationId", "stepCorrelationId"],
});

export const TrailDetailSteps = trailDetailStepsTable.rowClass;
export type TrailDetailSteps = InstanceType<typeof TrailDetailSteps>;

export class TrailDetailStepsTable extends tableClass(trailDetailStepsTable) {}
