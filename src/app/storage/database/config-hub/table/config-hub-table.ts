/*
 * Declares the table that holds one row per hub section, apart from the section's switches and
 * texts.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const configHubTable = declareTable({
  name: "config_hub_table",
  rowClassName: "ConfigHubStorageTable",
  // Neither column has a default, so an insert must give both the application id and the section
  // name.
  columns: () => ({
    id: text("id").notNull(),
    section: text("section").notNull(),
  }),
  primaryKey: ["section"],
});

export const ConfigHubStorageTable = configHubTable.rowClass;
export type ConfigHubStorageTable = InstanceType<typeof ConfigHubStorageTable>;

export class ConfigHubTable extends tableClass(configHubTable) {}
