// Browser tests sign a fixture user in on this page through the app's own start-up steps and services:
// the stand-in host, the sealed key-value store, the REST client, the consumer token, the company
// lookup and the password sign-in.
import { setFallbackHostTransport } from "@/platform/host-channel";
import { KeyValueStore, LocalStorageBackend } from "@/platform/key-value-store";
import {
  AesGcmSecretCipher,
  HostSecretKeyProvider,
  IndexedDbSecretKeyProvider,
  setAtRestCipher,
} from "@/platform/secret-cipher";
import { prepareEnvironment } from "@/entry/startup";
import { JWT_TOKEN_KEY } from "@/platform/redact";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { ApiHttpClient } from "@/app/networking/core/rest-core/api-http-client";
import { AuthService } from "@/app/networking/services/auth/auth-service";
import { JwtService } from "@/app/networking/services/jwt/jwt-service";

export interface SignInOutcome {
  /** The step that failed, or "done". */
  step: "consumerToken" | "companies" | "login" | "done";
  /** The failed step's error code. */
  code: number | null;
  /** What the key-value store holds as the consumer token afterwards. */
  storedConsumerToken: string | null;
  accessToken: string | null;
  refreshToken: string | null;
}

declare global {
  interface Window {
    signInHarness?: {
      signIn(login: string, password: string): Promise<SignInOutcome>;
      /** The key-value store's text under `key` in this tab, once the store is loaded. */
      stored(key: string): Promise<string | null>;
      /** Removes `key` from the key-value store, as a sign-out does with the tokens. */
      forget(key: string): Promise<void>;
    };
  }
}

type Step<T> = { value: T } | { code: number };

/** One service call as a promise of its one callback. */
function call<T>(run: (success: (value: T) => void, error: (code: number) => void) => Promise<void>) {
  return new Promise<Step<T>>((resolve) => {
    void run(
      (value) => resolve({ value }),
      (code) => resolve({ code }),
    );
  });
}

let started: Promise<void> | null = null;

function start(): Promise<void> {
  started ??= (async () => {
    setFallbackHostTransport(() =>
      import("@dev/host/stand-in-host").then((module) => module.startStandInHost()),
    );
    const cipher = new AesGcmSecretCipher(new HostSecretKeyProvider(new IndexedDbSecretKeyProvider()));
    setAtRestCipher(cipher);
    await KeyValueStore.init(new LocalStorageBackend(), cipher);
    await prepareEnvironment();
  })();
  return started;
}

window.signInHarness = {
  async signIn(login, password) {
    await start();
    const client = new ApiHttpClient({ baseUrl: EntrypointConfig.instance.baseUrl ?? "" });
    const store = KeyValueStore.instance;
    const outcome = (step: SignInOutcome["step"], code: number | null, tokens: string[] = []) => ({
      step,
      code,
      storedConsumerToken: store.getString(JWT_TOKEN_KEY),
      accessToken: tokens[0] ?? null,
      refreshToken: tokens[1] ?? null,
    });

    const jwt = await call<string | null>((ok, error) =>
      new JwtService({ client }).jwtRequest((record) => ok(record.data), error),
    );
    if ("code" in jwt || jwt.value === null) return outcome("consumerToken", "code" in jwt ? jwt.code : null);
    await store.setString(JWT_TOKEN_KEY, jwt.value);

    const auth = new AuthService({ client });
    const companies = await call<string | null>((ok, error) =>
      auth.authUserDomainApi(login, (record) => ok(record.data?.[0]?.correlationId ?? null), error),
    );
    if ("code" in companies || companies.value === null) {
      return outcome("companies", "code" in companies ? companies.code : null);
    }

    const signedIn = await call<string[]>((ok, error) =>
      auth.postLogin(
        login,
        password,
        companies.value!,
        "",
        (access) => {
          const tokens = access.data.tokenData;
          ok([tokens?.accessToken ?? "", tokens?.refreshToken ?? ""]);
        },
        error,
      ),
    );
    if ("code" in signedIn) return outcome("login", signedIn.code);
    return outcome("done", null, signedIn.value);
  },
  async stored(key) {
    await start();
    return KeyValueStore.instance.getString(key);
  },
  async forget(key) {
    await start();
    await KeyValueStore.instance.remove(key);
  },
};
