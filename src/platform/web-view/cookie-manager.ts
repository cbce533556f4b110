import { isInspectableHost } from "./inspectable-origins";
import { hasNativeHost, hostCookieManager } from "./host-web-view";
import { WebViewUnsupportedError, type CookieManager } from "./web-view-types";

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return "";
  }
}

function ownCookieNames(): string[] {
  return document.cookie
    .split(";")
    .map((pair) => pair.split("=")[0]!.trim())
    .filter((name) => name !== "");
}

/**
 * A browser reaches only its own origin's cookies: the layer sets them only for the inspectable frames'
 * host (the app's own, in development and tests); for any other host the call is unsupported.
 */
export const browserCookieManager: CookieManager = {
  async setCookie(cookie) {
    if (!isInspectableHost(hostOf(cookie.url))) throw new WebViewUnsupportedError("a cookie for that host");
    const secure = cookie.isSecure === true && location.protocol === "https:" ? "; Secure" : "";
    document.cookie =
      `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}` +
      `; Path=${cookie.path ?? "/"}; SameSite=Lax${secure}`;
  },
  async deleteAllCookies() {
    if (!isInspectableHost(location.hostname)) throw new WebViewUnsupportedError("the frames' cookies");
    for (const name of ownCookieNames()) {
      document.cookie = `${name}=; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
  },
  async getCookies(url) {
    if (!isInspectableHost(hostOf(url))) throw new WebViewUnsupportedError("the cookies of that host");
    return document.cookie
      .split(";")
      .map((pair) => pair.trim())
      .filter((pair) => pair !== "")
      .map((pair) => {
        const at = pair.indexOf("=");
        return { name: decodeURIComponent(pair.slice(0, at)), value: decodeURIComponent(pair.slice(at + 1)) };
      });
  },
};

let override: CookieManager | null = null;

/** The web views' cookie store: the host's under a native host, else the browser's. */
export function webViewCookieManager(): CookieManager {
  if (override !== null) return override;
  return hasNativeHost() ? hostCookieManager : browserCookieManager;
}

/** For tests: the store from now on; null puts the platform's back. */
export function setCookieManager(next: CookieManager | null): void {
  override = next;
}
