/*
 * Answers requests about a signed-in user from the platform's profile fixtures, which are keyed by
 * login. Each handler first turns the request into a login or a ready refusal, and only then looks
 * up its record. Saving a theme writes to the same fixture table that reading it uses, so the next
 * read shows the change. Most routes also hand endpoint() functions that spoil the answer's body
 * on demand.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders, userSession } from "../header-sets";
import { at, badRequest, dropAt, endpoint, failure, jsonBody, setAt } from "./endpoint";

/**
 * savedTheme is a name and not a path: the PATCH route is registered on the theme path, and the
 * suffix keeps its faults apart from those of the GET.
 */
export const PROFILE_ENDPOINTS = {
  account: "api/hub-config-api/api/v1/profile/account",
  theme: "api/hub-config-api/api/v1/configuration/theme",
  savedTheme: "api/hub-config-api/api/v1/configuration/theme (PATCH)",
  panel: "api/hub-trainings-api/api/v1/panel",
  lastBadge: "api/hub-config-api/api/v1/badges/userbadges/last",
} as const;

const THEMES = new Set(["Dark", "Light"]);
/** The badge's texts by the "lang" asked for; an empty or unknown one gets Portuguese. */
const LANGUAGES: Record<string, "pt" | "en" | "es"> = { "pt-BR": "pt", "en-US": "en", "es-ES": "es" };

type Localised = Record<"pt" | "en" | "es", string>;
/**
 * Fields beyond the three named here are passed on to the answer unchanged.
 */
type FakeBadge = {
  label: Localised;
  description: Localised;
  configuration: ({ label: Localised } & Record<string, unknown>)[];
} & Record<string, unknown>;

/** The signed-in user's account, saved colour theme (read and saved), performance panel and last badge. */
export function profileHandlers(platform: FakePlatform): RequestHandler[] {
  // Looked up again for every request, so the handlers hold on to no particular fixtures object.
  const fixtures = () => platform.fixtures.profile;
  /** The login of a request with the user header set, or the 401 to answer. */
  const login = (request: Request): string | Response =>
    requireHeaders(platform, request, "user") ?? userSession(platform, request)!.login;

  return [
    http.get(
      platform.url(PROFILE_ENDPOINTS.account),
      endpoint(
        platform,
        PROFILE_ENDPOINTS.account,
        ({ request }) => {
          // login() gives either a text or a finished answer, so the check below must come before
          // who serves as a key.
          const who = login(request);
          if (who instanceof Response) return who;
          const account = (fixtures().accounts as Record<string, unknown>)[who];
          return account === undefined ? failure(404, "No account") : HttpResponse.json({ data: account });
        },
        {
          wrongType: (body) => setAt(body, ["data"], "cpf", Number(at(body, "data", "cpf"))),
          missingList: (body) => dropAt(body, [], "data"),
        },
      ),
    ),

    http.get(
      platform.url(PROFILE_ENDPOINTS.theme),
      endpoint(platform, PROFILE_ENDPOINTS.theme, ({ request }) => {
        const who = login(request);
        if (who instanceof Response) return who;
        // A user without a saved theme reads "Light", not an error.
        return HttpResponse.json({ data: (fixtures().themes as Record<string, string>)[who] ?? "Light" });
      }),
    ),

    http.patch(
      platform.url(PROFILE_ENDPOINTS.theme),
      endpoint(
        platform,
        PROFILE_ENDPOINTS.savedTheme,
        async ({ request }) => {
          const who = login(request);
          if (who instanceof Response) return who;
          // A missing body or theme ends up as undefined and gets the 400 below. The match is
          // exact, so "dark" is refused too.
          const theme = (await jsonBody(request))?.theme;
          if (typeof theme !== "string" || !THEMES.has(theme))
            return badRequest('theme is "Dark" or "Light"');
          (fixtures().themes as Record<string, string>)[who] = theme;
          return HttpResponse.json({ data: { theme } });
        },
        {
          wrongType: (body) => setAt(body, ["data"], "theme", 1),
          missingList: (body) => dropAt(body, [], "data"),
        },
      ),
    ),

    http.get(
      platform.url(PROFILE_ENDPOINTS.panel),
      endpoint(
        platform,
        PROFILE_ENDPOINTS.panel,
        ({ request }) => {
          const who = login(request);
          if (who instanceof Response) return who;
          const panel = (fixtures().panels as Record<string, unknown>)[who];
          // A user without a panel gets a 200 with null data, unlike the account route, which
          // answers 404.
          return HttpResponse.json({ data: panel ?? null, hasErrors: false });
        },
        {
          // 12.5 is still a number but not a whole one.
          wrongType: (body) => setAt(body, ["data", "mediaStatus", 0], "total", 12.5),
          missingList: (body) => dropAt(body, ["data"], "mediaStatus"),
        },
      ),
    ),

    http.get(
      platform.url(PROFILE_ENDPOINTS.lastBadge),
      endpoint(
        platform,
        PROFILE_ENDPOINTS.lastBadge,
        ({ request }) => {
          const who = login(request);
          if (who instanceof Response) return who;
          const lang = new URL(request.url).searchParams.get("lang");
          // Only an absent parameter is refused; "?lang=" gives an empty text, which passes. The
          // check precedes the lookup, so even a user without a badge needs lang.
          if (lang === null) return badRequest("lang is required");
          const badge = (fixtures().lastBadges as Record<string, FakeBadge>)[who];
          // A 204 carries no body, so a caller must check the status before parsing JSON.
          if (badge === undefined) return new HttpResponse(null, { status: 204 });
          const language = LANGUAGES[lang] ?? "pt";
          // Builds a new object, leaving all three languages in the fixture for later requests.
          // The spread has to come first so that the chosen texts replace the language tables:
          // "en-US" turns label into label.en.
          const data = {
            ...badge,
            label: badge.label[language],
            description: badge.description[language],
            configuration: badge.configuration.map((level) => ({ ...level, label: level.label[language] })),
          };
          return HttpResponse.json({ data });
        },
        {
          wrongType: (body) => setAt(body, ["data"], "id", String(at(body, "data", "id"))),
          missingList: (body) => dropAt(body, ["data"], "configuration"),
        },
      ),
    ),
  ];
}
