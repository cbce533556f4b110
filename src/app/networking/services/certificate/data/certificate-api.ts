/*
 * Reads one certificate of the list from JSON and writes it back under the same keys.
 * CertificateDataApi calls both directions for the items of its page.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One certificate of the learner's list. */
export class CertificateApi {
  /**
   * The values are passed by position, and itemName, itemType and url are neighbouring texts, so a
   * new field must go to the same place here and in fromJson.
   */
  constructor(
    readonly correlationId: number | null,
    readonly certificateName: string | null,
    readonly certificateType: number | null,
    readonly classId: number | null,
    readonly className: string | null,
    readonly itemId: number | null,
    readonly itemName: string | null,
    readonly itemType: string | null,
    readonly url: string | null,
  ) {}

  /**
   * Types are checked, not converted: a correlationId of "9001" fails, and the error names the
   * path, such as "$.data[0].correlationId".
   */
  static fromJson(json: unknown, path = "$"): CertificateApi {
    const r = JsonReader.of(json, path);
    return new CertificateApi(
      r.int("correlationId"),
      r.string("certificateName"),
      r.int("certificateType"),
      r.int("classId"),
      r.string("className"),
      r.int("itemId"),
      r.string("itemName"),
      r.string("itemType"),
      r.string("url"),
    );
  }

  toJson(): JsonMap {
    return {
      correlationId: this.correlationId,
      certificateName: this.certificateName,
      certificateType: this.certificateType,
      classId: this.classId,
      className: this.className,
      itemId: this.itemId,
      itemName: this.itemName,
      itemType: this.itemType,
      url: this.url,
    };
  }
}
