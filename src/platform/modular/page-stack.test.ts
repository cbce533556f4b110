/*
 * Drives a real runtime over an in-memory history and checks what happens to the page stack, to
 * the arguments pages are built with and to the promises their pushers hold. A module with four
 * plain routes stands under it, and its shared builder logs the arguments it is handed, so a test
 * can tell both what a page got and whether one was built. Each test creates its runtime first,
 * directly or through the helper, because the path helper and the cleanup read it from a shared
 * variable. Assertions then follow the calls directly, since these pages build synchronously; only
 * results and history moves are awaited.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryHistory } from "./memory-history";
import { Modular } from "./modular";
import type { ModularNavigator } from "./modular-navigator";
import { ModularRuntime } from "./modular-runtime";
import { Module } from "./module";
import { ChildRoute } from "./routes";

/**
 * Holds one item per builder call, in build order. The runtime's constructor already opens "/", so
 * the list has one item, undefined, before a test pushes anything.
 */
const received: unknown[] = [];
let runtime: ModularRuntime;

class AppModule extends Module {
  /**
   * The module is handed over as an instance rather than a promise, so its routes are at hand at
   * once and the builder runs inside the push itself. Rendering null is enough, as nothing here
   * mounts the pages.
   */
  override readonly routes = ["/", "/a", "/b", "/c"].map((path) =>
    ChildRoute(path, {
      child: (args) => {
        received.push(args);
        return null;
      },
    }),
  );
}

function start(): ModularNavigator {
  // Constructing also makes this the current runtime, which is how `Modular` reaches it. The
  // runtime's own `start` is not called here, so tests that need to follow history must call it
  // themselves.
  runtime = new ModularRuntime(new AppModule(), { history: new MemoryHistory("/") });
  return runtime.navigator;
}

const paths = () => runtime.navigator.entries.map((entry) => entry.path);

afterEach(() => {
  runtime.dispose();
  // Emptied in place because the module's builder closes over this same array.
  received.length = 0;
});

class Credentials {
  constructor(readonly password: string) {}
}

describe("page stack", () => {
  it.each([
    { kind: "a list", args: [1, 2, 3] },
    { kind: "a text", args: "course-17" },
    { kind: "a map", args: new Map([["id", 1]]) },
    { kind: "a class instance", args: new Credentials("s3cret") },
    { kind: "nothing", args: undefined },
  ])("hands $kind to the page unchanged", ({ args }) => {
    const to = start();
    // The promise settles when the page leaves the stack, so awaiting it here would hang the test.
    void to.pushNamed("/a", { arguments: args });
    // Compares by identity: a list, map or class instance that was copied or serialised on its way
    // would fail even with equal contents.
    expect(received.at(-1)).toBe(args);
    expect(runtime.navigator.entries.at(-1)?.args).toBe(args);
  });

  it("answers the pusher with the result the page is popped with", async () => {
    const to = start();
    const result = to.pushNamed<{ picked: number }>("/a");
    const picked = { picked: 3 };
    to.pop(picked);
    await expect(result).resolves.toBe(picked);
    expect(paths()).toEqual(["/"]);
  });

  it.each([
    {
      how: "popped until below it",
      leave: (to: ModularNavigator) => to.popUntil((p) => p === "/"),
      gets: undefined,
    },
    { how: "cleared by navigate", leave: (to: ModularNavigator) => to.navigate("/c"), gets: undefined },
    { how: "replaced", leave: (to: ModularNavigator) => void to.pushReplacementNamed("/c"), gets: undefined },
    {
      how: "replaced with a result",
      leave: (to: ModularNavigator) => void to.pushReplacementNamed("/c", { result: "moved on" }),
      gets: "moved on",
    },
  ])("answers the pusher of a page $how with $gets", async ({ leave, gets }) => {
    const to = start();
    const result = to.pushNamed("/a");
    leave(to);
    await expect(result).resolves.toBe(gets);
  });

  it("replaces only the top page, handing the new one its arguments", () => {
    const to = start();
    void to.pushNamed("/a");
    void to.pushNamed("/b");
    const args = { step: 2 };
    void to.pushReplacementNamed("/c", { arguments: args });
    expect(paths()).toEqual(["/", "/a", "/c"]);
    expect(received.at(-1)).toBe(args);
  });

  // "/b" is already on top, so nothing is popped; "/nowhere" matches no page, yet the first one
  // stays.
  it.each([
    { until: "/a", left: ["/", "/a"] },
    { until: "/b", left: ["/", "/a", "/b"] },
    { until: "/nowhere", left: ["/"] },
  ])("pops until $until, keeping at least one page", ({ until, left }) => {
    const to = start();
    void to.pushNamed("/a");
    void to.pushNamed("/b");
    to.popUntil((path) => path === until);
    expect(paths()).toEqual(left);
  });

  it("navigate clears the stack and shows the one page", () => {
    const to = start();
    void to.pushNamed("/a");
    void to.pushNamed("/b");
    to.navigate("/c", { arguments: "fresh" });
    expect(paths()).toEqual(["/c"]);
    expect(received.at(-1)).toBe("fresh");
    expect(to.canPop()).toBe(false);
  });

  it("never pops the last page", () => {
    const to = start();
    expect(to.canPop()).toBe(false);
    to.pop("ignored");
    expect(paths()).toEqual(["/"]);
    void to.pushNamed("/a");
    expect([to.canPop(), to.path]).toEqual([true, "/a"]);
  });

  it("tells route observers every change by path, until they unsubscribe", () => {
    const to = start();
    const events: string[] = [];
    // Subscribed after the first page was pushed, so no event for "/" is expected.
    const unsubscribe = Modular.addRouteObserver({
      didPush: (path, previous) => events.push(`push ${path} over ${previous}`),
      didPop: (path, previous) => events.push(`pop ${path} to ${previous}`),
      didReplace: (path, old) => events.push(`replace ${old} by ${path}`),
    });

    void to.pushNamed("/a", { arguments: new Credentials("s3cret") });
    void to.pushNamed("/b");
    void to.pushReplacementNamed("/c");
    to.pop();
    void to.pushNamed("/b");
    void to.pushNamed("/c");
    // Two pages go, /c and then /b, and each gives its own pop event.
    to.popUntil((path) => path === "/a");
    // The stack is "/" and "/a" here, but clearing both gives a single event, naming the old top
    // page.
    to.navigate("/b");
    unsubscribe();
    void to.pushNamed("/c");

    expect(events).toEqual([
      "push /a over /",
      "push /b over /a",
      "replace /b by /c",
      "pop /c to /a",
      "push /b over /a",
      "push /c over /b",
      "pop /c to /b",
      "pop /b to /a",
      "replace /a by /b",
    ]);
  });

  describe("bringing back a page, or pushing it", () => {
    type Opened = readonly [path: string, args?: unknown];
    // `declines` and `back` count within `opened` from 0, leaving out the first page "/". With /a,
    // /b, /a, /c opened, `back: 2` is the second /a.
    it.each<{
      case: string;
      opened: Opened[];
      call: Opened;
      /** The opened page (by position) that refuses to be popped. */
      declines?: number;
      left: string[];
      /** The opened page (by position) that is on top again; null: a new page. */
      back: number | null;
    }>([
      {
        case: "none on the stack: pushes",
        opened: [["/a"]],
        call: ["/b"],
        left: ["/", "/a", "/b"],
        back: null,
      },
      {
        case: "one beneath: pops to it",
        opened: [["/a"], ["/b"], ["/c"]],
        call: ["/a"],
        left: ["/", "/a"],
        back: 0,
      },
      { case: "the first page", opened: [["/a"], ["/b"]], call: ["/"], left: ["/"], back: -1 },
      {
        case: "the top page: stays",
        opened: [["/a"], ["/b"]],
        call: ["/b"],
        left: ["/", "/a", "/b"],
        back: 1,
      },
      {
        case: "another form of its address",
        opened: [["/a"], ["/b"]],
        call: ["/a/"],
        left: ["/", "/a"],
        back: 0,
      },
      {
        case: "two copies: the topmost",
        opened: [["/a"], ["/b"], ["/a"], ["/c"]],
        call: ["/a"],
        left: ["/", "/a", "/b", "/a"],
        back: 2,
      },
      {
        case: "the same arguments",
        opened: [["/a", "Favoritos"], ["/b"]],
        call: ["/a", "Favoritos"],
        left: ["/", "/a"],
        back: 0,
      },
      {
        case: "other arguments: pushes",
        opened: [["/a", "Favorites"], ["/b"]],
        call: ["/a", "Favoritos"],
        left: ["/", "/a", "/b", "/a"],
        back: null,
      },
      {
        case: "another query: pushes",
        opened: [["/a?tab=1"], ["/b"]],
        call: ["/a?tab=2"],
        left: ["/", "/a?tab=1", "/b", "/a?tab=2"],
        back: null,
      },
      {
        case: "a page above refuses to be popped: pushes",
        opened: [["/a"], ["/b"]],
        call: ["/a"],
        declines: 1,
        left: ["/", "/a", "/b", "/a"],
        back: null,
      },
    ])("$case", async ({ opened, call, declines, left, back }) => {
      const to = start();
      for (const [path, args] of opened) void to.pushNamed(path, { arguments: args });
      // Position -1 is the first page.
      const before = runtime.navigator.entries.slice(1);
      const first = runtime.navigator.entries[0]!;
      // Must come before the call under test, which then finds /b unwilling to go and opens a
      // second /a above it.
      if (declines !== undefined) runtime.navigator.declinePop(before[declines]!.id);
      const built = received.length;
      const answer = to.popToOrPushNamed(call[0], { arguments: call[1] });

      expect(paths()).toEqual(left);
      const top = runtime.navigator.entries.at(-1)!;
      if (back === null) {
        // Checks the entries themselves, since a new page may have the same path as an older one.
        expect([first, ...before]).not.toContain(top);
        expect(received.at(-1)).toBe(call[1]);
        expect(received.length).toBe(built + 1);
        return;
      }
      // The very page, not a new one: nothing is built, and the answer is that page's own.
      expect(top).toBe(back < 0 ? first : before[back]);
      expect(received.length).toBe(built);
      // Settles the entry directly instead of popping it, which also works when it is the first
      // page, one the stack would refuse to pop.
      top.complete("its result");
      await expect(answer).resolves.toBe("its result");
    });

    it("moves the address to the page brought back, and back then leaves it for the page beneath", async () => {
      const history = new MemoryHistory("/");
      runtime = new ModularRuntime(new AppModule(), { history });
      // Without this the runtime would not follow the history, and the step back below would leave
      // the stack as it was.
      runtime.start();
      const to = runtime.navigator;
      for (const path of ["/a", "/b", "/c"]) void to.pushNamed(path);
      const pages: string[] = [];
      Modular.addRouteObserver({ didPop: (path) => pages.push(path) });

      void to.popToOrPushNamed("/a");
      await history.settle();
      expect([paths(), history.location, pages]).toEqual([["/", "/a"], "/a", ["/c", "/b"]]);

      history.back();
      await history.settle();
      // Landing on "/" shows that the entries of /b and /c no longer lie between /a and the first
      // page.
      expect([paths(), history.location]).toEqual([["/"], "/"]);
    });
  });
});
