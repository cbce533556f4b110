import { tableClass } from "@/app/storage/core/app-table";
import { dateTime, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const advancedSearchTable = declareTable({
  name: "advanced_search_table",
  rowClassName: "AdvancedSearchDataTable",
  columns: () => ({
    userId: text("user_id").notNull().default(""),
    termSearch: text("term_search").default(""),
    dateSearch: dateTime("date_search"),
  }),
  primaryKey: ["userId", "termSearch"],
});

export const AdvancedSearchDataTable = advancedSearchTable.rowClass;
export type AdvancedSearchDataTable = InstanceType<typeof AdvancedSearchDataTable>;

export class AdvancedSearchTable extends tableClass(advancedSearchTable) {}
