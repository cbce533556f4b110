/*
 * Looks up configuration parameters by identifier and changes the signed-in user's password, both
 * after the user header check. The change is written to the user object the platform finds for the
 * session's login.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders, userSession } from "../header-sets";
import { badRequest, endpoint, jsonBody } from "./endpoint";

/** The configuration parameters (password rules among them) and the signed-in user's password change. */
export function passwordHandlers(platform: FakePlatform): RequestHandler[] {
  return [
    http.get(
      platform.url("api/hub-config-api/api/v1/configuration/parameters"),
      endpoint(platform, "api/hub-config-api/api/v1/configuration/parameters", ({ request }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const asked = new URL(request.url).searchParams.getAll("Identifiers");
        const known = platform.fixtures.password.parameters;
        // The answer follows the order asked. An unknown identifier adds nothing, one asked twice
        // appears twice, and asking for none gives an empty list.
        const data = asked.flatMap((name) => known.filter((parameter) => parameter.identifier === name));
        return HttpResponse.json({ data });
      }),
    ),

    http.post(
      platform.url("api/hub-auth-api/api/v1/password/change-password"),
      endpoint(platform, "api/hub-auth-api/api/v1/password/change-password", async ({ request }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const body = await jsonBody(request);
        const user = platform.findUser(userSession(platform, request)?.login ?? "");
        // The empty object stands in for an absent body, so both fields come out undefined and the
        // request ends in a 400 instead of throwing.
        const { newPassword, oldPassword } = body ?? {};
        if (!user || typeof newPassword !== "string" || newPassword === "")
          return badRequest("Invalid request");
        // Checked before the two passwords are compared, so a wrong current password is reported
        // as such even when both fields are equal.
        if (oldPassword !== user.password) return badRequest("The current password does not match");
        if (newPassword === oldPassword) return badRequest("The new password must differ");
        // Reached only after all the checks, so a refused request leaves the user unchanged.
        user.password = newPassword;
        user.isFirstLogin = false;
        return HttpResponse.json({ data: true });
      }),
    ),
  ];
}
