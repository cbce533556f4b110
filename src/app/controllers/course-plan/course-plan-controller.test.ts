/*
 * Exercises the course plan store over real domain, repository and service classes, with requests
 * answered by the test platform. Some tests put a hand-built plan straight into the store, which
 * suits the rules that work on its state alone: locks, prerequisites, routes and moves in the
 * player. Others load plans by id and wait on `dataSuccess` or `dataError`, since they check what
 * happens around requests: late answers, enrolment, likes, favourites and live rooms. Every test
 * starts signed in and with a new URL launcher, and opened pages are read from the navigator's
 * entries above the first one.
 */
import { getDebugName } from "mobx";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { RecordingUrlLauncher } from "@/platform/testing/recording-url-launcher";
import { callsEnded, PATIENTLY } from "@/platform/testing/waiting";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { MyItemsController } from "@/app/controllers/my-items/my-items-controller";
import { CoursePlanDomain } from "@/app/domain/course-plan/course-plan-domain";
import { LiveClassDomain } from "@/app/domain/live-class/live-class-domain";
import { TrainingDetailDomain } from "@/app/domain/training-detail/training-detail-domain";
import { CourseService } from "@/app/networking/services/course/course-service";
import { LiveCLassService } from "@/app/networking/services/live-class/live-class-service";
import { TrainingService } from "@/app/networking/services/training/training-service";
import { OperationState, type UpdateNotice } from "@/app/repository/core/operation-state";
import { CoursePlanRepository } from "@/app/repository/repositories/course-plan/course-plan-repository";
import { CourseDetailInfoDto } from "@/app/repository/repositories/course-plan/data/course-detail-info-dto";
import { CourseDetailTopicsDto } from "@/app/repository/repositories/course-plan/data/course-detail-topics-dto";
import { PreRequisiteCourseDto } from "@/app/repository/repositories/course-plan/data/pre-requisite-course-dto";
import { LiveClassRepository } from "@/app/repository/repositories/live-class/live-class-repository";
import { TrainingDetailRepository } from "@/app/repository/repositories/training-detail/training-detail-repository";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { CoursePlanStorage } from "@/app/storage/database/course-plan/course-plan-storage";
import { TrailDetailsStorage } from "@/app/storage/database/trail-detail/trail-details-storage";
import { groupContentTexts } from "@/app/ui/modules/group-content/group-content-texts";
import { topicStatusLabel } from "@/app/ui/modules/group-content/components/topic-status";
import {
  CoursePlanController,
  type CoursePlanSettings,
  ROUTE_EXAM,
  ROUTE_FEEDBACK,
  ROUTE_PLAYER,
  ROUTE_PRE_REQUISITES,
} from "./course-plan-controller";

const kit = signInTestKit();
/**
 * Replaced before each test, so that launched addresses and the `failing` switch do not carry
 * over.
 */
let launcher = new RecordingUrlLauncher();
const V1 = "api/hub-trainings-api/api/v1";

/**
 * Notes the two refresh calls in order and does nothing else, so a refresh of the saved items
 * sends no request of its own.
 */
class RecordingMyItems extends MyItemsController {
  readonly calls: string[] = [];
  override resetInfo(): void {
    this.calls.push("resetInfo");
  }
  override async getMyItemsList(): Promise<void> {
    this.calls.push("getMyItemsList");
  }
}

/**
 * A given `config` takes the place of the kit's app settings; without one the kit's app is used.
 * The saved-items recorder is returned with the store so that tests can read its calls.
 */
function newStore(config?: CoursePlanSettings["config"]) {
  const myItems = new RecordingMyItems();
  const store = new CoursePlanController({
    domain: new CoursePlanDomain(
      new CoursePlanRepository(kit.loginDomain, new CourseService(kit.rest.deps()), new CoursePlanStorage()),
    ),
    app: config ? { config } : kit.app,
    trailDomain: new TrainingDetailDomain(
      new TrainingDetailRepository(
        kit.loginDomain,
        new TrainingService(kit.rest.deps()),
        new TrailDetailsStorage(),
      ),
    ),
    myItems,
    liveClassDomain: new LiveClassDomain(new LiveClassRepository(new LiveCLassService(kit.rest.deps()))),
  });
  return { store, myItems };
}

interface TopicShape {
  type: string;
  status?: number;
  /**
   * Ids of the topics that must come first. Ids are the position plus 10, so `[10]` names the
   * first topic and `[10, 11]` the first two.
   */
  pre?: number[];
  recent?: boolean;
  /**
   * Null is allowed so that a test can act out a plan that leaves the value out.
   */
  preTest?: boolean | null;
}

/**
 * The position gives each topic its identity: the second one has id "11", the code "P1" and the
 * name "Tópico 1". Expected route arguments and prerequisite names below are built on these.
 */
const topic = ({ type, status = 0, pre = [], recent = false, preTest = false }: TopicShape, index: number) =>
  new CourseDetailTopicsDto(
    String(index + 10),
    `P${index}`,
    `Tópico ${index}`,
    null,
    null,
    null,
    null,
    status,
    recent,
    preTest,
    type,
    pre,
  );

/**
 * Builds a plan that is open to the learner by default: with status 2 `routeTo` opens its topics,
 * whereas with status 1 it only selects them.
 */
function planOf(
  topics: TopicShape[],
  extra: Partial<Record<keyof CourseDetailInfoDto, unknown>> = {},
): CourseDetailInfoDto {
  // `extra` comes last, so a test can override any default, also with null.
  return Object.assign(new CourseDetailInfoDto(), {
    courseCorrelationId: "C9",
    activityCorrelationId: "ACT-C9",
    name: "Plano",
    status: 2,
    subscriptionId: "77",
    topics: topics.map(topic),
    ...extra,
  });
}

/** A store holding `plan`, as after a load. */
function holding(plan: CourseDetailInfoDto) {
  const made = newStore();
  made.store._coursePlanInfo = plan;
  // The store keeps its topics apart from the plan, so both have to be set; with the plan alone
  // the topic list would not match it.
  made.store._topics = plan.topics;
  return made;
}

/**
 * Shorthands for topics of each type. Status 0 is not started, 1 started, 2 concluded and 3
 * failed. In the rules below lessons and live classes count as content, while exams and surveys do
 * not.
 */
const L = (status = 0, more: Partial<TopicShape> = {}) => ({ type: "Lesson", status, ...more });
const E = (status = 0, more: Partial<TopicShape> = {}) => ({ type: "Exam", status, ...more });
const V = (status = 0, more: Partial<TopicShape> = {}) => ({ type: "Evaluation", status, ...more });
const LIVE = (status = 0) => ({ type: "Live", status });

/** The pages pushed over the first one, with their arguments. */
const pushed = () => kit.runtime.navigator.entries.slice(1).map((entry) => [entry.path, entry.args]);
/** Lets what is already under way run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Polls until the condition holds, for state that changes some time after the awaited call has
 * returned.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), PATIENTLY);

// Signing in comes first because the stores built in the tests share the kit's login.
beforeEach(async () => {
  await kit.signIn();
  launcher = new RecordingUrlLauncher().install();
});

afterEach(() => {
  launcher.uninstall();
  // The player tests switch to fake timers and leave them on; polling in later tests needs the
  // real clock back.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("CoursePlanController: the store", () => {
  it("names its atoms and actions after its base and the member, and lists only the catalogue flag", () => {
    const { store } = newStore();
    expect([getDebugName(store, "_coursePlanInfo"), getDebugName(store, "isCatalogue")]).toEqual([
      "CoursePlanControllerBase._coursePlanInfo",
      "CoursePlanControllerBase.isCatalogue",
    ]);
    expect(getDebugName(store.resetCoursePlanData)).toBe("CoursePlanControllerBase.resetCoursePlanData");
    // The text form names no other field, and the line break with its four blanks is part of the
    // expected string.
    expect(String(store)).toBe("isCatalogue: false\n    ");
  });

  it.each([
    { type: "PresentialCourse", confirmPresence: true, blockedApp: true, presence: true, blocked: true },
    { type: "PresentialCourse", confirmPresence: null, blockedApp: null, presence: false, blocked: false },
    { type: "LiveCourse", confirmPresence: true, blockedApp: false, presence: false, blocked: false },
  ])(
    "a $type plan with confirmPresence $confirmPresence offers presence: $presence",
    ({ type, confirmPresence, blockedApp, presence, blocked }) => {
      // Settings from the platform may hold null for a flag; the second row expects that to count
      // as off.
      const { store } = newStore({ playInCoursePlan: true, confirmPresence });
      store._coursePlanInfo = planOf([L(0)], { type, blockedApp });
      // Presence needs both a classroom plan and the setting: the live course has the setting on
      // and still offers none. A null `blockedApp` means not blocked.
      expect([store.enablePresenceConfirmationFeature, store.validateBlockedCourseApp()]).toEqual([
        presence,
        blocked,
      ]);
    },
  );
});

describe("CoursePlanController: locks", () => {
  // The lock concerns topic 0 when it is an exam, and looks at the first content after it. In
  // `[E(0), V(2), LIVE(1)]` the concluded survey is skipped, and the started live class locks the
  // exam. With no content in the plan, the exam's own status decides instead.
  it.each([
    { topics: [E(0), L(1)], index: 0, locked: true, why: "the pre-test once the first lesson started" },
    { topics: [E(0), L(0)], index: 0, locked: false, why: "the pre-test before the first lesson" },
    { topics: [E(0), L(1)], index: 1, locked: false, why: "any topic but the first" },
    { topics: [L(1), E(0)], index: 0, locked: false, why: "a first topic that is no exam" },
    { topics: [E(0), V(2), LIVE(1)], index: 0, locked: true, why: "a live class as the first content" },
    { topics: [E(1), V(0)], index: 0, locked: true, why: "topic 0 itself without any content" },
    { topics: [E(0), V(0)], index: 0, locked: false, why: "topic 0 itself, not started" },
  ])("cannotAccessPreExamCourse($index) is $locked for $why", ({ topics, index, locked }) => {
    expect(holding(planOf(topics)).store.cannotAccessPreExamCourse(index)).toBe(locked);
  });

  // The warning needs everything at once: a topic after the first, an exam not yet taken, a
  // position before the first content, and content not yet started. Each row that does not warn
  // breaks one of these.
  it.each([
    { topics: [E(0), E(0), L(0)], index: 1, warns: true, why: "an exam before the untouched content" },
    { topics: [E(0), L(0)], index: 0, warns: false, why: "the first topic" },
    { topics: [E(0), E(0), L(1)], index: 1, warns: false, why: "content already started" },
    { topics: [E(0), E(1), L(0)], index: 1, warns: false, why: "an exam already taken" },
    { topics: [E(0), V(0), L(0)], index: 1, warns: false, why: "a reaction survey" },
    { topics: [L(0), E(0), L(0)], index: 1, warns: false, why: "an exam after the first content" },
    { topics: [E(0), E(0), V(0)], index: 1, warns: false, why: "a plan without content" },
  ])("hasPreTestNotConcluded($index) is $warns for $why", ({ topics, index, warns }) => {
    expect(holding(planOf(topics)).store.hasPreTestNotConcluded(index)).toBe(warns);
  });

  it("hasPreRequisites counts the plan's prerequisites for every topic, the topic's own only for itself", () => {
    const topicLevel = holding(planOf([L(0), L(0, { pre: [10] })])).store;
    // Topic 1 requires id 10, which is topic 0; that requirement must not spread to topic 0
    // itself.
    expect([topicLevel.hasPreRequisites(0), topicLevel.hasPreRequisites(1)]).toEqual([false, true]);

    // A prerequisite of the plan holds for each topic, even the first one, which is already
    // concluded.
    const courseLevel = holding(
      planOf([L(2), L(0)], {
        status: 1,
        prerequisites: [new PreRequisiteCourseDto("Excel Básico", "Concluir")],
      }),
    ).store;
    expect([courseLevel.hasPreRequisites(0), courseLevel.hasPreRequisites(1)]).toEqual([true, true]);
    // The player's own check looks at the topic alone.
    courseLevel._contentIndex = 0;
    expect(courseLevel.validateLockedAccessToCourse()).toBe(false);
  });

  it("lists a topic's prerequisites by the topics they name, and the plan's own with their rules", () => {
    // Id 99 belongs to no topic. It is still counted, which gives a length of 3, but shows an
    // empty name and status 0.
    const { store } = holding(planOf([L(2), L(3), L(1), L(0, { pre: [10, 11, 99] })]));
    // The prerequisites listed are those of the topic selected here, so the index has to be set
    // before the getters are read.
    store.setTopicIndex = 3;
    expect(store.getTotalPreRequisitesLength).toBe(3);
    expect(
      [0, 1, 2].map((k) => [
        store.getPreRequisiteName(k),
        store.getStatus(k),
        topicStatusLabel(store.getStatus(k), groupContentTexts("pt")),
      ]),
    ).toEqual([
      ["Tópico 0", 2, "Concluido"],
      ["Tópico 1", 3, "Reprovado"],
      ["", 0, "Não iniciado"],
    ]);
    // Prerequisites that are topics carry no rule text; the plan's own do, as the second half
    // shows.
    expect(store.getCondition(0)).toBe("");

    const withCourse = holding(
      planOf([L(0)], { prerequisites: [new PreRequisiteCourseDto("Excel Básico", "Concluir com nota 7")] }),
    ).store;
    // The only topic has no requirements, so the one entry comes from the plan, with its name and
    // rule as given.
    expect([
      withCourse.getTotalPreRequisitesLength,
      withCourse.getPreRequisiteName(0),
      withCourse.getCondition(0),
    ]).toEqual([1, "Excel Básico", "Concluir com nota 7"]);
  });
});

describe("CoursePlanController: routeTo", () => {
  // Gives the exam route's arguments for a topic without opening a page.
  const exam = (index: number, topics: TopicShape[]) => holding(planOf(topics)).store.getExamArgsList(index);

  // Arguments are compared as ordered lists because the target screens receive them by position.
  // For the exam, "10" is the topic's id and "77" the plan's subscription; for the survey, "P1"
  // and "11" identify the second topic and "Plano" is the plan's name. The exam row has plan
  // status 7, so status 2 is not the one status that opens topics.
  it.each([
    { what: "a lesson", status: 2, topics: [L(1)], index: 0, route: ROUTE_PLAYER, args: undefined },
    {
      what: "an exam",
      status: 7,
      topics: [E(0, { preTest: true }), L(1)],
      index: 0,
      route: ROUTE_EXAM,
      args: [true, "10", "77", true, true],
    },
    {
      what: "a survey",
      status: 2,
      topics: [L(2), V(2)],
      index: 1,
      route: ROUTE_FEEDBACK,
      args: [true, "P1", "11", "Plano", true, false, "77"],
    },
    {
      what: "a topic with prerequisites",
      status: 2,
      topics: [L(0), L(0, { pre: [10] })],
      index: 1,
      route: ROUTE_PRE_REQUISITES,
      args: undefined,
    },
    {
      what: "any topic of a plan with its own prerequisites, whatever its status",
      status: 1,
      topics: [L(0)],
      index: 0,
      route: ROUTE_PRE_REQUISITES,
      args: undefined,
      prerequisites: [new PreRequisiteCourseDto("Excel", null)],
    },
  ])("opens $what", ({ status, topics, index, route, args, prerequisites }) => {
    // Rows without prerequisites of their own pass null, as a plan without the list would.
    const { store } = holding(planOf(topics, { status, prerequisites: prerequisites ?? null }));
    store.routeTo(index);
    expect(pushed()).toEqual([[route, args]]);
    expect(store.contentIndex).toBe(index);
    // The prerequisites page lists the requirements of the selected topic, so the route has to
    // store its index as well.
    if (route === ROUTE_PRE_REQUISITES) expect(store.setTopicIndex).toBe(index);
  });

  it.each([
    { what: "a plan not open to the learner", status: 1, type: "Lesson" },
    { what: "a topic of an unknown type", status: 2, type: "Video" },
  ])("only selects $what", ({ status, type }) => {
    // The second topic is the one routed to, so the index has to change from its initial value for
    // the check to pass.
    const { store } = holding(planOf([L(0), { type }], { status }));
    store.routeTo(1);
    expect(pushed()).toEqual([]);
    // Even when no page opens, the topic is selected and the player's loader is switched on.
    expect([store.contentIndex, store.isLoadingPlayer]).toEqual([1, true]);
  });

  it("fills the exam and survey lists with what the routes need when the plan leaves values out", () => {
    // A null `preTest` must arrive as false, not null.
    expect(exam(0, [E(0, { preTest: null }), L(0)])).toEqual([true, "10", "77", false, false]);
    const { store } = holding(planOf([L(1), V(0, { preTest: true })], { subscriptionId: null, name: null }));
    // A missing plan name and subscription turn into empty strings, so that the list keeps its
    // length and positions. The sixth value follows the topic's `preTest`.
    expect(store.getFeedBackArgsList(1)).toEqual([true, "P1", "11", "", false, true, ""]);
    store._contentIndex = 0;
    // Called without an index, the list is built for the selected topic: index 0 has id "10".
    expect(store.getExamArgsList()[1]).toBe("10");
  });
});

describe("CoursePlanController: the player", () => {
  it("moves within the plan, with the one-second loader except onto a topic with prerequisites", () => {
    // Timers have to be replaced before the first move, as the loader's one-second timeout is
    // created by the moves themselves.
    vi.useFakeTimers();
    const { store } = holding(planOf([L(2), L(2), L(0, { pre: [10] }), L(0)]));
    store._contentIndex = 0;
    store.previouslyPage();
    // At the first topic there is nothing before it: the index stays at 0 and no loader starts.
    expect([store.contentIndex, store.isLoadingPlayer]).toEqual([0, false]);

    store.nextPage();
    expect([store.contentIndex, store.isLoadingPlayer]).toEqual([1, true]);
    vi.advanceTimersByTime(1000);
    expect(store.isLoadingPlayer).toBe(false);

    store._contentIndex = 3;
    store.nextPage();
    // The same holds at the other end: index 3 is the last of four topics.
    expect([store.contentIndex, store.isLoadingPlayer]).toEqual([3, false]);
    store.previouslyPage();
    // Going back lands on topic 2, which has a prerequisite; the player shows its lock there, so
    // no loader is started.
    expect([store.contentIndex, store.isLoadingPlayer]).toEqual([2, false]);
    expect(store.validateLockedAccessToCourse()).toBe(true);

    store.navigateToIndex(1);
    expect(store.isLoadingPlayer).toBe(true);
    // One millisecond short of a second the loader must still be on, which pins the delay to
    // exactly 1,000 ms.
    vi.advanceTimersByTime(999);
    expect(store.isLoadingPlayer).toBe(true);
    vi.advanceTimersByTime(1);
    expect(store.isLoadingPlayer).toBe(false);
    expect([store.getCourseType(), store.isWebContent()]).toEqual(["Lesson", true]);
  });

  // On arrival the first recent topic free of prerequisites counts; the recent exam behind it is
  // passed over. From the play button the search is for the first topic that is neither concluded
  // nor locked: in the third row, index 0 is concluded, index 1 has a prerequisite, so the exam at
  // index 2 opens. `toPlayer` is true just where the player was opened on arrival.
  it.each([
    {
      what: "a plan's first recent topic only, on arrival",
      topics: [L(2), L(1, { recent: true }), E(0, { recent: true })],
      fromPlay: false,
      index: 1,
      routes: [ROUTE_PLAYER],
      toPlayer: true,
    },
    {
      what: "no recent topic with prerequisites",
      topics: [L(2), L(0, { recent: true, pre: [10] })],
      fromPlay: false,
      index: null,
      routes: [],
      toPlayer: false,
    },
    {
      what: "the first topic not concluded from the play button",
      topics: [L(2), L(0, { pre: [10] }), E(0), L(0)],
      fromPlay: true,
      index: 2,
      routes: [ROUTE_EXAM],
      toPlayer: false,
    },
    {
      what: "nothing from the play button with nothing to open and no topic chosen",
      topics: [L(2), L(2)],
      fromPlay: true,
      index: null,
      routes: [],
      toPlayer: false,
    },
  ])("redirects to $what", ({ topics, fromPlay, index, routes, toPlayer }) => {
    const plan = planOf(topics);
    const { store } = holding(plan);
    store.redirectByPlayerView(plan, fromPlay);
    expect(pushed().map(([path]) => path)).toEqual(routes);
    // When nothing qualifies the selection has to stay null, not fall back to the first topic.
    expect([store.contentIndex, store.toPlayerView]).toEqual([index, toPlayer]);
  });

  it("plays the topic already chosen when nothing else qualifies", () => {
    const plan = planOf([L(2), L(2)]);
    const { store } = holding(plan);
    // Both topics are concluded, so the search finds none and the earlier choice is what gets
    // played.
    store._contentIndex = 1;
    store.redirectByPlayerView(plan, true);
    expect(pushed()).toEqual([[ROUTE_PLAYER, undefined]]);
  });

  it("opens the recent topic by itself when a plan arrives and the plan is not played inside it", async () => {
    // With `playInCoursePlan` off, the arrival of the plan itself triggers the redirect; the test
    // does not call it.
    const { store } = newStore({ playInCoursePlan: false, confirmPresence: false });
    // Answers any course id with a plan of one started, recent lesson, so the redirect has exactly
    // one candidate.
    kit.rest.fake.server.use(
      http.get(`${TEST_PLATFORM.baseUrl}${V1}/training/course/:id/details`, () =>
        HttpResponse.json({
          data: {
            courseCorrelationId: "C9",
            status: 2,
            topics: [{ type: "Lesson", status: 1, isRecentTopic: true }],
          },
        }),
      ),
    );
    await store.getInfoView(false, "C9", "");
    await until(() => store.dataSuccess);
    expect([pushed().map(([path]) => path), store.toPlayerView]).toEqual([[ROUTE_PLAYER], true]);
  });
});

describe("CoursePlanController: loading a plan", () => {
  it("shows the plan asked for last: a later answer of an earlier plan is dropped", async () => {
    // C1 answers 300 ms late, so the second request finishes first although it was sent last.
    kit.rest.fake.platform.fixtures.courses.delayMs = { C1: 300 } as never;
    const { store } = newStore();
    const first = store.getInfoView(false, "C1", "");
    await store.getInfoView(false, "C2", "");
    // A load ends once its answer is set or dropped.
    await first;
    // One more turn of the event loop lets a wrongly accepted answer show itself before the state
    // is read.
    await flush();
    expect([store.coursePlanInfo?.courseCorrelationId, store.dataSuccess, store.courseId]).toEqual([
      "C2",
      true,
      "C2",
    ]);
  });

  it("drops an answer that arrives after the screen reset the store, and starts the next visit loading", async () => {
    kit.rest.fake.platform.fixtures.courses.delayMs = { C1: 200 } as never;
    const { store } = newStore();
    // A plan is loaded first so that the reset has something to clear.
    await store.getInfoView(false, "C2", "");
    await until(() => store.dataSuccess);
    const late = store.getInfoView(false, "C1", "");
    // The request for C1 is still on its way here. The reset must clear the old plan at once and
    // also make that answer outdated.
    store.resetCoursePlanData();
    expect([store.dataSuccess, store.dataError, store.coursePlanInfo]).toEqual([false, false, null]);
    // Waiting for the late answer is what gives the check after it its meaning: by then it has
    // arrived and been dropped.
    await late;
    await flush();
    expect([store.dataSuccess, store.coursePlanInfo]).toEqual([false, null]);
  });

  it("keeps the plan and the course id when a catalogue plan is opened twice", async () => {
    const { store } = newStore();
    await store.getInfoView(false, "C2", "");
    await until(() => store.dataSuccess);
    // From here on plans are loaded as catalogue plans, and these leave `courseId` alone: it still
    // says "C2" while CAT1 is shown.
    store.isCatalogue = true;
    await store.getInfoView(false, "CAT1", "");
    await until(() => store.coursePlanInfo?.courseCorrelationId === "CAT1" && store.dataSuccess);
    // The second opening of the same plan must leave it in place and unlocked.
    await store.getCoursePlanInfo("CAT1");
    expect([store.coursePlanInfo?.courseCorrelationId, store.courseId, store.lockedCourse]).toEqual([
      "CAT1",
      "C2",
      false,
    ]);
  });

  it("refreshes only the topics for the player, and asks for the last plan loaded by id", async () => {
    const { store } = newStore();
    await store.getInfoView(false, "C2", "");
    // A mark that exists in the store alone. A full reload would overwrite it with the platform's
    // value, so its survival shows that only the topics were replaced.
    store._isLike = true;
    const plans = kit.rest.fake.platform.fixtures.courses.plans as Record<
      string,
      { topics: { status: number }[] }
    >;
    // Changes the platform's data after the first load, so a status of 2 can only come from a new
    // request.
    plans.C2!.topics[0]!.status = 2;
    await store.reloadCourseTopics();
    expect([store.topics[0]?.status, store.isLike, store.dataSuccess]).toEqual([2, true, true]);

    const fresh = newStore().store;
    // A catalogue plan does not fill `courseId`, which leaves the reload without an id to ask for.
    fresh.isCatalogue = true;
    await fresh.getInfoView(false, "CAT1", "");
    await until(() => fresh.dataSuccess);
    await fresh.reloadCourseTopics();
    // No plan was ever loaded by id: there is nothing to refresh and the failure view offers its retry.
    expect([fresh.courseId, fresh.dataError]).toEqual(["", true]);
  });

  it("ends a trail lookup that finds no connection in the failure state, asking for no plan", async () => {
    // The connection is reported as missing before the lookup starts, so the trail's activity
    // cannot be resolved to a course.
    vi.spyOn(ConnectivityDevice, "hasConnection").mockResolvedValue(false);
    const { store } = newStore();
    await store.getInfoView(true, "TR-1", "ACT-1-02");
    await until(() => store.dataError);
    // Both connection flags must be settled: a loader left on would keep the screen waiting
    // instead of showing the failure.
    expect([store.isConnected, store.isLoadingConnection, store.coursePlanInfo]).toEqual([
      false,
      false,
      null,
    ]);
    // Filters on the course address, because signing in has made requests of its own.
    const asked = (await kit.rest.seen()).filter((request) => request.url.includes("/training/course/"));
    expect(asked).toEqual([]);
  });

  it('asks for the course of a trail activity, and for "0" when the activity has none', async () => {
    // With the first argument true, the ids name a trail and one of its activities; the store has
    // to look up the activity's course before it can load a plan.
    const { store } = newStore();
    await store.getInfoView(true, "TR-1", "ACT-1-02");
    await until(() => store.dataSuccess);
    expect(store.coursePlanInfo?.courseCorrelationId).toBe("C1");
    await store.getInfoView(true, "TR-1", "ACT-1-05");
    await until(() => store.dataError);
    // The "0" is sent as the course id, and the load ends in the failure state.
    expect(store.courseId).toBe("0");
  });
});

describe("CoursePlanController: enrolment, like and favourite", () => {
  it("publishes the notice with the catalogue flag before the reload by class, then shows the joined plan", async () => {
    const notices: [UpdateNotice, number][] = [];
    const classLoads = async () =>
      (await kit.rest.seen()).filter((request) => request.url.endsWith("/training/course/201/details"))
        .length;
    // The notices go through one shared instance that has to be enabled first. It is switched off
    // again below so that later tests are not affected.
    OperationState.instance.notifyEnabled = true;
    const subscription = OperationState.instance.updateStream.subscribe((notice) => {
      // Stores with each notice how many reloads by class had been sent at that moment; a count of
      // 0 shows that the notice came first.
      notices.push([notice, kit.rest.requests.filter((r) => r.url.endsWith("/course/201/details")).length]);
    });
    const { store } = newStore();
    store.isCatalogue = true;
    await store.getInfoView(false, "CAT1", "");
    await until(() => store.dataSuccess);
    await store.executeSubscription("SUB-CL-201", "201");
    await until(() => store.dataSuccess);
    subscription.unsubscribe();
    OperationState.instance.notifyEnabled = false;

    // The notice carries the plan's old id and `isCatalogue: true`, although the store's own flag
    // is false by the end. Clearing the flag before publishing would send the wrong value.
    expect(notices).toEqual([[{ value: true, id: "CAT1", isCatalogue: true }, 0]]);
    // The joined plan is fetched by its class id, 201, and exactly once.
    expect(await classLoads()).toBe(1);
    expect([
      store.subscriptionReloaded,
      store.isCatalogue,
      store.subscribedCourseId,
      store.subscribedActivityId,
    ]).toEqual([true, false, "CAT1", "ACT-CAT1"]);
    expect(store.coursePlanInfo?.subscriptionId).toBe("SUB-CL-201");
  });

  it("changes nothing but a debug line when the enrolment fails", async () => {
    const { store } = newStore();
    await store.getInfoView(false, "C2", "");
    await until(() => store.dataSuccess);
    await store.executeSubscription("SUB-UNKNOWN", "999");
    // The plan on screen stays, and the reload flag is not set, so nothing tells the learner of an
    // enrolment that did not happen.
    expect([store.subscriptionReloaded, store.coursePlanInfo?.courseCorrelationId]).toEqual([false, "C2"]);
  });

  it("sends the like dialog's answer, nothing when it is dismissed, and puts the mark back when the like fails", async () => {
    const { store } = newStore();
    await store.getInfoView(false, "C2", "");
    await until(() => store.dataSuccess);
    const likes = () =>
      kit.rest.requests.filter((r) => r.url.includes("/userreaction/like/course/C2?IdTipoFerramenta=2"));

    // The promise stays pending until the dialog is answered, so it is kept and awaited only after
    // `answer` has been called; awaiting it here would hang.
    const opened = store.openDialogLike();
    expect(store.dialog).toMatchObject({ kind: "like", keyText: "key_like_dialog", like: store.isLike });
    if (store.dialog?.kind === "like") store.dialog.answer({ like: false });
    await opened;
    expect([store.isLike, store.dialog]).toEqual([false, null]);
    await until(() => likes().length === 1);

    // Set after the first like, so it records only what the dismissed dialog might send.
    const liking = vi.spyOn(CoursePlanDomain.prototype, "courseLike");
    const dismissed = store.openDialogLike();
    if (store.dialog?.kind === "like") store.dialog.answer(undefined);
    await dismissed;
    expect(store.dialog).toBeNull();
    // A like is handed to the domain before the dialog's handling ends: none was, and none went out.
    expect(liking).not.toHaveBeenCalled();
    // Still the one request from the first answer.
    expect(likes()).toHaveLength(1);

    kit.rest.fake.server.use(
      http.post(`${TEST_PLATFORM.baseUrl}${V1}/userreaction/like/course/:id`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await store.courseLike(true);
    // The mark shows the new value at once, while the request is still to fail; the old value
    // comes back with the error.
    expect(store.isLike).toBe(true);
    await until(() => store.isLike === false);
  });

  it("puts a failed favourite back, and refreshes the saved items after one that went through", async () => {
    const { store, myItems } = newStore();
    await store.getInfoView(false, "C2", "");
    await until(() => store.dataSuccess);
    store.courseFavorite();
    // Read straight after the tap, before any answer: the mark does not wait for the platform.
    expect(store.isFavorite).toBe(true);
    // The refresh follows the successful answer, so it has to be waited for.
    await until(() => myItems.calls.includes("getMyItemsList"));

    kit.rest.fake.server.use(
      http.post(`${TEST_PLATFORM.baseUrl}${V1}/userreaction/my-list/course/:id`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    store.courseFavorite();
    expect(store.isFavorite).toBe(false);
    // The failed removal returns the mark to true, the value it had before this tap.
    await until(() => store.isFavorite === true);
  });

  it("sends quick favourite taps one at a time, only as many as the last mark needs", async () => {
    const { store } = newStore();
    await store.getInfoView(false, "C2", "");
    await until(() => store.dataSuccess);
    const toggles = () => kit.rest.requests.filter((r) => r.url.includes("/userreaction/my-list/course/C2"));
    // Reads the platform's own record, which shows whether the list really ended up as the mark
    // says.
    const onList = () =>
      (kit.rest.fake.platform.fixtures.courses.plans as Record<string, { onMyList: boolean }>).C2!.onMyList;

    // Each answer may send the next toggle, so the last answer is in once none is still on its way.
    const sending = vi.spyOn(CoursePlanDomain.prototype, "courseMyItens");
    // Requires at least one call, as no calls at all would also count as all ended.
    const answered = () => until(() => sending.mock.calls.length > 0 && callsEnded(sending));
    store.courseFavorite();
    store.courseFavorite();
    store.courseFavorite();
    await answered();
    // The request toggles the list, so the number sent matters. Three taps from off end at on, and
    // the first toggle already achieves that: one request is enough.
    expect([toggles().length, store.isFavorite, onList()]).toEqual([1, true, true]);

    // The first of these is on its way when the others come: one more toggle brings the list back.
    store.courseFavorite();
    // Four taps from on end at on again. The first toggle takes the course off the list and a
    // second one restores it, which makes three requests in total with the earlier one.
    store.courseFavorite();
    store.courseFavorite();
    store.courseFavorite();
    await answered();
    expect([toggles().length, store.isFavorite, onList()]).toEqual([3, true, true]);
    store.courseFavorite();
    await until(() => !onList());
    // A single tap afterwards sends a single toggle, so nothing from the earlier bursts is left
    // waiting.
    expect(toggles()).toHaveLength(4);
  });

  it("refreshes the saved items before the screen is left", () => {
    const { store, myItems } = newStore();
    expect(store.getMyItems()).toBe(myItems);
    // The old list is cleared before the new one is requested; the other way round, the reset
    // could wipe fresh items.
    expect(myItems.calls).toEqual(["resetInfo", "getMyItemsList"]);
  });
});

describe("CoursePlanController: live classes", () => {
  // The order matches the topics of plan 502, so a room's position here is the index passed to
  // `routeTo`: room "73" is topic 3.
  const LIVE_PLAN_TOPICS = ["70", "71", "72", "73", "74", "75", "76", "77"];

  // Each room is set up on the platform to answer differently. Just one of them launches an
  // address; the last three end with neither a dialog nor a launch.
  it.each([
    { parent: "70", dialog: null, launched: [`${TEST_PLATFORM.baseUrl}live-rooms/70-502`] },
    { parent: "71", dialog: "notReleased", launched: [] },
    { parent: "72", dialog: "notReleased", launched: [] },
    { parent: "73", dialog: "waitingHost", launched: [] },
    { parent: "74", dialog: "expired", launched: [] },
    { parent: "75", dialog: null, launched: [] },
    { parent: "76", dialog: null, launched: [] },
    { parent: "77", dialog: null, launched: [] },
  ])("room $parent: dialog $dialog, launched $launched", async ({ parent, dialog, launched }) => {
    const { store } = newStore();
    await store.getInfoView(false, "502", "");
    await until(() => store.dataSuccess);
    // The spies have to be in place before `routeTo`, which starts the calls without returning a
    // promise to wait on.
    const asked = [
      vi.spyOn(LiveClassDomain.prototype, "postAccessClassroomService"),
      vi.spyOn(LiveClassDomain.prototype, "postRegisterAcceptanceTermService"),
    ];
    store.routeTo(LIVE_PLAN_TOPICS.indexOf(parent));
    const access = () => kit.rest.requests.filter((r) => r.url.includes(`/access-classroom/${parent}/502`));
    await until(() => access().length === 1);
    const notice = () => (store.dialog?.kind === "notice" ? store.dialog.notice : null);
    if (dialog !== null) await until(() => notice() !== null);
    // The room's answer, and the term's it may lead to, are in; a launch they make is made by then.
    else await until(() => asked[0]!.mock.calls.length === 1 && asked.every(callsEnded));
    expect(notice()).toBe(dialog);
    expect(launcher.launched).toEqual(launched);
    // A live class opens outside the app, so no page may be pushed whatever the room answers.
    expect(pushed()).toEqual([]);
  });

  it("serves the room it opens as a page of the platform", async () => {
    const { store } = newStore();
    await store.getInfoView(false, "502", "");
    await until(() => store.dataSuccess);
    store.routeTo(0);
    await until(() => launcher.launched.length === 1);
    // Requests the launched address itself, which shows that it leads to the right room and is
    // more than a well-formed string.
    const page = await fetch(launcher.launched[0]!);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining("Sala ao vivo 70-502")]);
  });

  it.each([
    { what: "not a web address", address: "javascript:alert(1)", failing: false },
    { what: "an address the host cannot open", address: "https://sala.test/1?token=s3cr3t", failing: true },
  ])("keeps a room that is $what closed, writing no address", async ({ address, failing }) => {
    const lines: string[] = [];
    // Makes the launcher fail when asked to open, which covers the second case; in the first, the
    // address is not a web address to begin with.
    launcher.failing = failing;
    const spy = vi.spyOn(console, "error");
    const { store } = newStore();
    await store.liveClasses.launchExternalURL(address);
    launcher.failing = false;
    lines.push(...kit.rest.debugLines);
    expect(launcher.launched).toEqual([]);
    // A room's address can carry an access token in its query, so the debug lines may say that
    // opening failed but not where it pointed.
    expect(lines.join("\n")).not.toContain(address);
    expect(lines.join("\n")).not.toContain("Could not launch");
    expect(lines.some((line) => line.startsWith("LIVE CLASS ROOM NOT OPENED"))).toBe(true);
    // The failure is reported through the debug lines alone, not as an error in the console.
    expect(spy).not.toHaveBeenCalled();
  });
});
