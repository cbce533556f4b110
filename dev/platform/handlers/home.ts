/*
 * Serves the home page in two steps: the structure, which names the sections, and then the content
 * of each section on its own path. The routes for content come from the keys of the fixtures, so a
 * new key under banners, catalogue, recently viewed or shortcuts brings its own route. They share
 * one builder, which checks the user's headers before the section's own code runs and registers
 * how fault switches damage the answer. The data is read from the fixtures at request time.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform, RecentVisit } from "../fake-platform";
import { requireHeaders, userSession } from "../header-sets";
import { at, badRequest, dropAt, endpoint, setAt } from "./endpoint";

/**
 * Both families end in a slash, because a section's service is appended without a separator.
 */
const CONFIG_FAMILY = "api/hub-config-api/";
const TRAININGS_FAMILY = "api/hub-trainings-api/";

/** The endpoint names a test switches faults on; a section's own endpoint is its family and "service". */
export const HOME_ENDPOINTS = {
  structure: "api/hub-config-api/api/v1/configuration/home",
  topBanners: `${CONFIG_FAMILY}api/v1/banners/top`,
  footerBanners: `${CONFIG_FAMILY}api/v1/banners/footer`,
  shortcuts: `${CONFIG_FAMILY}api/v1/shortcuts`,
  recentlyViewed: `${TRAININGS_FAMILY}api/v1/training/recently-viewed`,
  catalogue: `${TRAININGS_FAMILY}api/v1/training/catalogue`,
  forYou: `${TRAININGS_FAMILY}api/v1/training/catalogue/for-you`,
  valuable: `${TRAININGS_FAMILY}api/v1/training/catalogue/valuable`,
} as const;

/** A page number and size from the query, or null when either is not a positive integer. */
function paging(query: URLSearchParams, pageKey: string, sizeKey: string): [number, number] | null {
  // An absent parameter becomes 0, since "Number(null)" is 0, and so fails the lower bound just as
  // "0" does; "1.5" and "abc" fail the integer check.
  const page = Number(query.get(pageKey));
  const size = Number(query.get(sizeKey));
  return Number.isInteger(page) && page >= 1 && Number.isInteger(size) && size >= 1 ? [page, size] : null;
}

/**
 * Page 2 of size 10 is the slice from 10 up to, but not including, 20. A page past the end gives
 * an empty list, not an error.
 */
function pageOf<T>(items: T[], [page, size]: [number, number]): T[] {
  return items.slice((page - 1) * size, page * size);
}

/**
 * Where the first item of a section's answer sits; the wrong-type faults change one field there.
 */
const FIRST_ITEM = ["data", 0];

/**
 * The home page's structure (per company), and the content of its banner, catalogue, recently viewed and shortcut
 * sections on the paths the structure's sections name (each appended to its family).
 */
export function homeHandlers(platform: FakePlatform): RequestHandler[] {
  const fixtures = () => platform.fixtures.home;
  // Only the keys of these groups are used, to lay out the routes once. The resolvers go through
  // "fixtures()" instead, so changed content shows in the next answer, but a key added later gets
  // no route.
  const { banners, catalogue, recentlyViewed, shortcuts } = platform.fixtures.home;
  // A company may have a home of its own, under its own platform id.
  const platformsOf = (company: string | undefined) =>
    (fixtures().companyPlatforms as Record<string, unknown[]>)[company ?? ""] ?? fixtures().platforms;
  // Builds one section's route. "resolve" runs only when the header check returns nothing, so it
  // can count on a signed-in user's headers. The missing-list fault is the same for all sections:
  // it drops "data" from the top of the answer.
  const section = (
    family: string,
    service: string,
    resolve: (query: URLSearchParams, request: Request) => Response,
    wrongType: (body: Record<string, unknown>) => void,
  ) => {
    // The same text is the route's path and the name a test sets a fault on, for example
    // "api/hub-config-api/api/v1/shortcuts".
    const name = `${family}${service}`;
    return http.get(
      platform.url(name),
      endpoint(
        platform,
        name,
        ({ request }) =>
          requireHeaders(platform, request, "user") ?? resolve(new URL(request.url).searchParams, request),
        { wrongType, missingList: (body) => dropAt(body, [], "data") },
      ),
    );
  };

  return [
    http.get(
      platform.url(HOME_ENDPOINTS.structure),
      endpoint(
        platform,
        HOME_ENDPOINTS.structure,
        ({ request }) =>
          requireHeaders(platform, request, "user") ??
          HttpResponse.json({ data: platformsOf(userSession(platform, request)?.company) }),
        {
          // The faults reach into the first platform of the answer: one gives its first section a
          // fractional order, the other removes its list of sections.
          wrongType: (body) => setAt(body, ["data", 0, "structure", "sections", 0], "order", 12.5),
          missingList: (body) => dropAt(body, ["data", 0, "structure"], "sections"),
        },
      ),
    ),

    ...Object.keys(banners).map((service) =>
      section(
        CONFIG_FAMILY,
        service,
        (query) => {
          // Banners use lower-case parameter names and the catalogue capitalised ones. Query names
          // are case-sensitive, so "Page" would not be found here and the answer would be a bad
          // request.
          const range = paging(query, "page", "pagecount");
          if (range === null) return badRequest("page and pagecount are required");
          return HttpResponse.json({
            data: pageOf(fixtures().banners[service as keyof typeof banners], range),
          });
        },
        (body) => setAt(body, FIRST_ITEM, "id", String(at(body, "data", 0, "id"))),
      ),
    ),

    ...Object.keys(catalogue).map((service) =>
      section(
        TRAININGS_FAMILY,
        service,
        (query) => {
          const range = paging(query, "Page", "PageCount");
          if (range === null) return badRequest("Page and PageCount are required");
          // The catalogue's own list page searches it by name.
          const name = (query.get("TrainingName") ?? "").toLocaleLowerCase("pt-BR");
          // Without a name the search text is empty and keeps every item. Filtering comes before
          // paging, so "totalItems" counts all matches: 12 matches with a page size of 10 give 2
          // items on page 2 and a total of 12.
          const items = fixtures().catalogue[service as keyof typeof catalogue].filter((item) =>
            item.name.toLocaleLowerCase("pt-BR").includes(name),
          );
          return HttpResponse.json({ data: pageOf(items, range), totalItems: items.length, page: range[0] });
        },
        (body) => setAt(body, FIRST_ITEM, "duration", 12.5),
      ),
    ),

    ...Object.keys(recentlyViewed).map((service) =>
      section(
        TRAININGS_FAMILY,
        service,
        (query, request) => {
          // A missing count becomes 0 and is refused, like a negative or fractional one.
          const count = Number(query.get("NumberOfTrainings"));
          if (!Number.isInteger(count) || count < 1) return badRequest("NumberOfTrainings is required");
          const history = fixtures().recentlyViewed[service as keyof typeof recentlyViewed] as RecentVisit[];
          // The platform combines the session with the fixture's history before the cut, so the
          // limit applies to the resulting list: a count of 3 gives at most 3 items.
          const items = platform.recentlyViewed(userSession(platform, request), history);
          return HttpResponse.json({ data: items.slice(0, count) });
        },
        (body) => setAt(body, FIRST_ITEM, "percentConcluded", 12.5),
      ),
    ),

    ...Object.keys(shortcuts).map((service) =>
      section(
        CONFIG_FAMILY,
        service,
        () => HttpResponse.json({ data: fixtures().shortcuts[service as keyof typeof shortcuts] }),
        (body) => setAt(body, FIRST_ITEM, "shortcutId", String(at(body, "data", 0, "shortcutId"))),
      ),
    ),
  ];
}
