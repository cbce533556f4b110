import type { MediaApi } from "@/app/networking/services/media/data/media-api";
import type { MediaStorageDto } from "@/app/storage/database/media/data/media-storage-dto";
import { MediaRepositoryInfoDto } from "./media-repository-info-dto";

/** One answer of the media list: its items in order and the whole list's count. */
export class MediaRepositoryDto {
  constructor(
    readonly data: MediaRepositoryInfoDto[],
    public totalItems: number,
  ) {}

  static fromApi(answer: MediaApi): MediaRepositoryDto {
    return new MediaRepositoryDto(answer.data.map(MediaRepositoryInfoDto.fromApi), answer.totalItems ?? 0);
  }

  /** The stored items are the whole list. */
  static fromStorage(items: MediaStorageDto[]): MediaRepositoryDto {
    return new MediaRepositoryDto(items.map(MediaRepositoryInfoDto.fromStorage), items.length);
  }
}
