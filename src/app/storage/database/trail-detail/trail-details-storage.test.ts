/*
 * Runs the trail storage against a real SQL database and checks what it reads back, what lies in
 * the tables and what happens when a statement fails. The tests write through the storage class
 * with fixture records, then read through it or look at the raw rows with SQL. Failures come in
 * two kinds: a database failure is printed and read as null or an empty list, while a refused
 * record or a wrong number of rows rejects the call. The printed messages are collected in an
 * array that the hooks fill and empty around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugPrintHook } from "@/platform/debug-print";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { SingleRowError } from "./dao/trail-detail-dao";
import { RefusedRecordError } from "./data/refused-record-error";
import { activity, detail, prerequisiteJson, stateJson, stepJson, trail } from "./testing/trail-fixtures";
import { TrailDetailsStorage } from "./trail-details-storage";

withMemoryDatabase();

const printed: string[] = [];
beforeEach(() => setDebugPrintHook((message) => printed.push(message)));
// The array is emptied in place because the tests and the hook share this one constant. Without
// it, the tests that count printed messages would also count those of earlier tests.
afterEach(() => {
  setDebugPrintHook(() => {});
  printed.length = 0;
});

/**
 * Goes around the storage class, so a test can see stored values before any mapping, or damage the
 * tables on purpose.
 */
const sql = (text: string) => AppDatabase.instance.execute(text);
const rows = async (text: string) => (await sql(text)).rows;
/**
 * The steps take the order of the arguments, which lets a test pass ids out of alphabetical order.
 */
const steps = (...ids: string[]) =>
  ids.map((id) => stepJson({ stepCorrelationId: id, name: `Module ${id}` }));
const states = (...ids: number[]) => ({
  isAllPreRequisitesDone: false,
  preRequisitesStates: ids.map((id) => stateJson({ preRequisiteId: id })),
});
/**
 * The trigger aborts an insert into the table with the message "refused", which makes a write fail
 * partway through a series of statements. Its name is fixed, so a second call on the same database
 * would itself fail.
 */
const refuseInsertsInto = (table: string) =>
  sql(`CREATE TRIGGER refuse BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END`);

describe("TrailDetailsStorage", () => {
  const storage = new TrailDetailsStorage();

  describe("a trail: inject, then read back by its id", () => {
    it("reads back the trail with its steps in order and its prerequisite states", async () => {
      // The ids are out of alphabetical order on purpose: a read sorted by step id would return a,
      // b, c and fail here.
      const fetched = trail({ steps: steps("c", "a", "b"), preRequisites: states(1, 2) });
      await storage.inject(fetched);
      expect(await storage.getDataUnique("trail-1")).toEqual(fetched);
    });

    // Each entry gives a label, the fields to override and the values expected on reading. The
    // absent values do not share one rule: a missing status reads as 2, a missing favourite as
    // true, and a missing like stays null, distinct from false.
    it.each([
      ["status", { status: undefined }, { status: 2 }],
      [
        "the plain flags",
        { certificate: undefined, saved: undefined, canSubscribe: undefined },
        { certificate: false, saved: false, canSubscribe: false },
      ],
      [
        "the favourite and the overall prerequisite flag",
        { favorite: undefined, preRequisites: undefined },
        { favorite: true, isAllPreRequisitesDone: true },
      ],
      ["the like", { like: undefined }, { like: null }],
      ["a liked mark", { like: true }, { like: true }],
      [
        "the period dates",
        { startDatePeriod: undefined, endDatePeriod: undefined },
        { startDatePeriod: null, endDatePeriod: null },
      ],
      ["the subscription id", { subscriptionId: undefined }, { subscriptionId: "" }],
      ["progress and rating", { progress: undefined, rating: undefined }, { progress: 0, rating: 0 }],
    ])("reads a trail stored without %s as decided", async (_, fields, expected) => {
      await storage.inject(trail(fields));
      expect(await storage.getDataUnique("trail-1")).toMatchObject(expected);
    });

    it("stores progress and rating as real numbers", async () => {
      await storage.inject(trail());
      // SQLite can hold a different type in each cell, so typeof is asked for the stored value
      // itself. The sample 75 is a whole number and would show as "integer" in a column without
      // real affinity.
      expect(await rows("SELECT typeof(progress), typeof(rating), progress FROM trail_detail_table")).toEqual(
        [["real", "real", 75]],
      );
    });

    it("replaces steps and prerequisite states with a newer answer's", async () => {
      await storage.inject(trail({ steps: steps("a", "b", "c"), preRequisites: states(1, 2, 3) }));
      // The new answer shares step c and state 3 with the old one and leaves out a, b, 1 and 2.
      // Overwriting by key alone would leave those four behind, so the test proves that old rows
      // are deleted first.
      await storage.inject(trail({ steps: steps("c", "d"), preRequisites: states(3) }));
      const read = await storage.getDataUnique("trail-1");
      expect(read?.steps?.map((step) => step.stepCorrelationId)).toEqual(["c", "d"]);
      expect(read?.preRequisites.map((state) => state.preRequisiteId)).toEqual([3]);
    });

    it("deletes the stored steps for an answer without steps and keeps the trail's states", async () => {
      await storage.inject(trail({ steps: steps("a") }));
      // The second answer still carries the sample prerequisite state, so one state is expected
      // although the steps are gone.
      await storage.inject(trail({ steps: undefined }));
      expect(await storage.getDataUnique("trail-1")).toMatchObject({
        steps: [],
        preRequisites: [expect.any(Object)],
      });
    });

    it("keeps one row for a trail stored twice without its second id", async () => {
      await storage.inject(trail({ correlationId: undefined, name: "First" }));
      // SQLite treats nulls in a composite primary key as different from each other. Had the
      // missing second id been stored as null, both writes would remain as two rows and the read
      // by trail id would be rejected.
      await storage.inject(trail({ correlationId: undefined, name: "Second" }));
      expect(await rows("SELECT name FROM trail_detail_table")).toEqual([["Second"]]);
      expect(await storage.getDataUnique("trail-1")).toMatchObject({ correlationId: "", name: "Second" });
    });

    it("keeps the previous copy whole when a write inside inject fails", async () => {
      const previous = trail({ steps: steps("a", "b"), preRequisites: states(1) });
      await storage.inject(previous);
      // The trigger is set after the first inject, so just the second one meets it. That inject
      // still resolves: the failure shows up in the printed messages and not as a rejection.
      await refuseInsertsInto("pre_requisites_state_table");
      await storage.inject(trail({ name: "Newer", steps: steps("z"), preRequisites: states(2) }));
      // Name, steps and states are compared together, so a new name or step z left over from the
      // failed attempt would break the equality.
      expect(await storage.getDataUnique("trail-1")).toEqual(previous);
      expect(printed).toEqual([expect.stringContaining("refused")]);
    });

    it("refuses a trail without its id before any statement", async () => {
      await storage.inject(trail({ steps: steps("a") }));
      // Unlike a database failure, a missing trail id rejects the call, because inject checks it
      // before it touches the dao. The step count of 1 afterwards shows that the earlier trail was
      // left alone.
      await expect(
        storage.inject(trail({ trainingCorrelationId: undefined, steps: [], preRequisites: undefined })),
      ).rejects.toThrow(RefusedRecordError);
      expect(await rows("SELECT count(*) FROM trail_detail_steps_table")).toEqual([[1]]);
    });

    it.each([
      ["no stored trail", async () => {}],
      [
        "two trails under the id",
        async () => {
          // The two second ids differ, so both rows fit the composite key while sharing trail-1,
          // and the read by trail id finds two.
          await storage.inject(trail({ correlationId: "second-1" }));
          await storage.inject(trail({ correlationId: "second-2" }));
        },
      ],
    ])("fails the read with %s", async (_, store) => {
      await store();
      // A wrong number of rows rejects, whereas null is the answer for a failed database. Callers
      // can tell the two apart by this.
      await expect(storage.getDataUnique("trail-1")).rejects.toThrow(SingleRowError);
    });

    it("reads none, and empty lists, when the database fails", async () => {
      await storage.inject(trail());
      // Losing the steps table costs the steps alone: the trail row and its states are still read.
      await sql("DROP TABLE trail_detail_steps_table");
      expect(await storage.getDataUnique("trail-1")).toMatchObject({
        steps: [],
        preRequisites: [expect.any(Object)],
      });
      await sql("DROP TABLE trail_detail_table");
      expect(await storage.getDataUnique("trail-1")).toBeNull();
      // One message comes from the missing steps table and one from the missing trail table. In
      // the second read the null row ends getDataUnique at once, so the steps are not queried
      // again and no third message appears.
      expect(printed).toHaveLength(2);
    });
  });

  describe("the activities of a step: delete, write each, read back after each write", () => {
    /** The repository's sequence: the writes start back to back; each completed one reads the step. */
    async function storeStep(trailId: string, stepId: string, ids: string[], fields = {}) {
      // The deletion is awaited before a write starts, otherwise it could remove rows of the new
      // answer. It takes just the step id, so it reaches beyond the given trail.
      await storage.deleteAllActivitiesByStepCorrelationId(stepId);
      // The results stand in the order of the ids, whichever write completes first. The position
      // in the list becomes the stored ordering: for c, a, b it is 0, 1, 2.
      return Promise.all(
        ids.map((id, position) =>
          storage
            .insertTrailDetailActivity(
              activity(trailId, { activityCorrelationId: id, stepCorrelationId: stepId, ...fields }),
              position,
            )
            .then(() => storage.getAllActivitiesByStepCorrelationId(trailId, stepId)),
        ),
      );
    }
    const ids = (list: { activityCorrelationId: string | null }[]) =>
      list.map((entry) => entry.activityCorrelationId);

    it("reads the answer's activities back in order at every read, and none of an earlier answer", async () => {
      await storeStep("trail-1", "step-1", ["old-1", "old-2"]);
      const readBacks = await storeStep("trail-1", "step-1", ["c", "a", "b"]);
      // The read after the first write is already expected to show all three activities, so a
      // caller that takes the earliest result does not get a half-filled step.
      expect(readBacks.map(ids)).toEqual([
        ["c", "a", "b"],
        ["c", "a", "b"],
        ["c", "a", "b"],
      ]);
      expect(readBacks[2]?.[0]?.preRequisites).toEqual([
        expect.objectContaining({ preRequisitesActivityCorrelationId: "activity-0" }),
      ]);
    });

    it("gives an activity without prerequisites by its flag none, whatever is stored for it", async () => {
      await storeStep("trail-1", "step-1", ["a"]);
      // The first call stores a prerequisite for a. The second turns the flag off, and the read
      // then skips the lookup for that activity, although the count below still finds one row in
      // the table.
      const [read] = (await storeStep("trail-1", "step-1", ["a"], { hasPreRequisites: false })).at(-1)!;
      expect(read?.preRequisites).toEqual([]);
      expect(await rows("SELECT count(*) FROM pre_requisite_step_table")).toEqual([[1]]);
    });

    it("replaces an activity's prerequisites with a newer answer's", async () => {
      const two = [
        prerequisiteJson({ preRequisitesActivityCorrelationId: "p1" }),
        prerequisiteJson({ preRequisitesActivityCorrelationId: "p2" }),
      ];
      await storeStep("trail-1", "step-1", ["a"], { preRequisites: two });
      // Prerequisite p2 is in both answers and p1 in the first alone, so p1 disappears only if the
      // older rows are removed.
      const [read] = (await storeStep("trail-1", "step-1", ["a"], { preRequisites: [two[1]] })).at(-1)!;
      expect(read?.preRequisites.map((entry) => entry.preRequisitesActivityCorrelationId)).toEqual(["p2"]);
    });

    it("deletes the step's activities in every trail", async () => {
      await storeStep("trail-1", "shared-step", ["a"]);
      await storeStep("trail-2", "shared-step", ["b"]);
      await storeStep("trail-2", "other-step", ["c"]);
      // The step id stands under trail-1 and trail-2, and one call clears both. Activity c
      // survives because it belongs to another step.
      await storage.deleteAllActivitiesByStepCorrelationId("shared-step");
      expect(await rows("SELECT activity_correlation_id FROM trail_detail_activities_table")).toEqual([
        ["c"],
      ]);
    });

    it("reads an empty list for a step without activities", async () => {
      expect(await storage.getAllActivitiesByStepCorrelationId("trail-1", "step-1")).toEqual([]);
    });
  });

  describe("the access detail of an activity: write, then read", () => {
    // These two ids match the fixture's samples, so a detail built without overrides for them is
    // the one found.
    const read = () =>
      storage.getTrailDetailActivityDetailByTrailCorrelationIdAndActivityCorrelationId(
        "trail-1",
        "activity-1",
      );

    it.each([
      ["a medium with its token", {}],
      ["neither medium nor course", { digitalMedia: undefined, course: undefined }],
    ])("reads back a detail with %s, token in plain", async (_, fields) => {
      const fetched = detail(fields);
      await storage.insertTrailDetailActivityDetail(fetched);
      expect(await read()).toEqual(fetched);
    });

    it("stores the token sealed and never shows it in the row's text forms", async () => {
      const fetched = detail();
      await storage.insertTrailDetailActivityDetail(fetched);
      const atRest = JSON.stringify(await rows("SELECT * FROM trail_detail_activities_detail_table"));
      expect(atRest).not.toContain("media-token-secret");
      // Finding the media id proves that the row was written. Without this check the one above
      // would also pass on an empty table.
      expect(atRest).toContain("media-1");
      // The storage writes the row built by this same conversion, so its string and JSON forms are
      // what a log statement would show.
      const row = fetched.toTrailDetailActivitiesDetail();
      expect(`${row} ${JSON.stringify(row)}`).not.toContain("media-token-secret");
    });

    it("stores an absent token as the empty text", async () => {
      await storage.insertTrailDetailActivityDetail(
        detail({ digitalMedia: { digitalMediaCorrelationId: "media-1" } }),
      );
      expect(await rows("SELECT access_token FROM trail_detail_activities_detail_table")).toEqual([[""]]);
      expect((await read())?.accessToken).toBe("");
    });

    it("keeps one row for a detail stored twice without its id", async () => {
      await storage.insertTrailDetailActivityDetail(detail({ id: undefined, activityName: "First" }));
      await storage.insertTrailDetailActivityDetail(detail({ id: undefined, activityName: "Second" }));
      // The read rejects unless exactly one detail matches, so getting an answer at all shows that
      // the second write replaced the first.
      expect((await read())?.activityName).toBe("Second");
    });

    it.each([
      ["no stored detail", []],
      ["two details of the activity", [detail({ id: "d1" }), detail({ id: "d2" })]],
    ])("fails the read with %s", async (_, stored) => {
      // The entries d1 and d2 differ in their own id but share trail and activity, so both are
      // stored and the read finds two.
      for (const entry of stored) await storage.insertTrailDetailActivityDetail(entry);
      await expect(read()).rejects.toThrow(SingleRowError);
    });

    it("reads none when the token can no longer be opened", async () => {
      await storage.insertTrailDetailActivityDetail(detail());
      // The sealed text is overwritten with one that cannot be opened. The row still exists, so
      // the read does not fail for its row count, and the failed opening is answered with null.
      await sql("UPDATE trail_detail_activities_detail_table SET access_token = 'gcm2:AAAA:AAAA'");
      expect(await read()).toBeNull();
    });
  });

  it("clears every trail table at sign-out", async () => {
    // Together the three writes reach all six tables: the trail fills its own, the steps and the
    // states, the activity fills its own and its prerequisites, and the detail fills the last one.
    // Without rows in them the zeros below would prove nothing.
    await storage.inject(trail());
    await storage.insertTrailDetailActivity(activity("trail-1"), 0);
    await storage.insertTrailDetailActivityDetail(detail());
    await storage.clear();
    // UNION ALL keeps equal rows. A plain UNION would merge the six zeros into one and hide how
    // many tables were counted.
    const counts = await rows(
      [
        "trail_detail_table",
        "trail_detail_steps_table",
        "pre_requisites_state_table",
        "pre_requisite_step_table",
        "trail_detail_activities_table",
        "trail_detail_activities_detail_table",
      ]
        .map((table) => `SELECT count(*) FROM ${table}`)
        .join(" UNION ALL "),
    );
    expect(counts.flat()).toEqual([0, 0, 0, 0, 0, 0]);
  });
});
