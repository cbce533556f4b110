/*
 * Drives the banner carousel on fake time and checks when it turns, what holds it and which
 * gestures count as taps. The page is read from the pager's data-index and opened banners are
 * collected in a shared list, so each test compares plain numbers. Times are tested one
 * millisecond before the limit and then on it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PICTURE_LIMIT_MS } from "@/app/ui/shared/images/app-image-svg";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { ADVANCE_MS, HomeCarouselBanner, HomeCarouselBannerItem, MOVE_MS } from "./home-carousel-banner";

/**
 * Indexes of the opened banners, in order; shared by the tests and emptied before each.
 */
const taps: number[] = [];
const items = (n: number) =>
  Array.from(
    { length: n },
    (_v, i) => new HomeCarouselBannerItem(`https://img.example/${i}.png`, () => taps.push(i)),
  );

/**
 * Advancing by 0 ms runs what is already due after the render without using up any of the five
 * seconds.
 */
async function show(n: number) {
  const view = renderShared(<HomeCarouselBanner items={items(n)} />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return view;
}
const pager = () => screen.getByTestId("home_carousel_pager");
const page = () => Number(pager().dataset.index);
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe("HomeCarouselBanner", () => {
  beforeEach(async () => {
    await prepareSharedParts();
    // Switched on after the awaited preparation, which therefore runs on real time. From here the
    // clock moves only when a test advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    taps.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it("turns a page every 5 seconds with a 700 ms linear move, and jumps from the last to the first", async () => {
    await show(3);
    const pages: number[] = [page()];
    await wait(ADVANCE_MS - 1);
    expect(page()).toBe(0);
    await wait(1);
    pages.push(page());
    expect(pager().style.transition).toBe(`transform ${MOVE_MS}ms linear`);
    await wait(ADVANCE_MS);
    pages.push(page());
    await wait(ADVANCE_MS);
    pages.push(page());
    expect(pager().style.transition).toBe("none");
    expect(pages).toEqual([0, 1, 2, 0]);
  });

  it("a swipe to page 2 at second 3 moves on 5 seconds after the swipe, by a jump to page 0", async () => {
    await show(3);
    await wait(3000);
    // Each round moves 300 - 100 = 200 px to the left, well past the 40 px of a swipe, so the
    // pages go 0, 1, 2. The click after each one is what a browser would send, and must open
    // nothing.
    for (let i = 0; i < 2; i++) {
      fireEvent.pointerDown(pager(), { clientX: 300 });
      fireEvent.pointerUp(pager(), { clientX: 100 });
      fireEvent.click(pager());
    }
    expect(page()).toBe(2);
    await wait(ADVANCE_MS - 1);
    expect(page()).toBe(2);
    await wait(1);
    expect(page()).toBe(0);
    expect(taps).toEqual([]);
  });

  it("a long press holds the carousel while it lasts; lifting restarts the count", async () => {
    await show(3);
    await wait(1000);
    fireEvent.pointerDown(pager(), { clientX: 100 });
    // The press starts at 1 s and becomes long at 1.5 s, before the turn due at 5 s, so that turn
    // never comes.
    await wait(20_000);
    expect(page()).toBe(0);
    fireEvent.pointerUp(pager(), { clientX: 100 });
    fireEvent.click(pager());
    await wait(ADVANCE_MS - 1);
    expect(page()).toBe(0);
    await wait(1);
    expect([page(), taps]).toEqual([1, []]);
  });

  it("one banner stays still and a tap still opens it", async () => {
    await show(1);
    await wait(ADVANCE_MS * 3);
    expect(page()).toBe(0);
    fireEvent.pointerDown(pager(), { clientX: 100 });
    fireEvent.pointerUp(pager(), { clientX: 100 });
    fireEvent.click(pager());
    expect(taps).toEqual([0]);
  });

  it("a tap opens the banner of the current page", async () => {
    await show(3);
    await wait(ADVANCE_MS);
    fireEvent.click(pager());
    expect(taps).toEqual([1]);
  });

  it("releases its timer when it closes", async () => {
    const view = await show(3);
    // Past the pictures' time limit, which jsdom never loads, so that only the pager's timer is left.
    await wait(PICTURE_LIMIT_MS);
    // Compared with a count taken just before, so timers left by other parts do not matter:
    // closing must remove exactly one.
    const running = vi.getTimerCount();
    view.unmount();
    expect(vi.getTimerCount()).toBe(running - 1);
  });
});
