import { useContext } from "react";
import { PageContext } from "./page-context";
import type { PageEntry } from "./page-entry";

/** Small view state of one page (which tiles are open), kept while the page is on the stack. */
export interface PageStorageBucket {
  readState(identifier: string): unknown;
  writeState(identifier: string, value: unknown): void;
}

const buckets = new WeakMap<PageEntry, Map<string, unknown>>();

function bucketOf(entry: PageEntry): PageStorageBucket {
  let states = buckets.get(entry);
  if (states === undefined) {
    states = new Map();
    buckets.set(entry, states);
  }
  const map = states;
  return {
    readState: (identifier) => map.get(identifier),
    writeState: (identifier, value) => void map.set(identifier, value),
  };
}

/** The storage of the page this component belongs to; null outside a page. */
export function usePageStorage(): PageStorageBucket | null {
  const entry = useContext(PageContext);
  return entry === null ? null : bucketOf(entry);
}
