/*
 * Changes the picker's area by hand through a fake ResizeObserver and checks that the world built
 * for each new size keeps the choices, the shown bubbles and the focus. Each rebuild hands over
 * another controller through onCreated, and the logged onChanged calls show that restoring and
 * clearing choices report nothing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { colorDark, colorLight } from "@/entry/config/config";
import BubblePickerCanvas from "./bubble-picker-canvas";
import type { PickerController } from "./picker-controller";

// The picker's area as the test sets it: every observer hears each new size.
const observed = new Set<ResizeObserverCallback>();
class AreaObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe() {
    // Unlike a browser's observer, this one reports no size on its own, so the picker has no world
    // until resize is called.
    observed.add(this.callback);
  }
  unobserve() {}
  disconnect() {
    observed.delete(this.callback);
  }
}
const resize = (width: number, height: number) =>
  act(() => {
    for (const callback of observed) {
      callback([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver);
    }
  });

const items = [
  { categoryCorrelationId: "70", categoryName: "Finanças", isAssigned: true },
  { categoryCorrelationId: "71", categoryName: "Vendas", isAssigned: false },
];

let controllers: PickerController[];
let changes: [string, boolean][];

function renderPicker() {
  render(
    <BubblePickerCanvas
      title="Seus interesses"
      items={items}
      lightColors={colorLight}
      darkColors={colorDark}
      isLight
      onCreated={(controller) => controllers.push(controller)}
      onChanged={(id, value) => changes.push([id, value])}
    />,
  );
  // The first size builds the first world, and with it the buttons that the tests look up.
  resize(390, 807);
}

const bubble = (id: string) => screen.getByTestId(`bubble_${id}`);

beforeEach(() => {
  vi.stubGlobal("ResizeObserver", AreaObserver);
  // No drawing here: the choices live in the world and its buttons.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  controllers = [];
  changes = [];
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  observed.clear();
});

describe("a picker whose area changes", () => {
  it("keeps the choices made since it was given its items", () => {
    renderPicker();
    fireEvent.click(bubble("71"));
    expect(changes).toEqual([["71", true]]);
    // A strip above the page leaves: the area grows and the picker builds a new world for it.
    resize(390, 820);
    expect(controllers).toHaveLength(2);
    expect(bubble("71").getAttribute("aria-pressed")).toBe("true");
    expect(bubble("70").getAttribute("aria-pressed")).toBe("true");
    // Goes to the controller of the current world. The resize after it then shows that cleared
    // choices carry over just as chosen ones do.
    act(() => controllers[1]!.clear());
    resize(390, 807);
    expect(bubble("70").getAttribute("aria-pressed")).toBe("false");
    expect(bubble("71").getAttribute("aria-pressed")).toBe("false");
    // Still only the tap: neither the two rebuilds nor the clearing added an entry.
    expect(changes).toEqual([["71", true]]);
  });

  it("keeps its bubbles shown, so a press or the focus on one is not lost", () => {
    renderPicker();
    // Before any frame, the bubbles have not shown up yet.
    expect(bubble("71").hidden).toBe(true);
    // With no canvas context the frame loop never starts, so it is the showAll of the second world
    // that unhides the buttons.
    resize(390, 820);
    expect(bubble("71").hidden).toBe(false);
    bubble("71").focus();
    resize(390, 807);
    expect(bubble("71").hidden).toBe(false);
    // The buttons are keyed by bubble index, so React keeps the same elements across worlds and
    // the focus stays.
    expect(document.activeElement).toBe(bubble("71"));
  });
});
