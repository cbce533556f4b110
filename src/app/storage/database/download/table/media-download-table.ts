import { tableClass } from "@/app/storage/core/app-table";
import { text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const mediaDownloadTable = declareTable({
  name: "media_download_table",
  rowClassName: "MediaDataDownloadTable",
  columns: () => ({
    userId: text("user_id").notNull(),
    taskId: text("task_id").notNull().default(""),
    mediaCorrelationId: text("media_correlation_id").notNull(),
    name: text("name").notNull(),
    thumbUrl: text("thumb_url").notNull(),
    mediaTypeEnum: text("media_type_enum").notNull(),
    mediaTypePath: text("media_type_path").notNull(),
    mimeTypeImage: text("mime_type_image").default("image/png"),
  }),
  primaryKey: ["userId", "mediaCorrelationId"],
});

export const MediaDataDownloadTable = mediaDownloadTable.rowClass;
export type MediaDataDownloadTable = InstanceType<typeof MediaDataDownloadTable>;

export class MediaDownloadTable extends tableClass(mediaDownloadTable) {}
