/*
 * Declares `course_plan_steps_table`, whose rows are identified by `step_id` alone.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const coursePlanStepsTable = declareTable({
  name: "course_plan_steps_table",
  rowClassName: "CoursePlanSteps",
  // A row has room for one `item_id`, while several rows of `course_plan_items_table` may carry
  // the same `step_id`, so only that side can tie several items to one step.
  columns: () => ({
    stepId: integer("step_id").notNull().unique(),
    itemId: integer("item_id").default(0),
    title: text("title").default(""),
  }),
  primaryKey: ["stepId"],
});

export const CoursePlanSteps = coursePlanStepsTable.rowClass;
export type CoursePlanSteps = InstanceType<typeof CoursePlanSteps>;

export class CoursePlanStepsTable extends tableClass(coursePlanStepsTable) {}
