import { guardWebUrl } from "./safe-url";

/** Opens an address outside the app (a store page, a site). */
export type UrlLauncher = (url: URL) => Promise<void>;

// The opened page gets no handle on the app (no opener) and no referrer.
const openInBrowser: UrlLauncher = async (url) => {
  window.open(url.href, "_blank", "noopener,noreferrer");
};

let launcher: UrlLauncher = openInBrowser;

/** Tests put a double in the browser's place; null puts the browser back. */
export function setUrlLauncher(next: UrlLauncher | null): void {
  launcher = next ?? openInBrowser;
}

/** Opens `address` when the URL guard lets it through (http and https only); rejects otherwise. */
export async function launchUrl(address: string): Promise<void> {
  const url = guardWebUrl(address, "launch");
  if (url === null) throw new Error("The address is not a web address");
  await launcher(url);
}
