import { carriesCredentials, fetchWithCredentials } from "@/platform/credential-fetch";
import { safeFileName } from "./file-names";
import { remoteFileUrl } from "./remote-address";

const CACHE_NAME = "app-file-cache";
/** When the copy was stored, in milliseconds since the epoch. */
const STORED_AT = "x-app-stored-at";
/** A copy older than this is fetched again. */
export const CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
// Cache Storage keys are addresses; the files' own names make them, never a remote address.
const KEY_BASE = "https://app-file-cache.invalid/";

export class FileFetchError extends Error {
  override name = "FileFetchError";
}

function keyOf(name: string): string {
  return KEY_BASE + encodeURIComponent(name);
}

export async function openCache(): Promise<Cache | null> {
  try {
    return typeof caches === "undefined" ? null : await caches.open(CACHE_NAME);
  } catch {
    // Storage refused (private mode, quota): work without keeping a copy.
    return null;
  }
}

/** The stored copy of the file named `name` while it has not expired; an expired one is dropped. */
export async function cachedFile(cache: Cache, name: string, now = Date.now()): Promise<Response | null> {
  const kept = await cache.match(keyOf(name));
  if (!kept) return null;
  const storedAt = Number(kept.headers.get(STORED_AT));
  if (Number.isFinite(storedAt) && now - storedAt >= 0 && now - storedAt < CACHE_MAX_AGE_MS) return kept;
  await cache.delete(keyOf(name)).catch(() => false);
  return null;
}

/**
 * Keeps `body` as the file named `name`, with the time it was stored, and answers the stored copy. A
 * blob (a gathered file) is copied by the browser without the page holding its bytes. A refused quota
 * or a broken body fails, and nothing is kept.
 */
export async function keepInCache(
  cache: Cache,
  name: string,
  body: Blob | ReadableStream<Uint8Array> | null,
  type: string | null,
  now = Date.now(),
): Promise<Response> {
  const headers = new Headers({ [STORED_AT]: String(now) });
  if (type !== null) headers.set("content-type", type);
  await cache.put(keyOf(name), new Response(body, { status: 200, headers }));
  const kept = await cache.match(keyOf(name));
  if (!kept) throw new FileFetchError("the cache kept no copy");
  return kept;
}

/**
 * The bytes of a remote file (a picture), from the app's file cache when it was fetched before, else from
 * the network (with `headers`), keeping a copy of every good answer under the address's safe name.
 */
export async function fetchThroughCache(
  address: string,
  headers?: Record<string, string>,
  signal?: AbortSignal,
): Promise<Blob> {
  const url = remoteFileUrl(address);
  if (url === null) throw new FileFetchError("refused address");
  const name = safeFileName(url.href);
  const cache = await openCache();
  const kept = cache && (await cachedFile(cache, name));
  if (kept) return kept.blob();
  const answer = await fetchWithCredentials(
    fetch,
    url.href,
    { headers, signal, credentials: "omit" },
    carriesCredentials(url, headers),
  );
  if (!answer.ok) throw new FileFetchError(`status ${answer.status}`);
  if (cache) {
    await keepInCache(cache, name, answer.clone().body, answer.headers.get("content-type")).catch(
      () => undefined,
    );
  }
  return answer.blob();
}

/** Drops the stored copy of the file named `name`; a cache that cannot be opened holds none. */
export async function forgetCachedFile(name: string): Promise<void> {
  const cache = await openCache();
  await cache?.delete(keyOf(name)).catch(() => false);
}

/** Sign-out: every cached file goes; a cache that cannot be reached holds none to remove. */
export async function clearFileCache(): Promise<void> {
  if (typeof caches === "undefined") return;
  await caches.delete(CACHE_NAME);
}
