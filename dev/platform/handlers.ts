/*
 * Builds the flat list of msw handlers that answers for the whole platform, by calling one factory
 * per area with the same `FakePlatform`. State kept on that object is therefore shared: a session
 * opened by the sign-in handlers is the one later requests are checked against. Some state lives
 * in a factory's own closure instead, such as the assessment's choices, so a second call over the
 * same platform starts those afresh. Calling the factories also registers fault names, as the
 * captcha check does, so build the list before relying on `platform.endpoints`.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "./fake-platform";
import { appVersionHandlers } from "./handlers/app-version";
import { authHandlers } from "./handlers/auth";
import { fakeIdpHandlers } from "./handlers/fake-idp";
import { termsHandlers } from "./handlers/terms";
import { certificateHandlers } from "./handlers/certificates";
import { certificateFileHandlers } from "./handlers/certificate-files";
import { configHubHandlers } from "./handlers/config-hub";
import { configurationUserHandlers } from "./handlers/configuration-user";
import { consumerTokenHandlers } from "./handlers/consumer-token";
import { courseHandlers } from "./handlers/courses";
import { documentHandlers } from "./handlers/documents";
import { downloadFileHandlers } from "./handlers/download-files";
import { examHandlers } from "./handlers/exams";
import { endpoint } from "./handlers/endpoint";
import { graphqlHandlers } from "./handlers/graphql";
import { homeHandlers } from "./handlers/home";
import { liveClassHandlers } from "./handlers/live-classes";
import { myItemsHandlers } from "./handlers/my-items";
import { mediaLibraryHandlers } from "./handlers/media-library";
import { mediaFileHandlers, mediaPageHandlers } from "./handlers/media-files";
import { newsHandlers } from "./handlers/news";
import { openCoursesHandlers } from "./handlers/open-courses";
import { passwordHandlers } from "./handlers/password";
import { pictureHandlers } from "./handlers/pictures";
import { preferenceCategoryHandlers } from "./handlers/preference-categories";
import { assessmentHandlers } from "./handlers/assessment";
import { profileHandlers } from "./handlers/profile";
import { pushNotificationHandlers } from "./handlers/push-notifications";
import { subscriptionHandlers } from "./handlers/subscriptions";
import { surveyHandlers } from "./handlers/surveys";
import { trainingHandlers } from "./handlers/trainings";
import { videoLibraryPageHandlers } from "./handlers/video-library-pages";
import { webPageHandlers } from "./handlers/web-pages";
import { webExamHandlers } from "./handlers/web-exams";
import { videoSiteHandlers } from "./handlers/video-site";

/** Every endpoint of the fake learning platform, over one platform state. */
export function createPlatformHandlers(platform: FakePlatform): RequestHandler[] {
  // `url` strips leading slashes, so "health" and "/health" both resolve below the REST base and
  // not at the root of its host. The base needs its closing slash, or `URL` would replace its last
  // segment.
  const at = (path: string) => platform.url(path);
  // msw goes through the list in order and stops at the first handler that returns a response; one
  // that returns nothing lets the next match try. Where two patterns can match the same address,
  // the narrower handler must therefore come first and pass on what is not its own. The health
  // entry uses `http.all` so that one handler, under one fault name, serves both HEAD, which gets
  // no body, and GET, and it asks for no headers.
  return [
    http.all(
      at("health"),
      endpoint(platform, "health", ({ request }) =>
        request.method === "HEAD"
          ? new HttpResponse(null, { status: 200 })
          : HttpResponse.json(platform.fixtures.hub.health),
      ),
    ),
    ...consumerTokenHandlers(platform),
    ...authHandlers(platform),
    ...fakeIdpHandlers(platform),
    ...termsHandlers(platform),
    ...pictureHandlers(platform),
    ...configHubHandlers(platform),
    ...configurationUserHandlers(platform),
    ...appVersionHandlers(platform),
    ...passwordHandlers(platform),
    // Saved items share the training list's address; their handlers pass every other type on.
    ...myItemsHandlers(platform),
    // The web exams' activities sit beside the trails'; their handlers pass every other activity on.
    ...webExamHandlers(platform),
    ...trainingHandlers(platform),
    ...courseHandlers(platform),
    ...liveClassHandlers(platform),
    ...examHandlers(platform),
    ...surveyHandlers(platform),
    ...subscriptionHandlers(platform),
    ...certificateHandlers(platform),
    ...homeHandlers(platform),
    ...profileHandlers(platform),
    ...newsHandlers(platform),
    ...mediaLibraryHandlers(platform),
    ...pushNotificationHandlers(platform),
    ...openCoursesHandlers(platform),
    ...preferenceCategoryHandlers(platform),
    ...assessmentHandlers(platform),
    ...graphqlHandlers(platform),
    ...documentHandlers(platform),
    ...webPageHandlers(platform),
    ...videoLibraryPageHandlers(platform),
    ...certificateFileHandlers(platform),
    ...downloadFileHandlers(platform),
    ...videoSiteHandlers(platform),
    ...mediaFileHandlers(platform),
    ...mediaPageHandlers(platform),
  ];
}
