/*
 * Checks the steps ahead of a sign-in through the real domain, repository and service over a fake
 * platform: the company lookup, the single-sign-on page and the password recovery. No user is
 * signed in; each case stores a consumer token before its request. `lookup` folds the two
 * callbacks into one returned value, so found companies and error codes can be compared in the
 * same way.
 */
import { http, HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { DomainSaasAuth } from "@/app/entities/auth/domain-saas-auth";
import { DomainSaasAuthPayload } from "@/app/entities/auth/domain-saas-auth-payload";
import { DomainSaasAuthSso } from "@/app/entities/auth/domain-saas-auth-sso";
import { AuthService } from "@/app/networking/services/auth/auth-service";
import { restTestKit } from "@/app/networking/testing/rest-test-kit";
import { UserDomainRepository } from "@/app/repository/repositories/auth/user-domain-repository";
import { AuthenticationDomain } from "./authentication-domain";

const kit = restTestKit();
const domain = () => new AuthenticationDomain(new UserDomainRepository(new AuthService(kit.deps())));
/**
 * Differs from `lookup` below by one capital: this one replaces the platform's answer, that one
 * performs the request.
 */
const lookUp = (companies: JsonBodyType): void =>
  kit.fake.server.use(http.get(`${TEST_PLATFORM.baseUrl}auth/prelogin`, () => HttpResponse.json(companies)));

async function lookup(login: string) {
  kit.storeConsumerToken();
  const success = vi.fn<(found: DomainSaasAuth) => void>();
  const error = vi.fn<(code: number) => void>();
  await domain().authUserDomain(login, success, error);
  // Exactly one callback must have run by the time the promise settles; both or neither fails
  // here, before the result is read.
  expect(success.mock.calls.length + error.mock.calls.length).toBe(1);
  return success.mock.calls[0]?.[0] ?? error.mock.calls[0]?.[0];
}

describe("the company lookup", () => {
  it("answers the login's companies in the server's order, with what the sign-in screens use", async () => {
    // A company with single sign-on switched off carries null as its login address, not an empty
    // text.
    expect(await lookup("52998224725")).toEqual(
      new DomainSaasAuth([
        new DomainSaasAuthPayload(
          "dom-001",
          "marvessa",
          "Banco Marvessa",
          "marvessa",
          "https://platform.test/pictures/cdn.platform.test/logos/marvessa.svg",
          "https://platform.test/pictures/cdn.platform.test/logos/marvessa-dark.svg",
          new DomainSaasAuthSso(false, null, false),
        ),
        new DomainSaasAuthPayload(
          "dom-002",
          "marvessa-corporate",
          "Marvessa Corporate",
          "marvessa-corp",
          "https://platform.test/pictures/cdn.platform.test/logos/marvessa-corporate.svg",
          "https://platform.test/pictures/cdn.platform.test/logos/marvessa-corporate-dark.svg",
          new DomainSaasAuthSso(true, "https://sso.marvessa.example/saml/login", true),
        ),
      ]),
    );
  });

  // An unknown login is a success with no companies, whereas an answer with missing parts fails
  // the whole lookup with -200. Rows without a fourth entry use the default login "nobody", which
  // is enough where the answer or the fault is set by the row itself.
  it.each<[string, () => void, DomainSaasAuth | number, string?]>([
    ["an unknown login", () => undefined, new DomainSaasAuth()],
    ["a company without single-sign-on settings", () => undefined, -200, "bruno.lima"],
    ["an answer without its company list", () => lookUp({}), -200],
    [
      "settings without their flags",
      () => lookUp({ data: [{ id: "dom-9", sso: { isActive: true, ssoLoginUrl: "https://sso.test/" } }] }),
      -200,
    ],
    ["a failed request", () => kit.fake.platform.setFault("auth/prelogin", { status: 500 }), -200],
  ])("with %s answers %j", async (_case, arrange, expected, login = "nobody") => {
    arrange();
    expect(await lookup(login)).toEqual(expected);
  });
});

describe("the single-sign-on page and the password recovery", () => {
  // The expected texts are functions so that the fixture is read while the test runs, not while
  // the table is built.
  it.each<[string, number | undefined, () => string]>([
    ["the page", undefined, () => kit.fake.platform.fixtures.auth.ssoPage],
    ["a failure", 500, () => "Try again Later"],
  ])("checkSamlAuthentication hands over %s as text", async (_case, status, expected) => {
    kit.storeConsumerToken();
    if (status) kit.fake.platform.setFault("sso-page", { status });
    // Both callbacks resolve the same promise, because success and failure each deliver a text.
    // The domain turns the numeric code into a message first, so status 500 is seen as "Try again
    // Later".
    const answer = await new Promise((resolve) =>
      domain().checkSamlAuthentication("https://sso.marvessa.example/saml/login", resolve, resolve),
    );
    expect(answer).toBe(expected());
  });

  // The caller cannot tell an unknown login from a failed request, as both give false. In the
  // first the server's flag is passed on; in the second the domain compares the error code with
  // 200.
  it.each([
    ["a known login", "ana.souza", undefined, true],
    ["an unknown login", "nobody", undefined, false],
    ["a failed request", "ana.souza", 500, false],
  ])("recoverPassword for %s calls its one callback with %s", async (_case, login, status, expected) => {
    kit.storeConsumerToken();
    if (status) kit.fake.platform.setFault("auth/password-recovery", { status });
    const callback = vi.fn<(sent: boolean) => void>();
    await domain().recoverPassword(login, callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(expected);
  });
});
