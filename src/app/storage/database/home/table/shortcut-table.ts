import { tableClass } from "@/app/storage/core/app-table";
import { integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const shortcutTable = declareTable({
  name: "shortcut_table",
  rowClassName: "ShortcutStorage",
  columns: () => ({
    shortcutId: integer("shortcut_id").notNull(),
    name: text("name").default(""),
    nameEn: text("name_en").default(""),
    nameEs: text("name_es").default(""),
    nameFr: text("name_fr").default(""),
    url: text("url").default(""),
    serviceEndpoint: text("service_endpoint").default(""),
    asset: text("asset").default(""),
    order: integer("order").default(0),
    type: integer("type").default(0),
  }),
  primaryKey: ["shortcutId"],
});

export const ShortcutStorage = shortcutTable.rowClass;
export type ShortcutStorage = InstanceType<typeof ShortcutStorage>;

export class ShortcutTable extends tableClass(shortcutTable) {}
