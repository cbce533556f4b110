/*
 * Holds the one running module system in a module-level variable, which is set, cleared and read
 * through the functions here; reading it while unset throws.
 */
import type { PageStack } from "./page-stack";
import type { Type } from "./type";

/** What the app-wide `Modular` reads of the module system that runs. */
export interface RunningModules {
  get<T>(type: Type<T>): T;
  readonly navigator: PageStack;
  topPageLoaded(): Promise<void>;
}

let current: RunningModules | null = null;

export function setCurrentRuntime(runtime: RunningModules): void {
  current = runtime;
}

export function clearCurrentRuntime(runtime: RunningModules): void {
  // With A set and then B, clearing A leaves B current.
  if (current === runtime) current = null;
}

export function currentRuntime(): RunningModules {
  if (current === null) throw new Error("Modular: no app is running; render <ModularApp> first");
  return current;
}
