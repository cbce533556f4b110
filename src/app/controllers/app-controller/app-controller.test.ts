/*
 * Checks the version comparison on its own and then AppController's update check, consumer token
 * and password handling. The controller tests run real domains, repositories and services on top
 * of a fake platform, so they can assert both the outcome and the exact requests sent. Most follow
 * one path: publish a version, build a controller, run check() and see which of its two callbacks
 * was called. Stored values and the test module are set up before each test, and a case that needs
 * something absent removes it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore } from "@/platform/key-value-store";
import { Bind, MemoryHistory, ModularRuntime, Module } from "@/platform/modular";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { setHostTransport, type HostValue } from "@/platform/host-channel";
import { JWT_TOKEN_KEY } from "@/platform/redact";
import { HOST_CALL_LIMIT_MS } from "@/platform/time-limit";
import { APP_VERSION_KEY, DeviceInfoChannel } from "@/resources/device-info/device-info-channel";
import { AppVersionDomain } from "@/app/domain/app-version/app-version-domain";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { JwtTokenDomain } from "@/app/domain/jwt/jwt-token-domain";
import { AuthAccess } from "@/app/entities/auth/auth-access";
import { fillTestEntrypoint } from "@/app/testing/test-entrypoint";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { restTestKit } from "@/app/networking/testing/rest-test-kit";
import { AppVersionService } from "@/app/networking/services/app-version/app-version-service";
import { AuthService } from "@/app/networking/services/auth/auth-service";
import { JwtService } from "@/app/networking/services/jwt/jwt-service";
import { OperationState } from "@/app/repository/core/operation-state";
import { AppVersionRepository } from "@/app/repository/repositories/app-version/app-version-repository";
import { AuthenticationRepository } from "@/app/repository/repositories/auth/authentication-repository";
import { JwtTokenRepository } from "@/app/repository/repositories/jwt/jwt-token-repository";
import { AppController } from "./app-controller";
import { isOlderVersion, needsUpdate } from "./version-check";

describe("version decision", () => {
  // Parts compare as numbers, so 1.10.0 is newer than 1.9.9 although text order says otherwise. An
  // installed version with a missing or non-numeric part is never reported as older here: "1.5"
  // against 1.5.1 gives false. A fourth part does no harm.
  it.each([
    ["1.4.9", "1.5.0", true],
    ["2.0.0", "1.5.0", false],
    ["1.5.0", "1.5.0", false],
    ["1.5.0", "1.5.1", true],
    ["1.10.0", "1.9.9", false],
    ["1.5", "1.5.1", false],
    ["1.5.0-beta", "1.5.1", false],
    ["1.5.0.7", "1.5.1", true],
  ])("installed %s is older than %s: %s", (installed, published, older) => {
    expect(isOlderVersion(installed, published)).toBe(older);
  });

  // Ignoring silences that one version: with 1.5.0 ignored, 1.5.0 is not offered but 1.5.1 is. An
  // empty version on either side means no update.
  it.each([
    ["1.4.0", "1.5.0", null, true],
    ["1.4.0", "1.5.0", "1.5.0", false],
    ["1.4.0", "1.5.1", "1.5.0", true],
    ["", "1.5.0", null, false],
    ["1.4.0", "", null, false],
  ])("installed %j, published %j, ignored %j: update %s", (installed, published, ignored, update) => {
    expect(needsUpdate(installed, published, ignored)).toBe(update);
  });
});

const kit = restTestKit();

describe("AppController", () => {
  // Read through a closure when the controller asks for it, so a test may still change it after
  // its controller exists.
  let installed: string;
  let runtime: ModularRuntime;

  beforeEach(() => {
    ConnectivityDevice.reset();
    fillTestEntrypoint();
    // With the token in place a check sends only the version request; tests about a missing token
    // remove it again.
    kit.storeConsumerToken();
    installed = "1.4.9";
    // Only the transport under kit.deps() is a fake. LoginDomain is a lazy singleton, so the
    // version and token repositories of one test share the same instance.
    class TestModule extends Module {
      override binds = [
        Bind.lazySingleton(
          LoginDomain,
          () => new LoginDomain(new AuthenticationRepository(new AuthService(kit.deps()))),
        ),
        Bind.lazySingleton(
          AppVersionDomain,
          (i) =>
            new AppVersionDomain(
              new AppVersionRepository(i.get(LoginDomain), new AppVersionService(kit.deps())),
            ),
        ),
        Bind.lazySingleton(
          JwtTokenDomain,
          (i) => new JwtTokenDomain(new JwtTokenRepository(i.get(LoginDomain), new JwtService(kit.deps()))),
        ),
      ];
      override routes = [];
    }
    runtime = new ModularRuntime(new TestModule(), { history: new MemoryHistory() });
  });
  afterEach(() => {
    runtime.dispose?.();
    EntrypointConfig.reset();
  });

  /** What the platform publishes for iOS in this test. */
  const publish = (fields: Partial<{ version: string; active: boolean; mandatory: boolean }>) => {
    // Merges over what was published before, so a later call may name only the fields it changes;
    // the rest keep their values.
    const versions = kit.fake.platform.fixtures.appVersion.versions;
    versions.ios = { ...versions.ios, ...fields };
  };

  const controller = () =>
    new AppController({
      deviceInfo: {
        getDeviceInfo: async () => {},
        getAppVersionName: async () => installed,
        getOperatingSystem: async () => "ios",
      },
      operatingSystem: async () => "ios",
    });

  // New spies for each call, so a second check on the same store starts counting from zero.
  const check = async (store: AppController) => {
    const onUpdate = vi.fn();
    const onProceed = vi.fn();
    await store.checkAppUpdate(onUpdate, onProceed);
    return { onUpdate, onProceed };
  };

  it("parses the configuration and colours and copies the base URL at creation", () => {
    const store = controller();
    expect(store.baseUrl).toBe("https://platform.test/");
    expect(store.config.heightImgDetail).toBe(220);
    expect(store.colorDark.backgroundSplash).toBe(0xff121212);
    expect(store.getContentMenuPanel(1)?.map((p) => p.key)).toEqual([
      "panelCourseProgress",
      "classify",
      "favorite",
    ]);
    // A position without a panel answers null, not an empty list.
    expect(store.getContentMenuPanel(2)).toBeNull();
  });

  // The last column holds the arguments expected for onUpdate, here the mandatory flag, or null
  // when the check must proceed. An inactive version is not offered even if mandatory, nor is a
  // mandatory one equal to the installed 1.4.9.
  it.each([
    ["a newer active version", { version: "1.5.0", active: true, mandatory: false }, [false]],
    ["a newer mandatory version", { version: "1.5.0", active: true, mandatory: true }, [true]],
    ["a newer inactive version", { version: "1.5.0", active: false, mandatory: true }, null],
    ["the installed version", { version: "1.4.9", active: true, mandatory: true }, null],
    ["an older version", { version: "1.4.0", active: true, mandatory: false }, null],
    ["an empty version", { version: "", active: true, mandatory: false }, null],
  ])("asks the platform for the system's version and, for %s, offers %j", async (_case, published, offer) => {
    publish(published);
    const store = controller();
    const { onUpdate, onProceed } = await check(store);
    // Each branch also asserts that the other callback stayed silent: exactly one of the two may
    // run.
    if (offer === null) {
      expect(onProceed).toHaveBeenCalledOnce();
      expect(onUpdate).not.toHaveBeenCalled();
    } else {
      expect(onUpdate).toHaveBeenCalledExactlyOnceWith(...offer);
      expect(onProceed).not.toHaveBeenCalled();
    }
    // The published version is kept on the store even when nothing is offered.
    expect(store._appVersion).toEqual({ ...published });
    // A single request proves that the stored token was used and that the system's name ended up
    // in the path.
    expect((await kit.seen()).map((request) => new URL(request.url).pathname)).toEqual(["/appversion/ios"]);
  });

  it("does not offer a dismissed version again, but offers a later one", async () => {
    publish({ version: "1.5.0", active: true, mandatory: true });
    const store = controller();
    expect((await check(store)).onUpdate).toHaveBeenCalledExactlyOnceWith(true);
    expect(store._needUpdateApp).toBe(true);

    // The dismissed version was mandatory, so this also shows that the mandatory flag does not
    // override a dismissal.
    await store.saveVersionIgnored();
    const second = await check(store);
    expect(second.onProceed).toHaveBeenCalledOnce();
    expect(second.onUpdate).not.toHaveBeenCalled();

    // `active` is not named and stays true from the first publish; otherwise this version would
    // not be offered.
    publish({ version: "1.5.1", mandatory: false });
    expect((await check(store)).onUpdate).toHaveBeenCalledExactlyOnceWith(false);
  });

  it.each([
    ["a failed request", () => kit.fake.platform.setFault("appversion", { status: 500 }), "Try again Later"],
    ["an answer without its creation date", () => publish({ createdDate: null } as never), "Try again Later"],
    ["no installed version", () => (installed = ""), null],
  ])("proceeds after %s", async (_case, arrange, message) => {
    publish({ version: "1.5.0", active: true, mandatory: false });
    // Runs after the good version is published, so each case spoils one thing in a setup that
    // would otherwise offer 1.5.0. The date case needs the cast because publish's type does not
    // know that field.
    arrange();
    const { onUpdate, onProceed } = await check(controller());
    expect(onProceed).toHaveBeenCalledOnce();
    expect(onUpdate).not.toHaveBeenCalled();
    // A null message means the case makes no claim about the log: it only has to proceed.
    if (message !== null) expect(kit.debugLines).toContain(`CHECK APP VERSION ERROR ${message}`);
  });

  // The paths are compared in order: a missing token must be fetched before the version request,
  // which needs it. Missing device headers add no platform request, as they come from the host.
  it.each([
    ["the consumer token", JWT_TOKEN_KEY, ["/hub/jwt/test-hub", "/appversion/ios"]],
    ["the device headers", APP_VERSION_KEY, ["/appversion/ios"]],
  ])("fetches %s first when the check runs before they are stored", async (_case, missing, paths) => {
    publish({ version: "1.5.0", active: true, mandatory: false });
    await KeyValueStore.instance.remove(missing);
    setHostTransport({
      invoke: async (_channel, method) =>
        method === "deviceInfo"
          ? { versionName: "1.4.9", versionCode: "149", device: "Pixel", model: "P7" }
          : null,
    });
    // Uses the real DeviceInfoChannel, because the stub in controller() has a getDeviceInfo that
    // does nothing and could not fill the missing headers.
    const { onUpdate } = await check(
      new AppController({ deviceInfo: new DeviceInfoChannel(), operatingSystem: async () => "ios" }),
    );
    expect(onUpdate).toHaveBeenCalledExactlyOnceWith(false);
    expect((await kit.seen()).map((request) => new URL(request.url).pathname)).toEqual(paths);
    const token = KeyValueStore.instance.getString(JWT_TOKEN_KEY);
    // Checked in both cases, so whichever value was removed has to be back in the store by the
    // end.
    expect(token !== null && kit.fake.platform.isConsumerToken(token)).toBe(true);
    expect(KeyValueStore.instance.getString(APP_VERSION_KEY)).not.toBeNull();
  });

  it("proceeds when the consumer token it lacks cannot be had", async () => {
    // A newer mandatory version is on offer, so proceeding can only come from the failed token
    // request.
    publish({ version: "1.5.0", active: true, mandatory: true });
    await KeyValueStore.instance.remove(JWT_TOKEN_KEY);
    kit.fake.platform.setFault("hub/jwt", { status: 503 });
    const { onUpdate, onProceed } = await check(controller());
    expect(onProceed).toHaveBeenCalledOnce();
    expect(onUpdate).not.toHaveBeenCalled();
    expect(kit.debugLines).toContain("CHECK APP VERSION ERROR Try again Later");
  });

  it("answers the stored consumer token, or asks for one once for everyone who needs it then", async () => {
    const store = controller();
    const stored = KeyValueStore.instance.getString(JWT_TOKEN_KEY);
    expect(await store.consumerToken()).toBe(stored);
    await KeyValueStore.instance.remove(JWT_TOKEN_KEY);
    // Both calls start before either can finish, which is what makes them share one request.
    const [first, second] = await Promise.all([store.consumerToken(), store.consumerToken()]);
    expect(second).toBe(first);
    expect(kit.fake.platform.isConsumerToken(first)).toBe(true);
    expect(KeyValueStore.instance.getString(JWT_TOKEN_KEY)).toBe(first);
    // Covers the whole test: the first call, answered from the store, sent nothing, and the two
    // parallel ones sent one request between them.
    expect((await kit.seen()).map((request) => new URL(request.url).pathname)).toEqual(["/hub/jwt/test-hub"]);
  });

  it('proceeds, asking for the user agent\'s system, when the host never answers "deviceInfo"', async () => {
    // Only these two functions are faked, so promises and other timers run as usual while the host
    // limit is stepped through.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.stubGlobal("navigator", { userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4)", maxTouchPoints: 5 });
    // A promise that never settles: only the time limit can end the wait.
    setHostTransport({ invoke: () => new Promise<HostValue>(() => {}) });
    // Newer than any installed version could be, so proceeding shows that an unknown installed
    // version blocks the offer.
    publish({ version: "99.0.0", active: true, mandatory: true });
    try {
      // Not awaited yet: the check cannot finish until the clock below moves. Without an
      // operatingSystem of its own, the controller has to find "ios" by way of the stubbed
      // navigator.
      const checked = check(new AppController({ deviceInfo: new DeviceInfoChannel() }));
      // Twice the limit leaves room for two host calls that time out one after the other.
      await vi.advanceTimersByTimeAsync(2 * HOST_CALL_LIMIT_MS);
      const { onUpdate, onProceed } = await checked;
      expect(onProceed).toHaveBeenCalledOnce();
      expect(onUpdate).not.toHaveBeenCalled();
      expect((await kit.seen()).map((request) => new URL(request.url).pathname)).toEqual(["/appversion/ios"]);
    } finally {
      // In a finally block, so a failed assertion does not leave the fake clock or navigator to
      // later tests.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it("keeps the typed password out of every serialisation and drops it at sign-out", () => {
    const store = controller();
    store.enteredPassword = "S3cret!pass";
    OperationState.instance.credentials = new AuthAccess({
      correlationId: "1",
      accessToken: "a",
      refreshToken: "r",
    });
    expect(JSON.stringify(store)).not.toContain("S3cret!pass");
    // Looks at the store's own enumerable values, which catches a plain field even if a toJSON
    // method hid it from the line above.
    expect(Object.values(store)).not.toContain("S3cret!pass");
    // Sign-out has to clear both the password and the access held in OperationState, hence the
    // credentials set above.
    store.deleteCredentials();
    expect(store.enteredPassword).toBeNull();
    expect(store.access).toBeNull();
  });

  it("answers the stored consumer token and fails loudly when there is none", async () => {
    await KeyValueStore.instance.remove(JWT_TOKEN_KEY);
    const store = controller();
    // Unlike consumerToken(), which can fetch one, this getter answers synchronously and has to
    // throw when the store is empty.
    expect(() => store.jwtToken).toThrow(/No consumer token/);
    store.jwtToken = "consumer-1";
    expect(store.jwtToken).toBe("consumer-1");
  });
});
