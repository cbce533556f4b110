import { CircularProgress } from "@mui/material";
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import {
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
} from "react";

const PULL_DISTANCE = 64;
const GRIP_HEIGHT = 24;

/** The refresh of a pulled page: a pull begins it, the page's own loading ends it. */
export class PullToRefreshController {
  refreshing = false;

  constructor(private readonly onRefresh: () => void) {
    makeObservable(
      this,
      {
        refreshing: observable,
        beginRefreshing: action("PullToRefreshController.beginRefreshing"),
        endRefreshing: action("PullToRefreshController.endRefreshing"),
      },
      { name: "PullToRefreshController" },
    );
  }

  beginRefreshing(): void {
    if (this.refreshing) return;
    this.refreshing = true;
    this.onRefresh();
  }

  endRefreshing(): void {
    this.refreshing = false;
  }
}

/** Whether nothing between `target` and `container` is scrolled away from its top. */
function atTop(target: EventTarget | null, container: Element): boolean {
  let element = target instanceof Element ? target : null;
  while (element !== null) {
    if (element.scrollTop > 0) return false;
    if (element === container) return true;
    element = element.parentElement;
  }
  return true;
}

/**
 * Pulling down from the top of `children` (a scrolled list pulls only once back at its top) asks its
 * controller for a refresh; the indicator spins until the controller ends it. A finger is followed
 * through touch events, which keep coming while the browser pans; a mouse or pen through pointer events.
 * A framed page keeps the pointer for itself, so over a frame only a grip along its top edge pulls.
 */
export const PullToRefresh = observer(function PullToRefresh({
  controller,
  children,
  color,
  overFrame = false,
  testId,
  label,
  distance = PULL_DISTANCE,
  style,
}: {
  controller: PullToRefreshController;
  children: ReactNode;
  color: string;
  overFrame?: boolean;
  testId?: string;
  label: string;
  /** How far a pull goes before it refreshes. */
  distance?: number;
  style?: CSSProperties;
}) {
  const container = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const begin = (target: EventTarget | null, y: number) => {
    start.current = container.current === null || atTop(target, container.current) ? y : null;
    return start.current !== null;
  };
  const follow = (y: number) => {
    if (start.current !== null) setPull(Math.max(0, Math.min(y - start.current, distance * 1.5)));
  };
  const end = () => {
    const pulled = start.current === null ? 0 : pull;
    start.current = null;
    setPull(0);
    if (pulled >= distance) controller.beginRefreshing();
  };
  const cancel = () => {
    start.current = null;
    setPull(0);
  };
  const byTouch = (event: ReactPointerEvent) => event.pointerType === "touch";
  const handlers = {
    onPointerDown: (event: ReactPointerEvent) => {
      if (byTouch(event) || !begin(event.target, event.clientY)) return;
      // Over a frame the grip keeps the pointer, which the framed page would otherwise take.
      if (overFrame) event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: ReactPointerEvent) => void (byTouch(event) || follow(event.clientY)),
    onPointerUp: (event: ReactPointerEvent) => void (byTouch(event) || end()),
    onPointerCancel: (event: ReactPointerEvent) => void (byTouch(event) || cancel()),
    onTouchStart: (event: ReactTouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch !== undefined) begin(event.target, touch.clientY);
      else cancel();
    },
    onTouchMove: (event: ReactTouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined) follow(touch.clientY);
    },
    onTouchEnd: end,
    onTouchCancel: cancel,
  };
  const shown = pull > 0 || controller.refreshing;
  return (
    <div
      ref={container}
      data-testid={testId}
      style={{ position: "relative", flex: 1, minHeight: 0, ...style }}
      {...(overFrame ? {} : handlers)}
    >
      {children}
      {overFrame && (
        <div
          data-testid={testId === undefined ? undefined : `${testId}_grip`}
          aria-hidden
          {...handlers}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: GRIP_HEIGHT,
            touchAction: "none",
          }}
        />
      )}
      {shown && (
        <div
          style={{
            position: "absolute",
            top: 8 + (controller.refreshing ? distance / 2 : pull / 2),
            left: "50%",
            transform: "translateX(-50%)",
            zIndex: 2,
            background: "#fff",
            borderRadius: "50%",
            padding: 6,
            boxShadow: "0 1px 4px rgba(0,0,0,0.3)",
            display: "flex",
          }}
        >
          <CircularProgress
            size={24}
            aria-label={label}
            variant={controller.refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / distance) * 100)}
            sx={{ color }}
          />
        </div>
      )}
    </div>
  );
});
