/*
 * Checks the connection bar's model on a fake clock, then the rendered strip in one case of
 * timing: a loss that arrives after the first render but before React listens to the model. The
 * model tests each make their own instance, while the component uses one model kept for the whole
 * module.
 */
import { screen } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectionChecker } from "@/resources/connectivity/connection-checker";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { ConnectivityDTO } from "@/resources/connectivity/connectivity-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { ConnectionBarModel, ConnectionStatusBar } from "./connection-status-bar";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the connection bar", () => {
  it("shows red at once on a loss, green 2 s after the return, and slides out 7 s after it", () => {
    const bar = new ConnectionBarModel();
    expect(bar.current).toEqual({ connected: true, shown: false });
    bar.change(false);
    expect(bar.current).toEqual({ connected: false, shown: true });
    bar.change(true);
    vi.advanceTimersByTime(1999);
    expect(bar.current).toEqual({ connected: false, shown: true });
    vi.advanceTimersByTime(1);
    expect(bar.current).toEqual({ connected: true, shown: true });
    // Completes 7000 ms since the return, 2000 of them spent waiting for green.
    vi.advanceTimersByTime(5000);
    expect(bar.current).toEqual({ connected: true, shown: false });
  });

  it("never turns green or slides out while the connection is lost again", () => {
    const bar = new ConnectionBarModel();
    bar.change(true);
    vi.advanceTimersByTime(1000);
    // The loss comes 1 s into the return, before the 2 s turn to green, so both of its timers are
    // still pending and have to be cancelled.
    bar.change(false);
    vi.advanceTimersByTime(10_000);
    expect(bar.current).toEqual({ connected: false, shown: true });
  });

  it("tells its listeners of every visible change", () => {
    const bar = new ConnectionBarModel();
    const seen: boolean[] = [];
    bar.subscribe((state) => seen.push(state.shown));
    bar.change(true);
    vi.runAllTimers();
    // The return itself tells nothing; the first entry is the turn to green at 2 s, the second the
    // slide-out at 7 s.
    expect(seen).toEqual([true, false]);
  });
});

describe("the connection bar on screen", () => {
  // The checker is shared beyond this test, so the stub set below must not outlive it.
  afterEach(() => ConnectionChecker.reset());

  it("shows a loss reported after its first render and before it subscribed", async () => {
    await prepareSharedParts();
    // The bar's own checks never answer here: only the loss below reaches it.
    ConnectionChecker.reset({ networkKind: async () => "wifi", probe: () => new Promise<boolean>(() => {}) });
    // A parent's layout effect runs after the bar rendered and before its passive effects.
    function LossAfterRender() {
      useLayoutEffect(() =>
        ConnectivityDevice.connectionStatusController.add(new ConnectivityDTO("wifi", false)),
      );
      return null;
    }
    // Rendering the bar creates its model and starts it listening to the records, so the loss
    // added in the layout effect has a listener even though React has not subscribed yet.
    renderShared(
      <>
        <ConnectionStatusBar />
        <LossAfterRender />
      </>,
    );
    // Read without waiting or advancing the clock, because a loss uses no delay.
    expect(screen.getByTestId("connection_status_bar").dataset).toMatchObject({
      connected: "false",
      shown: "true",
    });
  });
});
