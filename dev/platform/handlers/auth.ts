/*
 * Plays the platform's authentication: a company lookup by user name, then a session through
 * either a password or a single-sign-on token, later renewed with the refresh token. Handlers
 * check the required headers before they read the request's content, and leave users and sessions
 * to `FakePlatform`. Both kinds of sign-in end in `grant`, which shapes the answer. The companies'
 * own sign-in pages are served here too, outside the REST base and without the header check.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import { isCredentialHeader } from "@/platform/redact";
import type { FakePlatform, FakeSession, FakeUser } from "../fake-platform";
import { bearerToken, requireHeaders, unauthorized } from "../header-sets";
import { badRequest, endpoint, jsonBody } from "./endpoint";

function grant(platform: FakePlatform, user: FakeUser, session: FakeSession) {
  // `expiresIn` is the same fixture lifetime from which `signIn` computed the session's
  // `expiresAt`, so the app and the platform agree on the expiry.
  return {
    data: {
      tokenData: {
        tokenType: "Bearer",
        accessToken: session.accessToken,
        // Milliseconds: the app adds it as received to its clock in milliseconds.
        expiresIn: platform.fixtures.auth.accessTokenLifetimeMs,
        refreshToken: session.refreshToken,
      },
      user: {
        correlationId: user.correlationId,
        isFirstLogin: user.isFirstLogin,
        showAssessment: user.showAssessment,
        webTrivoCookie: user.webTrivoCookie,
        webviewCookies: user.webviewCookies,
        configuration: user.configuration,
      },
    },
  };
}

/**
 * The captcha check: a text token passes, and without one (the host could not give it) the platform
 * scores the sign-in on its own; the "captcha" fault makes the check fail.
 */
function checkCaptcha(platform: FakePlatform, token: unknown): Response | null {
  // Whatever fault is set under this name means a rejection; its status or delay is not looked at.
  // Taking it also counts it down. Without a fault, a missing token passes but an explicit null is
  // refused, as it is not a text.
  if (platform.takeFault(CAPTCHA_CHECK) !== undefined) return badRequest("Captcha rejected");
  return token === undefined || typeof token === "string" ? null : badRequest("captchaToken is a text");
}

/** The name of the captcha check's fault switch. */
export const CAPTCHA_CHECK = "captcha";

/** Company lookup, password and single-sign-on sign-in, password recovery and the token refresh. */
export function authHandlers(platform: FakePlatform): RequestHandler[] {
  // These addresses are read once from the fixture, not from `signInCompaniesOf`, which may
  // replace them with the fake provider's pages.
  const ssoPages = platform.fixtures.auth.companies.flatMap((company) =>
    company.sso?.ssoLoginUrl ? [company.sso.ssoLoginUrl] : [],
  );
  // The captcha check is no address of its own, so its fault name is added by hand.
  platform.endpoints.add(CAPTCHA_CHECK);
  return [
    http.get(
      platform.url("auth/prelogin"),
      endpoint(platform, "auth/prelogin", ({ request }) => {
        const refused = requireHeaders(platform, request, "consumerToken");
        if (refused) return refused;
        const name = new URL(request.url).searchParams.get("UserName") ?? "";
        const user = platform.findUser(name);
        // An unknown name gets a 200 with an empty list, not an error.
        return HttpResponse.json({ data: user ? platform.signInCompaniesOf(user) : [] });
      }),
    ),

    http.post(
      platform.url("auth/login"),
      endpoint(platform, "auth/login", async ({ request }) => {
        const refused = requireHeaders(platform, request, "consumerToken");
        if (refused) return refused;
        const body = await jsonBody(request);
        const user = typeof body?.login === "string" ? platform.findUser(body.login) : undefined;
        const company = body?.platform;
        // An unknown user, a wrong password and a missing company give the same 401. A body that
        // could not be read ends here too, since it yields no user.
        if (!user || body?.password !== user.password || typeof company !== "string") return unauthorized();
        if (!user.companies.includes(company)) return unauthorized();
        // The captcha comes after the credentials, so a sign-in with a wrong password gets its 401
        // and does not use up a captcha fault.
        const refusedCaptcha = checkCaptcha(platform, body?.captchaToken);
        if (refusedCaptcha) return refusedCaptcha;
        return HttpResponse.json(grant(platform, user, platform.signIn(user, company)));
      }),
    ),

    http.post(
      platform.url("api/hub-auth-api/auth/postlogin"),
      endpoint(platform, "api/hub-auth-api/auth/postlogin", ({ request }) => {
        const refused = requireHeaders(platform, request, "custom");
        if (refused) return refused;
        // The bearer token here is the single-sign-on token, not an access token; it decides both
        // the user and the company, so the body is not read.
        const sso = platform.ssoGrant(bearerToken(request) ?? "");
        if (!sso) return unauthorized();
        return HttpResponse.json(grant(platform, sso.user, platform.signIn(sso.user, sso.company)));
      }),
    ),

    http.post(
      platform.url("auth/password-recovery"),
      endpoint(platform, "auth/password-recovery", async ({ request }) => {
        const refused = requireHeaders(platform, request, "company");
        if (refused) return refused;
        const login = (await jsonBody(request))?.login;
        if (typeof login !== "string") return badRequest("login is required");
        // The login is recorded before it is looked up, so `recoveries` also holds names that
        // belong to no user.
        platform.recoveries.push(login);
        return HttpResponse.json({ data: platform.findUser(login) !== undefined });
      }),
    ),

    http.post(
      platform.url("auth/refresh-token"),
      endpoint(platform, "auth/refresh-token", async ({ request }) => {
        const refused = requireHeaders(platform, request, "consumerToken");
        if (refused) return refused;
        const token = (await jsonBody(request))?.refreshToken;
        // `refresh` drops the old session and opens one for the same company, so a refresh token
        // works once and a second try gets 401. It ignores `expiresAt`, so an expired access token
        // can still be renewed.
        const session = typeof token === "string" ? platform.refresh(token) : undefined;
        if (!session) return unauthorized();
        return HttpResponse.json({
          data: {
            tokenType: "Bearer",
            accessToken: session.accessToken,
            expiresIn: platform.fixtures.auth.accessTokenLifetimeMs,
            refreshToken: session.refreshToken,
          },
        });
      }),
    ),

    // A company's own sign-in page: it lives outside the platform and must never see our credentials.
    ...ssoPages.map((page) =>
      http.get(
        page,
        endpoint(platform, "sso-page", ({ request }) => {
          // One credential header is enough for the 400. The pages share the fault name
          // "sso-page", so a fault set on it applies to whichever is opened.
          const leaked = [...request.headers.keys()].some(isCredentialHeader);
          if (leaked) return badRequest("Credentials sent to a foreign page");
          return new HttpResponse(platform.fixtures.auth.ssoPage, {
            headers: { "content-type": "text/html" },
          });
        }),
      ),
    ),
  ];
}
