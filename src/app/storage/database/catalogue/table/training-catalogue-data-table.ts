/*
 * Declares the training catalogue table, the shared entry columns extended by content type, status
 * text and map.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { boolean, integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";
import { catalogueEntryColumns } from "./catalogue-entry-columns";

const trainingCatalogueDataTable = declareTable({
  name: "training_catalogue_data_table",
  rowClassName: "TrainingCatalogueStorage",
  // A column added to catalogueEntryColumns reaches the preference table too; one meant for the
  // catalogue alone belongs below the spread. The key is a pair, so one training id can be stored
  // under several values of trainingNameCorrelation.
  columns: () => ({
    ...catalogueEntryColumns(),
    contentType: integer("content_type").notNull().default(0),
    contentTypeEnum: text("content_type_enum").notNull().default(""),
    trainingStatusEnum: text("training_status_enum").notNull().default(""),
    hasMap: boolean("has_map").notNull().default(false),
    mapUrl: text("map_url").notNull().default(""),
  }),
  primaryKey: ["trainingNameCorrelation", "trainingCorrelationId"],
});

export const TrainingCatalogueStorage = trainingCatalogueDataTable.rowClass;
export type TrainingCatalogueStorage = InstanceType<typeof TrainingCatalogueStorage>;

export class TrainingCatalogueDataTable extends tableClass(trainingCatalogueDataTable) {}
