import { delay, http, HttpResponse, type HttpResponseResolver, type RequestHandler } from "msw";
import type { FakePlatform, RecentVisit } from "../fake-platform";
import { requireHeaders, userSession } from "../header-sets";
import { badRequest, endpoint, failure, jsonBody } from "./endpoint";
import { coursePlans, learningTrails, type FakeCoursePlan } from "./learning-fixtures";
import { withPageAddresses } from "./web-pages";

const V1 = "api/hub-trainings-api/api/v1";

export const COURSE_ENDPOINTS = {
  detail: `${V1}/training/course/:courseId/details`,
  catalogue: `${V1}/training/course-catalogue/:courseId/details`,
  like: `${V1}/userreaction/like/course/:itemId`,
  myList: `${V1}/userreaction/my-list/course/:itemId`,
  attendance: `${V1}/training/course/attendance`,
} as const;

/** A reaction's target: the like and list flags of one item of one tool type. */
interface Reactable {
  like: boolean | null;
  onMyList: boolean;
}

/**
 * A catalogue plan in the learner's view: by the id of one of its classes (the app reloads the plan by
 * the class it enrolled in), or by its own id once the learner is enrolled.
 */
function joinedPlan(platform: FakePlatform, id: string): FakeCoursePlan | undefined {
  return Object.entries(coursePlans(platform).catalogue).find(
    ([courseId, plan]) =>
      plan.classes.some((klass) => String(klass.classId) === id) ||
      (courseId === id && plan.subscriptionId !== null),
  )?.[1];
}

/** A plan as a learner who has not begun it sees it: no progress, no topic started. */
function unstarted(plan: FakeCoursePlan): Record<string, unknown> {
  const topics = (plan as { topics?: Record<string, unknown>[] }).topics ?? [];
  return {
    ...plan,
    progress: 0,
    topics: topics.map((topic) => ({
      ...topic,
      status: 0,
      progressStatus: "NotStarted",
      accessCount: 0,
      accessTime: "00:00:00",
      startedOn: null,
      startedOnStatusTopic: 0,
      finishedOn: null,
      finishedOnStatusTopic: 0,
      isRecentTopic: false,
    })),
  };
}

/** One of the learner's saved items, as the saved-items list answers it. */
type SavedItem = Record<string, unknown> & { trainingCorrelationId: string };

/** The saved items follow a course plan onto and off the learner's list. */
function savedItemsFollow(platform: FakePlatform, id: string, onList: boolean): void {
  const items = platform.fixtures.myItems.items as SavedItem[];
  const at = items.findIndex((item) => item.trainingCorrelationId === id);
  if (!onList) {
    if (at >= 0) items.splice(at, 1);
    return;
  }
  const { plans, catalogue } = coursePlans(platform);
  const plan = (plans[id] ?? catalogue[id]) as (FakeCoursePlan & Record<string, unknown>) | undefined;
  if (at >= 0 || plan === undefined) return;
  items.push({
    trainingCorrelationId: id,
    type: plan.contentType,
    imageUrl: plan.imageUrl,
    mimeTypeImage: plan.mimeTypeImage,
    name: plan.name,
    description: plan.description,
    duration: plan.workload,
    dateCreation: new Date().toISOString(),
    amountLessons: ((plan as { topics?: unknown[] }).topics ?? []).length,
    status: plan.status,
    progressStatus: plan.progressStatus,
    contentType: plan.contentType,
  });
}

/** Course plans in the learner's and the catalogue's view, reactions and presence at a class. */
export function courseHandlers(platform: FakePlatform): RequestHandler[] {
  // Library items and videos have no fixtures of their own yet; their reactions live here.
  const others = new Map<string, { like: boolean | null; onMyList: boolean }>();

  /** The item a reaction names, by tool type: 2 a course plan, 3 a trail, 4 a library item, 5 a video. */
  const reactable = (toolType: string | null, id: string): Reactable | Response => {
    const { plans, catalogue } = coursePlans(platform);
    switch (toolType) {
      case "2":
        return plans[id] ?? catalogue[id] ?? failure(404, "No such course");
      case "3": {
        const trail = learningTrails(platform)[id];
        if (trail === undefined) return failure(404, "No such trail");
        return {
          get like() {
            return trail.like;
          },
          set like(value) {
            trail.like = value;
          },
          get onMyList() {
            return trail.favorite;
          },
          set onMyList(value) {
            trail.favorite = value;
            trail.saved = value;
          },
        };
      }
      case "4":
      case "5": {
        const key = `${toolType}:${id}`;
        const known = others.get(key);
        if (known) return known;
        const fresh = { like: null, onMyList: false };
        others.set(key, fresh);
        return fresh;
      }
      default:
        return badRequest("Unknown tool type");
    }
  };

  const detail = (name: string, source: "plans" | "catalogue"): HttpResponseResolver =>
    endpoint(platform, name, async ({ request, params }) => {
      const refused = requireHeaders(platform, request, "user");
      if (refused) return refused;
      const id = String(params.courseId);
      // Tests slow one plan down to answer after a later one.
      const wait = (platform.fixtures.courses.delayMs as Record<string, number | undefined>)[id];
      if (wait !== undefined) await delay(wait);
      if (platform.fixtures.courses.forbidden.includes(id)) return failure(403, "Forbidden");
      // A plan the platform knows but answers without its content.
      if (platform.fixtures.courses.withoutData.includes(id)) return HttpResponse.json({ hasErrors: false });
      const plan =
        coursePlans(platform)[source][id] ?? (source === "plans" ? joinedPlan(platform, id) : undefined);
      if (plan === undefined) return failure(404, "No such course");
      const session = userSession(platform, request);
      // The catalogue's view of a plan is no visit: the recently viewed list opens the learner's.
      if (source === "plans")
        platform.recordVisit(session, visitOf(plan as PlanShape, id, 1, "OnlineCourse"));
      const own: object = platform.isNewcomer(session) ? unstarted(plan) : plan;
      return HttpResponse.json({ data: withPageAddresses(platform, own) });
    });

  return [
    http.get(platform.url(COURSE_ENDPOINTS.detail), detail(COURSE_ENDPOINTS.detail, "plans")),
    http.get(platform.url(COURSE_ENDPOINTS.catalogue), detail(COURSE_ENDPOINTS.catalogue, "catalogue")),

    http.post(
      platform.url(COURSE_ENDPOINTS.like),
      endpoint(platform, COURSE_ENDPOINTS.like, async ({ request, params }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const body = await jsonBody(request);
        const like = body?.like;
        if (body === null || !("like" in body) || (like !== null && typeof like !== "boolean")) {
          return badRequest("like is true, false or null");
        }
        const toolType = new URL(request.url).searchParams.get("IdTipoFerramenta");
        const item = reactable(toolType, String(params.itemId));
        if (item instanceof Response) return item;
        item.like = like;
        return HttpResponse.json({ data: true });
      }),
    ),

    http.post(
      platform.url(COURSE_ENDPOINTS.myList),
      endpoint(platform, COURSE_ENDPOINTS.myList, ({ request, params }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const toolType = new URL(request.url).searchParams.get("IdTipoFerramenta");
        const item = reactable(toolType, String(params.itemId));
        if (item instanceof Response) return item;
        // The request carries no state: each one flips the item on or off the list.
        item.onMyList = !item.onMyList;
        if (toolType === "2") savedItemsFollow(platform, String(params.itemId), item.onMyList);
        return HttpResponse.json({ data: item.onMyList });
      }),
    ),

    http.post(
      platform.url(COURSE_ENDPOINTS.attendance),
      endpoint(platform, COURSE_ENDPOINTS.attendance, async ({ request }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const body = await jsonBody(request);
        const { topicCorrelationId: topic, classCorrelationId: klass } = body ?? {};
        if (typeof topic !== "string" || typeof klass !== "string") {
          return badRequest("topicCorrelationId and classCorrelationId are required");
        }
        const entry = platform.fixtures.courses.attendance.find(
          (candidate) => candidate.topicCorrelationId === topic && candidate.classCorrelationId === klass,
        );
        if (entry === undefined) {
          return HttpResponse.json({
            data: { isValid: false, responseMessage: "Código de presença inválido." },
          });
        }
        if (entry.confirmed) {
          return HttpResponse.json({ data: { isValid: false, responseMessage: "Presença já registrada." } });
        }
        entry.confirmed = true;
        return HttpResponse.json({ data: { isValid: true, responseMessage: "Presença confirmada." } });
      }),
    ),
  ];
}

interface PlanShape {
  name?: string;
  imageUrl?: string | null;
  progress?: number;
}

/** A plan or trail the learner opened, as their recently viewed list names it from then on. */
export function visitOf(training: PlanShape, id: string, trainingType: number, kind: string): RecentVisit {
  const now = new Date().toISOString();
  const trail = trainingType === 3;
  return {
    trailCorrelationId: trail ? id : "",
    courseCorrelationId: trail ? "" : id,
    trainingType,
    trainingTypeEnum: kind,
    name: training.name ?? id,
    image: training.imageUrl ?? null,
    mimeTypeImage: "image/png",
    lastDateAccess: now,
    startAccess: now,
    limitAccess: "2099-12-31T23:59:59-03:00",
    percentConcluded: typeof training.progress === "number" ? Math.round(training.progress) : 0,
    percentGrade: 0,
    state: "InProgress",
  };
}
