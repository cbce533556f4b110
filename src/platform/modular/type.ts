/** A class constructor used as a lookup key. Abstract classes are allowed, so an interface-like base can be bound. */
export type Type<T> = abstract new (...args: never[]) => T;

export function typeName(type: Type<unknown>): string {
  return type.name || "an anonymous class";
}
