import { joinPath } from "@/platform/url-building";

/** The API families a home section's "service" path belongs to. */
export const CONFIG_FAMILY = "api/hub-config-api/";
export const TRAININGS_FAMILY = "api/hub-trainings-api/";

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const NETWORK_PATH = /^[\\/]{2}/;
const PROBE_BASE = "https://rest-base.invalid/base/";

/**
 * A section's (or a shortcut's) server-supplied path under its family, with exactly one slash between
 * them; null for a path that would leave the family: an absolute or protocol-relative address, or dot
 * segments that climb out of it. The home screens join "See it all" the same way.
 */
export function sectionPath(family: string, service: string): string | null {
  const trimmed = service.trim();
  if (HAS_SCHEME.test(trimmed) || NETWORK_PATH.test(trimmed)) return null;
  const path = joinPath(family, service);
  let resolved: URL;
  try {
    resolved = new URL(path, PROBE_BASE);
  } catch {
    return null;
  }
  return resolved.href.startsWith(`${PROBE_BASE}${family}`) ? path : null;
}
