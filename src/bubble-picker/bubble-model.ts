/*
 * Holds one choice of the picker and reads it from untyped JSON through JsonReader; only
 * isAssigned stays writable, since the canvas copies earlier choices into new models when its area
 * changes.
 */
import { JsonReader } from "@/app/networking/helper/json-reader";

/** One choice of the picker. */
export class BubbleModel {
  constructor(
    readonly categoryCorrelationId: string,
    readonly categoryName: string,
    public isAssigned: boolean,
  ) {}

  static fromJson(json: unknown): BubbleModel {
    const r = JsonReader.of(json, "bubble");
    return new BubbleModel(
      r.requiredString("categoryCorrelationId"),
      r.requiredString("categoryName"),
      r.requiredBool("isAssigned"),
    );
  }

  static getList(items: readonly unknown[]): BubbleModel[] {
    return items.map((item) => BubbleModel.fromJson(item));
  }
}
