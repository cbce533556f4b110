/** What a page address needs of the platform: its addresses and the origins around it. */
export interface PageSite {
  url(path: string): string;
  readonly options: { readonly appOrigin?: string; readonly secondOrigin?: string };
}

/** Where the app's web views find these pages: under the app's own origin (proxied), or on the second one. */
export const PAGES_PREFIX = "{pages}";
export const FOREIGN_PREFIX = "{foreign}";
export const PLATFORM_PREFIX = "{platform}";
/** The path under which the dev and preview servers proxy the fake platform (vite.config.ts). */
export const APP_PROXY_PATH = "/__platform";

/**
 * The stand-in names of the video site's hosts, on the platform's port: a browser takes every name under
 * "localhost" for this machine, so the www and m forms keep their shape (the app's settings say the same).
 */
export const VIDEO_SITE_NAMES = {
  www: "www.youtube.localhost",
  m: "m.youtube.localhost",
  main: "youtube.localhost",
  nocookie: "youtube-nocookie.localhost",
  short: "youtu.localhost",
} as const;
export const VIDEO_SITE_PREFIX = "{videosite}";

/** `{videosite}/<www|m|main|nocookie|short>/rest` as an address on that stand-in host. */
function videoSiteAddress(platform: PageSite, value: string): string {
  const match = /^\{videosite\}\/(www|m|main|nocookie|short)\/(.*)$/s.exec(value);
  if (!match) return value;
  const { port } = new URL(platform.url(""));
  return `http://${VIDEO_SITE_NAMES[match[1] as keyof typeof VIDEO_SITE_NAMES]}:${port}/${match[2]}`;
}

/** A page address of the fixtures in the world's terms: proxied under the app's origin, foreign, or the platform's. */
export function pageAddress(platform: PageSite, value: string): string {
  const resolve = (prefix: string, origin: string | undefined, proxied: boolean) => {
    const rest =
      (prefix === `${PLATFORM_PREFIX}/` ? "" : "pages/") + value.slice(prefix.length).replace(/^\/+/, "");
    const onPlatform = new URL(platform.url(rest));
    if (origin === undefined) return onPlatform.href;
    return `${origin}${proxied ? APP_PROXY_PATH : ""}${onPlatform.pathname}${onPlatform.search}`;
  };
  if (value.startsWith(PAGES_PREFIX)) return resolve(`${PAGES_PREFIX}/`, platform.options.appOrigin, true);
  if (value.startsWith(FOREIGN_PREFIX))
    return resolve(`${FOREIGN_PREFIX}/`, platform.options.secondOrigin, false);
  if (value.startsWith(PLATFORM_PREFIX)) return resolve(`${PLATFORM_PREFIX}/`, undefined, false);
  if (value.startsWith(VIDEO_SITE_PREFIX)) return videoSiteAddress(platform, value);
  return value;
}
