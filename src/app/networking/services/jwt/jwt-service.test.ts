/*
 * Checks the consumer-token request: its address and headers, the encoding of the hub id, and the
 * error when no hub id is set. The hub id is read from the shared EntrypointConfig instance, so
 * the tests set it before making the call.
 */
import { describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { restTestKit, TEST_APP_VERSION, TEST_DEVICE } from "@/app/networking/testing/rest-test-kit";
import type { JwtApi } from "./data/jwt-api";
import { JwtService } from "./jwt-service";

const kit = restTestKit();

describe("JwtService", () => {
  it("asks for the consumer token with the API key and no authorization, and gets one the platform knows", async () => {
    const success = vi.fn<(record: JwtApi) => void>();
    await new JwtService(kit.deps()).jwtRequest(success, vi.fn());

    const [request] = await kit.seen();
    expect([request?.method, request?.url]).toEqual(["GET", `${TEST_PLATFORM.baseUrl}hub/jwt/test-hub`]);
    // The whole set is compared, so an additional authorization header would fail the test.
    expect(kit.setHeaders(request)).toEqual({
      apikey: TEST_PLATFORM.apiKey,
      "x-consumer-appversion": TEST_APP_VERSION,
      "x-consumer-device": TEST_DEVICE,
    });
    expect(kit.fake.platform.isConsumerToken(success.mock.calls[0]?.[0].data ?? "")).toBe(true);
  });

  // In both rows the request is sent and then fails. "../a b" becomes "..%2Fa%20b", so its slash
  // does not start a new path segment.
  it.each([
    ["a hub id with path characters is one encoded segment", "../a b", "hub/jwt/..%2Fa%20b", -200],
    ["an unknown hub", "other", "hub/jwt/other", -200],
  ])("%s", async (_case, hubId, path, code) => {
    EntrypointConfig.instance.hubId = hubId;
    const error = vi.fn();
    await new JwtService(kit.deps()).jwtRequest(vi.fn(), error);
    expect((await kit.seen()).map((request) => request.url)).toEqual([`${TEST_PLATFORM.baseUrl}${path}`]);
    expect(error).toHaveBeenCalledExactlyOnceWith(code);
  });

  // The same -200 as above, but here the request list has to be empty.
  it("without a hub id nothing is sent and the caller hears -200", async () => {
    EntrypointConfig.instance.hubId = null;
    const error = vi.fn();
    await new JwtService(kit.deps()).jwtRequest(vi.fn(), error);
    expect(await kit.seen()).toEqual([]);
    expect(error).toHaveBeenCalledExactlyOnceWith(-200);
  });
});
