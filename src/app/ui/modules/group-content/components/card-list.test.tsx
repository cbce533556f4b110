/*
 * Checks when a card list asks for its next page and which cards it draws, with the paging hook
 * and the list wired together as a screen would. A scripted list stores the callbacks it is
 * handed, so a test decides when reachability is answered and when a page finishes loading. The
 * DOM here has no layout, so a scroll helper supplies the heights that the list's end check reads.
 * A request therefore runs from a scroll to a probe, then to a load if the probe is answered true,
 * and ends when the load callback gets false.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { usePagination, type PagedList } from "@/app/ui/utils/use-pagination";
import { CARD_GAP, CARD_HEIGHT, CardList, nearEnd, SCREENS_AHEAD } from "./card-list";

const VIEWPORT = 600;

/** A paged list whose reachability and page loads the test answers. */
class ScriptedList implements PagedList {
  /**
   * A plain field: changing it redraws nothing, so tests set it before rendering or from a
   * component that is rendering anyway.
   */
  count = 10;
  hasNextPage = true;
  probes: ((internet: boolean) => void)[] = [];
  loads: ((loading: boolean) => void)[] = [];
  validatePagination(reachable: (internet: boolean) => void): void {
    this.probes.push(reachable);
  }
}

/**
 * The hook's loading flag drives the footer, so the progress indicator in the DOM shows whether a
 * page is out.
 */
function Paged({ list }: { list: ScriptedList }) {
  const [loading, onEndReached] = usePagination(list, (done) => list.loads.push(done));
  return (
    <CardList
      testId="paged_list"
      label="Lista"
      count={list.count}
      renderCard={(index) => <span data-testid="paged_card">{index}</span>}
      onEndReached={onEndReached}
      showFooter={loading}
    />
  );
}

/**
 * Matches the virtualizer's total without a footer: 16 above the first card, then 200 + 8 per
 * card, so 10 cards give 2096.
 */
const contentHeight = (count: number) => 16 + count * (CARD_HEIGHT + CARD_GAP);

function scrollTo(top: number, count: number) {
  const element = screen.getByTestId("paged_list");
  // Configurable, because a later scroll on the same element defines these heights again.
  Object.defineProperties(element, {
    scrollHeight: { value: contentHeight(count), configurable: true },
    clientHeight: { value: VIEWPORT, configurable: true },
  });
  act(() => void fireEvent.scroll(element, { target: { scrollTop: top } }));
}

beforeEach(async () => {
  await prepareSharedParts();
});

describe("nearEnd", () => {
  // Three screens of 600 make the threshold 1800: a height of 2400 leaves exactly 1800 below the
  // view and counts as near, 2401 leaves 1801 and does not.
  it.each([
    [0, 600, 600 * (SCREENS_AHEAD + 1), true],
    [0, 600, 600 * (SCREENS_AHEAD + 1) + 1, false],
    [10_000, 600, 12_000, true],
    [1_000, 600, 12_000, false],
  ])("scrolled to %i of a %i-high view over %i: %s", (top, viewport, height, near) => {
    expect(nearEnd(top, viewport, height)).toBe(near);
  });
});

describe("CardList with usePagination", () => {
  it("asks for the next page a few screens before the end, one request at a time", () => {
    const list = new ScriptedList();
    list.count = 40;
    renderShared(<Paged list={list} />);
    // 8336 of content less the 600 viewport puts the end at 7736; the first scroll below leaves
    // 2400 under the view, the second exactly 1800.
    const end = contentHeight(40) - VIEWPORT;

    // Far from the end, nothing is asked.
    scrollTo(end - VIEWPORT * (SCREENS_AHEAD + 1), 40);
    expect(list.probes).toHaveLength(0);
    // Still screens away from the last card, the next page is on its way.
    scrollTo(end - VIEWPORT * SCREENS_AHEAD, 40);
    expect(list.probes).toHaveLength(1);
    act(() => list.probes[0]!(true));
    expect(list.loads).toHaveLength(1);
    expect(screen.getByTestId("list_next_page_progress")).toBeTruthy();

    // Further scrolling while the page is out asks for nothing more.
    scrollTo(end - VIEWPORT, 40);
    scrollTo(end, 40);
    expect([list.probes.length, list.loads.length]).toEqual([1, 1]);

    act(() => list.loads[0]!(false));
    expect(screen.queryByTestId("list_next_page_progress")).toBeNull();
    scrollTo(end, 40);
    expect(list.probes).toHaveLength(2);
  });

  it("a page that lands near the end asks for the next one without another scroll", () => {
    const list = new ScriptedList();
    let grow: (count: number) => void = () => {};
    function Growing() {
      const [count, setCount] = useState(10);
      grow = setCount;
      list.count = count;
      return <Paged list={list} />;
    }
    vi.useFakeTimers();
    try {
      renderShared(<Growing />);
      act(() => vi.runAllTimers());
      expect(list.probes).toHaveLength(0);
      scrollTo(contentHeight(10) - VIEWPORT, 10);
      act(() => list.probes[0]!(true));
      // Both updates share one act, so the list has stopped loading by the time the growth effect
      // runs. Fifteen cards are 3136 high; from 1496 that leaves 1040, within 1800, so a second
      // probe follows.
      act(() => {
        list.loads[0]!(false);
        grow(15);
      });
      act(() => vi.runAllTimers());
      expect(list.probes).toHaveLength(2);

      // Far from the end when a page lands, nothing more is asked.
      scrollTo(0, 15);
      act(() => list.probes[1]!(false));
      // At the top, 25 cards leave 5216 - 600 = 4616 below the view, too far to ask.
      act(() => grow(25));
      act(() => vi.runAllTimers());
      expect(list.probes).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("an unreached platform asks for no page, and the next scroll may ask again", () => {
    const list = new ScriptedList();
    renderShared(<Paged list={list} />);
    // Ten cards leave 2096 - 700 = 1396 below this position, so even a small scroll is near the
    // end.
    scrollTo(100, 10);
    act(() => list.probes[0]!(false));
    expect(list.loads).toHaveLength(0);
    scrollTo(120, 10);
    expect(list.probes).toHaveLength(2);
  });

  it("a grown list draws only its new cards; a changed entry draws its own card again", () => {
    // Records each index drawn; it is emptied in place between steps because the render function
    // holds this same array. That function stays outside the component to keep its identity,
    // without which every row would draw again.
    const drawn: number[] = [];
    const render = (index: number) => {
      drawn.push(index);
      return <span data-testid="paged_card">{index}</span>;
    };
    let show: (items: readonly object[]) => void = () => {};
    function Growing({ initial }: { initial: readonly object[] }) {
      const [items, setItems] = useState(initial);
      show = setItems;
      return (
        <CardList testId="paged_list" label="Lista" count={items.length} items={items} renderCard={render} />
      );
    }
    const first = [{}, {}];
    renderShared(<Growing initial={first} />);
    expect(drawn).toEqual([0, 1]);
    drawn.length = 0;
    // The first two entries remain the same objects, and the memoized rows compare entries by
    // identity.
    const grown = [...first, {}];
    act(() => show(grown));
    expect(drawn).toEqual([2]);
    drawn.length = 0;
    act(() => show([{}, grown[1]!, grown[2]!]));
    expect(drawn).toEqual([0]);
  });

  it("draws only the cards near the viewport of a long list", () => {
    const list = new ScriptedList();
    list.count = 1000;
    renderShared(<Paged list={list} />);
    const drawn = screen.getAllByTestId("paged_card").length;
    expect(drawn).toBeGreaterThan(0);
    // An unmeasured viewport is taken as 800 high, which shows about four cards plus three of
    // overscan; 15 leaves some slack.
    expect(drawn).toBeLessThan(15);
  });
});
