import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { samplePdf } from "./documents";
import { endpoint } from "./endpoint";

export const CERTIFICATE_FILE_ENDPOINT = "files/certificates/:name";

/**
 * A certificate's address as the platform answers it: the fixtures name the platform's own files by a
 * path under its base, written as the platform writes them (blanks and accents as they are).
 */
export function certificateFileAddress(platform: FakePlatform, url: unknown): unknown {
  return typeof url === "string" && !/^[a-z]+:/i.test(url) ? `${platform.options.baseUrl}${url}` : url;
}

function fileName(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** GET "files/certificates/{name}": the certificate PDFs the fixtures list; 0 pages is a damaged file. */
export function certificateFileHandlers(platform: FakePlatform): RequestHandler[] {
  return [
    http.get(
      platform.url(CERTIFICATE_FILE_ENDPOINT),
      endpoint(platform, "files/certificates", ({ params }) => {
        const name = fileName(String(params.name));
        const pages = (platform.fixtures.certificates.pdfPages as Record<string, number>)[name];
        if (pages === undefined) return HttpResponse.json({ message: "Not found" }, { status: 404 });
        const bytes = pages > 0 ? samplePdf(name, pages) : new TextEncoder().encode("not a document");
        return new HttpResponse(bytes, { headers: { "content-type": "application/pdf" } });
      }),
    ),
  ];
}
