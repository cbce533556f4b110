import { tableClass } from "@/app/storage/core/app-table";
import { boolean, integer, text } from "@/app/storage/core/column-kind";
import { declareTable, type FieldsOf } from "@/app/storage/core/table-declaration";

const mediaTable = declareTable({
  name: "media_table",
  rowClassName: "MediaDataTable",
  columns: () => ({
    mediaCorrelationId: text("media_correlation_id").default("0"),
    description: text("description").default(""),
    name: text("name").default(""),
    downloadUrl: text("download_url").default(""),
    mediaPath: text("media_path").default(""),
    thumbUrl: text("thumb_url").default(""),
    viewedByCurrentUser: boolean("viewed_by_current_user").default(false),
    viewCount: integer("view_count").default(0),
    allowDownload: boolean("allow_download").default(false),
    rating: integer("rating").default(0),
    ratingByCurrentUser: integer("rating_by_current_user").default(0),
    favoritedByCurrentUser: boolean("favorited_by_current_user").default(false),
    mimeTypeImage: text("mime_type_image").default(""),
    createdOn: text("created_on").default(""),
    enable: boolean("enable").default(false),
    mediaTypeEnum: text("media_type_enum").default(""),
    typeName: text("type_name").default(""),
    viewUrl: text("view_url").default(""),
    visibleOnMedias: boolean("visible_on_medias").default(false),
    webViewUrl: text("web_view_url").default(""),
  }),
  primaryKey: ["mediaCorrelationId"],
});

export type MediaDataTableFields = FieldsOf<typeof mediaTable>;

export const MediaDataTable = mediaTable.rowClass;
export type MediaDataTable = InstanceType<typeof MediaDataTable>;

export class MediaTable extends tableClass(mediaTable) {}
