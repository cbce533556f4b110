/*
 * Answers the hub configuration request with the fixtures' sections wrapped in `data`. The
 * "configHub" header set is checked first, and a refusal goes back as it is, before the fixtures
 * are read.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders } from "../header-sets";
import { endpoint } from "./endpoint";

/** GET "hub-configuration-external/": the hub sections kept for the app's instance. */
export function configHubHandlers(platform: FakePlatform): RequestHandler[] {
  return [
    http.get(
      platform.url("hub-configuration-external/"),
      endpoint(platform, "hub-configuration-external", ({ request }) => {
        const refused = requireHeaders(platform, request, "configHub");
        if (refused) return refused;
        return HttpResponse.json({ data: platform.fixtures.configHub.sections });
      }),
    ),
  ];
}
