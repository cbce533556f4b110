/*
 * Declares the category table, with a title, a thumbnail, a creation date and a training amount
 * for each category.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { DATE_TIME_DEFAULT_MILLIS, dateTime, integer, real, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const categoryTable = declareTable({
  name: "category_table",
  rowClassName: "CategoryDataTable",
  // The primary key list is empty, so unique() on the category id is what keeps a second row with
  // the same id out.
  columns: () => ({
    idCategory: integer("id_category").notNull().unique(),
    thumbnail: text("thumbnail").default(""),
    title: text("title").default(""),
    dateCreation: dateTime("date_creation").default(new Date(DATE_TIME_DEFAULT_MILLIS)),
    amountTraining: real("amount_training").default(0),
  }),
  primaryKey: [],
});

export const CategoryDataTable = categoryTable.rowClass;
export type CategoryDataTable = InstanceType<typeof CategoryDataTable>;

export class CategoryTable extends tableClass(categoryTable) {}
