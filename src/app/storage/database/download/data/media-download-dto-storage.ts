/*
 * Carries one downloaded media item to and from its table row, field by field, with the image type
 * as the one value that can change on the way. A null image type written by `toTable` is stored as
 * "image/png", so `fromTable` gives that text back, not null.
 */
import { MediaDataDownloadTable } from "@/app/storage/database/download/table/media-download-table";

/** One downloaded media item. */
export class MediaDownloadDtoStorage {
  constructor(
    public userId: string,
    readonly taskId: string,
    readonly mediaCorrelationId: string,
    readonly name: string,
    readonly thumbUrl: string,
    readonly mediaTypeEnum: string,
    readonly mediaTypePath: string,
    readonly mimeTypeImage: string | null,
  ) {}

  /** A NULL image type reads as "". */
  static fromTable(row: MediaDataDownloadTable): MediaDownloadDtoStorage {
    // Arguments go by position and nearly all are strings, so a swapped pair would still compile;
    // keep the constructor's order.
    return new MediaDownloadDtoStorage(
      row.userId,
      row.taskId,
      row.mediaCorrelationId,
      row.name,
      row.thumbUrl,
      row.mediaTypeEnum,
      row.mediaTypePath,
      row.mimeTypeImage ?? "",
    );
  }

  /** An absent image type is left to the column's default, "image/png". */
  toTable(): MediaDataDownloadTable {
    return new MediaDataDownloadTable({
      userId: this.userId,
      taskId: this.taskId,
      mediaCorrelationId: this.mediaCorrelationId,
      name: this.name,
      thumbUrl: this.thumbUrl,
      mediaTypeEnum: this.mediaTypeEnum,
      mediaTypePath: this.mediaTypePath,
      mimeTypeImage: this.mimeTypeImage,
    });
  }
}
