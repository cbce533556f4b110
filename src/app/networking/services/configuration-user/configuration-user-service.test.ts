/*
 * Checks the walkthrough setting end to end against the fake platform: the exact request, the
 * value the platform stores, and the outcome reported to the callbacks. A second test shows what
 * an expired session leads to.
 */
import { describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { restTestKit, userHeaderSet } from "@/app/networking/testing/rest-test-kit";
import { ConfigurationUserService } from "./configuration-user-service";

const kit = restTestKit();

describe("ConfigurationUserService", () => {
  it("saves that the walkthrough was seen, with the user's token and instance", async () => {
    kit.storeConsumerToken();
    const session = kit.signInUser();
    const success = vi.fn();
    await new ConfigurationUserService(kit.deps()).postWalkthrough(success, vi.fn());

    const [request] = await kit.seen();
    expect([request?.method, request?.url]).toEqual([
      "POST",
      `${TEST_PLATFORM.baseUrl}api/hub-auth-api/configurationuser/save`,
    ]);
    // Compared as raw text, so the key order counts, and so does "false" being a string and not a
    // boolean.
    expect(request?.body).toBe(
      '{"ConfigurationDescription":"ShowOnBoardingShareBadge","ConfigurationValue":"false"}',
    );
    expect(kit.setHeaders(request)).toEqual(userHeaderSet(session.accessToken));
    // The callback gets a plain true, whatever the server's answer contains.
    expect(success).toHaveBeenCalledExactlyOnceWith(true);
    expect(kit.fake.platform.findUser("ana.souza")?.configuration.ShowOnBoardingShareBadge).toBe("false");
  });

  it("an expired session ends in -200", async () => {
    kit.storeConsumerToken();
    // The token is expired before the call, so the service sends it while the platform no longer
    // accepts it.
    kit.fake.platform.expire(kit.signInUser().accessToken);
    const error = vi.fn();
    await new ConfigurationUserService(kit.deps()).postWalkthrough(vi.fn(), error);
    expect(error).toHaveBeenCalledExactlyOnceWith(-200);
  });
});
