/*
 * Declares `course_plan_items_table`, whose rows are identified by `item_id` alone, so an item can
 * be stored under one step only.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { boolean, integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const coursePlanItemsTable = declareTable({
  name: "course_plan_items_table",
  rowClassName: "CoursePlanItems",
  // An insert that gives only `item_id` = 7 stores 0, "" and false in the other columns, so a 0 in
  // `step_id` can mean that no step was given. The two availability dates are text, with "" when
  // absent.
  columns: () => ({
    itemId: integer("item_id").notNull().unique(),
    stepId: integer("step_id").default(0),
    title: text("title").default(""),
    type: integer("type").default(0),
    duration: integer("duration").default(0),
    progress: integer("progress").default(0),
    status: integer("status").default(0),
    requirements: boolean("requirements").default(false),
    downloadable: boolean("downloadable").default(false),
    downloadUrl: text("download_url").default(""),
    start_date_available: text("start_date_available").default(""),
    end_date_available: text("end_date_available").default(""),
  }),
  primaryKey: ["itemId"],
});

export const CoursePlanItems = coursePlanItemsTable.rowClass;
export type CoursePlanItems = InstanceType<typeof CoursePlanItems>;

export class CoursePlanItemsTable extends tableClass(coursePlanItemsTable) {}
