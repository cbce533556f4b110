/*
 * Shows one picture over the whole area, lets fingers zoom and pan it, and reports when it has
 * been visible long enough. The path decides the source: a remote address is drawn by AppImageSvg,
 * while another path is opened from the documents folder and shown through an object URL. Both
 * ways set the same loaded flag, which starts the one-second timer behind onProgress. The gesture
 * state is separate from loading and only feeds the transform of the inner box.
 */
import { useEffect, useRef, useState, type PointerEvent } from "react";
import { usePageEffect } from "@/platform/modular";
import { openDocument } from "@/platform/files/documents";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { AppImageSvg } from "./app-image-svg";

interface View {
  scale: number;
  /**
   * The offset is in screen pixels, because the transform translates outside the scale: a finger
   * moved by 10 moves the picture by 10 at every zoom.
   */
  x: number;
  y: number;
}

const MIN_SCALE = 1;
const MAX_SCALE = 4;

/** Two fingers zoom, one finger pans a zoomed picture. */
function usePinchZoom() {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Last known position of each finger that is down, by pointer id. It is a ref because a move
  // alone must not cause a render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Distance and scale at the moment the second finger came down; null while fewer than two
  // fingers are down.
  const start = useRef<{ distance: number; scale: number } | null>(null);

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onPointerDown = (event: PointerEvent) => {
    // Capture keeps the moves coming when the finger leaves the box. The optional call covers
    // environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) start.current = { distance: spread(), scale: view.scale };
  };
  const onPointerMove = (event: PointerEvent) => {
    const last = pointers.current.get(event.pointerId);
    // A pointer that never went down here, such as a hovering mouse, is ignored.
    if (!last) return;
    const next = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, next);
    if (pointers.current.size === 2 && start.current && start.current.distance > 0) {
      const { distance, scale } = start.current;
      // The scale is measured from the start of the pinch, not from the last move, so rounding
      // does not add up. Starting at scale 1.5 with fingers 100 apart, a spread of 200 gives 3,
      // and 400 would give 6 but is held at 4.
      const zoomed = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (scale * spread()) / distance));
      // Back at scale 1 the offset is dropped too, so an unzoomed picture is centred again.
      setView((old) => (zoomed === 1 ? { scale: 1, x: 0, y: 0 } : { ...old, scale: zoomed }));
    } else if (pointers.current.size === 1) {
      // At scale 1 the old object is returned unchanged, so a single finger neither moves the
      // picture nor causes new state.
      setView((old) =>
        old.scale > 1 ? { ...old, x: old.x + next.x - last.x, y: old.y + next.y - last.y } : old,
      );
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) start.current = null;
  };
  return {
    view,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp },
  };
}

/** A file of the documents folder as an address the page can show. */
function useLocalPicture(path: string, enabled: boolean): string | null {
  const [src, setSrc] = useState<string | null>(null);
  // Kept while the page is covered, so that it shows again as it was.
  usePageEffect(() => {
    if (!enabled) return;
    let objectUrl: string | null = null;
    let live = true;
    openDocument(path).then(
      (file) => {
        // A file that arrives after the cleanup must not get an object URL, since nobody would be
        // left to revoke it.
        if (!live) return;
        objectUrl = URL.createObjectURL(file);
        setSrc(objectUrl);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path, enabled]);
  return src;
}

/**
 * A full-screen picture that zooms and pans. `onProgress` hears 100 once the picture has really been
 * on screen for a second.
 */
export function AppImageZoom({ path, onProgress }: { path: string; onProgress?: (percent: number) => void }) {
  const parts = usePartColors();
  // Hooks cannot be skipped, so the flag is passed on instead: for a remote path the local hook
  // runs but opens nothing.
  const remote = path.includes("https://");
  const local = useLocalPicture(path, !remote);
  const [loaded, setLoaded] = useState(false);
  const { view, handlers } = usePinchZoom();
  // Holding the latest callback in a ref keeps it out of the effect's dependencies; a parent
  // passing a new function on each render would otherwise restart the second.
  const report = useRef(onProgress);
  report.current = onProgress;
  const reported = useRef(false);

  // Counted only while the page shows, and told once per picture.
  useEffect(() => {
    // The flag outlives a run of the effect, so a run that starts again with the picture still
    // loaded does not report twice.
    if (!loaded) reported.current = false;
    if (!loaded || reported.current) return;
    const timer = setTimeout(() => {
      reported.current = true;
      report.current?.(100);
    }, 1000);
    // Leaving before the second is over cancels the report, and the next run counts a full second
    // again.
    return () => clearTimeout(timer);
  }, [loaded]);

  return (
    <div
      data-testid="app_image_zoom"
      {...handlers}
      style={{
        position: "absolute",
        inset: 0,
        background: parts.zoomBackdrop,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
        touchAction: "none",
      }}
    >
      <div
        style={{
          width: "100%",
          height: "100%",
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {remote ? (
          <AppImageSvg url={path} fit="contain" width="100%" height="100%" onLoaded={() => setLoaded(true)} />
        ) : (
          local && (
            <img
              src={local}
              alt=""
              onLoad={() => setLoaded(true)}
              style={{ width: "100%", height: "100%", objectFit: "contain" }}
            />
          )
        )}
      </div>
    </div>
  );
}
