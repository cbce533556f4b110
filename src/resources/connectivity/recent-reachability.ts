import type { NetworkKind } from "@/platform/connectivity";
import { ConnectionChecker } from "./connection-checker";
import { ConnectivityDevice } from "./connectivity-device";

/** How long a probe that reached the platform answers the checks that accept a recent answer. */
export const RECENT_REACHABLE_MS = 5000;

let lastReached: { at: number; kind: NetworkKind } | null = null;

/**
 * Whether the platform is reached, taking a probe that reached it within the last few seconds on the
 * same network: a list scrolled page after page does not probe before each page. An unreached answer
 * is never reused, so a device coming back online is seen at the next check.
 */
export async function hasRecentInternet(now: () => number = Date.now): Promise<boolean> {
  const kind = await ConnectionChecker.platform.networkKind();
  if (lastReached !== null && lastReached.kind === kind && now() - lastReached.at < RECENT_REACHABLE_MS) {
    return true;
  }
  const status = await ConnectivityDevice.hasInternet();
  lastReached = status.hasInternetAccess ? { at: now(), kind: status.networkKind } : null;
  return status.hasInternetAccess;
}

/** Tests start with no answer kept. */
export function resetRecentInternet(): void {
  lastReached = null;
}
