/**
 * Whether this page's database lives in memory: the engine has no private file system with sync access
 * handles, so nothing is kept on the device past the page. Known once the database has opened.
 */
let inMemory = false;
const watchers = new Set<() => void>();

export function databaseInMemory(): boolean {
  return inMemory;
}

/** Said by the opening of a database that could not be kept. */
export function noteDatabaseInMemory(): void {
  if (inMemory) return;
  inMemory = true;
  for (const watcher of [...watchers]) watcher();
}

/** Calls `watch` once, when (or, if already, as soon as) the database is found to live in memory. */
export function whenDatabaseInMemory(watch: () => void): () => void {
  if (inMemory) {
    watch();
    return () => undefined;
  }
  const once = () => {
    watchers.delete(once);
    watch();
  };
  watchers.add(once);
  return () => watchers.delete(once);
}
