/*
 * Declares the saved-items table once and derives both the row class and the table class from that
 * declaration. The DTO builds rows with the first, and the DAO reads and writes through the
 * second.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { DATE_TIME_DEFAULT_MILLIS, dateTime, integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

/**
 * The training id is the primary key, so a "replace" write of a known id overwrites its row
 * instead of adding a second one.
 */
const myItemsTable = declareTable({
  name: "my_items_table",
  rowClassName: "MyItemsDataTable",
  columns: () => ({
    trainingCorrelationId: text("training_correlation_id").notNull(),
    type: integer("type").notNull().default(0),
    imageUrl: text("image_url").notNull().default(""),
    mimeTypeImage: text("mime_type_image").notNull().default(""),
    name: text("name").notNull().default(""),
    description: text("description").notNull().default(""),
    duration: integer("duration").notNull().default(0),
    dateCreation: dateTime("date_creation").notNull().default(new Date(DATE_TIME_DEFAULT_MILLIS)),
    amountLessons: integer("amount_lessons").notNull().default(0),
    status: integer("status").notNull().default(0),
    progressStatus: integer("progress_status").notNull().default(0),
    contentType: integer("content_type").notNull().default(0),
  }),
  primaryKey: ["trainingCorrelationId"],
});

/**
 * Value and type share one name, so a single import serves both "new MyItemsDataTable" and type
 * annotations.
 */
export const MyItemsDataTable = myItemsTable.rowClass;
export type MyItemsDataTable = InstanceType<typeof MyItemsDataTable>;

export class MyItemsTable extends tableClass(myItemsTable) {}
