import { memo, useEffect, useRef, useSyncExternalStore, type ComponentType } from "react";
import { focusPageElement } from "./focus-page-element";
import { useModularRuntime } from "./modular-context";
import { PageContext } from "./page-context";
import type { PageEntry } from "./page-entry";
import { DefaultPageError, PageErrorBoundary, type PageErrorProps } from "./page-error-boundary";

const HEADING = "h1, h2, h3, h4, h5, h6, [role='heading']";

/** Gives focus to a page that came to the top, so that a screen reader announces it: its heading, else itself. */
function focusPage(host: HTMLElement): void {
  const heading = host.querySelector<HTMLElement>(HEADING);
  if (heading !== null && !heading.hasAttribute("tabindex")) heading.tabIndex = -1;
  // The page keeps its own scroll offset: back must land where the user left it.
  focusPageElement(heading ?? host);
}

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
