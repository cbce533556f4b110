/*
 * Turns a media item, fetched or stored, into the one shape the media list hands on. Both
 * factories pass through `from`, so absent values get the same defaults whichever source answered.
 */
import type { MediaInfoApi } from "@/app/networking/services/media/data/media-info-api";
import type { MediaStorageDto } from "@/app/storage/database/media/data/media-storage-dto";

/**
 * `MediaStorageDto` has to fit this shape too, or `fromStorage` stops compiling.
 */
type MediaValues = Pick<
  MediaInfoApi,
  | "mediaCorrelationId"
  | "name"
  | "downloadUrl"
  | "mediaPath"
  | "thumbUrl"
  | "allowDownload"
  | "mimeTypeImage"
  | "mediaTypeEnum"
  | "webViewUrl"
>;

/** One media item of the list; `downloaded` and `localPath` belong to this device and are set later. */
export class MediaRepositoryInfoDto {
  /**
   * Each conversion makes a new object that starts again at false and null, so values set on an
   * earlier copy of the item are not carried over.
   */
  downloaded = false;
  localPath: string | null = null;

  constructor(
    readonly mediaCorrelationId: string,
    readonly name: string,
    readonly downloadUrl: string,
    readonly mediaPath: string,
    readonly thumbUrl: string,
    readonly allowDownload: boolean,
    readonly mimeTypeImage: string,
    readonly mediaTypeEnum: string,
    readonly webViewUrl: string,
  ) {}

  /** Absent texts read as empty; a missing "allowDownload" reads as downloadable. */
  static from(item: MediaValues): MediaRepositoryInfoDto {
    // `??` replaces only null and undefined, so an "allowDownload" of false stays false.
    return new MediaRepositoryInfoDto(
      item.mediaCorrelationId ?? "",
      item.name ?? "",
      item.downloadUrl ?? "",
      item.mediaPath ?? "",
      item.thumbUrl ?? "",
      item.allowDownload ?? true,
      item.mimeTypeImage ?? "",
      item.mediaTypeEnum ?? "",
      item.webViewUrl ?? "",
    );
  }

  static fromApi(item: MediaInfoApi): MediaRepositoryInfoDto {
    return MediaRepositoryInfoDto.from(item);
  }

  static fromStorage(item: MediaStorageDto): MediaRepositoryInfoDto {
    return MediaRepositoryInfoDto.from(item);
  }
}
