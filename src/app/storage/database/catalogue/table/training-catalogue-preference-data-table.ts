/*
 * Declares the table of preferred trainings from the shared catalogue entry columns alone.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { declareTable } from "@/app/storage/core/table-declaration";
import { catalogueEntryColumns } from "./catalogue-entry-columns";

const trainingCataloguePreferenceDataTable = declareTable({
  name: "training_catalogue_preference_data_table",
  rowClassName: "TrainingCataloguePreferenceStorage",
  // Unlike in the catalogue, the training id is the whole key, so a training has one row here
  // whatever its trainingNameCorrelation is.
  columns: () => ({
    ...catalogueEntryColumns(),
  }),
  primaryKey: ["trainingCorrelationId"],
});

export const TrainingCataloguePreferenceStorage = trainingCataloguePreferenceDataTable.rowClass;
export type TrainingCataloguePreferenceStorage = InstanceType<typeof TrainingCataloguePreferenceStorage>;

export class TrainingCataloguePreferenceDataTable extends tableClass(trainingCataloguePreferenceDataTable) {}
