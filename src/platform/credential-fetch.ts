/** The query parameter that carries the web-lesson cookie to the platform's files. */
export const AUTH_COOKIE_QUERY = "AuthCookie";

/** Whether a file request carries credentials: any header of the caller's, or the cookie in its query. */
export function carriesCredentials(address: URL, headers: Readonly<Record<string, string>> = {}): boolean {
  return Object.keys(headers).length > 0 || address.searchParams.has(AUTH_COOKIE_QUERY);
}

/** A request carrying credentials was answered with a redirect, which is not followed. */
export class RedirectRefusedError extends Error {
  override name = "RedirectRefusedError";

  constructor(status: number) {
    super(status === 0 ? "A redirect was refused" : `A redirect (status ${status}) was refused`);
  }
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

function isRedirect(answer: Response): boolean {
  return answer.type === "opaqueredirect" || REDIRECTS.has(answer.status);
}

/**
 * `fetch` for a request that may carry credentials (headers, a cookie, a token in its address). With
 * `credentialed`, a redirect is not followed: a browser hides where it leads, so its target cannot be
 * checked against the credential rules, and following it would hand the credentials to whoever answers
 * there. The redirect fails with `RedirectRefusedError`, which callers tell from a lost network. A
 * request without credentials follows redirects as usual.
 */
export async function fetchWithCredentials(
  fetcher: typeof fetch,
  address: string,
  init: RequestInit,
  credentialed: boolean,
): Promise<Response> {
  const answer = await fetcher(address, { ...init, redirect: credentialed ? "manual" : "follow" });
  if (credentialed && isRedirect(answer)) {
    void answer.body?.cancel().catch(() => undefined);
    throw new RedirectRefusedError(answer.status);
  }
  return answer;
}
