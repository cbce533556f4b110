/*
 * Tests the start-up's pieces one at a time: filling the environment record, choosing the storage
 * backend and handling stray errors. `steps` replaces the host, the manifest and the device call,
 * so a test can make a single one of them fail or hang. Results are read from shared singletons
 * and from the debug hook, which is why everything is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { CredentialOrigins } from "@/platform/credential-origins";
import { setDebugPrintHook } from "@/platform/debug-print";
import { setHostTransport, type HostValue } from "@/platform/host-channel";
import { KeyValueStore, LocalStorageBackend, MemoryBackend } from "@/platform/key-value-store";
import { HOST_CALL_LIMIT_MS, TimeLimitError } from "@/platform/time-limit";
import { DeviceInfoChannel } from "@/resources/device-info/device-info-channel";
import {
  debugPrintSynchronouslyWithText,
  guardedErrorHandler,
  installGuardedZone,
  keyValueBackend,
  prepareEnvironment,
} from "./startup";
import { appNameOf } from "./config/app-manifest";

// Allowed origins left over would let a later `allows` check pass without its own start-up, and
// the empty hook keeps late lines out of a finished test's array.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHostTransport(null);
  EntrypointConfig.reset();
  CredentialOrigins.instance.clear();
  setDebugPrintHook(() => {});
});

/**
 * Call it before the code under test: only lines printed after the hook is set land in the array,
 * which keeps filling after it is returned.
 */
const debugLines = () => {
  const lines: string[] = [];
  setDebugPrintHook((line) => lines.push(line));
  return lines;
};

/**
 * The manifest text goes through the real `appNameOf`, so a bad manifest rejects inside the
 * `appName` step. `deviceInfo` is a mock so that tests can count its calls or make it fail once.
 */
const steps = (flag: HostValue, manifest = "name: orvane\n") => ({
  environment: async () => flag,
  appName: async () => appNameOf(manifest),
  deviceInfo: vi.fn(async () => undefined),
});

describe("start-up environment", () => {
  it("fills the record from the first three texts of the host's answer and the manifest's name", async () => {
    // The fourth text and the number after it must be ignored; a number among the first three is
    // refused in a table below.
    const s = steps(["https://platform.test/", "hub-1", "key-1", "extra", 4]);
    await prepareEnvironment(s);
    const entry = EntrypointConfig.instance;
    expect([entry.baseUrl, entry.hubId, entry.apiKey, entry.appName]).toEqual([
      "https://platform.test/",
      "hub-1",
      "key-1",
      "orvane",
    ]);
    expect(entry.configMap).not.toBeNull();
    expect(s.deviceInfo).toHaveBeenCalledOnce();
    // The address lies under the base, so it is allowed only once the start-up has registered that
    // base.
    expect(CredentialOrigins.instance.allows("https://platform.test/api/x")).toBe(true);
  });

  it.each([
    ["the shipped bundle keeps the built-in", "", "https://cursos.orvane.com.br/V5/"],
    ["the build without a host asks beside the REST base", "1", "https://platform.test/w/7/V5/"],
  ])("points the open courses at their interface: %s", async (_, standIn, expected) => {
    // Undone in `finally`, since `restoreAllMocks` does not reset stubbed variables and a failed
    // start-up would leave this one set for later tests.
    vi.stubEnv("VITE_STAND_IN_HOST", standIn);
    try {
      await prepareEnvironment(steps(["https://platform.test/w/7/", "hub-1", "key-1"]));
    } finally {
      vi.unstubAllEnvs();
    }
    expect(EntrypointConfig.instance.configMap?.urlOpenCourses).toBe(expected);
    // In the first row this address is on another host than the REST base, so allowing the base
    // alone would not be enough.
    expect(CredentialOrigins.instance.allows(`${expected}WebApi/curso/ListarCursosAbertos`)).toBe(true);
  });

  it.each([
    ["no answer", null],
    ["a text", "https://platform.test/"],
    ["two texts", ["https://platform.test/", "hub-1"]],
    ["a number among them", ["https://platform.test/", 7, "key-1"]],
    ["three empty texts", ["", "", ""]],
    ["a base that is no address", ["platform.test", "hub-1", "key-1"]],
    ["a base that is not http(s)", ["javascript:alert(1)//", "hub-1", "key-1"]],
    ["a file base", ["file:///data/", "hub-1", "key-1"]],
    ["an empty hub", ["https://platform.test/", "", "key-1"]],
    ["a blank key", ["https://platform.test/", "hub-1", "  "]],
  ])("refuses %s and leaves the record empty", async (_case, flag) => {
    await expect(prepareEnvironment(steps(flag as HostValue))).rejects.toThrow(TypeError);
    // The record was reset beforehand, so null shows that a refused answer left no base behind.
    expect(EntrypointConfig.instance.baseUrl).toBeNull();
  });

  it.each([
    ["no name", "version: 1\n"],
    ["a number as name", "name: 12\n"],
    ["not a map", "- a\n- b\n"],
  ])("refuses a manifest with %s", async (_case, manifest) => {
    // The host's answer is valid here, which leaves the manifest as the only cause of the failure.
    await expect(prepareEnvironment(steps(["https://p.test/", "h", "k"], manifest))).rejects.toThrow(
      /no name/,
    );
  });

  it("keeps the manifest's name exactly as written", () => {
    // The YAML quotes go, while capitals and the inner space stay.
    expect(appNameOf('name: "Orvane Direro"\n')).toBe("Orvane Direro");
  });

  it('gives up on a host that never answers "flag", and goes on without "deviceInfo"', async () => {
    vi.useFakeTimers();
    const silent = steps(["https://p.test/", "h", "k"]);
    silent.environment = () => new Promise<HostValue>(() => {});
    // The handler is attached before the clock moves: the rejection happens during the advance and
    // would otherwise count as unhandled.
    const failed = prepareEnvironment(silent).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(HOST_CALL_LIMIT_MS);
    expect(await failed).toBeInstanceOf(TimeLimitError);
    expect(EntrypointConfig.instance.baseUrl).toBeNull();

    // The real device channel, over a host that answers nothing but "flag".
    setHostTransport({ invoke: () => new Promise<HostValue>(() => {}) });
    const store = await KeyValueStore.init(new MemoryBackend(), null);
    // "flag" is answered by `steps`, so only the device call meets the silent host.
    const started = prepareEnvironment({
      ...steps(["https://p.test/", "h", "k"]),
      deviceInfo: () => new DeviceInfoChannel(() => store).getDeviceInfo(),
    });
    // `prepareEnvironment` does not wait for the device call; moving the clock lets that call's
    // limit run out within the test.
    await vi.advanceTimersByTimeAsync(HOST_CALL_LIMIT_MS);
    await expect(started).resolves.toBeUndefined();
    expect(EntrypointConfig.instance.baseUrl).toBe("https://p.test/");
  });

  it("goes on when the device information fails", async () => {
    const s = steps(["https://p.test/", "h", "k"]);
    // The rejection is caught and turned into a debug line, so whoever waits for the device
    // information later is not rejected either.
    s.deviceInfo.mockRejectedValueOnce(new Error("host gone"));
    await expect(prepareEnvironment(s)).resolves.toBeUndefined();
  });
});

describe("the key-value store's backend", () => {
  // The getter throws on the read itself, so `keyValueBackend` must read the property inside its
  // `try`. The error's name ends up as the reason in the debug line.
  const blocked = {
    get localStorage(): Storage {
      throw new DOMException("Access is denied for this document.", "SecurityError");
    },
  };
  it.each([
    ["blocked site data", blocked, /SecurityError/],
    ["a web view without storage", { localStorage: null as unknown as Storage }, /no localStorage/],
  ])("is memory for the session with %s, said once", (_case, target, reason) => {
    const lines = debugLines();
    expect(keyValueBackend(target)).toBeInstanceOf(MemoryBackend);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(reason);
  });

  it("is localStorage when the browser allows it", () => {
    const lines = debugLines();
    // An empty object will do, because the choice depends only on the storage being present.
    expect(keyValueBackend({ localStorage: {} as Storage })).toBeInstanceOf(LocalStorageBackend);
    expect(lines).toEqual([]);
  });
});

describe("the guarded error handler", () => {
  it.each([
    ["error", { error: new Error("thrown") }, /Error: thrown/],
    ["unhandledrejection", { reason: new Error("rejected") }, /Error: rejected/],
  ])("takes a window %s event from the engine's console", (type, fields, logged) => {
    const lines = debugLines();
    const target = new EventTarget();
    // A target of its own keeps the listeners off the real window, where they would stay after the
    // test, as nothing removes them.
    installGuardedZone(target as unknown as Window);
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
    // false. The assigned field is the one the matching listener reads, `error` or `reason`.
    const event = Object.assign(new Event(type, { cancelable: true }), fields);
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(logged);
  });

  it("builds its debug line without the locale formatter", () => {
    const localeFormat = vi.spyOn(Date.prototype, "toLocaleString");
    debugPrintSynchronouslyWithText("hello");
    expect(localeFormat).not.toHaveBeenCalled();
  });

  it("hands the error and its stack to the debug hook, and nothing else happens", () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    const error = new Error("boom");
    guardedErrorHandler(error);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^MAIN STACK TRACE ERROR: Error: boom /);
    // The stack's first line only repeats the name and message; its second is the first call
    // frame, so finding it proves that the stack was passed on.
    expect(lines[0]).toContain(error.stack!.split("\n")[1]!.trim());
  });
});
