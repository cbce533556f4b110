/*
 * Tests the choice of a viewer and then the whole native player page, opened through the router as
 * the app would open it. Fake video players replace the real ones and finish loading only when a
 * test says so, which makes the loading state observable. A fake browser screen writes down its
 * full-screen and orientation calls, so their order can be checked. Each case gets a fresh store,
 * fresh fakes and an empty call list.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChildRoute, Modular } from "@/platform/modular";
import { setBrowserScreen } from "@/platform/system-ui/system-ui";
import { installFakeVideoPlayers } from "@/platform/video/testing/fake-video-player";
import { PlayerAdapterMediaController } from "@/app/controllers/media/player-adapter-media-controller";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { nativeMediaViewer } from "./player-view-adapter-download";
import { PlayerViewNative } from "./player-view-native";

describe("the viewer of a media type", () => {
  // The last three rows cover the fallback: a type with no viewer, a known type in the wrong case,
  // and an empty one.
  it.each([
    ["Image", "image"],
    ["Pdf", "pdf"],
    ["PdfDocument", "pdf"],
    ["Audio", "video"],
    ["Video", "video"],
    ["EmbeddedVideo", "video"],
    ["Document", "empty"],
    ["video", "empty"],
    ["", "empty"],
  ])("%s shows %s", (type, viewer) => {
    expect(nativeMediaViewer(type)).toBe(viewer);
  });
});

describe("PlayerViewNative", () => {
  let fakes: ReturnType<typeof installFakeVideoPlayers>;
  let screenCalls: string[];
  let store: PlayerAdapterMediaController;

  beforeEach(async () => {
    await prepareSharedParts();
    // The duration of 59 is what the time text later shows as "0:59".
    fakes = installFakeVideoPlayers({ duration: 59, aspectRatio: 16 / 9 });
    screenCalls = [];
    // The fake remembers whether it is in full screen, so that only a real exit is recorded.
    let fullscreen = false;
    setBrowserScreen({
      isFullscreen: () => fullscreen,
      // The comma expression records the call and flips the state in one step, and void drops its
      // value to fit the Promise<void> result.
      requestFullscreen: async () => void (screenCalls.push("fullscreen"), (fullscreen = true)),
      // As the document's: leaving a full screen that is not there does nothing.
      exitFullscreen: async () => void (fullscreen && screenCalls.push("exit"), (fullscreen = false)),
      lockOrientation: async (orientation) => void screenCalls.push(`lock:${orientation}`),
    });
    store = new PlayerAdapterMediaController();
  });

  afterEach(() => {
    // Both fakes are installed outside React, so unmounting would not remove them and they must be
    // taken back here.
    fakes.restore();
    setBrowserScreen(null);
  });

  // Waits one real timer turn, by which time promise chains already queued have run. It would hang
  // under fake timers, so a test must switch back to real ones first.
  const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

  async function open(mediaType: string, path = "documents/Download/aula.webm") {
    // The plain paragraph is the page underneath, which gives the close button something to return
    // to.
    renderShared(<p>abaixo</p>, {
      routes: [
        ChildRoute("/native", {
          child: () => (
            <PlayerViewNative path={path} title="Aula gravada" mediaType={mediaType} controller={store} />
          ),
        }),
      ],
    });
    await act(async () => void Modular.to.pushNamed("/native"));
    await flush();
  }

  it("shows an unknown type as an empty area under the bar, with no download button", async () => {
    await open("Link");
    expect(screen.getByTestId("player_app_bar").textContent).toContain("Aula gravada");
    expect(screen.getByTestId("player_empty_area")).toBeTruthy();
    expect(screen.queryByTestId("download_icon")).toBeNull();
  });

  it("plays a downloaded video from its file: 0:00 / 0:59 at the start, and back 10 seconds never goes before it", async () => {
    await open("Video");
    // The fake has not finished initializing, so the page must still show the progress bar.
    expect(screen.getByTestId("video_progress_bar")).toBeTruthy();
    const player = fakes.players[0]!;
    expect(player.source).toEqual({ kind: "file", path: "documents/Download/aula.webm" });
    expect([player.volume, player.looping]).toEqual([1, true]);
    await act(async () => player.finishInitialize());
    expect(screen.getByTestId("video_time_text").textContent).toBe("0:00 / 0:59");
    // From position 4, ten seconds back would be -6; the expected seek goes to 0 instead.
    act(() => player.setPosition(4));
    await act(async () => fireEvent.click(screen.getByTestId("video_back_10")));
    expect(player.calls.at(-1)).toBe("seekTo:0");
  });

  it("full screen in portrait turns to landscape, hides the controls and the bar and shows pause without playing; close returns to portrait first", async () => {
    // Audio is used here on purpose of coverage: it runs through the same player as video.
    await open("Audio");
    const player = fakes.players[0]!;
    await act(async () => player.finishInitialize());
    // The text is compared whole, including the line break and the trailing spaces.
    expect(store.toString()).toBe("isLandscape: false,\nshowAction: true\n    ");
    await act(async () => fireEvent.click(screen.getByTestId("video_fullscreen")));
    await flush();
    expect(store.isLandscape).toBe(true);
    // The bar is gone because both conditions hold: landscape and hidden controls.
    expect(screen.queryByTestId("player_app_bar")).toBeNull();
    expect(screen.queryByTestId("video_play_row")).toBeNull();
    // Entering full screen only changes the icon, so the player must not have received a play
    // call.
    expect(player.calls).not.toContain("play");
    expect(screenCalls).toEqual(["fullscreen", "lock:landscape"]);

    // A touch while "playing" brings the controls and the bar back a second later.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId("video_surface"));
    // Fake time covers just this one-second wait; real timers return right after it because flush
    // depends on them.
    await act(async () => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    expect(screen.getByTestId("video_play_pause").getAttribute("data-playing")).toBe("true");
    await act(async () => fireEvent.click(screen.getByTestId("app_bar_close")));
    await flush();
    expect(store.isLandscape).toBe(false);
    // The first two entries belong to entering full screen. After them the portrait lock has to
    // come before the exit.
    expect(screenCalls.slice(2)).toEqual(["lock:portrait", "exit"]);
    expect(screen.queryByTestId("player_view")).toBeNull();
    // Leaving released the player; a second open prepares a new one.
    expect(player.calls.at(-1)).toBe("dispose");
    await act(async () => void Modular.to.pushNamed("/native"));
    await flush();
    // The page does not reuse the released player: opening it again makes a second one, which
    // starts its own initialization.
    expect(fakes.players).toHaveLength(2);
    expect(fakes.players[1]!.calls).toContain("initialize");
  });
});
