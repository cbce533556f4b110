/*
 * Checks which headers each `HeaderAuthEnum` set yields, in what order, and when building them
 * throws. The setup before each test fills the key-value store, the entry-point configuration and
 * the signed-in state with differing values, so an expected header also shows which source it was
 * read from. It then installs a shared generator that takes its tokens from that state. Later
 * tests change a source and ask again, which works because the generator looks its sources up at
 * each call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { Bind, MemoryHistory, ModularRuntime, Module } from "@/platform/modular";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { OperationState } from "@/app/repository/core/operation-state";
import { HeaderAuthEnum } from "./header-auth-enum";
import { HeaderGenerator } from "./header-generator";
import { SessionTokens } from "./session-tokens";

const VERSION = "versionName: 3.4.0, versionCode: 340";
const DEVICE = "device: Pixel 7, model: GVU6C";
const consumer = { "x-consumer-appversion": VERSION, "x-consumer-device": DEVICE };

beforeEach(async () => {
  await KeyValueStore.init(new MemoryBackend(), null);
  const store = KeyValueStore.instance;
  await store.setString("jwtToken", "consumer-jwt");
  await store.setString("x-consumer-appversion", VERSION);
  await store.setString("x-consumer-device", DEVICE);
  EntrypointConfig.reset();
  Object.assign(EntrypointConfig.instance, { apiKey: "key-1", appName: "orvane" });
  OperationState.reset();
  // Differs from the cached company set below: `authHeader` must send this one, the signed-in
  // user's set the cached one.
  OperationState.instance.accessInstance = "marvessa";
  OperationState.instance.accessToken = "user-access";
  await store.setString("CACHE_INSTANCE", "cached-company");
  // No module runtime is started here, so the token source is passed in, while `undefined` keeps
  // the default store lookup. The function fetches the state at each call, so a test may reset
  // `OperationState` later and the generator sees it.
  HeaderGenerator.reset(new HeaderGenerator(undefined, () => OperationState.instance));
  // The token lives on the generator object, so it has to be set after the shared one is replaced.
  HeaderGenerator.instance.customToken = "sso-1";
});

describe("HeaderGenerator", () => {
  it.each([
    [HeaderAuthEnum.consumerInterceptorHeader, { apiKey: "key-1", ...consumer }],
    [HeaderAuthEnum.authInterceptorHeader, { authorization: "Bearer consumer-jwt", ...consumer }],
    [HeaderAuthEnum.authHeader, { authorization: "Bearer consumer-jwt", instance: "marvessa", ...consumer }],
    [
      HeaderAuthEnum.configHubHeader,
      { authorization: "Bearer consumer-jwt", instance: "orvane", ...consumer },
    ],
    [HeaderAuthEnum.customHeader, { authorization: "bearer sso-1" }],
    [
      HeaderAuthEnum.appInterceptorHeader,
      { authorization: "bearer user-access", instance: "cached-company", ...consumer },
    ],
  ])("%s gives exactly its headers, in order", (set, expected) => {
    const headers = HeaderGenerator.instance.getHeader(set);
    expect(headers).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(headers)).toEqual(Object.keys(expected));
  });

  it("by default reads the tokens that the module system binds", () => {
    const tokens: SessionTokens = {
      accessToken: "bound-access",
      refreshToken: "bound-refresh",
      accessInstance: "chosen",
      getAccessToken: "bound-access",
      getAccessInstance: "bound-company",
      setCancelOperation: false,
    };
    class Root extends Module {
      override readonly binds = [Bind.factory(SessionTokens, () => tokens)];
    }
    const runtime = new ModularRuntime(new Root(), { history: new MemoryHistory() });
    try {
      const generator = new HeaderGenerator();
      expect(generator.getHeader(HeaderAuthEnum.appInterceptorHeader)).toMatchObject({
        authorization: "bearer bound-access",
        instance: "bound-company",
      });
      // Both company fields are bound with different values, which shows that this set reads
      // `accessInstance` and the user's set `getAccessInstance`.
      expect(generator.getHeader(HeaderAuthEnum.authHeader).instance).toBe("chosen");
    } finally {
      // Runs even when an expectation fails, so the runtime is disposed before the next test.
      runtime.dispose();
    }
  });

  it("reads the values current at each call", async () => {
    const generator = HeaderGenerator.instance;
    expect(generator.getHeader(HeaderAuthEnum.authInterceptorHeader).authorization).toBe(
      "Bearer consumer-jwt",
    );
    await KeyValueStore.instance.setString("jwtToken", "renewed");
    OperationState.instance.accessToken = "refreshed";
    expect(generator.getHeader(HeaderAuthEnum.authInterceptorHeader).authorization).toBe("Bearer renewed");
    expect(generator.getHeader(HeaderAuthEnum.appInterceptorHeader).authorization).toBe("bearer refreshed");
  });

  it("without a token the user set sends no authorization and an empty instance, and never fails", async () => {
    OperationState.reset();
    await KeyValueStore.instance.remove("CACHE_INSTANCE");
    expect(HeaderGenerator.instance.getHeader(HeaderAuthEnum.appInterceptorHeader)).toEqual({
      instance: "",
      ...consumer,
    });
  });

  it.each([
    ["jwtToken", HeaderAuthEnum.authInterceptorHeader],
    ["x-consumer-device", HeaderAuthEnum.consumerInterceptorHeader],
    ["x-consumer-appversion", HeaderAuthEnum.authHeader],
  ])("fails without a stored %s", async (key, set) => {
    // One missing value is enough: for `authHeader` the token is still found, and the throw comes
    // when the app version is read.
    await KeyValueStore.instance.remove(key);
    expect(() => HeaderGenerator.instance.getHeader(set)).toThrow(`The header value ${key} is not available`);
  });

  it.each([
    ["apiKey", HeaderAuthEnum.consumerInterceptorHeader],
    ["appName", HeaderAuthEnum.configHubHeader],
  ])("fails without the entry point's %s", (field, set) => {
    // `required` rejects anything but a string, so null ends in a TypeError and no header map is
    // returned.
    Object.assign(EntrypointConfig.instance, { [field]: null });
    expect(() => HeaderGenerator.instance.getHeader(set)).toThrow(TypeError);
  });
});
