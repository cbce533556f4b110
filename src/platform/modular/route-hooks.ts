import { useContext, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from "react";
import { ModularContext, useModularRuntime } from "./modular-context";
import { PageContext, usePageEntry } from "./page-context";
import type { Type } from "./type";

/** The page's arguments object, exactly as the pusher handed it (undefined when none was given). */
export function useRouteArgs<T = unknown>(): T {
  return usePageEntry("useRouteArgs").args as T;
}

/** The values of the route's ":name" segments. */
export function useRouteParams(): Readonly<Record<string, string>> {
  return usePageEntry("useRouteParams").params;
}

/** Resolves `type` once for this component, from its own page's module outward to the root module. */
export function useInject<T>(type: Type<T>): T {
  const runtime = useModularRuntime();
  const entry = useContext(PageContext);
  const [value] = useState(() => (entry === null ? runtime.get(type) : runtime.getFrom(type, entry.chain)));
  return value;
}

type StayEffect = () => void | (() => void);

interface Stay {
  running: boolean;
  deps: DependencyList;
  cleanup?: () => void;
  forget?: () => void;
}

/**
 * An effect for the page's whole stay on the stack. A page beneath the top has its effects cleaned up, and
 * run again when it comes back on top, so that it holds nothing meanwhile; this one is neither cleaned up
 * nor run again while its page is only covered: for what a page does once per opening (its first load) and
 * undoes when it is left, or keeps for as long as it is on the stack. Like an effect, it runs again when
 * `deps` change. Outside a page it is a plain effect.
 */
export function usePageEffect(effect: StayEffect, deps: DependencyList = []): void {
  useStay(useEffect, effect, deps);
}

/** `usePageEffect` run before the page's first paint, as a layout effect is. */
export function usePageLayoutEffect(effect: StayEffect, deps: DependencyList = []): void {
  useStay(useLayoutEffect, effect, deps);
}

function useStay(useHook: typeof useEffect, effect: StayEffect, deps: DependencyList): void {
  const runtime = useContext(ModularContext);
  const entry = useContext(PageContext);
  const stay = useRef<Stay>({ running: false, deps });
  useHook(() => {
    const state = stay.current;
    const finish = () => {
      state.running = false;
      state.forget = undefined;
      const cleanup = state.cleanup;
      state.cleanup = undefined;
      cleanup?.();
    };
    state.forget?.();
    state.forget = undefined;
    // Back on top with other deps than it was covered with (it rendered again while covered).
    if (state.running && !sameDeps(state.deps, deps)) finish();
    if (!state.running) {
      state.running = true;
      state.deps = deps;
      const cleanup = effect();
      state.cleanup = typeof cleanup === "function" ? cleanup : undefined;
    }
    return () => {
      const covered =
        entry !== null && runtime !== null && !entry.left && runtime.navigator.entries.at(-1) !== entry;
      // Covered: the stay goes on, and ends when the page leaves the stack from beneath.
      if (covered) state.forget = entry.whenLeft(finish);
      else finish();
    };
    // The effect of the render that starts the stay, run again as `deps` change.
  }, [runtime, entry, ...deps]);
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/** The page declines every pop while it is on the stack: the back button and `pop` leave it where it is. */
export function useDeclinePop(): void {
  const runtime = useModularRuntime();
  const entry = usePageEntry("useDeclinePop");
  usePageEffect(() => runtime.navigator.declinePop(entry.id));
}

/**
 * While the page shows, the system back (the browser's button, a host's back key) runs `handler`
 * instead of leaving it; pass a handler that does nothing to refuse it. The page's own ways out
 * (`pop`, `popUntil`) still work.
 */
export function useSystemBack(handler: () => void): void {
  const runtime = useModularRuntime();
  const entry = usePageEntry("useSystemBack");
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const handlers = runtime.navigator.backHandlers;
    handlers.set(entry.id, () => latest.current());
    return () => void handlers.delete(entry.id);
  }, [runtime, entry.id]);
}
