/*
 * Checks how the operating system is decided and how long a silent host can hold up a version
 * request. The host transport is replaced per test, and the stubbed user agent and touch count
 * supply the fallback guess when the host gives no usable name.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setHostTransport, type HostValue } from "@/platform/host-channel";
import { HOST_CALL_LIMIT_MS, TimeLimitError } from "@/platform/time-limit";
import { DeviceInfoChannel, guessOperatingSystem } from "./device-info-channel";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
const IPAD_DESKTOP_CLASS =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Mobile/15E148";
const ANDROID =
  "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setHostTransport(null);
});

/**
 * Answers with the same value whatever the method, except that "never" leaves a `deviceInfo` call
 * pending for good.
 */
const host = (deviceInfo: HostValue | "never") =>
  setHostTransport({
    invoke: (_channel, method) =>
      method === "deviceInfo" && deviceInfo === "never" ? new Promise(() => {}) : Promise.resolve(deviceInfo),
  });

describe("the operating system", () => {
  // The agent naming Macintosh is settled by touch: 5 points give "ios", while 0 give "android",
  // which is also the fallback.
  it.each([
    [IPHONE, 5, "ios"],
    [IPAD_DESKTOP_CLASS, 5, "ios"],
    [IPAD_DESKTOP_CLASS, 0, "android"],
    [ANDROID, 5, "android"],
    ["", 0, "android"],
  ])("is guessed from %j with %d touch points as %s", (agent, touchPoints, os) => {
    expect(guessOperatingSystem(agent, touchPoints)).toBe(os);
  });

  // The first row pairs an Android agent with a host answer of "ios", so only the host can produce
  // the expected result.
  it.each([
    ["the host's answer", { operatingSystem: "ios", versionName: "3.4.0" }, ANDROID, "ios"],
    ["the user agent when the host names none", { versionName: "3.4.0" }, IPAD_DESKTOP_CLASS, "ios"],
    ["the user agent when the host names another", { operatingSystem: "tizen" }, IPHONE, "ios"],
    ["the user agent when the host fails", null, ANDROID, "android"],
  ])("comes from %s", async (_case, answer, agent, os) => {
    vi.stubGlobal("navigator", { userAgent: agent, maxTouchPoints: 5 });
    if (answer === null) setHostTransport({ invoke: () => Promise.reject(new Error("host gone")) });
    else host(answer);
    expect(await new DeviceInfoChannel().getOperatingSystem()).toBe(os);
  });
});

describe('a host that never answers "deviceInfo"', () => {
  it("costs the version name its time limit and no more", async () => {
    vi.useFakeTimers();
    host("never");
    // The catch is attached before the clock moves, so the timeout arrives as a value instead of
    // an unhandled rejection.
    const name = new DeviceInfoChannel().getAppVersionName().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(HOST_CALL_LIMIT_MS);
    expect(await name).toBeInstanceOf(TimeLimitError);
  });
});
