/*
 * Drives `BrowserHistory` over a small fake window, to check how router paths become browser
 * addresses and back, and how it goes back. The fake holds one address and one state, which pushes
 * and replaces overwrite, and throws where a browser would refuse the move. The expected addresses
 * are therefore ones that a document opened at that place may show.
 */
import { describe, expect, it } from "vitest";
import { BrowserHistory } from "./browser-history";
import { entryState } from "./history-port";

/** The slice of a window the history uses; it refuses what browsers refuse. */
function fakeWindow(opened: string) {
  let url = new URL(opened);
  let state: unknown = null;
  // Shared by push and replace: without an address the entry keeps the current one and takes the
  // new state. The state is set last, so a refused move throws with both address and state as they
  // were.
  const move = (next: unknown, address?: string) => {
    if (address !== undefined) {
      const target = new URL(address, url);
      const pathMoved = target.pathname !== url.pathname;
      // Another origin is refused, and so is a new path on a file address. `BrowserHistory` has to
      // pass no address at all for a file document, or its push would throw here.
      if (target.origin !== url.origin || (url.protocol === "file:" && pathMoved)) {
        throw new DOMException(`Cannot go to ${address}`, "SecurityError");
      }
      url = target;
    }
    state = next;
  };
  const win = {
    get location() {
      return url;
    },
    history: {
      scrollRestoration: "auto",
      get state() {
        return state;
      },
      pushState: (next: unknown, _title: string, address?: string) => move(next, address),
      replaceState: (next: unknown, _title: string, address?: string) => move(next, address),
      go: () => {},
    },
    addEventListener: () => {},
    removeEventListener: () => {},
  };
  return { win: win as unknown as Window, address: () => `${url.pathname}${url.search}${url.hash}` };
}

describe("the browser's history under the bundle's folder", () => {
  // Opened at "/app/news/7?tab=2" with the folder "/app/", the location drops "/app" and keeps the
  // folder's last slash, giving "/news/7?tab=2". A document whose path ends in ".html" is itself
  // the home address; otherwise the folder is.
  it.each([
    {
      opened: "https://host.test/app/index.html",
      base: "https://host.test/app/",
      first: "/",
      pushed: "/app/login/auth?next=%2Fa#top",
      home: "/app/index.html",
    },
    {
      opened: "https://host.test/app/",
      base: "https://host.test/app/",
      first: "/",
      pushed: "/app/login/auth?next=%2Fa#top",
      home: "/app/",
    },
    {
      opened: "https://host.test/app/news/7?tab=2",
      base: "https://host.test/app/",
      first: "/news/7?tab=2",
      pushed: "/app/login/auth?next=%2Fa#top",
      home: "/app/",
    },
    {
      opened: "http://127.0.0.1:5173/index.html",
      base: "http://127.0.0.1:5173/",
      first: "/",
      pushed: "/login/auth?next=%2Fa#top",
      home: "/index.html",
    },
    {
      opened: "file:///data/bundle/index.html",
      base: "file:///data/bundle/",
      first: "/",
      // A file address may not change its path: the entry's state alone tells the pages apart.
      pushed: "/data/bundle/index.html",
      reads: "/",
      home: "/data/bundle/index.html",
    },
  ])("opened at $opened, starts at $first and writes pages under the folder", (c) => {
    const { win, address } = fakeWindow(c.opened);
    const history = new BrowserHistory(win, c.base);
    expect(history.location).toBe(c.first);

    history.push(entryState("1.2"), "/login/auth?next=%2Fa#top");
    expect(address()).toBe(c.pushed);
    expect(history.state).toEqual(entryState("1.2"));
    // For a file document the address has not moved, so the location still reads "/" although the
    // state already names the pushed page.
    expect(history.location).toBe(c.reads ?? "/login/auth?next=%2Fa#top");

    // The path "/" is written as the home address: "/app/index.html" when that document was
    // opened, "/app/" when the load was at "/app/news/7".
    history.replace(entryState("1.1"), "/");
    expect(address()).toBe(c.home);
    expect(history.location).toBe("/");
  });
});

describe("going back in the browser's history", () => {
  // The current entry has index 3, so a delta of -2 picks index 1, the key "k1". With no
  // `navigation` on the window there is no entry to look up, and the delta goes to `history.go`
  // unchanged.
  it.each([
    ["with the Navigation API, to the page's own entry", true, [["traverse", "k1"]]],
    ["without it, by the browser's count", false, [["go", -2]]],
  ])("%s", (_name, navigationApi, calls) => {
    const { win } = fakeWindow("https://host.test/app/index.html");
    const seen: unknown[][] = [];
    (win.history as { go: (delta: number) => void }).go = (delta) => void seen.push(["go", delta]);
    if (navigationApi) {
      // A framed page's navigations add no entries of this page's own.
      Object.assign(win, {
        navigation: {
          currentEntry: { index: 3 },
          entries: () => ["k0", "k1", "k2", "k3"].map((key) => ({ key })),
          traverseTo: (key: string) => {
            seen.push(["traverse", key]);
            // `go` attaches a catch to `finished`, so the fake has to return a promise there.
            return { finished: Promise.resolve() };
          },
        },
      });
    }
    new BrowserHistory(win, "https://host.test/app/").go(-2);
    expect(seen).toEqual(calls);
  });
});
