/*
 * Exercises the fake identity provider over HTTP, from the address the company lookup gives,
 * through the served form and its submission, to the token the platform accepts. All tests share
 * one platform, which is reset after each test and closed after the last.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { startFakePlatform, TEST_PLATFORM } from "../testing";
import { NO_CORS_HEADER } from "./fake-idp";

const APP = "https://app.test";
/**
 * Both origins matter here: without "appOrigin" the provider registers no handlers at all, and
 * "secondOrigin" is where the "foreign" outcome lands.
 */
const fake = startFakePlatform({ ...TEST_PLATFORM, appOrigin: APP, secondOrigin: "https://second.test" });
afterEach(() => fake.reset());
afterAll(() => fake.close());

/**
 * Posts what a browser would send for the form. Redirects stay manual so that the 302 and its
 * "location" can be read; following it would send a request to the made-up app origin.
 */
const signIn = (company: string, login: string, outcome: string) =>
  fetch(fake.platform.url(`fake-idp/${company}/sign-in`), {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ login, outcome }).toString(),
    redirect: "manual",
  });

describe("fake identity provider", () => {
  it("is the single-sign-on page of the companies the lookup answers", () => {
    const user = fake.platform.findUser("ana.souza")!;
    const pages = fake.platform.signInCompaniesOf(user).map((company) => company.sso?.ssoLoginUrl ?? null);
    // A company without single sign-on counts as null, and the order of the companies is compared
    // too.
    expect(pages).toEqual([null, fake.platform.url("fake-idp/marvessa-corporate")]);
  });

  it.each([
    ["orvane-sso", true],
    ["marvessa-corporate", false],
  ])("serves the form of %s (without CORS: %s)", async (company, withoutCors) => {
    const answer = await fetch(fake.platform.url(`fake-idp/${company}`));
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('name="login"');
    expect(answer.headers.has(NO_CORS_HEADER)).toBe(withoutCors);
  });

  it.each([
    ["callback", `${APP}/sso-callback.html?tokenSSO=sso-diego.rocha`],
    ["extra", `${APP}/sso-callback.html?tokenSSO=sso-diego.rocha&state=fake-state`],
    ["foreign", "https://second.test/sso-callback.html?tokenSSO=sso-diego.rocha"],
    ["other-path", `${APP}/assets/app-manifest.yaml?tokenSSO=sso-diego.rocha`],
    ["refused", `${APP}/sso-callback.html?tokenSSO=sso-refused-diego.rocha`],
    ["none", null],
  ])("the outcome %s redirects to %s", async (outcome, location) => {
    const answer = await signIn("orvane-sso", "diego.rocha", outcome);
    // One null in the table serves both checks: it means status 200, and "headers.get" also gives
    // null for an absent header.
    expect(answer.status).toBe(location === null ? 200 : 302);
    expect(answer.headers.get("location")).toBe(location);
  });

  it("a user of another company gets the form again", async () => {
    const answer = await signIn("orvane-sso", "carla.mendes", "callback");
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('role="alert"');
  });

  it.each([
    ["sso-diego.rocha", "orvane-sso"],
    ["sso-fabio.nunes", "orvane-sso"],
    ["sso-refused-diego.rocha", undefined],
    ["sso-carla.mendes", undefined],
  ])("the token %s signs in to %s", (token, company) => {
    expect(fake.platform.ssoGrant(token)?.company).toBe(company);
  });
});
