import type { ReactNode } from "react";
import type { Bind } from "./bind";

/**
 * A unit of the app: the objects it offers and the pages it serves. Subclasses override `binds` and `routes`
 * with a field or a getter (both optional); they are read once, when the module is first mounted.
 */
// Declared on a merged interface: TypeScript lets an optional member declared this way be overridden by
// either a field or a getter, which a property or accessor of the class itself would not. Readers fall
// back to [] when a module leaves one out.
/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging */
export interface Module {
  readonly binds?: readonly Bind[];
  readonly routes?: readonly ModularRoute[];
}

export abstract class Module {}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging */

// The entries of a module's route table, kept beside it since each may hold a module in turn; they are
// built by `ChildRoute` and `ModuleRoute` (routes.ts).

/** What a page builder learns about the address it serves. */
export interface RouteContext {
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
}

export interface ChildRouteDefinition {
  readonly kind: "child";
  readonly path: string;
  readonly child: (args: unknown, route: RouteContext) => ReactNode;
}

export interface ModuleRouteDefinition {
  readonly kind: "module";
  readonly path: string;
  readonly module: () => Module | Promise<Module>;
}

export type ModularRoute = ChildRouteDefinition | ModuleRouteDefinition;
