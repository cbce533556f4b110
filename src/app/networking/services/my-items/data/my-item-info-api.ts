/*
 * Converts one saved item from JSON to a typed record and back. Reading turns the creation date
 * into a Date and writing turns it back into ISO text; the other values pass through under the
 * same keys.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { isoDateTimeText } from "@/app/networking/helper/iso-date";

/** One saved item; its creation date is read as a date. */
export class MyItemInfoApi {
  /**
   * The arguments are positional and several neighbours share a type, so swapping two of them
   * still compiles; keep this order in step with fromJson.
   */
  constructor(
    readonly trainingCorrelationId: string | null,
    readonly type: number | null,
    readonly imageUrl: string | null,
    readonly mimeTypeImage: string | null,
    readonly name: string | null,
    readonly description: string | null,
    readonly duration: number | null,
    readonly dateCreation: Date | null,
    readonly amountLessons: number | null,
    readonly status: number | null,
    readonly progressStatus: number | null,
    readonly contentType: number | null,
  ) {}

  /**
   * Absent keys read as null, but a dateCreation that is present and not a date makes the whole
   * item fail.
   */
  static fromJson(json: unknown, path = "$"): MyItemInfoApi {
    const r = JsonReader.of(json, path);
    return new MyItemInfoApi(
      r.string("trainingCorrelationId"),
      r.int("type"),
      r.string("imageUrl"),
      r.string("mimeTypeImage"),
      r.string("name"),
      r.string("description"),
      r.int("duration"),
      r.date("dateCreation"),
      r.int("amountLessons"),
      r.int("status"),
      r.int("progressStatus"),
      r.int("contentType"),
    );
  }

  /**
   * The date comes out in UTC, so the offset it arrived with is lost: 09:00 at -03:00 is written
   * as 12:00Z.
   */
  toJson(): JsonMap {
    return {
      trainingCorrelationId: this.trainingCorrelationId,
      type: this.type,
      imageUrl: this.imageUrl,
      mimeTypeImage: this.mimeTypeImage,
      name: this.name,
      description: this.description,
      duration: this.duration,
      dateCreation: isoDateTimeText(this.dateCreation),
      amountLessons: this.amountLessons,
      status: this.status,
      progressStatus: this.progressStatus,
      contentType: this.contentType,
    };
  }
}
