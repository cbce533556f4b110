/*
 * Enrols a learner in a trail or a class and cancels it again, with one handler body serving both
 * directions. The id in the request is looked up among the trails first and then among the classes
 * of course plans. Status and permission flags are changed together on the object found, so that
 * they keep agreeing with each other.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders } from "../header-sets";
import { badRequest, endpoint, failure, jsonBody } from "./endpoint";
import { coursePlans, learningTrails, type FakeClass, type FakeCoursePlan } from "./learning-fixtures";

const V1 = "api/hub-trainings-api/api/v1";

export const SUBSCRIPTION_ENDPOINTS = {
  subscribe: `${V1}/subscription/subscribe-training`,
  unsubscribe: `${V1}/subscription/unsubscribe-training`,
} as const;

/** A trail's status while the learner is enrolled, and while it is open for enrolment. */
const ENROLLED = 2;
const OPEN = 5;

/**
 * Returns the plan along with the class, because enrolment is recorded on the plan. Plans come
 * before the catalogue, so they win if both hold the id.
 */
function classOf(platform: FakePlatform, subscriptionId: string): [FakeCoursePlan, FakeClass] | undefined {
  const { plans, catalogue } = coursePlans(platform);
  for (const plan of [...Object.values(plans), ...Object.values(catalogue)]) {
    const found = plan.classes.find((candidate) => candidate.subscriptionId === subscriptionId);
    if (found) return [plan, found];
  }
  return undefined;
}

/** An absent end leaves the window open on that side. */
function windowOpen(klass: FakeClass, now = Date.now()): boolean {
  // The infinities make the comparison on an absent side hold for every time. Both limits are
  // inclusive, and a date that cannot be parsed becomes NaN, which counts as closed.
  const opens = klass.startedOnSubscription === null ? -Infinity : Date.parse(klass.startedOnSubscription);
  const closes = klass.finishedOnSubscription === null ? Infinity : Date.parse(klass.finishedOnSubscription);
  return opens <= now && now <= closes;
}

/** Enrolment in a trail (by its subscription id) or in a classroom class of a course plan, and its cancelling. */
export function subscriptionHandlers(platform: FakePlatform): RequestHandler[] {
  // enrol is fixed per endpoint: true subscribes, false cancels.
  const handle = (name: string, enrol: boolean) =>
    http.post(
      platform.url(name),
      endpoint(platform, name, async ({ request }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const id = (await jsonBody(request))?.subscriptionId;
        if (typeof id !== "string" || id === "") return badRequest("subscriptionId is required");

        // Asking for the state a learner is already in succeeds without a change, as a repeated tap does.
        const trail = Object.values(learningTrails(platform)).find((t) => t.subscriptionId === id);
        if (trail) {
          const enrolled = trail.status === ENROLLED;
          if (enrolled === enrol) return HttpResponse.json({ data: true });
          // Reached only when the state would really change, so a repeated request is not refused
          // by these flags.
          if (enrol ? !trail.canSubscribe : !trail.canCancelSubscription) {
            return badRequest(enrol ? "Not open for subscription" : "The subscription cannot be cancelled");
          }
          Object.assign(trail, {
            status: enrol ? ENROLLED : OPEN,
            canSubscribe: !enrol,
            canCancelSubscription: enrol,
            trainingStatusEnum: enrol ? "InProgress" : "Open",
          });
          return HttpResponse.json({ data: true });
        }

        const found = classOf(platform, id);
        if (found === undefined) return failure(404, "No such subscription");
        const [plan, klass] = found;
        // Ids listed in the fixtures fail here, before anything on the plan changes.
        if (platform.fixtures.courses.failingSubscriptions.includes(id)) return failure(500, "Class is full");
        // The plan is enrolled in this class only if it holds the class's id. Cancelling B while
        // enrolled in A compares false with false and changes nothing; subscribing to B goes on
        // and replaces A.
        if ((plan.subscriptionId === id) === enrol) return HttpResponse.json({ data: true });
        // The window limits enrolling only; cancelling works outside it.
        if (enrol && !windowOpen(klass)) return badRequest("The enrolment window is closed");
        // A cancelled plan gets status 0 and no id, whereas a cancelled trail goes back to OPEN.
        Object.assign(plan, {
          status: enrol ? ENROLLED : 0,
          subscriptionId: enrol ? id : null,
          canSubscribe: !enrol,
          canCancelSubscription: enrol,
        });
        return HttpResponse.json({ data: true });
      }),
    );

  return [handle(SUBSCRIPTION_ENDPOINTS.subscribe, true), handle(SUBSCRIPTION_ENDPOINTS.unsubscribe, false)];
}
