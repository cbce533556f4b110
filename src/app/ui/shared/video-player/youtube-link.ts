import {
  createStreamManifestClient,
  type StreamManifestClient,
} from "@/platform/video-site/stream-manifest-client";
import type { VideoSiteHosts } from "@/platform/video-site/video-site-hosts";
import { videoSiteHosts } from "./video-site-settings";

const ID = "([A-Za-z0-9_-]{11})";
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The three forms a link to one video takes, each matched against the whole text. */
function linkForms(hosts: VideoSiteHosts): RegExp[] {
  const scheme = escape(hosts.scheme);
  const sub = "(?:www\\.|m\\.)?";
  const main = escape(hosts.main);
  return [
    new RegExp(`^${scheme}${sub}${main}/watch\\?v=${ID}.*$`, "s"),
    new RegExp(`^${scheme}${sub}(?:${main}|${escape(hosts.noCookie)})/embed/${ID}.*$`, "s"),
    new RegExp(`^${scheme}${escape(hosts.short)}/${ID}.*$`, "s"),
  ];
}

/** The secure address of the site's main host with the www prefix: only such sources are resolved. */
export function isResolvableVideoSiteLink(source: string, hosts: VideoSiteHosts = videoSiteHosts()): boolean {
  return source.startsWith(`${hosts.scheme}www.${hosts.main}`);
}

/** A link to the public video site, resolved to the address of its best stream of sound and picture. */
export class YoutubeLink {
  constructor(
    readonly link: string,
    private readonly makeClient: () => StreamManifestClient = createStreamManifestClient,
  ) {}

  /** The 11-character id of a video link, or of a bare id; null when the text holds none. */
  static convertUrlToId(text: string, hosts: VideoSiteHosts = videoSiteHosts()): string | null {
    if (!text.includes("http") && text.length === 11) return text;
    const trimmed = text.trim();
    for (const form of linkForms(hosts)) {
      const match = form.exec(trimmed);
      if (match) return match[1]!;
    }
    return null;
  }

  getYoutubeVideoSync(): Promise<string> {
    return this.extractYoutubeVideoUrl();
  }

  /** Rejects when no id can be taken from the link or the site offers no combined stream. */
  async extractYoutubeVideoUrl(): Promise<string> {
    const client = this.makeClient();
    try {
      const id = YoutubeLink.convertUrlToId(this.link);
      if (id === null) throw new Error("The link holds no video id");
      const manifest = await client.getManifest(id);
      let best = manifest.muxed[0];
      for (const stream of manifest.muxed)
        if (best === undefined || stream.bitrate > best.bitrate) best = stream;
      if (best === undefined) throw new Error("The video has no combined stream");
      return best.url;
    } finally {
      client.close();
    }
  }
}
