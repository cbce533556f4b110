import {
  devVideoSiteHosts,
  PRODUCT_VIDEO_SITE,
  type VideoSiteHosts,
} from "@/platform/video-site/video-site-hosts";
import { EntrypointConfig } from "@/app/entrypoint-config";

/**
 * The video site's addresses the app resolves: the site's own, or, in the build that runs without a
 * host, the fake platform's stand-ins beside the platform the host named.
 */
export function videoSiteHosts(): VideoSiteHosts {
  const base = EntrypointConfig.instance.baseUrl;
  if (import.meta.env.VITE_STAND_IN_HOST === "1" && base !== null) return devVideoSiteHosts(base);
  return PRODUCT_VIDEO_SITE;
}
