/*
 * Mounts the module system in a DOM and checks what a user would notice: which page is shown,
 * where focus and scroll offsets go, what the address says, and how failures appear. Each test
 * renders its own root module object, so it gets a runtime of its own, while `window.history` is
 * shared by all and is reset before every test. Navigation goes through `Modular.to` inside `act`,
 * so React has rendered the new stack before the next assertion. Module objects and page effects
 * write to plain arrays, which lets tests count creations and read the order of events.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode, useEffect, useState, type ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bind } from "./bind";
import { Modular } from "./modular";
import { ModularApp } from "./modular-app";
import { Module } from "./module";
import type { NotFoundProps } from "./not-found-page";
import { useInject, usePageEffect, useRouteArgs, useRouteParams } from "./route-hooks";
import { RouterOutlet } from "./router-outlet";
import { ChildRoute, ModuleRoute } from "./routes";

/**
 * Owner names in order of construction. A lazy object missing here was never asked for, and a
 * repeated name means a second instance was made.
 */
let created: string[] = [];

class Counter {
  constructor(readonly owner: string) {
    created.push(owner);
  }
}

function CounterPage() {
  const [count, setCount] = useState(0);
  return (
    <button data-testid="counter" onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

/**
 * Gets one entry per render of `DetailPage`, and a page may render more than once, so tests look
 * entries up by owner instead of by index.
 */
const seen: { args: unknown; params: unknown; counter: Counter }[] = [];

function DetailPage() {
  seen.push({ args: useRouteArgs(), params: useRouteParams(), counter: useInject(Counter) });
  return <p data-testid="detail">detail</p>;
}

/**
 * `owner` is the only difference between two mounts of this class, so a `Counter` found by a page
 * tells which mount supplied it.
 */
class DetailModule extends Module {
  constructor(private readonly owner: string) {
    super();
  }
  override get binds() {
    return [Bind.lazySingleton(Counter, () => new Counter(this.owner))];
  }
  override readonly routes = [ChildRoute("/:id", { child: () => <DetailPage /> })];
}

class AppModule extends Module {
  override readonly binds = [Bind.singleton(Counter, () => new Counter("root"))];
  override readonly routes = [
    ChildRoute("/", { child: () => <CounterPage /> }),
    ChildRoute("/b", { child: () => <p data-testid="page_b">b</p> }),
    ChildRoute("/titled", { child: () => <h1>Titled</h1> }),
    ModuleRoute("/first", { module: () => new DetailModule("first") }),
    ModuleRoute("/second", { module: () => new DetailModule("second") }),
  ];
}

/**
 * The root module is built once per call, outside the rendered components. StrictMode's repeated
 * renders therefore pass the same object, and `ModularApp` finds the same runtime for it.
 */
function renderApp(options: { strict?: boolean; notFound?: ComponentType<NotFoundProps> } = {}) {
  const app = (
    <ModularApp module={new AppModule()} notFound={options.notFound}>
      <main>
        <RouterOutlet />
      </main>
    </ModularApp>
  );
  return render(options.strict ? <StrictMode>{app}</StrictMode> : app);
}

/**
 * The outlet's wrapper around a page carries `data-route`; hiding and page focus are checked on
 * that element, not on the page's own markup.
 */
const hostOf = (element: HTMLElement) => element.closest("[data-route]");
const isShown = (element: HTMLElement) => element.closest("[hidden]") === null;

// Has to run before rendering, since the app opens the page of the current address. Replacing the
// state with null also removes what the previous test left in the shared history entry.
beforeEach(() => {
  window.history.replaceState(null, "", "/");
  created = [];
  seen.length = 0;
});

afterEach(() => vi.restoreAllMocks());

describe("ModularApp and RouterOutlet", () => {
  it("keeps pages below the top mounted with their state, hidden from sight and assistive tech", () => {
    renderApp();
    const counter = screen.getByTestId("counter");
    // Each `fireEvent` renders before it returns. The handler closes over `count`, so the second
    // click needs that render to reach 2.
    fireEvent.click(counter);
    fireEvent.click(counter);

    // `void` drops the promise of `pushNamed`. Returned to `act`, it would make the call
    // asynchronous, and it settles only when the page leaves the stack.
    act(() => void Modular.to.pushNamed("/b"));
    expect(isShown(screen.getByTestId("page_b"))).toBe(true);
    // Identity of the DOM node, not just equal text, shows that the page was never unmounted.
    expect(screen.getByTestId("counter")).toBe(counter);
    expect(hostOf(counter)?.hasAttribute("hidden")).toBe(true);
    expect(hostOf(counter)?.getAttribute("aria-hidden")).toBe("true");
    // Role queries skip inaccessible elements, so the button is not found here although it is
    // still in the document.
    expect(screen.queryByRole("button")).toBeNull();

    act(() => Modular.to.pop());
    expect(screen.queryByTestId("page_b")).toBeNull();
    expect(screen.getByTestId("counter")).toBe(counter);
    expect(counter.textContent).toBe("2");
    expect(hostOf(counter)?.hasAttribute("hidden")).toBe(false);
  });

  it("moves focus to the page that comes to the top: its heading, else the page itself", () => {
    renderApp();
    // The first page does not take focus when the app loads; only later changes of the top page
    // move it.
    expect(document.activeElement).toBe(document.body);

    act(() => void Modular.to.pushNamed("/titled"));
    const heading = screen.getByRole("heading", { name: "Titled" });
    expect(document.activeElement).toBe(heading);

    act(() => void Modular.to.pushNamed("/b"));
    // `/b` has no heading, so its wrapper receives the focus.
    expect(document.activeElement).toBe(hostOf(screen.getByTestId("page_b")));

    act(() => Modular.to.pop());
    expect(document.activeElement).toBe(heading);
    act(() => Modular.to.pop());
    expect(document.activeElement).toBe(hostOf(screen.getByTestId("counter")));
  });

  it("moves the address with the top page and pops it on the browser's back button", async () => {
    renderApp();
    act(() => void Modular.to.pushNamed("/b"));
    expect(window.location.pathname).toBe("/b");

    act(() => window.history.back());
    // The browser runs a traversal later and then announces it with pop-state, so the page is
    // still there right after `back()`.
    await waitFor(() => expect(screen.queryByTestId("page_b")).toBeNull());
    expect(window.location.pathname).toBe("/");
    expect(Modular.to.canPop()).toBe(false);
  });

  it("starts once under StrictMode: one first page, one history write per change, singletons made once", () => {
    // The spies are installed after `beforeEach` has made its own `replaceState` call, so only the
    // app's writes are counted.
    const pushState = vi.spyOn(window.history, "pushState");
    const replaceState = vi.spyOn(window.history, "replaceState");
    renderApp({ strict: true });
    expect(created).toEqual(["root"]);
    expect(screen.getAllByTestId("counter")).toHaveLength(1);

    act(() => void Modular.to.pushNamed("/first/7"));
    // StrictMode starts, stops and starts the runtime again. The first start replaces the current
    // entry with the first page, the second finds that page's id in the history state and writes
    // nothing, and the push adds one entry: one push, one replace.
    expect([pushState.mock.calls.length, replaceState.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getAllByTestId("detail")).toHaveLength(1);
    expect(created).toEqual(["root", "first"]);
  });

  it("gives a page its arguments, its route parameters and its own module's objects", () => {
    renderApp();
    const args = { course: "risk", password: "kept-in-memory" };
    // Both pages first render while the second is on top; each must still get its own module's objects.
    act(() => {
      // With both pushes in one `act`, nothing renders between them. Resolving from the top page's
      // module would hand `second` to both pages.
      void Modular.to.pushNamed("/first/7", { arguments: args });
      void Modular.to.pushNamed("/second/8");
    });

    const first = seen.find((s) => s.counter.owner === "first");
    const second = seen.find((s) => s.counter.owner === "second");
    // The page gets the very object that was passed, not a copy.
    expect(first?.args).toBe(args);
    expect(first?.params).toEqual({ id: "7" });
    expect(second?.args).toBeUndefined();
    expect(second?.params).toEqual({ id: "8" });
    expect(JSON.stringify(window.history.state)).not.toContain("kept-in-memory");
  });

  it.each([
    { kind: "the default", notFound: undefined, shows: "Page not found" },
    {
      kind: "the app's own",
      notFound: ({ path }: NotFoundProps) => <p>Nothing at {path}</p>,
      shows: "Nothing at /nope",
    },
  ])("shows $kind not-found page for an unknown address", ({ notFound, shows }) => {
    // Set before rendering, because the runtime takes its first page from the address when no
    // `firstPage` is given.
    window.history.replaceState(null, "", "/nope");
    renderApp({ notFound });
    expect(isShown(screen.getByText(shows))).toBe(true);
  });
});

describe("a page beneath the top", () => {
  const log: string[] = [];
  // Records two lifetimes side by side: the `useEffect` pair ends whenever the page is covered,
  // while the `usePageEffect` pair lasts as long as the page is in the stack.
  function Watched() {
    const [count, setCount] = useState(0);
    useEffect(() => {
      log.push("subscribed");
      return () => void log.push("unsubscribed");
    }, []);
    usePageEffect(() => {
      log.push("opened");
      return () => void log.push("left");
    });
    return (
      <>
        <button data-testid="watched" onClick={() => setCount(count + 1)}>
          {count}
        </button>
        <div data-testid="inner_scroller" style={{ overflowY: "auto" }} />
      </>
    );
  }
  class WatchedModule extends Module {
    override readonly routes = [
      ChildRoute("/", { child: () => <Watched /> }),
      ChildRoute("/b", { child: () => <p data-testid="page_b">b</p> }),
    ];
  }
  // Assigning `scrollTop` is paired with a hand-made scroll event, so a listener hears of the
  // offset as it would when a user scrolls.
  const scrollTo = (element: HTMLElement, top: number) => {
    element.scrollTop = top;
    fireEvent.scroll(element);
  };

  beforeEach(() => void (log.length = 0));

  it("lets go of its effects, and comes back on top with its state and its scroll offsets", () => {
    render(
      <ModularApp module={new WatchedModule()}>
        <RouterOutlet />
      </ModularApp>,
    );
    const button = screen.getByTestId("watched");
    fireEvent.click(button);
    fireEvent.click(button);
    const page = hostOf(button) as HTMLElement;
    const inner = screen.getByTestId("inner_scroller");
    scrollTo(page, 300);
    scrollTo(inner, 40);

    act(() => void Modular.to.pushNamed("/b"));
    // No `left` yet: the covered page has lost its ordinary effects but is still in the stack.
    expect(log).toEqual(["subscribed", "opened", "unsubscribed"]);
    expect(page.style.display).toBe("none");
    // The engine drops the offsets of boxes it does not display.
    page.scrollTop = 0;
    inner.scrollTop = 0;

    act(() => Modular.to.pop());
    // Coming back subscribes again without a second `opened`, since the stay never ended.
    expect(log).toEqual(["subscribed", "opened", "unsubscribed", "subscribed"]);
    expect(screen.getByTestId("watched")).toBe(button);
    expect(button.textContent).toBe("2");
    // Both offsets were set to 0 while the page was hidden, so 300 and 40 must have been
    // remembered and written back.
    expect([page.scrollTop, inner.scrollTop]).toEqual([300, 40]);
    expect(document.activeElement).toBe(page);
  });

  // `after[i]` is the whole log expected once `steps[i]` has run, so the two lists must stay
  // equally long. In the second case the cover already logged `unsubscribed`, and `navigate` adds
  // only `left`.
  it.each([
    {
      how: "on top",
      steps: [() => Modular.to.navigate("/b")],
      after: [["subscribed", "opened", "unsubscribed", "left"]],
    },
    {
      how: "beneath another",
      steps: [() => void Modular.to.pushNamed("/b"), () => Modular.to.navigate("/b")],
      // Covered, the page keeps its stay; leaving the stack from beneath ends it.
      after: [
        ["subscribed", "opened", "unsubscribed"],
        ["subscribed", "opened", "unsubscribed", "left"],
      ],
    },
  ])("ends its stay once, as it leaves the stack $how", ({ steps, after }) => {
    render(
      <ModularApp module={new WatchedModule()}>
        <RouterOutlet />
      </ModularApp>,
    );
    steps.forEach((step, index) => {
      act(step);
      expect(log).toEqual(after[index]);
    });
    expect(screen.queryByTestId("watched")).toBeNull();
  });
});

describe("a page that fails to render", () => {
  // Read on each render, so clearing it lets the same page succeed on retry. Nothing sets it back
  // to true, so another test in this group would have to do that first.
  let failing = true;
  function Fragile() {
    if (failing) throw new Error("render failed");
    return <p data-testid="fragile">recovered</p>;
  }
  class FragileModule extends Module {
    override readonly routes = [
      ChildRoute("/", { child: () => <p data-testid="home">home</p> }),
      ChildRoute("/fragile", { child: () => <Fragile /> }),
    ];
  }

  it("shows its failure view while the pages below it and the frame stay", () => {
    // React reports errors caught by a boundary through `console.error`; this keeps the expected
    // one out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <ModularApp module={new FragileModule()}>
        <header data-testid="frame">frame</header>
        <RouterOutlet />
      </ModularApp>,
    );
    act(() => void Modular.to.pushNamed("/fragile"));
    expect(screen.getByTestId("page_error")).toBeTruthy();
    expect(screen.getByTestId("frame")).toBeTruthy();
    expect(screen.getByTestId("home")).toBeTruthy();

    failing = false;
    fireEvent.click(screen.getByRole("button", { name: "TRY AGAIN" }));
    expect(screen.getByTestId("fragile").textContent).toBe("recovered");
  });
});

describe("a route module loaded on demand", () => {
  class Lazy {
    constructor(readonly from: Counter) {}
  }
  class LazyModule extends Module {
    /**
     * `Counter` is not bound in this module, so the factory has to find it outside: in a module of
     * a page beneath, or else in the root.
     */
    override readonly binds = [Bind.lazySingleton(Lazy, (i) => new Lazy(i.get(Counter)))];
    override readonly routes = [
      ChildRoute("/", { child: () => <LazyPage /> }),
      ChildRoute("/fails", {
        // Throws while the page's element is being built, before any component renders, unlike
        // `Fragile`, which throws during its render.
        child: () => {
          throw new Error("a wrong argument list");
        },
      }),
    ];
  }
  function LazyPage() {
    const lazy = useInject(Lazy);
    // `String` makes absent arguments visible as the text `undefined`.
    return (
      <h1 data-testid="lazy_page">
        {String(useRouteArgs())} {lazy.from.owner}
      </h1>
    );
  }

  let attempts = 0;
  // How many of the next loads fail. Each failing load takes one off, so 1 means the first attempt
  // fails and the retry succeeds.
  const failuresFirst = { count: 0 };
  class LazyApp extends Module {
    override readonly binds = [Bind.singleton(Counter, () => new Counter("root"))];
    override readonly routes = [
      ChildRoute("/", { child: () => <CounterPage /> }),
      ModuleRoute("/first", { module: () => new DetailModule("first") }),
      ModuleRoute("/lazy", {
        module: async () => {
          // Counted before the possible throw, so failed loads are included.
          attempts++;
          if (failuresFirst.count > 0) {
            failuresFirst.count--;
            throw new Error("the chunk did not load");
          }
          return new LazyModule();
        },
      }),
    ];
  }

  beforeEach(() => {
    attempts = 0;
    failuresFirst.count = 0;
  });

  const renderLazy = () =>
    render(
      <ModularApp module={new LazyApp()}>
        <RouterOutlet />
      </ModularApp>,
    );

  it("shows the page once the module has arrived, with the pusher's arguments, and loads it once", async () => {
    renderLazy();
    act(() => void Modular.to.pushNamed("/first/7"));
    // The trailing slash is deliberate: this path and the later `/lazy` must reach the same route
    // and share one load.
    act(() => void Modular.to.pushNamed("/lazy/", { arguments: "args" }));
    // `args` comes from the push, and `first` is the owner of the `Counter` bound by the
    // `/first/7` page's module beneath.
    expect((await screen.findByTestId("lazy_page")).textContent).toBe("args first");
    act(() => Modular.to.pop());
    act(() => void Modular.to.pushNamed("/lazy", { arguments: "again" }));
    expect((await screen.findByTestId("lazy_page")).textContent).toBe("again first");
    // Popping the only lazy page does not discard the loaded module; the second push uses it
    // without another load.
    expect(attempts).toBe(1);
  });

  it("shows a failed load in the page's error boundary, whose retry loads again", async () => {
    failuresFirst.count = 1;
    renderLazy();
    act(() => void Modular.to.pushNamed("/lazy"));
    fireEvent.click(await screen.findByRole("button", { name: "TRY AGAIN" }));
    // No arguments were pushed, and only the root page lies beneath, so `Counter` comes from the
    // root module.
    expect((await screen.findByTestId("lazy_page")).textContent).toBe("undefined root");
    expect(attempts).toBe(2);
  });

  it("shows a builder's error in the page's error boundary, whether or not the module was loaded", async () => {
    renderLazy();
    act(() => void Modular.to.pushNamed("/lazy/fails"));
    expect(await screen.findByTestId("page_error")).toBeTruthy();
    act(() => Modular.to.pop());
    // The module is already loaded by now, so the builder runs within the push and its error comes
    // out of the `act` call.
    expect(() => act(() => void Modular.to.pushNamed("/lazy/fails"))).toThrow(/wrong argument list/);
  });
});
