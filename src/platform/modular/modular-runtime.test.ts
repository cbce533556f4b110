/*
 * Exercises the module system without React: page builders return null, history lives in memory,
 * and objects are looked up through `Modular`. `start` builds a runtime at a given path and
 * registers it for disposal after the test. The sample classes write to one shared log when
 * created or disposed, so tests can assert when and in what order a module's objects come and go.
 * Pushing and popping pages is what mounts and releases the route modules.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Bind, type BindScope } from "./bind";
import type { Injector } from "./injector";
import { MemoryHistory } from "./memory-history";
import { Modular } from "./modular";
import type { ModularNavigator } from "./modular-navigator";
import { ModularRuntime } from "./modular-runtime";
import { Module } from "./module";
import { ChildRoute, ModuleRoute } from "./routes";

const log: string[] = [];
const runtimes: ModularRuntime[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its runtimes, so none is disposed twice. The
  // log is cleared afterwards because disposing writes to it too.
  for (const runtime of runtimes.splice(0)) runtime.dispose();
  log.length = 0;
});

function start(module: Module, path = "/"): ModularRuntime {
  const runtime = new ModularRuntime(module, { history: new MemoryHistory(path) });
  runtimes.push(runtime);
  return runtime;
}

class Api {
  /**
   * `push` returns the new length, so this one initializer logs the creation and also fills the
   * field.
   */
  readonly id = log.push("Api");
}
/**
 * An abstract class can serve as a lookup key because it exists at run time, which an interface
 * does not. Modules bind it to a `NamedConfig`.
 */
abstract class Config {
  abstract readonly name: string;
}
class NamedConfig extends Config {
  constructor(readonly name: string) {
    super();
  }
}
class Repo {
  constructor(readonly api: Api) {
    log.push("Repo");
  }
}
class Presenter {
  constructor(readonly repo: Repo) {}
}
/**
 * The runtime calls `dispose` on a module's objects when it releases the module, and the logged
 * name tells which object it was.
 */
class Store {
  constructor(readonly name: string) {
    log.push(`${name} created`);
  }
  dispose(): void {
    log.push(`${this.name} disposed`);
  }
}
/**
 * Adds no members, but as a class of its own it is a separate key, bound and looked up
 * independently of `Store`.
 */
class Session extends Store {}

const pages = ChildRoute("/", { child: () => null });

class FeatureModule extends Module {
  constructor(private readonly storeScope: BindScope = "lazySingleton") {
    super();
  }
  /**
   * `storeScope` picks the `Bind` method as soon as the list is built. A getter does that on
   * reading, after the constructor has stored the value; a field initializer may run before that,
   * depending on how class fields are compiled.
   */
  override get binds() {
    return [
      Bind[this.storeScope](Store, () => new Store("store")),
      Bind.singleton(Session, () => new Session("session")),
      Bind.lazySingleton(Repo, (i) => new Repo(i.get(Api))),
      Bind.factory(Presenter, (i) => new Presenter(i.get(Repo))),
      Bind.lazySingleton(Config, () => new NamedConfig("feature")),
    ];
  }
  /**
   * The second route lets one module have two pages in the stack, which the lifetime tests need.
   */
  override readonly routes = [pages, ChildRoute("/second", { child: () => null })];
}

class AppModule extends Module {
  /**
   * Left out, `storeScope` reaches `FeatureModule` as undefined, and the default parameter there
   * turns it into `lazySingleton`.
   */
  constructor(private readonly storeScope?: BindScope) {
    super();
  }
  override readonly binds: readonly Bind[] = [
    Bind.singleton(Api, () => new Api()),
    Bind.lazySingleton(Config, () => new NamedConfig("root")),
  ];
  override readonly routes = [
    pages,
    ChildRoute("/other", { child: () => null }),
    ModuleRoute("/feature", { module: () => new FeatureModule(this.storeScope) }),
  ];
}

describe("binds", () => {
  it.each([
    { scope: "singleton", createdWhenModuleStarts: 1, createdAfterTwoGets: 1, sameObject: true },
    { scope: "lazySingleton", createdWhenModuleStarts: 0, createdAfterTwoGets: 1, sameObject: true },
    { scope: "factory", createdWhenModuleStarts: 0, createdAfterTwoGets: 2, sameObject: false },
  ] as const)(
    "a $scope is created as its scope says",
    ({ scope, createdWhenModuleStarts, createdAfterTwoGets, sameObject }) => {
      const runtime = start(new AppModule(scope));
      // Counts afresh at each call. For `factory` it gives 0 after the push and 2 after two
      // lookups; for `singleton` it gives 1 both times.
      const created = () => log.filter((line) => line === "store created").length;
      // The app has started, but a route module's singletons wait until one of its pages is
      // opened.
      expect(created()).toBe(0);

      void runtime.navigator.pushNamed("/feature");
      expect(created()).toBe(createdWhenModuleStarts);

      const first = Modular.get(Store);
      const second = Modular.get(Store);
      expect(created()).toBe(createdAfterTwoGets);
      expect(first === second).toBe(sameObject);
    },
  );

  it("creates the root module's singletons with the app and keeps them for its whole life", () => {
    const runtime = start(new AppModule());
    expect(log).toEqual(["Api"]);
    const api = Modular.get(Api);
    void runtime.navigator.pushNamed("/feature");
    // Clears the stack, so the feature module goes while the root module's `Api` stays.
    runtime.navigator.navigate("/other");
    expect(Modular.get(Api)).toBe(api);
    expect(log.filter((line) => line === "Api")).toHaveLength(1);
  });

  it("resolves a factory's dependencies from the module system when the object is created", () => {
    const runtime = start(new AppModule());
    void runtime.navigator.pushNamed("/feature");
    expect(log).not.toContain("Repo");

    const presenter = Modular.get(Presenter);
    // `Repo` is a lazy singleton, so the presenter's factory and this lookup share one object,
    // although each lookup of `Presenter` makes a new one.
    expect(presenter.repo).toBe(Modular.get(Repo));
    expect(presenter.repo.api).toBe(Modular.get(Api));
    expect(Modular.get(Presenter)).not.toBe(presenter);
  });

  it("resolves from the top page's module outward to the root, then from the modules of pages below", () => {
    const runtime = start(new AppModule());
    expect(Modular.get(Config).name).toBe("root");
    void runtime.navigator.pushNamed("/feature");
    expect(Modular.get(Config).name).toBe("feature");
    void runtime.navigator.pushNamed("/other");
    // `/other` belongs to the root module, whose own `Config` wins over the one of the feature
    // page beneath. `Store` has no bind in the root, so the lookup goes on to that page.
    expect(Modular.get(Config).name).toBe("root");
    expect(Modular.get(Store)).toBeInstanceOf(Store);
  });

  it("lets a factory reach only its own module and the ones around it", () => {
    class Needy {}
    class NeedyModule extends AppModule {
      /**
       * Replaces the inherited binds entirely, so this root offers `Needy` and nothing else.
       */
      override readonly binds = [
        Bind.lazySingleton(Needy, (i: Injector) => {
          i.get(Store);
          return new Needy();
        }),
      ];
    }
    const runtime = start(new NeedyModule());
    void runtime.navigator.pushNamed("/feature");
    expect(Modular.get(Store)).toBeInstanceOf(Store);
    // The lookup just above finds `Store` from the top page. `Needy` belongs to the root module,
    // and its factory does not see into the module of a page above.
    expect(() => Modular.get(Needy)).toThrow(/nothing binds Store/);
  });

  it.each([
    {
      what: "a type nothing binds",
      // The lookup is wrapped in a function because it must run after the test has started its
      // runtime. The class expression has a name so that the message can show it.
      get: () => Modular.get(class Unbound {}),
      error: /nothing binds Unbound/,
    },
    { what: "a circular dependency", get: () => Modular.get(Cyclic), error: /circular dependency .*Cyclic/ },
  ])("names the type when resolving $what fails", ({ get, error }) => {
    start(new CyclicModule());
    expect(get).toThrow(error);
  });
});

/**
 * The table above names this class before it is initialised; that works because the reference sits
 * in a function called only once the tests run.
 */
class Cyclic {}
class CyclicModule extends Module {
  /**
   * Asks for itself, the shortest possible cycle. Being lazy, it fails at the lookup and not when
   * the app starts.
   */
  override readonly binds = [Bind.lazySingleton(Cyclic, (i) => i.get(Cyclic))];
}

describe("route module lifetime", () => {
  it.each([
    { how: "popped", leave: (to: ModularNavigator) => to.pop() },
    { how: "replaced", leave: (to: ModularNavigator) => void to.pushReplacementNamed("/other") },
    { how: "popped until the root page", leave: (to: ModularNavigator) => to.popUntil((p) => p === "/") },
    { how: "cleared by navigate", leave: (to: ModularNavigator) => to.navigate("/other") },
  ])("releases a module's objects once its last page is $how", ({ leave }) => {
    const runtime = start(new AppModule());
    const to = runtime.navigator;
    void to.pushNamed("/feature");
    const store = Modular.get(Store);
    void to.pushNamed("/feature/second");
    // One feature page is left after this pop, so the module must keep its objects; only `leave`
    // removes the last one.
    to.pop();
    expect(Modular.get(Store)).toBe(store);
    expect(log).not.toContain("store disposed");

    leave(to);
    // `Session` was created on mounting and `Store` at its first lookup, so here the order of
    // disposal is the reverse of creation.
    expect(log.slice(-2)).toEqual(["store disposed", "session disposed"]);
    expect(() => Modular.get(Store)).toThrow(/nothing binds Store/);

    void to.pushNamed("/feature");
    expect(Modular.get(Store)).not.toBe(store);
  });

  it("gives two mounts of one module class their own objects, resolved by the page being built", () => {
    const seen: Store[] = [];
    class CapturingModule extends FeatureModule {
      override readonly routes = [
        ChildRoute("/", {
          child: () => {
            // Runs as part of the push, while the page is being built, so the lookup must already
            // start at this page's module. The `Repo` bind inherited here needs an `Api` that
            // `TwoMounts` lacks, but it is lazy and never asked for.
            seen.push(Modular.get(Store));
            return null;
          },
        }),
      ];
    }
    class TwoMounts extends Module {
      override readonly routes = [
        pages,
        ModuleRoute("/a", { module: () => new CapturingModule() }),
        ModuleRoute("/b", { module: () => new CapturingModule() }),
      ];
    }
    const runtime = start(new TwoMounts());
    void runtime.navigator.pushNamed("/a");
    void runtime.navigator.pushNamed("/b");

    const [storeOfA, storeOfB] = seen;
    expect(storeOfA).toBeInstanceOf(Store);
    expect(storeOfB).toBeInstanceOf(Store);
    expect(storeOfB).not.toBe(storeOfA);

    runtime.navigator.pop();
    // Only the store of `/b` is gone; the other mount still has its page in the stack.
    expect(log.filter((line) => line === "store disposed")).toHaveLength(1);
    expect(Modular.get(Store)).toBe(storeOfA);
  });
});

describe("lookups beneath", () => {
  class Shared {
    constructor(readonly owner: string) {}
  }
  class Needs {
    constructor(readonly shared: Shared) {}
  }
  class Offering extends Module {
    constructor(private readonly owner: string) {
      super();
    }
    override get binds() {
      return [Bind.lazySingleton(Shared, () => new Shared(this.owner))];
    }
    override readonly routes = [pages];
  }
  class Leaning extends Module {
    /**
     * Needs a `Shared` that this module does not bind, which forces the lookup outward.
     */
    override readonly binds = [Bind.lazySingleton(Needs, (i) => new Needs(i.get(Shared)))];
    override readonly routes = [pages];
  }
  class App extends Module {
    override readonly binds = [Bind.lazySingleton(Shared, () => new Shared("root"))];
    override readonly routes = [
      pages,
      ModuleRoute("/home", { module: () => new Offering("home") }),
      ModuleRoute("/search", { module: () => new Offering("search") }),
      ModuleRoute("/learn", { module: () => new Leaning() }),
    ];
  }

  it.each([
    { stack: ["/learn"], owner: "root" },
    { stack: ["/home", "/learn"], owner: "home" },
    { stack: ["/home", "/search", "/learn"], owner: "search" },
  ])("a factory over $stack takes the nearest module beneath before the root", ({ stack, owner }) => {
    const runtime = start(new App());
    // The last path ends up on top. With `/home`, `/search`, `/learn`, the search from `/learn`
    // meets `/search` first, so the owner is `search`; the root's `Shared` is used only when no
    // page beneath offers one.
    for (const path of stack) void runtime.navigator.pushNamed(path);
    expect(Modular.get(Needs).shared.owner).toBe(owner);
  });
});
