import type { Bind } from "./bind";
import type { ModularRoute, Module, ModuleRouteDefinition } from "./module";
import { reportLater } from "./report-later";
import { typeName, type Type } from "./type";

export interface MountHost {
  /** Runs a bind's factory with `mount` as the resolution scope. */
  create<T>(mount: ModuleMount, bind: Bind<T>): T;
}

/**
 * One place where a module is mounted: the root, or a module route under its parent mount. The same module
 * class mounted at two prefixes gives two mounts, each with its own objects.
 */
export class ModuleMount {
  readonly chain: readonly ModuleMount[];
  private module: Module | undefined;
  private loading: Promise<void> | undefined;
  private bindTable: Map<Type<unknown>, Bind> | undefined;
  private readonly children = new Map<ModuleRouteDefinition, ModuleMount>();
  private readonly instances = new Map<Type<unknown>, unknown>();
  private readonly creating = new Set<Type<unknown>>();
  private isActive = false;

  constructor(
    private readonly host: MountHost,
    private readonly source: () => Module | Promise<Module>,
    readonly prefix: string,
    readonly parent: ModuleMount | null,
  ) {
    this.chain = parent === null ? [this] : [...parent.chain, this];
  }

  get active(): boolean {
    return this.isActive;
  }

  get routes(): readonly ModularRoute[] {
    return this.ensureModule().routes ?? [];
  }

  get label(): string {
    const name = this.module === undefined ? "module" : this.module.constructor.name || "module";
    return `${name} at ${this.prefix}`;
  }

  /** Whether the module is at hand; asking starts loading one that comes on demand. */
  get loaded(): boolean {
    this.startLoading();
    return this.module !== undefined;
  }

  /** Settles once the module is at hand; after a failed load, the next call tries again. */
  load(): Promise<void> {
    this.startLoading();
    return this.loading ?? Promise.resolve();
  }

  childMount(route: ModuleRouteDefinition): ModuleMount {
    let child = this.children.get(route);
    if (child === undefined) {
      const prefix = this.prefix === "/" ? route.path : `${this.prefix}${route.path}`;
      child = new ModuleMount(this.host, route.module, prefix, this);
      this.children.set(route, child);
    }
    return child;
  }

  binds(type: Type<unknown>): boolean {
    return this.module !== undefined && this.table().has(type);
  }

  /** Starts the module: its singletons are created now. Answers whether it was not active before. */
  activate(): boolean {
    if (this.isActive) return false;
    this.isActive = true;
    try {
      for (const bind of this.table().values()) if (bind.scope === "singleton") this.instance(bind.type);
    } catch (error) {
      this.release();
      throw error;
    }
    return true;
  }

  instance<T>(type: Type<T>): T {
    const bind = this.table().get(type) as Bind<T> | undefined;
    if (bind === undefined || !this.isActive) {
      throw new Error(`Modular: ${this.label} cannot give ${typeName(type)}`);
    }
    if (bind.scope !== "factory" && this.instances.has(type)) return this.instances.get(type) as T;
    if (this.creating.has(type)) {
      throw new Error(`Modular: circular dependency while creating ${typeName(type)} in ${this.label}`);
    }
    this.creating.add(type);
    try {
      const value = this.host.create(this, bind);
      if (bind.scope !== "factory") this.instances.set(type, value);
      return value;
    } finally {
      this.creating.delete(type);
    }
  }

  /** Drops the module's objects, newest first, disposing those that can be. */
  release(): void {
    this.isActive = false;
    const values = [...this.instances.values()].reverse();
    this.instances.clear();
    for (const value of values) {
      const dispose = (value as { dispose?: unknown } | null)?.dispose;
      if (typeof dispose !== "function") continue;
      try {
        dispose.call(value);
      } catch (error) {
        reportLater(error);
      }
    }
  }

  private startLoading(): void {
    if (this.module !== undefined || this.loading !== undefined) return;
    const made = this.source();
    if (!(made instanceof Promise)) {
      this.module = made;
      return;
    }
    this.loading = made.then(
      (module) => {
        this.module = module;
        this.loading = undefined;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    // Whoever waits sees the failure; an unwatched prefetch must not become an unhandled rejection.
    this.loading.catch(() => {});
  }

  private ensureModule(): Module {
    if (!this.loaded) throw new Error(`Modular: the module at ${this.prefix} has not loaded yet`);
    return this.module as Module;
  }

  private table(): Map<Type<unknown>, Bind> {
    this.bindTable ??= new Map((this.ensureModule().binds ?? []).map((bind) => [bind.type, bind]));
    return this.bindTable;
  }
}
