/*
 * A small app with a deciding route, a plain first screen and a module that loads on demand runs
 * on an in-memory history. The probe sits beside the outlet, not inside it, so it stays mounted
 * across navigation and prints the hook's answer as text.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  ChildRoute,
  MemoryHistory,
  Modular,
  ModularApp,
  Module,
  ModuleRoute,
  RouterOutlet,
} from "@/platform/modular";
import { useAfterStartDecision } from "./after-start-decision";

function Probe() {
  return <p data-testid="after">{String(useAfterStartDecision())}</p>;
}

class LaterModule extends Module {
  override readonly routes = [ChildRoute("/page", { child: () => <p>later screen</p> })];
}

/**
 * Assigned when the router asks for the "/later" module, so it can be called only after navigating
 * there.
 */
let arrive: () => void;

class Routes extends Module {
  override readonly routes = [
    ChildRoute("/", { child: () => <p>deciding</p> }),
    ChildRoute("/first", { child: () => <p>first screen</p> }),
    ModuleRoute("/later", {
      module: () => new Promise<Module>((done) => (arrive = () => done(new LaterModule()))),
    }),
  ];
}

function renderAt(path: string) {
  render(
    <ModularApp module={new Routes()} history={new MemoryHistory(path)}>
      <RouterOutlet />
      <Probe />
    </ModularApp>,
  );
}

/** Lets the frame after a change and the task after it run. */
const nextPaint = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

afterEach(() => document.body.replaceChildren());

describe("useAfterStartDecision", () => {
  it("stays false while the start-up decision shows, and turns true after the first screen's frame", async () => {
    renderAt("/");
    // Two rounds match the hook's wait of two frames and a timer, so a false here comes from the
    // route and not from looking too early.
    await nextPaint();
    await nextPaint();
    expect(screen.getByTestId("after").textContent).toBe("false");
    act(() => Modular.to.navigate("/first"));
    expect(screen.getByText("first screen")).toBeTruthy();
    // The screen is already in the document, but no frame has passed since the navigation.
    expect(screen.getByTestId("after").textContent).toBe("false");
    await nextPaint();
    await nextPaint();
    expect(screen.getByTestId("after").textContent).toBe("true");
  });

  it("waits for a first screen whose module is still loading", async () => {
    renderAt("/");
    act(() => Modular.to.navigate("/later/page"));
    await nextPaint();
    await nextPaint();
    // The path has left "/" and enough frames have gone by; only the pending module holds the
    // answer back.
    expect(screen.getByTestId("after").textContent).toBe("false");
    await act(async () => arrive());
    expect(await screen.findByText("later screen")).toBeTruthy();
    await nextPaint();
    await nextPaint();
    expect(screen.getByTestId("after").textContent).toBe("true");
  });

  // No navigation happens here: the hook reads the current path when it mounts, besides observing
  // later changes.
  it("is true at once for an app that opens elsewhere", async () => {
    renderAt("/first");
    await nextPaint();
    await nextPaint();
    expect(screen.getByTestId("after").textContent).toBe("true");
  });
});
