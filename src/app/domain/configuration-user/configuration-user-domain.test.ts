/*
 * Checks the walkthrough flag from sign-in to storage and back, with the real facade, repository,
 * service and storage over the test kit's fake platform. Signing in is what stores the flag;
 * posting then changes it, but only when the platform accepts.
 */
import { describe, expect, it, vi } from "vitest";
import { ConfigurationUserService } from "@/app/networking/services/configuration-user/configuration-user-service";
import { ConfigurationUserInfoRepositoryDto } from "@/app/repository/repositories/auth/data/configuration-user-info-repository-dto";
import { ConfigurationUserRepository } from "@/app/repository/repositories/configuration-user/configuration-user-repository";
import { ANA, signInTestKit } from "@/app/testing/sign-in-test-kit";
import { ConfigurationUserStorage } from "@/app/storage/database/auth/configuration-user-storage";
import { ConfigurationUserDomain } from "./configuration-user-domain";

const kit = signInTestKit();
const domain = () =>
  new ConfigurationUserDomain(
    new ConfigurationUserRepository(
      kit.loginDomain,
      new ConfigurationUserService(kit.rest.deps()),
      new ConfigurationUserStorage(),
    ),
  );

/**
 * Returns the record or the error text, whichever callback fired, after checking that exactly one
 * did. It builds a new chain, so the flag is read from storage and not from an earlier facade.
 */
async function shown() {
  const success = vi.fn<(record: ConfigurationUserInfoRepositoryDto) => void>();
  const error = vi.fn<(message: string) => void>();
  await domain().getShowWalkthrough(success, error);
  expect(success.mock.calls.length + error.mock.calls.length).toBe(1);
  return success.mock.calls[0]?.[0] ?? error.mock.calls[0]?.[0];
}

describe("ConfigurationUserDomain", () => {
  it.each([
    [
      "after a sign-in hands over the stored flag as text",
      true,
      new ConfigurationUserInfoRepositoryDto(ANA.companyId, "true"),
    ],
    ["with nothing stored reports it as text", false, "Try again Later"],
  ])("getShowWalkthrough %s", async (_case, signedIn, expected) => {
    if (signedIn) await kit.signIn();
    expect(await shown()).toEqual(expected);
  });

  // An undefined status sets no fault, so the first row succeeds. With status 500 the flag keeps
  // the "true" that the sign-in stored.
  it.each([
    ['stores the flag "false" once the platform has it', undefined, true, "false"],
    ["stores nothing when the platform refuses", 500, "Try again Later", "true"],
  ])("postWalkthrough %s", async (_case, status, answer, stored) => {
    await kit.signIn();
    if (status) kit.rest.fake.platform.setFault("api/hub-auth-api/configurationuser/save", { status });
    // Both callbacks resolve the promise, so `result` is true on success and the message text on
    // failure.
    const result = await new Promise(
      (resolve) => void domain().postWalkthrough(ANA.companyId, resolve, resolve),
    );
    expect(result).toBe(answer);
    expect(await shown()).toEqual(new ConfigurationUserInfoRepositoryDto(ANA.companyId, stored));
  });
});
