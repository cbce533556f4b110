/*
 * Declares the table of downloaded courses and derives its row class and table class from that one
 * declaration.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

/**
 * The key pairs user and course, so two users can each hold course "10", unlike modules and
 * contents, which are keyed without the user.
 */
const downloadCourseTable = declareTable({
  name: "download_course_table",
  rowClassName: "DownloadCourse",
  columns: () => ({
    userId: text("user_id").notNull(),
    taskId: text("task_id").default(""),
    parentId: text("parent_id").notNull(),
    thumbUrl: text("thumb_url").default(""),
    moduleTitle: text("module_title").default(""),
  }),
  primaryKey: ["userId", "parentId"],
});

export const DownloadCourse = downloadCourseTable.rowClass;
export type DownloadCourse = InstanceType<typeof DownloadCourse>;

export class DownloadCourseTable extends tableClass(downloadCourseTable) {}
