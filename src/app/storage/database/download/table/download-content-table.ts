/*
 * Declares the table of downloaded contents once and derives from that declaration both the row
 * class, which the records convert to and from, and the table class.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { boolean, integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const downloadContentTable = declareTable({
  name: "download_content_table",
  rowClassName: "DownloadContent",
  // The content id alone is unique, with no user in the key, so one content id has one row across
  // all users; `parentId` holds the id of its module.
  columns: () => ({
    userId: text("user_id").notNull(),
    parentId: text("parent_id").notNull(),
    contentId: text("content_id").notNull().unique(),
    thumbUrl: text("thumb_url").default(""),
    progressContent: integer("progress_content").default(0),
    contentTitle: text("content_title").default(""),
    activityEnum: text("activity_enum").default(""),
    itemsCount: integer("items_count").default(0),
    contentSize: integer("content_size").default(0),
    duration: integer("duration").default(0),
    downloadContentPath: text("download_content_path").default(""),
    informed: boolean("informed").default(false),
  }),
  primaryKey: ["contentId"],
});

export const DownloadContent = downloadContentTable.rowClass;
/**
 * Shares its name with the constant, so one import serves as constructor and as type.
 */
export type DownloadContent = InstanceType<typeof DownloadContent>;

export class DownloadContentTable extends tableClass(downloadContentTable) {}
