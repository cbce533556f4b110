import type { Type } from "./type";

/** What a bind's factory gets to resolve its own dependencies from the module system. */
export interface Injector {
  get<T>(type: Type<T>): T;
}
