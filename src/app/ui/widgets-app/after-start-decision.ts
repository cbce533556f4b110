import { useEffect, useState } from "react";
import { Modular } from "@/platform/modular";

/** The start-up decision's own route: every start opens it first, and it replaces itself when decided. */
const DECISION_PATH = "/";

/**
 * True once the start-up decision has opened the first screen (or the app opened elsewhere), that
 * screen's module has arrived and it has had frames to paint in, so that what only the frame needs
 * waits for the first screen instead of competing with it.
 */
export function useAfterStartDecision(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return;
    let live = true;
    let waiting = false;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Two frames: the page renders in the first at the latest and is painted by the second.
    const painted = () =>
      (frame = requestAnimationFrame(
        () => (frame = requestAnimationFrame(() => (timer = setTimeout(() => live && setAfter(true))))),
      ));
    const seen = (path: string) => {
      if (path === DECISION_PATH || waiting) return;
      waiting = true;
      void Modular.topPageLoaded().then(() => live && painted());
    };
    const stop = Modular.addRouteObserver({
      didPush: seen,
      didReplace: seen,
      didPop: (_, below) => seen(below ?? DECISION_PATH),
    });
    seen(Modular.to.path);
    return () => {
      live = false;
      stop();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [after]);
  return after;
}
