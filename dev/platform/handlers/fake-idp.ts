/*
 * Plays a company's single-sign-on page: a GET serves a sign-in form, and its POST looks the user
 * up and answers a redirect carrying a token, a plain page, or the form again with an error. Both
 * routes find the company in the platform's fixtures and answer 404 unless its single sign-on is
 * active. The outcome chosen in the form decides the redirect's target, and the token's text tells
 * the platform later who signed in.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { endpoint } from "./endpoint";

/** Tells the HTTP server to answer without CORS headers, as most companies' servers do for our app. */
export const NO_CORS_HEADER = "x-fake-no-cors";

/** How the fake provider ends a sign-in; the form offers each, so a person and a test can pick one. */
export const IDP_OUTCOMES = {
  callback: "Back to the app",
  extra: "Back to the app, with a further parameter",
  foreign: "To another site, with a token",
  "other-path": "To another page of the app, with a token",
  none: "No redirect",
  refused: "A token the platform refuses",
} as const;
/**
 * Derived from the keys above, so a new outcome also needs an entry in the "targets" record of the
 * sign-in handler before the code compiles.
 */
export type IdpOutcome = keyof typeof IDP_OUTCOMES;

/**
 * Turns the five characters with a meaning in HTML into numeric references, for example a double
 * quote into "&#34;". It is a single pass, so the ampersands it writes are not escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here, but the body goes in as it stands: callers must escape the text they
 * put into it.
 */
function page(title: string, body: string): Response {
  return new HttpResponse(
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>` +
      `<style>body{font-family:sans-serif;margin:0;padding:24px;background:#fff;color:#121212}` +
      `label{display:block;margin:16px 0 4px}input,select{width:100%;font-size:16px;padding:8px;box-sizing:border-box}` +
      `button{margin-top:24px;width:100%;padding:12px;font-size:16px;background:#0b5c8f;color:#fff;border:0;border-radius:24px}` +
      `.error{color:#B00020}</style></head><body><main aria-label="${escape(title)}">${body}</main></body></html>`,
    { headers: { "content-type": "text/html; charset=utf-8" } },
  );
}

/**
 * An empty error leaves the alert paragraph out. The company id is percent-encoded as one path
 * segment first, and then the whole address is escaped for the attribute. No option is marked as
 * selected, so a browser starts with the first one, "callback".
 */
function form(platform: FakePlatform, company: string, name: string, error = ""): string {
  const options = Object.entries(IDP_OUTCOMES)
    .map(([value, label]) => `<option value="${value}">${escape(label)}</option>`)
    .join("");
  return (
    `<h1>${escape(name)}</h1>` +
    (error ? `<p class="error" role="alert">${escape(error)}</p>` : "") +
    `<form method="post" action="${escape(platform.url(`fake-idp/${encodeURIComponent(company)}/sign-in`))}">` +
    `<label for="login">Usuário</label><input id="login" name="login" autocomplete="username" data-testid="fake_idp_login">` +
    `<label for="outcome">Resultado</label><select id="outcome" name="outcome" data-testid="fake_idp_outcome">${options}</select>` +
    `<button type="submit" data-testid="fake_idp_submit">Entrar</button></form>`
  );
}

/**
 * A company's identity provider for the single-sign-on screens: a sign-in form whose submission answers
 * a redirect to the app's callback page with "tokenSSO=sso-<user>", or one of the other outcomes. It
 * lives only where the app's origin is known (the HTTP server); unit tests keep the fixtures' pages.
 */
export function fakeIdpHandlers(platform: FakePlatform): RequestHandler[] {
  const appOrigin = platform.options.appOrigin;
  if (appOrigin === undefined) return [];
  // Reads the fixtures on each request. An unknown id and a company with inactive or absent single
  // sign-on both give undefined.
  const companyOf = (id: unknown) =>
    platform.fixtures.auth.companies.find((company) => company.correlationId === id && company.sso?.isActive);
  // Built once, when the handlers are made, unlike the company lookup: a later change to
  // "corsCompanies" has no effect on these handlers.
  const withCors = new Set(platform.fixtures.auth.fakeIdp.corsCompanies);
  return [
    http.get(
      platform.url("fake-idp/:company"),
      endpoint(platform, "fake-idp", ({ params }) => {
        const company = companyOf(params.company);
        if (!company) return HttpResponse.json({ message: "No such company" }, { status: 404 });
        const answer = page(company.name, form(platform, company.correlationId, company.name));
        if (!withCors.has(company.correlationId)) answer.headers.set(NO_CORS_HEADER, "1");
        return answer;
      }),
    ),
    http.post(
      platform.url("fake-idp/:company/sign-in"),
      endpoint(platform, "fake-idp/sign-in", async ({ request, params }) => {
        const company = companyOf(params.company);
        if (!company) return HttpResponse.json({ message: "No such company" }, { status: 404 });
        // The form arrives URL-encoded. A missing login becomes an empty text and a missing
        // outcome counts as "callback"; the cast checks nothing, so an unknown outcome can still
        // get through to the lookup of the target.
        const fields = new URLSearchParams(await request.text());
        const login = fields.get("login") ?? "";
        const outcome = (fields.get("outcome") ?? "callback") as IdpOutcome;
        const user = platform.findUser(login);
        // Knowing the user is not enough: the user must belong to this company. Either failure
        // shows the form again with status 200 and the same message.
        if (!user || !user.companies.includes(company.correlationId)) {
          return page(
            company.name,
            form(platform, company.correlationId, company.name, "Usuário desconhecido"),
          );
        }
        // For "diego.rocha" this gives "sso-diego.rocha", or "sso-refused-diego.rocha" when the
        // platform is to refuse the token. The address for "refused" is the same as for
        // "callback"; only the token differs.
        const token = encodeURIComponent(
          outcome === "refused" ? `sso-refused-${user.login}` : `sso-${user.login}`,
        );
        const second = platform.options.secondOrigin ?? "https://second-origin.test";
        const targets: Record<IdpOutcome, string | null> = {
          callback: `${appOrigin}/sso-callback.html?tokenSSO=${token}`,
          refused: `${appOrigin}/sso-callback.html?tokenSSO=${token}`,
          extra: `${appOrigin}/sso-callback.html?tokenSSO=${token}&state=fake-state`,
          foreign: `${second}/sso-callback.html?tokenSSO=${token}`,
          "other-path": `${appOrigin}/assets/app-manifest.yaml?tokenSSO=${token}`,
          none: null,
        };
        // "none" is null by design, and an unlisted value such as "other" finds no entry, so both
        // end on the page without a redirect.
        const target = targets[outcome] ?? null;
        if (target === null) return page(company.name, `<h1>${escape(company.name)}</h1><p>Você entrou.</p>`);
        return new HttpResponse(null, { status: 302, headers: { location: target } });
      }),
    ),
  ];
}
