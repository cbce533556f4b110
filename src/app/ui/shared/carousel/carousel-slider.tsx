/*
 * Renders a finite row of pages in a native horizontal scroller and works from its scroll
 * position. Scroll events feed two paths: once per frame the fractional position updates the page
 * scales, and after a pause of 120 ms the nearest page is stored and, if it changed, reported.
 * Page storage lets a rebuilt carousel open where it was left, and the controller receives the
 * shared state after mounting.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { usePageStorage } from "@/platform/modular/page-storage";
import {
  CarouselPageChangedReason,
  CarouselState,
  getRealIndex,
  pageScale,
  VIEWPORT_FRACTION,
  type CarouselController,
  type CarouselOptions,
} from "./carousel-state";

export interface CarouselSliderProps {
  options: CarouselOptions;
  /**
   * A new CarouselState has equal base and start pages, so they cancel out and both arguments
   * match: slot 2 of 5 with start page 3 gives (2 + 3 - 3) % 5 = 2.
   */
  pageBuilder: (realIndex: number, pageIndex: number) => ReactNode;
  controller: CarouselController;
  pageCount: number;
}

const STORAGE_KEY = "carousel_page";
const SETTLE_MS = 120;

/** A horizontal, snapping, finite carousel: the middle page at full size, its neighbours shrunk. */
export function CarouselSlider({ options, pageBuilder, controller, pageCount }: CarouselSliderProps) {
  const { pageHeight, startPage, onPageShown } = options;
  const storage = usePageStorage();
  const state = useMemo(() => new CarouselState(startPage), [startPage]);
  // A stored page wins over the start page, and ?? keeps a stored 0.
  const firstPage = (storage?.readState(STORAGE_KEY) as number | undefined) ?? state.basePage;
  const box = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(firstPage);
  // Starts as controller and turns manual at the first pointer, touch, wheel or key input.
  const reason = useRef(CarouselPageChangedReason.controller);
  // The last page the caller knows of. It begins at the first page, so the initial placement is
  // not reported as a change.
  const shown = useRef(firstPage);
  // Refreshed on each render, so the scroll listener calls the latest callback without being
  // attached again.
  const report = useRef(onPageShown);
  report.current = onPageShown;

  // With CarouselControllerImpl the first assignment also resolves onReady, so waiting code
  // continues only once the carousel is mounted.
  useEffect(() => {
    controller.state = state;
  }, [controller, state]);

  // Page positions are measured from the laid-out slots, whatever the box's padding resolves to.
  const pageAt = (element: HTMLDivElement) => {
    const first = element.firstElementChild as HTMLElement | null;
    // No slot, or one of zero width, gives no position: this avoids dividing by zero and keeps a
    // hidden carousel from storing or reporting a wrong page.
    if (!first || first.offsetWidth === 0) return null;
    const centre = element.scrollLeft + element.clientWidth / 2;
    return (centre - (first.offsetLeft + first.offsetWidth / 2)) / first.offsetWidth;
  };

  // Placed once per start: a page shown again after being covered finds the scroller where it was.
  const placedFor = useRef<CarouselState | null>(null);
  useLayoutEffect(() => {
    if (placedFor.current === state) return;
    const element = box.current;
    const first = element?.firstElementChild as HTMLElement | null;
    if (element && first) {
      placedFor.current = state;
      // The inverse of pageAt. With slots 256 wide, an offsetLeft of 40 and a clientWidth of 400,
      // page 2 gives 40 + 2.5 × 256 - 200 = 480, which puts its centre in the middle of the box.
      element.scrollLeft = first.offsetLeft + (firstPage + 0.5) * first.offsetWidth - element.clientWidth / 2;
    }
    // Only when the carousel starts again at another page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let frame = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      const at = pageAt(element);
      if (at === null) return;
      const page = Math.round(at);
      // Written before the comparison, so the storage is filled even when there is nothing to
      // report.
      storage?.writeState(STORAGE_KEY, page);
      if (page === shown.current) return;
      shown.current = page;
      report.current(getRealIndex(page + state.startPage, state.basePage, pageCount), reason.current);
    };
    const onScroll = () => {
      // Replacing the pending frame limits the position to one update per frame. The timer below
      // restarts with each event, so it fires only after scrolling has paused.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const at = pageAt(element);
        if (at !== null) setPosition(at);
      });
      clearTimeout(settle);
      settle = setTimeout(settled, SETTLE_MS);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      cancelAnimationFrame(frame);
      clearTimeout(settle);
    };
  }, [state, pageCount, storage]);

  const touched = () => (reason.current = CarouselPageChangedReason.manual);

  return (
    <div
      ref={box}
      data-testid="carousel_slider"
      tabIndex={0}
      onPointerDown={touched}
      onTouchStart={touched}
      onWheel={touched}
      onKeyDown={touched}
      style={{
        height: pageHeight,
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
        display: "flex",
        position: "relative",
        paddingInline: `${((1 - VIEWPORT_FRACTION) / 2) * 100}%`,
        boxSizing: "border-box",
      }}
    >
      {Array.from({ length: pageCount }, (_, index) => {
        // The position is fractional during a swipe, so scales change smoothly. One slot from the
        // middle, the value is 1 - 0.3 = 0.7 before easing.
        const scale = pageScale(position - index);
        return (
          <div
            key={index}
            data-testid="carousel_page"
            data-index={index}
            data-scale={scale.toFixed(3)}
            style={{
              flex: `0 0 ${VIEWPORT_FRACTION * 100}%`,
              scrollSnapAlign: "center",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              height: "100%",
            }}
          >
            <div style={{ height: scale * pageHeight, width: "100%", transform: `scale(${scale})` }}>
              {pageBuilder(getRealIndex(index + state.startPage, state.basePage, pageCount), index)}
            </div>
          </div>
        );
      })}
    </div>
  );
}
