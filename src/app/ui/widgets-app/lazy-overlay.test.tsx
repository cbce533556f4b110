/*
 * Checks how lazyOverlay recovers from a chunk that fails once, using a loader that rejects its
 * first call and resolves afterwards. One test goes through the rendered overlay and its online
 * event, the other through preload alone.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lazyOverlay } from "./lazy-overlay";

const prompt = { default: () => <p>the prompt</p> };

describe("lazyOverlay", () => {
  it("a chunk that does not load shows nothing beside the app, and loads once the network is back", async () => {
    const load = vi
      .fn<() => Promise<typeof prompt>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(prompt);
    const { Overlay } = lazyOverlay(load);
    render(
      <>
        <p>the page</p>
        <Overlay />
      </>,
    );
    // Lets the rejected load settle, so the boundary has already rendered null when the checks
    // run.
    await act(async () => {});
    expect(screen.getByText("the page")).toBeTruthy();
    expect(screen.queryByText("the prompt")).toBeNull();

    await act(async () => void window.dispatchEvent(new Event("online")));
    expect(await screen.findByText("the prompt")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a preload that failed is tried again by the next preload", async () => {
    const load = vi
      .fn<() => Promise<typeof prompt>>()
      .mockRejectedValueOnce(new TypeError("offline"))
      .mockResolvedValue(prompt);
    const { preload } = lazyOverlay(load);
    preload();
    await act(async () => {});
    // The failure set the kept promise back to null, so this call loads again, and the next one
    // reuses that pending promise: two loads, not three.
    preload();
    preload();
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
  });
});
