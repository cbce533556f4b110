/*
 * Builds a real runtime around the root module and checks what it hands out, rather than testing
 * any feature's behaviour. The tests look objects up by class and compare them by identity, which
 * shows whether two lookups or two chains reach the same instance, or push addresses and inspect
 * the top navigation entry without rendering it. Each test gets its own runtime and history, but
 * storage, connectivity, configuration and the signed-in state are static and outlive a runtime,
 * so they are set or reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import type { ReactElement } from "react";
import { MemoryHistory, ModularRuntime, NotFoundPage } from "@/platform/modular";
import { ConnectionChecker } from "@/resources/connectivity/connection-checker";
import { PushSession } from "@/resources/push/push-session";
import { AppModule } from "./application-module";
import { AppController } from "./controllers/app-controller/app-controller";
import { fillTestEntrypoint } from "./testing/test-entrypoint";
import { EntrypointConfig } from "./entrypoint-config";
import { ApiHttpClient } from "./networking/core/rest-core/api-http-client";
import { RestSession } from "./networking/core/rest-core/rest-session";
import { SessionTokens } from "./networking/core/rest-core/session-tokens";
import { AppVersionService } from "./networking/services/app-version/app-version-service";
import { AuthService } from "./networking/services/auth/auth-service";
import { JwtService } from "./networking/services/jwt/jwt-service";
import { AppVersionDomain } from "./domain/app-version/app-version-domain";
import { AuthenticationDomain } from "./domain/auth/authentication-domain";
import { AuthAccess } from "./entities/auth/auth-access";
import { LoginDomain } from "./domain/auth/login-domain";
import { JwtTokenDomain } from "./domain/jwt/jwt-token-domain";
import { OperationState } from "./repository/core/operation-state";
import { AppVersionRepository } from "./repository/repositories/app-version/app-version-repository";
import { AuthenticationRepository } from "./repository/repositories/auth/authentication-repository";
import { UserDomainRepository } from "./repository/repositories/auth/user-domain-repository";
import { LoginController } from "./controllers/login/login-controller";

let runtime: ModularRuntime;
let history: MemoryHistory;

beforeEach(async () => {
  // Awaited so that storage is ready before the runtime is built and a test can ask for an object
  // that uses it.
  await KeyValueStore.init(new MemoryBackend(), null);
  // Fixed answers for the network kind and the probe keep the result independent of the machine's
  // own connection.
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
      // Identity matters here: a service that made its own client with an equal base address would
      // fail.
      expect(service.client).toBe(client);
    }
  });

  it("gives the lower layers the session of the root store and of the signed-in state of the moment", () => {
    // The session key is bound to a lookup of the root store, so both keys lead to one object.
    expect(runtime.get(RestSession)).toBe(runtime.get(AppController));
    OperationState.reset();
    // This bind is a factory, run on every lookup, so it follows the static instance instead of
    // keeping the one that was current at first use.
    expect(runtime.get(SessionTokens)).toBe(OperationState.instance);
    const push = runtime.get(PushSession);
    expect(push.signedIn()).toBe(false);
    OperationState.instance.credentials = new AuthAccess({
      correlationId: "1",
      accessToken: "a",
      refreshToken: "r",
    });
    // The same push object, obtained while signed out, now answers true, because its function
    // reads the credentials when called and not when it was created.
    expect(push.signedIn()).toBe(true);
    // The shared teardown leaves this state alone, so the credentials set above are cleared here.
    OperationState.reset();
  });

  it("binds one sign-in chain that the consumer-token and app-version chains share", () => {
    const login = runtime.get(LoginDomain);
    const auth = runtime.get(AuthService);
    expect(login.repository).toBe(runtime.get(AuthenticationRepository));
    expect(runtime.get(AuthenticationRepository).service).toBe(auth);
    expect(runtime.get(AuthenticationDomain).repository).toBe(runtime.get(UserDomainRepository));
    expect(runtime.get(UserDomainRepository).service).toBe(auth);
    const jwt = runtime.get(JwtTokenDomain).repository;
    const version = runtime.get(AppVersionRepository);
    expect(runtime.get(AppVersionDomain).repository).toBe(version);
    expect(jwt.loginDomain).toBe(login);
    expect(jwt.service).toBe(runtime.get(JwtService));
    expect(version.loginDomain).toBe(login);
    expect(version.service).toBe(runtime.get(AppVersionService));
  });

  it("opens the first page at / and sends unknown addresses to the not-found page", () => {
    expect(runtime.navigator.path).toBe("/");
    // The push is not awaited: its entry is expected on the stack at once.
    void runtime.navigator.pushNamed("/no_such_module/page");
    const top = runtime.navigator.getSnapshot().at(-1);
    // The entry keeps the address that was asked for; only its element is the not-found page.
    expect(top?.path).toBe("/no_such_module/page");
    expect((top?.element as ReactElement).type).toBe(NotFoundPage);
  });

  it.each([
    "/login",
    "/login/",
    "/login/auth_login",
    "/login/companies",
    "/login/logout",
    "/onboarding/onboarding",
  ])("serves %s from its route module", (path) => {
    void runtime.navigator.pushNamed(path);
    const top = runtime.navigator.getSnapshot().at(-1);
    // Proves only that a route claims the address, with or without the trailing slash, not which
    // page it shows.
    expect((top?.element as ReactElement).type).not.toBe(NotFoundPage);
  });

  it("gives the sign-in screens one store, their module's own", async () => {
    void runtime.navigator.pushNamed("/login/");
    // The sign-in module loads with its first page.
    await runtime.completePage(runtime.navigator.entries.at(-1)!);
    const first = runtime.get(LoginController);
    void runtime.navigator.pushNamed("/login/companies");
    // The second page is pushed over the first under the same prefix, so a store made per page
    // would differ here.
    expect(runtime.get(LoginController)).toBe(first);
  });
});
