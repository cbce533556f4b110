/*
 * Serves the fixtures' news in pages once the user headers are accepted. The total sent with a
 * page is the count of all news, so a reader can tell when to stop.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders } from "../header-sets";
import { at, badRequest, dropAt, endpoint, setAt } from "./endpoint";

export const NEWS_ENDPOINT = "api/hub-config-api/api/v1/Configuration/news";

/** The news, newest first, one page at a time. */
export function newsHandlers(platform: FakePlatform): RequestHandler[] {
  return [
    http.get(
      platform.url(NEWS_ENDPOINT),
      endpoint(
        platform,
        NEWS_ENDPOINT,
        ({ request }) => {
          const refused = requireHeaders(platform, request, "user");
          if (refused) return refused;
          const query = new URL(request.url).searchParams;
          // A missing value becomes 0 through Number(null) and is refused below, so neither
          // parameter has a default.
          const page = Number(query.get("page"));
          const size = Number(query.get("pagecount"));
          if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
            return badRequest("page and pagecount are required");
          }
          // Reversing changes an array in place, so it is done on a copy; on the fixtures
          // themselves the order would flip with each request. Newest first depends on the
          // fixtures listing the oldest first.
          const items = [...platform.fixtures.news.items].reverse();
          const data = items.slice((page - 1) * size, page * size);
          return HttpResponse.json({ data, totalItems: items.length, page });
        },
        {
          wrongType: (body) => setAt(body, ["data", 0], "id", String(at(body, "data", 0, "id"))),
          missingList: (body) => dropAt(body, [], "data"),
        },
      ),
    ),
  ];
}
