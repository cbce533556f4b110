/*
 * Tests how the consumer token is fetched through the real repository and service, how
 * simultaneous callers share one request, and how failures become text. No test signs in first,
 * since the token does not depend on a learner's session.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { JwtService } from "@/app/networking/services/jwt/jwt-service";
import { JwtTokenRepository } from "@/app/repository/repositories/jwt/jwt-token-repository";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { JwtTokenDomain } from "./jwt-token-domain";

const kit = signInTestKit();

const newDomain = () =>
  new JwtTokenDomain(new JwtTokenRepository(kit.loginDomain, new JwtService(kit.rest.deps())));

/**
 * Returns the one outcome as a token or an error, with null for the other, after checking that
 * exactly one callback fired. Without an argument it makes a new domain per call.
 */
async function askToken(domain = newDomain()) {
  const success = vi.fn<(token: string) => void>();
  const error = vi.fn<(message: string) => void>();
  await domain.getJwtToken(success, error);
  expect(success.mock.calls.length + error.mock.calls.length).toBe(1);
  return { token: success.mock.calls[0]?.[0] ?? null, error: error.mock.calls[0]?.[0] ?? null };
}

describe("JwtTokenDomain", () => {
  it("answers a consumer token the platform accepts, without a token check", async () => {
    const { token } = await askToken();
    expect(token !== null && kit.rest.fake.platform.isConsumerToken(token)).toBe(true);
    expect(kit.rest.debugLines).not.toContain("TOKEN_VALIDATION...");
  });

  it("gives everyone who asks while a request is out that request's token; a later ask requests anew", async () => {
    const domain = newDomain();
    // Both asks must use the same domain object and start before either is answered; awaiting them
    // in turn would send two requests.
    const [first, second] = await Promise.all([askToken(domain), askToken(domain)]);
    expect(second).toEqual(first);
    const tokenRequests = async () =>
      (await kit.rest.seen()).filter((request) => request.url.includes("hub/jwt/")).length;
    expect(await tokenRequests()).toBe(1);
    await askToken(domain);
    // The count rises from 1 to 2: a finished request's token is not kept for later asks.
    expect(await tokenRequests()).toBe(2);
  });

  // An answer with status 200 but no token counts as a failure too, the same as a 503.
  it.each([
    ["a failed request", () => kit.rest.fake.platform.setFault("hub/jwt", { status: 503 })],
    [
      "an answer without a token",
      () =>
        kit.rest.fake.server.use(
          http.get(`${TEST_PLATFORM.baseUrl}hub/jwt/:id`, () => HttpResponse.json({})),
        ),
    ],
  ])("reports %s as text", async (_case, arrange) => {
    arrange();
    expect(await askToken()).toEqual({ token: null, error: "Try again Later" });
  });
});
