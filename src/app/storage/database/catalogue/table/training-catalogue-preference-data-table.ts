import { AppTable, type TableExecutor } from "@/app/storage/core/app-table";
import { integer, text } from "@/app/storage/core/column-kind";
import { declareTable, type FieldsOf } from "@/app/storage/core/table-declaration";

const trainingCataloguePreferenceDataTable = declareTable({
  name: "training_catalogue_preference_data_table",
  rowClassName: "TrainingCataloguePreferenceStorage",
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
  }),
  primaryKey: ["trainingCorrelationId"],
});

export type TrainingCataloguePreferenceStorageFields = FieldsOf<typeof trainingCataloguePreferenceDataTable>;

export const TrainingCataloguePreferenceStorage = trainingCataloguePreferenceDataTable.rowClass;
export type TrainingCataloguePreferenceStorage = InstanceType<typeof TrainingCataloguePreferenceStorage>;

export class TrainingCataloguePreferenceDataTable extends AppTable<
  typeof trainingCataloguePreferenceDataTable,
  TrainingCataloguePreferenceStorageFields
> {
  constructor(database: TableExecutor) {
    super(database, trainingCataloguePreferenceDataTable);
  }
}
