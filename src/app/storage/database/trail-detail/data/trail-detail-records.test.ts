/*
 * Checks the conversions between the trail records and their table rows without opening a
 * database. Three groups cover them: rows of NULLs read into records, records with absent ids
 * written to rows, and filled records taken through a row and back. Records for the last two come
 * from the shared fixtures, while the NULL rows are built here.
 */
import { describe, expect, it } from "vitest";
import { activity, detail, trail } from "@/app/storage/database/trail-detail/testing/trail-fixtures";
import { PreRequisitesTrailStepTable } from "@/app/storage/database/trail-detail/table/pre-requisite-step-table";
import { PreRequisitesTable } from "@/app/storage/database/trail-detail/table/pre-requisites-state-table";
import { TrailDetailActivitiesDetail } from "@/app/storage/database/trail-detail/table/trail-detail-activities-detail-table";
import { TrailDetailActivities } from "@/app/storage/database/trail-detail/table/trail-detail-activities-table";
import { TrailDetailSteps } from "@/app/storage/database/trail-detail/table/trail-detail-steps-table";
import { TrailDetail } from "@/app/storage/database/trail-detail/table/trail-detail-table";
import { PreRequisiteTrailStepDtoStorage } from "./pre-requisite-trail-step-dto-storage";
import { PreRequisitesDtoStorage } from "./pre-requisites-dto-storage";
import { TrailDetailActivitiesDetailDtoStorage } from "./trail-detail-activities-detail-dto-storage";
import { TrailDetailActivitiesDtoStorage } from "./trail-detail-activities-dto-storage";
import { TrailDetailDtoStorage } from "./trail-detail-dto-storage";
import { TrailDetailStepsDtoStorage } from "./trail-detail-steps-dto-storage";

/** A row of the given class with every column NULL. */
function nullRow<R>(rowClass: new (fields: never) => R): R {
  // The cast lets an empty object pass for the fields of whichever row class is given. The columns
  // left out must come back as null, not undefined, since the trail case expects null for like and
  // for both period dates.
  return new rowClass({} as never);
}

describe("trail records to and from rows", () => {
  // Each case holds a function instead of a finished record, so the conversion runs inside its own
  // test and an exception there fails that case alone. The first text of a case fills %s in the
  // test title.
  it.each([
    [
      "a trail",
      () => TrailDetailDtoStorage.fromTable(nullRow(TrailDetail), [], []),
      {
        correlationId: "",
        name: "",
        subscriptionId: "",
        status: 0,
        progress: 0,
        rating: 0,
        certificate: true,
        saved: true,
        canSubscribe: true,
        canCancelSubscription: true,
        isAllPreRequisitesDone: true,
        favorite: true,
        like: null,
        startDatePeriod: null,
        endDatePeriod: null,
      },
    ],
    [
      "a step",
      () => TrailDetailStepsDtoStorage.fromTrailDetailSteps(nullRow(TrailDetailSteps)),
      {
        trailCorrelationId: "",
        stepCorrelationId: "",
        name: "",
        progressStatus: 0,
        progress: 0,
        totalItems: 0,
      },
    ],
    [
      "a prerequisite state",
      () => PreRequisitesDtoStorage.fromTable(nullRow(PreRequisitesTable)),
      { isPreRequisiteDone: true, preRequisiteImageUrl: "", preRequisiteId: 0, preRequisiteName: "" },
    ],
    [
      "an activity prerequisite",
      () => PreRequisiteTrailStepDtoStorage.fromTable(nullRow(PreRequisitesTrailStepTable)),
      { preRequisitesActivityCorrelationId: "", name: "", concluded: true, approved: true, type: 0 },
    ],
    [
      "an activity",
      () => TrailDetailActivitiesDtoStorage.fromTrailDetailActivities(nullRow(TrailDetailActivities)),
      {
        activityCorrelationId: "",
        streamUrl: "",
        type: 0,
        duration: 0,
        progress: 0,
        hasOptional: true,
        requirements: true,
        hasPreRequisites: true,
        preRequisites: [],
      },
    ],
    [
      "an access detail",
      () =>
        TrailDetailActivitiesDetailDtoStorage.fromTrailDetailActivitiesDetail(
          nullRow(TrailDetailActivitiesDetail),
        ),
      { id: "", accessToken: "", course: "", type: 0 },
    ],
  ])("%s read from a row of NULLs", (_, read, expected) => {
    // toMatchObject compares only the fields a case lists, so a case may name a selection of
    // columns. The empty preRequisites list of the activity case still has to match as an empty
    // list.
    expect(read()).toMatchObject(expected);
  });

  // Ids are taken away by overriding them with undefined. The 4 passed for the activity is its
  // position and must appear as ordering, and the detail case also checks that the id left in
  // place, "activity-1", is not emptied along with the others.
  it.each([
    [
      "a trail without its second id",
      () => trail({ correlationId: undefined }).toTrailDetail(),
      { correlationId: "" },
    ],
    [
      "an activity without its ids",
      () =>
        activity("trail-1", {
          activityCorrelationId: undefined,
          stepCorrelationId: undefined,
        }).toTrailDetailActivities(4),
      { activityCorrelationId: "", stepCorrelationId: "", ordering: 4 },
    ],
    [
      "a detail without its ids",
      () => detail({ id: undefined, trailCorrelationId: undefined }).toTrailDetailActivitiesDetail(),
      { id: "", trailCorrelationId: "", activityCorrelationId: "activity-1" },
    ],
  ])("%s keys its row with empty texts", (_, toRow, expected) => {
    expect(toRow()).toMatchObject(expected);
  });

  // This holds only for records whose values are filled in: a null name, for example, would be
  // read back as "" and the comparison would fail.
  it("keeps every value through a row and back", () => {
    const record = trail();
    const [step] = record.steps!;
    const [state] = record.preRequisites;
    const fullActivity = activity("trail-1");
    const [prerequisite] = fullActivity.preRequisites;
    const access = detail();

    // A trail's row has no columns for its steps or prerequisites, so both lists are handed back
    // in and only the trail's own columns are put to the test.
    expect(
      TrailDetailDtoStorage.fromTable(record.toTrailDetail(), record.steps!, record.preRequisites),
    ).toEqual(record);
    // The position 2 goes into the row and is not read back, so it leaves no trace in the compared
    // step.
    expect(TrailDetailStepsDtoStorage.fromTrailDetailSteps(step!.toTrailDetailSteps(2))).toEqual(step);
    expect(PreRequisitesDtoStorage.fromTable(state!.toTable())).toEqual(state);
    expect(PreRequisiteTrailStepDtoStorage.fromTable(prerequisite!.toTable("activity-9"))).toEqual(
      prerequisite,
    );
    // The record does not carry the id of the activity that has the prerequisite, so the round
    // trip above cannot show it; it is checked on the row itself.
    expect(prerequisite!.toTable("activity-9").activityCorrelationId).toBe("activity-9");
    // Reading an activity starts its prerequisites empty, so the expected copy has them emptied
    // too. The spread gives a plain object, which toEqual accepts because it ignores classes.
    expect(
      TrailDetailActivitiesDtoStorage.fromTrailDetailActivities(fullActivity.toTrailDetailActivities(0)),
    ).toEqual({ ...fullActivity, preRequisites: [] });
    expect(
      TrailDetailActivitiesDetailDtoStorage.fromTrailDetailActivitiesDetail(
        access.toTrailDetailActivitiesDetail(),
      ),
    ).toEqual(access);
  });
});
