/*
 * Declares `config_options_table`, whose rows pair a description with a value under a numeric id.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const configOptionsTable = declareTable({
  name: "config_options_table",
  rowClassName: "ConfigOptions",
  // `value` is text, so a number or a switch kept here has to be converted by whoever reads it.
  columns: () => ({
    correlationId: integer("correlation_id").notNull().unique(),
    description: text("description").default(""),
    value: text("value").default(""),
  }),
  primaryKey: ["correlationId"],
});

export const ConfigOptions = configOptionsTable.rowClass;
export type ConfigOptions = InstanceType<typeof ConfigOptions>;

export class ConfigOptionsTable extends tableClass(configOptionsTable) {}
