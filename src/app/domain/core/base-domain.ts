/** The base of every domain facade: the one object a store calls, over one repository. */
export abstract class BaseDomain<R> {
  constructor(readonly repository: R) {}
}

/** What the screens show for a failure code: "403" for 403, "Try again Later" for anything else. */
export function codeText(code: number | null | undefined): string {
  return code === 403 ? "403" : "Try again Later";
}

/** A failure code as its decimal text; an absent code counts as 0. */
export function decimalText(code: number | null | undefined): string {
  return String(code ?? 0);
}

/** What the screens show for a failure that has no code of its own. */
export const FAILURE_TEXT = codeText(-200);
