/*
 * Drives the real trail store, domain, repositories and services against a fake platform, so each
 * check covers the path from a request to the store's observable fields. Most tests build a store,
 * load a trail and then poll, because the store's methods can return while module contents, media
 * addresses or finished downloads are still on their way. Positions are pairs of module and
 * content index, and fixtures or faults are changed before the request they should affect. The
 * sign-in kit, the debug line list and the installed downloader are shared by the whole file;
 * setup renews the sign-in, the lines and the downloader, and teardown removes the downloader and
 * the spies.
 */
import { getDebugName } from "mobx";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { COURSE_ENDPOINTS } from "@dev/platform/handlers/courses";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { SUBSCRIPTION_ENDPOINTS } from "@dev/platform/handlers/subscriptions";
import { TRAINING_ENDPOINTS } from "@dev/platform/handlers/trainings";
import { setDebugPrintHook } from "@/platform/debug-print";
import { FakeDownloader, type TaskShape } from "@/platform/testing/fake-downloader";
import { callsEnded, PATIENTLY } from "@/platform/testing/waiting";
import { DownloadController } from "@/app/controllers/download/download-controller";
import { CoursePlanDomain } from "@/app/domain/course-plan/course-plan-domain";
import { TrainingDetailDomain } from "@/app/domain/training-detail/training-detail-domain";
import { MediaModel } from "@/app/entities/training/media-model";
import { CourseService } from "@/app/networking/services/course/course-service";
import { TrainingService } from "@/app/networking/services/training/training-service";
import { CoursePlanRepository } from "@/app/repository/repositories/course-plan/course-plan-repository";
import { PreRequisiteTrailStepRepositoryDto } from "@/app/repository/repositories/training-detail/data/pre-requisite-trail-step-repository-dto";
import { PreRequisitesStatesRepositoryDto } from "@/app/repository/repositories/training-detail/data/pre-requisites-states-repository-dto";
import { TrainingDetailActivitiesRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-activities-repository-dto";
import { TrainingDetailRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-repository-dto";
import { TrainingDetailStepsRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-steps-repository-dto";
import { TrainingDetailRepository } from "@/app/repository/repositories/training-detail/training-detail-repository";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { CoursePlanStorage } from "@/app/storage/database/course-plan/course-plan-storage";
import { TrailDetailsStorage } from "@/app/storage/database/trail-detail/trail-details-storage";
import { noTrailDownloads } from "@/app/controllers/testing/idle-requests";
import { OperationState } from "@/app/repository/core/operation-state";
import { TrainingDownloadCourseDtoRepository } from "@/app/repository/repositories/download/data/training-download-course-dto-repository";
import { DownloadRepository } from "@/app/repository/repositories/download/download-repository";
import { DownloadStorage } from "@/app/storage/database/download/download-storage";
import { PlayerPage, TrainingDetailController, type TrailDownloads } from "./training-detail-controller";

/**
 * The repositories take their login domain and REST dependencies from this one kit, so a fault,
 * fixture or offline switch set on it reaches a store that is already built.
 */
const kit = signInTestKit();
/**
 * Kept in a variable because withDownloads swaps in another instance; teardown uninstalls
 * whichever one is current.
 */
let downloader = new FakeDownloader();
let lines: string[] = [];

/**
 * Builds the store over real layers, with only the downloads idle by default. The domain handed
 * back is the very object the store calls, so a test can spy on it or replace one of its methods
 * after the store exists.
 */
function newStore(downloads: TrailDownloads = noTrailDownloads) {
  const domain = new TrainingDetailDomain(
    new TrainingDetailRepository(
      kit.loginDomain,
      new TrainingService(kit.rest.deps()),
      new TrailDetailsStorage(),
    ),
  );
  const store = new TrainingDetailController({
    trainingDetailDomain: domain,
    downloadController: downloads,
    coursePlanDomain: new CoursePlanDomain(
      new CoursePlanRepository(kit.loginDomain, new CourseService(kit.rest.deps()), new CoursePlanStorage()),
    ),
  });
  return { store, downloads, domain };
}

/**
 * The failed expectation inside the callback is what makes waitFor try again; a check that merely
 * returned false would count as success and end the wait at once.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), PATIENTLY);
/**
 * Records the store's reads of the finished downloads; the function it returns waits until the last
 * read has ended and what it found is in the store.
 */
function downloadReads(store: TrainingDetailController) {
  // The spy must be in place before the load that triggers the reads, since earlier calls are not
  // counted. The length check stops the wait from ending before the first read has even begun.
  const reads = vi.spyOn(store, "getDownloadComplete");
  return () => until(() => reads.mock.calls.length > 0 && callsEnded(reads));
}
/**
 * Hands out the fake platform's live data, keyed by trail id and then module id. Writing to it
 * changes what later requests are answered.
 */
const fixtures = () =>
  kit.rest.fake.platform.fixtures.trainings as unknown as {
    activities: Record<string, Record<string, unknown[]>>;
  };

/** A store holding `trailId` with its first module's contents in. */
async function loaded(trailId: string) {
  const made = newStore();
  await made.store.getTrainingDetail(trailId);
  const first = made.store.training?.steps?.[0]?.stepCorrelationId ?? "";
  // The flag drops at the first stored content; the module counts as loaded once the whole answer is in.
  await until(() => made.store["loadedStepIds"].has(first));
  return made;
}

/** Loads one more module and waits for its answer. */
async function loadModule(store: TrainingDetailController, index: number) {
  // The trail must already be loaded and have a module at this index; the assertions turn a wrong
  // index into an immediate error here.
  const id = store.training!.steps![index]!.stepCorrelationId!;
  await store.getTrainingDetailSteps(store.training!.trainingCorrelationId!, id);
  // The request method resolves while the module is still marked loading, so awaiting it alone
  // would let a test read an empty or half-filled module.
  await until(() => store["loadedStepIds"].has(id));
}

/**
 * Both indexes count from zero, module first; they are null once the player has been reset.
 */
const position = (store: TrainingDetailController) => [store.moduleIndex, store.contentIndex];

// The sign-in comes first because the stores' repositories work through the kit's login domain.
// The fresh line list keeps one test's debug output from satisfying another's wait.
beforeEach(async () => {
  await kit.signIn();
  lines = [];
  // The hook reads the variable on each call, so lines land in the array that is current at that
  // moment.
  setDebugPrintHook((line) => lines.push(line));
  downloader = new FakeDownloader().install();
});

afterEach(() => {
  downloader.uninstall();
  setDebugPrintHook(() => {});
  // Some spies sit on the fake platform, which outlives a single store, so they have to be taken
  // off between tests.
  vi.restoreAllMocks();
});

describe("TrainingDetailController: the store", () => {
  it("names its atoms and actions after its base and the member, and lists three fields", () => {
    const { store } = newStore();
    expect([getDebugName(store, "_training"), getDebugName(store, "isError")]).toEqual([
      "_TrainingDetailController._training",
      "_TrainingDetailController.isError",
    ]);
    expect(getDebugName(store.clearData)).toBe("_TrainingDetailController.clearData");
    // The expected text ends in a newline and four spaces, and the exact comparison includes them.
    expect(String(store)).toBe("mediaModel: null,\nisConnected: null,\nisError: false\n    ");
    expect([String(PlayerPage.next), String(PlayerPage.previous)]).toEqual([
      "PlayerPage.next",
      "PlayerPage.previous",
    ]);
    // The pushed entry must be missing from the next read: each read has to give a list the caller
    // can change without altering the store's own set of types.
    const list = store.mediaTypeList;
    list.push("Library");
    expect(store.mediaTypeList).toEqual([
      "Audio",
      "Document",
      "Image",
      "Video",
      "PdfDocument",
      "EmbeddedVideo",
      "Work",
      "Pdf",
    ]);
  });
});

describe("TrainingDetailController: loading a trail", () => {
  it("shows an online trail, its first module loading, then holding its contents", async () => {
    const { store } = newStore();
    await store.getTrainingDetail("TR-1");
    // These values are there as soon as the load resolves, before the first module's contents are
    // in. That is why the overall loading flag is down while STEP-1-1 is still marked loading.
    expect([store.training?.trainingCorrelationId, store.isLoading, store.isError, store.progress]).toEqual([
      "TR-1",
      false,
      false,
      40,
    ]);
    expect(store.loadingSteps).toEqual({
      "STEP-1-1": true,
      "STEP-1-2": false,
      "STEP-1-3": false,
      "STEP-1-4": false,
    });
    // The first module counts as opened without any tap, which is also why it is the only one
    // being loaded here.
    expect([store.isLike, store.isFavorite, store.openedStepIds, store.trailId]).toEqual([
      true,
      false,
      ["STEP-1-1"],
      "TR-1",
    ]);
    // Three separate waits, because the flag, the full set of 16 contents and the connection state
    // do not have to arrive together.
    await until(() => store.loadingSteps?.["STEP-1-1"] === false);
    await until(() => store.training?.steps?.[0]?.activities.length === 16);
    await until(() => store.isConnected === true);
  });

  // Each setup runs after the store is built and before the load. Only the offline case records a
  // lost connection: a refusal or an unknown trail is still an answer from the platform.
  it.each([
    {
      what: "offline",
      trail: "TR-1",
      setup: () => kit.goOffline(),
      connected: false,
      line: "RESPONSE ERROR: Try again Later",
    },
    {
      what: "refused",
      trail: "TR-1",
      setup: () => kit.rest.fake.platform.setFault(TRAINING_ENDPOINTS.trail, { status: 403 }),
      connected: true,
      line: "RESPONSE ERROR: ",
    },
    {
      what: "unknown",
      trail: "TR-404",
      setup: () => {},
      connected: true,
      line: "RESPONSE ERROR: Try again Later",
    },
  ])(
    "an $what trail ends failed, with the connection recorded",
    async ({ trail, setup, connected, line }) => {
      const { store } = newStore();
      setup();
      await store.getTrainingDetail(trail);
      expect([store.training, store.isLoading, store.isError]).toEqual([null, false, true]);
      await until(() => store.isConnected === connected);
      // Lines are matched by their beginning, so the refused case, whose expected text stops after
      // the colon, accepts whatever message follows.
      await until(() => lines.some((written) => written.startsWith(line)));
    },
  );

  it("a cancelled trail request ends failed with its flag in the error text", async () => {
    const { store, domain } = newStore();
    // Stands in for the whole request and calls only the third callback, the cancel path. Its true
    // flag is what reappears at the end of the expected line.
    vi.spyOn(domain, "getDetailData").mockImplementation(async (_id, _ok, cancelled) => cancelled(true));
    await store.getTrainingDetail("TR-1");
    expect([store.isLoading, store.isError]).toEqual([false, true]);
    await until(() => lines.includes("RESPONSE ERROR: TRAIL true"));
  });

  it("drops the answer of an older trail load", async () => {
    const { store } = newStore();
    // The delay applies to a single request, so it falls on TR-2, which is sent first, while TR-3
    // is answered without waiting.
    kit.rest.fake.platform.setFault(TRAINING_ENDPOINTS.trail, { delayMs: 200, times: 1 });
    const older = store.getTrainingDetail("TR-2");
    await store.getTrainingDetail("TR-3");
    // Waits for the late TR-2 answer to come in; without this the check could pass simply because
    // that answer had not arrived yet.
    await older;
    expect(store.training?.trainingCorrelationId).toBe("TR-3");
  });

  // The first row asks again for a module that is already loaded: it must still hold 3 contents
  // afterwards, not 6, so a new answer replaces the old one. An empty module is a success with no
  // failure mark, unlike the third row.
  it.each([
    { what: "three contents", trail: "TR-3", module: "STEP-3-1", count: 3, flag: false, failed: undefined },
    { what: "no contents", trail: "TR-1", module: "STEP-1-3", count: 0, flag: false, failed: undefined },
    { what: "a failure", trail: "TR-1", module: "STEP-1-4", count: 0, flag: false, failed: true },
  ])("a module answering $what", async ({ trail, module, count, flag, failed }) => {
    const { store } = await loaded(trail);
    const updates: number[] = [];
    // The step object is kept from before the request, so the later counts also show that the
    // answer is written into the same object and not into a new one.
    const step = store.training!.steps!.find((s) => s.stepCorrelationId === module)!;
    const seen = vi.spyOn(store, "updateListTrainingDetail");
    await store.getTrainingDetailSteps(trail, module);
    // The call has resolved but the flag is still up, which shows that the contents are delivered
    // after the promise settles.
    expect(store.loadingSteps?.[module]).toBe(true);
    await until(() => store.loadingSteps?.[module] === flag);
    updates.push(step.activities.length);
    expect([step.activities.length, store.failedSteps[module]]).toEqual([count, failed]);
    expect(store.isError).toBe(false);
    expect(seen).not.toHaveBeenCalled();
    if (count === 3) {
      expect(step.activities.map((a) => a.activityCorrelationId)).toEqual([
        "ACT-3-01",
        "ACT-3-02",
        "ACT-3-03",
      ]);
    }
    if (failed) {
      // Expanding it again retries.
      kit.rest.fake.platform.fixtures.trainings.failingSteps = [];
      // Gives the failing module two contents copied from the first module. Their ids become
      // ACT-1-40 and ACT-1-41, so they do not clash with the originals.
      fixtures().activities["TR-1"]!["STEP-1-4"] = fixtures()
        .activities["TR-1"]!["STEP-1-1"]!.slice(0, 2)
        .map((a, i) => ({
          ...(a as object),
          activityCorrelationId: `ACT-1-4${i}`,
          stepCorrelationId: module,
        }));
      await store.getTrainingDetailSteps(trail, module);
      await until(() => step.activities.length === 2);
      // A successful retry removes the module's entry altogether, leaving undefined, not false.
      expect(store.failedSteps[module]).toBeUndefined();
    }
  });

  it("reloads the opened modules of the loaded trail and marks every module loading", async () => {
    const { store } = await loaded("TR-1");
    // Marks the second module as opened by hand, since loading its contents is a separate step.
    // The reload goes by this list when it picks the modules to fetch.
    store.openedStepIds.push("STEP-1-2");
    await loadModule(store, 1);
    const asked = vi.spyOn(store, "getTrainingDetailSteps");
    await store.reloadTrainingSteps();
    // All four flags are up, including those of modules that nobody opened and that the reload
    // does not fetch.
    expect(store.loadingSteps).toEqual({
      "STEP-1-1": true,
      "STEP-1-2": true,
      "STEP-1-3": true,
      "STEP-1-4": true,
    });
    // The reload fetches modules by a route of its own, so code hooked onto the single-module
    // method does not see these requests.
    expect(asked).not.toHaveBeenCalled();
    await until(() => store.loadingSteps?.["STEP-1-2"] === false && store.loadingSteps["STEP-1-1"] === false);
    await until(() => store.training?.steps?.[1]?.activities.length === 4);
    // The third module was not opened, so no answer comes to lower its flag and it stays marked as
    // loading.
    expect(store.loadingSteps?.["STEP-1-3"]).toBe(true);
  });

  it("clearData forgets the trail id and the opened modules; a trail without modules keeps the last id", async () => {
    const { store } = await loaded("TR-3");
    store.clearData();
    expect([store.trailId, store.openedStepIds, store.mediaModel]).toEqual(["", [], null]);
    // With its modules removed, TR-2 still loads, but its id is not recorded: trailId keeps the
    // empty text that clearData left.
    kit.rest.fake.platform.fixtures.trainings.trails["TR-2"]!.steps = [];
    await store.getTrainingDetail("TR-2");
    expect([store.training?.trainingCorrelationId, store.trailId, store.loadingSteps]).toEqual([
      "TR-2",
      "",
      {},
    ]);
  });
});

describe("TrainingDetailController: subscription and labels", () => {
  const flags = [true, false, null] as const;
  // Crosses the three values with each other, giving nine pairs, so null is tried on both sides.
  const combos = flags.flatMap((canSubscribe) => flags.map((canCancel) => ({ canSubscribe, canCancel })));
  // Keys read canSubscribe/canCancelSubscription, values are the answers of canTrainingSubscribe
  // and canTrainingBothSubscribe. The first is true when cancelling is allowed and canSubscribe is
  // not false, so null/true passes. The second needs exactly true/false. The two are therefore not
  // true together.
  const expected: Record<string, [boolean, boolean]> = {
    "true/true": [true, false],
    "true/false": [false, true],
    "true/null": [false, false],
    "false/true": [false, false],
    "false/false": [false, false],
    "false/null": [false, false],
    "null/true": [true, false],
    "null/false": [false, false],
    "null/null": [false, false],
  };

  it.each(combos)(
    "canSubscribe $canSubscribe, canCancelSubscription $canCancel",
    ({ canSubscribe, canCancel }) => {
      const { store } = newStore();
      store.training = Object.assign(new TrainingDetailRepositoryDto(), {
        canSubscribe,
        canCancelSubscription: canCancel,
      });
      expect([store.canTrainingSubscribe(), store.canTrainingBothSubscribe()]).toEqual(
        expected[`${canSubscribe}/${canCancel}`],
      );
    },
  );

  it("enables statuses 0, 1, 3 and 4", () => {
    const { store } = newStore();
    expect([0, 1, 2, 3, 4, 5].map((s) => store.isStatusEnable(s))).toEqual([
      true,
      true,
      false,
      true,
      true,
      false,
    ]);
  });

  it("subscribes and reloads the whole trail; a refusal only writes its line", async () => {
    const { store } = await loaded("TR-2");
    await store.executeSubscript("SUB-TR-2");
    // The new state comes from the reloaded trail and not from the subscription call itself, so it
    // has to be waited for.
    await until(() => store.isSubscribed);
    // Limited to one request, so only the second subscription fails and the first trail state
    // stays in place for the unsubscribe that follows.
    kit.rest.fake.platform.setFault(SUBSCRIPTION_ENDPOINTS.subscribe, { status: 500, times: 1 });
    await store.executeSubscript("SUB-TR-2");
    expect(lines).toContain("TRAINING SUBSCRIPTION ERROR Try again Later");
    await store.executeUnsubscribe("SUB-TR-2");
    // Status 5 is how the reloaded trail reports that the learner is no longer subscribed.
    await until(() => store.training?.status === 5);
  });
});

describe("TrainingDetailController: like and favourite", () => {
  it("puts the like back when its request fails", async () => {
    const { store } = await loaded("TR-1");
    // A handler added at run time takes precedence over the fake platform's own, so only the like
    // address fails while other requests are answered as usual.
    kit.rest.fake.server.use(
      http.post(`${TEST_PLATFORM.baseUrl}${COURSE_ENDPOINTS.like}`, () =>
        HttpResponse.json({ message: "down" }, { status: 500 }),
      ),
    );
    await store.courseLike(false);
    // The mark changes before the platform has answered. TR-1 starts out liked, so the value goes
    // from true to false at once and back to true when the failure arrives.
    expect(store.isLike).toBe(false);
    await until(() => store.isLike === true);
  });

  it("two favourite toggles in a row end on the mark it started with, sent one at a time", async () => {
    const { store } = await loaded("TR-1");
    // The spy goes on the store's private domain instance, the one object through which its
    // favourite requests pass.
    const sent = vi.spyOn(store["coursePlanDomain"], "courseMyItens");
    store.courseFavorite();
    store.courseFavorite();
    expect(store.isFavorite).toBe(false);
    // Each answer may send the next toggle, so the last answer is in once none is still on its way.
    await until(() => sent.mock.calls.length > 0 && callsEnded(sent));
    // Each request flips the platform's mark, so an even number leaves it where it began. An odd
    // number would leave the platform a favourite while the store shows none.
    expect(sent.mock.calls.length % 2).toBe(0);
    expect(kit.rest.fake.platform.fixtures.trainings.trails["TR-1"]!.favorite).toBe(false);
  });
});

describe("TrainingDetailController: prerequisites", () => {
  const pre = (id: string, name: string, concluded: boolean | null, approved: boolean | null) =>
    new PreRequisiteTrailStepRepositoryDto(id, name, concluded, approved);
  // The prerequisite flag is derived from the list, so the two cannot contradict each other in
  // these tests.
  const content = (id: string, name: string, prerequisites: PreRequisiteTrailStepRepositoryDto[] = []) =>
    new TrainingDetailActivitiesRepositoryDto(
      id,
      null,
      null,
      name,
      null,
      "Video",
      null,
      null,
      6,
      false,
      prerequisites.length > 0,
      prerequisites,
      "Media",
    );

  // A2 lists four prerequisites of which two are pending. A9 is not concluded; A1 is concluded but
  // was refused approval, so it still counts; the second A9 is a duplicate; A3 is concluded with
  // approval null, which counts as done.
  function holding(isAllPreRequisitesDone: boolean | null, states: PreRequisitesStatesRepositoryDto[] = []) {
    const { store } = newStore();
    const step = new TrainingDetailStepsRepositoryDto("S1", "M1", null, null, [
      content("A1", "Introdução ao Crédito"),
      content("A2", "Análise", [
        pre("A9", "Curso externo", false, null),
        pre("A1", "Intro (nome do pré-requisito)", true, false),
        pre("A9", "Curso externo repetido", false, false),
        pre("A3", "Concluído e aprovado", true, null),
      ]),
    ]);
    store.training = Object.assign(new TrainingDetailRepositoryDto(), {
      trainingCorrelationId: "T1",
      status: 2,
      isAllPreRequisitesDone,
      preRequisitesStates: states,
      steps: [step],
    });
    return store;
  }

  it("counts a content's pending prerequisites once each, naming trail contents as the trail does", () => {
    const store = holding(true);
    // The count and the names are read for the current content, so the position has to be set
    // first.
    store.navigateToContent(0, 1);
    expect(store.getPreRequisiteCount()).toBe(2);
    // A1 comes first although A9 leads the list, so contents of this trail are placed ahead of
    // outside ones. A1 shows its title from the trail, A9 keeps its first name, and a row past the
    // end gives empty text instead of failing.
    expect([0, 1, 2].map((row) => store.getItemPreRequisiteName(row))).toEqual([
      "Introdução ao Crédito",
      "Curso externo",
      "",
    ]);
    expect([
      store.trailPreRequisite(0, 0),
      store.trailPreRequisite(0, 1),
      store.hasTrailItemPrerequisite,
    ]).toEqual([false, true, true]);
  });

  it("lists the trail's own pending prerequisites while the trail has some", () => {
    // Only the entry marked true is done. False and null both count as pending, which gives the
    // two rows expected below.
    const store = holding(false, [
      new PreRequisitesStatesRepositoryDto(true, "Trilha de Boas-vindas"),
      new PreRequisitesStatesRepositoryDto(false, "Prevenção à Lavagem de Dinheiro"),
      new PreRequisitesStatesRepositoryDto(null, "Ética"),
    ]);
    store.navigateToContent(0, 1);
    expect([store.hasPreRequisite, store.getPreRequisiteCount()]).toEqual([true, 2]);
    expect([store.getItemPreRequisiteName(0), store.getItemPreRequisiteName(1)]).toEqual([
      "Prevenção à Lavagem de Dinheiro",
      "Ética",
    ]);
    // The first content has no prerequisites of its own, yet it is locked, because the trail's
    // pending ones apply to each content.
    expect(store.trailPreRequisite(0, 0)).toBe(true);
    // Only an explicit false means that the trail has pending prerequisites; null is treated as
    // none.
    expect(holding(null).hasPreRequisite).toBe(false);
  });
});

describe("TrainingDetailController: finished downloads", () => {
  const FOLDER = "documents/Download";
  const CDN = "https://cdn.marvessa.example/files";
  /** One downloaded content: its row (trail, module, content, queued address) and its task. */
  interface Downloaded {
    at: [trail: string, module: string, content: string];
    address: string;
    task: [taskId: string, fileName: string, status?: number];
  }
  // The fake platform's trail with two guides in one module, and two trails each holding a "Guia Rápido".
  const BOAS: Downloaded = {
    at: ["TR-8", "STEP-8-1", "ACT-8-01"],
    address: `${CDN}/boas-praticas.pdf`,
    task: ["task-8a", "GuiadeBoasPraticas.pdf"],
  };
  const NORMAS: Downloaded = {
    at: ["TR-8", "STEP-8-1", "ACT-8-02"],
    address: `${CDN}/normas.pdf`,
    task: ["task-8b", "ManualdeNormas.pdf"],
  };
  const COMERCIAL: Downloaded = {
    at: ["TR-9", "STEP-9-1", "ACT-9-01"],
    address: `${CDN}/comercial/guia.pdf`,
    task: ["task-9", "GuiaRapido.pdf"],
  };
  const OPERACIONAL: Downloaded = {
    at: ["TR-10", "STEP-10-1", "ACT-10-01"],
    address: `${CDN}/operacional/guia.pdf`,
    task: ["task-10", "GuiaRapido-2.pdf"],
  };
  // Replaces the status with 2, while a task without a status is given 3 by withDownloads. The
  // difference decides whether the task counts as finished.
  const running = (item: Downloaded): Downloaded => ({
    ...item,
    task: [item.task[0], item.task[1], 2],
  });

  /** A trail store over a real downloads store, with those rows stored and those tasks in the downloader. */
  async function withDownloads(items: readonly Downloaded[], extraTasks: TaskShape[] = []) {
    const state = () => OperationState.instance;
    const repository = new DownloadRepository(new DownloadStorage(() => state().credentials), state);
    // Each item is stored as a trail holding one content, so two items with the same trail id
    // exercise how rows of one trail are merged.
    for (const { at, address, task } of items) {
      const activity = new TrainingDetailActivitiesRepositoryDto(
        at[2],
        "https://cdn.marvessa.example/i.png",
        "image/png",
        "Guia",
        5,
        "Pdf",
        0,
        0,
        0,
        false,
        false,
        [],
        "Media",
      );
      // The constructor takes its values by position; the nulls only fill the places between the
      // first three values and the module list.
      const trail = new TrainingDetailRepositoryDto(
        at[0],
        at[0],
        "https://cdn.marvessa.example/t.png",
        ...([null, null, null, null, null, null, null, null, null, null, null, null] as const),
        [new TrainingDetailStepsRepositoryDto(at[1], "Módulo", 0, 0, [activity])],
      );
      await repository.inject(TrainingDownloadCourseDtoRepository.fromEntity(trail, task[0], address));
    }
    // The downloader from the setup is removed before its replacement goes in, and reassigning the
    // variable lets teardown uninstall the right one.
    downloader.uninstall();
    downloader = new FakeDownloader([
      ...items.map(({ address, task }) => ({
        taskId: task[0],
        fileName: task[1],
        status: task[2] ?? 3,
        url: address,
        savedDir: FOLDER,
      })),
      ...extraTasks,
    ]).install();
    // A real downloads store over the rows just written. Its file functions return fixed values,
    // so no disk is touched and the address and task matching is what gets tested.
    const downloads = new DownloadController({
      repository: async () => repository,
      files: {
        readFileContent: async () => [],
        deleteFileFromStorage: async () => undefined,
        getTotalFileSize: async () => 1,
      },
      userId: () => state().credentials?.userId ?? null,
    });
    return newStore(downloads).store;
  }

  async function localPaths(store: TrainingDetailController, trail: string) {
    // The spy has to be set before the load; set afterwards, it could miss the read that fills in
    // the paths.
    const downloadsRead = downloadReads(store);
    await store.getTrainingDetail(trail);
    const first = store.training!.steps![0]!.stepCorrelationId!;
    await until(() => store["loadedStepIds"].has(first));
    // Local paths are filled in only after the finished downloads have been read, so collecting
    // them once the contents are in would be too early and could show null for a downloaded file.
    await downloadsRead();
    return Object.fromEntries(
      store.training!.steps![0]!.activities.map((content) => [
        content.activityCorrelationId,
        content.localPath,
      ]),
    );
  }

  it.each([
    {
      what: "both contents of one module, though the trail's row keeps only the last task",
      stored: [BOAS, NORMAS],
      trail: "TR-8",
      paths: {
        "ACT-8-01": `${FOLDER}/GuiadeBoasPraticas.pdf`,
        "ACT-8-02": `${FOLDER}/ManualdeNormas.pdf`,
      },
    },
    {
      what: "a title shared with another trail: each its own file",
      stored: [COMERCIAL, OPERACIONAL],
      trail: "TR-10",
      paths: { "ACT-10-01": `${FOLDER}/GuiaRapido-2.pdf` },
    },
    {
      what: "a title shared with another trail whose file is the only one in",
      stored: [COMERCIAL, running(OPERACIONAL)],
      trail: "TR-10",
      paths: { "ACT-10-01": null },
    },
    {
      what: "a file of the same name but no row",
      stored: [],
      trail: "TR-9",
      paths: { "ACT-9-01": null },
    },
  ])("$what", async ({ stored, trail, paths }) => {
    // A stray task joins each case with the same file name as the TR-9 guide but another address
    // and no stored row. A match on the file name alone would hand its path to that guide.
    const store = await withDownloads(stored, [
      { taskId: "stray", fileName: "GuiaRapido.pdf", url: `${CDN}/outro.pdf`, savedDir: FOLDER },
    ]);
    expect(await localPaths(store, trail)).toEqual(paths);
  });

  it("answers the finished tasks of downloaded contents once the downloads store has its trainings", async () => {
    const store = await withDownloads(
      [BOAS, NORMAS, COMERCIAL, running(OPERACIONAL)],
      [{ taskId: "stray", fileName: "Outro.pdf", savedDir: FOLDER }],
    );
    // Task-10 is left out because its status is 2, and the stray task because no stored row
    // belongs to it. No trail has been loaded, so the answer does not depend on one.
    expect((await store.getDownloadComplete()).map((task) => task.taskId)).toEqual([
      "task-8a",
      "task-8b",
      "task-9",
    ]);
  });

  it("a downloader that cannot be read gives no tasks", async () => {
    const store = await withDownloads([BOAS]);
    // Set after the store is built, so only the read itself fails; the failure becomes an empty
    // list and not a rejected promise.
    downloader.failing = true;
    expect(await store.getDownloadComplete()).toEqual([]);
  });
});

describe("TrainingDetailController: what a tap opens", () => {
  // Loads the trail and, for a later module, that module too, since the content tapped must
  // already be present. Each callback records its page name followed by its arguments, so a single
  // list shows which one ran and with what.
  async function tap(trailId: string, moduleIndex: number, contentIndex: number) {
    const made = await loaded(trailId);
    if (moduleIndex > 0) await loadModule(made.store, moduleIndex);
    // Placed after the loading so that only requests caused by the tap are counted.
    const media = vi.spyOn(made.domain, "getTrailDetailActivitiesDetails");
    const opened: unknown[] = [];
    // The content index comes first and the module index third, the reverse of navigateToContent,
    // so the two are easy to swap.
    made.store.getRoute(
      contentIndex,
      (args) => opened.push(["course_plan", ...args]),
      moduleIndex,
      () => opened.push(["pre_requisites"]),
      (args) => opened.push(["player", ...args]),
      (args) => opened.push(["video_library", ...args]),
    );
    return { opened, media: media.mock.calls.length, store: made.store };
  }

  // A media request goes out only for an unlocked medium opened in the player. An evaluation and a
  // locked Work open the player without one. For library contents the index is passed as text: the
  // content at 0, 4 gives "4".
  it.each([
    { type: "Catalogue", at: [0, 0], opened: ["course_plan", "TR-1", "ACT-1-01", true, true, ""], media: 0 },
    {
      type: "CourseOnline",
      at: [0, 1],
      opened: ["course_plan", "TR-1", "ACT-1-02", false, true, ""],
      media: 0,
    },
    {
      type: "LiveCourse",
      at: [0, 2],
      opened: ["course_plan", "TR-1", "ACT-1-03", false, true, ""],
      media: 0,
    },
    {
      type: "CoursePresential",
      at: [0, 3],
      opened: ["course_plan", "TR-1", "ACT-1-04", false, true, ""],
      media: 0,
    },
    { type: "Library", at: [0, 4], opened: ["video_library", "ACT-1-05", "4", "TR-1", ""], media: 0 },
    { type: "VideoLibrary", at: [0, 5], opened: ["video_library", "ACT-1-06", "5", "TR-1", ""], media: 0 },
    { type: "Audio", at: [0, 6], opened: ["player", false, "TR-1", "STEP-1-1", "ACT-1-07"], media: 1 },
    { type: "Pdf", at: [0, 13], opened: ["player", false, "TR-1", "STEP-1-1", "ACT-1-14"], media: 1 },
    { type: "Evaluation", at: [0, 14], opened: ["player", false, "TR-1", "STEP-1-1", "ACT-1-15"], media: 0 },
    { type: "a locked CourseOnline", at: [1, 0], opened: ["pre_requisites"], media: 0 },
    {
      type: "a Video whose prerequisite is done",
      at: [1, 1],
      opened: ["player", false, "TR-1", "STEP-1-2", "ACT-1-22"],
      media: 1,
    },
    {
      type: "a locked Work",
      at: [1, 2],
      opened: ["player", false, "TR-1", "STEP-1-2", "ACT-1-23"],
      media: 0,
    },
  ])("$type", async ({ at, opened, media }) => {
    const result = await tap("TR-1", at[0]!, at[1]!);
    // The outer list has one entry, so a tap that ran two callbacks would fail here.
    expect(result.opened).toEqual([opened]);
    expect(result.media).toBe(media);
    // The position moves to the tapped content even when the prerequisites page opens instead, so
    // that page can read the current content's list.
    expect(position(result.store)).toEqual(at);
  });

  it("a course content of a trail the learner is not subscribed to opens the prerequisites", async () => {
    expect((await tap("TR-2", 0, 0)).opened).toEqual([["pre_requisites"]]);
  });

  it.each([
    { what: "subscribed, nothing pending", status: 2, done: true, pending: false, allowed: true },
    { what: "not subscribed", status: 5, done: true, pending: false, allowed: false },
    { what: "trail prerequisites pending", status: 2, done: false, pending: false, allowed: false },
    { what: "content prerequisites pending", status: 2, done: true, pending: true, allowed: false },
  ])("checkAccess: $what", ({ status, done, pending, allowed }) => {
    const { store } = newStore();
    // Concluded but not approved: this prerequisite must still block access.
    const prerequisites = pending ? [new PreRequisiteTrailStepRepositoryDto("X", "X", true, false)] : [];
    store.training = Object.assign(new TrainingDetailRepositoryDto(), {
      status,
      isAllPreRequisitesDone: done,
      steps: [
        new TrainingDetailStepsRepositoryDto("S", null, null, null, [
          new TrainingDetailActivitiesRepositoryDto(
            "A",
            null,
            null,
            "A",
            null,
            "CourseOnline",
            null,
            null,
            null,
            null,
            pending,
            prerequisites,
            null,
          ),
        ]),
      ],
    });
    store.navigateToContent(0, 0);
    const calls: string[] = [];
    store.checkAccess(
      () => calls.push("allowed"),
      () => calls.push("blocked"),
    );
    expect(calls).toEqual([allowed ? "allowed" : "blocked"]);
  });
});

describe("TrainingDetailController: the player", () => {
  // In TR-1's first module the contents at 1 and 3 are of skipped types, so a step from 0 lands on
  // 2 and one from 2 lands on 4. At the start, previous does nothing. A module index beyond the
  // end, such as 9, goes back to 0, 0.
  it.each([
    { what: "next over a skipped type", from: [0, 0], page: PlayerPage.next, to: [0, 2] },
    { what: "next over another", from: [0, 2], page: PlayerPage.next, to: [0, 4] },
    { what: "previous over a skipped type", from: [0, 4], page: PlayerPage.previous, to: [0, 2] },
    { what: "previous at the first content", from: [0, 0], page: PlayerPage.previous, to: [0, 0] },
    { what: "next from past the last module", from: [9, 0], page: PlayerPage.next, to: [0, 0] },
  ])("$what", async ({ from, page, to }) => {
    const { store } = await loaded("TR-1");
    store.navigateToContent(from[0]!, from[1]!);
    const before = store.mediaModel;
    store.changePageActivities(from[0]!, from[1]!, page);
    expect(position(store)).toEqual(to);
    const moved = to[0] !== from[0] || to[1] !== from[1];
    // A move must bring a new media model, while staying put must keep the same object so that the
    // player does not restart its content.
    expect(store.mediaModel !== before).toBe(moved);
    if (moved) expect(store.mediaModel).toBeInstanceOf(MediaModel);
  });

  it("next from a module's last content loads the next module on demand and lands past its skipped first", async () => {
    const { store, domain } = await loaded("TR-1");
    store.navigateToContent(0, 15);
    const media = vi.spyOn(domain, "getTrailDetailActivitiesDetails");
    store.nextPage();
    // Nothing moves while the next module is being fetched; the position changes only once there
    // is a content to land on.
    expect(position(store)).toEqual([0, 15]);
    await until(() => store.contentIndex === 1);
    expect(position(store)).toEqual([1, 1]);
    // One request, for the content landed on. The skipped content at 1, 0 does not cause a request
    // of its own.
    expect(media).toHaveBeenCalledTimes(1);
    store.previouslyPage();
    // Both modules are loaded by now, so going back happens at once and passes over 1, 0 again.
    expect(position(store)).toEqual([0, 15]);
  });

  it("next past an empty module whose follower fails stays where it is", async () => {
    const { store } = await loaded("TR-1");
    await loadModule(store, 1);
    // Content 3 is the last of the second module's four. The third module is empty and the fourth
    // fails to load, so the search runs out without a place to land.
    store.navigateToContent(1, 3);
    store.nextPage();
    await until(() => store.failedSteps["STEP-1-4"] === true);
    expect(position(store)).toEqual([1, 3]);
  });

  it("passes over a module made only of skipped types, loading each on demand, both ways", async () => {
    const { store } = await loaded("TR-6");
    // From 0, 0 the search loads module 1, finds only skipped types there, and goes on to load
    // module 2, landing on 2, 0. The way back needs no loading, so it finishes within the call.
    store.nextPage();
    await until(() => store.moduleIndex === 2);
    expect(position(store)).toEqual([2, 0]);
    store.previouslyPage();
    expect(position(store)).toEqual([0, 0]);
  });

  it("stays put when every content ahead is of a skipped type", async () => {
    // Fills the third module with a single copy of a skipped content under its own id, which
    // leaves nothing to land on after the first module.
    fixtures().activities["TR-6"]!["STEP-6-3"] = fixtures()
      .activities["TR-6"]!["STEP-6-2"]!.slice(0, 1)
      .map((a) => ({ ...(a as object), activityCorrelationId: "ACT-6-05", stepCorrelationId: "STEP-6-3" }));
    const { store } = await loaded("TR-6");
    const downloadsRead = downloadReads(store);
    store.nextPage();
    await until(() => store.loadingSteps?.["STEP-6-3"] === false);
    // The module's whole answer is in and every step after it has run: a move would have been made.
    await until(() => store["loadedStepIds"].has("STEP-6-3"));
    await downloadsRead();
    expect(position(store)).toEqual([0, 0]);
  });

  it("previous into a module not loaded yet loads it and lands on its last content", async () => {
    const { store } = await loaded("TR-6");
    // Only the last module is loaded ahead, so going back meets the middle module while it is
    // still empty.
    await loadModule(store, 2);
    store.navigateToContent(2, 0);
    store.previouslyPage();
    expect(position(store)).toEqual([2, 0]);
    await until(() => store.moduleIndex === 0);
    expect(position(store)).toEqual([0, 0]);
    // The middle module was fetched on the way and holds two skipped contents, which is why the
    // search went past it to 0, 0.
    expect(store.training!.steps![1]!.activities).toHaveLength(2);
  });

  it("applies a media answer to the content that asked, even after a move", async () => {
    const { store } = await loaded("TR-1");
    // Kept to show later that a media answer updates the contents inside the same trail object and
    // does not replace the trail.
    const trail = store.training;
    kit.rest.fake.platform.setFault(TRAINING_ENDPOINTS.media, { delayMs: 400, times: 1 });
    // Watching when the platform looks up its faults tells when a request has reached it. Moving
    // on sooner could let the second content's request take the single delay.
    const faults = vi.spyOn(kit.rest.fake.platform, "takeFault");
    store.navigateToContent(0, 9);
    await store.getMedia();
    // The first content's request is the one held back.
    await until(() => faults.mock.calls.some(([endpoint]) => endpoint === TRAINING_ENDPOINTS.media));
    store.nextPage();
    const [video, pdf] = [9, 10].map((i) => store.training!.steps![0]!.activities[i]!);
    // The second request is answered first, while the first is still held back.
    await until(() => pdf!.mediaPath !== null);
    // The loader follows the current content only, so it is down although the earlier content's
    // request has not been answered.
    expect(store.isLoadingMedia).toBe(false);
    expect(store.loadingPlayerItem(pdf!)).toBe(true);
    await until(() => video!.mediaPath !== null);
    expect([video!.mediaPath, pdf!.mediaPath]).toEqual([
      "https://platform.test/pages/video",
      "https://platform.test/files/documents/manual-do-colaborador.pdf",
    ]);
    // The late answer filled in its own content without moving the position or raising the loader
    // again.
    expect([store.training, store.isLoadingMedia, position(store)]).toEqual([trail, false, [0, 10]]);
    expect(lines.join("\n")).not.toMatch(/mt-video-c4d811|mt-pdfdoc-09aa6e/);
  });

  it("a failed media request keeps the loader and writes no token", async () => {
    const { store } = await loaded("TR-1");
    // Without a limit on the number of requests the fault stays, so a repeated attempt would fail
    // as well.
    kit.rest.fake.platform.setFault(TRAINING_ENDPOINTS.media, { status: 500 });
    store.navigateToContent(0, 9);
    await store.getMedia();
    await until(() => lines.some((line) => line.startsWith("MEDIA ACCESS ERROR")));
    const video = store.training!.steps![0]!.activities[9]!;
    // After a failure the loader stays up and the content stays not ready: the player keeps
    // waiting for an address instead of showing an empty page.
    expect([store.isLoadingMedia, video.mediaPath, store.loadingPlayerItem(video)]).toEqual([
      true,
      null,
      false,
    ]);
    expect(lines.join("\n")).not.toContain("mt-video-c4d811");
  });

  // Despite its name, the method answers true when the content can be shown. An evaluation and a
  // locked content have no address to wait for, so they are ready at once.
  it.each([
    { what: "an evaluation", at: [0, 14], ready: true },
    { what: "a locked content", at: [1, 2], ready: true },
    { what: "a medium before its address", at: [0, 9], ready: false },
  ])("loadingPlayerItem for $what", async ({ at, ready }) => {
    const { store } = await loaded("TR-1");
    await loadModule(store, 1);
    expect(store.loadingPlayerItem(store.training!.steps![at[0]!]!.activities[at[1]!]!)).toBe(ready);
  });

  // The downloaded file wins over the remote address. Empty text counts as missing on both sides,
  // so an empty local path falls back to the address, and null with an empty address gives null.
  it.each([
    { local: "/d/a.mp4", remote: "https://cdn/a.mp4", path: "/d/a.mp4" },
    { local: "", remote: "https://cdn/a.mp4", path: "https://cdn/a.mp4" },
    { local: null, remote: "", path: null },
  ])("getContentPath with file $local and address $remote", async ({ local, remote, path }) => {
    const { store } = await loaded("TR-3");
    store.navigateToContent(0, 0);
    Object.assign(store.training!.steps![0]!.activities[0]!, { localPath: local, downloadUrl: remote });
    expect(store.getContentPath()).toBe(path);
  });

  it("setModuleAndContentIndex before the trail keeps the ids until its contents arrive", async () => {
    const { store } = newStore();
    const loading = store.getTrainingDetail("TR-3");
    // Called while the trail is still on its way, so there are no contents to search yet. The ids
    // have to be remembered and turned into 0, 1 once the module's contents are in.
    store.setModuleAndContentIndex("STEP-3-1", "ACT-3-02");
    await loading;
    await until(() => store.contentIndex === 1);
    expect(position(store)).toEqual([0, 1]);
    // An unknown module sends the position to the start, even though the content id given with it
    // exists in another module.
    store.setModuleAndContentIndex("STEP-X", "ACT-3-02");
    expect(position(store)).toEqual([0, 0]);
  });

  it("the landscape flag, and the reset when the player closes", async () => {
    const { store } = await loaded("TR-3");
    expect(await store.changeToolbarMode(true)).toBe(true);
    expect(store.isLandScape).toBe(true);
    // The reset returns the store itself and leaves the indexes null rather than 0, so a closed
    // player does not look like one placed on the first content.
    expect(store.resetControllerInformation()).toBe(store);
    expect([store.training, store.moduleIndex, store.contentIndex]).toEqual([null, null, null]);
  });
});

describe("the player's reload of the trail", () => {
  it("keeps the addresses already fetched for the contents it brings again", async () => {
    const { store } = await loaded("TR-6");
    store.navigateToContent(0, 0);
    await store.getMedia();
    const first = () => store.training?.steps?.[0]?.activities[0];
    // The address must have been stored before the reload starts, otherwise there would be nothing
    // to carry over.
    await until(() => (first()?.mediaPath ?? null) !== null && !store.isLoadingMedia);
    const before = first()!;
    const address = before.mediaPath;
    await store.reloadTrainingSteps();
    // The reload builds new content objects, and the module may be empty for a moment in between.
    // Waiting for a different object makes sure the address is read from the new one, not from the
    // one already held.
    await until(() => first() !== undefined && first() !== before);
    expect(first()!.mediaPath).toBe(address);
    expect(store.loadingPlayerItem(first()!)).toBe(true);
  });
});
