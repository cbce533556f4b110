/*
 * Checks what becomes of service answers when they are turned into storage records: which absent
 * values get a default, which stay null, and which make the conversion throw. The cases are tables
 * of small overrides handed to the fixture helpers, where undefined stands for a value the answer
 * lacks. The accepted forms come first, for trails, activities and access details in turn, and the
 * refusals for all three are gathered in one list at the end.
 */
import { describe, expect, it } from "vitest";
import { RefusedRecordError } from "@/app/storage/database/trail-detail/data/refused-record-error";
import { PreRequisitesDtoStorage } from "@/app/storage/database/trail-detail/data/pre-requisites-dto-storage";
import { TrailDetailStepsDtoStorage } from "@/app/storage/database/trail-detail/data/trail-detail-steps-dto-storage";
import {
  activity,
  detail,
  prerequisiteJson,
  stateJson,
  stepJson,
  trail,
} from "@/app/storage/database/trail-detail/testing/trail-fixtures";

describe("trail records from the service", () => {
  // Each row is a title, the overridden fields and the part of the record that must result. The
  // row without a trail id passes because nothing in that trail needs the id: its step list is
  // empty and its prerequisites are absent.
  it.each([
    ["progress and rating as given", {}, { progress: 75, rating: 4 }],
    ["no progress and no rating", { progress: undefined, rating: undefined }, { progress: 0, rating: 0 }],
    ["no prerequisites", { preRequisites: undefined }, { preRequisites: [], isAllPreRequisitesDone: null }],
    [
      "prerequisites without their overall flag",
      { preRequisites: { preRequisitesStates: [] } },
      { preRequisites: [], isAllPreRequisitesDone: null },
    ],
    ["no steps", { steps: undefined }, { steps: null }],
    ["an empty step list", { steps: [] }, { steps: [] }],
    [
      "no trail id, no steps and no prerequisites",
      { trainingCorrelationId: undefined, steps: [], preRequisites: undefined },
      { trailCorrelationId: null },
    ],
    ["no like mark", { like: undefined }, { like: null }],
  ])("a trail with %s", (_, fields, expected) => {
    // Only the listed fields are compared, but a listed array must match in full, so an expected
    // empty list accepts no entries. Absent steps (null) and an empty step list stay two different
    // results.
    expect(trail(fields)).toMatchObject(expected);
  });

  it("ties steps and prerequisite states to the trail's id, in the service's order", () => {
    // The ids run "b" then "a", so a conversion that sorted the steps would fail here.
    const record = trail({
      steps: [stepJson({ stepCorrelationId: "b" }), stepJson({ stepCorrelationId: "a" })],
      preRequisites: {
        isAllPreRequisitesDone: true,
        preRequisitesStates: [stateJson({ preRequisiteId: 9 })],
      },
    });
    expect(record.steps).toEqual([
      new TrailDetailStepsDtoStorage("trail-1", "b", "Module 1", 1, 50, 4),
      new TrailDetailStepsDtoStorage("trail-1", "a", "Module 1", 1, 50, 4),
    ]);
    expect(record.preRequisites).toEqual([
      new PreRequisitesDtoStorage(
        "trail-1",
        false,
        "https://cdn.test/pre.png",
        9,
        "Fire safety",
        3,
        "Morning class",
        1,
      ),
    ]);
    // The single state above is not done while the overall flag is true: the flag is taken from
    // the answer, not worked out from the states.
    expect(record.isAllPreRequisitesDone).toBe(true);
  });

  // An absent duration becomes 0 but an absent progress stays null. The one-element list in the
  // first row also demands exactly one prerequisite.
  it.each([
    ["an activity with duration 90", {}, { duration: 90, preRequisites: [expect.any(Object)] }],
    ["an activity without duration", { duration: undefined }, { duration: 0 }],
    ["an activity without prerequisites", { preRequisites: undefined }, { preRequisites: [] }],
    ["an activity with an empty prerequisite list", { preRequisites: [] }, { preRequisites: [] }],
    ["an activity without progress", { progress: undefined }, { progress: null }],
  ])("%s", (_, fields, expected) => {
    expect(activity("trail-1", fields)).toMatchObject({ trailCorrelationId: "trail-1", ...expected });
  });

  it.each([
    ["a medium and a course", {}, ["media-1", "media-token-secret", "course-1"]],
    ["neither medium nor course", { digitalMedia: undefined, course: undefined }, ["0", "0", "0"]],
    [
      "a medium without a token",
      { digitalMedia: { digitalMediaCorrelationId: "media-1" } },
      ["media-1", null, "course-1"],
    ],
  ])("an access detail with %s", (_, fields, expected) => {
    const record = detail(fields);
    // The order is medium id, token, course id. Without a medium both of its values are "0",
    // whereas a medium that merely lacks a token keeps null.
    expect([record.digitalMediaCorrelationId, record.accessToken, record.course]).toEqual(expected);
  });

  // Each conversion is wrapped in a function so that it runs, and throws, only inside the
  // assertion. Keys taken from the fixtures give a new fixture field its own refusal case. The two
  // cases without a trail id drop the other list, so each proves by itself that its list needs the
  // id. The activity cases put a complete prerequisite first, showing that one bad entry refuses
  // the whole activity.
  const refusals: [string, () => unknown][] = [
    ...["stepCorrelationId", "name", "progressStatus", "progress", "totalItems"].map(
      (key): [string, () => unknown] => [
        `a step without "${key}"`,
        () => trail({ steps: [stepJson({ [key]: undefined })] }),
      ],
    ),
    ...Object.keys(stateJson()).map((key): [string, () => unknown] => [
      `a prerequisite state without "${key}"`,
      () => trail({ preRequisites: { preRequisitesStates: [stateJson({ [key]: undefined })] } }),
    ]),
    [
      "a trail with steps but no id",
      () => trail({ trainingCorrelationId: undefined, preRequisites: undefined }),
    ],
    [
      "a trail with prerequisite states but no id",
      () => trail({ trainingCorrelationId: undefined, steps: undefined }),
    ],
    ...Object.keys(prerequisiteJson()).map((key): [string, () => unknown] => [
      `an activity prerequisite without "${key}"`,
      () =>
        activity("trail-1", { preRequisites: [prerequisiteJson(), prerequisiteJson({ [key]: undefined })] }),
    ]),
    ["a detail whose medium has no id", () => detail({ digitalMedia: { accessToken: "t" } })],
    ["a detail whose course has no id", () => detail({ course: {} })],
    ...[5, true, { value: "t" }, ["t"]].map((token): [string, () => unknown] => [
      `a detail whose token is ${JSON.stringify(token)}`,
      () => detail({ digitalMedia: { digitalMediaCorrelationId: "media-1", accessToken: token } }),
    ]),
  ];

  it.each(refusals)("refuses %s", (_, convert) => {
    // The error's class is checked, so a conversion that breaks with some other error, such as a
    // TypeError, does not pass as a refusal.
    expect(convert).toThrow(RefusedRecordError);
  });
});
