/*
 * Checks that storage permission is granted whatever the browser answers, with persist called once
 * per loaded module; each test imports the module afresh, as the flag for that lives in module
 * scope.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllGlobals();
  // Without this the second test would find the flag already set and not reach its rejecting
  // persist.
  vi.resetModules();
});

describe("storagePermission", () => {
  it("asks the browser to keep the app's files once, however many downloaders ask, and grants each", async () => {
    const persist = vi.fn(() => Promise.resolve(false));
    vi.stubGlobal("navigator", { storage: { persist } });
    const { storagePermission } = await import("./app-folders");
    const answers = await Promise.all(Array.from({ length: 5 }, () => storagePermission()));
    expect([answers, persist.mock.calls.length]).toEqual([[true, true, true, true, true], 1]);
  });

  it("a refused or failing request still grants the permission", async () => {
    vi.stubGlobal("navigator", { storage: { persist: () => Promise.reject(new Error("refused")) } });
    const { storagePermission } = await import("./app-folders");
    await expect(storagePermission()).resolves.toBe(true);
  });
});
