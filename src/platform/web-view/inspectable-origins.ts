/**
 * Origins whose framed pages the browser's web view may look into (address, history, navigations,
 * cookies). A production build has none: there every page is a sandboxed foreign frame. Development and
 * the browser tests list "self": the fake platform's pages, proxied under the app's own origin.
 */
let origins: readonly string[] = readSetting();

function readSetting(): readonly string[] {
  const env = (import.meta as { env?: Record<string, unknown> }).env ?? {};
  const raw = env.VITE_INSPECTABLE_WEB_VIEW_ORIGINS;
  return typeof raw === "string"
    ? raw
        .split(",")
        .map((entry) => entry.trim())
        .filter(Boolean)
    : [];
}

function resolved(): Set<string> {
  const here = typeof location === "undefined" ? null : location.origin;
  return new Set(origins.map((entry) => (entry === "self" ? here : entry)).filter((entry) => entry !== null));
}

/** Whether a page at `address` may be framed inspectably. */
export function isInspectable(address: string): boolean {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return false;
  }
  return resolved().has(origin);
}

/** Whether cookies for `host` are the app's own origin's, which the browser's layer can set. */
export function isInspectableHost(host: string): boolean {
  if (typeof location === "undefined" || host !== location.hostname) return false;
  return resolved().has(location.origin);
}

/** For tests: the allow-list from now on; no argument restores the build's setting. */
export function setInspectableOrigins(next?: readonly string[]): void {
  origins = next ?? readSetting();
}
