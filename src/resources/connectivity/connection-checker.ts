import { BrowserNetworkPlatform, type NetworkKind, type NetworkPlatform } from "@/platform/connectivity";
import { debugPrint } from "@/platform/debug-print";
import { joinPath } from "@/platform/url-building";
import { EntrypointConfig } from "@/app/entrypoint-config";

type Listener = (connected: boolean) => void;

/**
 * The process-wide reachability watcher: while anyone listens, it probes the platform, waits 1500 ms
 * after each finished probe, probes again, and reports only changes.
 */
export class ConnectionChecker {
  private static current: ConnectionChecker | null = null;
  static platform: NetworkPlatform = new BrowserNetworkPlatform();

  /** How long one probe's result answers the checks that follow it. */
  static readonly sharedResultMs = 1000;
  private static shared: {
    address: string;
    kind: NetworkKind;
    result: Promise<boolean>;
    settledAt: number | null;
  } | null = null;

  readonly _pollInterval = 1500;
  private _pollTimer: ReturnType<typeof setTimeout> | null = null;
  // Unknown until the first check, so that a start without internet is reported too.
  private _previousResult: boolean | null = null;
  private readonly listeners = new Set<Listener>();

  static get instance(): ConnectionChecker {
    ConnectionChecker.current ??= new ConnectionChecker();
    return ConnectionChecker.current;
  }

  /** Tests start from a checker nobody listens to. */
  static reset(platform?: NetworkPlatform): void {
    ConnectionChecker.current?.stop();
    ConnectionChecker.current = null;
    ConnectionChecker.shared = null;
    if (platform) ConnectionChecker.platform = platform;
  }

  /** The platform's own health address: reachability is never asked of a third-party host. */
  static defaultProbeAddress(): string {
    const base = EntrypointConfig.instance.baseUrl;
    if (!base) throw new Error("The platform's address is not known yet");
    return joinPath(base, "health");
  }

  /**
   * Whether `address` (by default the platform's health address) answers. Checks made while a probe is
   * in flight, or within a second after it answered, share its result, so a burst of requests costs one
   * probe; a probe that failed is not shared afterwards, nor one made before the network changed.
   */
  static async isConnectedToInternet(lookUpAddress?: string): Promise<boolean> {
    const address = lookUpAddress ? lookUpAddress : ConnectionChecker.defaultProbeAddress();
    // A probe from before the network went away (or came back) says nothing about the network now.
    const kind = await ConnectionChecker.platform.networkKind();
    const shared = ConnectionChecker.shared;
    const fresh =
      shared !== null &&
      shared.address === address &&
      shared.kind === kind &&
      (shared.settledAt === null || Date.now() - shared.settledAt < ConnectionChecker.sharedResultMs);
    if (fresh) return shared.result;
    const entry = {
      address,
      kind,
      result: ConnectionChecker.platform.probe(address),
      settledAt: null as number | null,
    };
    ConnectionChecker.shared = entry;
    entry.result.then(
      () => (entry.settledAt = Date.now()),
      () => {
        if (ConnectionChecker.shared === entry) ConnectionChecker.shared = null;
      },
    );
    return entry.result;
  }

  /** Subscribes to changes; the first listener starts the polling at once. */
  onChange(listener: Listener): () => void {
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    if (first) void this._checkInternetStatus();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  async _checkInternetStatus(): Promise<void> {
    this.cancelTimer();
    let result: boolean;
    try {
      result = await ConnectionChecker.isConnectedToInternet();
    } catch (error) {
      // A failed check counts as no internet and the polling goes on.
      debugPrint(`CONNECTION CHECK FAILED ${(error as Error).message}`);
      result = false;
    }
    if (!this.hasListeners) return;
    if (result !== this._previousResult) {
      this._previousResult = result;
      for (const listener of [...this.listeners]) listener(result);
    }
    this.cancelTimer();
    this._pollTimer = setTimeout(() => void this._checkInternetStatus(), this._pollInterval);
  }

  private cancelTimer(): void {
    if (this._pollTimer !== null) clearTimeout(this._pollTimer);
    this._pollTimer = null;
  }

  private stop(): void {
    this.cancelTimer();
    this._previousResult = null;
  }
}
