/*
 * Exercises the browser player on a real video element whose media events are dispatched by hand,
 * so no media has to load. It follows a file source from object address to release, then a failed
 * start, then the choice between network and file sources.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createVideoPlayer, sourceOf } from "./video-player";

vi.mock("@/platform/files/app-folders", () => ({ objectAddress: vi.fn(async () => "blob:app/clip-1") }));

describe("the browser's video player", () => {
  afterEach(() => vi.restoreAllMocks());

  it("plays a file of the app's folders through an object address, revoked when the player is released", async () => {
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
    const player = createVideoPlayer({ kind: "file", path: "documents/Download/aula.webm" });
    const video = player.element as HTMLVideoElement;
    expect(video.playsInline).toBe(true);
    const ready = player.initialize();
    // The address is resolved asynchronously, and `src` is set just after the `loadedmetadata`
    // listener is attached. Dispatching the event before `src` appears would miss that listener,
    // and `ready` would never settle.
    await waitFor(() => expect(video.getAttribute("src")).toBe("blob:app/clip-1"));
    video.dispatchEvent(new Event("loadedmetadata"));
    await ready;
    expect(player.value.isInitialized).toBe(true);
    // The element still plays from the object address at this point, so it may be revoked only by
    // `dispose`.
    expect(revoke).not.toHaveBeenCalled();
    await player.dispose();
    expect(revoke).toHaveBeenCalledWith("blob:app/clip-1");
    expect(video.hasAttribute("src")).toBe(false);
  });

  it("fails its initialisation when the media cannot be played", async () => {
    vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
    const player = createVideoPlayer({ kind: "network", url: "https://cdn.test/broken.mp4" });
    const ready = player.initialize();
    // No wait is needed here: a network source has nothing to resolve, so `initialize` attaches
    // its listeners before it returns.
    player.element!.dispatchEvent(new Event("error"));
    await expect(ready).rejects.toThrow();
    expect(player.value.isInitialized).toBe(false);
  });

  it.each([
    ["https://cdn.test/a.mp4", "network"],
    ["http://127.0.0.1:8811/files/clips/lesson-clip.webm", "network"],
    ["documents/Download/aula.mp4", "file"],
  ])("%s plays from the %s", (address, kind) => {
    expect(sourceOf(address).kind).toBe(kind);
  });
});
