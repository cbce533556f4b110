/*
 * Serves open courses, their lessons and the content of a lesson from the fixtures, after a header
 * check on each request. A course's lessons are looked up by an id in the posted body, and a
 * lesson's content by the two ids in its address. The handlers write nothing back, so requests can
 * come in any order.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders } from "../header-sets";
import { at, badRequest, dropAt, endpoint, failure, jsonBody, setAt } from "./endpoint";

export const OPEN_COURSES_ENDPOINTS = {
  list: "WebApi/curso/ListarCursosAbertos",
  lessons: "WebApi/curso/ListarLicoesDeCA",
  content: "api/hub-trainings-open-course/:courseId/:lessonId",
} as const;

/**
 * The open-courses interface on its own address (the list and a course's lessons) and a lesson's content
 * on the REST base; all three take the consumer token. The list's "count" is the platform's own and need
 * not match its rows; a spoilt content holds a number in "sources".
 */
export function openCoursesHandlers(platform: FakePlatform): RequestHandler[] {
  // Called inside the handlers, so a request sees the platform's fixtures as they are at that
  // moment.
  const fixtures = () => platform.fixtures.openCourses;
  return [
    http.get(
      platform.openCoursesAddress(OPEN_COURSES_ENDPOINTS.list),
      endpoint(
        platform,
        OPEN_COURSES_ENDPOINTS.list,
        ({ request }) =>
          requireHeaders(platform, request, "consumerToken") ??
          HttpResponse.json({ count: fixtures().count, rows: fixtures().courses }),
        {
          // Changes only the type of the first id and keeps its digits, 5 becoming "5", so the
          // difference shows only where types are checked.
          wrongType: (body) => setAt(body, ["rows", 0], "id", String(at(body, "rows", 0, "id"))),
          missingList: (body) => dropAt(body, [], "rows"),
        },
      ),
    ),

    http.post(
      platform.openCoursesAddress(OPEN_COURSES_ENDPOINTS.lessons),
      endpoint(
        platform,
        OPEN_COURSES_ENDPOINTS.lessons,
        async ({ request }) => {
          const refused = requireHeaders(platform, request, "consumerToken");
          if (refused) return refused;
          // When there is no body object the id is undefined and gets the same 400 as a wrong
          // type. A number sent as text, such as "12", is refused too.
          const id = (await jsonBody(request))?.idcurso;
          if (typeof id !== "number" || !Number.isInteger(id)) return badRequest("idcurso is an integer");
          // Object keys are strings, so course 12 is found under "12". A missing entry is an
          // unknown course and gives 404, while an empty array is a known course without lessons
          // and gives a count of 0.
          const rows = (fixtures().lessons as Record<string, unknown[]>)[String(id)];
          return rows === undefined
            ? failure(404, "No such open course")
            : HttpResponse.json({ count: rows.length, rows });
        },
        {
          wrongType: (body) => setAt(body, ["rows", 0], "idTipo", 12.5),
          missingList: (body) => dropAt(body, [], "rows"),
        },
      ),
    ),

    http.get(
      platform.url(OPEN_COURSES_ENDPOINTS.content),
      endpoint(
        platform,
        OPEN_COURSES_ENDPOINTS.content,
        ({ request, params }) => {
          const refused = requireHeaders(platform, request, "consumerToken");
          if (refused) return refused;
          // Course 3 and lesson 8 make the key "3/8", so a lesson asked for under another course's
          // id is not found.
          const key = `${String(params.courseId)}/${String(params.lessonId)}`;
          const data = (fixtures().contents as Record<string, unknown>)[key];
          return data === undefined ? failure(404, "No such lesson") : HttpResponse.json({ data });
        },
        {
          wrongType: (body) => setAt(body, ["data", "actionParameters"], "sources", [7]),
          missingList: (body) => dropAt(body, ["data", "actionParameters"], "sources"),
        },
      ),
    ),
  ];
}
