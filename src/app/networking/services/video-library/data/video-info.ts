/*
 * Turns the "data" object of a video's detail answer into a flat, typed record. VideoApi.fromJson
 * hands the raw object to the static reader with a path ending in ".data"; the reader takes each
 * value by its key and passes them all to the constructor, which copies them onto the instance. A
 * key the answer leaves out reads as null, so callers must be ready for null in every field.
 */
import { JsonReader } from "@/app/networking/helper/json-reader";

/** One video of the video library, as its detail answer gives it. */
export interface VideoInfoFields {
  readonly courseCorrelationId: string | null;
  readonly activityCorrelationId: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly mimeTypeImage: string | null;
  readonly status: number | null;
  readonly fileSize: number | null;
  readonly fileName: string | null;
  readonly trainingStatusEnum: string | null;
  readonly progress: number | null;
  readonly progressStatus: number | null;
  readonly progressStatusEnum: string | null;
  readonly videoUrl: string | null;
  readonly workload: string | null;
  readonly clientCode: string | null;
  readonly like: boolean | null;
  readonly favorite: boolean | null;
}

/**
 * A new value needs three edits: the interface, this class and fromJson. The compiler reports the
 * other two once the interface has it.
 */
export class VideoInfo implements VideoInfoFields {
  /**
   * With declare these lines only give the compiler the types and emit no property; the values
   * arrive through the constructor's Object.assign.
   */
  declare readonly courseCorrelationId: string | null;
  declare readonly activityCorrelationId: string | null;
  declare readonly name: string | null;
  declare readonly description: string | null;
  declare readonly imageUrl: string | null;
  declare readonly mimeTypeImage: string | null;
  declare readonly status: number | null;
  declare readonly fileSize: number | null;
  declare readonly fileName: string | null;
  declare readonly trainingStatusEnum: string | null;
  declare readonly progress: number | null;
  declare readonly progressStatus: number | null;
  declare readonly progressStatusEnum: string | null;
  declare readonly videoUrl: string | null;
  declare readonly workload: string | null;
  declare readonly clientCode: string | null;
  declare readonly like: boolean | null;
  declare readonly favorite: boolean | null;

  constructor(fields: VideoInfoFields) {
    // Copies exactly the keys it is given, so an instance from fromJson owns all 18 keys, the null
    // ones included.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = "$"): VideoInfo {
    const r = JsonReader.of(json, path);
    // A wrong type does not become null: a fileSize of 1.5 makes the read fail, and getVideoCourse
    // then ends in cancelled(true).
    return new VideoInfo({
      courseCorrelationId: r.string("courseCorrelationId"),
      activityCorrelationId: r.string("activityCorrelationId"),
      name: r.string("name"),
      description: r.string("description"),
      imageUrl: r.string("imageUrl"),
      mimeTypeImage: r.string("mimeTypeImage"),
      status: r.int("status"),
      fileSize: r.int("fileSize"),
      fileName: r.string("fileName"),
      trainingStatusEnum: r.string("trainingStatusEnum"),
      progress: r.int("progress"),
      progressStatus: r.int("progressStatus"),
      progressStatusEnum: r.string("progressStatusEnum"),
      videoUrl: r.string("videoUrl"),
      workload: r.string("workload"),
      clientCode: r.string("clientCode"),
      like: r.bool("like"),
      favorite: r.bool("favorite"),
    });
  }
}
