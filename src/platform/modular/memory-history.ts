import type { HistoryEntryState, HistoryPort } from "./history-port";

interface MemoryEntry {
  readonly state: unknown;
  readonly path: string;
}

/** Session history in memory, traversing a task later as browsers do. Used outside a browser and in tests. */
export class MemoryHistory implements HistoryPort {
  private entries: MemoryEntry[];
  private index: number;
  private pending = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(initialPath = "/", earlierEntries: readonly MemoryEntry[] = []) {
    this.entries = [...earlierEntries, { state: null, path: initialPath }];
    this.index = this.entries.length - 1;
  }

  get location(): string {
    return this.current.path;
  }

  get state(): unknown {
    return this.current.state;
  }

  /** Every entry, as the browser's back and forward buttons would reach them. */
  get all(): readonly MemoryEntry[] {
    return this.entries;
  }

  /** The entries up to the current one. */
  get backStack(): readonly MemoryEntry[] {
    return this.entries.slice(0, this.index + 1);
  }

  push(state: HistoryEntryState, path: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, path }];
    this.index++;
  }

  replace(state: HistoryEntryState, path: string): void {
    this.entries[this.index] = { state, path };
  }

  go(delta: number): void {
    this.pending++;
    setTimeout(() => {
      this.pending--;
      const target = this.index + delta;
      if (delta === 0 || target < 0 || target >= this.entries.length) return;
      this.index = target;
      for (const listener of [...this.listeners]) listener(this.current.state);
    }, 0);
  }

  /** What a click on an in-page `#fragment` link does: a new entry without state, announced by pop-state. */
  visitFragment(fragment: string): void {
    const path = `${this.location.split("#", 1)[0] ?? ""}#${fragment}`;
    this.entries = [...this.entries.slice(0, this.index + 1), { state: null, path }];
    this.index++;
    this.pending++;
    setTimeout(() => {
      this.pending--;
      for (const listener of [...this.listeners]) listener(null);
    }, 0);
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves once no traversal is waiting, including those started while handling earlier ones. */
  async settle(): Promise<void> {
    while (this.pending > 0) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  private get current(): MemoryEntry {
    const entry = this.entries[this.index];
    if (entry === undefined) throw new Error("MemoryHistory: no current entry");
    return entry;
  }
}
