import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "./fake-platform";
import { requireHeaders } from "./header-sets";

/** Every endpoint of the fake learning platform, over one platform state. */
export function createPlatformHandlers(platform: FakePlatform): RequestHandler[] {
  const at = (path: string) => platform.url(path);
  return [
    http.all(at("health"), ({ request }) =>
      request.method === "HEAD"
        ? new HttpResponse(null, { status: 200 })
        : HttpResponse.json(platform.fixtures.hub.health),
    ),

    http.get(at("hub/jwt/:hubId"), ({ request, params }) => {
      const refused = requireHeaders(platform, request, "consumer");
      if (refused) return refused;
      if (params.hubId !== platform.options.hubId) {
        return HttpResponse.json({ statusCode: 404, message: "Hub not found" }, { status: 404 });
      }
      return HttpResponse.json({ data: platform.issueConsumerToken() });
    }),
  ];
}
