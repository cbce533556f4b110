import { CircularProgress } from "@mui/material";
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";

const PULL_DISTANCE = 64;
const GRIP_HEIGHT = 24;

/** The refresh of a pulled page: a pull begins it, the page's own loading ends it. */
export class PullToRefreshController {
  refreshing = false;

  constructor(private readonly onRefresh: () => void) {
    makeAutoObservable<this, "onRefresh">(this, { onRefresh: false }, { name: "PullToRefreshController" });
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

/**
 * Pulling down from the top of `children` asks its controller for a refresh; the indicator spins until
 * the controller ends it. A framed page keeps the pointer for itself, so over a frame only a grip along
 * its top edge pulls.
 */
export const PullToRefresh = observer(function PullToRefresh({
  controller,
  children,
  color,
  overFrame = false,
  testId,
  label,
}: {
  controller: PullToRefreshController;
  children: ReactNode;
  color: string;
  overFrame?: boolean;
  testId?: string;
  label: string;
}) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const down = (event: ReactPointerEvent) => {
    const element = event.target instanceof HTMLElement ? event.target : null;
    start.current = element === null || element.scrollTop === 0 ? event.clientY : null;
    if (start.current !== null) event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: ReactPointerEvent) => {
    if (start.current !== null)
      setPull(Math.max(0, Math.min(event.clientY - start.current, PULL_DISTANCE * 1.5)));
  };
  const up = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled >= PULL_DISTANCE) controller.beginRefreshing();
  };
  const handlers = {
    onPointerDown: down,
    onPointerMove: move,
    onPointerUp: up,
    onPointerCancel: () => {
      start.current = null;
      setPull(0);
    },
  };
  const shown = pull > 0 || controller.refreshing;
  return (
    <div
      data-testid={testId}
      style={{ position: "relative", flex: 1, minHeight: 0 }}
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
            top: 8 + (controller.refreshing ? PULL_DISTANCE / 2 : pull / 2),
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
            value={Math.min(100, (pull / PULL_DISTANCE) * 100)}
            sx={{ color }}
          />
        </div>
      )}
    </div>
  );
});
