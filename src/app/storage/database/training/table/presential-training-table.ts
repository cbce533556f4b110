import { AppTable, type TableExecutor } from "@/app/storage/core/app-table";
import { DATE_TIME_DEFAULT_MILLIS, dateTime, integer, text } from "@/app/storage/core/column-kind";
import { declareTable, type FieldsOf } from "@/app/storage/core/table-declaration";

const presentialTrainingTable = declareTable({
  name: "presential_training_table",
  rowClassName: "PresentialTrainingDataTable",
  columns: () => ({
    presentialTrainingCorrelationId: text("presential_training_correlation_id").notNull(),
    type: integer("type").notNull().default(0),
    imageUrl: text("image_url").notNull().default(""),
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
  }),
  primaryKey: ["presentialTrainingCorrelationId"],
});

export type PresentialTrainingDataTableFields = FieldsOf<typeof presentialTrainingTable>;

export const PresentialTrainingDataTable = presentialTrainingTable.rowClass;
export type PresentialTrainingDataTable = InstanceType<typeof PresentialTrainingDataTable>;

export class PresentialTrainingTable extends AppTable<
  typeof presentialTrainingTable,
  PresentialTrainingDataTableFields
> {
  constructor(database: TableExecutor) {
    super(database, presentialTrainingTable);
  }
}
