import { AppTable, type TableExecutor } from "@/app/storage/core/app-table";
import { boolean, integer, text } from "@/app/storage/core/column-kind";
import { declareTable, type FieldsOf } from "@/app/storage/core/table-declaration";

const trainingCatalogueDataTable = declareTable({
  name: "training_catalogue_data_table",
  rowClassName: "TrainingCatalogueStorage",
  columns: () => ({
    trainingNameCorrelation: text("training_name_correlation").notNull(),
    trainingCorrelationId: text("training_correlation_id").notNull().default("0"),
    type: integer("type").notNull().default(0),
    imageUrl: text("image_url").notNull().default(""),
    name: text("name").notNull().default(""),
    description: text("description").notNull().default(""),
    duration: integer("duration").notNull().default(0),
    dateCreation: text("date_creation").notNull().default(""),
    amountLessons: integer("amount_lessons").notNull().default(0),
    status: integer("status").notNull().default(0),
    progressStatus: integer("progress_status").notNull().default(0),
    progressStatusEnum: text("progress_status_enum").notNull().default(""),
    contentType: integer("content_type").notNull().default(0),
    contentTypeEnum: text("content_type_enum").notNull().default(""),
    trainingStatusEnum: text("training_status_enum").notNull().default(""),
    hasMap: boolean("has_map").notNull().default(false),
    mapUrl: text("map_url").notNull().default(""),
  }),
  primaryKey: ["trainingNameCorrelation", "trainingCorrelationId"],
});

export type TrainingCatalogueStorageFields = FieldsOf<typeof trainingCatalogueDataTable>;

export const TrainingCatalogueStorage = trainingCatalogueDataTable.rowClass;
export type TrainingCatalogueStorage = InstanceType<typeof TrainingCatalogueStorage>;

export class TrainingCatalogueDataTable extends AppTable<
  typeof trainingCatalogueDataTable,
  TrainingCatalogueStorageFields
> {
  constructor(database: TableExecutor) {
    super(database, trainingCatalogueDataTable);
  }
}
