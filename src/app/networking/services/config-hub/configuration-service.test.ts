/*
 * Tests the configuration hub fetch against a fake platform. It checks the request and the
 * sections read from the platform's own answer, then replaces that answer with odd bodies, and
 * last takes the internet away. Failures are expected to reach the error callback as -200.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import {
  restTestKit,
  TEST_APP_NAME,
  TEST_APP_VERSION,
  TEST_DEVICE,
} from "@/app/networking/testing/rest-test-kit";
import { ConfigurationService } from "./configuration-service";
import type { ConfigHubApi } from "./data/config-hub-api";

const kit = restTestKit();
/**
 * A function, so the address is asked for when a test runs and not while the module loads.
 */
const hubUrl = () => kit.fake.platform.url("hub-configuration-external/");

describe("ConfigurationService", () => {
  it("fetches the hub with the consumer token and the app's instance", async () => {
    // The token must be stored before the fetch, as the authorization header is expected to carry
    // this very one.
    const jwt = kit.storeConsumerToken();
    const success = vi.fn<(hub: ConfigHubApi) => void>();
    await new ConfigurationService(kit.deps()).getConfigurationHubServiceExternal(success, vi.fn());

    const [request] = await kit.seen();
    expect([request?.method, request?.url]).toEqual([
      "GET",
      `${TEST_PLATFORM.baseUrl}hub-configuration-external/`,
    ]);
    expect(kit.setHeaders(request)).toEqual({
      authorization: `Bearer ${jwt}`,
      instance: TEST_APP_NAME,
      "x-consumer-appversion": TEST_APP_VERSION,
      "x-consumer-device": TEST_DEVICE,
    });
    // If success was never called, this is undefined and the expectations below fail.
    const hub = success.mock.calls[0]?.[0];
    expect(hub?.data.map((section) => section.section)).toEqual([
      "login",
      "badges",
      "badgesShare",
      "gamefication",
      "searchTypes",
    ]);
    expect(hub?.data[0]?.functionalities?.[0]?.toJson()).toEqual({
      key: "showRecaptchaInDirero",
      value: "true",
    });
    // The values are texts even where they look like numbers, because a pair's value is read as a
    // string.
    expect(hub?.data[4]?.functionalities?.map((pair) => pair.value)).toEqual(["2", "3", "11", "13"]);
  });

  // A number in the last column is the expected error code; an object gives the sections of a
  // successful read. An empty list is valid and gives 0, but a pair needs its key, a value must be
  // a text, and "data" must be there.
  it.each([
    ["no sections", { data: [] }, { sections: 0 }],
    ["a pair without key", { data: [{ section: "s", functionalities: [{ value: "true" }] }] }, -200],
    [
      "a switch that is not a text",
      { data: [{ section: "s", functionalities: [{ key: "k", value: true }] }] },
      -200,
    ],
    ["no data", {}, -200],
  ])("an answer with %s", async (_case, body, expected) => {
    kit.storeConsumerToken();
    // Takes the place of the platform's own answer, so the body of the row is what the service
    // reads.
    kit.fake.server.use(http.get(hubUrl(), () => HttpResponse.json(body)));
    const success = vi.fn<(hub: ConfigHubApi) => void>();
    const error = vi.fn();
    await new ConfigurationService(kit.deps()).getConfigurationHubServiceExternal(success, error);
    if (typeof expected === "number") {
      // Exactly once: a body that cannot be read must not be reported a second time when the
      // request ends.
      expect(error).toHaveBeenCalledExactlyOnceWith(expected);
      expect(success).not.toHaveBeenCalled();
    } else {
      expect(success.mock.calls[0]?.[0].data.length).toBe(expected.sections);
    }
  });

  it("a hub fetch on Wi-Fi without internet ends in -200", async () => {
    kit.storeConsumerToken();
    // The device has a Wi-Fi connection, yet nothing can be reached through it.
    kit.network = { kind: "wifi", reachable: false };
    const error = vi.fn();
    await new ConfigurationService(kit.deps()).getConfigurationHubServiceExternal(vi.fn(), error);
    expect(error).toHaveBeenCalledExactlyOnceWith(-200);
  });
});
