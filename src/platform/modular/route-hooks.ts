import { useContext, useEffect, useState } from "react";
import { PageContext, useModularRuntime, usePageEntry } from "./modular-context";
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
