import { CircularProgress } from "@mui/material";
import {
  measureElement as measureRow,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from "react";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

/** A card's own height and the gap below it; the first card has 16 more above it. */
export const CARD_HEIGHT = 200;
export const CARD_GAP = 8;
const FIRST_MARGIN = 16;
const FOOTER_HEIGHT = 40 + 44;
/** Rows drawn beyond the visible ones, so a fast scroll shows no gap. */
const OVERSCAN = 3;
/** What a list assumes of its viewport before layout has measured it. */
const UNMEASURED_HEIGHT = 800;
const PULL_DISTANCE = 70;
/** The next page is asked for this many screens before the end, so it has arrived when the learner gets there. */
export const SCREENS_AHEAD = 3;

/** Whether a scroll position is within `SCREENS_AHEAD` screens of the end of what it scrolls. */
export function nearEnd(
  scrollTop: number,
  viewport: number,
  scrollHeight: number,
  screensAhead = SCREENS_AHEAD,
): boolean {
  // A pixel short of the end counts as the end: scroll positions are fractional on some screens.
  return scrollHeight - (scrollTop + viewport) <= (screensAhead === 0 ? 1 : viewport * screensAhead);
}

type RowVirtualizer = Virtualizer<HTMLElement, Element>;

// Layout measures nothing until the element is on screen (and never in a DOM without layout): until
// then the list assumes a phone's viewport and its rows' estimated heights.
const observeRect: typeof observeElementRect<HTMLElement> = (instance, cb) =>
  observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: UNMEASURED_HEIGHT }),
  );
const measure = (element: Element, entry: ResizeObserverEntry | undefined, instance: RowVirtualizer) => {
  const size = measureRow(element, entry, instance);
  return size > 0 ? size : instance.options.estimateSize(instance.indexFromElement(element));
};

export interface WindowedRowsOptions {
  count: number;
  estimateSize: (index: number) => number;
  /** The element that scrolls the rows: the list's own, or the page's when the rows sit in a longer page. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Space above the rows inside the scrolling element (the page's header and tabs, or a margin). */
  scrollMargin?: number;
  paddingStart?: number;
  paddingEnd?: number;
  gap?: number;
  overscan?: number;
}

/** The one windowing of the app's long lists: rows of measured height, only those near the viewport drawn. */
export function useWindowedRows({
  count,
  estimateSize,
  scrollRef,
  scrollMargin = 0,
  paddingStart = 0,
  paddingEnd = 0,
  gap = 0,
  overscan = OVERSCAN,
}: WindowedRowsOptions) {
  return useVirtualizer<HTMLElement, Element>({
    // Rows scrolled into view are drawn in the next render, not inside the scroll event: a synchronous
    // redraw per event made the longest scrolling tasks (about 80 ms at 4× throttle against about 50).
    useFlushSync: false,
    count,
    estimateSize,
    getScrollElement: () => scrollRef.current,
    observeElementRect: observeRect,
    measureElement: measure,
    overscan,
    scrollMargin,
    paddingStart,
    paddingEnd,
    gap,
  });
}

// A row's content is drawn again only for another entry or another way of drawing it: a page that
// joins the list, or a row scrolled into place, leaves the rows already drawn as they are.
const RowContent = memo(function RowContent({
  index,
  render,
}: {
  index: number;
  entry: unknown;
  render: (index: number) => ReactNode;
}) {
  return render(index);
});

function Row({
  index,
  count,
  start,
  measureRef,
  render,
  entry,
}: {
  index: number;
  count: number;
  start: number;
  measureRef: (element: Element | null) => void;
  render: (index: number) => ReactNode;
  entry: unknown;
}) {
  return (
    <li
      ref={measureRef}
      data-index={index}
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        display: "flex",
        flexDirection: "column",
        transform: `translateY(${start}px)`,
      }}
    >
      <RowContent index={index} entry={entry} render={render} />
    </li>
  );
}

/** The rows a windowed list draws, absolutely placed in a list as tall as all of them. */
export function WindowedRows({
  virtualizer,
  renderRow,
  entries,
  label,
  testId,
}: {
  virtualizer: RowVirtualizer;
  renderRow: (index: number) => ReactNode;
  /** The entries the rows show: a row is drawn again when its entry changes. */
  entries?: readonly unknown[];
  label: string;
  testId?: string;
}) {
  const margin = virtualizer.options.scrollMargin;
  return (
    <ul
      aria-label={label}
      data-testid={testId}
      style={{
        position: "relative",
        height: virtualizer.getTotalSize(),
        margin: 0,
        padding: 0,
        listStyle: "none",
      }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Row
          key={row.key}
          index={row.index}
          count={virtualizer.options.count}
          start={row.start - margin}
          measureRef={virtualizer.measureElement}
          render={renderRow}
          // Without the entries, a row cannot tell it shows the same one: it is drawn each time.
          entry={entries === undefined ? {} : entries[row.index]}
        />
      ))}
    </ul>
  );
}

export interface CardListProps {
  testId: string;
  count: number;
  /** Kept the same between renders (`useCallback`), so that a grown list draws only its new cards. */
  renderCard: (index: number) => ReactNode;
  /** The entries the cards show, by index. */
  items?: readonly unknown[];
  /** Called as the scroll comes within a few screens of the end of the list. */
  onEndReached?: () => void;
  /** The progress indicator under the last card. */
  showFooter?: boolean;
  scrollRef?: RefObject<HTMLDivElement | null>;
  label: string;
  /** The accessible name of the indicator under the last card. */
  progressLabel?: string;
  /** The height a card is assumed to have until it is measured. */
  cardHeight?: number;
  /** How many screens before the end the next page is asked for; 0 waits for the end itself. */
  screensAhead?: number;
}

const cardSize = () => CARD_HEIGHT;

/**
 * The cards of a list, drawn only where the viewport shows them: a list that has grown page by page
 * costs no more to scroll than its first page.
 */
export function CardList({
  testId,
  count,
  renderCard,
  items,
  onEndReached,
  showFooter = false,
  scrollRef,
  label,
  progressLabel = "…",
  cardHeight = CARD_HEIGHT,
  screensAhead = SCREENS_AHEAD,
}: CardListProps) {
  const colors = useAppColors();
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;
  const estimate = useCallback(() => cardHeight, [cardHeight]);
  const virtualizer = useWindowedRows({
    count,
    estimateSize: cardHeight === CARD_HEIGHT ? cardSize : estimate,
    scrollRef: ref,
    paddingStart: FIRST_MARGIN,
    paddingEnd: CARD_GAP + (showFooter ? FOOTER_HEIGHT : 0),
    gap: CARD_GAP,
  });

  const onScroll = useCallback(() => {
    const element = ref.current;
    if (element === null) return;
    if (nearEnd(element.scrollTop, element.clientHeight, element.scrollHeight, screensAhead))
      endReached.current?.();
  }, [ref, screensAhead]);

  // A page that lands while the scroll is still near the end asks for the next one right after: the
  // learner waiting there would otherwise wait for another scroll for each page. The check runs as
  // the page is drawn, so the request is on its way while the next frames draw the new cards. A list
  // with no layout (a page out of sight) is near no end.
  const shown = useRef(count);
  useEffect(() => {
    const before = shown.current;
    shown.current = count;
    if (before === 0 || count <= before) return;
    const element = ref.current;
    if (element === null || element.clientHeight === 0) return;
    if (nearEnd(element.scrollTop, element.clientHeight, virtualizer.getTotalSize(), screensAhead))
      endReached.current?.();
  }, [count, ref, virtualizer, screensAhead]);

  return (
    <div
      ref={ref}
      data-testid={testId}
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}
    >
      <WindowedRows virtualizer={virtualizer} renderRow={renderCard} entries={items} label={label} />
      {showFooter && count > 0 && (
        <div
          data-testid="list_next_page_progress"
          style={{
            position: "relative",
            marginTop: -44,
            height: 44,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <CircularProgress size={36} sx={{ color: colors.textPrimary87 }} aria-label={progressLabel} />
        </div>
      )}
    </div>
  );
}

/**
 * Rows windowed against the scroll of the page around them: what sits above them (a header, tabs)
 * scrolls with them, and the rows start where the page places them.
 */
export function PageRows({
  count,
  estimateSize,
  scrollRef,
  renderRow,
  label,
  testId,
  overscan,
}: {
  count: number;
  estimateSize: (index: number) => number;
  scrollRef: RefObject<HTMLElement | null>;
  renderRow: (index: number) => ReactNode;
  label: string;
  testId?: string;
  overscan?: number;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const own = anchor.current;
    if (scroller === null || own === null) return;
    const place = () => {
      const top = own.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setOffset(Math.max(0, Math.round(top)));
    };
    place();
    const content = scroller.firstElementChild;
    if (typeof ResizeObserver === "undefined" || content === null) return;
    // Whatever above the rows changes height (a picture loading, a notice) moves where they start.
    const observer = new ResizeObserver(place);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scrollRef]);
  const virtualizer = useWindowedRows({ count, estimateSize, scrollRef, scrollMargin: offset, overscan });
  return (
    <div ref={anchor}>
      <WindowedRows virtualizer={virtualizer} renderRow={renderRow} label={label} testId={testId} />
    </div>
  );
}

/**
 * Pull-to-refresh around a page: a drag down from the top of its list asks for a refresh. The indicator
 * ends at once; the screen shows the loading state of its store.
 */
export function PullToRefresh({
  onRefresh,
  children,
  testId,
}: {
  onRefresh: () => void;
  children: ReactNode;
  testId: string;
}) {
  const colors = useAppColors();
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const atTop = (target: EventTarget | null) => {
    let element = target instanceof HTMLElement ? target : null;
    while (element !== null) {
      if (element.scrollTop > 0) return false;
      element = element.parentElement;
    }
    return true;
  };
  const down = (event: ReactPointerEvent) => {
    start.current = atTop(event.target) ? event.clientY : null;
  };
  const move = (event: ReactPointerEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(event.clientY - start.current, PULL_DISTANCE * 1.5)));
  };
  const up = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled >= PULL_DISTANCE) onRefresh();
  };
  useEffect(() => () => void (start.current = null), []);
  return (
    <div
      data-testid={testId}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
      style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
    >
      {pull > 0 && (
        <div
          aria-hidden
          data-testid="pull_refresh_indicator"
          style={{
            position: "absolute",
            top: 56 + pull / 2,
            left: "50%",
            transform: "translateX(-50%)",
            zIndex: 2,
            opacity: Math.min(1, pull / PULL_DISTANCE),
          }}
        >
          <CircularProgress
            size={28}
            variant="determinate"
            value={Math.min(100, (pull / PULL_DISTANCE) * 100)}
            sx={{ color: colors.textPrimary87 }}
          />
        </div>
      )}
      {children}
    </div>
  );
}

/** A searchable list page: its search bar over its body, the whole page pulled to refresh. */
export function SearchListPage({
  refreshTestId,
  onRefresh,
  appBar,
  bodyTestId,
  children,
}: {
  refreshTestId: string;
  onRefresh: () => void;
  appBar: ReactNode;
  bodyTestId: string;
  children: ReactNode;
}) {
  const colors = useAppColors();
  return (
    <PullToRefresh testId={refreshTestId} onRefresh={onRefresh}>
      <div
        data-testid="category_widget_category"
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          background: colors.pageBackground,
        }}
      >
        {appBar}
        <div data-testid={bodyTestId} style={{ flex: 1, minHeight: 0, padding: "0 16px" }}>
          {children}
        </div>
      </div>
    </PullToRefresh>
  );
}
