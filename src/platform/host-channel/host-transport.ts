import type { HostValue } from "./host-value";

/** Carries one call to the host and brings back its one answer (or rejects with a HostChannelError). */
export interface HostTransport {
  invoke(channel: string, method: string, args: HostValue | undefined): Promise<HostValue>;
}

type TransportLoader = () => Promise<HostTransport>;

let transport: Promise<HostTransport> | null = null;
let fallbackLoader: TransportLoader | null = null;

/** Uses `next` for every later call (tests, or a host implementation chosen at start-up). */
export function setHostTransport(next: HostTransport | null): void {
  transport = next === null ? null : Promise.resolve(next);
}

/** What answers when the page runs without a native host (the stand-in host in development). */
export function setFallbackHostTransport(loader: TransportLoader): void {
  fallbackLoader = loader;
}

export function currentHostTransport(detect: () => HostTransport | null): Promise<HostTransport> {
  if (transport === null) {
    const native = detect();
    if (native !== null) transport = Promise.resolve(native);
    else if (fallbackLoader !== null) {
      const loading = fallbackLoader();
      transport = loading;
      // A load that failed is forgotten, so that the next call (a retry) loads again.
      loading.catch(() => {
        if (transport === loading) transport = null;
      });
    } else return Promise.reject(new Error("No host bridge is present and no stand-in host is set"));
  }
  return transport;
}
