/*
 * Declares `course_plan_table`, one row per plan `id`, with the plan's texts, period, progress and
 * flags in columns that have defaults.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { boolean, integer, real, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const coursePlanTable = declareTable({
  name: "course_plan_table",
  rowClassName: "CoursePlan",
  // `progress` is a real and can hold a fraction such as 0.5, while `course_plan_items_table`
  // declares its `progress` as an integer. The flags default to false, so a stored row cannot tell
  // a flag that was left out from one set to false.
  columns: () => ({
    id: integer("id").notNull().unique(),
    thumb_url: text("thumb_url").default(""),
    title: text("title").default(""),
    description: text("description").default(""),
    start_date_period: text("start_date_period").default(""),
    end_date_period: text("end_date_period").default(""),
    progress: real("progress").default(0),
    certificate: boolean("certificate").default(false),
    saved: boolean("saved").default(false),
    rating: boolean("rating").default(false),
    like: boolean("like").default(false),
    favorite: boolean("favorite").default(false),
    onMyList: boolean("on_my_list").default(false),
  }),
  primaryKey: ["id"],
});

export const CoursePlan = coursePlanTable.rowClass;
export type CoursePlan = InstanceType<typeof CoursePlan>;

export class CoursePlanTable extends tableClass(coursePlanTable) {}
