/*
 * Reads one entry of a training list into a flat typed record and writes it back. TrainingApi
 * calls fromJson for the entries of its data list and toJson when it writes the page. A value of
 * the wrong type is not converted but ends the read, so one bad entry fails the page that holds
 * it.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { isoDateTimeText } from "@/app/networking/helper/iso-date";

/** One training of a list page, as the training service sends it. Every field may be absent. */
export class TrainingInfoApi {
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
    readonly contentTypeEnum: string | null,
    readonly trainingStatusEnum: string | null,
    readonly progressStatusEnum: string | null,
    readonly hasMap: boolean | null,
    readonly mapUrl: string | null,
  ) {}

  /**
   * The last two keys are has_map and map_url, in snake case unlike the others, and must stay so
   * to match the service. A date-only dateCreation such as "2024-02-01" is read as local midnight,
   * not as midnight UTC.
   */
  static fromJson(json: unknown, path = "$"): TrainingInfoApi {
    const r = JsonReader.of(json, path);
    return new TrainingInfoApi(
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
      r.string("contentTypeEnum"),
      r.string("trainingStatusEnum"),
      r.string("progressStatusEnum"),
      r.bool("has_map"),
      r.string("map_url"),
    );
  }

  /**
   * The map keys return to snake case here. Writing hasMap instead would lose the flag when the
   * result is read again by fromJson.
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
      contentTypeEnum: this.contentTypeEnum,
      trainingStatusEnum: this.trainingStatusEnum,
      progressStatusEnum: this.progressStatusEnum,
      has_map: this.hasMap,
      map_url: this.mapUrl,
    };
  }
}
