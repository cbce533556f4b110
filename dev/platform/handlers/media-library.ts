/*
 * Answers the media library's lists, item details and viewing logs from the fixtures, each after a
 * check of the user headers. Three local builders make the handlers, and each is used for two
 * endpoints that differ in which items they may see. A list request is validated, filtered, sorted
 * and then cut to a page, in that order, so the total counts all matches and not just the rows
 * returned.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders } from "../header-sets";
import { badRequest, dropAt, endpoint, failure, setAt } from "./endpoint";

const V1 = "api/hub-trainings-api/api/v1";

/** The endpoint names a test switches faults on. */
export const MEDIA_LIBRARY_ENDPOINTS = {
  /** The media shortcut's "serviceEndpoint". */
  list: `${V1}/media-library`,
  /** The library shortcut's "serviceEndpoint": the same list, its documents only. */
  libraryList: `${V1}/library`,
  video: `${V1}/training/video/:id/details`,
  library: `${V1}/training/library/:id/details`,
  videoLog: `${V1}/training/video/:id/log`,
  libraryLog: `${V1}/training/library/:id/log`,
} as const;

type Medium = { name?: string; createdOn: string; mediaTypeEnum: string } & Record<string, unknown>;

const DOCUMENT_TYPES = new Set(["Document", "PdfDocument"]);

/**
 * An item without a name sorts and searches as an empty string, so the comparisons need no check
 * of their own.
 */
const nameOf = (medium: Medium) => medium.name ?? "";
/**
 * Base sensitivity ignores case and accents, so "Ágora" and "agora" count as equal and keep their
 * fixture order, as the sort is stable.
 */
const byName = (a: Medium, b: Medium) => nameOf(a).localeCompare(nameOf(b), "pt-BR", { sensitivity: "base" });
const byDate = (a: Medium, b: Medium) => Date.parse(a.createdOn) - Date.parse(b.createdOn);
/**
 * None is listed with null so that it passes as a known order while leaving the fixture order as
 * it is.
 */
const ORDERS: Record<string, ((a: Medium, b: Medium) => number) | null> = {
  AlphanumericalAscending: byName,
  // Swaps the arguments instead of reversing a sorted list, so items that compare equal still keep
  // their fixture order.
  AlphanumericalDescending: (a, b) => byName(b, a),
  DateAscending: byDate,
  DateDescending: (a, b) => byDate(b, a),
  None: null,
};

/**
 * Splits accented letters into letter and mark, then drops the marks: "Lição" becomes "licao". It
 * is applied to both the search text and the names, so either may be typed with or without
 * accents.
 */
const plain = (text: string) =>
  text
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase();

/**
 * The media library (and the library, its documents), ten a page unless asked otherwise: a name search ("Name"), a type filter (repeated
 * "MediaTypes", "None" for all) and the four orders; and the video library's items with their logs.
 */
export function mediaLibraryHandlers(platform: FakePlatform): RequestHandler[] {
  const fixtures = () => platform.fixtures.mediaLibrary;
  // The item map comes as a function so that it is read at each request and not once when the
  // handlers are built.
  const detail = (name: string, items: () => Record<string, unknown>) =>
    endpoint(
      platform,
      name,
      ({ request, params }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const data = items()[String(params.id)];
        return data === undefined ? failure(404, "No such item") : HttpResponse.json({ data });
      },
      {
        wrongType: (body) => setAt(body, ["data"], "fileSize", 1.5),
        missingList: (body) => dropAt(body, [], "data"),
      },
    );
  const log = (name: string, items: () => Record<string, unknown>) =>
    endpoint(platform, name, ({ request, params }) => {
      const refused = requireHeaders(platform, request, "user");
      if (refused) return refused;
      // The log only checks that the item exists. Nothing is stored, so posting twice gives the
      // same answer and changes no later one.
      if (items()[String(params.id)] === undefined) return failure(404, "No such item");
      return HttpResponse.json({ data: true });
    });
  const list = (name: string, holds: (medium: Medium) => boolean) =>
    endpoint(
      platform,
      name,
      ({ request }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const query = new URL(request.url).searchParams;
        // A missing Page becomes 0 through Number(null) and is refused below, while a missing
        // PageCount falls back to 10.
        const page = Number(query.get("Page"));
        const size = Number(query.get("PageCount") ?? 10);
        const order = query.get("Order") ?? "None";
        if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
          return badRequest("Page and PageCount must be whole numbers from 1");
        }
        if (!(order in ORDERS)) return badRequest(`Unknown order ${order}`);
        // Once "None" is dropped, an empty list means no type filter. "None" sent along with
        // "Document" therefore still filters to documents.
        const types = query.getAll("MediaTypes").filter((type) => type !== "None");
        // An absent or empty Name gives an empty string, which every name contains, so it filters
        // nothing.
        const name = plain(query.get("Name") ?? "");
        let items = (fixtures().items as Medium[]).filter(
          (medium) =>
            holds(medium) &&
            (types.length === 0 || types.includes(medium.mediaTypeEnum)) &&
            plain(nameOf(medium)).includes(name),
        );
        const compare = ORDERS[order];
        if (compare) items = [...items].sort(compare);
        // Page 2 at ten a page takes positions 10 to 19. A page past the end is no error: it
        // returns no rows and the true total.
        const data = items.slice((page - 1) * size, page * size);
        return HttpResponse.json({ data, totalItems: items.length, page });
      },
      {
        wrongType: (body) => setAt(body, ["data", 0], "viewCount", 1.5),
        missingList: (body) => dropAt(body, [], "data"),
      },
    );
  return [
    http.get(
      platform.url(MEDIA_LIBRARY_ENDPOINTS.list),
      list(MEDIA_LIBRARY_ENDPOINTS.list, () => true),
    ),
    http.get(
      platform.url(MEDIA_LIBRARY_ENDPOINTS.libraryList),
      list(MEDIA_LIBRARY_ENDPOINTS.libraryList, (medium) => DOCUMENT_TYPES.has(medium.mediaTypeEnum)),
    ),
    http.get(
      platform.url(MEDIA_LIBRARY_ENDPOINTS.video),
      detail(MEDIA_LIBRARY_ENDPOINTS.video, () => fixtures().video),
    ),
    http.get(
      platform.url(MEDIA_LIBRARY_ENDPOINTS.library),
      detail(MEDIA_LIBRARY_ENDPOINTS.library, () => fixtures().library),
    ),
    http.post(
      platform.url(MEDIA_LIBRARY_ENDPOINTS.videoLog),
      log(MEDIA_LIBRARY_ENDPOINTS.videoLog, () => fixtures().video),
    ),
    http.post(
      platform.url(MEDIA_LIBRARY_ENDPOINTS.libraryLog),
      log(MEDIA_LIBRARY_ENDPOINTS.libraryLog, () => fixtures().library),
    ),
  ];
}
