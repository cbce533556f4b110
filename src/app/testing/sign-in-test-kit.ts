import { afterEach, beforeEach } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { Bind, MemoryHistory, ModularRuntime, Module } from "@/platform/modular";
import { AesGcmSecretCipher, MemorySecretKeyProvider } from "@/platform/secret-cipher";
import { ConnectionChecker } from "@/resources/connectivity/connection-checker";
import { APP_VERSION_KEY, DEVICE_KEY } from "@/resources/device-info/device-info-channel";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import type { AuthAccess } from "@/app/entities/auth/auth-access";
import {
  restTestKit,
  TEST_APP_NAME,
  TEST_APP_VERSION,
  TEST_DEVICE,
} from "@/app/networking/testing/rest-test-kit";
import { RestSession } from "@/app/networking/core/rest-core/rest-session";
import { AuthService } from "@/app/networking/services/auth/auth-service";
import { OperationState } from "@/app/repository/core/operation-state";
import { AuthenticationRepository } from "@/app/repository/repositories/auth/authentication-repository";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { writingSignIn } from "@/app/storage/database/auth/dao/user-authentication-dao";
import { fillTestEntrypoint } from "@/app/testing/test-entrypoint";

export const ANA = { login: "ana.souza", password: "Orvane#2024", company: "marvessa", companyId: "dom-001" };
export const CARLA = { ...ANA, login: "carla.mendes", password: "Carla#2024" };

/**
 * The sign-in chain over the fake platform and an in-memory database: the root store, the sign-in
 * repository and facade bound as the root module binds them, a key-value store that seals its secrets
 * at rest, and a page stack that starts on one page.
 */
export function signInTestKit() {
  const rest = restTestKit();
  withMemoryDatabase(TEST_APP_NAME);
  const kit = {
    rest,
    backend: new MemoryBackend(),
    runtime: null as unknown as ModularRuntime,
    get loginDomain(): LoginDomain {
      return kit.runtime.get(LoginDomain);
    },
    get app(): AppController {
      return kit.runtime.get(AppController);
    },
    /** The routes on the page stack, bottom first. */
    get stack(): string[] {
      return kit.runtime.navigator.getSnapshot().map((page) => page.path);
    },
    /** Signs Ana (or `user`) in by password and holds the credentials as the sign-in store does. */
    async signIn(user: typeof ANA = ANA): Promise<AuthAccess> {
      const access = await new Promise<AuthAccess>((resolve, reject) => {
        void kit.loginDomain.authLoginDomain(
          user.login,
          user.password,
          user.company,
          user.companyId,
          "",
          resolve,
          (message) => reject(new Error(message)),
        );
      });
      access.instance = user.company;
      access.userId = `${access.correlationId}_${user.company}`;
      OperationState.instance.credentials = access;
      return access;
    },
    /** The platform stops answering; a probe result shared from just before is dropped. */
    goOffline(): void {
      rest.network.reachable = false;
      ConnectionChecker.reset();
    },
    /** Moves the stored token's expiry into the past. */
    async expireStoredToken(): Promise<void> {
      await writingSignIn(AppDatabase.instance, () =>
        AppDatabase.instance.execute(`UPDATE "token_table" SET "expires_in_column" = ?`, [Date.now() - 1]),
      );
    },
  };

  beforeEach(async () => {
    kit.backend = new MemoryBackend();
    await KeyValueStore.init(kit.backend, new AesGcmSecretCipher(new MemorySecretKeyProvider()));
    await KeyValueStore.instance.setString(APP_VERSION_KEY, TEST_APP_VERSION);
    await KeyValueStore.instance.setString(DEVICE_KEY, TEST_DEVICE);
    rest.storeConsumerToken();
    fillTestEntrypoint({ ...TEST_PLATFORM, appName: TEST_APP_NAME });
    class SignInTestModule extends Module {
      override readonly binds = [
        Bind.lazySingleton(AppController, () => new AppController()),
        Bind.lazySingleton(RestSession, (i) => i.get(AppController)),
        Bind.lazySingleton(AuthService, () => new AuthService(rest.deps())),
        Bind.lazySingleton(AuthenticationRepository, (i) => new AuthenticationRepository(i.get(AuthService))),
        Bind.lazySingleton(LoginDomain, (i) => new LoginDomain(i.get(AuthenticationRepository))),
      ];
    }
    kit.runtime = new ModularRuntime(new SignInTestModule(), { history: new MemoryHistory("/home") });
  });

  afterEach(() => kit.runtime.dispose());

  return kit;
}
