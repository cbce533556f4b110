import { AppTable, type TableExecutor } from "@/app/storage/core/app-table";
import { text } from "@/app/storage/core/column-kind";
import { declareTable, type FieldsOf } from "@/app/storage/core/table-declaration";

const configHubTextsTable = declareTable({
  name: "config_hub_texts_table",
  rowClassName: "ConfigHubTextsStorageTable",
  columns: () => ({
    id: text("id").notNull(),
    sectionKey: text("section_key").notNull(),
    key: text("key").notNull(),
    value: text("value").default(""),
  }),
  primaryKey: ["key"],
});

export type ConfigHubTextsStorageTableFields = FieldsOf<typeof configHubTextsTable>;

export const ConfigHubTextsStorageTable = configHubTextsTable.rowClass;
export type ConfigHubTextsStorageTable = InstanceType<typeof ConfigHubTextsStorageTable>;

export class ConfigHubTextsTable extends AppTable<
  typeof configHubTextsTable,
  ConfigHubTextsStorageTableFields
> {
  constructor(database: TableExecutor) {
    super(database, configHubTextsTable);
  }
}
