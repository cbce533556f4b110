/*
 * Drives the lesson and media web views against a fake web view, a recording launcher and a store
 * the tests can read. Each test goes through `open`, which pushes the view as a route over an
 * "opener" page and returns the fake's latest view. The test then plays page events on that view
 * (loads, progress, visibility, permission requests) and reads the outcome from the DOM, the
 * fake's counters or the launcher. Signed-in credentials are put in place before each test, so a
 * test that needs nobody signed in must clear them before it calls `open`.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { RecordingUrlLauncher } from "@/platform/testing/recording-url-launcher";
import { installFakeWebView } from "@/platform/web-view/testing/fake-web-view";
import { WebViewContentController } from "@/app/controllers/web-view-content/web-view-content-controller";
import { AuthAccess, WebViewCookies } from "@/app/entities/auth/auth-access";
import { OperationState } from "@/app/repository/core/operation-state";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { BOUNCE_WINDOW_MS } from "@/app/ui/shared/web-view/shared-web-view";
import { MediaPlayerWebView } from "./media-player-web-view";
import { WebViewContent } from "./web-view-content";

/**
 * Its host is the first cookie's domain, and its origin is the one granted the camera and
 * microphone further down.
 */
const LESSON = "https://lessons.test/lesson-a";

let fake: ReturnType<typeof installFakeWebView>;
let launcher: RecordingUrlLauncher;
let store: WebViewContentController;

// The fakes must be in place before `open` renders a screen, because the view is created during
// that render.
beforeEach(async () => {
  await prepareSharedParts();
  fake = installFakeWebView();
  launcher = new RecordingUrlLauncher().install();
  // The bind in `open` hands the screen this same instance, so a test can watch its controller
  // being set and released.
  store = new WebViewContentController();
  // Two cookies on two hosts let the tests check the order and that each cookie gets the address
  // of its own domain.
  OperationState.instance.credentials = new AuthAccess({
    correlationId: "u1",
    accessToken: "t",
    refreshToken: "r",
    webViewCookies: [
      new WebViewCookies("lessons.test", "session", "web-1"),
      new WebViewCookies("cdn.lessons.test", "edge", "e-2"),
    ],
  });
});

// The credentials sit on a singleton and would carry over into the next test. Real timers come
// back here, so they return even when the test that faked the clock fails halfway.
afterEach(() => {
  fake.restore();
  launcher.uninstall();
  OperationState.instance.credentials = null;
  vi.useRealTimers();
});

/** Opens the lesson (or the media view) over a first page, as a route would. */
async function open(kind: "lesson" | "media", extra: { onLoadStop?: () => void; onClose?: () => void } = {}) {
  // The hooks reach the lesson only; for "media" anything passed in `extra` has no effect.
  const page =
    kind === "lesson" ? (
      <WebViewContent url={LESSON} title="Lição A" onLoadStop={extra.onLoadStop} onClose={extra.onClose} />
    ) : (
      <MediaPlayerWebView url={LESSON} />
    );
  // The opener lies under the pushed route, so closing the view has somewhere to land and a test
  // can wait for that page to reappear.
  renderShared(<p data-testid="opener">opener</p>, {
    language: "en",
    binds: [Bind.lazySingleton(WebViewContentController, () => store)],
    routes: [ChildRoute("/web", { child: () => page })],
  });
  // `void` drops the push's result, which keeps this `act` synchronous; the find on the next line
  // does the waiting.
  act(() => void Modular.to.pushNamed("/web"));
  await screen.findByTestId(kind === "lesson" ? "web_view_content" : "media_player_web_view");
  return fake.last();
}

const shown = (kind: "lesson" | "media") =>
  screen.getByTestId(kind === "lesson" ? "web_view_content" : "media_player_web_view");
/**
 * Matching the end of the test id lets one query serve both views. It gives null once the bar is
 * gone, where a `get` query would throw.
 */
const bar = () => screen.queryByTestId(/_view_progress$/);

describe("the shared web-view behaviour against the double", () => {
  it("sets the signed-in user's cookies in order, secure, for the whole site; none without a user", async () => {
    await open("lesson");
    expect(fake.cookies.cookies).toEqual([
      {
        url: "https://lessons.test",
        name: "session",
        value: "web-1",
        domain: "lessons.test",
        path: "/",
        isSecure: true,
      },
      {
        url: "https://cdn.lessons.test",
        name: "edge",
        value: "e-2",
        domain: "cdn.lessons.test",
        path: "/",
        isSecure: true,
      },
    ]);
    expect(fake.last().profile).toBe("content");
  });

  it("opens without cookies when nobody is signed in", async () => {
    // This has to come before `open`, since the cookies are taken from the credentials when the
    // view opens.
    OperationState.instance.credentials = null;
    await open("media");
    expect(fake.cookies.cookies).toEqual([]);
  });

  it.each(["lesson", "media"] as const)(
    "the %s's progress bar shows 30 and 70 and goes at 100 without a load stop",
    async (kind) => {
      const view = await open(kind);
      // The bar is there at 0 before any progress event has arrived.
      expect(bar()?.getAttribute("aria-valuenow")).toBe("0");
      view.progress(30);
      expect(bar()?.getAttribute("aria-valuenow")).toBe("30");
      view.progress(70);
      expect(bar()?.getAttribute("aria-valuenow")).toBe("70");
      // No `finishLoad` is played in this test, so the bar's removal rests on the value 100 alone.
      view.progress(100);
      expect(bar()).toBeNull();
    },
  );

  it.each([
    // kind, first address kept, current address after the chain
    ["lesson", LESSON, "https://lessons.test/c"],
    ["media", "", "https://lessons.test/c"],
  ] as const)(
    "the %s keeps the first address after redirects and follows the pages",
    async (kind, first, last) => {
      const view = await open(kind);
      // Two starts and a finish at a third address imitate a redirect chain: the lesson's first
      // address stays LESSON while the current one ends at "/c".
      view.startLoad(LESSON);
      view.startLoad("https://lessons.test/b");
      view.finishLoad("https://lessons.test/c");
      // An absent attribute and an empty one both count as no first address, which is what the
      // media row expects.
      expect(shown(kind).dataset.firstUrl ?? "").toBe(first);
      expect(shown(kind).dataset.currentUrl).toBe(last);
      view.visit("https://lessons.test/d");
      expect(shown(kind).dataset.currentUrl).toBe("https://lessons.test/d");
    },
  );

  // Three outcomes are covered: web pages and about:blank load in the view; about:srcdoc, script,
  // data, file and browser addresses are dropped; mailto, tel and intent are cancelled in the view
  // and reach the launcher, which records LESSON.
  it.each([
    // requested address, answer, what the launcher was handed
    ["https://lessons.test/lesson-b", "allow", []],
    ["http://lessons.test/plain", "allow", []],
    ["about:blank", "allow", []],
    ["about:srcdoc", "cancel", []],
    ["javascript:alert(1)", "cancel", []],
    ["data:text/html,<b>x</b>", "cancel", []],
    ["file:///etc/passwd", "cancel", []],
    ["chrome://settings", "cancel", []],
    ["mailto:ana@marvessa.example", "cancel", [LESSON]],
    ["tel:+5511999999999", "cancel", [LESSON]],
    ["intent://scan#Intent;end", "cancel", [LESSON]],
  ] as const)("a navigation to %s is %s, the launcher given %j", async (url, answer, launched) => {
    const view = await open("lesson");
    view.finishLoad(LESSON);
    expect(await view.navigate(url)).toBe(answer);
    // An empty async `act` lets pending promises settle, so a launch still under way is recorded
    // before the list is read.
    await act(async () => {});
    expect(launcher.launched).toEqual(launched);
  });

  it("hands the media view's launcher nothing before any load: an empty address opens nothing", async () => {
    const view = await open("media");
    expect(await view.navigate("mailto:ana@marvessa.example")).toBe("cancel");
    await act(async () => {});
    expect(launcher.launched).toEqual([]);
  });

  it("steps the lesson back when a second page becomes visible, never from the first page", async () => {
    const view = await open("lesson");
    // The first page to become visible must not trigger a step back, or the lesson would leave its
    // own start page.
    view.commitVisible(LESSON);
    await act(async () => {});
    expect(view.backs).toBe(0);
    view.visit("https://lessons.test/lesson-b");
    view.commitVisible("https://lessons.test/lesson-b");
    await act(async () => {});
    expect(view.backs).toBe(1);
    // The visit had added lesson-b to the history; the step back leaves LESSON as the sole entry.
    expect(view.history).toEqual([LESSON]);
  });

  it("stops stepping back from a page that redirects to itself", async () => {
    const view = await open("lesson");
    const self = "https://lessons.test/loop";
    // Round 0 steps back once. The three later rounds bring the same address straight back and
    // must add nothing, or the view would bounce without end. The clock is real here, so the
    // rounds have to run within the bounce window.
    for (let round = 0; round < 4; round += 1) {
      view.visit(self);
      view.commitVisible(self);
      await act(async () => {});
    }
    expect(view.backs).toBe(1);
  });

  it("steps back again from a page that comes back only after the bounce window", async () => {
    // Only `Date` is faked. Timers stay real, so the waiting inside `open` still works, and the
    // date stands still until the test moves it.
    vi.useFakeTimers({ toFake: ["Date"] });
    const view = await open("lesson");
    const page = "https://lessons.test/b";
    view.visit(page);
    view.commitVisible(page);
    await act(async () => {});
    // One millisecond past the window, the same page counts as a new arrival and is stepped back
    // from again.
    vi.setSystemTime(Date.now() + BOUNCE_WINDOW_MS + 1);
    view.visit(page);
    view.commitVisible(page);
    await act(async () => {});
    expect(view.backs).toBe(2);
  });

  it("keeps the media view's pages: no step back", async () => {
    const view = await open("media");
    view.visit("https://lessons.test/lesson-b");
    view.commitVisible("https://lessons.test/lesson-b");
    await act(async () => {});
    expect(view.backs).toBe(0);
  });

  // The whole origin must match. Another port, plain http, a subdomain or a foreign host each gets
  // an empty grant.
  it.each([
    ["https://lessons.test", ["camera", "microphone"]],
    ["https://lessons.test:8443", []],
    ["http://lessons.test", []],
    ["https://cdn.lessons.test", []],
    ["https://evil.test", []],
  ] as const)("device resources asked by %s are granted %j", async (origin, granted) => {
    const view = await open("lesson");
    expect(view.requestPermission(origin, ["camera", "microphone"])).toEqual(granted);
  });

  it("clears the lesson's cache and every cookie when it is left, and lets go of its controller", async () => {
    const view = await open("lesson");
    expect(store.webViewController).not.toBeNull();
    fireEvent.click(screen.getByTestId("app_bar_back"));
    await screen.findByTestId("opener");
    // Leaving starts asynchronous clean-up, which must settle before the counters are read.
    await act(async () => {});
    expect(view.cleared).toBe(1);
    // Two cookies were set but one deletion is counted: the jar is emptied in a single call.
    expect(fake.cookies.deletions).toBe(1);
    expect(store.webViewController).toBeNull();
  });

  it("leaves the media view's cache and cookies as they are", async () => {
    const view = await open("media");
    // The media view is left through the navigator, not through a bar button as the lesson is.
    act(() => Modular.to.pop());
    await screen.findByTestId("opener");
    expect(view.cleared).toBe(0);
    expect(fake.cookies.deletions).toBe(0);
    expect(fake.cookies.cookies).toHaveLength(2);
  });

  it("runs the lesson's load-stop hook per finished page and its close hook before closing", async () => {
    const onLoadStop = vi.fn();
    // The check sits inside the mock so that it runs at the moment of the call, when the lesson
    // must still be on screen.
    const onClose = vi.fn(() => expect(screen.queryByTestId("web_view_content")).not.toBeNull());
    const view = await open("lesson", { onLoadStop, onClose });
    view.finishLoad(LESSON);
    view.finishLoad("https://lessons.test/b");
    expect(onLoadStop).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId("app_bar_back"));
    expect(onClose).toHaveBeenCalledOnce();
    expect(await screen.findByTestId("opener")).toBeTruthy();
  });

  it("reloads through the store's controller on a pull, and the indicator ends with the load", async () => {
    const view = await open("lesson");
    const grip = screen.getByTestId("web_view_content_view_refresh_grip");
    // The pointer travels 120 px down from the grip, enough to count as a pull once it is
    // released.
    fireEvent.pointerDown(grip, { clientY: 0, pointerId: 1 });
    fireEvent.pointerMove(grip, { clientY: 120, pointerId: 1 });
    fireEvent.pointerUp(grip, { pointerId: 1 });
    await act(async () => {});
    expect(view.reloads).toBe(1);
    expect(
      screen.getByTestId("web_view_content_view_refresh").querySelector("[role=progressbar][aria-label]"),
    ).not.toBeNull();
    // Progress 100 without a load stop ends both bars: the page's own and the refresh indicator.
    view.progress(100);
    expect(screen.queryAllByRole("progressbar")).toHaveLength(0);
  });
});
