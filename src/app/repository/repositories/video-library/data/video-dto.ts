/*
 * Gives a video the same shape whether it was just fetched or read back from storage. VideoDto's
 * factories pass the service's data or the stored row to the VideoInfoDto constructor, which
 * copies the named values and fills the gaps with null. Unlike a library item, a video keeps its
 * activityCorrelationId.
 */
import type { VideoApi } from "@/app/networking/services/video-library/data/video-api";
import type { VideoInfoFields } from "@/app/networking/services/video-library/data/video-info";
import type { VideoDtoStorage } from "@/app/storage/database/video-library/data/video-dto-storage";

/**
 * A value added here also needs a field and a line in the constructor below, or it is dropped
 * without an error.
 */
type VideoValues = Pick<
  VideoInfoFields,
  | "activityCorrelationId"
  | "name"
  | "description"
  | "imageUrl"
  | "mimeTypeImage"
  | "status"
  | "progress"
  | "videoUrl"
  | "workload"
  | "clientCode"
  | "like"
  | "favorite"
>;

/** One video of the video library; every value may be absent. */
export class VideoInfoDto {
  readonly activityCorrelationId: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly mimeTypeImage: string | null;
  readonly status: number | null;
  readonly progress: number | null;
  readonly videoUrl: string | null;
  readonly workload: string | null;
  readonly clientCode: string | null;
  readonly like: boolean | null;
  readonly favorite: boolean | null;

  /**
   * Uses ?? and not ||, so that a progress of 0, a favorite of false or an empty name is not
   * mistaken for an absent value.
   */
  constructor(values: Partial<VideoValues> = {}) {
    this.activityCorrelationId = values.activityCorrelationId ?? null;
    this.name = values.name ?? null;
    this.description = values.description ?? null;
    this.imageUrl = values.imageUrl ?? null;
    this.mimeTypeImage = values.mimeTypeImage ?? null;
    this.status = values.status ?? null;
    this.progress = values.progress ?? null;
    this.videoUrl = values.videoUrl ?? null;
    this.workload = values.workload ?? null;
    this.clientCode = values.clientCode ?? null;
    this.like = values.like ?? null;
    this.favorite = values.favorite ?? null;
  }
}

export class VideoDto {
  constructor(readonly data: VideoInfoDto) {}

  /** The answer must hold its video. */
  static fromApi(answer: VideoApi): VideoDto {
    if (answer.data === null) throw new TypeError('a video answer without "data"');
    return new VideoDto(new VideoInfoDto(answer.data));
  }

  /**
   * No null check is needed as in fromApi: the row itself holds the values, with no data wrapper
   * around them.
   */
  static fromStorage(stored: VideoDtoStorage): VideoDto {
    return new VideoDto(new VideoInfoDto(stored));
  }
}
