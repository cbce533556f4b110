/**
 * The address of the folder the bundle was loaded from, ending in "/". Built chunks sit in its
 * "assets/" folder, so it is found from this module's own address whatever the page's address is
 * (a file name, a sub-folder, a page pushed since); the dev server serves the bundle at its root.
 */
export function bundleBase(): string {
  if (import.meta.env.DEV) {
    const origin = typeof location === "undefined" ? "http://localhost/" : location.href;
    return new URL(import.meta.env.BASE_URL, origin).href;
  }
  // A variable, not a literal: the build would take a literal for an asset to bundle.
  const parent = "../";
  return new URL(parent, import.meta.url).href;
}

/** A path inside the bundle ("assets/app-manifest.yaml") as an address the page can load. */
export function bundleUrl(path: string): string {
  return new URL(path.replace(/^\/+/, ""), bundleBase()).href;
}
