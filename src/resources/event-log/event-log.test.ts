/*
 * Runs the event log, the device channel and the share channel against a fake host transport that
 * records each method with its arguments and answers from a table. A test fills `answers` before
 * its call and reads `calls`, the returned value or the key-value store afterwards. The method
 * names, argument keys and text formats that cross to the host are pinned here, so a change to one
 * of them has to be made on both sides.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setHostTransport, type HostValue } from "@/platform/host-channel";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { DeviceInfoChannel } from "@/resources/device-info/device-info-channel";
import { ShareSocialChannel } from "@/resources/share/share-social-channel";
import {
  EventLog,
  registerCustomCrashEvent,
  registerHttpError,
  registerHttpTransaction,
  registerInteractionEvent,
  startEventLog,
} from "./event-log";

let calls: { method: string; args: HostValue | undefined }[];
/**
 * Keyed by method name alone, as the transport ignores the channel; a method without an entry is
 * answered with null.
 */
let answers: Record<string, HostValue>;

beforeEach(() => {
  calls = [];
  answers = {};
  // Drops the shared log, so each test starts with no channel bound. The first registration test
  // depends on that.
  EventLog.reset();
  setHostTransport({
    invoke: async (_channel, method, args) => {
      calls.push({ method, args });
      // `??` keeps a `false` answer, which the share test needs; `||` would turn it into null.
      return answers[method] ?? null;
    },
  });
});
afterEach(() => setHostTransport(null));

describe("event registration", () => {
  it("reports a screen view even before start-up binds the channel", async () => {
    // Sent before `startEventLog`, so it goes through the fallback handle; the second view uses
    // the bound channel, and both must arrive in the same form.
    await registerInteractionEvent("SplashView");
    startEventLog();
    await registerInteractionEvent("LoginView");
    expect(calls).toEqual([
      { method: "startInteractionLogEvent", args: { name: "SplashView" } },
      { method: "startInteractionLogEvent", args: { name: "LoginView" } },
    ]);
  });

  it("sends an HTTP failure's six keys in their order, with credentials redacted from the address", async () => {
    await registerHttpError("https://p.test/api/x?AccessToken=abc&Page=1", "GET", 10, 20, 404, "Not Found");
    const [call] = calls;
    expect(call?.method).toBe("noticeHttpFailureELogEvent");
    // Object equality ignores key order, so the order is checked by comparing the list of keys.
    expect(Object.keys(call?.args as object)).toEqual([
      "url",
      "httpMethod",
      "startTime",
      "endTime",
      "statusCode",
      "message",
    ]);
    // The token's value is masked while the parameter's name and the `Page` parameter stay as they
    // were.
    expect(call?.args).toMatchObject({ url: "https://p.test/api/x?AccessToken=***&Page=1", statusCode: 404 });
  });

  it("sends transactions and crash texts", async () => {
    await registerHttpTransaction("https://p.test/hub/jwt/h", "GET", 200, 1, 2);
    await registerCustomCrashEvent("-200 Network Error");
    expect(calls.map((call) => call.method)).toEqual([
      "noticeHttpTransactionLogEvent",
      "customCrashLogEvent",
    ]);
    // Here `statusCode` comes before the two times; a failure sends it after them.
    expect(Object.keys(calls[0]?.args as object)).toEqual([
      "url",
      "httpMethod",
      "statusCode",
      "startTime",
      "endTime",
    ]);
    expect(calls[1]?.args).toEqual({ error: "-200 Network Error" });
  });
});

describe("DeviceInfoChannel", () => {
  // The second row leaves out `versionCode`, which is written as the text "null". The third has a
  // number and characters outside printable ASCII: the no-break space and the tick become one "?"
  // each, and "\r\n" becomes two, giving "a??b".
  it.each([
    [
      { versionName: "3.4.0", versionCode: "340", device: "Pixel 7", model: "GVU6C" },
      "versionName: 3.4.0, versionCode: 340",
      "device: Pixel 7, model: GVU6C",
    ],
    [
      { versionName: "3.4.0", device: "iPhone", model: "15,2" },
      "versionName: 3.4.0, versionCode: null",
      "device: iPhone, model: 15,2",
    ],
    [
      { versionName: "1.0", versionCode: 7, device: "Galaxy\u00a0S24 ✓", model: "a\r\nb" },
      "versionName: 1.0, versionCode: 7",
      "device: Galaxy?S24 ?, model: a??b",
    ],
  ])("writes the two header texts from %j", async (info, version, device) => {
    answers.deviceInfo = info;
    const store = await KeyValueStore.init(new MemoryBackend(), null);
    await new DeviceInfoChannel(() => store).getDeviceInfo();
    // The keys are spelled out instead of imported, so changing a constant's value makes this test
    // fail.
    expect(store.getString("x-consumer-appversion")).toBe(version);
    expect(store.getString("x-consumer-device")).toBe(device);
  });

  it("answers an empty version name when the host gives none", async () => {
    // The host does answer here, only without a name, so this covers the type check on the name
    // and not a failed call.
    answers.deviceInfo = { versionCode: "1" };
    expect(await new DeviceInfoChannel().getAppVersionName()).toBe("");
  });
});

describe("ShareSocialChannel", () => {
  it("hands the host the text and link and answers its bool", async () => {
    answers.shareLinkedin = false;
    expect(await new ShareSocialChannel().share("My badge", "https://p.test/b/1")).toBe(false);
    expect(calls).toEqual([
      { method: "shareLinkedin", args: { text: "My badge", url: "https://p.test/b/1" } },
    ]);
  });
});
