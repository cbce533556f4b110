/*
 * Drives the real `CameraController` against a stubbed `navigator`, where the test decides when
 * `getUserMedia` answers. What matters in each case is the track's final state: a stream that
 * arrives too late, or after release, must end up stopped rather than leave the camera running.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CAMERA_START_LIMIT_MS, CameraController } from "./camera";

/** A stream whose one track records whether it was stopped. */
function fakeStream() {
  const track = { readyState: "live", stop: vi.fn(() => (track.readyState = "ended")) };
  return {
    stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream,
    track,
  };
}

function camera(answer: Promise<MediaStream>) {
  const getUserMedia = vi.fn(() => answer);
  vi.stubGlobal("navigator", { mediaDevices: { getUserMedia } });
  return { controller: new CameraController(null, "high"), getUserMedia };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("CameraController", () => {
  it("asks for the rear camera at the high resolution and keeps the stream live until released", async () => {
    const { stream, track } = fakeStream();
    const { controller, getUserMedia } = camera(Promise.resolve(stream));
    await controller.initialize();
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { width: { ideal: 1280 }, height: { ideal: 720 }, facingMode: { ideal: "environment" } },
      audio: false,
    });
    // Gives any pending microtask the chance to stop the track wrongly before it is checked as
    // live.
    await Promise.resolve();
    expect([controller.isInitialized, track.readyState]).toEqual([true, "live"]);
    await controller.dispose();
    expect([controller.isInitialized, track.readyState]).toEqual([false, "ended"]);
  });

  it("a prompt answered after the time limit fails the start and leaves no camera on", async () => {
    vi.useFakeTimers();
    let answer: (stream: MediaStream) => void = () => {};
    const { controller } = camera(new Promise((resolve) => (answer = resolve)));
    const started = controller.initialize();
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler on it.
    const failed = expect(started).rejects.toThrow("getUserMedia did not answer");
    await vi.advanceTimersByTimeAsync(CAMERA_START_LIMIT_MS);
    await failed;
    const { stream, track } = fakeStream();
    answer(stream);
    // Moving the clock by nothing still flushes microtasks, so the controller's late-answer
    // handler runs and stops the track.
    await vi.advanceTimersByTimeAsync(0);
    expect([controller.isInitialized, track.readyState]).toEqual([false, "ended"]);
  });

  it("released while it starts, the stream it then gets is stopped", async () => {
    let answer: (stream: MediaStream) => void = () => {};
    const { controller } = camera(new Promise((resolve) => (answer = resolve)));
    const started = controller.initialize();
    // Release comes while the prompt is still open, so there is no stream to stop yet;
    // `initialize` finds the disposed flag once the answer arrives, stops the tracks and rejects.
    await controller.dispose();
    const { stream, track } = fakeStream();
    answer(stream);
    await expect(started).rejects.toThrow();
    expect(track.readyState).toBe("ended");
  });
});
