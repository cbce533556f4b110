import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One preference category, with whether the learner chose it as an interest. */
export class CategoryApi {
  constructor(
    readonly id: string | null,
    readonly userCorrelationId: string | null,
    readonly categoryCorrelationId: string | null,
    readonly categoryName: string | null,
    readonly imageUrl: string | null,
    readonly isAssigned: boolean | null,
    readonly type: number | null,
  ) {}

  static fromJson(json: unknown, path = "$"): CategoryApi {
    const r = JsonReader.of(json, path);
    return new CategoryApi(
      r.string("id"),
      r.string("userCorrelationId"),
      r.string("categoryCorrelationId"),
      r.string("categoryName"),
      r.string("imageUrl"),
      r.bool("isAssigned"),
      r.int("type"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userCorrelationId: this.userCorrelationId,
      categoryCorrelationId: this.categoryCorrelationId,
      categoryName: this.categoryName,
      imageUrl: this.imageUrl,
      isAssigned: this.isAssigned,
      type: this.type,
    };
  }
}
