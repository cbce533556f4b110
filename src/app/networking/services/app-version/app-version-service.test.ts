import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { OperationState } from "@/app/repository/core/operation-state";
import { restTestKit, TEST_APP_VERSION, TEST_DEVICE } from "@/app/networking/testing/rest-test-kit";
import { AppVersionService } from "./app-version-service";
import type { AppVersionApi } from "./data/app-version-api";

const kit = restTestKit();

describe("AppVersionService", () => {
  it.each([
    ["android", "", "play-store"],
    ["ios", "marvessa", "app-store"],
  ])("asks for %s with the consumer token and the chosen company %j", async (os, company, source) => {
    const jwt = kit.storeConsumerToken();
    OperationState.instance.accessInstance = company;
    const success = vi.fn<(record: AppVersionApi) => void>();
    await new AppVersionService(kit.deps()).getAppVersionService(os, success, vi.fn());

    const [request] = await kit.seen();
    expect([request?.method, request?.url]).toEqual(["GET", `${TEST_PLATFORM.baseUrl}appversion/${os}`]);
    expect(kit.setHeaders(request)).toEqual({
      authorization: `Bearer ${jwt}`,
      instance: company,
      "x-consumer-appversion": TEST_APP_VERSION,
      "x-consumer-device": TEST_DEVICE,
    });
    const record = success.mock.calls[0]?.[0];
    expect(record?.data.source).toBe(source);
    expect(record?.toJson()).toEqual({ data: kit.fake.platform.fixtures.appVersion.versions[os as "ios"] });
  });

  it.each([
    ["no data", {}],
    ["a version id with a fraction", { data: { versionId: 1.5 } }],
    ["a flag given as text", { data: { active: "true" } }],
  ])("an answer with %s ends in -200", async (_case, body) => {
    kit.storeConsumerToken();
    kit.fake.server.use(http.get(kit.fake.platform.url("appversion/:os"), () => HttpResponse.json(body)));
    const error = vi.fn();
    await new AppVersionService(kit.deps()).getAppVersionService("android", vi.fn(), error);
    expect(error).toHaveBeenCalledExactlyOnceWith(-200);
  });
});
