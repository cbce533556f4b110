import { JsonReader } from "@/app/networking/helper/json-reader";

/** One medium of the media list; the offline copy keeps every value. */
export interface MediaInfoFields {
  readonly mediaCorrelationId: string | null;
  readonly description: string | null;
  readonly name: string | null;
  readonly downloadUrl: string | null;
  readonly mediaPath: string | null;
  readonly thumbUrl: string | null;
  readonly viewedByCurrentUser: boolean | null;
  readonly viewCount: number | null;
  /** Missing means the medium may be downloaded. */
  readonly allowDownload: boolean | null;
  readonly rating: number | null;
  readonly ratingByCurrentUser: number | null;
  readonly favoritedByCurrentUser: boolean | null;
  readonly mimeTypeImage: string | null;
  readonly createdOn: string | null;
  readonly enable: boolean | null;
  /** Decides which player opens the medium. */
  readonly mediaTypeEnum: string | null;
  readonly typeName: string | null;
  readonly viewUrl: string | null;
  readonly visibleOnMedias: boolean | null;
  readonly webViewUrl: string | null;
}

export interface MediaInfoApi extends MediaInfoFields {}

export class MediaInfoApi {
  constructor(fields: MediaInfoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = "$"): MediaInfoApi {
    const r = JsonReader.of(json, path);
    return new MediaInfoApi({
      mediaCorrelationId: r.string("mediaCorrelationId"),
      description: r.string("description"),
      name: r.string("name"),
      downloadUrl: r.string("downloadUrl"),
      mediaPath: r.string("mediaPath"),
      thumbUrl: r.string("thumbUrl"),
      viewedByCurrentUser: r.bool("viewedByCurrentUser"),
      viewCount: r.int("viewCount"),
      allowDownload: r.bool("allowDownload"),
      rating: r.int("rating"),
      ratingByCurrentUser: r.int("ratingByCurrentUser"),
      favoritedByCurrentUser: r.bool("favoritedByCurrentUser"),
      mimeTypeImage: r.string("mimeTypeImage"),
      createdOn: r.string("createdOn"),
      enable: r.bool("enable"),
      mediaTypeEnum: r.string("mediaTypeEnum"),
      typeName: r.string("typeName"),
      viewUrl: r.string("viewUrl"),
      visibleOnMedias: r.bool("visibleOnMedias"),
      webViewUrl: r.string("webViewUrl"),
    });
  }
}
