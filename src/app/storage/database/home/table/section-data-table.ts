import { tableClass } from "@/app/storage/core/app-table";
import { integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const sectionDataTable = declareTable({
  name: "section_data_table",
  rowClassName: "SectionDataStorage",
  columns: () => ({
    nameColumn: text("name_column"),
    nameEnColumn: text("name_en_column"),
    nameEsColumn: text("name_es_column"),
    nameFrColumn: text("name_fr_column"),
    typeColumn: text("type_column").notNull(),
    orderColumn: integer("order_column").notNull(),
    serviceColumn: text("service_column").notNull(),
    linkColumn: text("link_column").notNull(),
  }),
  primaryKey: ["nameColumn"],
});

export const SectionDataStorage = sectionDataTable.rowClass;
export type SectionDataStorage = InstanceType<typeof SectionDataStorage>;

export class SectionDataTable extends tableClass(sectionDataTable) {}
