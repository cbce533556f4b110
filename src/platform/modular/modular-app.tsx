import { useEffect, type ComponentType, type ReactNode } from "react";
import type { HistoryPort } from "./history-port";
import { ModularContext } from "./modular-context";
import { ModularRuntime } from "./modular-runtime";
import type { Module } from "./module";
import type { NotFoundProps } from "./not-found-page";

export interface ModularAppProps {
  /** The root module, created once at start-up; its objects live as long as the app. */
  readonly module: Module;
  readonly notFound?: ComponentType<NotFoundProps>;
  readonly history?: HistoryPort;
  /** The page every load opens first, whatever its address (`ModularOptions.firstPage`). */
  readonly firstPage?: string;
  readonly children?: ReactNode;
}

// One runtime per root module object: renders repeated by StrictMode or React itself must not start a
// second one (its singletons and first page are created with it).
const runtimes = new WeakMap<Module, ModularRuntime>();

function runtimeFor({ module, notFound, history, firstPage }: ModularAppProps): ModularRuntime {
  let runtime = runtimes.get(module);
  if (runtime === undefined) {
    runtime = new ModularRuntime(module, { notFound, history, firstPage });
    runtimes.set(module, runtime);
  }
  return runtime;
}

/**
 * Makes the module system of `ModularApp` with these props ahead of its first render, which then uses it:
 * the first page's objects can start their work before anything renders.
 */
export function prepareModularApp(props: ModularAppProps): void {
  runtimeFor(props);
}

export function ModularApp(props: ModularAppProps) {
  const runtime = runtimeFor(props);
  useEffect(() => {
    runtime.start();
    return () => runtime.stop();
  }, [runtime]);
  return <ModularContext.Provider value={runtime}>{props.children}</ModularContext.Provider>;
}
