/*
 * Reads one label in up to four languages together with its number, and writes them back under the
 * same keys.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The count of one course status. */
export class ProfilePanelCourseStatusInfoApi {
  constructor(
    /** Label in Portuguese, and in any language without its own */
    readonly title: string | null,
    readonly titleEn: string | null,
    readonly titleEs: string | null,
    readonly titleFr: string | null,
    readonly total: number | null,
  ) {}

  /**
   * The total is read as an integer. A value of the wrong type fails the reading, with an error
   * that names its place, such as mediaStatus[0].total for the sibling media counts.
   */
  static fromJson(json: unknown, path = "$"): ProfilePanelCourseStatusInfoApi {
    const r = JsonReader.of(json, path);
    return new ProfilePanelCourseStatusInfoApi(
      r.string("title"),
      r.string("titleEn"),
      r.string("titleEs"),
      r.string("titleFr"),
      r.int("total"),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      titleEn: this.titleEn,
      titleEs: this.titleEs,
      titleFr: this.titleFr,
      total: this.total,
    };
  }
}
