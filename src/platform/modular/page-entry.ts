import type { ReactNode } from "react";
import type { ModuleMount } from "./module-mount";
import { reportLater } from "./report-later";

/** One page on the stack. Its arguments stay here, in memory; only `id` and `path` ever reach the browser. */
export class PageEntry {
  readonly result: Promise<unknown>;
  private settle: (result: unknown) => void = () => {};
  private settled = false;
  private readonly leaving = new Set<() => void>();

  constructor(
    readonly id: string,
    readonly path: string,
    readonly args: unknown,
    readonly params: Readonly<Record<string, string>>,
    /** Settled once a module loaded on demand has arrived and its page is known. */
    public chain: readonly ModuleMount[],
    readonly element: ReactNode,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** Whether the page has left the stack. */
  get left(): boolean {
    return this.settled;
  }

  /** Runs `callback` when the page leaves the stack (at once if it has); answers the cancel. */
  whenLeft(callback: () => void): () => void {
    if (this.settled) {
      callback();
      return () => {};
    }
    this.leaving.add(callback);
    return () => void this.leaving.delete(callback);
  }

  /** The page left the stack: answers the pusher; later calls are ignored. */
  complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
    const callbacks = [...this.leaving];
    this.leaving.clear();
    for (const callback of callbacks) {
      try {
        callback();
      } catch (error) {
        reportLater(error);
      }
    }
  }
}
