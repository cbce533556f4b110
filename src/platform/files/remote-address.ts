import { secureTransport } from "@/platform/credential-origins";
import { parseWebUrl } from "@/platform/safe-url";

/**
 * A remote file's address, or null: https only, plus plain http on a loopback host while the app itself
 * runs from one (the development and test platforms), never another scheme.
 */
export function remoteFileUrl(address: string | null | undefined): URL | null {
  const url = parseWebUrl(address);
  return url !== null && secureTransport(url) ? url : null;
}
