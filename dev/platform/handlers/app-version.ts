/*
 * Answers one lookup: the company headers are checked first, then the system named in the address
 * picks an entry of the fixture, or a 404.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders } from "../header-sets";
import { endpoint } from "./endpoint";

/** GET "appversion/{os}": the version published for an operating system. */
export function appVersionHandlers(platform: FakePlatform): RequestHandler[] {
  return [
    http.get(
      platform.url("appversion/:os"),
      endpoint(platform, "appversion", ({ request, params }) => {
        const refused = requireHeaders(platform, request, "company");
        if (refused) return refused;
        const versions: Record<string, unknown> = platform.fixtures.appVersion.versions;
        // msw types a path parameter as a text or a list of texts, so it is narrowed before it
        // serves as a key.
        const version = typeof params.os === "string" ? versions[params.os] : undefined;
        if (version === undefined) {
          return HttpResponse.json(
            { statusCode: 404, message: "No version for this system" },
            { status: 404 },
          );
        }
        return HttpResponse.json({ data: version });
      }),
    ),
  ];
}
