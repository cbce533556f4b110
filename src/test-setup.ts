import { afterEach, vi } from "vitest";

// Loaded when the first test ends rather than imported up front: a module a setup file imports is
// loaded before the test file's `vi.mock` calls, and those mocks would then miss it.
const singletons = () =>
  Promise.all([
    import("@/platform/credential-origins"),
    import("@/platform/debug-print"),
    import("@/platform/host-channel/host-transport"),
    import("@/platform/key-value-store"),
    import("@/platform/launcher"),
    import("@/platform/secret-cipher"),
    import("@/resources/connectivity/connection-checker"),
    import("@/resources/connectivity/connectivity-device"),
    import("@/resources/connectivity/recent-reachability"),
    import("@/resources/event-log/event-log"),
    import("@/app/entrypoint-config"),
    import("@/app/networking/core/rest-core/header-generator"),
    import("@/app/repository/core/operation-state"),
  ]);

// A test that times out is no longer awaited, but what it set up stays: fake timers would stall the
// later tests of its file, and a half-used store would hand its state on. Every test that needs these
// fills them in its own set-up, so emptying them after each test changes nothing for one that passes.
// Runs after the file's own `afterEach` hooks (they run last-registered first).
afterEach(async () => {
  vi.useRealTimers();
  const [
    { CredentialOrigins },
    { setDebugPrintHook },
    { setHostTransport },
    { KeyValueStore },
    { setUrlLauncher },
    { setAtRestCipher },
    { ConnectionChecker },
    { ConnectivityDevice },
    { resetRecentInternet },
    { EventLog },
    { EntrypointConfig },
    { HeaderGenerator },
    { OperationState },
  ] = await singletons();
  CredentialOrigins.instance.clear();
  setDebugPrintHook(() => {});
  setHostTransport(null);
  KeyValueStore.reset();
  setUrlLauncher(null);
  setAtRestCipher(null);
  ConnectionChecker.reset();
  ConnectivityDevice.reset();
  resetRecentInternet();
  EventLog.reset();
  EntrypointConfig.reset();
  HeaderGenerator.reset();
  OperationState.reset();
});
