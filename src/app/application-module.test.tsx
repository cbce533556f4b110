import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import type { ReactElement } from "react";
import { MemoryHistory, ModularRuntime, NotFoundPage } from "@/platform/modular";
import { ConnectionChecker } from "@/resources/connectivity/connection-checker";
import { AppModule } from "./application-module";
import { AppController } from "./controllers/app-controller/app-controller";
import { fillTestEntrypoint } from "./testing/test-entrypoint";
import { EntrypointConfig } from "./entrypoint-config";
import { ApiHttpClient } from "./networking/core/rest-core/api-http-client";
import { AppVersionService } from "./networking/services/app-version/app-version-service";
import { AuthService } from "./networking/services/auth/auth-service";
import { JwtService } from "./networking/services/jwt/jwt-service";

let runtime: ModularRuntime;
let history: MemoryHistory;

beforeEach(async () => {
  await KeyValueStore.init(new MemoryBackend(), null);
  ConnectionChecker.reset({ networkKind: async () => "wifi", probe: async () => true });
  fillTestEntrypoint();
  history = new MemoryHistory();
  runtime = new ModularRuntime(new AppModule(), { history });
});
afterEach(() => {
  runtime.dispose();
  ConnectionChecker.reset();
  EntrypointConfig.reset();
});

describe("AppModule", () => {
  it("makes one root store and one HTTP client for the whole app, shared by the services", () => {
    expect(runtime.get(AppController)).toBe(runtime.get(AppController));
    const client = runtime.get(ApiHttpClient);
    expect(client.baseUrl).toBe("https://platform.test/");
    for (const service of [
      runtime.get(JwtService),
      runtime.get(AuthService),
      runtime.get(AppVersionService),
    ]) {
      expect(service.client).toBe(client);
    }
  });

  it("opens the first page at / and sends unknown addresses to the not-found page", () => {
    expect(runtime.navigator.path).toBe("/");
    void runtime.navigator.pushNamed("/no_such_module/page");
    const top = runtime.navigator.getSnapshot().at(-1);
    expect(top?.path).toBe("/no_such_module/page");
    expect((top?.element as ReactElement).type).toBe(NotFoundPage);
  });
});
