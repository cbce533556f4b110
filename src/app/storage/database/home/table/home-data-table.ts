import { tableClass } from "@/app/storage/core/app-table";
import { text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const homeDataTable = declareTable({
  name: "home_data_table",
  rowClassName: "HomeDataStorage",
  columns: () => ({
    platformId: text("platform_id").default(""),
  }),
  primaryKey: ["platformId"],
});

export const HomeDataStorage = homeDataTable.rowClass;
export type HomeDataStorage = InstanceType<typeof HomeDataStorage>;

export class HomeDataTable extends tableClass(homeDataTable) {}
