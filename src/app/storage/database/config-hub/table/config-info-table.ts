/*
 * Declares `config_info_table`, whose rows hold an identifier, a value and a section under a
 * numeric id.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const configInfoTable = declareTable({
  name: "config_info_table",
  rowClassName: "ConfigInfo",
  // No column names the application, so rows here are not kept per application as the hub's
  // sections are.
  columns: () => ({
    correlationId: integer("correlation_id").notNull().unique(),
    identifier: text("identifier").default(""),
    value: text("value").default(""),
    section: text("section").default(""),
  }),
  primaryKey: ["correlationId"],
});

export const ConfigInfo = configInfoTable.rowClass;
export type ConfigInfo = InstanceType<typeof ConfigInfo>;

export class ConfigInfoTable extends tableClass(configInfoTable) {}
