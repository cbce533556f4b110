import type { ReactNode } from "react";
import type { ModuleMount } from "./module-mount";

/** One page on the stack. Its arguments stay here, in memory; only `id` and `path` ever reach the browser. */
export class PageEntry {
  readonly result: Promise<unknown>;
  private settle: (result: unknown) => void = () => {};
  private settled = false;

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

  /** Answers the pusher; later calls are ignored. */
  complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }
}
