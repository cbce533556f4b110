/**
 * A lazy sequence whose n-th element is `f(element, n)`. The counter belongs to the answered sequence
 * and is never reset, so a second walk goes on counting: turn the answer into a list at once.
 */
export function mapIndexed<T, R>(source: Iterable<T>, f: (element: T, index: number) => R): Iterable<R> {
  let index = 0;
  return {
    *[Symbol.iterator]() {
      for (const element of source) yield f(element, index++);
    },
  };
}
