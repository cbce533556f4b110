/*
 * Runs on one table: a row gives a route path, an argument list in the right shape, the values
 * `read` must hand to the screen, and a list it must refuse. The order test, the reading test and
 * the refusal test draw their cases from these rows, and two smaller tests add exact messages and
 * shortened lists. Only `path` and `read` are exercised here; no page is rendered.
 */
import { describe, expect, it } from "vitest";
import { GROUP_CONTENT_ROUTES } from "./group-content-routes";
import { RouteArgumentsError } from "./route-arguments";

/**
 * One shared function, because `toEqual` compares functions by identity: the `/scorm` row passes
 * only if this very callback comes back in both places.
 */
const back = () => {};

// path, a good list, what the screen gets from it, a list of another shape
const TABLE: [string, unknown, unknown[], unknown][] = [
  ["/", ["api/x", 2, "Trilhas", ["g1"]], ["api/x", 2, "Trilhas", ["g1"]], ["api/x", "2"]],
  ["/category", undefined, [], undefined],
  ["/training_details", ["T1", null], ["T1", ""], [1]],
  ["/player_view", [null, "T1", "S1", "A1"], [false, "T1", "S1", "A1"], [true, "T1", "S1"]],
  ["/course_plan_player_view", "ignored", [], "ignored"],
  ["/course_plan", ["C1", "", false, false, null], ["C1", "", false, false, ""], ["C1", "", "false", false]],
  [
    "/start_feedback",
    [true, "P", "T", "Curso", false, true, "S"],
    [true, "P", "T", "Curso", false, true, "S"],
    [true, "P", "T", "Curso", false, true],
  ],
  ["/feedback_reaction", undefined, [], undefined],
  ["/finish_feedback", undefined, [], undefined],
  ["/feedback", ["a", "b", true, "skipped", "e"], ["a", "b", true, "e"], ["a", "b", true, 4, "e"]],
  ["/feedback_webview", [true, "a", 3, "d"], [true], [true, "a", 3, 4]],
  ["/media_player", "https://media.test/a", ["https://media.test/a"], ["https://media.test/a"]],
  [
    "/exam",
    [true, "12", "34", false, true, "extra"],
    [true, "12", "34", false, true],
    [true, 12, "34", false, true],
  ],
  ["/exam_view", undefined, [], undefined],
  ["/exam_webview", [true, "a", "b"], [true, "a", "b"], [true, "a"]],
  ["/exam/attempt_previous", 34, [34], "34"],
  ["/exam/attempt_previous/detail", 7, [7], 7.5],
  ["/exam/review", undefined, [], undefined],
  ["/exam/post_review", undefined, [], undefined],
  ["/exam/review_question", undefined, [], undefined],
  ["/exam/results", undefined, [], undefined],
  [
    "/scorm",
    ["https://scorm.test", "Aula", back],
    ["https://scorm.test", "Aula", back, back],
    ["https://scorm.test", "Aula", "back"],
  ],
  ["/confirm_presence", undefined, [], undefined],
  ["/pre_requisites", undefined, [], undefined],
  ["/pre_requisites_course", undefined, [], undefined],
  ["/video_library", ["V1", "5", "", null], ["V1", "5", "", ""], ["V1", 5, "", ""]],
  [
    "/video_library_player",
    ["Aula", "https://v.test/a", "4"],
    ["Aula", "https://v.test/a", "4"],
    { title: "Aula" },
  ],
  ["/certificate_detail", [2, "C1"], [2, "C1"], ["2", "C1"]],
  ["/app_web_view_token", ["https://x.test", "Curso"], ["https://x.test", "Curso"], ["https://x.test"]],
];

/**
 * Throws for an unknown path, so a renamed route fails with its name instead of a property read on
 * undefined.
 */
const routeAt = (path: string) => {
  const found = GROUP_CONTENT_ROUTES.find((route) => route.path === path);
  if (!found) throw new Error(`no route ${path}`);
  return found;
};

describe("the group-content routes", () => {
  it("declares its 29 routes in order", () => {
    // Compares both content and order, so a route that is added or moved needs its row added or
    // moved in `TABLE` too.
    expect(GROUP_CONTENT_ROUTES.map((route) => route.path)).toEqual(TABLE.map(([path]) => path));
  });

  it.each(TABLE)("%s hands its screen the values of a good list", (path, good, expected) => {
    // The expected values can differ from the list: `/player_view` turns a leading null into
    // false, and `/feedback` drops its fourth entry, so five entries give four values.
    expect(routeAt(path).read(good)).toEqual(expected);
  });

  // Leaves out the rows that cannot fail, whose routes ignore their arguments, and the one whose
  // argument is a single text; `/media_player` gets its refusal from the message cases below.
  it.each(
    TABLE.filter(([, good, , wrong]) => good !== undefined && wrong !== good && typeof good !== "string"),
  )("%s refuses a list of another shape by name", (path, _good, _expected, wrong) => {
    expect(() => routeAt(path).read(wrong)).toThrow(RouteArgumentsError);
    // The colon and space close the path, so an error naming `/exam/review` could not pass for
    // `/exam`. The root route is named without its slash.
    expect(() => routeAt(path).read(wrong)).toThrow(`Route /group_content${path === "/" ? "" : path}: `);
  });

  // An index past the end is reported as "nothing", while a null that is in the list is reported
  // as "null".
  it.each([
    ["/media_player", 12, /expects a text, got an integer/],
    ["/course_plan", "C1", /expects a list, got a text/],
    ["/training_details", [], /entry 0 must be a text, got nothing/],
    ["/exam", [true, null, "34", false, true], /entry 1 must be a text, got null/],
  ])("%s says what is wrong with %j", (path, wrong, message) => {
    expect(() => routeAt(path).read(wrong)).toThrow(message);
  });

  it("reads the lists of the push targets without a return route as an empty one", () => {
    // Four entries for five readers: index 4 is past the end, `nullable` reads it as null, and the
    // route turns that into "".
    expect(routeAt("/course_plan").read(["C1", "", false, false])).toEqual(["C1", "", false, false, ""]);
    expect(routeAt("/video_library").read(["V1", "4", ""])).toEqual(["V1", "4", "", ""]);
    expect(routeAt("/training_details").read(["T1"])).toEqual(["T1", ""]);
  });
});
