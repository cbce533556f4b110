import { AppTable, type TableExecutor } from "@/app/storage/core/app-table";
import { DATE_TIME_DEFAULT_MILLIS, dateTime, integer, text } from "@/app/storage/core/column-kind";
import { declareTable, type FieldsOf } from "@/app/storage/core/table-declaration";

const onlineTrainingTable = declareTable({
  name: "online_training_table",
  rowClassName: "OnlineTrainingDataTable",
  columns: () => ({
    onlineTrainingCorrelationId: text("online_training_correlation_id").notNull(),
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
  primaryKey: ["onlineTrainingCorrelationId"],
});

export type OnlineTrainingDataTableFields = FieldsOf<typeof onlineTrainingTable>;

export const OnlineTrainingDataTable = onlineTrainingTable.rowClass;
export type OnlineTrainingDataTable = InstanceType<typeof OnlineTrainingDataTable>;

export class OnlineTrainingTable extends AppTable<typeof onlineTrainingTable, OnlineTrainingDataTableFields> {
  constructor(database: TableExecutor) {
    super(database, onlineTrainingTable);
  }
}
