import { AppTable, type TableExecutor } from "@/app/storage/core/app-table";
import { text } from "@/app/storage/core/column-kind";
import { declareTable, type FieldsOf } from "@/app/storage/core/table-declaration";

const configHubFunctionalitiesTable = declareTable({
  name: "config_hub_functionalities_table",
  rowClassName: "ConfigHubFunctionalitiesStorageTable",
  columns: () => ({
    id: text("id").notNull(),
    sectionKey: text("section_key").notNull(),
    key: text("key").notNull(),
    value: text("value").default(""),
  }),
  primaryKey: ["key"],
});

export type ConfigHubFunctionalitiesStorageTableFields = FieldsOf<typeof configHubFunctionalitiesTable>;

export const ConfigHubFunctionalitiesStorageTable = configHubFunctionalitiesTable.rowClass;
export type ConfigHubFunctionalitiesStorageTable = InstanceType<typeof ConfigHubFunctionalitiesStorageTable>;

export class ConfigHubFunctionalitiesTable extends AppTable<
  typeof configHubFunctionalitiesTable,
  ConfigHubFunctionalitiesStorageTableFields
> {
  constructor(database: TableExecutor) {
    super(database, configHubFunctionalitiesTable);
  }
}
