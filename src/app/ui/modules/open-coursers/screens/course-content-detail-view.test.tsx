/*
 * Exercises CourseContentDetailView on a real OpenCoursersDetailsController whose domain only
 * records: each lesson request lands in `asked`, and the test answers it by hand through the
 * stored callbacks. Fake video players and a fake browser screen replace the platform, so playing,
 * pausing, full screen and orientation are checked as recorded calls. The recordings are
 * module-level variables rebuilt before each test, and the fakes are taken out after it. A test
 * therefore renders first, answers next, and lets pending async work finish before it looks at the
 * player.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bind } from "@/platform/modular";
import { setBrowserScreen } from "@/platform/system-ui/system-ui";
import { installFakeVideoPlayers } from "@/platform/video/testing/fake-video-player";
import { OpenCoursersDetailsController } from "@/app/controllers/open-coursers/open-coursers-details-controller";
import { WebViewContentController } from "@/app/controllers/web-view-content/web-view-content-controller";
import { ActionParametersDto } from "@/app/repository/repositories/open-courses/data/action-parameters-dto";
import { OpenCoursersDetailsDto } from "@/app/repository/repositories/open-courses/data/open-coursers-details-dto";
import { OpenCoursesContentDetailDto } from "@/app/repository/repositories/open-courses/data/open-courses-content-detail-dto";
import { RowsDetailsDto } from "@/app/repository/repositories/open-courses/data/rows-details-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { CourseContentDetailView } from "./course-content-detail-view";

/**
 * One recorded request, with `ids` as course id, then lesson id. Nothing is answered until a test
 * calls one of the callbacks, which is what keeps the loading ring on screen long enough to be
 * checked.
 */
type Answer = {
  ids: number[];
  success: (content: OpenCoursesContentDetailDto) => void;
  error: (message: string) => void;
};
let asked: Answer[];
let fakes: ReturnType<typeof installFakeVideoPlayers>;
let screenCalls: string[];

/**
 * The content id follows the index, so index 0 asks for [12, 7] and index 1 for [12, 8], the same
 * ids as the two rows put in the store below.
 */
function renderLesson(index: number) {
  const store = new OpenCoursersDetailsController({
    domain: {
      getDetailsCourse: async () => undefined,
      getItemDetailsCourse: async (courseId, lessonId, success, error) =>
        void asked.push({ ids: [courseId, lessonId], success, error }),
    },
    hasConnection: async () => true,
  });
  // Set directly because getDetailsCourse never answers here, and a web lesson takes its title
  // from these rows.
  store._openCoursersDetailsDto = new OpenCoursersDetailsDto([
    new RowsDetailsDto(7, 1, "Orçamento doméstico", null, "i.png"),
    new RowsDetailsDto(8, 2, "Crédito consciente", null, "j.png"),
  ]);
  renderShared(<CourseContentDetailView index={index} courseId={12} contentId={7 + index} />, {
    language: "en",
    binds: [
      Bind.lazySingleton(OpenCoursersDetailsController, () => store),
      Bind.lazySingleton(WebViewContentController, () => new WebViewContentController()),
    ],
  });
}

/**
 * Called without sources it gives an empty list, which is the "no source" case.
 */
const content = (name: string, ...sources: string[]) =>
  new OpenCoursesContentDetailDto(new ActionParametersDto(sources, name));

beforeEach(async () => {
  await prepareSharedParts();
  asked = [];
  // 750 seconds is 12 × 60 + 30, hence the "12:30" expected in the time text.
  fakes = installFakeVideoPlayers({ duration: 750, aspectRatio: 16 / 9 });
  screenCalls = [];
  // Lives inside the hook so that each test starts out of full screen.
  let fullscreen = false;
  setBrowserScreen({
    isFullscreen: () => fullscreen,
    requestFullscreen: async () => void (screenCalls.push("fullscreen"), (fullscreen = true)),
    // As the document does: leaving is asked only of a page that is full screen.
    exitFullscreen: async () => {
      if (fullscreen) screenCalls.push("exit");
      fullscreen = false;
    },
    // Orientation locks go in the same array as the full screen calls, so their relative order can
    // be compared too.
    lockOrientation: async (orientation) => void screenCalls.push(`lock:${orientation}`),
  });
});

afterEach(() => {
  fakes.restore();
  setBrowserScreen(null);
  // Repeated here so that a test failing while its fake clock is on does not pass that clock to
  // the next one.
  vi.useRealTimers();
});

/**
 * Lets queued promise callbacks run inside act. It needs the real clock: with fake timers on, this
 * timeout would never fire and the await would hang.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

/** The video lesson at position 0, answered, with its player ready. */
async function readyVideo() {
  renderLesson(0);
  act(() => asked[0]!.success(content("Aula em vídeo", "https://v.example/7.mp4")));
  await flush();
  // The newest player is the one the view under test has just made.
  const player = fakes.players.at(-1)!;
  await act(async () => player.finishInitialize());
  return player;
}

describe("CourseContentDetailView", () => {
  it("a video lesson: the ring while it loads, then the shared player under the content's own name", async () => {
    renderLesson(0);
    // Read without waiting, so the request has to be out by the time the render returns.
    expect(asked[0]!.ids).toEqual([12, 7]);
    expect(screen.getByTestId("course_content_loading")).toBeTruthy();
    act(() => asked[0]!.success(content("Aula em vídeo", "https://v.example/7.mp4")));
    await flush();
    expect(screen.getByRole("heading", { name: "Aula em vídeo" })).toBeTruthy();
    expect(screen.getByTestId("video_progress_bar")).toBeTruthy();
    const player = fakes.players.at(-1)!;
    expect(player.source).toEqual({ kind: "network", url: "https://v.example/7.mp4" });
    await act(async () => player.finishInitialize());
    expect(screen.getByTestId("video_time_text").textContent).toBe("0:00 / 12:30");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Play" })));
    expect(player.calls).toContain("play");
  });

  it("full screen takes the bar away, a touch on the video brings it back, and the close gives portrait back and pauses", async () => {
    const player = await readyVideo();
    await act(async () => fireEvent.click(screen.getByTestId("video_fullscreen")));
    await flush();
    expect(screen.queryByTestId("app_bar_elevation")).toBeNull();
    // Full screen has to come first, as browsers commonly refuse an orientation lock to a page
    // that is not full screen.
    expect(screenCalls).toEqual(["fullscreen", "lock:landscape"]);

    // Switched on only after the flush above, which needs the real clock. Timers started by the
    // touch then run on the fake one, and one simulated second is enough for the bar to return.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId("video_picture"));
    await act(async () => vi.advanceTimersByTime(1000));
    // The flush after the close waits on a real timeout.
    vi.useRealTimers();
    expect(screen.getByRole("heading", { name: "Aula em vídeo" })).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByTestId("app_bar_back")));
    await flush();
    expect(player.calls.at(-1)).toBe("pause");
    // Skips the two entries recorded on entering. "exit" is recorded only because the page is
    // still full screen at that moment.
    expect(screenCalls.slice(2)).toEqual(["lock:portrait", "exit"]);
  });

  it("a web lesson opens the token web view under the lesson's name from the course", () => {
    renderLesson(1);
    // The content's name differs from the row's on purpose: the heading proves which of the two is
    // used.
    act(() => asked[0]!.success(content("Outro nome", "https://c.example/8")));
    const web = screen.getByTestId("web_view_token");
    expect(within(web).getByRole("heading", { name: "Crédito consciente" })).toBeTruthy();
  });

  // Three different answers have to end in the same view: an error, a content with nothing to
  // open, and an address that chosenContent turns down.
  it.each([
    { case: "a failed request", answer: (a: Answer) => a.error("Try again Later") },
    { case: "no source", answer: (a: Answer) => a.success(content("Aula")) },
    {
      case: "a source that is not a web address",
      answer: (a: Answer) => a.success(content("Aula", "javascript:x")),
    },
  ])("$case: the failure view, whose retry asks again", ({ answer }) => {
    renderLesson(1);
    act(() => answer(asked[0]!));
    expect(screen.queryByTestId("web_view_token")).toBeNull();
    const failure = screen.getByTestId("app_view_no_connection");
    fireEvent.click(within(failure).getByRole("button"));
    // Exactly two entries with equal ids: the retry repeats the first request, and nothing else
    // asks in between.
    expect(asked.map((a) => a.ids)).toEqual([
      [12, 8],
      [12, 8],
    ]);
  });
});
