/*
 * Answers the training API from fixtures: a searchable, paged list, a trail, the activities of one
 * step, one activity's details and a medium's access data. Each resolver first checks the user's
 * headers, then the refusals the fixtures switch on, and only then looks up its data. The three
 * trail routes share one refusal check, so they agree on which trails are forbidden or missing.
 * Opening a trail also records a visit for the user's session.
 */
import { http, HttpResponse, type HttpResponseResolver, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders, userSession } from "../header-sets";
import { visitOf } from "./courses";
import { badRequest, endpoint, failure } from "./endpoint";
import { learningTrails } from "./learning-fixtures";
import { withPageAddresses } from "./web-pages";

/**
 * The values serve both as route patterns and as fault names, so they keep their ":trailId" style
 * marks; a caller that wants a real address has to replace them.
 */
const V1 = "api/hub-trainings-api/api/v1";

/** The endpoint names a test switches faults on. */
export const TRAINING_ENDPOINTS = {
  list: `${V1}/training`,
  trail: `${V1}/training/trail/:trailId/details`,
  activities: `${V1}/training/trail/:trailId/details/activities`,
  activityDetails: `${V1}/training/trail/:trailId/details/activities/:activityId/details`,
  media: `${V1}/media/:mediaId/compute-access`,
} as const;

/**
 * groupIds is needed for filtering only and is taken off before an item is sent.
 */
type ListItem = { name: string; dateCreation: string; groupIds: string[] } & Record<string, unknown>;

/**
 * Base sensitivity ignores case and accents, so "Ética" and "etica" compare as equal and keep the
 * order they had.
 */
const byName = (a: ListItem, b: ListItem) => a.name.localeCompare(b.name, "pt-BR", { sensitivity: "base" });
const byDate = (a: ListItem, b: ListItem) => Date.parse(a.dateCreation) - Date.parse(b.dateCreation);
/**
 * The keys are the accepted OrderBy values. Descending orders swap the arguments instead of
 * reversing the result, so items that compare equal stay in fixture order both ways.
 */
const ORDERS: Record<string, (a: ListItem, b: ListItem) => number> = {
  name_asc: byName,
  name_desc: (a, b) => byName(b, a),
  date_asc: byDate,
  date_desc: (a, b) => byDate(b, a),
};

/**
 * The fallback covers an absent parameter only. "Page=" becomes 0 and "Page=x" becomes NaN, and
 * both are then refused by the range check in the list.
 */
const numberOr = (text: string | null, fallback: number) => (text === null ? fallback : Number(text));

/** The training lists by type, trails with their steps and activities, and the media's access data. */
export function trainingHandlers(platform: FakePlatform): RequestHandler[] {
  // A function rather than a constant, so that each request reads the fixtures the platform holds
  // at that moment.
  const fixtures = () => platform.fixtures.trainings;
  const trail = (id: string) => learningTrails(platform)[id];
  /** The refusal for a trail the learner may not see or that does not exist; null when it is there. */
  const trailRefusal = (id: string) => {
    // Checked before existence, so a forbidden id answers 403 even when no such trail is there.
    if (fixtures().forbiddenTrails.includes(id)) return failure(403, "Forbidden");
    return trail(id) === undefined ? failure(404, "No such trail") : null;
  };
  // Uses one string as the route and as the endpoint's name, which is why a fault set under a
  // TRAINING_ENDPOINTS value hits exactly that route.
  const named = (name: string, resolver: HttpResponseResolver) =>
    http.get(platform.url(name), endpoint(platform, name, resolver));

  return [
    named(TRAINING_ENDPOINTS.list, ({ request }) => {
      // Comes first in every resolver here, so a request with wrong headers learns nothing about
      // which ids exist.
      const refused = requireHeaders(platform, request, "user");
      if (refused) return refused;
      const query = new URL(request.url).searchParams;
      const type = query.get("TrainingType") ?? "";
      if (fixtures().failingTypes.includes(Number(type))) return failure(500, "The list is unavailable");
      // Inside this resolver the name means the items found by name for this type and hides the
      // comparator above; ORDERS still holds the comparator.
      const byName = (platform.fixtures.searchTrainings.byName as Record<string, ListItem[]>)[type];
      // A type the catalogue does not browse is found by name only.
      const items = (fixtures().lists as Record<string, ListItem[]>)[type] ?? (byName ? [] : undefined);
      // Only a type missing from both sources is an error. One known by name alone has an empty
      // list, so without a search text it answers zero items and not a 400.
      if (items === undefined) return badRequest("Unknown training type");
      const order = ORDERS[query.get("OrderBy") ?? "name_asc"];
      const page = numberOr(query.get("Page"), 1);
      const pageCount = numberOr(query.get("PageCount"), 10);
      if (!order || !Number.isInteger(page) || page < 1 || !Number.isInteger(pageCount) || pageCount < 1) {
        return badRequest("Invalid order or page");
      }
      const name = (query.get("TrainingName") ?? "").toLocaleLowerCase("pt-BR");
      const groups = query.getAll("GroupId");
      // Items found by name join in only when a search text is given. The spread and the filters
      // build new arrays, so the sort does not reorder the fixtures.
      const matching = [...items, ...(name === "" ? [] : (byName ?? []))]
        .filter((item) => item.name.toLocaleLowerCase("pt-BR").includes(name))
        .filter((item) => groups.length === 0 || item.groupIds.some((group) => groups.includes(group)))
        .sort(order);
      // Pages count from 1: page 2 with a count of 10 takes indexes 10 to 19. A page past the end
      // gives an empty list, while totalItems still counts every match before paging.
      const data = matching
        .slice((page - 1) * pageCount, page * pageCount)
        .map(({ groupIds: _groups, ...item }) => item);
      return HttpResponse.json({ data, totalItems: matching.length, page });
    }),

    named(TRAINING_ENDPOINTS.trail, ({ request, params }) => {
      const refused = requireHeaders(platform, request, "user");
      if (refused) return refused;
      const id = String(params.trailId);
      // A trail the platform knows but answers without its content.
      if (fixtures().trailsWithoutData.includes(id)) return HttpResponse.json({ hasErrors: false });
      const refusal = trailRefusal(id);
      if (refusal) return refusal;
      const data = trail(id) as { name?: string; imageUrl?: string | null };
      // Reached only when the trail is really answered; refusals and the answer without data leave
      // no visit behind.
      platform.recordVisit(userSession(platform, request), visitOf(data, id, 3, "Trail"));
      return HttpResponse.json({ data });
    }),

    named(TRAINING_ENDPOINTS.activities, ({ request, params }) => {
      const refused = requireHeaders(platform, request, "user");
      if (refused) return refused;
      const id = String(params.trailId);
      const refusal = trailRefusal(id);
      if (refusal) return refusal;
      // A missing step id becomes an empty string and goes through the same lookups as any other
      // id.
      const step = new URL(request.url).searchParams.get("StepCorrelationId") ?? "";
      if (fixtures().failingSteps.includes(step)) return failure(500, "The module is unavailable");
      // A trail without an entry here falls back to an empty object, so it ends in the step's 404
      // instead of throwing.
      const steps = (fixtures().activities as Record<string, Record<string, unknown[]>>)[id] ?? {};
      const data = steps[step];
      if (data === undefined) return failure(404, "No such module in this trail");
      // The whole step is sent at once, so the total is its length and the page is fixed at 1.
      return HttpResponse.json({ data, totalItems: data.length, page: 1 });
    }),

    named(TRAINING_ENDPOINTS.activityDetails, ({ request, params }) => {
      const refused = requireHeaders(platform, request, "user");
      if (refused) return refused;
      const id = String(params.trailId);
      const refusal = trailRefusal(id);
      if (refusal) return refusal;
      const details = (fixtures().activityDetails as Record<string, Record<string, unknown>>)[id] ?? {};
      const data = details[String(params.activityId)];
      return data === undefined ? failure(404, "No such activity") : HttpResponse.json({ data });
    }),

    named(TRAINING_ENDPOINTS.media, ({ request, params }) => {
      const refused = requireHeaders(platform, request, "user");
      if (refused) return refused;
      const media = fixtures().media as Record<string, { accessToken: string; data: unknown }>;
      const medium = media[String(params.mediaId)];
      if (medium === undefined) return failure(404, "No such medium");
      const token = new URL(request.url).searchParams.get("AccessToken");
      // An unknown medium has already answered 404 here. A missing token reads as null, which
      // differs from the stored string and is refused like a wrong one.
      if (token !== medium.accessToken) return failure(403, "Invalid access token");
      return HttpResponse.json({ data: withPageAddresses(platform, medium.data) });
    }),
  ];
}
