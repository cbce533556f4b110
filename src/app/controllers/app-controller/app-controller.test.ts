import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { Bind, MemoryHistory, ModularRuntime, Module } from "@/platform/modular";
import { ConnectionChecker } from "@/resources/connectivity/connection-checker";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { setHostTransport, type HostValue } from "@/platform/host-channel";
import { HOST_CALL_LIMIT_MS } from "@/platform/time-limit";
import { DeviceInfoChannel } from "@/resources/device-info/device-info-channel";
import { AppVersionDomain, type OperatingSystem } from "@/app/domain/app-version/app-version-domain";
import { AuthAccess } from "@/app/entities/auth/auth-access";
import { fillTestEntrypoint } from "@/app/testing/test-entrypoint";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { OperationState } from "@/app/repository/core/operation-state";
import { AppVersionRepositoryDto } from "@/app/repository/repositories/app-version/data/app-version-repository-dto";
import { AppController } from "./app-controller";
import { isOlderVersion, needsUpdate } from "./version-check";

describe("version decision", () => {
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

class FakeVersionDomain extends AppVersionDomain {
  answer: AppVersionRepositoryDto | string = new AppVersionRepositoryDto("1.5.0", true, false);
  asked: OperatingSystem[] = [];
  getAppVersion(
    os: OperatingSystem,
    success: (v: AppVersionRepositoryDto) => void,
    error: (m: string) => void,
  ) {
    this.asked.push(os);
    if (typeof this.answer === "string") error(this.answer);
    else success(this.answer);
  }
}

describe("AppController", () => {
  let domain: FakeVersionDomain;
  let installed: string;
  let runtime: ModularRuntime;

  beforeEach(async () => {
    await KeyValueStore.init(new MemoryBackend(), null);
    ConnectionChecker.reset({ networkKind: async () => "wifi", probe: async () => true });
    ConnectivityDevice.reset();
    OperationState.reset();
    fillTestEntrypoint();
    domain = new FakeVersionDomain();
    installed = "1.4.9";
    class TestModule extends Module {
      override binds = [Bind.lazySingleton(AppVersionDomain, () => domain)];
      override routes = [];
    }
    runtime = new ModularRuntime(new TestModule(), { history: new MemoryHistory() });
  });
  afterEach(() => {
    runtime.dispose?.();
    ConnectionChecker.reset();
    EntrypointConfig.reset();
  });

  const controller = () =>
    new AppController({ getAppVersionName: async () => installed } as DeviceInfoChannel, async () => "ios");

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
    expect(store.getContentMenuPanel(2)).toBeNull();
  });

  it("offers an update with the mandatory flag, and not again once it was dismissed", async () => {
    domain.answer = new AppVersionRepositoryDto("1.5.0", true, true);
    const store = controller();
    const first = await check(store);
    expect(first.onUpdate).toHaveBeenCalledExactlyOnceWith(true);
    expect(first.onProceed).not.toHaveBeenCalled();
    expect(domain.asked).toEqual(["ios"]);
    expect(store._needUpdateApp).toBe(true);

    await store.saveVersionIgnored();
    const second = await check(store);
    expect(second.onProceed).toHaveBeenCalledOnce();
    expect(second.onUpdate).not.toHaveBeenCalled();

    domain.answer = new AppVersionRepositoryDto("1.5.1", true, false);
    expect((await check(store)).onUpdate).toHaveBeenCalledExactlyOnceWith(false);
  });

  it.each([
    ["an inactive record", new AppVersionRepositoryDto("1.5.0", false, false), "1.4.9"],
    ["a failed request", "Try again Later", "1.4.9"],
    ["an empty server version", new AppVersionRepositoryDto("", true, false), "1.4.9"],
    ["no installed version", new AppVersionRepositoryDto("1.5.0", true, false), ""],
  ])("proceeds after %s", async (_case, answer, version) => {
    domain.answer = answer;
    installed = version;
    const { onUpdate, onProceed } = await check(controller());
    expect(onProceed).toHaveBeenCalledOnce();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('proceeds, asking for the user agent\'s system, when the host never answers "deviceInfo"', async () => {
    vi.useFakeTimers();
    vi.stubGlobal("navigator", { userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4)", maxTouchPoints: 5 });
    setHostTransport({ invoke: () => new Promise<HostValue>(() => {}) });
    try {
      const checked = check(new AppController(new DeviceInfoChannel()));
      await vi.advanceTimersByTimeAsync(2 * HOST_CALL_LIMIT_MS);
      const { onUpdate, onProceed } = await checked;
      expect(onProceed).toHaveBeenCalledOnce();
      expect(onUpdate).not.toHaveBeenCalled();
      expect(domain.asked).toEqual(["ios"]);
    } finally {
      setHostTransport(null);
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
    expect(Object.values(store)).not.toContain("S3cret!pass");
    store.deleteCredentials();
    expect(store.enteredPassword).toBeNull();
    expect(store.access).toBeNull();
  });

  it("answers the stored consumer token and fails loudly when there is none", async () => {
    const store = controller();
    expect(() => store.jwtToken).toThrow(/No consumer token/);
    store.jwtToken = "consumer-1";
    expect(store.jwtToken).toBe("consumer-1");
  });
});
