/*
 * Maps one recently viewed training between JSON and a read-only record, field by field under the
 * same key names. Each field may be null, so a caller has to allow for that everywhere.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One recently viewed training; its dates stay texts. */
export class RecentlyViewedInfoApi {
  /**
   * The parameters are positional and many neighbours share a type, so fromJson must list its
   * reads in exactly this order. Swapping lastDateAccess and limitAccess there, for instance,
   * would still compile.
   */
  constructor(
    readonly trailCorrelationId: string | null,
    readonly courseCorrelationId: string | null,
    readonly trainingType: number | null,
    readonly trainingTypeEnum: string | null,
    readonly image: string | null,
    readonly lastDateAccess: string | null,
    readonly limitAccess: string | null,
    readonly mimeTypeImage: string | null,
    readonly name: string | null,
    readonly percentConcluded: number | null,
    readonly percentGrade: number | null,
    readonly startAccess: string | null,
    readonly state: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): RecentlyViewedInfoApi {
    const r = JsonReader.of(json, path);
    return new RecentlyViewedInfoApi(
      r.string("trailCorrelationId"),
      r.string("courseCorrelationId"),
      r.int("trainingType"),
      r.string("trainingTypeEnum"),
      r.string("image"),
      r.string("lastDateAccess"),
      r.string("limitAccess"),
      r.string("mimeTypeImage"),
      r.string("name"),
      r.int("percentConcluded"),
      r.int("percentGrade"),
      r.string("startAccess"),
      r.string("state"),
    );
  }

  toJson(): JsonMap {
    // A null field is written as null, not left out, so the output has the same keys whatever the
    // answer held.
    return {
      trailCorrelationId: this.trailCorrelationId,
      courseCorrelationId: this.courseCorrelationId,
      trainingType: this.trainingType,
      trainingTypeEnum: this.trainingTypeEnum,
      image: this.image,
      lastDateAccess: this.lastDateAccess,
      limitAccess: this.limitAccess,
      mimeTypeImage: this.mimeTypeImage,
      name: this.name,
      percentConcluded: this.percentConcluded,
      percentGrade: this.percentGrade,
      startAccess: this.startAccess,
      state: this.state,
    };
  }
}
