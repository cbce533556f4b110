/*
 * Declares the table of last accesses to trainings, with progress, grade and dates, one row per
 * training and trail.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { DATE_TIME_DEFAULT_MILLIS, dateTime, integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const trainingLastAccessTable = declareTable({
  name: "training_last_access_table",
  rowClassName: "TrainingLastAccess",
  // The course id is not part of the key, so the same training and trail with another course is
  // still the same row. The three dates share one default: where an insert omits them they hold
  // DATE_TIME_DEFAULT_MILLIS and not null, and a reader has to tell that value from a real access.
  columns: () => ({
    trainingCorrelationId: text("training_correlation_id"),
    trailCorrelationId: text("trail_correlation_id"),
    courseCorrelationId: text("course_correlation_id").default(""),
    image: text("image").default(""),
    lastDateAccess: dateTime("last_date_access").default(new Date(DATE_TIME_DEFAULT_MILLIS)),
    limitAccess: dateTime("limit_access").default(new Date(DATE_TIME_DEFAULT_MILLIS)),
    name: text("name").default(""),
    mimeTypeImage: text("mime_type_image").default(""),
    percentConcluded: integer("percent_concluded").default(0),
    percentGrade: integer("percent_grade").default(0),
    startAccess: dateTime("start_access").default(new Date(DATE_TIME_DEFAULT_MILLIS)),
    state: text("state").default(""),
  }),
  primaryKey: ["trainingCorrelationId", "trailCorrelationId"],
});

export const TrainingLastAccess = trainingLastAccessTable.rowClass;
export type TrainingLastAccess = InstanceType<typeof TrainingLastAccess>;

export class TrainingLastAccessTable extends tableClass(trainingLastAccessTable) {}
