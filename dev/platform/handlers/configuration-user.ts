/*
 * Stores one setting on the signed-in user's record in the platform's memory. The header check
 * comes first, then the session's login leads to the user, and nothing is written unless the user,
 * the key and the value all pass.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders, userSession } from "../header-sets";
import { badRequest, endpoint, jsonBody } from "./endpoint";

/** POST "api/hub-auth-api/configurationuser/save": one setting of the signed-in user. */
export function configurationUserHandlers(platform: FakePlatform): RequestHandler[] {
  return [
    http.post(
      platform.url("api/hub-auth-api/configurationuser/save"),
      endpoint(platform, "api/hub-auth-api/configurationuser/save", async ({ request }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const body = await jsonBody(request);
        const user = platform.findUser(userSession(platform, request)?.login ?? "");
        const key = body?.ConfigurationDescription;
        // The value must be a string: "true" is stored as sent, while a JSON true is refused like
        // an unknown key.
        if (!user || key !== "ShowOnBoardingShareBadge" || typeof body?.ConfigurationValue !== "string") {
          return badRequest("Unknown setting");
        }
        // The spread keeps the user's other settings and replaces this key alone.
        user.configuration = { ...user.configuration, [key]: body.ConfigurationValue };
        return HttpResponse.json({ data: true });
      }),
    ),
  ];
}
