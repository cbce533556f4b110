import { parseWebUrl } from "@/platform/safe-url";

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

function servedFromLoopback(): boolean {
  return typeof location !== "undefined" && LOOPBACK.test(location.hostname);
}

/**
 * A remote file's address, or null: https only, plus plain http on a loopback host while the app itself
 * runs from one (the development and test platforms), never another scheme.
 */
export function remoteFileUrl(address: string | null | undefined): URL | null {
  const url = parseWebUrl(address);
  if (url === null) return null;
  if (url.protocol === "https:") return url;
  return LOOPBACK.test(url.hostname) && (import.meta.env.DEV || servedFromLoopback()) ? url : null;
}
