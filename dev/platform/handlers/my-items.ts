import { http, HttpResponse, type HttpResponseResolver, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders, userSession } from "../header-sets";
import { badRequest, dropAt, endpoint, setAt } from "./endpoint";

const LIST = "api/hub-trainings-api/api/v1/training";
/** The training type under which the platform lists the learner's saved items. */
const SAVED_ITEMS_TYPE = "5";

/** The saved items answer on both spellings of the list address, told apart from the training lists. */
export const MY_ITEMS_ENDPOINTS = {
  search: `${LIST}/?TrainingType=${SAVED_ITEMS_TYPE}`,
  page: `${LIST}?TrainingType=${SAVED_ITEMS_TYPE}`,
} as const;

type SavedItem = { name: string; dateCreation: string } & Record<string, unknown>;

const byName = (a: SavedItem, b: SavedItem) => a.name.localeCompare(b.name, "pt-BR", { sensitivity: "base" });
const byDate = (a: SavedItem, b: SavedItem) => Date.parse(a.dateCreation) - Date.parse(b.dateCreation);
const ORDERS: Record<string, (a: SavedItem, b: SavedItem) => number> = {
  name_asc: byName,
  name_desc: (a, b) => byName(b, a),
  date_asc: byDate,
  date_desc: (a, b) => byDate(b, a),
};

/** One value of a key that may be repeated, as long as every repetition agrees. */
function single(query: URLSearchParams, key: string): string | null {
  const values = query.getAll(key);
  return values.length > 0 && values.every((value) => value === values[0]) ? values[0]! : null;
}

/** The learner's saved items, paged, filtered by name and sorted. */
export function myItemsHandlers(platform: FakePlatform): RequestHandler[] {
  const page: HttpResponseResolver = ({ request }) => {
    const refused = requireHeaders(platform, request, "user");
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const order = ORDERS[single(query, "OrderBy") ?? ""];
    const number = Number(single(query, "Page"));
    const size = Number(single(query, "PageCount"));
    const name = single(query, "TrainingName");
    if (
      !order ||
      name === null ||
      !Number.isInteger(number) ||
      number < 1 ||
      !Number.isInteger(size) ||
      size < 1
    ) {
      return badRequest("TrainingName, Page, PageCount and OrderBy are required");
    }
    const wanted = name.toLocaleLowerCase("pt-BR");
    const saved = platform.isNewcomer(userSession(platform, request))
      ? []
      : (platform.fixtures.myItems.items as SavedItem[]);
    const matching = saved
      .filter((item) => item.name.toLocaleLowerCase("pt-BR").includes(wanted))
      .sort(order);
    const data = matching.slice((number - 1) * size, number * size);
    return HttpResponse.json({ data, totalItems: matching.length, page: number });
  };
  const breaks = {
    wrongType: (body: Record<string, unknown>) => setAt(body, ["data", 0], "type", 12.5),
    missingList: (body: Record<string, unknown>) => dropAt(body, [], "data"),
  };
  /** Only the saved items' type, on exactly this spelling; anything else goes on to the training lists. */
  const spelling = (slash: boolean, name: string): RequestHandler => {
    const answer = endpoint(platform, name, page, breaks);
    return http.get(platform.url(slash ? `${LIST}/` : LIST), (info) => {
      const url = new URL(info.request.url);
      const saved = url.searchParams.get("TrainingType") === SAVED_ITEMS_TYPE;
      return saved && url.pathname.endsWith(slash ? "/training/" : "/training") ? answer(info) : undefined;
    });
  };
  return [spelling(true, MY_ITEMS_ENDPOINTS.search), spelling(false, MY_ITEMS_ENDPOINTS.page)];
}
