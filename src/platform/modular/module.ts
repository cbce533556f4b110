import type { Bind } from "./bind";
import type { ModularRoute } from "./routes";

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
