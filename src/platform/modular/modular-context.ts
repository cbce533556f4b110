import { createContext, useContext } from "react";
import type { ModularRuntime } from "./modular-runtime";
import type { PageEntry } from "./page-entry";

export const ModularContext = createContext<ModularRuntime | null>(null);

/** The page a component belongs to; null outside the outlet. */
export const PageContext = createContext<PageEntry | null>(null);

export function useModularRuntime(): ModularRuntime {
  const runtime = useContext(ModularContext);
  if (runtime === null) throw new Error("Modular: this component must be inside <ModularApp>");
  return runtime;
}

export function usePageEntry(hook: string): PageEntry {
  const entry = useContext(PageContext);
  if (entry === null) throw new Error(`Modular: ${hook} must be called inside a page of <RouterOutlet>`);
  return entry;
}
