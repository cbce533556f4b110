/*
 * Declares the video items' table, sharing its leading columns and its two-part key with the
 * library table. The key pairs course and activity, so one activity may have several rows, and a
 * lookup by activity id alone can match more than one.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { boolean, text } from "@/app/storage/core/column-kind";
import { declareTable, type FieldsOf } from "@/app/storage/core/table-declaration";
import { mediaItemColumns } from "./media-item-columns";

const videoTable = declareTable({
  name: "video_table",
  rowClassName: "VideoDb",
  columns: () => ({
    ...mediaItemColumns(),
    videoUrl: text("video_url").default(""),
    workload: text("workload").default(""),
    clientCode: text("client_code").default(""),
    favorite: boolean("favorite"),
    like: boolean("like"),
  }),
  primaryKey: ["courseCorrelationId", "activityCorrelationId"],
});

export type VideoDbFields = FieldsOf<typeof videoTable>;

export const VideoDb = videoTable.rowClass;
export type VideoDb = InstanceType<typeof VideoDb>;

export class VideoTable extends tableClass(videoTable) {}
