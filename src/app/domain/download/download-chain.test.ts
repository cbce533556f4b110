/*
 * Checks that the download chain shares one load between its storage and repository, forgets a
 * failed load, and by default builds both parts from the real module.
 */
import { describe, expect, it, vi } from "vitest";
import { DownloadChain, type DownloadChainParts } from "./download-chain";

describe("DownloadChain", () => {
  it("loads the storage and repository once, and tries again after a failed load", async () => {
    const parts = { storage: {}, repository: {} } as unknown as DownloadChainParts;
    const load = vi
      .fn<() => Promise<DownloadChainParts>>()
      .mockRejectedValueOnce(new Error("chunk"))
      .mockResolvedValue(parts);
    // The stub rejects the first load and answers every later one.
    const chain = new DownloadChain(load);
    await expect(chain.repository()).rejects.toThrow("chunk");
    expect(await chain.repository()).toBe(parts.repository);
    expect(await chain.storage()).toBe(parts.storage);
    // One failed load and one good one; storage() reused the latter.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("makes the real parts from their chunk, the repository over the storage", async () => {
    const { repository, storage } = await new DownloadChain().parts();
    expect(repository.storage).toBe(storage);
  });
});
