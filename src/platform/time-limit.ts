/** A call that did not answer within its time limit. */
export class TimeLimitError extends Error {
  constructor(
    readonly what: string,
    readonly limitMs: number,
  ) {
    super(`${what} did not answer within ${limitMs} ms`);
    this.name = "TimeLimitError";
  }
}

/**
 * How long a start-up call to the host may take: a host that has not answered by then is not going
 * to, and the user should see the app or a way out instead of a blank page.
 */
export const HOST_CALL_LIMIT_MS = 5000;

/** Settles as `work` does, or rejects with a TimeLimitError once `limitMs` has passed. */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(what, limitMs)), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
