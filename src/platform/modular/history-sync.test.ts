/*
 * Checks that the navigator's stack of pages and the browser's history stay in step, whichever
 * side moves first. `open` starts a runtime on a memory history that refuses foreign addresses as
 * a browser would; a test then navigates or presses back and compares `stackPaths` with
 * `browserPaths`. Pushes show in both at once, but going back arrives later, so a test waits for
 * `settle` before it compares. The runtime, the history and the list of disposed sessions are
 * shared variables that each test sets up or clears anew.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Bind } from "./bind";
import type { HistoryEntryState } from "./history-port";
import { MemoryHistory } from "./memory-history";
import type { ModularNavigator } from "./modular-navigator";
import { ModularRuntime } from "./modular-runtime";
import { Module } from "./module";
import { ChildRoute, ModuleRoute } from "./routes";

let disposed: string[] = [];

class LoginSession {
  dispose(): void {
    disposed.push("login session");
  }
}

class LoginModule extends Module {
  /**
   * A singleton is created when the module starts, without any page asking for it, so its disposal
   * shows that a started module was released again.
   */
  override readonly binds = [Bind.singleton(LoginSession, () => new LoginSession())];
  override readonly routes = [
    ChildRoute("/", { child: () => "login home" }),
    ChildRoute("/auth_login", { child: () => "auth login" }),
  ];
}

class AppModule extends Module {
  override readonly routes = [
    ...["/", "/a", "/b", "/c"].map((path) => ChildRoute(path, { child: () => path })),
    ModuleRoute("/login", { module: () => new LoginModule() }),
  ];
}

/** Refuses what a browser's history refuses: an address of another origin ("//news" names a host). */
class BrowserLikeHistory extends MemoryHistory {
  /**
   * Makes one push fail and then clears itself, so the push after it works again.
   */
  failNextPush = false;

  override push(state: HistoryEntryState, path: string): void {
    if (this.failNextPush) {
      this.failNextPush = false;
      throw new DOMException("The history refused the entry", "SecurityError");
    }
    // The check comes before the entry is stored, so a refused address leaves the memory history
    // as it was.
    refuseForeign(path);
    super.push(state, path);
  }

  override replace(state: HistoryEntryState, path: string): void {
    refuseForeign(path);
    super.replace(state, path);
  }
}

/**
 * The path is resolved as a browser resolves it: "/news" stays on app.test, while "//news" becomes
 * the host "news" and is refused. An address that does not parse leaves the origin null, which
 * differs from the app's and is refused as well.
 */
function refuseForeign(path: string): void {
  let origin: string | null = null;
  try {
    origin = new URL(path, "https://app.test/").origin;
  } catch {
    // An address that does not parse is refused too.
  }
  if (origin !== "https://app.test") throw new DOMException(`Cannot go to ${path}`, "SecurityError");
}

let runtime: ModularRuntime;
let browser: BrowserLikeHistory;

/**
 * `earlier` holds the entries that lie before the loaded address, as if left by a previous load of
 * the app. `firstPage` makes the runtime start there whatever address was loaded.
 */
function open(
  path = "/",
  earlier: { state: unknown; path: string }[] = [],
  firstPage?: string,
): ModularNavigator {
  browser = new BrowserLikeHistory(path, earlier);
  runtime = new ModularRuntime(new AppModule(), { history: browser, firstPage });
  runtime.start();
  return runtime.navigator;
}

const stackPaths = () => runtime.navigator.entries.map((entry) => entry.path);
/**
 * The entries up to the current one; those ahead of it, which forward could still reach, are not
 * compared with the stack.
 */
const browserPaths = () => browser.backStack.map((entry) => entry.path);

afterEach(() => {
  // Disposing the runtime may release a login module and add to `disposed`, so the list is emptied
  // after it.
  runtime.dispose();
  disposed = [];
});

describe("browser history", () => {
  it.each([
    { step: "push", run: (to: ModularNavigator) => void to.pushNamed("/c"), stack: ["/", "/a", "/b", "/c"] },
    { step: "pop", run: (to: ModularNavigator) => to.pop(), stack: ["/", "/a"] },
    {
      step: "replace",
      run: (to: ModularNavigator) => void to.pushReplacementNamed("/c"),
      stack: ["/", "/a", "/c"],
    },
    { step: "pop until", run: (to: ModularNavigator) => to.popUntil((p) => p === "/"), stack: ["/"] },
    { step: "navigate", run: (to: ModularNavigator) => to.navigate("/login/"), stack: ["/login/"] },
  ])("keeps one history entry per page and the top page's address after a $step", async ({ run, stack }) => {
    const to = open();
    void to.pushNamed("/a");
    void to.pushNamed("/b");
    run(to);
    // A pop or a navigation may have to go back through the history, which ends in a later
    // notification; compared earlier, the two sides could still differ.
    await browser.settle();
    expect(stackPaths()).toEqual(stack);
    expect(browserPaths()).toEqual(stack);
    expect(browser.location).toBe(stack.at(-1));
  });

  it("pops one page per press of the back button, however fast the presses come", async () => {
    const to = open();
    void to.pushNamed("/a");
    const pushedB = to.pushNamed("/b");
    const pushedC = to.pushNamed("/c");
    // Both presses come before the history has settled, so the second one must not be lost or
    // counted against the first: from "/", "/a", "/b", "/c" the two together leave "/", "/a".
    browser.back();
    browser.back();
    await browser.settle();
    expect(stackPaths()).toEqual(["/", "/a"]);
    expect(browser.location).toBe("/a");
    // A page left by the back button has no result to give, but its push still resolves, so a
    // caller waiting for it is not left hanging.
    await expect(Promise.all([pushedB, pushedC])).resolves.toEqual([undefined, undefined]);

    browser.back();
    await browser.settle();
    expect(stackPaths()).toEqual(["/"]);
  });

  it.each([
    ["the back button", () => browser.back()],
    ["pop", () => runtime.navigator.pop()],
    ["pop until", () => runtime.navigator.popUntil((path) => path === "/")],
  ])("a page that declines the pop stays on top after %s, the address with it", async (_case, leave) => {
    const to = open();
    void to.pushNamed("/a");
    await browser.settle();
    // The returned function lifts the refusal; after it is called the same page can be popped by
    // the back button.
    const release = runtime.navigator.declinePop(runtime.navigator.entries.at(-1)!.id);
    leave();
    await browser.settle();
    // The back button moves the browser before the page can decline, so the address has to be
    // brought back to "/a" as well as the page kept.
    expect([stackPaths(), browser.location]).toEqual([["/", "/a"], "/a"]);
    release();
    browser.back();
    await browser.settle();
    expect(stackPaths()).toEqual(["/"]);
  });

  it("a page that takes the system back keeps its place on the back button and runs its handler", async () => {
    const to = open();
    void to.pushNamed("/a");
    void to.pushNamed("/b");
    await browser.settle();
    const runs: string[] = [];
    const id = runtime.navigator.entries.at(-1)!.id;
    // The handler runs while its page is still on top, which is why it records "/b". It may
    // navigate itself: here it pops to "/", and the browser must end there too, with no entry for
    // "/a" left behind.
    runtime.navigator.backHandlers.set(id, () => {
      runs.push(runtime.navigator.path);
      to.popUntil((path) => path === "/");
    });
    browser.back();
    await browser.settle();
    expect(runs).toEqual(["/b"]);
    expect([stackPaths(), browserPaths(), browser.location]).toEqual([["/"], ["/"], "/"]);
    runtime.navigator.backHandlers.delete(id);
  });

  it.each([
    ["pop", () => runtime.navigator.pop()],
    ["pop until", () => runtime.navigator.popUntil((path) => path === "/")],
  ])("a page that takes the system back still leaves by %s", async (_case, leave) => {
    const to = open();
    void to.pushNamed("/a");
    // An empty handler is enough to hold the page against the back button. Unlike `declinePop`, it
    // does not stop `pop` or `popUntil`, which the app calls itself.
    runtime.navigator.backHandlers.set(runtime.navigator.entries.at(-1)!.id, () => {});
    browser.back();
    await browser.settle();
    expect([stackPaths(), browser.location]).toEqual([["/", "/a"], "/a"]);
    leave();
    await browser.settle();
    expect([stackPaths(), browser.location]).toEqual([["/"], "/"]);
  });

  it("refuses forward into a page that was popped", async () => {
    const to = open();
    void to.pushNamed("/a");
    void to.pushNamed("/b");
    to.pop();
    await browser.settle();
    // The popped "/b" still lies ahead in the browser's history, but its page is gone, so the
    // browser is sent back to "/a" rather than the page built again.
    browser.forward();
    await browser.settle();
    expect(stackPaths()).toEqual(["/", "/a"]);
    expect(browser.location).toBe("/a");
  });

  it("keeps arguments out of the address and the history state", async () => {
    const secret = { login: "ana", password: "s3cret-Pa55" };
    const to = open();
    void to.pushNamed("/login/auth_login", { arguments: secret });
    void to.pushNamed("/a", { arguments: [secret] });
    void to.pushReplacementNamed("/b", { arguments: secret });
    // At this point the stack is "/", "/login/auth_login", "/b"; the pop removes "/b" and the
    // navigation leaves "/c" alone. That way push, replace, pop and navigate have each had a
    // chance to write an entry.
    to.pop();
    to.navigate("/c", { arguments: secret });
    await browser.settle();
    // `all` also covers entries the browser has moved away from. The length check keeps the loop
    // from passing on a single entry.
    expect(browser.all.length).toBeGreaterThan(1);
    for (const entry of browser.all) {
      expect(entry.path).not.toContain("s3cret");
      expect(Object.keys(entry.state ?? {})).toEqual(["modularEntry"]);
      expect(JSON.stringify(entry.state)).not.toContain("s3cret");
    }
  });

  // "/login/" and "/login" open the same page, and each keeps the form in which it was loaded, in
  // the stack and in the address.
  it.each([
    { address: "/login/", page: "login home" },
    { address: "/login", page: "login home" },
    { address: "/login/auth_login", page: "auth login" },
    { address: "/b", page: "/b" },
  ])("opens on the address the browser loaded: $address", ({ address, page }) => {
    open(address);
    expect(stackPaths()).toEqual([address]);
    expect(runtime.navigator.entries[0]?.element).toBe(page);
    expect(browser.location).toBe(address);
  });

  it("keeps the stack when the user follows a link to a fragment of the page and back", async () => {
    const to = open();
    void to.pushNamed("/a");
    // A fragment link adds a browser entry that belongs to no new page. Going back from it must
    // therefore pop nothing; the second press is the one that leaves "/a".
    browser.visitFragment("part-2");
    await browser.settle();
    expect([stackPaths(), browser.location]).toEqual([["/", "/a"], "/a#part-2"]);

    browser.back();
    await browser.settle();
    expect([stackPaths(), browser.location]).toEqual([["/", "/a"], "/a"]);

    browser.back();
    await browser.settle();
    expect([stackPaths(), browser.location]).toEqual([["/"], "/"]);
  });

  it("starts again at the address of an entry left from an earlier load", async () => {
    // The id in the earlier entry was given out by another load, so no page of this runtime
    // answers to it.
    const to = open("/b", [{ state: { modularEntry: "earlier-load.1" }, path: "/a" }]);
    void to.pushNamed("/c");
    browser.back();
    browser.back();
    await browser.settle();
    // Two presses go from "/c" over "/b" to the old entry. The stack is not extended but replaced
    // by one page built from the entry's address, so there is nothing below it to pop to.
    expect(stackPaths()).toEqual(["/a"]);
    expect(to.canPop()).toBe(false);
    void to.pushNamed("/c");
    // Pushing from the old entry drops what lay ahead of it, so "/b" and the first "/c" are gone.
    expect(browserPaths()).toEqual(["/a", "/c"]);
  });

  it.each([
    { loaded: "a later page", path: "/login/auth_login" },
    { loaded: "an unknown address", path: "/nowhere" },
    { loaded: "the first page with a query", path: "/?next=/a" },
  ])("with a first page, a load at $loaded opens that page and shows its address", async ({ path }) => {
    const to = open(path, [], "/");
    await browser.settle();
    // The loaded address is replaced, not kept below the first page: one entry remains, and going
    // back cannot reach the address that was loaded. "/?next=/a" is replaced too, although its
    // path is already "/".
    expect([stackPaths(), browserPaths()]).toEqual([["/"], ["/"]]);
    void to.pushNamed("/a");
    expect(browserPaths()).toEqual(["/", "/a"]);
  });

  it("with a first page, an entry left from an earlier load starts again at the first page", async () => {
    const to = open("/b", [{ state: { modularEntry: "earlier-load.1" }, path: "/login/auth_login" }], "/");
    void to.pushNamed("/c");
    browser.back();
    browser.back();
    await browser.settle();
    // Without a first page the stack would restart at the entry's own address, as in the test
    // above with "/a"; with one, that address is set aside here too.
    expect(stackPaths()).toEqual(["/"]);
    expect(browser.location).toBe("/");
    expect(to.canPop()).toBe(false);
  });

  // Repeated slashes before the query become one, and backslashes count as slashes, as they do for
  // a browser on a web address. What follows "?" or "#" stays untouched: "//a?next=//b#//c" loses
  // just its first slash. Untidied, "//login" would name a host and the history would refuse it.
  const untidy = [
    { raw: "//", path: "/" },
    { raw: "//login", path: "/login" },
    { raw: "/login//auth_login", path: "/login/auth_login" },
    { raw: "//a?next=//b#//c", path: "/a?next=//b#//c" },
    { raw: "\\\\b", path: "/b" },
  ];

  it.each(untidy)("tidies $raw as the first address to $path", async ({ raw, path }) => {
    const to = open(raw);
    expect([stackPaths(), browser.location]).toEqual([[path], path]);
    void to.pushNamed("/c");
    to.pop();
    await browser.settle();
    expect([stackPaths(), browserPaths()]).toEqual([[path], [path]]);
  });

  it.each(untidy)("tidies $raw pushed to $path", async ({ raw, path }) => {
    const to = open();
    void to.pushNamed(raw);
    expect([stackPaths(), browser.location]).toEqual([["/", path], path]);
    to.pop();
    await browser.settle();
    expect([stackPaths(), browserPaths()]).toEqual([["/"], ["/"]]);
  });

  it("leaves the stack as it was when the browser refuses a change, ready for the next one", async () => {
    const to = open();
    void to.pushNamed("/a");
    browser.failNextPush = true;
    // The refusal is thrown by the call itself, not through the promise it would have returned.
    expect(() => to.pushNamed("/login/auth_login")).toThrow(/refused/);
    expect(stackPaths()).toEqual(["/", "/a"]);
    // The login module had already been started for the refused page, so its session is disposed
    // again with the push undone.
    expect(disposed).toEqual(["login session"]);

    // A push and a pop after the failure show that no half-made entry was left: both sides return
    // to "/", "/a".
    void to.pushNamed("/b");
    to.pop();
    await browser.settle();
    expect([stackPaths(), browserPaths()]).toEqual([
      ["/", "/a"],
      ["/", "/a"],
    ]);
  });
});
