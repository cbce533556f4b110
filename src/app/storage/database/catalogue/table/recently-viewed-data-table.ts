/*
 * Declares the table of recently viewed trainings, with their progress, grade and access dates,
 * identified by trail and course id together. Each column is notNull with a default, so an insert
 * may leave out whatever it does not know.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const recentlyViewedDataTable = declareTable({
  name: "recently_viewed_data_table",
  rowClassName: "RecentlyViewedDataStorage",
  // An omitted key part takes its column default and not NULL, so it still counts for uniqueness:
  // two rows for trail "12" without a course id collide, where NULLs would let both in. The dates
  // are text here, unlike the dateTime columns of the last-access table.
  columns: () => ({
    trailCorrelationIdColumn: text("trail_correlation_id_column").notNull().default("0"),
    courseCorrelationIdColumn: text("course_correlation_id_column").notNull().default(""),
    trainingTypeColumn: integer("training_type_column").notNull().default(0),
    trainingTypeEnum: text("training_type_enum").notNull().default(""),
    imageColumn: text("image_column").notNull().default(""),
    lastDateAccessColumn: text("last_date_access_column").notNull().default(""),
    limitAccessColumn: text("limit_access_column").notNull().default(""),
    mimeTypeImageColumn: text("mime_type_image_column").notNull().default(""),
    nameColumn: text("name_column").notNull().default(""),
    percentConcludedColumn: integer("percent_concluded_column").notNull().default(0),
    percentGradeColumn: integer("percent_grade_column").notNull().default(0),
    startAccessColumn: text("start_access_column").notNull().default(""),
    stateColumn: text("state_column").notNull().default(""),
  }),
  primaryKey: ["trailCorrelationIdColumn", "courseCorrelationIdColumn"],
});

export const RecentlyViewedDataStorage = recentlyViewedDataTable.rowClass;
export type RecentlyViewedDataStorage = InstanceType<typeof RecentlyViewedDataStorage>;

export class RecentlyViewedDataTable extends tableClass(recentlyViewedDataTable) {}
