import { debugPrint } from "./debug-print";

const ALLOWED_PROTOCOLS = new Set(["http:", "https:"]);

/** Parses `address` and answers it only when it is an absolute http(s) address. */
export function parseWebUrl(address: string | null | undefined, base?: string): URL | null {
  if (address == null || address.trim() === "") return null;
  let url: URL;
  try {
    url = base === undefined ? new URL(address.trim()) : new URL(address.trim(), base);
  } catch {
    return null;
  }
  return ALLOWED_PROTOCOLS.has(url.protocol) ? url : null;
}

/**
 * The one gate before an address is opened, framed, fetched or launched: anything but http(s)
 * (javascript:, data:, file:, intent:...) is refused with a debug line and answers null.
 */
export function guardWebUrl(address: string | null | undefined, purpose: string): URL | null {
  const url = parseWebUrl(address);
  if (url === null) debugPrint(`URL GUARD: refused to ${purpose} a non-web address`);
  return url;
}
