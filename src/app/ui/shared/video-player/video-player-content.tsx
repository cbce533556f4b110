import { CircularProgress } from "@mui/material";
import { useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { debugPrint } from "@/platform/debug-print";
import { usePageEffect } from "@/platform/modular";
import {
  LANDSCAPE,
  PORTRAIT,
  setPreferredOrientations,
  setSystemOverlayMode,
} from "@/platform/system-ui/system-ui";
import { createVideoPlayer, sourceOf, type VideoPlayer } from "@/platform/video/video-player";
import { useVideoValue, VideoSurface } from "@/platform/video/video-views";
import { useLanguages } from "@/resources/languages/languages-context";
import { videoColors } from "@/resources/colors/video-colors";
import { usePageShown } from "@/app/ui/utils/use-page-shown";
import { VideoPlayRow, VideoScrubBar, VideoTimeRow } from "./video-controls";
import { VideoOverlay } from "./video-overlay";
import { videoPlayerTexts } from "./video-player-texts";
import { isResolvableVideoSiteLink, YoutubeLink } from "./youtube-link";

export interface VideoPlayerContentProps {
  /** A local file path, a network address or a link to the video site. */
  source: string;
  /** Told true when the overlay hides in full screen (and on entering it), false when it shows again. */
  onToolbarMode?: (hidden: boolean) => void;
  /** The training player's mode: the list beside the full-screen video. */
  trainingMode: boolean;
  /** Receives the player once it is made. */
  onController?: (player: VideoPlayer) => void;
  /** In training mode, the list shown beside the full-screen video; given the way out of full screen. */
  sideList?: (leaveFullscreen: () => void) => ReactNode;
}

interface ContentFlags {
  playing: boolean;
  ready: boolean;
  showAction: boolean;
  touched: boolean;
  fullscreen: boolean;
}

const START: ContentFlags = {
  playing: false,
  ready: false,
  showAction: true,
  touched: true,
  fullscreen: false,
};

/** The address to play: a video-site link of the main host's secure www form is resolved first. */
async function playableAddress(source: string): Promise<string> {
  return isResolvableVideoSiteLink(source) ? new YoutubeLink(source).getYoutubeVideoSync() : source;
}

function Picture({ player, onTap }: { player: VideoPlayer; onTap: () => void }) {
  const { aspectRatio } = useVideoValue(player);
  const texts = videoPlayerTexts(useLanguages().code);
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
      <div
        data-testid="video_picture"
        role="img"
        aria-label={texts.video}
        onClick={onTap}
        style={{ width: "100%", maxHeight: "100%", aspectRatio: String(aspectRatio) }}
      >
        <VideoSurface player={player} />
      </div>
    </div>
  );
}

/**
 * Plays a video or audio file with the native player and its own overlay: back and forward 10 seconds,
 * play or pause, the time row with the full-screen button, the scrub bar and, in the training player's
 * full screen, the list beside the video.
 */
export function VideoPlayerContent({
  source,
  onToolbarMode,
  trainingMode,
  onController,
  sideList,
}: VideoPlayerContentProps) {
  const flags = useRef<ContentFlags>({ ...START }).current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const shown = usePageShown(root);
  const texts = videoPlayerTexts(useLanguages().code);
  // The callbacks of the latest render: the timers outlive renders.
  const toolbar = useRef(onToolbarMode);
  toolbar.current = onToolbarMode;
  const [overlay] = useState(
    () =>
      new VideoOverlay(() => flags, {
        setShown: (value) => {
          flags.showAction = value;
          rebuild();
        },
        setTouched: (value) => {
          flags.touched = value;
        },
        toolbarHidden: (hidden) => toolbar.current?.(hidden),
      }),
  );

  const setFullscreen = (entering: boolean) => {
    flags.fullscreen = entering;
    if (entering) {
      flags.showAction = false;
      flags.playing = true;
      toolbar.current?.(true);
      void setPreferredOrientations(LANDSCAPE).then(() => setSystemOverlayMode("leanBack"));
    } else {
      // The screen's bar comes back with portrait: a paused video's overlay never told it to.
      toolbar.current?.(false);
      void setPreferredOrientations(PORTRAIT).then(() => setSystemOverlayMode("leanBack"));
    }
    rebuild();
  };
  const fullscreenAction = () => setFullscreen(!flags.fullscreen);
  const leave = useRef(fullscreenAction);
  leave.current = fullscreenAction;

  // Where a player let go while the page was covered had got to: the next one starts there, paused.
  const resumeAt = useRef(0);
  // Its waiting steps stop with each showing (below); nothing runs once the page is left.
  usePageEffect(() => () => overlay.dispose(), [overlay]);

  // A player per showing: a covered page lets its player and its media go.
  useEffect(() => {
    let live = true;
    let made: VideoPlayer | null = null;
    if (flags.ready) {
      // Shown again: the released player's controls wait for the new one.
      flags.ready = false;
      flags.playing = false;
      rebuild();
    }
    playableAddress(source).then(
      (address) => {
        if (!live) return;
        made = createVideoPlayer(sourceOf(address));
        void made.setVolume(100);
        void made.setLooping(true);
        onController?.(made);
        setPlayer(made);
        const initializing = made;
        initializing.initialize().then(
          async () => {
            if (!live) return;
            if (resumeAt.current > 0) await initializing.seekTo(resumeAt.current);
            if (!live) return;
            flags.ready = true;
            rebuild();
          },
          (error: unknown) => debugPrint(`VIDEO PLAYER ERROR ${(error as Error).message}`),
        );
      },
      (error: unknown) => debugPrint(`VIDEO SITE ERROR ${(error as Error).message}`),
    );
    return () => {
      live = false;
      overlay.cancel();
      if (made !== null) {
        if (flags.ready) resumeAt.current = made.value.position;
        void made.pause().then(() => made?.dispose());
      }
      if (flags.fullscreen) leave.current();
    };
    // One view plays the source it was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The app out of sight: the video must not go on playing there.
  useEffect(() => {
    if (shown || player === null || !flags.playing) return;
    flags.playing = false;
    void player.pause();
    rebuild();
  }, [shown, player, flags]);

  if (player === null || !flags.ready) {
    return (
      <div
        ref={root}
        data-testid="root_video_player_widget"
        data-state="waiting"
        style={{
          height: "100%",
          background: videoColors.background,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CircularProgress
          data-testid="video_progress_bar"
          aria-label={texts.loading}
          sx={{ color: videoColors.onVideo }}
        />
      </div>
    );
  }

  const playPause = () => {
    flags.playing = !flags.playing;
    rebuild();
    if (flags.ready) void (flags.playing ? player.play() : player.pause());
    overlay.step();
  };
  const beside = trainingMode && flags.fullscreen;
  const controls = (
    <>
      <VideoPlayRow player={player} playing={flags.playing} onPlayPause={playPause} />
      <VideoTimeRow
        player={player}
        fullscreen={flags.fullscreen}
        exitGlyph={flags.fullscreen}
        onFullscreen={fullscreenAction}
      />
      <VideoScrubBar player={player} />
    </>
  );
  return (
    <div
      ref={root}
      data-testid="root_video_player_widget"
      data-state="ready"
      data-fullscreen={flags.fullscreen}
      data-overlay={flags.showAction}
      style={{ position: "relative", height: "100%", background: videoColors.background, overflow: "hidden" }}
    >
      <Picture player={player} onTap={() => overlay.touch()} />
      {flags.showAction && (
        <div
          data-testid="video_controls"
          style={
            beside
              ? { position: "absolute", right: 0, bottom: 0, width: "50%" }
              : { position: "absolute", left: 0, right: 0, bottom: 0 }
          }
        >
          {controls}
        </div>
      )}
      {trainingMode && flags.showAction && flags.fullscreen && sideList && (
        <div
          data-testid="video_side_list"
          style={{ position: "absolute", left: 0, top: 0, bottom: 0, width: "50%", overflowY: "auto" }}
        >
          {sideList(() => leave.current())}
        </div>
      )}
    </div>
  );
}
