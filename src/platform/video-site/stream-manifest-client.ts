import { invokeBounded, type HostValue } from "@/platform/host-channel";

/** One stream that carries both sound and picture. */
export interface MuxedStreamInfo {
  readonly bitrate: number;
  readonly url: string;
}

/** What the video site offers of one video. */
export interface StreamManifest {
  readonly muxed: readonly MuxedStreamInfo[];
}

/** Resolves a video site's id to its streams; `close` lets go of what it holds. */
export interface StreamManifestClient {
  getManifest(videoId: string): Promise<StreamManifest>;
  close(): void;
}

/** How long the host may take to resolve a video's streams. */
export const MANIFEST_LIMIT_MS = 10_000;

/** The host's answer as a manifest: only entries with a web address and a number for a bitrate. */
export function readManifest(value: HostValue): StreamManifest {
  const muxed = (value as { muxed?: unknown } | null)?.muxed;
  if (!Array.isArray(muxed)) throw new Error("The host's manifest has no stream list");
  const streams: MuxedStreamInfo[] = [];
  for (const entry of muxed as unknown[]) {
    const { bitrate, url } = (entry ?? {}) as { bitrate?: unknown; url?: unknown };
    if (typeof bitrate !== "number" || !Number.isFinite(bitrate) || typeof url !== "string") continue;
    if (!/^https?:\/\//.test(url)) continue;
    streams.push({ bitrate, url });
  }
  return { muxed: streams };
}

/**
 * Asks the host (method "videoStreamManifest"). A page without a host able to do it cannot resolve the
 * site's streams: the site answers a page no other origin may read, and picking its streams apart is not
 * ours to do, so the browser's way fails.
 */
class HostStreamManifestClient implements StreamManifestClient {
  private closed = false;

  async getManifest(videoId: string): Promise<StreamManifest> {
    if (this.closed) throw new Error("The manifest client is closed");
    const answer = await invokeBounded("videoStreamManifest", { videoId }, MANIFEST_LIMIT_MS);
    if (!answer.answered) throw new Error("The video site's streams cannot be resolved here");
    return readManifest(answer.value);
  }

  close(): void {
    this.closed = true;
  }
}

export function createStreamManifestClient(): StreamManifestClient {
  return new HostStreamManifestClient();
}
