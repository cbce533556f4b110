/*
 * Renders the camera's video element and passes it to the controller through a ref callback; React
 * passes null on unmount, which makes the controller let go of it.
 */
import { useCallback, type CSSProperties } from "react";
import type { CameraControlling } from "./camera";

/** The camera's live picture, filling its box. */
export function CameraPreview({
  controller,
  style,
  testId = "camera_preview",
}: {
  controller: CameraControlling;
  style?: CSSProperties;
  testId?: string;
}) {
  // Kept stable per controller: a new callback on each render would make React detach and reattach
  // the video, cancelling the pending frame.
  const attach = useCallback(
    (video: HTMLVideoElement | null) => {
      if (video !== null) {
        video.muted = true;
        // A missing `play`, one that returns no promise and a refused autoplay all pass silently.
        void video.play?.()?.catch?.(() => undefined);
      }
      controller.attachVideo(video);
    },
    [controller],
  );
  return (
    <video
      ref={attach}
      data-testid={testId}
      autoPlay
      muted
      playsInline
      aria-hidden
      style={{ width: "100%", height: "100%", objectFit: "cover", display: "block", ...style }}
    />
  );
}
