/*
 * Carries one medium from the server's JSON to the app without changing its shape. The static
 * reader checks the raw value key by key and hands the result to the constructor, which copies it
 * onto the instance in one step. The interface is the list that both sides must match: the class
 * implements it, and the reader has to supply each of its keys. A new key therefore goes into the
 * interface, the class and the reader together.
 */
import { JsonReader } from "@/app/networking/helper/json-reader";

/** One medium of the media list; the offline copy keeps every value. */
export interface MediaInfoFields {
  readonly mediaCorrelationId: string | null;
  readonly description: string | null;
  readonly name: string | null;
  readonly downloadUrl: string | null;
  readonly mediaPath: string | null;
  readonly thumbUrl: string | null;
  /**
   * Null is kept apart from false, so a caller that wants a plain yes or no has to choose what
   * null means.
   */
  readonly viewedByCurrentUser: boolean | null;
  readonly viewCount: number | null;
  /** Missing means the medium may be downloaded. */
  readonly allowDownload: boolean | null;
  readonly rating: number | null;
  readonly ratingByCurrentUser: number | null;
  readonly favoritedByCurrentUser: boolean | null;
  readonly mimeTypeImage: string | null;
  /**
   * Kept as text, unlike a saved item's creation date, so reading a medium does not check that it
   * is a date.
   */
  readonly createdOn: string | null;
  readonly enable: boolean | null;
  /** Decides which player opens the medium. */
  readonly mediaTypeEnum: string | null;
  readonly typeName: string | null;
  readonly viewUrl: string | null;
  readonly visibleOnMedias: boolean | null;
  readonly webViewUrl: string | null;
}

export class MediaInfoApi implements MediaInfoFields {
  /**
   * The fields are declared only for the type checker, which cannot see that Object.assign fills
   * them; without "declare", strict initialization checks would reject them as never assigned.
   */
  declare readonly mediaCorrelationId: string | null;
  declare readonly description: string | null;
  declare readonly name: string | null;
  declare readonly downloadUrl: string | null;
  declare readonly mediaPath: string | null;
  declare readonly thumbUrl: string | null;
  declare readonly viewedByCurrentUser: boolean | null;
  declare readonly viewCount: number | null;
  /** Missing means the medium may be downloaded. */
  declare readonly allowDownload: boolean | null;
  declare readonly rating: number | null;
  declare readonly ratingByCurrentUser: number | null;
  declare readonly favoritedByCurrentUser: boolean | null;
  declare readonly mimeTypeImage: string | null;
  declare readonly createdOn: string | null;
  declare readonly enable: boolean | null;
  /** Decides which player opens the medium. */
  declare readonly mediaTypeEnum: string | null;
  declare readonly typeName: string | null;
  declare readonly viewUrl: string | null;
  declare readonly visibleOnMedias: boolean | null;
  declare readonly webViewUrl: string | null;

  /**
   * Copies the object's own keys shallowly. A field declared on the class but left out of the
   * interface would stay undefined with no compile error.
   */
  constructor(fields: MediaInfoFields) {
    Object.assign(this, fields);
  }

  /**
   * Uses no "this", so MediaApi can pass it on as a bare function to read its list items.
   */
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
