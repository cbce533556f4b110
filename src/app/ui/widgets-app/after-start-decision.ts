import { useEffect, useState } from "react";
import { Modular } from "@/platform/modular";

/** The start-up decision's own route: every start opens it first, and it replaces itself when decided. */
const DECISION_PATH = "/";

/**
 * True once the start-up decision has opened the first screen (or the app opened elsewhere) and that
 * screen has had a frame to paint in, so that what only the frame needs waits for the first screen.
 */
export function useAfterStartDecision(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let waiting = false;
    const settle = () => {
      if (waiting) return;
      waiting = true;
      // The next frame paints the screen; the task after it comes once that paint is done.
      frame = requestAnimationFrame(() => (timer = setTimeout(() => setAfter(true))));
    };
    const seen = (path: string) => path !== DECISION_PATH && settle();
    const stop = Modular.addRouteObserver({
      didPush: seen,
      didReplace: seen,
      didPop: (_, below) => seen(below ?? DECISION_PATH),
    });
    seen(Modular.to.path);
    return () => {
      stop();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [after]);
  return after;
}
