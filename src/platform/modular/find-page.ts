import type { ReactNode } from "react";
import type { ChildRouteDefinition, Module } from "./module";
import { ModuleMount, type MountHost } from "./module-mount";
import { matchRoute } from "./route-matcher";
import { normalizePath } from "./routes";

/** The page a path opens, as the router would find it. */
export interface FoundPage {
  /** The prefixes of the modules from the root to the one that serves the page. */
  readonly prefixes: readonly string[];
  readonly route: ChildRouteDefinition;
  readonly params: Readonly<Record<string, string>>;
  /** Runs the route's builder for these arguments; nothing of the modules is started. */
  build(args?: unknown): ReactNode;
}

const detached: MountHost = {
  create: () => {
    throw new Error("Modular: a page lookup creates no objects");
  },
};

/**
 * Finds the page `path` opens under `module`, waiting for every route module on the way that loads on
 * demand (a failed load rejects); null for a path no route serves. For tools and tests that check where
 * paths lead: no module is started and no page is pushed.
 */
export async function findPage(module: Module, path: string): Promise<FoundPage | null> {
  const root = new ModuleMount(detached, () => module, "/", null);
  const tidy = normalizePath(path);
  for (;;) {
    const match = matchRoute(root, tidy);
    if (match === null) return null;
    const { route, params, chain } = match;
    if (route === null) {
      await chain.at(-1)?.load();
      continue;
    }
    return {
      prefixes: chain.map((mount) => mount.prefix),
      route,
      params,
      build: (args) => route.child(args, { path: tidy, params }),
    };
  }
}
