/*
 * Plays one media file from the device, with play, time and scrub controls laid over the picture.
 * Its state lives in three places: a mutable flags object, the controller store that the
 * surrounding page also reads, and the player itself. An effect makes the player, waits for it and
 * releases it, and until it is ready only a progress bar is drawn. Button presses change the flags
 * or the store first and then act on the player or the device, while VideoOverlay reads those
 * values through callbacks to show or hide the controls.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useReducer, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug-print";
import { usePageEffect } from "@/platform/modular";
import {
  LANDSCAPE,
  PORTRAIT,
  setPreferredOrientations,
  setSystemOverlayMode,
} from "@/platform/system-ui/system-ui";
import { createVideoPlayer, type VideoPlayer } from "@/platform/video/video-player";
import { VideoSurface, useVideoValue } from "@/platform/video/video-views";
import { videoColors } from "@/resources/colors/video-colors";
import type { PlayerAdapterMediaController } from "@/app/controllers/media/player-adapter-media-controller";
import { progressBar } from "@/app/ui/shared/app-progress-bar/progress-bar";
import { VideoPlayRow, VideoScrubBar, VideoTimeRow } from "@/app/ui/shared/video-player/video-controls";
import { VideoOverlay } from "@/app/ui/shared/video-player/video-overlay";

/** The player's own flags beside the shared store's. */
interface MediaPlayerFlags {
  /**
   * Drives the play icon and the overlay. It is kept apart from the player's own state and can be
   * true while the player stands still, as after entering full screen.
   */
  playing: boolean;
  /**
   * True only once the player is initialized and any seek to the resume position is done.
   */
  ready: boolean;
  touched: boolean;
}

function Picture({ player, onTap }: { player: VideoPlayer; onTap: () => void }) {
  // The tap handler below sits on the box with the video's proportions, so a tap on the empty
  // space around that box does nothing.
  const { aspectRatio } = useVideoValue(player);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div onClick={onTap} style={{ width: "100%", maxHeight: "100%", aspectRatio: String(aspectRatio) }}>
        <VideoSurface player={player} />
      </div>
    </div>
  );
}

/**
 * A downloaded video or audio file with its own controls; full screen turns the device to landscape,
 * and there, while playing, the controls and the screen's bar hide until a touch.
 */
export const AppVideoPlayerMedia = observer(function AppVideoPlayerMedia({
  path,
  controller,
}: {
  path: string;
  controller: PlayerAdapterMediaController;
}) {
  // One object for the whole life of the component, changed in place. Changing it draws nothing,
  // so code that alters a visible flag calls rebuild afterwards.
  const flags = useRef<MediaPlayerFlags>({ playing: false, ready: false, touched: true }).current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  // Where a player let go while the page was covered had got to: the next one starts there, paused.
  const resumeAt = useRef(0);
  // The initializer runs once per mount. Its callbacks read the flags and the store when called,
  // so they see current values even though they were made in the first render.
  const [overlay] = useState(
    () =>
      new VideoOverlay(
        () => ({ playing: flags.playing, touched: flags.touched, fullscreen: controller.isLandscape }),
        {
          setShown: (shown) => controller.setShowAction(shown),
          setTouched: (touched) => {
            flags.touched = touched;
          },
        },
      ),
  );

  // Its waiting steps stop with each showing (below); nothing runs once the page is left.
  usePageEffect(() => () => overlay.dispose(), [overlay]);
  // A player per showing: a covered page lets its player and its file go.
  useEffect(() => {
    // The store comes from outside and may still hold values from an earlier showing, so each new
    // player starts from portrait with the controls visible.
    controller.setLandscape(false);
    controller.setShowAction(true);
    flags.ready = false;
    flags.playing = false;
    const made = createVideoPlayer({ kind: "file", path });
    setPlayer(made);
    void made.setVolume(1);
    void made.setLooping(true);
    let live = true;
    made.initialize().then(
      async () => {
        if (!live) return;
        if (resumeAt.current > 0) await made.seekTo(resumeAt.current);
        // Checked a second time because the cleanup can run while the seek is awaited, and a
        // released player must not be marked ready.
        if (!live) return;
        // Set after the seek, so the controls first appear at the resumed position and not at the
        // start.
        flags.ready = true;
        rebuild();
      },
      (error: unknown) => debugPrint(`MEDIA PLAYER ERROR ${(error as Error).message}`),
    );
    return () => {
      live = false;
      // Read before dispose, while the player still has its position. A player that never became
      // ready leaves the old value alone: covered at 42 and covered again during the next loading,
      // the page still resumes at 42.
      if (flags.ready) resumeAt.current = made.value.position;
      overlay.cancel();
      void made.dispose();
    };
  }, [controller, flags, overlay, path]);

  // The first render comes before the effect, so the player is still null then; later renders may
  // have a player that is not ready.
  if (!flags.ready || player === null) {
    return (
      <div
        data-testid="root_video_player_widget"
        style={{
          height: "100%",
          background: videoColors.background,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div data-testid="video_progress_bar">{progressBar()}</div>
      </div>
    );
  }

  const playPause = () => {
    // The flag is flipped without asking the player, and the new value decides between play and
    // pause.
    flags.playing = !flags.playing;
    rebuild();
    if (flags.ready) void (flags.playing ? player.play() : player.pause());
    // Called last, because the overlay reads the playing flag that was just changed.
    overlay.step();
  };
  const fullscreen = () => {
    // Worked out before the store is changed, since setLandscape alters the value it is derived
    // from.
    const entering = !controller.isLandscape;
    controller.setLandscape(entering);
    if (entering) {
      controller.setShowAction(false);
      // The icon turns to pause; the player itself is not started.
      flags.playing = true;
      rebuild();
      // The system bars change only after the orientation request has resolved.
      void setPreferredOrientations(LANDSCAPE).then(() => setSystemOverlayMode("bottomOnly"));
    } else {
      void setPreferredOrientations(PORTRAIT).then(() => setSystemOverlayMode("all"));
    }
  };

  // Read during render, so that the observer draws again when the overlay changes it.
  const shown = controller.showAction;
  return (
    <div
      data-testid="root_video_player_widget"
      style={{ position: "relative", height: "100%", background: videoColors.background, overflow: "hidden" }}
    >
      <Picture player={player} onTap={() => overlay.touch()} />
      {shown && (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
          <VideoPlayRow player={player} playing={flags.playing} onPlayPause={playPause} />
          <VideoTimeRow
            player={player}
            fullscreen={controller.isLandscape}
            exitGlyph={!controller.isLandscape}
            onFullscreen={fullscreen}
          />
          <VideoScrubBar player={player} />
        </div>
      )}
    </div>
  );
});
