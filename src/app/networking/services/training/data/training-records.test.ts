/*
 * Checks how the training records read raw JSON, with one table of cases and a single test body. A
 * case either reads a value or fails with an exact message, and the path in that message shows
 * that nested records pass their position on. Between them the cases cover whole numbers against
 * fractions, absent against null, values of the wrong type and the date formats. No service or
 * network takes part.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "@/app/networking/helper/json-reader";
import { TrailDetailActivitiesApi } from "./trail-detail-activities-api";
import { TrailDetailActivitiesDetailsApi } from "./trail-detail-activities-details-api";
import { TrailDetailActivitiesInfoApi } from "./trail-detail-activities-info-api";
import { TrainingApi } from "./training-api";
import { TrainingDetailApi } from "./training-detail-api";
import { TrainingInfoApi } from "./training-info-api";
import { TrainingSteps } from "./training-steps";

/**
 * Wraps the fields in the envelope, which is why the failures of a trail start at "$.data". The
 * result may be null, so the cases that read a field from it use optional chaining.
 */
const trail = (data: object) => TrainingDetailApi.fromJson({ data }).data;
/**
 * Takes unknown so that a case can pass null as the data. It returns the whole record, whose data
 * is required: null and a missing key both fail with the same message.
 */
const detail = (data: unknown) => TrailDetailActivitiesDetailsApi.fromJson({ data });

describe("training records", () => {
  // The parsing sits in a closure because a failing read has to throw inside the assertion and not
  // while the table is built. The expected local times use the Date constructor, whose months
  // count from zero, so 1 is February and the cases hold in any time zone. The one with an offset
  // uses Date.UTC: midnight at -03:00 is 03:00 UTC.
  it.each([
    [
      "an activity's progress 12.5",
      () => TrailDetailActivitiesInfoApi.fromJson({ progress: 12.5 }).progress,
      { reads: 12.5 },
    ],
    [
      "an activity's progress 37",
      () => TrailDetailActivitiesInfoApi.fromJson({ progress: 37 }).progress,
      { reads: 37 },
    ],
    [
      "a trail's progress 12.5",
      () => trail({ progress: 12.5 }),
      { fails: "$.data.progress: expected integer, got number" },
    ],
    [
      "a step's progress 12.5",
      () => TrainingSteps.fromJson({ progress: 12.5 }),
      { fails: "$.progress: expected integer, got number" },
    ],
    [
      "a step's status as a text",
      () => trail({ steps: [{ progressStatus: "1" }] }),
      { fails: "$.data.steps[0].progressStatus: expected integer, got string" },
    ],
    [
      "trail prerequisites without their states",
      () => trail({ preRequisites: { isAllPreRequisitesDone: true } }),
      { fails: "$.data.preRequisites.preRequisitesStates: required, but missing" },
    ],
    [
      "trail prerequisites with null states",
      () => trail({ preRequisites: { preRequisitesStates: null } }),
      { fails: "$.data.preRequisites.preRequisitesStates: required, but missing" },
    ],
    [
      "a training page with null data",
      () => TrainingApi.fromJson({ data: null, totalItems: 0, page: 1 }).toJson(),
      { reads: { data: null, totalItems: 0, page: 1 } },
    ],
    [
      "an activity detail without data",
      () => TrailDetailActivitiesDetailsApi.fromJson({}),
      { fails: "$.data: required, but missing" },
    ],
    ["an activity detail with null data", () => detail(null), { fails: "$.data: required, but missing" }],
    [
      "a medium's token as a number",
      () => detail({ digitalMedia: { accessToken: 42 } }).data.digitalMedia?.accessToken,
      { reads: 42 },
    ],
    [
      "a medium's token as an object",
      () => detail({ digitalMedia: { accessToken: { k: [1] } } }).data.digitalMedia?.accessToken,
      { reads: { k: [1] } },
    ],
    [
      "a medium without a token",
      () => detail({ digitalMedia: {} }).data.digitalMedia?.accessToken,
      { reads: null },
    ],
    [
      "a medium given as a list",
      () => detail({ digitalMedia: [] }),
      { fails: "$.data.digitalMedia: expected a map, got list" },
    ],
    [
      "an item's type as a text",
      () => TrainingInfoApi.fromJson({ type: "13" }),
      { fails: "$.type: expected integer, got string" },
    ],
    [
      "an item's map flag as a text",
      () => TrainingInfoApi.fromJson({ has_map: "true" }),
      { fails: "$.has_map: expected bool, got string" },
    ],
    [
      "a prerequisite's flag deep in a page",
      () => TrailDetailActivitiesApi.fromJson({ data: [{}, { preRequisites: [{ concluded: "yes" }] }] }),
      { fails: "$.data[1].preRequisites[0].concluded: expected bool, got string" },
    ],
    [
      "a period with an offset",
      () => trail({ startDatePeriod: "2024-02-01T00:00:00-03:00" })?.startDatePeriod,
      { reads: new Date(Date.UTC(2024, 1, 1, 3)) },
    ],
    [
      "a period without an offset",
      () => trail({ startDatePeriod: "2024-02-01T09:30:00" })?.startDatePeriod,
      { reads: new Date(2024, 1, 1, 9, 30) },
    ],
    [
      "a date-only creation date",
      () => TrainingInfoApi.fromJson({ dateCreation: "2024-02-01" }).dateCreation,
      { reads: new Date(2024, 1, 1) },
    ],
    [
      "a period in another format",
      () => trail({ endDatePeriod: "31/12/2099" }),
      { fails: "$.data.endDatePeriod: expected an ISO-8601 date-time" },
    ],
  ])("%s", (_case, read, expected) => {
    // An error object is compared by its full message, where a plain string would match any
    // message that merely contains it. A wrong path therefore fails the case.
    if ("fails" in expected) expect(read).toThrow(new JsonFormatError(expected.fails));
    else expect(read()).toEqual(expected.reads);
  });
});
