import { useEffect, useState } from "react";
import type { Observable } from "rxjs";

/**
 * The latest item of a store's stream since this component started listening to it, `initial` before
 * that: a store that hands out a new stream starts the component over from `initial`.
 */
export function useStream<T>(stream: Observable<T>, initial: T): T {
  const [seen, setSeen] = useState<{ stream: Observable<T>; item: T } | null>(null);
  useEffect(() => {
    const subscription = stream.subscribe((item) => setSeen({ stream, item }));
    return () => subscription.unsubscribe();
  }, [stream]);
  return seen !== null && seen.stream === stream ? seen.item : initial;
}
