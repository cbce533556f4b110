/*
 * Shows banners side by side in a strip and slides the strip by whole page widths. One timer at a
 * time counts down to the next page; each page change, by itself or by swipe, starts a fresh
 * countdown, and a long press stops it until the finger lifts. Gesture and timer state lives in
 * refs, because timeouts and handlers need the newest values at once, while the index and
 * animation flag are state, because they are drawn. Pointer up runs before click and decides
 * whether that click may open a banner.
 */
import { CircularProgress } from "@mui/material";
import { useCallback, useEffect, useRef, useState, type PointerEvent } from "react";
import { AppImageSvg } from "@/app/ui/shared/images/app-image-svg";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

/** One banner: its picture and what a tap on it does. */
export class HomeCarouselBannerItem {
  constructor(
    readonly image: string,
    readonly onTap: () => void,
  ) {}
}

export const ADVANCE_MS = 5000;
/**
 * Must stay below ADVANCE_MS, or a page would still be moving when the next turn is due.
 */
export const MOVE_MS = 700;
const LONG_PRESS_MS = 500;
/**
 * Horizontal distance from press to release, in pixels; 39 is still a tap, 40 is a swipe.
 */
const SWIPE_PX = 40;

/** The header's banners: a page every five seconds, a swipe or a long press to hold them, a tap to open one. */
export function HomeCarouselBanner({ items }: { items: readonly HomeCarouselBannerItem[] }) {
  const colors = useAppColors();
  // Measured once, when the component mounts, and kept for its lifetime. The sizes scale from a
  // width of 360: there a page is 164 high and the carousel 172, at 720 they are 328 and 344. The
  // extra height and the page's bottom padding leave room for the dots.
  const [{ pageHeight, carouselHeight, width }] = useState(() => {
    const size = SizeConfig.instance;
    size.init();
    return {
      pageHeight: (size.screenWidth * 164) / 360,
      carouselHeight: (size.screenWidth * 172) / 360,
      width: size.screenWidth,
    };
  });
  const [index, setIndex] = useState(0);
  const [animated, setAnimated] = useState(false);
  // The same page as index, but readable before the next render; pageChanged sets both together
  // and they must not drift apart.
  const current = useRef(0);
  const paused = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The press in progress: where it began, whether it has become long, and the timer that decides
  // so. Null when nothing is pressed.
  const press = useRef<{ x: number; long: boolean; timer: ReturnType<typeof setTimeout> } | null>(null);
  const noTap = useRef(false);
  const count = items.length;

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // The one place that changes the page. It drops the old countdown before starting another, so a
  // swipe 3 s into a page gives the new page its full 5 s. With move false the strip jumps without
  // a transition.
  const pageChanged = useCallback(
    (page: number, move: boolean) => {
      // Returns before any timer is set, which is what leaves a single banner still.
      if (page === current.current) return;
      current.current = page;
      setAnimated(move);
      setIndex(page);
      paused.current = false;
      stop();
      timer.current = setTimeout(() => tick.current(), ADVANCE_MS);
    },
    [stop],
  );

  // Timers call through this ref, and each render replaces the function, so a countdown started
  // earlier still uses the latest count.
  const tick = useRef(() => {});
  tick.current = () => {
    timer.current = null;
    if (paused.current) return;
    // With three banners the pages go 0, 1, 2, then jump back to 0. With one, 0 + 1 equals the
    // count, pageChanged(0) finds the page unchanged, and the countdown ends there.
    if (current.current + 1 === count) pageChanged(0, false);
    else pageChanged(current.current + 1, true);
  };

  // Since stop never changes, this runs on mount and cleans up on unmount. The cleanup also clears
  // a pending long-press timer, which would otherwise fire after the carousel is gone.
  useEffect(() => {
    timer.current = setTimeout(() => tick.current(), ADVANCE_MS);
    return () => {
      stop();
      if (press.current !== null) clearTimeout(press.current.timer);
    };
  }, [stop]);

  const onPointerDown = (event: PointerEvent) => {
    // The countdown goes on during the first 500 ms of a press; only a press that lasts that long
    // stops it.
    const longTimer = setTimeout(() => {
      if (press.current === null) return;
      press.current.long = true;
      paused.current = true;
      stop();
    }, LONG_PRESS_MS);
    press.current = { x: event.clientX, long: false, timer: longTimer };
  };

  const onPointerUp = (event: PointerEvent) => {
    const held = press.current;
    press.current = null;
    if (held === null) return;
    clearTimeout(held.timer);
    const moved = event.clientX - held.x;
    // Set on every release, for the click that follows it. Moving from 300 to 100 gives -200, so
    // that click is ignored; this also holds for a swipe past the first or last page, which turns
    // nothing and leaves the countdown running.
    noTap.current = held.long || Math.abs(moved) >= SWIPE_PX;
    // A long press ends here, so sideways movement during it turns no page; the wait starts again
    // from the full five seconds.
    if (held.long) {
      paused.current = false;
      stop();
      timer.current = setTimeout(() => tick.current(), ADVANCE_MS);
      return;
    }
    if (moved <= -SWIPE_PX && current.current + 1 < count) pageChanged(current.current + 1, true);
    else if (moved >= SWIPE_PX && current.current > 0) pageChanged(current.current - 1, true);
  };

  // Comes instead of pointer up when the browser takes the gesture over, for instance to scroll
  // vertically, which touchAction allows. Only a long press had stopped the countdown, so only
  // then is it started again; a short one left it running.
  const onPointerCancel = () => {
    if (press.current !== null) clearTimeout(press.current.timer);
    if (press.current?.long) {
      paused.current = false;
      timer.current = setTimeout(() => tick.current(), ADVANCE_MS);
    }
    press.current = null;
  };

  return (
    <div data-testid="home_carousel_banner" style={{ paddingTop: 20 }}>
      <div style={{ position: "relative", height: carouselHeight, overflow: "hidden", width }}>
        <div
          data-testid="home_carousel_pager"
          data-index={index}
          role="button"
          tabIndex={0}
          aria-roledescription="carousel"
          aria-label={`${index + 1} / ${count}`}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onClick={() => {
            // The click that ends a swipe or a long press is not a tap.
            if (noTap.current) {
              // Spent on one click, so that it cannot swallow a later one.
              noTap.current = false;
              return;
            }
            items[current.current]?.onTap();
          }}
          onKeyDown={(event) => {
            // The keyboard opens the current banner directly, without the noTap check.
            // preventDefault keeps the space key from scrolling the page.
            if (event.key === "Enter" || event.key === " ") {
              event.preventDefault();
              items[current.current]?.onTap();
            }
          }}
          style={{
            display: "flex",
            width: width * Math.max(count, 1),
            transform: `translateX(${-index * width}px)`,
            transition: animated ? `transform ${MOVE_MS}ms linear` : "none",
            touchAction: "pan-y",
            cursor: "pointer",
          }}
        >
          {items.map((item, page) => (
            <div
              key={page}
              aria-hidden={page !== index}
              style={{
                width,
                height: pageHeight,
                padding: "0 16px 18px",
                boxSizing: "border-box",
                flex: "none",
              }}
            >
              <div style={{ width: "100%", height: "100%", borderRadius: 10, overflow: "hidden" }}>
                <AppImageSvg
                  url={item.image}
                  width="100%"
                  height="100%"
                  fit="fill"
                  placeholder={
                    <span
                      style={{
                        display: "flex",
                        height: "100%",
                        alignItems: "center",
                        justifyContent: "center",
                      }}
                    >
                      <CircularProgress size={24} sx={{ color: colors.primary }} aria-hidden />
                    </span>
                  }
                />
              </div>
            </div>
          ))}
        </div>
        <div
          aria-hidden
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            display: "flex",
            justifyContent: "center",
            gap: 10,
          }}
        >
          {items.map((_item, page) => (
            <span
              key={page}
              data-testid="home_carousel_dot"
              data-current={page === index}
              style={{
                width: 8,
                height: 8,
                borderRadius: "50%",
                boxSizing: "border-box",
                background: page === index ? colors.dots : "transparent",
                border: page === index ? "none" : `1px solid ${colors.inactiveGrey}`,
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
