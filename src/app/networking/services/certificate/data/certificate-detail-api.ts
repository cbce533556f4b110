/*
 * Reads the answer for a certificate file, an optional file record beside an error flag, and
 * writes it back.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { CertificateDetailInfoApi } from "./certificate-detail-info-api";

/** The certificate file of one trail or course plan; a null "data" gives none. */
export class CertificateDetailApi {
  constructor(
    readonly data: CertificateDetailInfoApi | null,
    readonly hasError: boolean | null,
  ) {}

  /**
   * An answer with hasError true and no "data" still reads as a record, so callers must check data
   * for null.
   */
  static fromJson(json: unknown, path = "$"): CertificateDetailApi {
    const r = JsonReader.of(json, path);
    return new CertificateDetailApi(
      r.has("data") ? CertificateDetailInfoApi.fromJson(r.raw.data, `${path}.data`) : null,
      r.bool("hasError"),
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data?.toJson() ?? null,
      hasError: this.hasError,
    };
  }
}
