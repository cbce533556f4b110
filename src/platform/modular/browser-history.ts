import type { HistoryEntryState, HistoryPort } from "./history-port";

export class BrowserHistory implements HistoryPort {
  constructor(private readonly win: Window = window) {
    // Pages below the top stay mounted with their own scroll, so the browser must not restore one on back.
    if ("scrollRestoration" in win.history) win.history.scrollRestoration = "manual";
  }

  get location(): string {
    const { pathname, search, hash } = this.win.location;
    return `${pathname}${search}${hash}`;
  }

  get state(): unknown {
    return this.win.history.state;
  }

  push(state: HistoryEntryState, path: string): void {
    this.win.history.pushState(state, "", path);
  }

  replace(state: HistoryEntryState, path: string): void {
    this.win.history.replaceState(state, "", path);
  }

  go(delta: number): void {
    if (delta !== 0) this.win.history.go(delta);
  }

  listen(listener: (state: unknown) => void): () => void {
    const onPopState = (event: PopStateEvent) => listener(event.state);
    this.win.addEventListener("popstate", onPopState);
    return () => this.win.removeEventListener("popstate", onPopState);
  }
}
