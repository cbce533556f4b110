import type { Injector } from "./injector";
import type { Type } from "./type";

export type BindScope = "singleton" | "lazySingleton" | "factory";

export type BindFactory<T> = (i: Injector) => T;

/**
 * How a module offers one object. The key is the class (or abstract base) callers ask for; `NoInfer` makes the
 * key decide the type, so a factory returning something unrelated is a compile error.
 */
export class Bind<T = unknown> {
  private constructor(
    readonly type: Type<T>,
    readonly scope: BindScope,
    readonly create: BindFactory<T>,
  ) {}

  /** Created when its module starts; the same object until the module is released. */
  static singleton<T>(type: Type<T>, factory: BindFactory<NoInfer<T>>): Bind<T> {
    return new Bind(type, "singleton", factory);
  }

  /** Created on first request; the same object until the module is released. */
  static lazySingleton<T>(type: Type<T>, factory: BindFactory<NoInfer<T>>): Bind<T> {
    return new Bind(type, "lazySingleton", factory);
  }

  /** A new object on every request; the module does not keep or dispose it. */
  static factory<T>(type: Type<T>, factory: BindFactory<NoInfer<T>>): Bind<T> {
    return new Bind(type, "factory", factory);
  }
}
