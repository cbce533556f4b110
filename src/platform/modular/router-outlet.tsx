import {
  Activity,
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from "react";
import { focusPage } from "./focus-page";
import { useModularRuntime } from "./modular-context";
import { PageContext } from "./page-context";
import type { PageEntry } from "./page-entry";
import { DefaultPageError, PageErrorBoundary, type PageErrorProps } from "./page-error-boundary";

/** Scroll offsets by element: [left, top]. */
type Offsets = Map<Element, readonly [number, number]>;

/**
 * Renders the page stack. Each page is its own scroller, stacked over the ones below it. Only the top page
 * shows and runs: the pages beneath keep their state but are not displayed, and their effects are cleaned
 * up until they come back on top (frames, players, timers and subscriptions let go meanwhile), so a long
 * session costs what its top page costs. Their scroll offsets are kept and put back.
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
  const { navigator } = useModularRuntime();
  const host = useRef<HTMLDivElement>(null);
  const [offsets] = useState<Offsets>(() => new Map());

  // A page that is not displayed has no scroll offsets, so they are noted while it shows: from every
  // scroller in it as it scrolls (scroll events reach the page in their capture phase), and once more when
  // the stack changes, before the page is covered and its emptied boxes fall back to 0.
  useLayoutEffect(() => {
    const element = host.current;
    if (!top || element === null) return;
    const note = (target: Element) => void offsets.set(target, [target.scrollLeft, target.scrollTop]);
    const scrolled = (event: Event) => {
      if (event.target instanceof Element) note(event.target);
    };
    const stop = navigator.subscribe(() => {
      note(element);
      for (const scroller of offsets.keys()) if (scroller.isConnected) note(scroller);
    });
    element.addEventListener("scroll", scrolled, { capture: true, passive: true });
    return () => {
      stop();
      element.removeEventListener("scroll", scrolled, { capture: true });
    };
  }, [top, offsets, navigator]);

  return (
    <div
      ref={host}
      data-route={entry.path}
      data-page-id={entry.id}
      tabIndex={-1}
      hidden={!top}
      aria-hidden={top ? undefined : true}
      inert={!top}
      style={{
        display: top ? "block" : "none",
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        overscrollBehavior: "contain",
        outline: "none",
      }}
    >
      <Activity mode={top ? "visible" : "hidden"}>
        <ScrollBack offsets={offsets} />
        <PageContext.Provider value={entry}>
          <PageErrorBoundary fallback={errorView}>{entry.element}</PageErrorBoundary>
        </PageContext.Provider>
      </Activity>
    </div>
  );
});

/**
 * Puts the noted offsets back as the page shows again. It is the page's first child, so its layout
 * effect runs before those of the page's own parts, which then find their scrollers where they were.
 */
function ScrollBack({ offsets }: { offsets: Offsets }) {
  useLayoutEffect(() => {
    for (const [element, [left, top]] of offsets) {
      if (!element.isConnected) {
        offsets.delete(element);
        continue;
      }
      element.scrollLeft = left;
      element.scrollTop = top;
    }
  }, [offsets]);
  return null;
}
