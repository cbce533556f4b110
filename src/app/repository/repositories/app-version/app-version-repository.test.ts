/*
 * Drives the repository through the real service against a faked `appversion/ios` answer. One case
 * sends the full content, the others remove one key at a time and expect the error code.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { AppVersionService } from "@/app/networking/services/app-version/app-version-service";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { AppVersionRepository } from "./app-version-repository";
import { AppVersionRepositoryDto } from "./data/app-version-repository-dto";

const kit = signInTestKit();

/**
 * Each key becomes a case of its own below, so a key added here must also be required by the
 * record's `fromApi`.
 */
const CONTENT = {
  versionId: 42,
  version: "3.6.0",
  source: "app-store",
  os: "ios",
  active: true,
  mandatory: false,
  createdDate: "2025-03-10T12:00:00Z",
};

async function ask(content: Record<string, unknown>) {
  kit.rest.fake.server.use(
    http.get(`${TEST_PLATFORM.baseUrl}appversion/ios`, () => HttpResponse.json({ data: content })),
  );
  const repository = new AppVersionRepository(kit.loginDomain, new AppVersionService(kit.rest.deps()));
  // Both callbacks resolve the same promise: a success yields the record, an error yields its bare
  // number.
  return new Promise((resolve) => void repository.getAppVersionRepository("ios", resolve, resolve));
}

describe("AppVersionRepository", () => {
  it("keeps the version and its two flags", async () => {
    // `mandatory` is false here, so a present false must not be taken for a missing value.
    expect(await ask(CONTENT)).toEqual(new AppVersionRepositoryDto("3.6.0", true, false));
  });

  it.each(Object.keys(CONTENT))("answers -200 when the answer lacks %s", async (key) => {
    const { [key as keyof typeof CONTENT]: _dropped, ...rest } = CONTENT;
    expect(await ask(rest)).toBe(-200);
  });
});
