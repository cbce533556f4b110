/*
 * Drives the manifest client against a scripted host transport, covering how an answer is
 * filtered, how long the client waits and when it refuses. The transport is shared module state,
 * so each test installs its own and the cleanup removes it. Each failure must surface as a
 * rejected promise, never as an empty manifest.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  HostChannelError,
  NOT_IMPLEMENTED,
  setHostTransport,
  type HostTransport,
} from "@/platform/host-channel";
import { createStreamManifestClient, MANIFEST_LIMIT_MS, readManifest } from "./stream-manifest-client";

const answering = (invoke: HostTransport["invoke"]) => setHostTransport({ invoke });

describe("the stream-manifest client", () => {
  afterEach(() => {
    setHostTransport(null);
    vi.useRealTimers();
  });

  it("keeps only the host's streams with a web address and a numeric bitrate", () => {
    // Only the first entry survives: the second has a text bitrate, the third no web scheme, and
    // the null is read as an empty object and skipped.
    expect(
      readManifest({
        muxed: [
          { bitrate: 5, url: "https://cdn.test/a.mp4" },
          { bitrate: "9", url: "https://cdn.test/b.mp4" },
          { bitrate: 7, url: "javascript:alert(1)" },
          null,
        ],
      }),
    ).toEqual({ muxed: [{ bitrate: 5, url: "https://cdn.test/a.mp4" }] });
    expect(() => readManifest({ streams: [] })).toThrow();
  });

  it("a host that never answers gives up after its time limit and fails, leaving the view waiting", async () => {
    vi.useFakeTimers();
    answering(() => new Promise(() => undefined));
    const asked = createStreamManifestClient().getManifest("dQw4w9WgXcQ");
    const outcome = vi.fn();
    // Both handlers are attached before the clock moves: the spy sees either outcome, and the
    // rejection that comes during the advance already has a handler.
    asked.then(outcome, outcome);
    // At 9,999 ms the request must still be pending; the one further millisecond below reaches the
    // 10,000 ms limit.
    await vi.advanceTimersByTimeAsync(MANIFEST_LIMIT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(asked).rejects.toThrow();
  });

  it.each([
    [
      "a host without the method",
      new HostChannelError(NOT_IMPLEMENTED, "no", "environment", "videoStreamManifest"),
    ],
    [
      "a host that cannot find the video",
      new HostChannelError("notFound", "no", "environment", "videoStreamManifest"),
    ],
  ])("%s fails the request", async (_case, error) => {
    answering(async () => {
      throw error;
    });
    await expect(createStreamManifestClient().getManifest("dQw4w9WgXcQ")).rejects.toThrow();
  });

  it("answers the host's manifest, and asks nothing once closed", async () => {
    const asked: unknown[] = [];
    answering(async (channel, method, args) => {
      asked.push([channel, method, args]);
      return { muxed: [{ bitrate: 1, url: "https://cdn.test/a.mp4" }] };
    });
    const client = createStreamManifestClient();
    expect(await client.getManifest("dQw4w9WgXcQ")).toEqual({
      muxed: [{ bitrate: 1, url: "https://cdn.test/a.mp4" }],
    });
    client.close();
    await expect(client.getManifest("dQw4w9WgXcQ")).rejects.toThrow();
    // One recorded call proves that the closed check comes before the host is asked, so the second
    // request never reached the transport.
    expect(asked).toEqual([["environment", "videoStreamManifest", { videoId: "dQw4w9WgXcQ" }]]);
  });
});
