import type { ReactNode } from "react";
import type { ChildRouteDefinition, Module, ModularRoute, RouteContext } from "./module";

export interface ChildRouteOptions<A> {
  /** Builds the page once, when it is pushed; `args` is the pusher's arguments object, unchanged. */
  child: (args: A, route: RouteContext) => ReactNode;
}

export interface ModuleRouteOptions {
  /** The module, or a promise of it for a module kept out of the first page load (a dynamic import). */
  module: () => Module | Promise<Module>;
}

/** A page at `path` (relative to its module's prefix). Segments starting with ":" are parameters. */
export function ChildRoute<A = unknown>(path: string, options: ChildRouteOptions<A>): ModularRoute {
  // Arguments are untyped at the address level; the route declares what its page expects.
  return {
    kind: "child",
    path: withLeadingSlash(path),
    child: options.child as ChildRouteDefinition["child"],
  };
}

/** A path prefix served by a route module, whose own routes are relative to it. */
export function ModuleRoute(path: string, options: ModuleRouteOptions): ModularRoute {
  return { kind: "module", path: withLeadingSlash(path), module: options.module };
}

export function withLeadingSlash(path: string): string {
  return path.startsWith("/") ? path : `/${path}`;
}

/**
 * A path as the router keeps it: one leading slash and no empty segments ("//news" would be read as
 * another host by the browser's history), a backslash read as a slash as browsers do; the query and
 * fragment stay as they are.
 */
export function normalizePath(path: string): string {
  const cut = path.search(/[?#]/);
  const pathname = cut < 0 ? path : path.slice(0, cut);
  const rest = cut < 0 ? "" : path.slice(cut);
  return `/${pathname.replace(/\\/g, "/")}`.replace(/\/{2,}/g, "/") + rest;
}
