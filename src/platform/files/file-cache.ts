import { remoteFileUrl } from "./remote-address";

const CACHE_NAME = "app-file-cache";

export class FileFetchError extends Error {}

async function openCache(): Promise<Cache | null> {
  try {
    return typeof caches === "undefined" ? null : await caches.open(CACHE_NAME);
  } catch {
    // Storage refused (private mode, quota): fetch without keeping a copy.
    return null;
  }
}

/**
 * The bytes of a remote file, from the app's file cache when it was fetched before, else from the
 * network (with `headers`), keeping a copy of every good answer.
 */
export async function fetchThroughCache(
  address: string,
  headers?: Record<string, string>,
  signal?: AbortSignal,
): Promise<Blob> {
  const url = remoteFileUrl(address);
  if (url === null) throw new FileFetchError("refused address");
  const cache = await openCache();
  const kept = await cache?.match(url.href);
  if (kept) return kept.blob();
  const answer = await fetch(url.href, { headers, signal, credentials: "omit", redirect: "follow" });
  if (!answer.ok) throw new FileFetchError(`status ${answer.status}`);
  if (cache) await cache.put(url.href, answer.clone()).catch(() => undefined);
  return answer.blob();
}

/** Drops the cached copy of a remote file; a cache that cannot be opened holds none. */
export async function forgetCachedFile(address: string): Promise<void> {
  const url = remoteFileUrl(address);
  const cache = url === null ? null : await openCache();
  await cache?.delete(url!.href).catch(() => false);
}

/** Sign-out: every cached file goes; a cache that cannot be reached holds none to remove. */
export async function clearFileCache(): Promise<void> {
  if (typeof caches === "undefined") return;
  await caches.delete(CACHE_NAME);
}
