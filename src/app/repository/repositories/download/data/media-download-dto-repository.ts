import { MediaDownload } from "@/app/entities/download/course-download";
import { MediaDownloadDtoStorage } from "@/app/storage/database/download/data/media-download-dto-storage";

/** One downloaded media file. */
export class MediaDownloadDtoRepository {
  constructor(
    readonly taskId: string,
    readonly mediaCorrelationId: string,
    readonly name: string,
    readonly thumbUrl: string,
    readonly mediaTypeEnum: string,
    /** The media item's path, as the file downloader store fills it. */
    readonly mediaTypePath: string,
    readonly mimeTypeImage: string | null,
    /** The file on the device: absent when read from the storage, set by the downloads store. */
    public localPath: string | null = null,
  ) {}

  static fromStorage(media: MediaDownloadDtoStorage): MediaDownloadDtoRepository {
    return new MediaDownloadDtoRepository(
      media.taskId,
      media.mediaCorrelationId,
      media.name,
      media.thumbUrl,
      media.mediaTypeEnum,
      media.mediaTypePath,
      media.mimeTypeImage,
    );
  }

  /** The user id is "" here; the repository sets the signed-in user's. */
  toStorage(): MediaDownloadDtoStorage {
    return new MediaDownloadDtoStorage(
      "",
      this.taskId,
      this.mediaCorrelationId,
      this.name,
      this.thumbUrl,
      this.mediaTypeEnum,
      this.mediaTypePath,
      this.mimeTypeImage,
    );
  }

  /** The media type path is not carried. */
  toEntity(): MediaDownload {
    return new MediaDownload(
      this.taskId,
      this.mediaCorrelationId,
      this.name,
      this.thumbUrl,
      this.mediaTypeEnum,
      this.mimeTypeImage,
      this.localPath,
    );
  }
}
