import { entryState, readEntryId, type HistoryPort } from "./history-port";
import type { PageStack } from "./page-stack";
import { pathSegments } from "./route-matcher";

/**
 * Keeps the browser's session history equal to the page stack: one history entry per page, so the back
 * button pops exactly one page and the address shows the top page.
 *
 * `known` mirrors the browser's entries as far as this app load created them (undefined: not ours) and
 * `index` is where the browser stands. Popping needs a traversal, which the browser runs later; while one is
 * under way no other history call is made, and the next pop-state brings both sides together again.
 */
export class HistorySync {
  private known: (string | undefined)[] = [];
  private index = 0;
  private traversing = false;
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly port: HistoryPort,
    private readonly stack: PageStack,
    /** Where an entry of an earlier load starts again; its own address when none is given. */
    private readonly firstPage?: string,
  ) {}

  start(): void {
    if (this.unlisten !== null) return;
    this.unlisten = this.port.listen((state) => this.onPopState(state));
    this.traversing = false;
    // On a restart (React StrictMode remounts) the browser already stands on one of our pages.
    const ids = this.stack.entries.map((entry) => entry.id);
    const at = ids.indexOf(readEntryId(this.port.state) ?? "");
    this.known = at < 0 ? [undefined] : ids.slice(0, at + 1);
    this.index = this.known.length - 1;
    this.sync();
  }

  stop(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  sync(): void {
    if (this.unlisten === null || this.traversing) return;
    const desired = this.stack.entries;
    if (desired.length === 0) return;
    let common = 0;
    while (common <= this.index && common < desired.length && this.known[common] === desired[common]?.id) {
      common++;
    }
    // The browser must stand on the last shared page, or on the first differing one to overwrite it.
    const target = common === desired.length ? common - 1 : common;
    if (this.index > target) {
      this.traversing = true;
      this.port.go(target - this.index);
      return;
    }
    for (let i = common; i < desired.length; i++) {
      const entry = desired[i];
      if (entry === undefined) break;
      if (i <= this.index) {
        this.port.replace(entryState(entry.id), entry.path);
        this.known[i] = entry.id;
      } else {
        this.port.push(entryState(entry.id), entry.path);
        this.known.length = this.index + 1;
        this.known.push(entry.id);
        this.index = i;
      }
    }
  }

  private onPopState(state: unknown): void {
    const ownTraversal = this.traversing;
    this.traversing = false;
    const id = readEntryId(state);
    const position = id === undefined ? -1 : this.known.indexOf(id);
    if (position < 0) {
      this.onForeignEntry(ownTraversal);
      return;
    }
    const previous = this.index;
    this.index = position;
    // The user went back: pop to that page, unless the top page takes the system back itself (then the
    // stack stays and the address returns to it). Forward is refused, since popped pages are gone.
    const wentBack = !ownTraversal && position < previous;
    const handler = wentBack ? this.stack.backHandlers.get(this.stack.entries.at(-1)?.id ?? "") : undefined;
    if (wentBack && id !== undefined && handler === undefined) this.stack.popToEntry(id);
    this.sync();
    handler?.();
  }

  private onForeignEntry(ownTraversal: boolean): void {
    const top = this.stack.entries.at(-1);
    const location = this.port.location;
    if (top !== undefined && location.includes("#") && samePage(location, top.path)) {
      // A jump to a fragment inside the page added an entry of its own.
      this.known.length = this.index + 1;
      this.known.push(undefined);
      this.index++;
      if (ownTraversal) this.sync();
      return;
    }
    // An entry from an earlier load of the app: start again, as a reload would.
    this.known = [undefined];
    this.index = 0;
    this.stack.navigate(this.firstPage ?? location);
  }
}

function samePage(a: string, b: string): boolean {
  return pathSegments(a).join("/") === pathSegments(b).join("/");
}
