/** Cache Storage's one cache in memory: whole answers by key, with a quota like the browser's. */
export class MemoryCache {
  readonly entries = new Map<string, { body: Blob; headers: Headers }>();
  quotaBytes = Infinity;

  async match(key: string): Promise<Response | undefined> {
    const entry = this.entries.get(key);
    return entry && new Response(entry.body, { headers: entry.headers });
  }

  async put(key: string, answer: Response): Promise<void> {
    const body = await answer.blob();
    if (body.size > this.quotaBytes) throw new DOMException("quota", "QuotaExceededError");
    this.entries.set(key, { body, headers: new Headers(answer.headers) });
  }

  async delete(key: string): Promise<boolean> {
    return this.entries.delete(key);
  }

  /** Stands in for the browser's `caches`. */
  storage(): Pick<CacheStorage, "open" | "delete"> {
    return {
      open: async () => this as unknown as Cache,
      delete: async () => {
        this.entries.clear();
        return true;
      },
    };
  }
}
