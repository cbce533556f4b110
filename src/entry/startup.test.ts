import { afterEach, describe, expect, it, vi } from "vitest";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { CredentialOrigins } from "@/platform/credential-origins";
import { setDebugPrintHook } from "@/platform/debug-print";
import type { HostValue } from "@/platform/host-channel";
import { getAppName, guardedErrorHandler, prepareEnvironment } from "./startup";

afterEach(() => {
  EntrypointConfig.reset();
  CredentialOrigins.instance.clear();
  setDebugPrintHook(() => {});
});

const steps = (flag: HostValue, manifest = "name: orvane\n") => ({
  environment: async () => flag,
  appName: () => getAppName(async () => manifest),
  deviceInfo: vi.fn(async () => undefined),
});

describe("start-up environment", () => {
  it("fills the record from the first three texts of the host's answer and the manifest's name", async () => {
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
    expect(CredentialOrigins.instance.allows("https://platform.test/api/x")).toBe(true);
  });

  it.each([
    ["no answer", null],
    ["a text", "https://platform.test/"],
    ["two texts", ["https://platform.test/", "hub-1"]],
    ["a number among them", ["https://platform.test/", 7, "key-1"]],
  ])("refuses %s and leaves the record empty", async (_case, flag) => {
    await expect(prepareEnvironment(steps(flag as HostValue))).rejects.toThrow(TypeError);
    expect(EntrypointConfig.instance.baseUrl).toBeNull();
  });

  it.each([
    ["no name", "version: 1\n"],
    ["a number as name", "name: 12\n"],
    ["not a map", "- a\n- b\n"],
  ])("refuses a manifest with %s", async (_case, manifest) => {
    await expect(prepareEnvironment(steps(["https://p.test/", "h", "k"], manifest))).rejects.toThrow(
      /no name/,
    );
  });

  it("keeps the manifest's name exactly as written", async () => {
    expect(await getAppName(async () => 'name: "Orvane Direro"\n')).toBe("Orvane Direro");
  });

  it("goes on when the device information fails", async () => {
    const s = steps(["https://p.test/", "h", "k"]);
    s.deviceInfo.mockRejectedValueOnce(new Error("host gone"));
    await expect(prepareEnvironment(s)).resolves.toBeUndefined();
  });
});

describe("the guarded error handler", () => {
  it("hands the error and its stack to the debug hook, and nothing else happens", () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    const error = new Error("boom");
    guardedErrorHandler(error);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^MAIN STACK TRACE ERROR: Error: boom /);
    expect(lines[0]).toContain(error.stack!.split("\n")[1]!.trim());
  });
});
