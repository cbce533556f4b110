import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders } from "../header-sets";
import { endpoint, failure } from "./endpoint";

const V1 = "api/hub-trainings-api/api/v1";

export const LIVE_CLASS_ENDPOINTS = {
  access: `${V1}/webconference/access-classroom/:parentTopicId/:courseId`,
  register: `${V1}/webconference/register-acceptance-term/:parentTopicId/:courseId`,
  room: "live-rooms/:room",
} as const;

interface FakeRoom {
  mensagem: string;
  /** An absolute address, or a path of the platform's own room page. */
  url?: string;
  /** The access request fails with this status. */
  accessStatus?: number;
  /** "refused": the platform answers that the term was not registered; a number: it fails with it. */
  registration?: "refused" | number;
}

interface LiveClasses {
  /** By "parent topic id/course id": the room's state and, once open, its address. */
  rooms: Record<string, FakeRoom>;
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
        if (room === undefined) return failure(404, "No such live class");
        if (room.accessStatus !== undefined) return failure(room.accessStatus, "The room is not available");
        const url = room.url === undefined || /^https?:/.test(room.url) ? room.url : platform.url(room.url);
        return HttpResponse.json({ mensagem: room.mensagem, ...(url === undefined ? {} : { url }) });
      }),
    ),
    http.post(
      platform.url(LIVE_CLASS_ENDPOINTS.register),
      endpoint(platform, LIVE_CLASS_ENDPOINTS.register, ({ request, params }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const key = roomOf(params);
        const room = fixtures().rooms[key];
        if (room === undefined) return failure(404, "No such live class");
        if (typeof room.registration === "number") return failure(room.registration, "Term not registered");
        if (room.registration === "refused") return HttpResponse.json({ data: false, hasErrors: false });
        if (fixtures().failingRegistrations.includes(key)) {
          return HttpResponse.json({ data: "term not registered", hasErrors: true });
        }
        fixtures().accepted.push(key);
        return HttpResponse.json({ data: true, hasErrors: false });
      }),
    ),
    // The class room a live topic opens: a plain page of the platform's own.
    http.get(
      platform.url(LIVE_CLASS_ENDPOINTS.room),
      endpoint(platform, LIVE_CLASS_ENDPOINTS.room, ({ params }) => {
        const room = String(params.room).replace(/[^\w-]/g, "");
        return new HttpResponse(
          `<!doctype html><html lang="pt-BR"><title>Sala ao vivo</title><h1 data-testid="live_room">Sala ao vivo ${room}</h1></html>`,
          { headers: { "content-type": "text/html; charset=utf-8" } },
        );
      }),
    ),
  ];
}
