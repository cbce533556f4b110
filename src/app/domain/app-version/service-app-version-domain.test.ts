/*
 * Runs the version check over its real services against the fake platform, with the key-value
 * store as the place where the token and device headers are found or left. `ask` turns the two
 * callbacks into one promise, so a case compares either a record or an error text.
 */
import { describe, expect, it } from "vitest";
import { setHostTransport } from "@/platform/host-channel";
import { KeyValueStore } from "@/platform/key-value-store";
import { APP_VERSION_KEY, DEVICE_KEY } from "@/resources/device-info/device-info-channel";
import { JWT_TOKEN_KEY } from "@/app/controllers/app-controller/app-controller";
import { restTestKit } from "@/app/networking/core/rest-core/rest-test-kit";
import { AppVersionService } from "@/app/networking/services/app-version/app-version-service";
import { JwtService } from "@/app/networking/services/jwt/jwt-service";
import type { AppVersionRepositoryDto } from "@/app/repository/repositories/app-version/data/app-version-repository-dto";
import { ServiceAppVersionDomain } from "./service-app-version-domain";

const kit = restTestKit();

/**
 * Success and failure both resolve the promise: a record means success, a string means the error
 * callback ran.
 */
function ask(os: "android" | "ios" = "android") {
  const domain = new ServiceAppVersionDomain(new AppVersionService(kit.deps()), new JwtService(kit.deps()));
  return new Promise<AppVersionRepositoryDto | string>((resolve) =>
    domain.getAppVersion(os, resolve, resolve),
  );
}

describe("ServiceAppVersionDomain", () => {
  it("fetches the consumer token it lacks, keeps it, then hands over the published record", async () => {
    // Changing the iOS entry away from its fixture value shows that the answer comes from the
    // platform's record for the requested system.
    kit.fake.platform.fixtures.appVersion.versions.ios.mandatory = true;
    const record = await ask("ios");
    expect(record).toEqual({ version: "3.4.0", active: true, mandatory: true });
    const token = KeyValueStore.instance.getString(JWT_TOKEN_KEY);
    expect(token !== null && kit.fake.platform.isConsumerToken(token)).toBe(true);
    // The order matters as much as the paths: the token is requested before the version.
    expect((await kit.seen()).map((request) => new URL(request.url).pathname)).toEqual([
      "/hub/jwt/test-hub",
      "/appversion/ios",
    ]);
  });

  it("asks the host for the device headers when start-up has not written them yet", async () => {
    // With these keys gone, the check has to go to the host before it sends its request.
    await KeyValueStore.instance.remove(APP_VERSION_KEY);
    await KeyValueStore.instance.remove(DEVICE_KEY);
    setHostTransport({
      invoke: async (_channel, method) =>
        method === "deviceInfo"
          ? { versionName: "3.4.0", versionCode: "340", device: "Pixel", model: "P7" }
          : null,
    });
    expect(await ask()).toMatchObject({ version: "3.4.0" });
    // The host's separate device and model fields end up joined in one stored text.
    expect(KeyValueStore.instance.getString(DEVICE_KEY)).toBe("device: Pixel, model: P7");
  });

  // The second row fails before the version request is sent, yet the caller gets the same text as
  // for a failure of the request itself.
  it.each([
    ["the version request", "appversion", 500, "Try again Later"],
    ["the consumer token", "hub/jwt", 503, "Try again Later"],
  ])("a failure of %s (%s %s) reaches the error callback as %j", async (_what, endpoint, status, text) => {
    kit.fake.platform.setFault(endpoint, { status });
    expect(await ask()).toBe(text);
  });
});
