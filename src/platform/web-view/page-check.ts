import { guardWebUrl } from "@/platform/safe-url";
import { timeoutSignal } from "@/platform/abort-signals";

/** A page check that found nothing there: the page's server could not be reached in time, or refused. */
export class PageCheckError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = "PageCheckError";
  }
}

const CHECK_LIMIT_MS = 20_000;

/**
 * Whether a page that a web view is about to show answers at all, before the view is built. It goes
 * without credentials or referrer. A server that gives no CORS answer still answers, unreadably: that
 * counts as present, with the empty text; only a failure to reach it (or a readable error status) does
 * not.
 */
export async function checkPage(address: string, limitMs = CHECK_LIMIT_MS): Promise<string> {
  const url = guardWebUrl(address, "fetch");
  if (url === null) throw new PageCheckError(0, "Only http(s) pages are checked");
  const signal = timeoutSignal(limitMs);
  const init: RequestInit = { credentials: "omit", referrerPolicy: "no-referrer", cache: "no-store", signal };
  let response: Response;
  try {
    response = await fetch(url, { ...init, mode: "cors" });
  } catch (failure) {
    if (signal.aborted) throw new PageCheckError(0, "The page did not answer in time");
    try {
      // A refused CORS read and a network failure look the same; only the opaque request tells them apart.
      response = await fetch(url, { ...init, mode: "no-cors" });
    } catch {
      throw new PageCheckError(0, `The page cannot be reached (${(failure as Error).name})`);
    }
  }
  if (response.type === "opaque") return "";
  if (!response.ok) {
    void response.body?.cancel().catch(() => undefined);
    throw new PageCheckError(response.status, `The page answered ${response.status}`);
  }
  return response.text();
}
