import { useEffect, useState, type RefObject } from "react";

/**
 * Whether the page holding `ref` is on top of the stack and the app is in sight: the pages beneath stay
 * mounted (hidden), and a hidden app shows nothing either.
 */
export function usePageShown(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const page = ref.current?.closest<HTMLElement>("[data-page-id]") ?? null;
    const update = () => setShown(document.visibilityState !== "hidden" && !(page?.hidden ?? false));
    update();
    const observer = page === null ? null : new MutationObserver(update);
    observer?.observe(page!, { attributes: true, attributeFilter: ["hidden"] });
    document.addEventListener("visibilitychange", update);
    return () => {
      observer?.disconnect();
      document.removeEventListener("visibilitychange", update);
    };
  }, [ref]);
  return shown;
}
