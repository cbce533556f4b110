/*
 * Checks who carries out orientation and overlay requests: the host, or the browser's screen when
 * the host lacks the method or stays silent past its limit. Each test installs a fake transport
 * and a fake screen, then compares the screen's log of calls with what it expects. Both are reset
 * to null after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HostChannelError, NOT_IMPLEMENTED, setHostTransport } from "@/platform/host-channel";
import { HOST_CALL_LIMIT_MS } from "@/platform/time-limit";
import {
  LANDSCAPE,
  PORTRAIT,
  setBrowserScreen,
  setPreferredOrientations,
  setSystemOverlayMode,
} from "./system-ui";

function recordingScreen(refuse: boolean) {
  const calls: string[] = [];
  let fullscreen = false;
  const refused = async () => {
    if (refuse) throw new Error("refused");
  };
  setBrowserScreen({
    isFullscreen: () => fullscreen,
    requestFullscreen: async () => {
      // Logged before the possible refusal, so the list shows attempts rather than successes; a
      // refused request also leaves fullscreen false.
      calls.push("fullscreen");
      await refused();
      fullscreen = true;
    },
    exitFullscreen: async () => {
      calls.push("exit");
      fullscreen = false;
    },
    lockOrientation: async (orientation) => {
      calls.push(`lock:${orientation}`);
      await refused();
    },
  });
  return calls;
}

describe("the system's orientations and bars", () => {
  afterEach(() => {
    setHostTransport(null);
    setBrowserScreen(null);
    vi.useRealTimers();
  });

  it("a host that turns the screen itself keeps the browser out of it", async () => {
    const calls = recordingScreen(false);
    const asked: unknown[] = [];
    setHostTransport({
      invoke: async (_c, method, args) => {
        asked.push([method, args]);
        // Even a null answer counts as handled, which is why the browser's log stays empty below.
        return null;
      },
    });
    await setPreferredOrientations(LANDSCAPE);
    await setSystemOverlayMode("leanBack");
    expect(asked).toEqual([
      ["setPreferredOrientations", { orientations: ["landscapeLeft", "landscapeRight"] }],
      ["setSystemOverlayMode", { mode: "leanBack" }],
    ]);
    expect(calls).toEqual([]);
  });

  it("without the method the browser goes full screen for landscape and leaves it for portrait; refusals are caught", async () => {
    setHostTransport({
      invoke: async (channel, method) => {
        throw new HostChannelError(NOT_IMPLEMENTED, "no", channel, method);
      },
    });
    const calls = recordingScreen(true);
    await expect(setPreferredOrientations(LANDSCAPE)).resolves.toBeUndefined();
    await expect(setPreferredOrientations(PORTRAIT)).resolves.toBeUndefined();
    await setSystemOverlayMode("all");
    // The orientation lock is still tried after full screen was refused. That refusal keeps
    // isFullscreen false throughout, yet both exits are expected, so leaving does not depend on
    // it.
    expect(calls).toEqual(["fullscreen", "lock:landscape", "lock:portrait", "exit", "exit"]);
  });

  it("a host that never answers gets the browser's way once its time is up", async () => {
    vi.useFakeTimers();
    setHostTransport({ invoke: () => new Promise(() => undefined) });
    const calls = recordingScreen(false);
    // Kept as a promise, since awaiting it here would hang: the limit's timer moves only when the
    // fake clock is advanced.
    const done = setPreferredOrientations(LANDSCAPE);
    // One millisecond short of the limit nothing may have reached the browser; the next
    // millisecond brings both calls.
    await vi.advanceTimersByTimeAsync(HOST_CALL_LIMIT_MS - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toEqual(["fullscreen", "lock:landscape"]);
  });
});
