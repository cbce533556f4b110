import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { OperationState } from "@/app/repository/core/operation-state";
import { restTestKit } from "@/app/networking/testing/rest-test-kit";
import { checkRequest, consumerSet, type RequestCase } from "@/app/networking/services/testing/request-table";
import { AppVersionService } from "./app-version-service";
import type { AppVersionApi } from "./data/app-version-api";

const kit = restTestKit();

const VERSIONS = `${TEST_PLATFORM.baseUrl}appversion`;

const REQUESTS: (RequestCase<AppVersionService> & {
  os: "android" | "ios";
  company: string;
  source: string;
})[] = [
  {
    case: 'android with the chosen company ""',
    call: (s, c) => s.getAppVersionService("android", c.success, c.error),
    url: `${VERSIONS}/android`,
    os: "android",
    company: "",
    source: "play-store",
  },
  {
    case: 'ios with the chosen company "marvessa"',
    call: (s, c) => s.getAppVersionService("ios", c.success, c.error),
    url: `${VERSIONS}/ios`,
    os: "ios",
    company: "marvessa",
    source: "app-store",
  },
];

describe("AppVersionService", () => {
  it.each(REQUESTS)("asks for $case with the consumer token", async (row) => {
    const jwt = kit.storeConsumerToken();
    OperationState.instance.accessInstance = row.company;
    const headers = { ...consumerSet(jwt), instance: row.company };
    const log = await checkRequest(kit, new AppVersionService(kit.deps()), row, headers);
    const record = log[0]?.[1] as AppVersionApi | undefined;
    expect(record?.data.source).toBe(row.source);
    expect(record?.toJson()).toEqual({ data: kit.fake.platform.fixtures.appVersion.versions[row.os] });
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
