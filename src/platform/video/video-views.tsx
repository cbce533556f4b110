/*
 * Shows a VideoPlayer's picture and its scrub bar. Position, duration and buffered ranges reach
 * the bar through a store subscription, and pointer or key input goes back as seekTo calls. The
 * bar keeps no position of its own, so it moves once the player publishes a new value. The picture
 * is a DOM element borrowed from the player: it is attached on mount and handed back on unmount.
 */
import {
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from "react";
import type { VideoPlayer, VideoPlayerValue } from "./video-player";

/** The player's value, re-read on each of its changes. */
export function useVideoValue(player: VideoPlayer): VideoPlayerValue {
  // React compares snapshots by identity, so player.value must stay the same object until
  // something changes; a fresh object on each read would re-render without end.
  return useSyncExternalStore(
    (listener) => player.subscribe(listener),
    () => player.value,
  );
}

/** Where the player's picture shows; the element stays the player's and leaves with the view. */
export function VideoSurface({ player, style }: { player: VideoPlayer; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = player.element;
    const host = box.current;
    if (element === null || host === null) return;
    host.appendChild(element);
    return () => {
      // A DOM node has one parent, so another surface may have taken the element already. Without
      // this check removeChild would throw on a node that is no longer a child here.
      if (element.parentElement === host) host.removeChild(element);
    };
  }, [player]);
  return <div ref={box} data-testid="video_surface" style={{ width: "100%", height: "100%", ...style }} />;
}

export interface VideoProgressColors {
  readonly played: string;
  readonly buffered: string;
  readonly background: string;
}

const STEP_SECONDS = 5;

/**
 * The scrub bar: what has played, what is buffered, and, with scrubbing allowed, a drag, a tap or the
 * arrow keys move the position.
 */
export function VideoProgressIndicator({
  player,
  colors,
  allowScrubbing,
  label,
}: {
  player: VideoPlayer;
  colors: VideoProgressColors;
  allowScrubbing: boolean;
  label: string;
}) {
  const value = useVideoValue(player);
  const track = useRef<HTMLDivElement>(null);
  const duration = value.duration;
  // Seconds as a percentage of the duration, held within 0 to 100: 30 of 120 gives 25. A duration
  // of 0 gives 0 instead of dividing by it.
  const share = (seconds: number) =>
    duration > 0 ? Math.min(100, Math.max(0, (seconds / duration) * 100)) : 0;
  const seekAt = (clientX: number) => {
    const rect = track.current?.getBoundingClientRect();
    // A bar without layout has width 0, which would make the division below meaningless, and
    // without a duration there is nothing to seek in.
    if (!rect || rect.width === 0 || duration <= 0) return;
    // With the bar's left edge at 20, a width of 200 and a duration of 120, a press at 70 seeks to
    // 50 / 200 * 120 = 30 seconds.
    void player.seekTo(((clientX - rect.left) / rect.width) * duration);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!allowScrubbing) return;
    // Capture keeps the moves coming to the bar when the finger slides off it. The optional call
    // allows for a DOM without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    seekAt(event.clientX);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse hovering with no button down also sends moves; only a drag may seek.
    if (allowScrubbing && event.buttons !== 0) seekAt(event.clientX);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!allowScrubbing) return;
    const step = event.key === "ArrowRight" ? STEP_SECONDS : event.key === "ArrowLeft" ? -STEP_SECONDS : 0;
    if (step === 0) return;
    // Called only for the two arrows, so Tab and other keys keep their normal effect.
    event.preventDefault();
    void player.seekTo(value.position + step);
  };
  return (
    <div
      ref={track}
      data-testid="video_scrub_bar"
      role="slider"
      tabIndex={allowScrubbing ? 0 : -1}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(value.position)}
      aria-disabled={!allowScrubbing}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onKeyDown={onKeyDown}
      style={{
        position: "relative",
        // A finger's height of touch area around a thin bar.
        height: 44,
        cursor: allowScrubbing ? "pointer" : "default",
        touchAction: "none",
      }}
    >
      <div
        style={{ position: "absolute", left: 0, right: 0, top: 20, height: 4, background: colors.background }}
      >
        {value.buffered.map((range) => (
          <div
            key={`${range.start}-${range.end}`}
            data-testid="video_scrub_buffered"
            style={{
              position: "absolute",
              top: 0,
              bottom: 0,
              left: `${share(range.start)}%`,
              width: `${share(range.end) - share(range.start)}%`,
              background: colors.buffered,
            }}
          />
        ))}
        <div
          data-testid="video_scrub_played"
          style={{
            position: "absolute",
            top: 0,
            bottom: 0,
            left: 0,
            width: `${share(value.position)}%`,
            background: colors.played,
          }}
        />
      </div>
    </div>
  );
}
