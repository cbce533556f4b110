import type { ModularNavigator, PushOptions, ReplaceOptions, RouteObserver } from "./modular-navigator";
import type { PageEntry } from "./page-entry";
import { reportLater } from "./report-later";
import { pathSegments } from "./route-matcher";

export interface PageStackHost {
  /** Matches the path and builds its page (starting the modules it needs). */
  build(path: string, args: unknown): PageEntry;
  /** Runs after every change, before observers are told: releases unused modules, moves the address. */
  afterChange(): void;
}

type Report = (observer: RouteObserver) => void;

export class PageStack implements ModularNavigator {
  private stack: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<RouteObserver>();
  /** Pages that decline being popped (a home that back must not leave). */
  private readonly declining = new Set<string>();
  /**
   * By page id: what the system back (the browser's button, a host's back key) runs on that page instead
   * of popping it; the app's own pops still leave it.
   */
  readonly backHandlers = new Map<string, () => void>();

  constructor(private readonly host: PageStackHost) {}

  get entries(): readonly PageEntry[] {
    return this.stack;
  }

  get path(): string {
    return this.top?.path ?? "/";
  }

  // Arrow properties: handed to useSyncExternalStore as they are.
  readonly getSnapshot = (): readonly PageEntry[] => this.stack;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** While registered, the page with this id is not popped: back and pop leave the stack as it is. */
  declinePop(id: string): () => void {
    this.declining.add(id);
    return () => this.declining.delete(id);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed<R = unknown>(path: string, options?: PushOptions): Promise<R | undefined> {
    const entry = this.host.build(path, options?.arguments);
    const previous = this.top;
    this.commit([...this.stack, entry], [], (o) => o.didPush?.(entry.path, previous?.path));
    return entry.result as Promise<R | undefined>;
  }

  popToOrPushNamed<R = unknown>(path: string, options?: PushOptions): Promise<R | undefined> {
    const args = options?.arguments;
    const index = this.stack.findLastIndex(
      (entry) => samePage(entry.path, path) && Object.is(entry.args, args),
    );
    const found = this.stack[index];
    if (found !== undefined) {
      this.popTo(index + 1);
      if (this.top === found) return found.result as Promise<R | undefined>;
    }
    // None on the stack, or a page above it refuses to be popped.
    return this.pushNamed<R>(path, options);
  }

  pushReplacementNamed<R = unknown>(path: string, options?: ReplaceOptions): Promise<R | undefined> {
    const entry = this.host.build(path, options?.arguments);
    const old = this.top;
    const removed = old === undefined ? [] : [{ entry: old, result: options?.result }];
    this.commit([...this.stack.slice(0, -1), entry], removed, (o) => o.didReplace?.(entry.path, old?.path));
    return entry.result as Promise<R | undefined>;
  }

  pop(result?: unknown): void {
    const old = this.top;
    if (old === undefined || !this.canPop() || this.declining.has(old.id)) return;
    const next = this.stack.slice(0, -1);
    this.commit(next, [{ entry: old, result }], (o) => o.didPop?.(old.path, next.at(-1)?.path));
  }

  popUntil(predicate: (path: string) => boolean): void {
    let depth = this.stack.length;
    while (depth > 1 && !predicate(this.stack[depth - 1]?.path ?? "")) depth--;
    this.popTo(depth);
  }

  navigate(path: string, options?: PushOptions): void {
    const entry = this.host.build(path, options?.arguments);
    const old = this.top;
    const removed = [...this.stack].reverse().map((e) => ({ entry: e, result: undefined }));
    this.commit([entry], removed, (o) => o.didReplace?.(entry.path, old?.path));
  }

  /** Pops down to the page with this id (the browser went back to it). Answers whether it is on the stack. */
  popToEntry(id: string): boolean {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index < 0) return false;
    this.popTo(index + 1);
    return true;
  }

  private get top(): PageEntry | undefined {
    return this.stack.at(-1);
  }

  private popTo(depth: number): void {
    if (depth >= this.stack.length) return;
    if (this.stack.slice(depth).some((entry) => this.declining.has(entry.id))) return;
    const next = this.stack.slice(0, depth);
    const popped = this.stack.slice(depth).reverse();
    const removed = popped.map((entry) => ({ entry, result: undefined }));
    this.commit(next, removed, (o) => {
      popped.forEach((entry, index) => o.didPop?.(entry.path, (popped[index + 1] ?? next.at(-1))?.path));
    });
  }

  private commit(
    next: readonly PageEntry[],
    removed: readonly { entry: PageEntry; result: unknown }[],
    report: Report,
  ): void {
    const previous = this.stack;
    this.stack = next;
    try {
      this.host.afterChange();
    } catch (error) {
      // A change that could not be committed leaves the stack as it was, usable for the next one.
      this.stack = previous;
      this.host.afterChange();
      throw error;
    }
    for (const { entry, result } of removed) entry.complete(result);
    for (const observer of [...this.observers]) {
      try {
        report(observer);
      } catch (error) {
        reportLater(error);
      }
    }
    for (const listener of [...this.listeners]) listener();
  }
}

/** The same page address: "/home/" and "/home" are one page, a query makes another. */
function samePage(a: string, b: string): boolean {
  const rest = (path: string) => path.slice(path.search(/[?#]|$/));
  return pathSegments(a).join("/") === pathSegments(b).join("/") && rest(a) === rest(b);
}
