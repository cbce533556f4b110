/*
 * Serves the learner's certificates from the fixtures: a searchable, paged list and the file
 * record of a single certificate. Both routes check the user's header set first and return a
 * refusal unchanged. Both pass the stored address through certificateFileAddress on a copy, so the
 * fixtures keep their relative paths while the answer carries full addresses.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders } from "../header-sets";
import { certificateFileAddress } from "./certificate-files";
import { badRequest, endpoint } from "./endpoint";

const V1 = "api/hub-trainings-api/api/v1";

export const CERTIFICATE_ENDPOINTS = {
  list: `${V1}/certificate/student-certificates`,
  file: `${V1}/certificate/:kind/:id`,
} as const;

/** The learner's certificate list by kind and search, and the certificate file of a trail or course plan. */
export function certificateHandlers(platform: FakePlatform): RequestHandler[] {
  const fixtures = () => platform.fixtures.certificates;
  return [
    http.get(
      platform.url(CERTIFICATE_ENDPOINTS.list),
      endpoint(platform, CERTIFICATE_ENDPOINTS.list, ({ request }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const query = new URL(request.url).searchParams;
        const kinds = (fixtures().kinds as Record<string, number[]>)[query.get("CertificateType") ?? ""];
        // Number("") is 0, so a request without a Page gets the first page, while text such as
        // "abc" becomes NaN and is refused.
        const page = Number(query.get("Page") ?? "");
        if (kinds === undefined || !Number.isInteger(page) || page < 0) {
          return badRequest("CertificateType and a Page from 0 are required");
        }
        // A bare "TextSearch" (a page without a search) reads as the empty text: everything matches.
        const search = (query.get("TextSearch") ?? "").toLocaleLowerCase("pt-BR");
        // A certificate matches when its kind is among those of the requested type and either of
        // its two names contains the search, with both sides in lower case.
        const matching = fixtures().list.filter(
          (certificate) =>
            kinds.includes(certificate.certificateType) &&
            [certificate.certificateName, certificate.itemName].some((text) =>
              text.toLocaleLowerCase("pt-BR").includes(search),
            ),
        );
        const size = fixtures().pageSize;
        // Pages count from 0: with a size of 10, page 2 takes indexes 20 to 29. A page past the
        // end gives an empty list, while totalItems still counts every match.
        const data = matching
          .slice(page * size, (page + 1) * size)
          .map((certificate) => ({ ...certificate, url: certificateFileAddress(platform, certificate.url) }));
        return HttpResponse.json({ totalItems: matching.length, page, data });
      }),
    ),

    http.get(
      platform.url(CERTIFICATE_ENDPOINTS.file),
      endpoint(platform, CERTIFICATE_ENDPOINTS.file, ({ request, params }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const files = fixtures().files as Record<string, Record<string, unknown>>;
        // An unknown kind and an unknown id both end as undefined here, so they share the answer
        // below.
        const file = files[String(params.kind)]?.[String(params.id)] as Record<string, unknown> | undefined;
        // The platform answers a missing file with its error flag, not with a status.
        if (!file) return HttpResponse.json({ data: null, hasError: true });
        return HttpResponse.json({
          data: { ...file, url: certificateFileAddress(platform, file.url) },
          hasError: false,
        });
      }),
    ),
  ];
}
