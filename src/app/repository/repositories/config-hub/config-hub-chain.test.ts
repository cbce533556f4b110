import { describe, expect, it, vi } from "vitest";
import { DeferredConfigHubCopy } from "./config-hub-chain";
import type { ConfigHubCopy } from "./config-hub-copy";
import { ConfigHubRepositoryDto } from "./data/config-hub-repository-dto";

const hub = new ConfigHubRepositoryDto();

describe("DeferredConfigHubCopy", () => {
  it("answers a write before the database layer has loaded, then writes", async () => {
    let loaded: (copy: ConfigHubCopy) => void = () => {};
    const copy: ConfigHubCopy = { read: vi.fn(async () => hub), write: vi.fn(async () => {}) };
    const deferred = new DeferredConfigHubCopy(() => new Promise((resolve) => (loaded = resolve)));
    await deferred.write(hub);
    expect(copy.write).not.toHaveBeenCalled();
    loaded(copy);
    await vi.waitFor(() => expect(copy.write).toHaveBeenCalledWith(hub));
  });

  it("loads again after a chunk that failed, and a failed write does not escape", async () => {
    const copy: ConfigHubCopy = {
      read: vi.fn(async () => hub),
      write: vi.fn(async () => Promise.reject(new Error("disk full"))),
    };
    const load = vi.fn<() => Promise<ConfigHubCopy>>().mockRejectedValueOnce(new Error("offline"));
    load.mockResolvedValue(copy);
    const deferred = new DeferredConfigHubCopy(load);
    await expect(deferred.read()).rejects.toThrow("offline");
    expect(await deferred.read()).toBe(hub);
    await deferred.write(hub);
    await vi.waitFor(() => expect(copy.write).toHaveBeenCalledOnce());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
