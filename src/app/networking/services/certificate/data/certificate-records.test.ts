/*
 * Checks how the certificate records treat incomplete or wrongly typed JSON. A table pairs a read
 * with either the error message it must give or the plain JSON it must produce.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "@/app/networking/helper/json-reader";
import { CertificateDataApi } from "./certificate-data-api";
import { CertificateDetailApi } from "./certificate-detail-api";

describe("certificate records", () => {
  // The reads are functions, so one that throws does so inside its test and not while the table is
  // built. Absent counters read as null, but an absent list is an error.
  it.each([
    [
      "a page without its list",
      () => CertificateDataApi.fromJson({ totalItems: 0, page: 0 }),
      { fails: "$.data: required, but missing" },
    ],
    [
      "a page with a null list",
      () => CertificateDataApi.fromJson({ data: null }),
      { fails: "$.data: required, but missing" },
    ],
    [
      "an empty page",
      () => CertificateDataApi.fromJson({ data: [] }).toJson(),
      { reads: { totalItems: null, page: null, data: [] } },
    ],
    [
      "an identifier as a text",
      () => CertificateDataApi.fromJson({ data: [{ correlationId: "9001" }] }),
      { fails: "$.data[0].correlationId: expected integer, got string" },
    ],
    [
      "a file answer without data",
      () => CertificateDetailApi.fromJson({ hasError: true }).toJson(),
      { reads: { data: null, hasError: true } },
    ],
    [
      "an error flag as a text",
      () => CertificateDetailApi.fromJson({ hasError: "no" }),
      { fails: "$.hasError: expected bool, got string" },
    ],
    [
      "a file identifier with a fraction",
      () => CertificateDetailApi.fromJson({ data: { idArquivoCertificado: 7001.5 } }),
      { fails: "$.data.idArquivoCertificado: expected integer, got number" },
    ],
  ])("%s", (_case, read, expected) => {
    // The key "fails" picks the kind of check. A failing read is passed uncalled, since toThrow
    // must call it itself, and the message is compared, including the path.
    if ("fails" in expected) expect(read).toThrow(new JsonFormatError(expected.fails));
    else expect(read()).toEqual(expected.reads);
  });
});
