/*
 * Reads one page of certificates with its counters and writes it back, leaving the items to
 * CertificateApi.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { CertificateApi } from "./certificate-api";

/** One page of the learner's certificates. */
export class CertificateDataApi {
  /**
   * The total covers all pages: page 1 of 12 participations has a totalItems of 12 but two entries
   * in data.
   */
  constructor(
    readonly totalItems: number | null,
    readonly page: number | null,
    readonly data: CertificateApi[],
  ) {}

  static fromJson(json: unknown, path = "$"): CertificateDataApi {
    const r = JsonReader.of(json, path);
    return new CertificateDataApi(
      r.int("totalItems"),
      r.int("page"),
      r.requiredList("data", (item, at) => CertificateApi.fromJson(item, at)),
    );
  }

  toJson(): JsonMap {
    return {
      totalItems: this.totalItems,
      page: this.page,
      data: this.data.map((item) => item.toJson()),
    };
  }
}
