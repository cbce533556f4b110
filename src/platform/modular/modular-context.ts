/*
 * Passes the app's runtime to components below `ModularApp`; outside it the context is null and
 * the hook throws.
 */
import { createContext, useContext } from "react";
import type { ModularRuntime } from "./modular-runtime";

export const ModularContext = createContext<ModularRuntime | null>(null);

export function useModularRuntime(): ModularRuntime {
  const runtime = useContext(ModularContext);
  if (runtime === null) throw new Error("Modular: this component must be inside <ModularApp>");
  return runtime;
}
