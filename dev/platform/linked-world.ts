/**
 * Makes the fixtures one world: every training a list names answers with its plan or trail, every user
 * has an account, and every picture lives on the platform's own origin.
 */

type Json = Record<string, unknown>;

interface ListItem {
  trainingCorrelationId: string;
  /** The training type a search answer carries: how the advanced search opens it. */
  type?: number;
  contentType?: number;
  has_map?: boolean;
  name: string;
  description?: string;
  imageUrl?: string | null;
}

export interface LinkableFixtures {
  auth: { users: { login: string; cpf: string }[] };
  courses: { plans: Json; catalogue: Json; forbidden: string[]; withoutData: string[] };
  trainings: {
    lists: Json;
    trails: Json;
    activities: Json;
    activityDetails: Json;
    forbiddenTrails: string[];
    trailsWithoutData: string[];
  };
  home: { catalogue: Record<string, ListItem[]> };
  myItems: { items: ListItem[] };
  searchTrainings: { byName: Record<string, ListItem[]> };
  profile: { accounts: Json; themes: Json };
  mediaLibrary: { video: Json; library: Json };
}

/** The content types a list card opens as a course plan (the catalogue's own view for 6) or a trail. */
const PLAN_TYPES = new Set([1, 2]);
const CATALOGUE_PLAN_TYPE = 6;
const TRAIL_TYPE = 3;
/** The training type the simple search asks for. */
const SIMPLE_SEARCH_TYPE = "2";
/** The training types the advanced search opens as a trail, or as a video-library item. */
const SEARCH_TRAIL_TYPE = 3;
const SEARCH_LIBRARY_TYPES = new Set([11, 15, 16]);
/** A video-library item's content type: a library document or a video. */
const LIBRARY_KINDS: Record<number, "library" | "video"> = { 4: "library", 5: "video" };
const LIBRARY_TEMPLATES = { library: "LIB-1", video: "VID-1" } as const;

/** The hosts whose pictures the platform serves itself, under "pictures/<host>/". */
export const PICTURE_HOSTS = ["cdn.marvessa.example", "cdn.platform.test", "cdn.marvessa.test"];
const PICTURE = new RegExp(
  `^https://(${PICTURE_HOSTS.map((host) => host.replace(/\./g, "\\.")).join("|")})/(.+\\.(?:png|jpe?g|svg|webp|gif))$`,
  "i",
);

const copy = <T>(value: T): T => structuredClone(value);

/** Every training a fixture list names, once each, first naming wins. */
export function listedTrainings(fixtures: LinkableFixtures): ListItem[] {
  const lists: ListItem[][] = [
    ...Object.values(fixtures.home.catalogue),
    fixtures.myItems.items,
    ...Object.values(fixtures.searchTrainings.byName),
    ...(Object.values(fixtures.trainings.lists) as ListItem[][]),
  ];
  const seen = new Map<string, ListItem>();
  for (const item of lists.flat())
    if (!seen.has(item.trainingCorrelationId)) seen.set(item.trainingCorrelationId, item);
  return [...seen.values()];
}

/** What a list card of this content type opens: a plan (learner's or catalogue's view), a trail, or else. */
export function cardTarget(contentType: number | undefined): "plan" | "catalogue" | "trail" | null {
  if (contentType === undefined) return null;
  if (PLAN_TYPES.has(contentType)) return "plan";
  if (contentType === CATALOGUE_PLAN_TYPE) return "catalogue";
  return contentType === TRAIL_TYPE ? "trail" : null;
}

function planFrom(template: Json, item: ListItem, classId: number): Json {
  const id = item.trainingCorrelationId;
  const plan = copy(template);
  const module = `MOD-${id}`;
  const topics = (plan.topics as Json[]).map((topic, index) => {
    const topicId = `TOP-${id}-L${index + 1}`;
    const page = String(topic.urlAcessTopic).replace(/\?.*$/, "");
    return {
      ...topic,
      topicCorrelationId: topicId,
      parentTopicCorrelationId: module,
      urlAcessTopic: `${page}?topic=${topicId}`,
    };
  });
  return {
    ...plan,
    courseCorrelationId: id,
    activityCorrelationId: `ACT-${id}`,
    name: item.name,
    description: item.description ?? item.name,
    imageUrl: item.imageUrl ?? plan.imageUrl,
    classUrl: `turma-${id.toLowerCase()}`,
    codeClient: `MV-${id}`,
    contentType: item.contentType,
    topics,
    classes: [{ ...(plan.classes as Json[])[0], classId, subscriptionId: `SUB-CL-${classId}` }],
  };
}

function trailFrom(fixtures: LinkableFixtures, templateId: string, item: ListItem): void {
  const id = item.trainingCorrelationId;
  const { trails, activities, activityDetails } = fixtures.trainings;
  const trail = copy(trails[templateId] as Json);
  const stepIds = new Map<string, string>();
  const steps = (trail.steps as Json[]).map((step, index) => {
    const stepId = `STEP-${id}-${index + 1}`;
    stepIds.set(String(step.stepCorrelationId), stepId);
    return { ...step, stepCorrelationId: stepId };
  });
  trails[id] = {
    ...trail,
    correlationId: `corr-${id}`,
    trainingCorrelationId: id,
    name: item.name,
    description: item.description ?? item.name,
    imageUrl: item.imageUrl ?? trail.imageUrl,
    subscriptionId: `SUB-${id}`,
    steps,
  };
  const details = (activityDetails[templateId] ?? {}) as Record<string, Json>;
  const ownActivities: Record<string, Json[]> = {};
  const ownDetails: Record<string, Json> = {};
  for (const [step, list] of Object.entries((activities[templateId] ?? {}) as Record<string, Json[]>)) {
    const stepId = stepIds.get(step) ?? step;
    ownActivities[stepId] = list.map((activity) => {
      const activityId = `${activity.activityCorrelationId}-${id}`;
      const detail = details[String(activity.activityCorrelationId)];
      if (detail !== undefined) {
        ownDetails[activityId] = {
          ...copy(detail),
          id: `DET-${activityId}`,
          activityCorrelationId: activityId,
          stepCorrelationId: stepId,
          trailCorrelationId: id,
        };
      }
      return { ...copy(activity), activityCorrelationId: activityId, stepCorrelationId: stepId };
    });
  }
  activities[id] = ownActivities;
  activityDetails[id] = ownDetails;
}

/** "diego.rocha" → "Diego Rocha". */
const nameOf = (login: string) =>
  login
    .split(/[._-]/)
    .filter(Boolean)
    .map((part) => part[0]!.toUpperCase() + part.slice(1))
    .join(" ");

/** Rewrites every string of `value` in place (arrays and objects), answering the new root. */
function rewriteStrings(value: unknown, rewrite: (text: string) => string): unknown {
  if (typeof value === "string") return rewrite(value);
  if (Array.isArray(value)) {
    value.forEach((item, index) => (value[index] = rewriteStrings(item, rewrite)));
  } else if (value !== null && typeof value === "object") {
    for (const [key, item] of Object.entries(value)) (value as Json)[key] = rewriteStrings(item, rewrite);
  }
  return value;
}

/**
 * Completes `fixtures` in place; `url` makes an address under the platform's REST base, `pageAddress`
 * resolves a page placeholder ("{pages}/…") in the world's terms.
 */
/** The video-library item a training of a library or video content type opens, made when missing. */
function libraryItemFor(fixtures: LinkableFixtures, item: ListItem): void {
  const kind = LIBRARY_KINDS[item.contentType ?? -1];
  if (kind === undefined) return;
  const id = item.trainingCorrelationId;
  const items = fixtures.mediaLibrary[kind];
  if (items[id] !== undefined) return;
  items[id] = {
    ...copy(items[LIBRARY_TEMPLATES[kind]] as Json),
    activityCorrelationId: id,
    name: item.name,
    description: item.description ?? item.name,
    clientCode: `CLI-${id}`,
  };
}

export function linkWorld<T extends LinkableFixtures>(
  fixtures: T,
  url: (path: string) => string,
  pageAddress: (value: string) => string,
): T {
  const { courses, trainings } = fixtures;
  const planTemplate = courses.catalogue["CAT-06"] as Json;
  const refused = new Set([
    ...courses.forbidden,
    ...courses.withoutData,
    ...trainings.forbiddenTrails,
    ...trainings.trailsWithoutData,
  ]);
  let classId = 9000;
  for (const item of listedTrainings(fixtures)) {
    const id = item.trainingCorrelationId;
    if (refused.has(id)) continue;
    switch (cardTarget(item.contentType)) {
      case "plan":
        if (courses.plans[id] === undefined) courses.plans[id] = planFrom(planTemplate, item, (classId += 1));
        break;
      case "catalogue":
        if (courses.catalogue[id] === undefined)
          courses.catalogue[id] = planFrom(planTemplate, item, (classId += 1));
        break;
      case "trail":
        if (trainings.trails[id] === undefined) trailFrom(fixtures, "TR-2", item);
        break;
      default:
        break;
    }
  }
  // The simple search opens every result of its type as a course plan, a trail's too (Trilhas shortcut
  // and search alike list them), so each one has a plan to open.
  const searched = [
    ...((trainings.lists[SIMPLE_SEARCH_TYPE] ?? []) as ListItem[]),
    ...(fixtures.searchTrainings.byName[SIMPLE_SEARCH_TYPE] ?? []),
  ];
  for (const item of searched) {
    const id = item.trainingCorrelationId;
    if (refused.has(id) || courses.plans[id] !== undefined) continue;
    courses.plans[id] = planFrom(planTemplate, item, (classId += 1));
  }
  // The advanced search opens a name's result by its training type, past its map and the catalogue's
  // plans: a trail, or a video-library item of its content type.
  for (const item of Object.values(fixtures.searchTrainings.byName).flat()) {
    const id = item.trainingCorrelationId;
    if (refused.has(id) || item.has_map === true || item.contentType === CATALOGUE_PLAN_TYPE) continue;
    if (item.type === SEARCH_TRAIL_TYPE) {
      if (trainings.trails[id] === undefined) trailFrom(fixtures, "TR-2", item);
      continue;
    }
    if (SEARCH_LIBRARY_TYPES.has(item.type ?? -1)) libraryItemFor(fixtures, item);
  }
  // A list card of a library document or a video opens its video-library item by the card's id.
  for (const item of listedTrainings(fixtures))
    if (!refused.has(item.trainingCorrelationId) && item.has_map !== true) libraryItemFor(fixtures, item);
  for (const { login, cpf } of fixtures.auth.users) {
    if (fixtures.profile.accounts[login] !== undefined) continue;
    fixtures.profile.accounts[login] = {
      name: nameOf(login),
      cellPhone: "",
      email: `${login}@marvessa.example`,
      cpf,
      gender: "",
      educationalDegree: "",
      login,
    };
  }
  rewriteStrings(fixtures, (text) => {
    const picture = PICTURE.exec(text);
    return picture ? url(`pictures/${picture[1]}/${picture[2]}`) : pageAddress(text);
  });
  return fixtures;
}
