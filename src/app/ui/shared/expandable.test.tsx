/*
 * Checks the two unfolding widgets against a fake clock. Each test renders a widget, taps, moves
 * time forward by a set amount and reads the state from the page: the grid track for ExpandWidget,
 * the arrow's rotation and the presence of the content for the tile. Times are chosen a little
 * before and after the expected end of a run, so both early and late endings fail.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { vi } from "vitest";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { ExpandWidget } from "./app-expand-widget/expand-widget";
import { CustomExpansionTile } from "./custom-expanded-tile/custom-expansion-tile";

beforeEach(async () => {
  // Finishes before the fake clock is installed, since preparation that waited on a timer would
  // otherwise never end.
  await prepareSharedParts();
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "performance"],
  });
});
// Puts the real timers back, so the fake clock does not carry over into the next test's
// preparation.
afterEach(() => vi.useRealTimers());

/**
 * Runs inside act so that the state updates made by animation frames are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** The shown share of an expand widget's content, from its grid track. */
const shownShare = () => Number.parseFloat(screen.getByTestId("expand").style.gridTemplateRows);

function Toggled({ initial, duration }: { initial: boolean; duration?: number }) {
  const [expand, setExpand] = useState(initial);
  return (
    <>
      <button onClick={() => setExpand(!expand)}>toggle</button>
      <ExpandWidget testId="expand" expand={expand} duration={duration}>
        <p>panel</p>
      </ExpandWidget>
    </>
  );
}

describe("ExpandWidget", () => {
  // No time is advanced here: the first render must already show the final share, and the folded
  // content must be inert.
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])("created with expand %s shows a share of %s at once", (initial, share, inert) => {
    renderShared(<Toggled initial={initial} />);
    expect(shownShare()).toBe(share);
    expect(screen.getByTestId("expand").hasAttribute("inert")).toBe(inert);
  });

  // An undefined duration falls back to the widget's default, expected to be 500 ms.
  it.each([
    [undefined, 500],
    [1000, 1000],
  ])("with duration %s takes %s ms to open", (duration, ms) => {
    renderShared(<Toggled initial={false} duration={duration} />);
    fireEvent.click(screen.getByText("toggle"));
    // For 500 ms this stops at 450, where the share must be above 0.9 yet below 1; the next 100 ms
    // pass the end at 550.
    advance(ms - 50);
    expect(shownShare()).toBeGreaterThan(0.9);
    expect(shownShare()).toBeLessThan(1);
    advance(100);
    expect(shownShare()).toBe(1);
  });

  it("turns back from where it stands when the flag changes mid-run", () => {
    renderShared(<Toggled initial={false} />);
    fireEvent.click(screen.getByText("toggle"));
    advance(250);
    const halfway = shownShare();
    expect(halfway).toBeGreaterThan(0.3);
    fireEvent.click(screen.getByText("toggle"));
    advance(50);
    expect(shownShare()).toBeLessThan(halfway);
    // The way back has had 50 + 250 = 300 ms, less than a full 500 ms run, so reaching 0 shows
    // that it started from the partial share.
    advance(250);
    expect(shownShare()).toBe(0);
  });
});

describe("CustomExpansionTile", () => {
  // The test id is the one MUI gives its icons; the rotation is an inline style, so it can be read
  // directly.
  const arrowTurn = () => screen.getByTestId("ExpandMoreIcon").style.transform;

  it("starts expanded with its content shown and the arrow turned when asked", () => {
    renderShared(
      <CustomExpansionTile titleText="Módulo 1" initiallyExpanded>
        <p>Aula 1</p>
      </CustomExpansionTile>,
    );
    expect(screen.getByText("Aula 1")).toBeTruthy();
    // A tile created open starts at value 1, which gives half a turn: 0.5 * 360 = 180 degrees.
    expect(arrowTurn()).toBe("rotate(180deg)");
    expect(screen.getByRole("button", { name: "Módulo 1" }).getAttribute("aria-expanded")).toBe("true");
  });

  it("reports each tap and drops the content only once the fold has ended", () => {
    const changes: boolean[] = [];
    renderShared(
      <CustomExpansionTile titleText="Módulo 1" onExpansionChanged={(expanded) => changes.push(expanded)}>
        <p>Aula 1</p>
      </CustomExpansionTile>,
    );
    // Folded content is not in the tree at all, rather than hidden by its height.
    expect(screen.queryByText("Aula 1")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Módulo 1" }));
    expect(screen.getByText("Aula 1")).toBeTruthy();
    // Longer than the tile's 200 ms fold, so the second tap starts from fully open.
    advance(250);
    fireEvent.click(screen.getByRole("button", { name: "Módulo 1" }));
    // At 150 of 200 ms the tile is already marked as folded, but its content must remain until the
    // value reaches 0; the next 100 ms take it past the end.
    advance(150);
    expect(screen.getByText("Aula 1")).toBeTruthy();
    advance(100);
    expect(screen.queryByText("Aula 1")).toBeNull();
    expect(changes).toEqual([true, false]);
  });

  it("keeps its state on the page when it is rendered again under the same key", () => {
    // Its button removes both tiles and mounts them again, as a list does when items scroll away
    // and return, so their component state is lost in between.
    function List() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(!shown)}>scroll</button>
          {shown ? (
            <>
              <CustomExpansionTile titleText="Módulo 1" pageStorageKey="module-1">
                <p>Aula 1</p>
              </CustomExpansionTile>
              <CustomExpansionTile titleText="Módulo 2" pageStorageKey="module-2">
                <p>Aula 2</p>
              </CustomExpansionTile>
            </>
          ) : (
            <p>elsewhere</p>
          )}
        </>
      );
    }
    renderShared(<List />);
    fireEvent.click(screen.getByRole("button", { name: "Módulo 1" }));
    fireEvent.click(screen.getByText("scroll"));
    // This second click mounts new tiles, which can know the earlier state only from the page
    // storage.
    fireEvent.click(screen.getByText("scroll"));
    expect(screen.getByText("Aula 1")).toBeTruthy();
    // The second tile was not tapped, so its absence shows that the two keys are remembered
    // separately.
    expect(screen.queryByText("Aula 2")).toBeNull();
  });

  it("shows an empty header with the arrow alone, and a title of no colour of its own in the text colour", () => {
    renderShared(
      <>
        <CustomExpansionTile testId="empty" />
        <CustomExpansionTile testId="plain" title={<span>Informações</span>} />
      </>,
    );
    // The arrow is an SVG without text, so an empty string means that a missing title adds nothing
    // to the header.
    expect(screen.getByTestId("empty").textContent).toBe("");
    const header = screen.getByText("Informações").closest("button")!;
    // The span sets no colour, so the check is made on the button, whose colour the title
    // inherits.
    expect(getComputedStyle(header).color).toBe("rgb(18, 18, 18)");
  });
});
