/*
 * Declares the table of the hub's switches, with the columns it shares with the texts table.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { declareTable } from "@/app/storage/core/table-declaration";
import { sectionEntryColumns } from "./section-entry-columns";

/**
 * `key` alone identifies a switch, so a key written under a second section replaces the row of the
 * first.
 */
const configHubFunctionalitiesTable = declareTable({
  name: "config_hub_functionalities_table",
  rowClassName: "ConfigHubFunctionalitiesStorageTable",
  columns: sectionEntryColumns,
  primaryKey: ["key"],
});

export const ConfigHubFunctionalitiesStorageTable = configHubFunctionalitiesTable.rowClass;
export type ConfigHubFunctionalitiesStorageTable = InstanceType<typeof ConfigHubFunctionalitiesStorageTable>;

export class ConfigHubFunctionalitiesTable extends tableClass(configHubFunctionalitiesTable) {}
