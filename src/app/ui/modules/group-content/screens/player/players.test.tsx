/*
 * Checks the training player, the course-plan player and the pure functions behind them: the view
 * chosen for a content, row labels, drag thresholds and blanking before a move. The tables call
 * those functions directly, while the other tests render components over real controllers whose
 * requests are stubs, with fake web views and video players standing in for the platform's.
 * trailStore and planStore seed a controller by writing its fields, and the matching open helper
 * pushes the player over an opener page, whose return shows that the player has closed. Stubbed
 * requests mostly answer without data, so a test that needs a loading state to change writes it
 * itself.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { installFakeWebView } from "@/platform/web-view/testing/fake-web-view";
import { setBrowserScreen } from "@/platform/system-ui/system-ui";
import { installFakeVideoPlayers } from "@/platform/video/testing/fake-video-player";
import { CoursePlanController, PLAYER_LOADER_MS } from "@/app/controllers/course-plan/course-plan-controller";
import { ExamController } from "@/app/controllers/exam/exam-controller";
import {
  idleCoursePlanDeps,
  idleMarkRequests,
  noTrailDownloads,
} from "@/app/controllers/testing/idle-requests";
import {
  TrainingDetailController,
  type TrailRequests,
} from "@/app/controllers/training-detail/training-detail-controller";
import { WebViewContentController } from "@/app/controllers/web-view-content/web-view-content-controller";
import { CourseDetailInfoDto } from "@/app/repository/repositories/course-plan/data/course-detail-info-dto";
import { CourseDetailTopicsDto } from "@/app/repository/repositories/course-plan/data/course-detail-topics-dto";
import { TrainingDetailActivitiesRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-activities-repository-dto";
import { TrainingDetailRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-repository-dto";
import { TrainingDetailStepsRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-steps-repository-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import {
  noContentDetails,
  noExamRequests,
} from "@/app/ui/modules/group-content/screens/exam/testing/exam-screens-kit";
import { playerTexts } from "@/app/ui/modules/group-content/player-texts";
import { formatProgress, getTypeAndDuration } from "./app-training-steps-video-component";
import { blanksBeforeMove, CoursePlanPlayerView } from "./course-plan-player-view";
import { liveClassPeriod } from "./live-topic-view";
import { panelDragToggle } from "./panel-drag";
import { adapterView } from "./player-view-adapter";
import { PlayerView } from "./player-view";
import { VideoListPause } from "./video-list-pause";

/**
 * Builds a training content with fixed values for what the tests do not vary. The constructor
 * takes neither address, so both are set afterwards; a null mediaPath stands for media that has
 * not arrived yet.
 */
function content(
  id: string,
  type: string,
  fields: { mediaPath?: string | null; localPath?: string | null; name?: string } = {},
) {
  const made = new TrainingDetailActivitiesRepositoryDto(
    id,
    null,
    null,
    fields.name ?? `Conteúdo ${id}`,
    null,
    type,
    12,
    50,
    0,
    false,
    false,
    [],
    null,
  );
  made.mediaPath = fields.mediaPath ?? null;
  made.localPath = fields.localPath ?? null;
  return made;
}

describe("the content adapter's rows", () => {
  const WEB = "https://stream.test/m";
  const TUBE = "https://www.youtube.com/watch?v=1";
  // The rows fix an order of precedence. Pending prerequisites win even when an address is there,
  // then a local file wins over the media address, as with the Video whose file is played although
  // it also has a video-site address. Matching is case-sensitive for types and addresses alike:
  // "video" shows the empty view, and the address spelled with capitals goes to the web view
  // instead of the native player. Evaluation and Feedback show without any address, so they never
  // wait.
  it.each([
    // type, local file, media address, pending prerequisites, view, its address
    ["Video", null, WEB, true, "prerequisites", undefined],
    ["Image", "/docs/a.png", WEB, false, "imageZoom", "/docs/a.png"],
    ["Image", null, WEB, false, "mediaWebView", WEB],
    ["Pdf", "/docs/a.pdf", WEB, false, "pdf", "/docs/a.pdf"],
    ["PdfDocument", null, WEB, false, "pdf", WEB],
    ["Audio", "/docs/a.mp3", WEB, false, "nativeVideo", "/docs/a.mp3"],
    ["Audio", null, WEB, false, "mediaWebView", WEB],
    ["Video", "/docs/v.mp4", TUBE, false, "nativeVideo", "/docs/v.mp4"],
    ["EmbeddedVideo", null, TUBE, false, "nativeVideo", TUBE],
    [
      "Video",
      null,
      "https://www.YouTube.com/watch?v=1",
      false,
      "mediaWebView",
      "https://www.YouTube.com/watch?v=1",
    ],
    ["Video", null, WEB, false, "mediaWebView", WEB],
    ["CourseOnline", null, WEB, false, "lesson", WEB],
    ["Evaluation", null, null, false, "examWebView", undefined],
    ["Feedback", null, null, false, "feedbackWebView", undefined],
    ["Document", null, WEB, false, "empty", undefined],
    ["Work", null, WEB, false, "empty", undefined],
    ["Other", null, WEB, false, "empty", undefined],
    ["video", null, WEB, false, "empty", undefined],
    // Until its address arrives a content that needs one waits.
    ["Image", null, null, false, "waiting", undefined],
    ["Video", null, null, false, "waiting", undefined],
    ["CourseOnline", null, null, false, "waiting", undefined],
    ["Pdf", "", null, false, "waiting", undefined],
  ] as const)(
    "%s (file %s, address %s, pending %s) shows %s",
    (type, local, media, pending, view, address) => {
      const shown = adapterView(content("A", type, { localPath: local, mediaPath: media }), pending);
      expect(shown.view).toBe(view);
      // The result carries its address as url or as path depending on the view, or has neither.
      // Reading both this way also makes a row fail when a view that should have no address brings
      // one.
      const target = "url" in shown ? shown.url : "path" in shown ? shown.path : undefined;
      expect(target).toBe(address);
    },
  );

  // toMatchObject compares only the named flag. The local file shows that native playback alone
  // does not turn the toolbar mode on, and the Audio row that a web view alone does not bring the
  // margin.
  it("gives only a video-site address the toolbar mode and only a web video the bottom margin", () => {
    expect(adapterView(content("A", "Video", { mediaPath: TUBE }), false)).toMatchObject({
      toolbarMode: true,
    });
    expect(adapterView(content("A", "Video", { localPath: "/v.mp4" }), false)).toMatchObject({
      toolbarMode: false,
    });
    expect(adapterView(content("A", "Video", { mediaPath: WEB }), false)).toMatchObject({
      bottomMargin: true,
    });
    expect(adapterView(content("A", "Audio", { mediaPath: WEB }), false)).toMatchObject({
      bottomMargin: false,
    });
  });
});

describe("the video list's rows", () => {
  // The bar's width is three quarters of the progress, so 50 gives 37.5 and 100 gives 75, and only
  // for the video and audio types; the others get 0 even at 50. Progress that is not a number,
  // such as "abc", also gives 0. The duration goes into the label as the text it is, so "12.0"
  // keeps its decimal.
  it.each([
    ["Video", "12.0", "50", "Video - 12.0min", 37.5],
    ["EmbeddedVideo", "3", "100", "Video - 3min", 75],
    ["Audio", "4.5", "abc", "Audio - 4.5min", 0],
    ["Pdf", "2", "50", "", 0],
    ["Document", "2", "50", "PDF", 0],
    ["Image", "1", "50", "Image", 0],
    ["Evaluation", "1", "50", "Avaliação", 0],
    ["Feedback", "1", "50", "Feedback", 0],
    ["CourseOnline", "1", "50", "Online lesson", 0],
    ["CoursePresential", "1", "50", "Classroom lesson", 0],
  ])("a %s of %s min at %s %% reads %j with a bar of %d", (type, duration, progress, label, width) => {
    expect(getTypeAndDuration(type, duration, playerTexts("en"))).toBe(label);
    expect(formatProgress(type, progress)).toBe(width);
  });

  // The evaluation label is the same Portuguese word in every language here, whereas the lesson
  // kinds go through the texts. A change that translates all labels alike would fail on the first
  // expectation.
  it.each(["pt", "es", "fr"] as const)(
    "keeps the short labels in %s and translates the lesson kinds",
    (code) => {
      expect(getTypeAndDuration("Evaluation", "1", playerTexts(code))).toBe("Avaliação");
      expect(getTypeAndDuration("CourseOnline", "1", playerTexts(code))).not.toBe("Online lesson");
    },
  );
});

describe("the bars' drag thresholds", () => {
  // The two directions have different limits. An open panel closes from a step of 3 downwards,
  // while a closed one needs -4 to open, since -3 is still too small. A large step in the
  // direction the panel already stands, such as 10 when closed, does nothing.
  it.each([
    // step (down positive), panel open, toggles
    [2, true, false],
    [3, true, true],
    [-3, false, false],
    [-4, false, true],
    [10, false, false],
    [-10, true, false],
  ])("a step of %d with the panel open %s toggles: %s", (step, open, toggles) => {
    expect(panelDragToggle(step, open)).toBe(toggles);
  });
});

describe("the course-plan player's blanking before a move", () => {
  // Next and previous blank only when the topic is not locked, is a web topic and a lesson view
  // exists; failing one of these is enough to move at once. A tap looks at the lesson view alone,
  // so it blanks with locked true and web false, yet not when the lesson view is missing.
  it.each([
    // move, topic locked, a web topic, a lesson view exists, blanks first
    ["next", false, true, true, true],
    ["previous", false, true, true, true],
    ["next", true, true, true, false],
    ["next", false, false, true, false],
    ["next", false, true, false, false],
    ["tap", true, false, true, true],
    ["tap", false, true, false, false],
  ] as const)("%s (locked %s, web %s, lesson %s) blanks first: %s", (move, locked, web, lesson, blanks) => {
    expect(blanksBeforeMove(move, locked, web, lesson)).toBe(blanks);
  });
});

// The players over their stores

let fake: ReturnType<typeof installFakeWebView>;

// The window is set to portrait, 390 by 844, before each test because the training player draws
// its navigation bar only when the width is below the height. This also undoes the landscape size
// one test sets.
beforeEach(async () => {
  await prepareSharedParts();
  fake = installFakeWebView();
  window.innerWidth = 390;
  window.innerHeight = 844;
});

afterEach(() => {
  fake.restore();
  // Also run when a test stops halfway with its timers still faked, so that the next test does not
  // wait on a clock that stands still.
  vi.useRealTimers();
});

/**
 * A real controller over requests that do nothing. The detail request only counts its calls and
 * never hands back a training, so the seeded one stays in place through a reload and the count
 * tells how many reloads were asked.
 */
function trailStore() {
  const reloads = vi.fn();
  const domain: TrailRequests = {
    getDetailData: async () => reloads(),
    getStepsDataActivities: async () => {},
    getTrailDetailActivitiesDetails: async () => undefined,
    getTrailDetailActivitiesDetailsMedia: async () => {},
    userSubscription: async () => {},
    userUnsubscribed: async () => {},
  };
  const store = new TrainingDetailController({
    trainingDetailDomain: domain,
    downloadController: noTrailDownloads,
    coursePlanDomain: idleMarkRequests,
  });
  // The online course stands between the two others on purpose: a next from index 0 has to land on
  // index 2, which shows that it was passed over.
  const contents = [
    content("A1", "Image", { mediaPath: "https://stream.test/image", name: "Mapa da Jornada" }),
    content("A2", "CourseOnline", { mediaPath: "https://stream.test/lesson" }),
    content("A3", "Pdf", { mediaPath: "https://stream.test/guia.pdf", name: "Guia" }),
  ];
  store.training = Object.assign(new TrainingDetailRepositoryDto("TR", "Trilha do Player"), {
    status: 2,
    steps: [new TrainingDetailStepsRepositoryDto("S1", "Módulo 1", null, null, contents)],
  });
  // Without this the player could show its loader in place of the adapter, since the stubbed media
  // request delivers nothing that would end the loading.
  runInAction(() => (store._isLoadingMedia = false));
  store.navigateToContent(0, 0);
  return { store, reloads };
}

/**
 * Opens the player the way an opener does that has already loaded the training, so the store must
 * be standing on a content beforehand.
 */
async function openPlayer(store: TrainingDetailController) {
  renderShared(<p data-testid="opener">opener</p>, {
    language: "en",
    binds: [
      Bind.lazySingleton(TrainingDetailController, () => store),
      Bind.lazySingleton(WebViewContentController, () => new WebViewContentController()),
    ],
    routes: [
      ChildRoute("/player", {
        // With deepOpen false the ids are only passed on to the store, and the content shown
        // follows the store's indices. That is why the video test can open V1 through this same
        // route.
        child: () => <PlayerView deepOpen={false} trainingId="TR" moduleId="S1" contentId="A1" />,
      }),
    ],
  });
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the promise of the pushed route.
  act(() => void Modular.to.pushNamed("/player"));
  return screen.findByTestId("player_view");
}

describe("PlayerView", () => {
  // Follows one move from start to end: the index changes at once, the loader stands while the
  // media is loading, and the adapter returns with the new content's view and title.
  it("shows the content by its type under its name, and next passes over an online course", async () => {
    const { store } = trailStore();
    await openPlayer(store);
    expect(screen.getByTestId("player_app_bar").textContent).toContain("Mapa da Jornada");
    expect(screen.getByTestId("player_view_adapter").dataset.view).toBe("mediaWebView");
    expect(fake.last().url).toBe("https://stream.test/image");
    // A page change resets the media model: the adapter waits for the store's media request.
    runInAction(() => (store._isLoadingMedia = true));
    fireEvent.click(screen.getByTestId("navigation_next"));
    expect(store.contentIndex).toBe(2);
    // Lets promises that are already pending settle before the loader is looked for.
    await act(async () => {});
    expect(screen.getByTestId("player_loading")).toBeTruthy();
    runInAction(() => (store._isLoadingMedia = false));
    expect((await screen.findByTestId("player_view_adapter")).dataset.view).toBe("pdf");
    expect(await screen.findByTestId("app_pdf_viewer")).toBeTruthy();
    expect(screen.getByTestId("player_app_bar").textContent).toContain("Guia");
  });

  // The reload counter is read after both taps. It is 1 after opening and must still be 1 after
  // closing, so a reload on each toggle would fail here.
  it("dims the content, hides the bar and reloads the trail when the panel opens; closing reloads nothing", async () => {
    const { store, reloads } = trailStore();
    await openPlayer(store);
    fireEvent.click(screen.getByTestId("navigation_toggle"));
    expect(screen.getByTestId("content_adapter").dataset.dimmed).toBe("true");
    expect(screen.queryByTestId("player_app_bar")).toBeNull();
    expect(screen.queryByTestId("navigation_next")).toBeNull();
    expect(reloads).toHaveBeenCalledOnce();
    // The panel lists all three contents, including the online course that next passes over.
    expect(within(screen.getByTestId("player_detail")).getAllByTestId("player_content_row")).toHaveLength(3);
    fireEvent.click(screen.getByTestId("navigation_toggle"));
    expect(screen.getByTestId("content_adapter").dataset.dimmed).toBe("false");
    expect(screen.getByTestId("player_app_bar")).toBeTruthy();
    expect(reloads).toHaveBeenCalledOnce();
  });

  it.each([
    // step, toggles
    [-3, false],
    [-4, true],
  ])("a drag step of %d on the closed bar opens the panel: %s", async (step, opens) => {
    const { store } = trailStore();
    await openPlayer(store);
    const bar = screen.getByTestId("navigation_bar");
    // The first pointer position is the base for the step: from 500 a move to 496 is a step of -4
    // and opens the panel, while 497 is -3 and does not.
    fireEvent.pointerDown(bar, { clientY: 500 });
    fireEvent.pointerMove(bar, { clientY: 500 + step });
    expect(screen.getByTestId("navigation_component").dataset.expanded).toBe(String(opens));
  });

  it("jumps to a content tapped in the panel", async () => {
    const { store } = trailStore();
    await openPlayer(store);
    fireEvent.click(screen.getByTestId("navigation_toggle"));
    // Row 2 is the Pdf, so the index checked below can only come from the tap on that row.
    fireEvent.click(screen.getAllByTestId("player_content_row")[2]!.querySelector("button")!);
    expect(store.contentIndex).toBe(2);
  });

  it("closes with a reload of the trail; in a landscape window it has no bar and no space for one", async () => {
    const { store, reloads } = trailStore();
    // Written before the player is rendered, so that its first layout already sees a width of 844
    // over a height of 390.
    window.innerWidth = 844;
    window.innerHeight = 390;
    await openPlayer(store);
    expect(screen.queryByTestId("navigation_component")).toBeNull();
    // In portrait the same element keeps 77 pixels free for the bar.
    expect(screen.getByTestId("content_adapter").style.paddingBottom).toBe("0px");
    fireEvent.click(screen.getByTestId("app_bar_close"));
    expect(reloads).toHaveBeenCalledOnce();
    expect(await screen.findByTestId("opener")).toBeTruthy();
  });
});

describe("a video in the training player", () => {
  const TUBE = "https://m.youtube.com/watch?v=dQw4w9WgXcQ";
  let fakes: ReturnType<typeof installFakeVideoPlayers>;

  beforeEach(() => {
    fakes = installFakeVideoPlayers();
    // Full-screen requests resolve without doing anything and isFullscreen stays false, so what
    // the test sees of full screen comes from the app's own state.
    setBrowserScreen({
      isFullscreen: () => false,
      requestFullscreen: async () => {},
      exitFullscreen: async () => {},
      lockOrientation: async () => {},
    });
  });

  afterEach(() => {
    fakes.restore();
    setBrowserScreen(null);
    vi.useRealTimers();
  });

  // Goes from playing one video through full screen and the side list to a second video. The two
  // addresses differ by "&t=2", which lets the last checks tell which content each player was made
  // for.
  it("plays natively, hides the bar in full screen, and its list opens another video in a view of its own", async () => {
    const { store } = trailStore();
    const videos = [
      content("V1", "Video", { mediaPath: TUBE, name: "Vídeo um" }),
      content("V2", "Video", { mediaPath: `${TUBE}&t=2`, name: "Vídeo dois" }),
      Object.assign(content("L1", "Library", { name: "Biblioteca" }), { type: 4 }),
    ];
    // Replaces the contents that trailStore seeded, which is why the position is set again
    // afterwards.
    runInAction(() => {
      store.training = Object.assign(new TrainingDetailRepositoryDto("TR", "Trilha de vídeos"), {
        status: 2,
        steps: [new TrainingDetailStepsRepositoryDto("S1", "Módulo 1", null, null, videos)],
      });
    });
    store.navigateToContent(0, 0);
    await openPlayer(store);
    const first = fakes.players[0]!;
    expect(first.source).toEqual({ kind: "network", url: TUBE });
    // The fake player stays uninitialized until the test finishes it, and the full-screen button
    // is used only after that.
    await act(async () => first.finishInitialize());
    fireEvent.click(screen.getByTestId("video_fullscreen"));
    expect(store.isLandScape).toBe(true);
    expect(screen.queryByTestId("player_app_bar")).toBeNull();

    // Faked only for this stretch, so that a second can pass after the tap on the picture without
    // real waiting.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId("video_picture"));
    await act(async () => vi.advanceTimersByTime(1000));
    const rows = () =>
      within(screen.getByTestId("video_side_list")).getAllByTestId("app_training_steps_video");
    expect(rows()).toHaveLength(3);
    fireEvent.click(rows()[1]!);
    // Real timers must be back before the findBy query below, because it polls on timers and would
    // hang on a faked clock.
    vi.useRealTimers();
    expect(store.contentIndex).toBe(1);
    expect(store.isLandScape).toBe(false);
    // Its media request is out: the player waits for it.
    expect(store.isLoadingMedia).toBe(true);
    // The media request answers: the new content gets a view and a player of its own.
    runInAction(() => (store._isLoadingMedia = false));
    await screen.findByTestId("root_video_player_widget");
    await act(async () => {});
    expect(fakes.players).toHaveLength(2);
    expect(fakes.players[1]!.source).toEqual({ kind: "network", url: `${TUBE}&t=2` });
    // The first player has to be disposed and not reused: two players exist by now, and the old
    // one must not go on holding its video.
    expect(first.disposed).toBe(true);
  });

  it("the list's row of numeric type 4 selects its content without leaving full screen; others leave it first", () => {
    const { store } = trailStore();
    // The second content carries a numeric type of 4 beside its type name, and that number is what
    // sets its row apart. The store still stands on index 0 from trailStore, so tapping row 1
    // first makes a visible change.
    const videos = [
      content("V1", "Video", { mediaPath: TUBE }),
      Object.assign(content("L1", "Library", { name: "Biblioteca" }), { type: 4 }),
    ];
    runInAction(() => {
      store.training = Object.assign(new TrainingDetailRepositoryDto("TR", "Trilha"), {
        status: 2,
        steps: [new TrainingDetailStepsRepositoryDto("S1", "Módulo 1", null, null, videos)],
      });
    });
    const leave = vi.fn();
    renderShared(<VideoListPause rowAction={leave} />, {
      binds: [Bind.lazySingleton(TrainingDetailController, () => store)],
    });
    const rows = screen.getAllByTestId("app_training_steps_video");
    fireEvent.click(rows[1]!);
    // Index and number of leave calls are compared as a pair: row 1 gives [1, 0], moved without
    // leaving, then row 0 gives [0, 1], moved with one leave.
    expect([store.contentIndex, leave.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(rows[0]!);
    expect([store.contentIndex, leave.mock.calls.length]).toEqual([0, 1]);
  });
});

/**
 * Builds a course topic. The first two arguments are different ids, "2" and "P2" for topic 2, and
 * the live class test depends on which of them is sent. A list in pre makes the topic one with
 * prerequisites.
 */
function topic(id: string, type: string, fields: { pre?: number[]; url?: string } = {}) {
  return new CourseDetailTopicsDto(
    id,
    `P${id}`,
    `Tópico ${id}`,
    fields.url ?? `https://lessons.test/${id}`,
    "00:10",
    1,
    null,
    0,
    false,
    false,
    type,
    fields.pre ?? [],
  );
}

/**
 * Counterpart of trailStore for a course. Only the detail request is replaced, by a counter that
 * returns no topics, so the seeded ones survive a reload. The parameter at chooses the topic the
 * player opens on, and the live class requests can be swapped for ones that record their calls.
 */
function planStore(
  topics: CourseDetailTopicsDto[],
  at = 0,
  liveClassDomain = idleCoursePlanDeps().liveClassDomain,
) {
  const reloads = vi.fn();
  const idle = idleCoursePlanDeps();
  const store = new CoursePlanController({
    ...idle,
    domain: { ...idle.domain, getCourseDetailData: async () => reloads() },
    liveClassDomain,
  });
  runInAction(() => {
    store._coursePlanInfo = Object.assign(new CourseDetailInfoDto("C1", null, "Curso de Crédito"), {
      topics,
      status: 2,
    });
    store._contentIndex = at;
  });
  return { store, reloads };
}

/**
 * The course player takes no props and reads everything from the bound store, which therefore has
 * to be seeded first. The prerequisites route is a plain marker, enough to tell that the player
 * went there.
 */
async function openCoursePlayer(store: CoursePlanController) {
  renderShared(<p data-testid="opener">opener</p>, {
    language: "en",
    binds: [
      Bind.lazySingleton(CoursePlanController, () => store),
      Bind.lazySingleton(WebViewContentController, () => new WebViewContentController()),
      // An exam topic shows its start page, whose rules never arrive here.
      Bind.lazySingleton(
        ExamController,
        () => new ExamController({ courseExamRepository: noExamRequests, trainingService: noContentDetails }),
      ),
    ],
    routes: [
      ChildRoute("/course_player", { child: () => <CoursePlanPlayerView /> }),
      ChildRoute("/group_content/pre_requisites_course", { child: () => <p data-testid="topic_pre" /> }),
    ],
  });
  act(() => void Modular.to.pushNamed("/course_player"));
  return screen.findByTestId("player_view");
}

describe("CoursePlanPlayerView", () => {
  // The order matters here: the lesson is emptied first, and only when that load has finished does
  // the index move and the loader start.
  it("blanks the lesson before next, then shows the loader for a second and the next lesson", async () => {
    const { store } = planStore([topic("1", "Lesson"), topic("2", "Lesson")]);
    await openCoursePlayer(store);
    const first = fake.last();
    expect(first.url).toBe("https://lessons.test/1");
    // Keeps the load of the blank page pending until releaseLoads, so the test can see that the
    // index is still 0 in between.
    first.loadAnswer = "hold";
    // Faked before the tap, since the loader's timer starts as a result of it and must run on the
    // faked clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId("navigation_next"));
    expect(first.loads).toEqual([{ url: "about:blank", headers: undefined }]);
    expect(store.contentIndex).toBe(0);
    first.releaseLoads();
    await act(async () => {});
    expect(store.contentIndex).toBe(1);
    expect(screen.getByTestId("course_plan_player_loading")).toBeTruthy();
    // Advances by the controller's own constant, so the test keeps fitting if the loader's length
    // changes.
    await act(async () => void vi.advanceTimersByTime(PLAYER_LOADER_MS));
    expect(fake.last().url).toBe("https://lessons.test/2");
  });

  // A rejected blank load cancels the move, so the index stays at 0 and the user stays on the
  // lesson.
  it("stays on the topic when the lesson does not empty", async () => {
    const { store } = planStore([topic("1", "Lesson"), topic("2", "Lesson")]);
    await openCoursePlayer(store);
    fake.last().loadAnswer = "reject";
    fireEvent.click(screen.getByTestId("navigation_next"));
    await act(async () => {});
    expect(store.contentIndex).toBe(0);
  });

  it("moves from an exam's start page at once, and onto a locked topic without the loader", async () => {
    const { store } = planStore([topic("1", "Exam"), topic("2", "Lesson", { pre: [1] })]);
    await openCoursePlayer(store);
    expect(screen.getByTestId("course_plan_player_exam_start")).toBeTruthy();
    fireEvent.click(screen.getByTestId("navigation_next"));
    // Nothing is awaited between the tap and this check, so it holds only if the move happens
    // without blanking first. An exam's start page has no web view to empty.
    expect(store.contentIndex).toBe(1);
    expect(screen.getByTestId("Pre_Requisition_Course_View")).toBeTruthy();
    // Neither the exam's start page nor the prerequisites view may create a web view.
    expect(fake.views).toHaveLength(0);
  });

  it("shows empty places instead of the moves for a single topic", async () => {
    const { store } = planStore([topic("1", "Lesson")]);
    await openCoursePlayer(store);
    expect(screen.queryByTestId("navigation_next")).toBeNull();
    expect(screen.queryByTestId("navigation_previous")).toBeNull();
  });

  // The tapped topic is locked, yet the current lesson is still blanked, as the table above has it
  // for a tap with a lesson view.
  it("reloads the topics when the panel opens, and a tapped topic with prerequisites opens their screen", async () => {
    const { store, reloads } = planStore([topic("1", "Lesson"), topic("2", "Lesson", { pre: [1] })]);
    await openCoursePlayer(store);
    fireEvent.click(screen.getByTestId("navigation_toggle"));
    expect(reloads).toHaveBeenCalledOnce();
    expect(screen.getByTestId("content_adapter").dataset.dimmed).toBe("true");
    fireEvent.click(screen.getAllByTestId("app_item_course_plan")[1]!);
    expect(fake.last().loads.map((load) => load.url)).toEqual(["about:blank"]);
    expect(await screen.findByTestId("topic_pre")).toBeTruthy();
    // Despite its name setTopicIndex is read here as a value: the index of the tapped topic.
    expect(store.setTopicIndex).toBe(1);
  });

  it("a live topic shows its name, when its course runs and a join that asks for its room; no web view", async () => {
    // Each join is recorded as a pair of topic id and course id, so the final check covers the
    // arguments as well as the number of calls.
    const asked: [string | null, string | null][] = [];
    const { store } = planStore([topic("1", "Lesson"), topic("2", "Live", { url: "" })], 1, {
      postAccessClassroomService: async (topicId, courseId) => void asked.push([topicId, courseId]),
      postRegisterAcceptanceTermService: async () => {},
    });
    // Months count from 0 in the Date constructor, so 2 is March and the text reads 10/03/2025.
    // The dates are built and shown in local time, which keeps the result the same in every time
    // zone.
    runInAction(() =>
      Object.assign(store._coursePlanInfo!, {
        startedOn: new Date(2025, 2, 10, 19, 0),
        finishedOn: new Date(2025, 2, 10, 21, 30),
      }),
    );
    await openCoursePlayer(store);
    const live = screen.getByTestId("course_plan_player_live");
    expect(live.textContent).toContain("Live class");
    expect(screen.getByTestId("course_plan_player_live_name").textContent).toBe("Tópico 2");
    expect(screen.getByTestId("course_plan_player_live_time").textContent).toBe(
      "When: 10/03/2025 19:00 – 10/03/2025 21:30",
    );
    expect(fake.views).toHaveLength(0);
    fireEvent.click(screen.getByTestId("course_plan_player_live_join"));
    // The topic goes out as "P2", its second constructor argument, and not as "2".
    expect(asked).toEqual([["P2", "C1"]]);
  });

  // The missing lesson has a view of its own with a title and a back button, so the user can still
  // leave. Leaving that way reloads the plan once, like a normal close.
  it("a lesson without its address says it cannot be shown, and its close reloads the plan and leaves", async () => {
    const { store, reloads } = planStore([topic("1", "Lesson", { url: "" }), topic("2", "Lesson")]);
    await openCoursePlayer(store);
    const missing = screen.getByTestId("course_plan_player_lesson_missing");
    expect(within(missing).getByRole("alert").textContent).toBe("This lesson cannot be shown.");
    expect(within(missing).getByRole("heading").textContent).toBe("Tópico 1");
    expect(fake.views).toHaveLength(0);
    fireEvent.click(within(missing).getByTestId("app_bar_back"));
    expect(reloads).toHaveBeenCalledOnce();
    expect(await screen.findByTestId("opener")).toBeTruthy();
    expect(screen.queryByTestId("player_view")).toBeNull();
  });

  // With only one end known the period is that date alone, without the dash. Day, month, hour and
  // minute are padded to two digits, so 8:05 on 2 January reads "02/01/2025 08:05".
  it.each([
    { start: null, end: null, period: "" },
    { start: new Date(2025, 0, 2, 8, 5), end: null, period: "02/01/2025 08:05" },
    { start: null, end: new Date(2025, 0, 3, 9, 0), period: "03/01/2025 09:00" },
  ])("a live topic's period with start $start and end $end reads '$period'", ({ start, end, period }) => {
    expect(liveClassPeriod(start, end)).toBe(period);
  });

  // The course player's bar has the same limits as the training player's: from 500 a move to 497
  // leaves it closed and one to 496 opens it.
  it.each([
    [-3, false],
    [-4, true],
  ])("a drag step of %d on its closed bar opens the panel: %s", async (step, opens) => {
    const { store } = planStore([topic("1", "Lesson"), topic("2", "Lesson")]);
    await openCoursePlayer(store);
    const bar = screen.getByTestId("navigation_bar");
    fireEvent.pointerDown(bar, { clientY: 500 });
    fireEvent.pointerMove(bar, { clientY: 500 + step });
    expect(screen.getByTestId("navigation_component").dataset.expanded).toBe(String(opens));
  });
});

describe("PlayerView opened deep", () => {
  // Covers the whole life of a deep open on a store that starts without a training: load,
  // position, a single media request and the reset on leaving.
  it("loads the training, stands on the given content, asks its media, and clears the store when left", async () => {
    const asked: string[] = [];
    const contents = [
      content("A1", "Image", { name: "Mapa da Jornada" }),
      content("A3", "Pdf", { name: "Guia" }),
    ];
    // Here the requests do answer through their callbacks: the detail brings a module with no
    // contents, and these follow from the second request. The player therefore has to cope with a
    // module that is empty at first.
    const domain: TrailRequests = {
      getDetailData: async (_id, success) =>
        success(
          Object.assign(new TrainingDetailRepositoryDto("TR", "Trilha do Player"), {
            status: 2,
            steps: [new TrainingDetailStepsRepositoryDto("S1", "Módulo 1", null, null, [])],
          }),
        ),
      getStepsDataActivities: async (_t, _m, onContents) => onContents(contents),
      getTrailDetailActivitiesDetails: async (_trail, activity) => void asked.push(String(activity)),
      getTrailDetailActivitiesDetailsMedia: async () => {},
      userSubscription: async () => {},
      userUnsubscribed: async () => {},
    };
    const store = new TrainingDetailController({
      trainingDetailDomain: domain,
      downloadController: noTrailDownloads,
      coursePlanDomain: idleMarkRequests,
    });
    renderShared(<p data-testid="opener">opener</p>, {
      language: "en",
      binds: [
        Bind.lazySingleton(TrainingDetailController, () => store),
        Bind.lazySingleton(WebViewContentController, () => new WebViewContentController()),
      ],
      routes: [
        ChildRoute("/deep", {
          child: () => <PlayerView deepOpen trainingId="TR" moduleId="S1" contentId="A3" />,
        }),
      ],
    });
    act(() => void Modular.to.pushNamed("/deep"));
    // The wanted content is the second of the module, so a player that simply stood on the first
    // one would show the other title.
    expect((await screen.findByTestId("player_app_bar")).textContent).toContain("Guia");
    // The request is sent from an effect after the content is rendered, hence the wait. The exact
    // list also requires that only this content was asked for.
    await waitFor(() => expect(asked).toEqual(["A3"]));
    act(() => Modular.to.pop());
    await screen.findByTestId("opener");
    // All three are null again, so a training opened later does not start from this one's
    // position.
    expect([store.training, store.moduleIndex, store.contentIndex]).toEqual([null, null, null]);
  });
});
