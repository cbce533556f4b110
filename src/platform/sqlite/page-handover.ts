/**
 * A tab's next page (a reload, or the app opened again in the same tab) can find the file still held by
 * the page it follows, which lets go as it is torn down; on a busy device that outlasts the short wait
 * that tells another tab apart. So a page leaving notes, in the tab's own session storage, that it let
 * go; the next page of the same tab that finds the note waits as long as such a teardown may take.
 * Another tab has a session storage of its own, so it keeps the short wait.
 */

const NOTE_PREFIX = "sqlite.leftAt:";
// A note older than this is from a page left long ago, not one still letting go.
const NOTE_FRESH_MS = 30_000;

const keptHere = new Set<string>();
let listening = false;

function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === "undefined" ? null : sessionStorage;
  } catch {
    // A browser that refuses storage to the page throws on the mere read.
    return null;
  }
}

function noteLeaving(): void {
  const store = sessionStore();
  const now = String(Date.now());
  for (const fileName of keptHere) {
    try {
      store?.setItem(NOTE_PREFIX + fileName, now);
    } catch {
      // A full or refused store: the next page keeps the short wait.
    }
  }
}

/** Says that this page holds `fileName` on the device, so that leaving the page notes it for the next. */
export function noteKeptHere(fileName: string): void {
  keptHere.add(fileName);
  if (listening || typeof addEventListener !== "function") return;
  listening = true;
  addEventListener("pagehide", noteLeaving);
}

/**
 * Whether the page before this one, in this tab, held `fileName` and was left moments ago; the note is
 * read once, so a later open (a retry) waits as for another tab.
 */
export function takeHandover(fileName: string, now = Date.now()): boolean {
  const store = sessionStore();
  if (store === null) return false;
  try {
    const leftAt = Number(store.getItem(NOTE_PREFIX + fileName));
    store.removeItem(NOTE_PREFIX + fileName);
    return leftAt > 0 && now >= leftAt && now - leftAt < NOTE_FRESH_MS;
  } catch {
    return false;
  }
}
