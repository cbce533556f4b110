/*
 * Declares the table behind the "TRAINING" kind, keyed by the training's correlation id. One
 * declaration yields the field types, the row class and the table class, so they cannot drift
 * apart. Apart from the key, each column has a default that fills in for a value an entry lacks.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { DATE_TIME_DEFAULT_MILLIS, boolean, dateTime, integer, text } from "@/app/storage/core/column-kind";
import { declareTable, type FieldsOf } from "@/app/storage/core/table-declaration";

const trainingTable = declareTable({
  name: "training_table",
  rowClassName: "TrainingDataTable",
  // These columns are written out rather than spread from trainingKindColumns, so a change there
  // does not reach this table. The image's MIME type and the two map columns exist only here;
  // records read from the online table carry null for them.
  columns: () => ({
    trainingCorrelationId: text("training_correlation_id").notNull(),
    type: integer("type").notNull().default(0),
    imageUrl: text("image_url").notNull().default(""),
    mimeTypeImage: text("mime_type_image").notNull().default(""),
    name: text("name").notNull().default(""),
    description: text("description").notNull().default(""),
    duration: integer("duration").notNull().default(0),
    dateCreation: dateTime("date_creation").notNull().default(new Date(DATE_TIME_DEFAULT_MILLIS)),
    amountLessons: integer("amount_lessons").notNull().default(0),
    status: integer("status").notNull().default(0),
    progressStatus: integer("progress_status").notNull().default(0),
    contentType: integer("content_type").notNull().default(0),
    contentTypeEnum: text("content_type_enum").notNull().default(""),
    trainingStatusEnum: text("training_status_enum").notNull().default(""),
    progressStatusEnum: text("progress_status_enum").notNull().default(""),
    hasMap: boolean("has_map").notNull().default(false),
    mapUrl: text("map_url").notNull().default(""),
  }),
  primaryKey: ["trainingCorrelationId"],
});

export type TrainingDataTableFields = FieldsOf<typeof trainingTable>;

export const TrainingDataTable = trainingTable.rowClass;
export type TrainingDataTable = InstanceType<typeof TrainingDataTable>;

export class TrainingTable extends tableClass(trainingTable) {}
