/*
 * Hands out a consumer token for the one hub the platform is set up with. The "consumer" header
 * set is checked before the hub id, so a request failing both gets the header refusal and not the
 * 404.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders } from "../header-sets";
import { endpoint } from "./endpoint";

/** GET "hub/jwt/{hubId}" with the API key: the app's consumer token. */
export function consumerTokenHandlers(platform: FakePlatform): RequestHandler[] {
  return [
    http.get(
      platform.url("hub/jwt/:hubId"),
      endpoint(platform, "hub/jwt", ({ request, params }) => {
        const refused = requireHeaders(platform, request, "consumer");
        if (refused) return refused;
        if (params.hubId !== platform.options.hubId) {
          return HttpResponse.json({ statusCode: 404, message: "Hub not found" }, { status: 404 });
        }
        return HttpResponse.json({ data: platform.issueConsumerToken() });
      }),
    ),
  ];
}
