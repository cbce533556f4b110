import { createElement, type ComponentType, type ReactNode } from "react";
import type { Bind } from "./bind";
import { BrowserHistory } from "./browser-history";
import type { HistoryPort } from "./history-port";
import { HistorySync } from "./history-sync";
import type { Injector } from "./injector";
import type { Module } from "./module";
import { ModuleMount, type MountHost } from "./module-mount";
import { NotFoundPage, type NotFoundProps } from "./not-found-page";
import { PageEntry } from "./page-entry";
import { PageStack } from "./page-stack";
import { PendingModulePage } from "./pending-module-page";
import { matchRoute } from "./route-matcher";
import { normalizePath } from "./routes";
import { clearCurrentRuntime, setCurrentRuntime } from "./runtime-registry";
import { typeName, type Type } from "./type";

export interface ModularOptions {
  /** The page shown for a path no route serves. */
  readonly notFound?: ComponentType<NotFoundProps>;
  /** Defaults to the browser's history; a run outside a browser passes one (`MemoryHistory`). */
  readonly history?: HistoryPort;
  /**
   * The page every load opens first, whatever address it was loaded at (a reload of a later page, or an
   * entry of an earlier load reached by back), for an app whose first page decides where to go: pages
   * need the arguments their pusher gave, which no address carries. Without it the address is the first page.
   */
  readonly firstPage?: string;
}

/**
 * The running module system: the root module (alive as long as the app), the route modules the stack needs,
 * the page stack and its tie to the browser's history.
 */
export class ModularRuntime {
  readonly navigator: PageStack;
  private readonly root: ModuleMount;
  private readonly history: HistorySync;
  private readonly activeMounts = new Set<ModuleMount>();
  private readonly injectors = new WeakMap<ModuleMount, Injector>();
  private readonly notFound: ComponentType<NotFoundProps>;
  private readonly session = Math.random().toString(36).slice(2, 10);
  private nextId = 0;
  private scope: readonly ModuleMount[] | null = null;

  constructor(module: Module, options: ModularOptions = {}) {
    // The app's bundle carries no memory history: a run outside a browser (tests, tools) passes one.
    const port = options.history ?? new BrowserHistory();
    this.notFound = options.notFound ?? NotFoundPage;
    const host: MountHost = { create: (mount, bind) => this.create(mount, bind) };
    this.root = new ModuleMount(host, () => module, "/", null);
    this.navigator = new PageStack({
      build: (path, args) => this.build(path, args),
      afterChange: () => this.afterChange(),
    });
    this.history = new HistorySync(port, this.navigator, options.firstPage);
    setCurrentRuntime(this);
    this.activate(this.root);
    void this.navigator.pushNamed(options.firstPage ?? port.location);
  }

  /** Follows the browser's history from now on. */
  start(): void {
    setCurrentRuntime(this);
    this.history.start();
  }

  stop(): void {
    this.history.stop();
  }

  /** Ends the app: stops following history and releases every module, the root last. */
  dispose(): void {
    this.stop();
    for (const mount of this.byDepth([...this.activeMounts])) mount.release();
    this.activeMounts.clear();
    clearCurrentRuntime(this);
  }

  /**
   * Inside a page builder or a bind's factory: from that module outward, then the modules of the pages
   * beneath its own (nearest first), then the root. Elsewhere: the same from the top page.
   */
  get<T>(type: Type<T>): T {
    return this.resolve(type, this.searchOrder(this.scope ?? this.navigator.entries.at(-1)?.chain ?? []));
  }

  /** From the innermost module of `chain` outward, then the modules of the pages beneath, then the root. */
  getFrom<T>(type: Type<T>, chain: readonly ModuleMount[]): T {
    return this.resolve(type, this.searchOrder(chain));
  }

  /**
   * Builds the page of `entry` once the module it waits for has loaded (modules loaded on demand may hold
   * further ones). Answers null when the page has left the stack meanwhile; a failing builder rejects.
   */
  /** Settles once the top page's route module is at hand (at once when it is), loaded or failed. */
  async topPageLoaded(): Promise<void> {
    await this.navigator.entries
      .at(-1)
      ?.chain.at(-1)
      ?.load()
      .catch(() => undefined);
  }

  async completePage(entry: PageEntry): Promise<ReactNode> {
    for (;;) {
      await entry.chain.at(-1)?.load();
      if (!this.navigator.entries.includes(entry)) return null;
      const match = matchRoute(this.root, entry.path);
      if (match === null) return createElement(this.notFound, { path: entry.path });
      for (const mount of match.chain) if (mount.loaded) this.activate(mount);
      entry.chain = match.chain;
      const route = match.route;
      if (route === null) continue;
      return this.withScope(match.chain, () =>
        route.child(entry.args, { path: entry.path, params: match.params }),
      );
    }
  }

  private create<T>(mount: ModuleMount, bind: Bind<T>): T {
    return this.withScope(mount.chain, () => bind.create(this.injectorFor(mount)));
  }

  private resolve<T>(type: Type<T>, mounts: readonly ModuleMount[]): T {
    const searched = mounts.filter((mount) => mount.active);
    const owner = searched.find((mount) => mount.binds(type));
    if (owner !== undefined) return owner.instance(type);
    const where = searched.map((mount) => mount.label).join(", ");
    throw new Error(`Modular: nothing binds ${typeName(type)} (searched ${where})`);
  }

  /**
   * `chain` inward out (short of the root), then the pages beneath the topmost page of its module, nearest first (the whole
   * stack for a page being built), the root last: a route module may lean on the modules it was opened
   * over, as the learning screens do on the home page's.
   */
  private searchOrder(chain: readonly ModuleMount[]): ModuleMount[] {
    const order = new Set<ModuleMount>([...chain].reverse());
    // A page of the root module itself looks there first.
    if (chain.length > 1) order.delete(this.root);
    const entries = this.navigator.entries;
    const innermost = chain.at(-1);
    const own = innermost === undefined ? -1 : entries.findLastIndex((e) => e.chain.includes(innermost));
    const below = own < 0 ? entries : entries.slice(0, own);
    for (const entry of [...below].reverse()) {
      for (const mount of [...entry.chain].reverse()) if (mount !== this.root) order.add(mount);
    }
    return [...order.add(this.root)];
  }

  private injectorFor(mount: ModuleMount): Injector {
    let injector = this.injectors.get(mount);
    if (injector === undefined) {
      injector = { get: (type) => this.getFrom(type, mount.chain) };
      this.injectors.set(mount, injector);
    }
    return injector;
  }

  private withScope<R>(chain: readonly ModuleMount[], run: () => R): R {
    const outer = this.scope;
    this.scope = chain;
    try {
      return run();
    } finally {
      this.scope = outer;
    }
  }

  /** Every path enters the router here: pushes, replacements, the first address and the browser's. */
  private build(rawPath: string, args: unknown): PageEntry {
    const path = normalizePath(rawPath);
    const match = matchRoute(this.root, path);
    const chain = match?.chain ?? this.root.chain;
    const started: ModuleMount[] = [];
    try {
      // A module still loading starts once it has arrived, when its page is built (completePage).
      for (const mount of chain) if (mount.loaded && this.activate(mount)) started.push(mount);
      const params = match?.params ?? {};
      const route = match?.route;
      const element =
        match === null
          ? createElement(this.notFound, { path })
          : route === null || route === undefined
            ? createElement(PendingModulePage, { pages: this })
            : this.withScope(chain, () => route.child(args, { path, params }));
      return new PageEntry(`${this.session}.${++this.nextId}`, path, args, params, chain, element);
    } catch (error) {
      for (const mount of started.reverse()) this.deactivate(mount);
      throw error;
    }
  }

  private activate(mount: ModuleMount): boolean {
    if (!mount.activate()) return false;
    this.activeMounts.add(mount);
    return true;
  }

  private deactivate(mount: ModuleMount): void {
    mount.release();
    this.activeMounts.delete(mount);
  }

  /**
   * A route module lives while any of its pages is on the stack. The address moves first: should the
   * browser refuse it, the stack goes back to what it was with every module it needs still alive.
   */
  private afterChange(): void {
    this.history.sync();
    const inUse = new Set(this.navigator.entries.flatMap((entry) => entry.chain));
    for (const mount of this.byDepth([...this.activeMounts])) {
      if (mount !== this.root && !inUse.has(mount)) this.deactivate(mount);
    }
  }

  private byDepth(mounts: ModuleMount[]): ModuleMount[] {
    return mounts.sort((a, b) => b.chain.length - a.chain.length);
  }
}
