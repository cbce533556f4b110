import { useEffect } from "react";
import { registerInteractionEvent } from "@/resources/event-log/event-log";

const reported = new WeakSet<object>();

/**
 * Reports one screen view per screen shown. `token` identifies this showing of the screen (a ref or the
 * page's entry), so StrictMode's second effect run does not report it twice.
 */
export function useScreenView(name: string, token: object): void {
  useEffect(() => {
    if (reported.has(token)) return;
    reported.add(token);
    void registerInteractionEvent(name).catch(() => undefined);
  }, [name, token]);
}
