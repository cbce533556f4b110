import { useEffect, useState } from "react";
import type { Observable } from "rxjs";

/** The latest item of a store's stream since this component started listening, `initial` before that. */
export function useStream<T>(stream: Observable<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const subscription = stream.subscribe((item) => setValue(() => item));
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}
