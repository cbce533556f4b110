/**
 * The public video site's addresses: the scheme of its secure pages, its main domain, its no-cookie
 * domain and its short-link domain. The product's are the site's own; the build that runs without a
 * host points them at the fake platform.
 */
export interface VideoSiteHosts {
  readonly scheme: string;
  readonly main: string;
  readonly noCookie: string;
  readonly short: string;
}

export const PRODUCT_VIDEO_SITE: VideoSiteHosts = {
  scheme: "https://",
  main: "youtube.com",
  noCookie: "youtube-nocookie.com",
  short: "youtu.be",
};

/**
 * The fake platform's stand-ins for the site, on loopback names beside its port: the browser resolves
 * every name under "localhost" to this machine, so the www and m forms keep their shape.
 */
export function devVideoSiteHosts(platformBase: string): VideoSiteHosts {
  const { port } = new URL(platformBase);
  const at = (name: string) => `${name}.localhost${port === "" ? "" : `:${port}`}`;
  return { scheme: "http://", main: at("youtube"), noCookie: at("youtube-nocookie"), short: at("youtu") };
}
