import type { ModularRuntime } from "./modular-runtime";

let current: ModularRuntime | null = null;

export function setCurrentRuntime(runtime: ModularRuntime): void {
  current = runtime;
}

export function clearCurrentRuntime(runtime: ModularRuntime): void {
  if (current === runtime) current = null;
}

export function currentRuntime(): ModularRuntime {
  if (current === null) throw new Error("Modular: no app is running; render <ModularApp> first");
  return current;
}
