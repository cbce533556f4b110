import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders } from "../header-sets";
import { endpoint, failure } from "./endpoint";

const V1 = "api/hub-trainings-api/api/v1";

export const LIVE_CLASS_ENDPOINTS = {
  access: `${V1}/webconference/access-classroom/:parentTopicId/:courseId`,
  register: `${V1}/webconference/register-acceptance-term/:parentTopicId/:courseId`,
} as const;

interface LiveClasses {
  /** By "parent topic id/course id": the room's state and, once open, its address. */
  rooms: Record<string, { mensagem: string; url?: string }>;
  /** Rooms whose term registration the platform answers with an unreadable result. */
  failingRegistrations: string[];
  /** Rooms whose term the learner has accepted, in order. */
  accepted: string[];
}

/** The web-conference rooms of live topics and the acceptance of the live-class term. */
export function liveClassHandlers(platform: FakePlatform): RequestHandler[] {
  const fixtures = () => platform.fixtures.courses.liveClasses as unknown as LiveClasses;
  const roomOf = (params: Record<string, unknown>) =>
    `${String(params.parentTopicId)}/${String(params.courseId)}`;
  return [
    http.post(
      platform.url(LIVE_CLASS_ENDPOINTS.access),
      endpoint(platform, LIVE_CLASS_ENDPOINTS.access, ({ request, params }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const room = fixtures().rooms[roomOf(params)];
        return room === undefined ? failure(404, "No such live class") : HttpResponse.json(room);
      }),
    ),
    http.post(
      platform.url(LIVE_CLASS_ENDPOINTS.register),
      endpoint(platform, LIVE_CLASS_ENDPOINTS.register, ({ request, params }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const key = roomOf(params);
        if (fixtures().rooms[key] === undefined) return failure(404, "No such live class");
        if (fixtures().failingRegistrations.includes(key)) {
          return HttpResponse.json({ data: "term not registered", hasErrors: true });
        }
        fixtures().accepted.push(key);
        return HttpResponse.json({ data: true, hasErrors: false });
      }),
    ),
  ];
}
