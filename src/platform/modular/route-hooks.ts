import { useContext, useEffect, useRef, useState } from "react";
import { useModularRuntime } from "./modular-context";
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

/** The page declines every pop while it shows: the back button and `pop` leave it where it is. */
export function useDeclinePop(): void {
  const runtime = useModularRuntime();
  const entry = usePageEntry("useDeclinePop");
  useEffect(() => runtime.navigator.declinePop(entry.id), [runtime, entry.id]);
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
