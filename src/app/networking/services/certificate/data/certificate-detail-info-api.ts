/*
 * Reads the file record nested in CertificateDetailApi and writes it back under the same keys.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The certificate file itself. */
export class CertificateDetailInfoApi {
  constructor(
    readonly idArquivoCertificado: number | null,
    readonly nome: string | null,
    readonly url: string | null,
    readonly certificadoTipo: string | null,
  ) {}

  /**
   * The file id must be a whole number: 7001.5 fails with "expected integer, got number" and is
   * not rounded.
   */
  static fromJson(json: unknown, path = "$"): CertificateDetailInfoApi {
    const r = JsonReader.of(json, path);
    return new CertificateDetailInfoApi(
      r.int("idArquivoCertificado"),
      r.string("nome"),
      r.string("url"),
      r.string("certificadoTipo"),
    );
  }

  toJson(): JsonMap {
    return {
      idArquivoCertificado: this.idArquivoCertificado,
      nome: this.nome,
      url: this.url,
      certificadoTipo: this.certificadoTipo,
    };
  }
}
