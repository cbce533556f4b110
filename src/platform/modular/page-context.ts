import { createContext, useContext } from "react";
import type { PageEntry } from "./page-entry";

/** The page a component belongs to; null outside the outlet. */
export const PageContext = createContext<PageEntry | null>(null);

export function usePageEntry(hook: string): PageEntry {
  const entry = useContext(PageContext);
  if (entry === null) throw new Error(`Modular: ${hook} must be called inside a page of <RouterOutlet>`);
  return entry;
}
