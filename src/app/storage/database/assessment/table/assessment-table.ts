/*
 * Declares the stored layout of a learner's interest categories once and derives both the row
 * class and the table class from that declaration, so a column is added or changed in one place.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { boolean, integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

/**
 * The key pairs user and category, so two users can each hold a row for the same category; the
 * category id has no default and must be supplied.
 */
const assessmentTable = declareTable({
  name: "assessment_table",
  rowClassName: "AssessmentDataTable",
  columns: () => ({
    userId: text("user_id").notNull().default(""),
    id: text("id").default(""),
    userCorrelationId: text("user_correlation_id").default(""),
    source: text("source").default(""),
    categoryCorrelationId: text("category_correlation_id").notNull(),
    categoryName: text("category_name").default(""),
    imageUrl: text("image_url").default(""),
    isAssigned: boolean("is_assigned").default(false),
    type: integer("type").default(3),
  }),
  primaryKey: ["userId", "categoryCorrelationId"],
});

export const AssessmentDataTable = assessmentTable.rowClass;
export type AssessmentDataTable = InstanceType<typeof AssessmentDataTable>;

export class AssessmentTable extends tableClass(assessmentTable) {}
