/*
 * Declares the table of the hub's texts, separate from the switches although the columns are the
 * same.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { declareTable } from "@/app/storage/core/table-declaration";
import { sectionEntryColumns } from "./section-entry-columns";

/**
 * With a table of their own, a text and a switch can use the same `key` without replacing each
 * other.
 */
const configHubTextsTable = declareTable({
  name: "config_hub_texts_table",
  rowClassName: "ConfigHubTextsStorageTable",
  columns: sectionEntryColumns,
  primaryKey: ["key"],
});

export const ConfigHubTextsStorageTable = configHubTextsTable.rowClass;
export type ConfigHubTextsStorageTable = InstanceType<typeof ConfigHubTextsStorageTable>;

export class ConfigHubTextsTable extends tableClass(configHubTextsTable) {}
