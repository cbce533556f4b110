/*
 * Turns the JSON of one medium into a read-only object and back; ActivitiesMediaApi wraps it as
 * its data. fromJson reads each key through a JsonReader and passes the results by position, and
 * toJson writes the same keys out again.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One medium with its access data. */
export class ActivitiesMedia {
  /**
   * The first six parameters share one type, so swapping downloadUrl and thumbUrl here but not in
   * fromJson would still compile.
   */
  constructor(
    readonly mediaCorrelationId: string | null,
    readonly description: string | null,
    readonly name: string | null,
    readonly downloadUrl: string | null,
    readonly thumbUrl: string | null,
    readonly mediaPath: string | null,
    readonly viewedByCurrentUser: boolean | null,
    readonly viewCount: number | null,
    readonly allowDownload: boolean | null,
    readonly rating: number | null,
    readonly ratingByCurrentUser: number | null,
    readonly favoritedByCurrentUser: boolean | null,
  ) {}

  static fromJson(json: unknown, path = "$"): ActivitiesMedia {
    const r = JsonReader.of(json, path);
    // rating is read with double and ratingByCurrentUser with int; both are plain numbers to the
    // type checker, which would not notice the two readers exchanged.
    return new ActivitiesMedia(
      r.string("mediaCorrelationId"),
      r.string("description"),
      r.string("name"),
      r.string("downloadUrl"),
      r.string("thumbUrl"),
      r.string("mediaPath"),
      r.bool("viewedByCurrentUser"),
      r.int("viewCount"),
      r.bool("allowDownload"),
      r.double("rating"),
      r.int("ratingByCurrentUser"),
      r.bool("favoritedByCurrentUser"),
    );
  }

  toJson(): JsonMap {
    // A null field keeps its key with the value null.
    return {
      mediaCorrelationId: this.mediaCorrelationId,
      description: this.description,
      name: this.name,
      downloadUrl: this.downloadUrl,
      thumbUrl: this.thumbUrl,
      mediaPath: this.mediaPath,
      viewedByCurrentUser: this.viewedByCurrentUser,
      viewCount: this.viewCount,
      allowDownload: this.allowDownload,
      rating: this.rating,
      ratingByCurrentUser: this.ratingByCurrentUser,
      favoritedByCurrentUser: this.favoritedByCurrentUser,
    };
  }
}
