import { afterAll, afterEach, beforeEach } from "vitest";
import { startFakePlatform, TEST_PLATFORM } from "@dev/platform/testing";
import { CredentialOrigins } from "@/platform/credential-origins";
import { setDebugPrintHook } from "@/platform/debug-print";
import { setHostTransport, type HostValue } from "@/platform/host-channel";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { JWT_TOKEN_KEY } from "@/platform/redact";
import type { NetworkKind } from "@/platform/connectivity";
import { ConnectionChecker } from "@/resources/connectivity/connection-checker";
import { APP_VERSION_KEY, DEVICE_KEY } from "@/resources/device-info/device-info-channel";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { OperationState } from "@/app/repository/core/operation-state";
import type { ApiDependencies } from "@/app/networking/core/rest-core/api";
import { ApiHttpClient } from "@/app/networking/core/rest-core/api-http-client";
import { HeaderGenerator } from "@/app/networking/core/rest-core/header-generator";

/** What left the app, as the platform saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

export const TEST_APP_NAME = "orvane-test";
export const TEST_APP_VERSION = "versionName: 3.4.0, versionCode: 340";
export const TEST_DEVICE = "device: Pixel 7, model: GVU6C";

/** The header set a signed-in learner's request carries, for the fixture company. */
export function userHeaderSet(accessToken: string): Record<string, string> {
  return {
    authorization: `bearer ${accessToken}`,
    instance: "marvessa",
    "x-consumer-appversion": TEST_APP_VERSION,
    "x-consumer-device": TEST_DEVICE,
  };
}
/** The headers a set may put on a request; everything else is transport detail. */
const SET_HEADERS = ["authorization", "apikey", "instance", "x-consumer-appversion", "x-consumer-device"];

/**
 * The REST layer against the fake platform: fresh process-wide state per test, the network's reachability
 * under the test's control, and every request, host event, debug line and log line recorded.
 */
export function restTestKit() {
  const fake = startFakePlatform();
  const pendingBodies: Promise<void>[] = [];
  const kit = {
    fake,
    network: { kind: "wifi" as NetworkKind, reachable: true },
    requests: [] as SeenRequest[],
    events: [] as { method: string; args: HostValue | undefined }[],
    debugLines: [] as string[],
    logLines: [] as string[],
    sessionExpiredOpened: 0,
    client: null as unknown as ApiHttpClient,
    /** Dependencies for a service under test. */
    deps(extra: ApiDependencies = {}): ApiDependencies {
      return {
        client: kit.client,
        openSessionExpired: () => (kit.sessionExpiredOpened += 1),
        tokens: () => OperationState.instance,
        ...extra,
      };
    },
    /** The requests seen so far, with their bodies read. */
    async seen(): Promise<SeenRequest[]> {
      await Promise.all(pendingBodies);
      return kit.requests;
    },
    /** Only the headers that a header set decides. */
    setHeaders(request: SeenRequest | undefined): Record<string, string> {
      return Object.fromEntries(
        Object.entries(request?.headers ?? {}).filter(([name]) => SET_HEADERS.includes(name)),
      );
    },
    storeConsumerToken(): string {
      const token = fake.platform.issueConsumerToken();
      void KeyValueStore.instance.setString(JWT_TOKEN_KEY, token);
      return token;
    },
    /** Signs a fixture user in on the platform and holds the session as the app does after a sign-in. */
    signInUser(login = "ana.souza", company = "marvessa") {
      const user = fake.platform.findUser(login);
      if (!user) throw new Error(`no fixture user ${login}`);
      const session = fake.platform.signIn(user, company);
      OperationState.instance.accessToken = session.accessToken;
      OperationState.instance.refreshToken = session.refreshToken;
      void KeyValueStore.instance.setString("CACHE_INSTANCE", company);
      return session;
    },
    /** Every text that left for a log, an event or the console. */
    everythingLogged(): string {
      return JSON.stringify([kit.events, kit.debugLines, kit.logLines]);
    },
  };

  beforeEach(async () => {
    kit.requests.length = 0;
    pendingBodies.length = 0;
    kit.events = [];
    kit.debugLines = [];
    kit.logLines = [];
    kit.sessionExpiredOpened = 0;
    kit.network = { kind: "wifi", reachable: true };
    await KeyValueStore.init(new MemoryBackend(), null);
    await KeyValueStore.instance.setString(APP_VERSION_KEY, TEST_APP_VERSION);
    await KeyValueStore.instance.setString(DEVICE_KEY, TEST_DEVICE);
    EntrypointConfig.reset();
    Object.assign(EntrypointConfig.instance, { ...TEST_PLATFORM, appName: TEST_APP_NAME });
    OperationState.reset();
    // Without the root module, the requests read the signed-in state straight away, as the app's binding does.
    HeaderGenerator.reset(new HeaderGenerator(undefined, () => OperationState.instance));
    CredentialOrigins.instance.clear();
    ConnectionChecker.reset({
      networkKind: async () => kit.network.kind,
      probe: async () => kit.network.reachable,
    });
    setHostTransport({
      invoke: async (_channel, method, args) => {
        kit.events.push({ method, args });
        return null;
      },
    });
    setDebugPrintHook((line) => kit.debugLines.push(line));
    fake.server.events.on("request:start", ({ request }) => {
      const seen: SeenRequest = {
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers),
        body: "",
      };
      kit.requests.push(seen);
      pendingBodies.push(
        request
          .clone()
          .text()
          .then((body) => void (seen.body = body)),
      );
    });
    kit.client = new ApiHttpClient({
      baseUrl: TEST_PLATFORM.baseUrl,
      log: (line) => kit.logLines.push(line),
    });
  });

  afterEach(() => {
    fake.server.events.removeAllListeners();
    fake.reset();
    setHostTransport(null);
    setDebugPrintHook(() => {});
    ConnectionChecker.reset();
  });

  afterAll(() => fake.close());

  return kit;
}
