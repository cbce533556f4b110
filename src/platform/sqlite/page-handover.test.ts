/*
 * Plays successive pages of a browser tab against a module that keeps its state at module level.
 * Each simulated page gets a fresh import and its own list of pagehide listeners, while the
 * storage object passed in stands for the tab: the same object for that tab's next page, a new one
 * for another tab. Creating a page replaces the globals, so a page has to leave before the next
 * one is created, or its note would land in the later page's storage.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

function tabStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, String(value)),
    removeItem: (key: string) => void entries.delete(key),
    clear: () => entries.clear(),
    key: (index: number) => [...entries.keys()][index] ?? null,
    get length() {
      return entries.size;
    },
  };
}

/** A page of one tab: its session storage and its pagehide. */
async function page(storage: Storage) {
  const listeners: (() => void)[] = [];
  // Without the reset the import would return the previous page's instance, with its set of held
  // files and a listener already registered elsewhere.
  vi.resetModules();
  vi.stubGlobal("sessionStorage", storage);
  vi.stubGlobal("addEventListener", (type: string, listener: () => void) => {
    if (type === "pagehide") listeners.push(listener);
  });
  const handover = await import("./page-handover");
  return { ...handover, leave: () => listeners.forEach((listener) => listener()) };
}

describe("the handover of the database file between a tab's pages", () => {
  it("the next page of the tab finds, once, that the page it follows held the file as it left", async () => {
    const tab = tabStorage();
    const first = await page(tab);
    first.noteKeptHere("db.app");
    first.leave();
    const next = await page(tab);
    // The first call removes the note, so the second reads null, which becomes 0 and fails the
    // leftAt > 0 check.
    expect([next.takeHandover("db.app"), next.takeHandover("db.app"), next.takeHandover("db.other")]).toEqual(
      [true, false, false],
    );
  });

  it("another tab, or a page that never held the file, finds nothing", async () => {
    const first = await page(tabStorage());
    first.leave();
    // The pagehide listener is added by the first noteKeptHere, so the leave above ran no listener
    // and only the one below writes a note.
    first.noteKeptHere("db.app");
    first.leave();
    const otherTab = await page(tabStorage());
    expect(otherTab.takeHandover("db.app")).toBe(false);
    const unheld = tabStorage();
    const left = await page(unheld);
    left.leave();
    expect((await page(unheld)).takeHandover("db.app")).toBe(false);
  });

  it.each([
    ["30 s after", 30_000, false],
    ["29 s after", 29_000, true],
    ["before (the clock was set back)", -1_000, false],
  ])("a note taken %s the page was left counts: %s", async (_when, after, counts) => {
    const tab = tabStorage();
    const first = await page(tab);
    first.noteKeptHere("db.app");
    const leftAt = Date.now();
    first.leave();
    // With -1 000 the reading falls before the note's stamp and is turned down; with 29 000 the
    // difference stays under the limit of 30 000.
    expect((await page(tab)).takeHandover("db.app", leftAt + after)).toBe(counts);
  });

  it("a tab whose storage is refused keeps the short wait, and leaving throws nothing", async () => {
    const refused = tabStorage();
    refused.setItem = () => {
      throw new DOMException("quota", "QuotaExceededError");
    };
    refused.getItem = () => {
      throw new DOMException("denied", "SecurityError");
    };
    const first = await page(refused);
    first.noteKeptHere("db.app");
    expect(() => first.leave()).not.toThrow();
    expect((await page(refused)).takeHandover("db.app")).toBe(false);
  });
});
