/*
 * Reads and writes the short form of a medium that is nested in an activity: two texts, a whole
 * number and an icon text, with no nested records.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The medium of a step activity, as the activity list names it. */
export class TrailDetailActivitiesDigitalMedia {
  constructor(
    readonly digitalMediaCorrelationId: string | null,
    readonly typeId: number | null,
    readonly mediaType: string | null,
    readonly icon: string | null,
  ) {}

  /**
   * The parent passes its own path extended by ".digitalMedia", so a bad typeId is reported at its
   * full place in the answer.
   */
  static fromJson(json: unknown, path = "$"): TrailDetailActivitiesDigitalMedia {
    const r = JsonReader.of(json, path);
    return new TrailDetailActivitiesDigitalMedia(
      r.string("digitalMediaCorrelationId"),
      r.int("typeId"),
      r.string("mediaType"),
      r.string("icon"),
    );
  }

  toJson(): JsonMap {
    return {
      digitalMediaCorrelationId: this.digitalMediaCorrelationId,
      typeId: this.typeId,
      mediaType: this.mediaType,
      icon: this.icon,
    };
  }
}
