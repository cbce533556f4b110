import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders } from "../header-sets";
import { badRequest, endpoint } from "./endpoint";

/** The endpoint name a test switches faults on. */
export const PREFERENCE_CATEGORY_ENDPOINT = "api/hub-config-api/api/v1/preference/category";

type Category = { categoryName: string } & Record<string, unknown>;

const folded = (text: string) =>
  text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLocaleLowerCase("pt-BR");
const byName = (a: Category, b: Category) =>
  a.categoryName.localeCompare(b.categoryName, "pt-BR", { sensitivity: "base" });

/** The "wrongType" switch adds a category whose type is a text, so the whole list fails to read. */
const CATEGORY_BREAKS = {
  wrongType: (body: Record<string, unknown>) => {
    if (!Array.isArray(body.data)) return;
    body.data.push({ categoryCorrelationId: "CAT-TXT", categoryName: "Tipo em texto", type: "2" });
  },
};

/** The preference categories: the whole list, or one ordered by name and filtered by a keyword. */
export function preferenceCategoryHandlers(platform: FakePlatform): RequestHandler[] {
  return [
    http.get(
      platform.url(PREFERENCE_CATEGORY_ENDPOINT),
      endpoint(
        platform,
        PREFERENCE_CATEGORY_ENDPOINT,
        ({ request }) => {
          const refused = requireHeaders(platform, request, "user");
          if (refused) return refused;
          const query = new URL(request.url).searchParams;
          const order = query.get("nameOrder") ?? "None";
          if (!["Ascending", "Descending", "None"].includes(order)) return badRequest("Unknown name order");
          const keyword = folded(query.get("keywordFilter") ?? "");
          const data = (platform.fixtures.categories.categories as Category[]).filter((category) =>
            folded(category.categoryName).includes(keyword),
          );
          if (order === "Ascending") data.sort(byName);
          if (order === "Descending") data.sort((a, b) => byName(b, a));
          return HttpResponse.json({ data });
        },
        CATEGORY_BREAKS,
      ),
    ),
  ];
}
