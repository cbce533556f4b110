/*
 * Pins down how strictly the course and presence records read JSON, with one table row per rule.
 * Each row holds a name, a function that does the reading, and either the value it gives or the
 * full error message. The rows cover the kind of each value, absent data, and dates with and
 * without an offset.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "@/app/networking/helper/json-reader";
import { AttendanceResponseApi } from "./attendance-response-api";
import { CourseDetailApi } from "./course-detail-api";

/**
 * Wraps the plan in its "data" envelope, which is why the expected error paths begin with
 * "$.data".
 */
const plan = (data: object | null) => CourseDetailApi.fromJson({ data }).data;

describe("course records", () => {
  // Dates with an offset denote an instant: midnight at -03:00 is 03:00 UTC. Those without one are
  // read as local time, so the expected values use the local Date constructor, whose months count
  // from zero (2 is March).
  it.each([
    [
      "a topic's progress status as a text",
      () => plan({ topics: [{ progressStatus: "InProgress" }] })?.topics?.[0]?.progressStatus,
      { reads: "InProgress" },
    ],
    [
      "a topic's progress status as a number",
      () => plan({ topics: [{ progressStatus: 3 }] }),
      { fails: "$.data.topics[0].progressStatus: expected string, got number" },
    ],
    [
      "the course's progress status as a text",
      () => plan({ progressStatus: "1" }),
      { fails: "$.data.progressStatus: expected integer, got string" },
    ],
    ["a progress of 37", () => plan({ progress: 37 })?.progress, { reads: 37 }],
    ["a progress of 37.5", () => plan({ progress: 37.5 })?.progress, { reads: 37.5 }],
    ["null data", () => plan(null), { reads: null }],
    ["a plan without topics", () => plan({ name: "Excel" })?.topics, { reads: null }],
    [
      "a topic prerequisite that is a text",
      () => plan({ topics: [{ preRequisites: [1, "2"] }] }),
      { fails: "$.data.topics[0].preRequisites[1]: expected integer, got string" },
    ],
    [
      "a keyword that is a number",
      () => plan({ keyword: ["excel", 1] }),
      { fails: "$.data.keyword[1]: expected string, got number" },
    ],
    [
      "the desktop flag as a text",
      () => plan({ somenteDesktop: "false" }),
      { fails: "$.data.somenteDesktop: expected bool, got string" },
    ],
    [
      "an enrolment window with an offset",
      () =>
        plan({ classes: [{ startedOnSubscription: "2024-01-01T00:00:00-03:00" }] })?.classes?.[0]
          ?.startedOnSubscription,
      { reads: new Date(Date.UTC(2024, 0, 1, 3)) },
    ],
    [
      "a class's first day as a date",
      () => plan({ classes: [{ startedOn: "2024-03-01" }] })?.classes?.[0]?.startedOn,
      { reads: new Date(2024, 2, 1) },
    ],
    [
      "a topic start without an offset",
      () => plan({ topics: [{ startedOn: "2024-03-04T08:00:00" }] })?.topics?.[0]?.startedOn,
      { reads: new Date(2024, 2, 4, 8) },
    ],
    [
      "a malformed finish",
      () => plan({ finishedOn: "2024-03-04T25:00:00Z" }),
      { fails: "$.data.finishedOn: expected an ISO-8601 date-time" },
    ],
    [
      "a presence answer with an empty result",
      () => AttendanceResponseApi.fromJson({ data: {} }).toJson(),
      { reads: { data: { isValid: null, responseMessage: null } } },
    ],
    [
      "a presence answer without a result",
      () => AttendanceResponseApi.fromJson({ data: null }),
      { fails: "$.data: required, but missing" },
    ],
  ])("%s", (_case, read, expected) => {
    // The row is told apart by its key, not its value, because "reads" may itself be null. A
    // failing row passes the function uncalled so that expect can catch the throw, and the error
    // instance demands the whole message, not just a part.
    if ("fails" in expected) expect(read).toThrow(new JsonFormatError(expected.fails));
    else expect(read()).toEqual(expected.reads);
  });
});
