import {
  BRIDGE_OBJECT,
  HostChannelError,
  MethodChannel,
  NOT_IMPLEMENTED,
  type HostValue,
} from "./host-channel";
import { guardWebUrl } from "./safe-url";
import { HOST_CALL_LIMIT_MS, withTimeLimit } from "./time-limit";

/** What goes with an outside launch: headers for the opened page's first request, where the host can send them. */
export interface LaunchOptions {
  readonly headers?: Readonly<Record<string, string>>;
}

/** Opens an address outside the app (a store page, a site, a class room). */
export type UrlLauncher = (url: URL, options?: LaunchOptions) => Promise<void>;

// The opened page gets no handle on the app (no opener) and no referrer.
const openInBrowser: UrlLauncher = async (url) => {
  window.open(url.href, "_blank", "noopener,noreferrer");
};

/**
 * Inside a native host the page's own window.open goes nowhere useful: the host opens the address in the
 * system browser. A host without the method gets the browser's way.
 */
const openThroughHostOrBrowser: UrlLauncher = async (url, options) => {
  const bridge = (window as unknown as Record<string, { postMessage?: unknown } | undefined>)[BRIDGE_OBJECT];
  // A browser's window.open carries no header.
  if (typeof bridge?.postMessage !== "function") return openInBrowser(url);
  const headers = options?.headers;
  const args: Record<string, HostValue> = { url: url.href };
  if (headers !== undefined && Object.keys(headers).length > 0) args.headers = { ...headers };
  try {
    await withTimeLimit(
      new MethodChannel("environment").invokeMethod("launchUrl", args),
      HOST_CALL_LIMIT_MS,
      "launchUrl",
    );
  } catch (error) {
    if (error instanceof HostChannelError && error.code === NOT_IMPLEMENTED) return openInBrowser(url);
    throw error;
  }
};

let launcher: UrlLauncher = openThroughHostOrBrowser;

/** Tests put a double in the launcher's place (see `testing/recording-url-launcher.ts`); null puts it back. */
export function setUrlLauncher(next: UrlLauncher | null): void {
  launcher = next ?? openThroughHostOrBrowser;
}

/** Whether `launchUrl` would open the address: only http(s) addresses leave the app. */
export function canLaunchUrl(address: string | null | undefined): boolean {
  return guardWebUrl(address, "launch") !== null;
}

/** Opens `address` when the URL guard lets it through (http and https only); rejects otherwise. */
export async function launchUrl(address: string, options?: LaunchOptions): Promise<void> {
  const url = guardWebUrl(address, "launch");
  if (url === null) throw new Error("The address is not a web address");
  await launcher(url, options);
}
