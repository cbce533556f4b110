import { IconButton } from "@mui/material";
import Forward10 from "@mui/icons-material/Forward10";
import Fullscreen from "@mui/icons-material/Fullscreen";
import FullscreenExit from "@mui/icons-material/FullscreenExit";
import Pause from "@mui/icons-material/Pause";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Replay10 from "@mui/icons-material/Replay10";
import { clampSeek, type VideoPlayer } from "@/platform/video/video-player";
import { useVideoValue, VideoProgressIndicator } from "@/platform/video/video-views";
import { useLanguages } from "@/resources/languages/languages-context";
import { videoColors } from "@/resources/colors/video-colors";
import { videoPlayerTexts } from "./video-player-texts";
import { videoTimeText } from "./video-time";

const SEEK_STEP_SECONDS = 10;

/** Back or forward ten seconds from where the player is, never outside the media. */
export async function seekBy(player: VideoPlayer, seconds: number): Promise<void> {
  const position = await player.position();
  await player.seekTo(clampSeek(position + seconds, player.value.duration));
}

/** The time row's text: shown only for a player that is ready and reports no error. */
function TimeText({ player }: { player: VideoPlayer }) {
  const value = useVideoValue(player);
  const shown = value.isInitialized && value.errorDescription === null;
  return (
    <span data-testid="video_time_text" style={{ color: videoColors.onVideo, fontSize: 14 }}>
      {shown ? videoTimeText(value.position, value.duration) : ""}
    </span>
  );
}

export interface VideoPlayRowProps {
  player: VideoPlayer;
  playing: boolean;
  onPlayPause: () => void;
}

/** Back 10 seconds, play or pause, forward 10 seconds. */
export function VideoPlayRow({ player, playing, onPlayPause }: VideoPlayRowProps) {
  const texts = videoPlayerTexts(useLanguages().code);
  const white = { color: videoColors.onVideo, width: 48, height: 48 };
  return (
    <div
      data-testid="video_play_row"
      style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 16 }}
    >
      <IconButton
        data-testid="video_back_10"
        aria-label={texts.back10}
        sx={white}
        onClick={() => void seekBy(player, -SEEK_STEP_SECONDS)}
      >
        <Replay10 sx={{ fontSize: 24 }} />
      </IconButton>
      <IconButton
        data-testid="video_play_pause"
        data-playing={playing}
        aria-label={playing ? texts.pause : texts.play}
        sx={{ ...white, width: 56, height: 56 }}
        onClick={onPlayPause}
      >
        {playing ? <Pause sx={{ fontSize: 36 }} /> : <PlayArrow sx={{ fontSize: 36 }} />}
      </IconButton>
      <IconButton
        data-testid="video_forward_10"
        aria-label={texts.forward10}
        sx={white}
        onClick={() => void seekBy(player, SEEK_STEP_SECONDS)}
      >
        <Forward10 sx={{ fontSize: 24 }} />
      </IconButton>
    </div>
  );
}

export interface VideoTimeRowProps {
  player: VideoPlayer;
  /** Whether the view is in full screen now: the button's name says what a tap does. */
  fullscreen: boolean;
  /** Which glyph the button shows: the exit glyph, or the enter one. */
  exitGlyph: boolean;
  onFullscreen: () => void;
}

/** The elapsed and total time at the left, the full-screen button at the right; 30 high. */
export function VideoTimeRow({ player, fullscreen, exitGlyph, onFullscreen }: VideoTimeRowProps) {
  const texts = videoPlayerTexts(useLanguages().code);
  return (
    <div
      data-testid="video_time_row"
      style={{
        height: 30,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "0 8px",
      }}
    >
      <TimeText player={player} />
      <IconButton
        data-testid="video_fullscreen"
        data-fullscreen={fullscreen}
        aria-label={fullscreen ? texts.exitFullscreen : texts.enterFullscreen}
        sx={{ color: videoColors.onVideo, width: 44, height: 44 }}
        onClick={onFullscreen}
      >
        {exitGlyph ? <FullscreenExit /> : <Fullscreen />}
      </IconButton>
    </div>
  );
}

/** The scrub bar in the player's colours. */
export function VideoScrubBar({ player }: { player: VideoPlayer }) {
  const texts = videoPlayerTexts(useLanguages().code);
  return (
    <VideoProgressIndicator
      player={player}
      allowScrubbing
      colors={videoColors.progress}
      label={texts.position}
    />
  );
}
