/*
 * Maps one training of a catalogue between JSON and a read-only record. Its values are nullable
 * one by one, so a single missing field does not cost the whole training.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One training of a catalogue section; the creation date stays a text. */
export class TrainingCatalogueInfoApi {
  /**
   * Reads are matched to these parameters by position alone. Several neighbours are nullable
   * numbers or texts, such as status and progressStatus, so a changed order must be repeated in
   * fromJson; the compiler does not notice such a swap.
   */
  constructor(
    readonly trainingCorrelationId: string | null,
    readonly type: number | null,
    readonly imageUrl: string | null,
    readonly name: string | null,
    readonly description: string | null,
    readonly duration: number | null,
    readonly dateCreation: string | null,
    readonly amountLessons: number | null,
    readonly status: number | null,
    readonly progressStatus: number | null,
    readonly progressStatusEnum: string | null,
    readonly contentType: number | null,
    readonly contentTypeEnum: string | null,
    readonly trainingStatusEnum: string | null,
    readonly hasMap: boolean | null,
    readonly mapUrl: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): TrainingCatalogueInfoApi {
    const r = JsonReader.of(json, path);
    // Two wire keys differ from their field names: "has_map" fills hasMap and "map_url" fills
    // mapUrl.
    return new TrainingCatalogueInfoApi(
      r.string("trainingCorrelationId"),
      r.int("type"),
      r.string("imageUrl"),
      r.string("name"),
      r.string("description"),
      r.int("duration"),
      r.string("dateCreation"),
      r.int("amountLessons"),
      r.int("status"),
      r.int("progressStatus"),
      r.string("progressStatusEnum"),
      r.int("contentType"),
      r.string("contentTypeEnum"),
      r.string("trainingStatusEnum"),
      r.bool("has_map"),
      r.string("map_url"),
    );
  }

  toJson(): JsonMap {
    // The keys must stay those read in fromJson, including the two with underscores; otherwise a
    // record written here would lose values when read again.
    return {
      trainingCorrelationId: this.trainingCorrelationId,
      type: this.type,
      imageUrl: this.imageUrl,
      name: this.name,
      description: this.description,
      duration: this.duration,
      dateCreation: this.dateCreation,
      amountLessons: this.amountLessons,
      status: this.status,
      progressStatus: this.progressStatus,
      progressStatusEnum: this.progressStatusEnum,
      contentType: this.contentType,
      contentTypeEnum: this.contentTypeEnum,
      trainingStatusEnum: this.trainingStatusEnum,
      has_map: this.hasMap,
      map_url: this.mapUrl,
    };
  }
}
