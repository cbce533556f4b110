/*
 * Declares the library items' table: the columns shared with videos, then the library's own. Row
 * fields, row class and table class all derive from this declaration.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { boolean, text } from "@/app/storage/core/column-kind";
import { declareTable, type FieldsOf } from "@/app/storage/core/table-declaration";
import { mediaItemColumns } from "./media-item-columns";

const libraryTable = declareTable({
  name: "library_table",
  rowClassName: "LibraryDb",
  // The two flags without a default, favorite and like, stay null when a record omits them, so
  // "not known" remains distinct from false.
  columns: () => ({
    ...mediaItemColumns(),
    downloadUrl: text("download_url").default(""),
    workload: text("workload").default(""),
    destktopOnly: boolean("destktop_only").default(false),
    clientCode: text("client_code").default(""),
    favorite: boolean("favorite"),
    like: boolean("like"),
    blockedApp: boolean("blocked_app").default(false),
  }),
  primaryKey: ["courseCorrelationId", "activityCorrelationId"],
});

export type LibraryDbFields = FieldsOf<typeof libraryTable>;

export const LibraryDb = libraryTable.rowClass;
export type LibraryDb = InstanceType<typeof LibraryDb>;

export class LibraryTable extends tableClass(libraryTable) {}
