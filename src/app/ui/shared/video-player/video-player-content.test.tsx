/*
 * Tests the video player at three levels: the time texts as plain functions, the overlay's timers
 * alone on a fake clock, and the whole view with its surroundings faked. In the view tests the
 * fake players and the fake browser screen log their calls as strings in order, and the cases
 * compare those logs with what the page shows. The view tests run on the real clock, apart from
 * one stretch of the full-screen case.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setHostTransport, type HostValue } from "@/platform/host-channel";
import { ChildRoute, Modular } from "@/platform/modular";
import { setBrowserScreen, type BrowserScreen } from "@/platform/system-ui/system-ui";
import { installFakeVideoPlayers, type FakeVideoPlayer } from "@/platform/video/testing/fake-video-player";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { VideoOverlay } from "./video-overlay";
import { VideoPlayerContent, type VideoPlayerContentProps } from "./video-player-content";
import { clockText, videoTimeText } from "./video-time";

describe("the time texts", () => {
  // Fractions are dropped, not rounded, so 59.9 reads 0:59. Minutes run past the hour without an
  // hours part: 3725 seconds is 62 times 60 plus 5, so it reads 62:05.
  it.each([
    [65, 750, "1:05 / 12:30"],
    [9, 750, "0:09 / 12:30"],
    [0, 59, "0:00 / 0:59"],
    [59.9, 60, "0:59 / 1:00"],
    [3725, 3725, "62:05 / 62:05"],
  ])("%s of %s reads %s", (position, duration, text) => {
    expect(videoTimeText(position, duration)).toBe(text);
  });

  it("reads a time it cannot count as 0:00", () => {
    expect(clockText(Number.NaN)).toBe("0:00");
    expect(clockText(-3)).toBe("0:00");
  });
});

describe("the overlay's timers", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds an overlay whose read function returns one live flags object. setTouched writes back
  // into that object, so the end of a touch window is seen by the next step, as it would be with
  // real view state. The two arrays log each output in order.
  function overlay(start: { playing: boolean; touched: boolean; fullscreen: boolean }) {
    const flags = { ...start };
    const shown: boolean[] = [];
    const toolbar: boolean[] = [];
    const made = new VideoOverlay(() => flags, {
      setShown: (value) => shown.push(value),
      setTouched: (value) => void (flags.touched = value),
      toolbarHidden: (hidden) => toolbar.push(hidden),
    });
    return { made, flags, shown, toolbar };
  }

  it("in full screen while playing hides a second after a step, shows again a second after a touch, and hides about four seconds later", () => {
    const { made, shown, toolbar } = overlay({ playing: true, touched: false, fullscreen: true });
    made.step();
    vi.advanceTimersByTime(999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([false]);
    expect(toolbar).toEqual([true]);

    // The touch restarts the cycle. The controls show after 1000 ms, then the 3000 ms touch window
    // runs, and the step that follows it waits another 1000 ms before hiding. That is 4000 ms
    // after they showed, so nothing may change at 3999.
    made.touch();
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([false, true]);
    expect(toolbar).toEqual([true, false]);
    vi.advanceTimersByTime(3999);
    expect(shown).toEqual([false, true]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([false, true, false]);
    expect(toolbar).toEqual([true, false, true]);
  });

  it("a second touch while the first one's window runs keeps the controls open for a whole new window", () => {
    const { made, shown } = overlay({ playing: true, touched: false, fullscreen: true });
    made.touch();
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([true]);
    vi.advanceTimersByTime(2500);
    // This touch comes at 3.5 s and drops the first window's timer. Its own step shows the
    // controls at 4.5 s, its window closes at 7.5 s, and they hide at 8.5 s, the moment the last
    // advance reaches.
    made.touch();
    // The first window would have ended here, 3 s after its step, and hidden the controls.
    vi.advanceTimersByTime(1500);
    expect(shown).toEqual([true, true]);
    vi.advanceTimersByTime(3500);
    expect(shown).toEqual([true, true, false]);
  });

  it("outside full screen, or paused, stays shown; a touch while paused does nothing; nothing runs after dispose", () => {
    const portrait = overlay({ playing: true, touched: false, fullscreen: false });
    // One step gives one output here: without a touch no further timer is set, so ten seconds
    // still leave a single true.
    portrait.made.step();
    vi.advanceTimersByTime(10_000);
    expect(portrait.shown).toEqual([true]);

    const paused = overlay({ playing: false, touched: false, fullscreen: true });
    paused.made.touch();
    paused.made.step();
    // A paused step is scheduled with a delay of 0, so it is still a timer, and advancing by
    // nothing is enough to run it.
    vi.advanceTimersByTime(0);
    expect(paused.shown).toEqual([true]);
    expect(paused.flags.touched).toBe(false);

    const gone = overlay({ playing: true, touched: true, fullscreen: true });
    gone.made.step();
    gone.made.dispose();
    vi.advanceTimersByTime(10_000);
    expect(gone.shown).toEqual([]);
  });
});

describe("VideoPlayerContent", () => {
  let fakes: ReturnType<typeof installFakeVideoPlayers>;
  let screenCalls: string[];

  // Each case gets new fakes and its own full-screen flag, starting outside full screen. The
  // duration of 750 seconds is what the 12:30 texts and the seek limit below depend on.
  beforeEach(async () => {
    await prepareSharedParts();
    fakes = installFakeVideoPlayers({ duration: 750, aspectRatio: 16 / 9 });
    screenCalls = [];
    let fullscreen = false;
    const browser: BrowserScreen = {
      isFullscreen: () => fullscreen,
      requestFullscreen: async () => void (screenCalls.push("fullscreen"), (fullscreen = true)),
      exitFullscreen: async () => void (screenCalls.push("exit"), (fullscreen = false)),
      // A desktop browser refuses the lock: the layout must not depend on it.
      lockOrientation: async (orientation) => {
        // The request is logged before the refusal is thrown, so a case can check that the lock
        // was asked for even though it failed.
        screenCalls.push(`lock:${orientation}`);
        throw new Error("not supported");
      },
    };
    setBrowserScreen(browser);
  });

  // These replacements are shared by the whole module and would otherwise leak into the next case.
  // The real clock is put back here too, in case the full-screen case fails while its fake one is
  // installed.
  afterEach(() => {
    fakes.restore();
    setBrowserScreen(null);
    setHostTransport(null);
    vi.useRealTimers();
  });

  // Waits one turn of the timer queue inside act, so that pending promises and the state changes
  // they cause are done. It uses setTimeout itself, so under fake timers it would hang; the real
  // clock must be back before it is called.
  const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

  // Renders the view inside an element marked as a page and waits for its start-up work. The
  // returned player is a function that looks up the newest fake at each call, because some sources
  // create none and a later open adds another.
  async function open(props: Partial<VideoPlayerContentProps> = {}) {
    const toolbar: boolean[] = [];
    const view = renderShared(
      <div data-page-id="video-page" style={{ height: 600 }}>
        <VideoPlayerContent
          source="https://cdn.test/lesson.mp4"
          trainingMode={false}
          onToolbarMode={(hidden) => toolbar.push(hidden)}
          {...props}
        />
      </div>,
    );
    await flush();
    return { view, toolbar, player: () => fakes.players.at(-1)! };
  }

  // The fake stays uninitialized until it is told to finish, which lets a case look at the waiting
  // state first.
  async function ready(player: FakeVideoPlayer) {
    await act(async () => player.finishInitialize());
  }

  it("waits on its indicator until the player is ready, at full volume and looping, then shows the time row", async () => {
    const onController = vi.fn();
    const { player } = await open({ onController });
    expect(screen.getByTestId("video_progress_bar")).toBeTruthy();
    expect(player().source).toEqual({ kind: "network", url: "https://cdn.test/lesson.mp4" });
    // Volume and looping must be set before initialize, so the order of the first three calls is
    // compared and not just their presence.
    expect(player().calls.slice(0, 3)).toEqual(["setVolume:100", "setLooping:true", "initialize"]);
    expect(player().volume).toBe(1);
    expect(onController).toHaveBeenCalledWith(player());
    await ready(player());
    act(() => player().setPosition(65));
    expect(screen.getByTestId("video_time_text").textContent).toBe("1:05 / 12:30");
    // An error blanks the time even though the player is initialized and still has a position.
    act(() => player().set({ errorDescription: "decode" }));
    expect(screen.getByTestId("video_time_text").textContent).toBe("");
  });

  it("plays a local path from the app's folders", async () => {
    const { player } = await open({ source: "documents/Download/aula.mp4" });
    expect(player().source).toEqual({ kind: "file", path: "documents/Download/aula.mp4" });
  });

  // The target is the position plus or minus 10, held between 0 and the duration: 4 - 10 gives -6
  // and becomes 0, and 745 + 10 gives 755 and becomes 750.
  it.each([
    ["back 10 at 4 seconds goes to the start", 4, "video_back_10", 0],
    ["back 10 at 100 seconds", 100, "video_back_10", 90],
    ["forward 10 at 100 seconds", 100, "video_forward_10", 110],
    ["forward 10 five seconds before the end goes to the end", 745, "video_forward_10", 750],
  ])("%s", async (_case, at, button, target) => {
    const { player } = await open();
    await ready(player());
    act(() => player().setPosition(at));
    // The async act is needed because seekBy awaits the player's position before it calls seekTo.
    await act(async () => fireEvent.click(screen.getByTestId(button)));
    expect(player().calls.at(-1)).toBe(`seekTo:${target}`);
    expect(player().value.position).toBe(target);
  });

  it("plays and pauses with the middle button", async () => {
    const { player } = await open();
    await ready(player());
    const button = () => screen.getByTestId("video_play_pause");
    await act(async () => fireEvent.click(button()));
    expect(button().getAttribute("data-playing")).toBe("true");
    expect(player().calls).toContain("play");
    await act(async () => fireEvent.click(button()));
    expect(player().calls.at(-1)).toBe("pause");
  });

  it("full screen hides the overlay and the screen's bar at once, turns to landscape, and leaving gives portrait and the bar back", async () => {
    const { player, toolbar } = await open({
      trainingMode: true,
      sideList: () => <div data-testid="side">list</div>,
    });
    await ready(player());
    await act(async () => fireEvent.click(screen.getByTestId("video_fullscreen")));
    const root = screen.getByTestId("root_video_player_widget");
    expect(root.getAttribute("data-fullscreen")).toBe("true");
    // No time is advanced after the tap: the controls must be gone at once, without the overlay's
    // one-second delay.
    expect(screen.queryByTestId("video_controls")).toBeNull();
    expect(toolbar).toEqual([true]);
    // Browsers commonly grant an orientation lock only in full screen, so the lock follows the
    // request here, and on the way out portrait is asked for before the exit.
    expect(screenCalls).toEqual(["fullscreen", "lock:landscape"]);

    // The refused lock keeps the landscape layout: controls on the right, the list on the left.
    vi.useFakeTimers();
    // The fake clock has to be installed before this tap, since a timeout belongs to the clock in
    // place when it is set.
    fireEvent.click(screen.getByTestId("video_picture"));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId("video_controls").style.width).toBe("50%");
    expect(screen.getByTestId("video_side_list").textContent).toBe("list");
    expect(toolbar).toEqual([true, false]);
    vi.useRealTimers();

    await act(async () => fireEvent.click(screen.getByTestId("video_fullscreen")));
    await flush();
    expect(root.getAttribute("data-fullscreen")).toBe("false");
    expect(toolbar.at(-1)).toBe(false);
    expect(screenCalls.slice(2)).toEqual(["lock:portrait", "exit"]);
  });

  it("leaving in full screen restores portrait, pauses and releases the player; a second open makes a new one", async () => {
    const first = await open();
    await ready(first.player());
    await act(async () => fireEvent.click(screen.getByTestId("video_fullscreen")));
    // Kept in a variable because player() returns the newest fake, which would be the second one
    // after the next open.
    const played = first.player();
    first.view.unmount();
    await flush();
    // The player is paused before it is released, and these must be its last two calls.
    expect(played.calls.slice(-2)).toEqual(["pause", "dispose"]);
    expect(screenCalls).toContain("exit");

    const second = await open();
    expect(fakes.players).toHaveLength(2);
    expect(second.player()).not.toBe(played);
    expect(second.player().calls).toContain("initialize");
  });

  it("lets its player go under another page, and back on top a new one waits where it was, paused", async () => {
    // Rendered without the open helper, because this case needs a second route to cover the
    // player's page.
    renderShared(<VideoPlayerContent source="https://cdn.test/lesson.mp4" trainingMode={false} />, {
      routes: [ChildRoute("/other", { child: () => <p>other</p> })],
    });
    await flush();
    const first = fakes.players.at(-1)!;
    await ready(first);
    await act(async () => fireEvent.click(screen.getByTestId("video_play_pause")));
    act(() => first.setPosition(65));

    await act(async () => void Modular.to.pushNamed("/other"));
    await flush();
    expect(first.calls.slice(-2)).toEqual(["pause", "dispose"]);

    await act(async () => Modular.to.pop());
    await flush();
    const second = fakes.players.at(-1)!;
    // The first player was released, so coming back must create another one, which shows the
    // indicator again until it is ready.
    expect(second).not.toBe(first);
    expect(screen.getByTestId("video_progress_bar")).toBeTruthy();
    await ready(second);
    // The position of 65 seconds outlives the first player and is applied to the second. Playback
    // does not resume, although the first was playing when it was covered.
    expect(second.calls).toContain("seekTo:65");
    expect(second.calls).not.toContain("play");
    expect(screen.getByTestId("video_time_text").textContent).toBe("1:05 / 12:30");
    expect(screen.getByTestId("video_play_pause").getAttribute("data-playing")).toBe("false");
  });

  it("pauses when its page is no longer on top", async () => {
    const { player } = await open();
    await ready(player());
    await act(async () => fireEvent.click(screen.getByTestId("video_play_pause")));
    expect(player().value.isPlaying).toBe(true);
    // The hidden attribute on the page element is the signal tested here, with no navigation.
    // Unlike the case above, the last call is pause and not dispose, so the player is kept.
    await act(async () => document.querySelector("[data-page-id='video-page']")!.setAttribute("hidden", ""));
    await flush();
    expect(player().calls.at(-1)).toBe("pause");
    expect(screen.getByTestId("video_play_pause").getAttribute("data-playing")).toBe("false");
  });

  // The host is sent just the video's id and answers with a list of streams. The one with the
  // higher bitrate stands second, so taking the first entry would fail the case.
  it("resolves a secure www link of the video site through the host and plays its best stream", async () => {
    const asked: HostValue[] = [];
    setHostTransport({
      invoke: async (_channel, method, args) => {
        asked.push({ method, args: args ?? null });
        return {
          muxed: [
            { bitrate: 1, url: "https://cdn.test/low.webm" },
            { bitrate: 9, url: "https://cdn.test/best.webm" },
          ],
        };
      },
    });
    const { player } = await open({ source: "https://www.youtube.com/watch?v=dQw4w9WgXcQ" });
    expect(asked).toEqual([{ method: "videoStreamManifest", args: { videoId: "dQw4w9WgXcQ" } }]);
    expect(player().source).toEqual({ kind: "network", url: "https://cdn.test/best.webm" });
  });

  it("waits on its indicator when no host resolves the link, and plays other forms as they are", async () => {
    await open({ source: "https://www.youtube.com/watch?v=dQw4w9WgXcQ" });
    await flush();
    // With no stream address there is nothing to play, so no player is created at all and the
    // indicator stays.
    expect(fakes.players).toHaveLength(0);
    expect(screen.getByTestId("video_progress_bar")).toBeTruthy();

    // The short form of the link is not sent for resolving; it reaches the player unchanged as a
    // network source.
    const { player } = await open({ source: "https://youtu.be/dQw4w9WgXcQ" });
    expect(player().source).toEqual({ kind: "network", url: "https://youtu.be/dQw4w9WgXcQ" });
  });
});
