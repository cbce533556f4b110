import { CircularProgress } from "@mui/material";
import {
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
const ROW = CARD_HEIGHT + CARD_GAP;
const FIRST_MARGIN = 16;
const FOOTER_HEIGHT = 40 + 44;
/** Rows drawn beyond the visible ones, so a fast scroll shows no gap. */
const OVERSCAN = 3;
/** What the list assumes before it has been measured. */
const UNMEASURED_HEIGHT = 800;
const PULL_DISTANCE = 70;

export interface CardListProps {
  testId: string;
  count: number;
  renderCard: (index: number) => ReactNode;
  /** Called when the scroll reaches the end of the list. */
  onEndReached?: () => void;
  /** The progress indicator under the last card. */
  showFooter?: boolean;
  scrollRef?: RefObject<HTMLDivElement | null>;
  label: string;
  /** The accessible name of the indicator under the last card. */
  progressLabel?: string;
}

/**
 * The cards of a list, drawn only where the viewport shows them: a list that has grown page by page
 * costs no more to scroll than its first page.
 */
export function CardList({
  testId,
  count,
  renderCard,
  onEndReached,
  showFooter = false,
  scrollRef,
  label,
  progressLabel = "…",
}: CardListProps) {
  const colors = useAppColors();
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState(0);
  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setHeight(element.clientHeight);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);

  const onScroll = useCallback(() => {
    const element = ref.current;
    if (element === null) return;
    setScrollTop(element.scrollTop);
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) endReached.current?.();
  }, [ref]);

  const viewport = height > 0 ? height : UNMEASURED_HEIGHT;
  const first = Math.max(0, Math.floor((scrollTop - FIRST_MARGIN) / ROW) - OVERSCAN);
  const last = Math.min(count, Math.ceil((scrollTop + viewport) / ROW) + OVERSCAN);
  const total = FIRST_MARGIN + count * ROW + (showFooter ? FOOTER_HEIGHT : 0);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    rows.push(
      <li
        key={index}
        aria-setsize={count}
        aria-posinset={index + 1}
        style={{
          position: "absolute",
          top: FIRST_MARGIN + index * ROW,
          left: 0,
          right: 0,
          height: CARD_HEIGHT,
          display: "flex",
        }}
      >
        {renderCard(index)}
      </li>,
    );
  }

  return (
    <div
      ref={ref}
      data-testid={testId}
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}
    >
      <ul
        aria-label={label}
        style={{ position: "relative", height: total, margin: 0, padding: 0, listStyle: "none" }}
      >
        {rows}
      </ul>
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
