/** The slice of the browser's session history the router drives; a memory version stands in outside a browser. */
export interface HistoryPort {
  /** The current entry's address: path, query and fragment. */
  readonly location: string;
  readonly state: unknown;
  push(state: HistoryEntryState, path: string): void;
  replace(state: HistoryEntryState, path: string): void;
  /** Traverses like `history.go`: later, ending in a pop-state notification. */
  go(delta: number): void;
  listen(listener: (state: unknown) => void): () => void;
}

/** All the router keeps in a history entry: an opaque id. Arguments never go there. */
export interface HistoryEntryState {
  readonly modularEntry: string;
}

export function entryState(id: string): HistoryEntryState {
  return { modularEntry: id };
}

export function readEntryId(state: unknown): string | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const id = (state as { modularEntry?: unknown }).modularEntry;
  return typeof id === "string" ? id : undefined;
}
