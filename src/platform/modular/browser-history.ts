import { bundleBase } from "@/platform/bundle-base";
import type { HistoryEntryState, HistoryPort } from "./history-port";

/** What is used of the browser's Navigation API, where it has one. */
interface NavigationLike {
  readonly currentEntry: { readonly index: number } | null;
  entries(): { readonly key: string }[];
  traverseTo(key: string): { finished: Promise<unknown> };
}

/**
 * The browser's session history, with the router's paths relative to the bundle's folder: a bundle
 * at "/app/" shows "/login" as "/app/login", and the document's own address ("/app/index.html", the
 * one a host loads) is "/". A document outside http(s) (a file address) may not change its path, so
 * there the address stays the document's own and only the entry's state tells the pages apart.
 */
export class BrowserHistory implements HistoryPort {
  private readonly folder: string;
  private readonly home: string;
  private readonly keepsAddress: boolean;

  constructor(
    private readonly win: Window = window,
    base: string = bundleBase(),
  ) {
    // Pages below the top stay mounted with their own scroll, so the browser must not restore one on back.
    if ("scrollRestoration" in win.history) win.history.scrollRestoration = "manual";
    const { pathname, protocol } = win.location;
    this.folder = new URL(base, win.location.href).pathname;
    this.home = /\.html?$/i.test(pathname) ? pathname : this.folder;
    this.keepsAddress = protocol !== "http:" && protocol !== "https:";
  }

  get location(): string {
    const { pathname, search, hash } = this.win.location;
    if (pathname === this.home) return `/${search}${hash}`;
    const inside = pathname.startsWith(this.folder) ? pathname.slice(this.folder.length - 1) : pathname;
    return `${inside}${search}${hash}`;
  }

  get state(): unknown {
    return this.win.history.state;
  }

  push(state: HistoryEntryState, path: string): void {
    this.win.history.pushState(state, "", this.address(path));
  }

  replace(state: HistoryEntryState, path: string): void {
    this.win.history.replaceState(state, "", this.address(path));
  }

  go(delta: number): void {
    if (delta === 0) return;
    // A framed page's own navigations add entries to the browser's history that `history.go` would
    // count and that never answer with a pop-state here; the Navigation API counts this page's only.
    const navigation = (this.win as Window & { navigation?: NavigationLike }).navigation;
    const current = navigation?.currentEntry?.index ?? -1;
    const target = current < 0 ? undefined : navigation?.entries()[current + delta];
    if (navigation !== undefined && target !== undefined) {
      navigation.traverseTo(target.key).finished.catch(() => undefined);
      return;
    }
    this.win.history.go(delta);
  }

  listen(listener: (state: unknown) => void): () => void {
    const onPopState = (event: PopStateEvent) => listener(event.state);
    this.win.addEventListener("popstate", onPopState);
    return () => this.win.removeEventListener("popstate", onPopState);
  }

  private address(path: string): string | undefined {
    if (this.keepsAddress) return undefined;
    const cut = path.search(/[?#]/);
    const pathname = cut < 0 ? path : path.slice(0, cut);
    const rest = cut < 0 ? "" : path.slice(cut);
    return `${pathname === "/" ? this.home : this.folder + pathname.slice(1)}${rest}`;
  }
}
