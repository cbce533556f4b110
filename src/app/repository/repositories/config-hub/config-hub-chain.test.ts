/*
 * Checks when the deferred hub copy loads its database layer and what happens when loading or
 * writing fails. The loader is passed in, so each test decides when the load settles and counts
 * how often it was asked for.
 */
import { describe, expect, it, vi } from "vitest";
import { PATIENTLY } from "@/platform/testing/waiting";
import { DeferredConfigHubCopy } from "./config-hub-chain";
import type { ConfigHubCopy } from "./config-hub-copy";
import { ConfigHubRepositoryDto } from "./data/config-hub-repository-dto";

const hub = new ConfigHubRepositoryDto();

describe("DeferredConfigHubCopy", () => {
  it("answers a write at once, and writes once the page is idle and the database layer has loaded", async () => {
    // Holds the promise's resolve function, so the test can keep the load pending until it
    // chooses.
    let loaded: (copy: ConfigHubCopy) => void = () => {};
    const copy: ConfigHubCopy = { read: vi.fn(async () => hub), write: vi.fn(async () => {}) };
    const load = vi.fn(() => new Promise<ConfigHubCopy>((resolve) => (loaded = resolve)));
    const deferred = new DeferredConfigHubCopy(load);
    await deferred.write(hub);
    // The write has already resolved, but its work still sits behind the delay.
    expect(load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce(), PATIENTLY);
    expect(copy.write).not.toHaveBeenCalled();
    loaded(copy);
    await vi.waitFor(() => expect(copy.write).toHaveBeenCalledWith(hub), PATIENTLY);
  });

  it("loads again after a chunk that failed, and a failed write does not escape", async () => {
    const copy: ConfigHubCopy = {
      read: vi.fn(async () => hub),
      write: vi.fn(async () => Promise.reject(new Error("disk full"))),
    };
    // Only the first load fails; later ones give the copy.
    const load = vi.fn<() => Promise<ConfigHubCopy>>().mockRejectedValueOnce(new Error("offline"));
    load.mockResolvedValue(copy);
    const deferred = new DeferredConfigHubCopy(load);
    await expect(deferred.read()).rejects.toThrow("offline");
    expect(await deferred.read()).toBe(hub);
    await deferred.write(hub);
    await vi.waitFor(() => expect(copy.write).toHaveBeenCalledOnce(), PATIENTLY);
    // The failed read and the next read load once each; the write reuses the second result, so two
    // in all.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
