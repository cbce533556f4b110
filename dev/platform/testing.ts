import { setupServer, type SetupServer } from "msw/node";
import { FakePlatform, type FakePlatformOptions } from "./fake-platform";
import { createPlatformHandlers } from "./handlers";

/** The environment unit tests run against; the key is a test value, not a real one. */
export const TEST_PLATFORM: FakePlatformOptions = {
  baseUrl: "https://platform.test/",
  hubId: "test-hub",
  apiKey: "test-api-key",
  openCoursesUrl: "https://open-courses.test/V5/",
};

export interface FakePlatformServer {
  platform: FakePlatform;
  server: SetupServer;
  /** Resets per-test overrides (`server.use(...)`) and starts over from fresh fixtures. */
  reset(): void;
  close(): void;
  /** The headers of a learner signed in on the platform now, as the app sends them. */
  userHeaders(login?: string, company?: string): Record<string, string>;
}

/**
 * Intercepts `fetch` and Node's HTTP in this test process; a request that no handler answers fails the
 * test. Per-test error answers go through `server.use(...)`.
 */
export function startFakePlatform(options: FakePlatformOptions = TEST_PLATFORM): FakePlatformServer {
  const holder = { platform: new FakePlatform(options) };
  const server = setupServer(...createPlatformHandlers(holder.platform));
  server.listen({ onUnhandledRequest: "error" });
  return {
    get platform() {
      return holder.platform;
    },
    server,
    reset() {
      holder.platform = new FakePlatform(options);
      server.resetHandlers(...createPlatformHandlers(holder.platform));
    },
    close: () => server.close(),
    userHeaders(login = "ana.souza", company = "marvessa") {
      const session = holder.platform.signIn(holder.platform.findUser(login)!, company);
      return {
        authorization: `bearer ${session.accessToken}`,
        instance: company,
        "x-consumer-appversion": "versionName: 1, versionCode: 1",
        "x-consumer-device": "device: d",
      };
    },
  };
}
