/*
 * Declares the table of downloaded modules, the link between courses and contents, and derives its
 * row and table classes from it.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const downloadModuleTable = declareTable({
  name: "download_module_table",
  rowClassName: "DownloadModule",
  // `parentId` holds the course's `parentId` and may be NULL; such a module is attached to no
  // course.
  columns: () => ({
    userId: text("user_id").notNull(),
    moduleId: text("module_id").notNull().unique(),
    parentId: text("parent_id").default(""),
    moduleTitle: text("module_title").default(""),
  }),
  primaryKey: ["moduleId"],
});

export const DownloadModule = downloadModuleTable.rowClass;
export type DownloadModule = InstanceType<typeof DownloadModule>;

export class DownloadModuleTable extends tableClass(downloadModuleTable) {}
