import { debugPrint } from "./debug-print";
import { timeoutSignal } from "./abort-signals";

export type NetworkKind = "mobile" | "wifi" | "ethernet" | "other" | "none";

/** What the device says about its network, and whether the platform answers a short probe. */
export interface NetworkPlatform {
  networkKind(): Promise<NetworkKind>;
  /** True when `address` answered at all; false when the request could not get through. */
  probe(address: string): Promise<boolean>;
}

interface NetworkInformation {
  type?: string;
}

const PROBE_TIMEOUT_MS = 4000;

/**
 * The browser's view: `navigator.onLine`, the network information API where present, and a no-cors
 * HEAD probe, which needs no CORS headers from the platform: an opaque answer proves the way is open, and
 * only a network failure counts as no internet.
 */
export class BrowserNetworkPlatform implements NetworkPlatform {
  async networkKind(): Promise<NetworkKind> {
    if (!navigator.onLine) return "none";
    const type = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
    switch (type) {
      case "cellular":
        return "mobile";
      case "wifi":
        return "wifi";
      case "ethernet":
        return "ethernet";
      case "none":
        return "none";
      default:
        return "other";
    }
  }

  async probe(address: string): Promise<boolean> {
    if (!navigator.onLine) return false;
    try {
      // No credentials travel with the probe.
      await fetch(address, {
        method: "HEAD",
        mode: "no-cors",
        cache: "no-store",
        credentials: "omit",
        signal: timeoutSignal(PROBE_TIMEOUT_MS),
      });
      return true;
    } catch (error) {
      debugPrint(`SOCKET ERROR ${(error as Error).name}`);
      return false;
    }
  }
}
