/*
 * Exercises the connectivity checks, the polling watcher, the reuse of recent answers and the
 * status stream against a fake network under a fake clock. The fake records the address of each
 * probe, so counting probes tells a shared answer from a new one. Time moves only through the fake
 * timers, and advancing by 0 ms just lets pending promises run. The code under test keeps static
 * state, so setup and teardown reset it around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EntrypointConfig } from "@/app/entrypoint-config";
import type { NetworkKind, NetworkPlatform } from "@/platform/connectivity";
import { ConnectionChecker } from "./connection-checker";
import { ConnectivityDevice } from "./connectivity-device";
import { ConnectivityDTO } from "./connectivity-dto";
import { hasRecentInternet, RECENT_REACHABLE_MS, resetRecentInternet } from "./recent-reachability";
import { SingleListenerStream } from "./single-listener-stream";

/**
 * Tests change `kind` and `reachable` between checks; `failNext` makes a single probe reject and
 * then clears itself. The address is recorded first, so a rejected probe is counted too.
 */
class FakeNetwork implements NetworkPlatform {
  kind: NetworkKind = "wifi";
  reachable = true;
  failNext = false;
  probes: string[] = [];
  async networkKind() {
    return this.kind;
  }
  async probe(address: string) {
    this.probes.push(address);
    if (this.failNext) {
      this.failNext = false;
      throw new Error("resolver crashed");
    }
    return this.reachable;
  }
}

let network: FakeNetwork;

beforeEach(() => {
  vi.useFakeTimers();
  network = new FakeNetwork();
  ConnectionChecker.reset(network);
  ConnectivityDevice.reset();
  EntrypointConfig.instance.baseUrl = "https://platform.test/api/";
});
afterEach(() => {
  ConnectionChecker.reset();
  EntrypointConfig.reset();
  vi.useRealTimers();
});

describe("ConnectivityDTO", () => {
  it.each([
    ["mobile", true, "Dados móveis detectados e conexão com a internet confirmada.", true],
    ["mobile", false, "Dados móveis detectados, mas nenhuma conexão com a internet encontrada.", false],
    ["wifi", true, "Wifi detectado e conexão com a internet confirmada.", true],
    ["wifi", false, "Wifi detectado, mas nenhuma conexão com a internet encontrada.", false],
    ["none", true, "Nenhum dados móveis ou wifi detectado, mas conexão com a internet confirmada.", false],
    ["other", false, "Nenhum dados móveis ou wifi detectado; nenhuma conexão de internet encontrada.", false],
  ] as const)("%s with reachable=%s", async (kind, reachable, description, connection) => {
    network.kind = kind;
    network.reachable = reachable;
    const status = await ConnectivityDevice.hasInternet();
    expect(status).toEqual(new ConnectivityDTO(kind, reachable));
    expect(status.description).toBe(description);
    // Asked at the same fake instant, so it reuses the probe above; "none" with a reachable
    // platform still gives false, because a network kind is required as well.
    expect(await ConnectivityDevice.hasConnection()).toBe(connection);
  });

  it("probes the platform's own health address unless told another", async () => {
    await ConnectionChecker.isConnectedToInternet();
    // At exactly 1000 ms the shared result has expired, as its age must be below the limit.
    await vi.advanceTimersByTimeAsync(ConnectionChecker.sharedResultMs);
    await ConnectionChecker.isConnectedToInternet("");
    // No time passes before this one: a different address alone rules out sharing.
    await ConnectionChecker.isConnectedToInternet("https://other.test/ping");
    expect(network.probes).toEqual([
      "https://platform.test/api/health",
      "https://platform.test/api/health",
      "https://other.test/ping",
    ]);
  });
});

describe("ConnectionChecker", () => {
  it("shares one probe among the checks of about a second, one probe in flight at a time", async () => {
    // Holds the resolver of the newest probe, so the test decides when that probe answers.
    let answer: (reachable: boolean) => void = () => {};
    const probe = vi.spyOn(network, "probe").mockImplementation(
      (address) =>
        new Promise<boolean>((resolve) => {
          network.probes.push(address);
          answer = resolve;
        }),
    );
    const burst = [1, 2, 3].map(() => ConnectivityDevice.hasInternet());
    // Lets all three checks get past `networkKind()`; the first starts the probe and the other two
    // join it while it is unsettled.
    await vi.advanceTimersByTimeAsync(0);
    expect(network.probes).toHaveLength(1);
    answer(false);
    expect((await Promise.all(burst)).map((status) => status.hasInternetAccess)).toEqual([
      false,
      false,
      false,
    ]);

    // At 999 ms after the answer the unreached result is still shared; one more millisecond makes
    // it stale.
    await vi.advanceTimersByTimeAsync(ConnectionChecker.sharedResultMs - 1);
    await ConnectionChecker.isConnectedToInternet();
    expect(network.probes).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);
    const later = ConnectionChecker.isConnectedToInternet();
    // The second probe must have started by now, or `answer` would still resolve the first one and
    // `later` would never settle.
    await vi.advanceTimersByTimeAsync(0);
    answer(true);
    expect(await later).toBe(true);
    expect(network.probes).toHaveLength(2);
    probe.mockRestore();
  });

  it("probes again once the network went away, rather than answering from the probe before", async () => {
    expect((await ConnectivityDevice.hasInternet()).hasInternetAccess).toBe(true);
    // The clock stands still here, so only the changed kind forces the second probe;
    // `hasConnection()` then shares it.
    network.kind = "none";
    network.reachable = false;
    expect((await ConnectivityDevice.hasInternet()).hasInternetAccess).toBe(false);
    expect(await ConnectivityDevice.hasConnection()).toBe(false);
    expect(network.probes).toHaveLength(2);
  });

  it("a recent check takes a reached platform of the last seconds on the same network, never an unreached one", async () => {
    // The kept answer lives in a module variable that the checker's reset does not touch.
    resetRecentInternet();
    expect(await hasRecentInternet()).toBe(true);
    await vi.advanceTimersByTimeAsync(RECENT_REACHABLE_MS - 1);
    expect(await hasRecentInternet()).toBe(true);
    expect(network.probes).toHaveLength(1);

    // At 4999 ms the kept answer would still be reused; the new kind alone rules it out.
    network.kind = "mobile";
    expect(await hasRecentInternet()).toBe(true);
    expect(network.probes).toHaveLength(2);

    network.reachable = false;
    // The mobile answer reaches exactly 5000 ms and expires, so the third probe runs and its false
    // result clears the kept answer.
    await vi.advanceTimersByTimeAsync(RECENT_REACHABLE_MS);
    expect(await hasRecentInternet()).toBe(false);
    // The checker itself still shares that false result for 1000 ms; without this wait the fourth
    // probe would not happen.
    await vi.advanceTimersByTimeAsync(ConnectionChecker.sharedResultMs);
    network.reachable = true;
    expect(await hasRecentInternet()).toBe(true);
    expect(network.probes).toHaveLength(4);
  });

  it("does not share a probe that failed", async () => {
    network.failNext = true;
    await expect(ConnectionChecker.isConnectedToInternet()).rejects.toThrow();
    expect(await ConnectionChecker.isConnectedToInternet()).toBe(true);
    expect(network.probes).toHaveLength(2);
  });

  it("publishes the first result even when offline, then only changes", async () => {
    network.reachable = false;
    const changes: boolean[] = [];
    ConnectionChecker.instance.onChange((connected) => changes.push(connected));
    await vi.advanceTimersByTimeAsync(0);
    expect(changes).toEqual([false]);

    // Three more polls give false again, equal to the previous result, so nothing is reported.
    await vi.advanceTimersByTimeAsync(1500 * 3);
    expect(changes).toEqual([false]);

    network.reachable = true;
    await vi.advanceTimersByTimeAsync(1500);
    network.reachable = false;
    await vi.advanceTimersByTimeAsync(1500);
    expect(changes).toEqual([false, true, false]);
  });

  it("keeps polling after a failed check", async () => {
    const changes: boolean[] = [];
    ConnectionChecker.instance.onChange((connected) => changes.push(connected));
    await vi.advanceTimersByTimeAsync(0);
    network.failNext = true;
    await vi.advanceTimersByTimeAsync(1500);
    await vi.advanceTimersByTimeAsync(1500);
    expect(changes).toEqual([true, false, true]);
  });

  it("probes 1500 ms after each finished probe and stops when nobody listens", async () => {
    const stop = ConnectionChecker.instance.onChange(() => {});
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1499);
    expect(network.probes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(network.probes).toHaveLength(2);
    stop();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(network.probes).toHaveLength(2);
  });
});

describe("the status stream", () => {
  it("turns each change into a fresh status record, kept until its one listener arrives", async () => {
    // The constructor subscribes to the checker, which starts the polling; both records are
    // buffered because nobody listens to the stream yet.
    new ConnectivityDevice();
    await vi.advanceTimersByTimeAsync(0);
    network.reachable = false;
    await vi.advanceTimersByTimeAsync(1500);

    const records: ConnectivityDTO[] = [];
    ConnectivityDevice.connectionStatusController.listen((status) => records.push(status));
    expect(records.map((status) => status.hasInternetAccess)).toEqual([true, false]);
    expect(() => ConnectivityDevice.connectionStatusController.listen(() => {})).toThrow(/already/);
  });

  it("refuses a second listener even after the first has left", () => {
    const stream = new SingleListenerStream<number>();
    // Subscribes and at once calls the returned unsubscriber; the stream still remembers that it
    // was listened to.
    stream.listen(() => {})();
    expect(() => stream.listen(() => {})).toThrow();
  });
});
