import { memo, useEffect, useRef, useSyncExternalStore, type ComponentType } from "react";
import { focusPage } from "./focus-page";
import { useModularRuntime } from "./modular-context";
import { PageContext } from "./page-context";
import type { PageEntry } from "./page-entry";
import { DefaultPageError, PageErrorBoundary, type PageErrorProps } from "./page-error-boundary";

/**
 * Renders the page stack. Each page is its own scroller, stacked over the ones below it; those stay
 * mounted and laid out (state and every scroll offset survive) but unseen and inert.
 */
export function RouterOutlet({
  errorView = DefaultPageError,
}: {
  errorView?: ComponentType<PageErrorProps>;
}) {
  const { navigator } = useModularRuntime();
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const outlet = useRef<HTMLDivElement>(null);
  const shownTop = useRef<string | undefined>(undefined);
  const topId = stack.at(-1)?.id;

  useEffect(() => {
    const previous = shownTop.current;
    shownTop.current = topId;
    // The first page is announced with the document; only a push or a back moves focus.
    if (previous === undefined || topId === undefined || previous === topId) return;
    const host = [...(outlet.current?.children ?? [])].find(
      (child): child is HTMLElement => child instanceof HTMLElement && child.dataset.pageId === topId,
    );
    if (host !== undefined) focusPage(host);
  }, [topId]);

  return (
    <div ref={outlet} data-testid="modular_outlet" style={{ position: "relative", height: "100%" }}>
      {stack.map((entry, index) => (
        <PageHost key={entry.id} entry={entry} top={index === stack.length - 1} errorView={errorView} />
      ))}
    </div>
  );
}

const PageHost = memo(function PageHost({
  entry,
  top,
  errorView,
}: {
  entry: PageEntry;
  top: boolean;
  errorView: ComponentType<PageErrorProps>;
}) {
  return (
    <div
      data-route={entry.path}
      data-page-id={entry.id}
      tabIndex={-1}
      hidden={!top}
      aria-hidden={top ? undefined : true}
      inert={!top}
      style={{
        // Laid out even while hidden ("display: none" would drop its scroll offsets).
        display: "block",
        visibility: top ? "visible" : "hidden",
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        overscrollBehavior: "contain",
        outline: "none",
      }}
    >
      <PageContext.Provider value={entry}>
        <PageErrorBoundary fallback={errorView}>{entry.element}</PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
});
