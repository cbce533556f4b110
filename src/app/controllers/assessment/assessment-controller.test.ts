/*
 * Drives the assessment store against a recording request double, with storage, connection state
 * and the home flag passed in as plain values. No request answers by itself: a test awaits a store
 * method, then fires the captured callback, so it decides when and in what order answers arrive.
 * The variables shared by the tests are rebuilt before each one. Submissions are compared as JSON
 * text, which also fixes the order of questions and answers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  AssessmentInterestAnswersDto,
  AssessmentInterestDataDto,
  AssessmentInterestDto,
} from "@/app/repository/repositories/assessment/data/assessment-interest-dto";
import type { AssessmentSubmissionDto } from "@/app/repository/repositories/assessment/data/assessment-submission-dto";
import { AssessmentController, type AssessmentRequests } from "./assessment-controller";

type Answer = [id: number, assigned: boolean];

/** Questions as [question id, [answer id, assigned]...], answer texts "A" + id. */
const assessment = (...questions: [number, Answer[]][]) =>
  new AssessmentInterestDto(
    questions.map(
      ([id, answers]) =>
        new AssessmentInterestDataDto(
          id,
          `Q${id}`,
          answers.map(
            ([answer, assigned]) => new AssessmentInterestAnswersDto(answer, assigned, `A${answer}`),
          ),
        ),
    ),
  );

/**
 * A function rather than a constant, because the store writes `isAssigned` into the loaded answers
 * themselves; a shared object would carry choices from one test into the next. Questions 7, 8 and
 * 9 sit at page indexes 0, 1 and 2, and each answer id starts with the digit of its question.
 */
const THREE = () =>
  assessment(
    [
      7,
      [
        [70, false],
        [71, false],
        [72, false],
      ],
    ],
    [8, [[80, false]]],
    [
      9,
      [
        [90, false],
        [91, false],
      ],
    ],
  );

/**
 * Both methods resolve at once without calling a callback, so awaiting the store leaves the
 * request open: after a load call `isLoading` stays true until the test calls `success` or
 * `error`.
 */
class Domain implements AssessmentRequests {
  loads: { success: (dto: AssessmentInterestDto) => void; error: (code: number) => void }[] = [];
  sent: { body: AssessmentSubmissionDto; success: (flag: boolean) => void; error: (code: number) => void }[] =
    [];
  getAssessment = (success: (dto: AssessmentInterestDto) => void, error: (code: number) => void) => {
    this.loads.push({ success, error });
    return Promise.resolve();
  };
  assessmentSubmission = (
    body: AssessmentSubmissionDto,
    success: (flag: boolean) => void,
    error: (code: number) => void,
  ) => {
    this.sent.push({ body, success, error });
    return Promise.resolve();
  };
}

let domain: Domain;
let keys: Record<string, boolean>;
let home: { setShowHomeLoading: boolean };
let connected: boolean;
let store: AssessmentController;

beforeEach(() => {
  domain = new Domain();
  keys = {};
  home = { setShowHomeLoading: false };
  connected = true;
  // The arrow functions read `keys`, `connected` and `home` when called, so a test can still
  // reassign them after the store is built.
  store = new AssessmentController({
    domain,
    storage: { getBool: (key) => keys[key] ?? null },
    hasConnection: () => Promise.resolve(connected),
    operationState: () => home,
  });
});

/**
 * The await must come first: the store asks for the connection before it calls the domain, so
 * `loads` gains its entry only later.
 */
async function loaded(dto: AssessmentInterestDto = THREE()) {
  await store.getAssessmentContent();
  domain.loads.at(-1)!.success(dto);
}

const body = (submission: AssessmentSubmissionDto) => JSON.stringify(submission.toApi().toJson());

async function submitted(): Promise<string> {
  await store.assessmentSubmission(
    () => undefined,
    () => undefined,
  );
  return body(domain.sent.at(-1)!.body);
}

describe("AssessmentController", () => {
  // MobX takes the prefix from the `name` option given to `makeObservable`, not from the class
  // name.
  it("names its atoms and actions after its base", async () => {
    const { getDebugName } = await import("mobx");
    expect(getDebugName(store, "_pageIndex")).toBe("_AssessmentController._pageIndex");
  });

  it.each<[string, (s: AssessmentController) => void, string]>([
    ["nothing chosen", () => undefined, '{"questions":[]}'],
    [
      "two answers of the first question and one of the third",
      (s) => {
        // 72 is chosen before 70, yet the body lists 70 first, since the store filters the answers
        // in their loaded order. Question 8 has no choice and is left out.
        s.observeSelected("72", true);
        s.observeSelected("70", true);
        // `observeSelected` searches only the page shown, so two steps from index 0 to 2 are
        // needed before 91 can be found.
        s.increasePageIndex();
        s.increasePageIndex();
        s.observeSelected("91", true);
      },
      '{"questions":[{"questionId":7,"answers":[{"answerId":70},{"answerId":72}]},{"questionId":9,"answers":[{"answerId":91}]}]}',
    ],
    [
      "a choice dropped again",
      (s) => {
        s.observeSelected("71", true);
        s.observeSelected("71", false);
      },
      '{"questions":[]}',
    ],
  ])("submits %s", async (_case, choose, expected) => {
    await loaded();
    choose(store);
    expect(await submitted()).toBe(expected);
  });

  it("sends again the answers that arrived assigned", async () => {
    await loaded(
      assessment(
        [7, [[70, true]]],
        [
          9,
          [
            [90, false],
            [91, true],
          ],
        ],
      ),
    );
    // The count is rebuilt from the loaded flags when the answer arrives: 70 and 91 give 2 without
    // a single tap.
    expect(store.isSomeSelected).toHaveLength(2);
    expect(await submitted()).toBe(
      '{"questions":[{"questionId":7,"answers":[{"answerId":70}]},{"questionId":9,"answers":[{"answerId":91}]}]}',
    );
  });

  // The request still goes out without a load, carrying an empty list.
  it("with nothing loaded submits no question", async () => {
    expect(await submitted()).toBe('{"questions":[]}');
  });

  // The loaded data starts with 70 assigned, hence the base count of 1. Choosing 90 leaves it
  // there, because 90 belongs to question 9 while question 7 is shown.
  it.each<[string, (s: AssessmentController) => void, number]>([
    ["after the load", () => undefined, 1],
    ["a choice on the page shown", (s) => s.observeSelected("71", true), 2],
    ["an id of another question", (s) => s.observeSelected("90", true), 1],
    ["an unknown id", (s) => s.observeSelected("999", true), 1],
    [
      "a clear after choices on two pages",
      (s) => {
        // Choosing 80 on the second page brings the count to 2, so reaching 0 needs the clear to
        // go beyond one page.
        s.increasePageIndex();
        s.observeSelected("80", true);
        s.removeBubbleSelected();
      },
      0,
    ],
  ])("the count %s", async (_case, act, count) => {
    await loaded(
      assessment(
        [
          7,
          [
            [70, true],
            [71, false],
          ],
        ],
        [8, [[80, false]]],
        [9, [[90, false]]],
      ),
    );
    act(store);
    expect(store.isSomeSelected).toHaveLength(count);
  });

  it("a clear drops the choices of every page", async () => {
    await loaded(assessment([7, [[70, true]]], [8, [[80, true]]]));
    store.removeBubbleSelected();
    // The maps are built anew from the answers, so this proves the flags themselves were reset and
    // not just the count emptied.
    expect([store.getBubblePagedListMap(0), store.getBubblePagedListMap(1)]).toEqual([
      [{ categoryCorrelationId: "70", categoryName: "A70", isAssigned: false }],
      [{ categoryCorrelationId: "80", categoryName: "A80", isAssigned: false }],
    ]);
    expect(await submitted()).toBe('{"questions":[]}');
  });

  // The expected values are page index, current item and first-item flag. With three questions the
  // last index is 2, so a third step forward is refused.
  it.each<[string, ("increasePageIndex" | "decreasePageIndex")[], [number, number, boolean]]>([
    ["back on the first page", ["decreasePageIndex"], [0, 0, true]],
    ["next once", ["increasePageIndex"], [1, 1, false]],
    [
      "next past the last page",
      ["increasePageIndex", "increasePageIndex", "increasePageIndex"],
      [2, 2, false],
    ],
    ["next twice, back once", ["increasePageIndex", "increasePageIndex", "decreasePageIndex"], [1, 1, false]],
    ["next, back", ["increasePageIndex", "decreasePageIndex"], [0, 0, true]],
  ])("the page bounds: %s", async (_case, moves, expected) => {
    await loaded();
    for (const move of moves) store[move]();
    expect([store.pageIndex, store.currentItem, store.firstItem]).toEqual(expected);
  });

  // Null means nothing is loaded; an index outside a loaded list would give an empty array
  // instead.
  it("does not page before a load", () => {
    store.increasePageIndex();
    expect([store.pageIndex, store.getBubblePagedListMap(0)]).toEqual([0, null]);
  });

  // A true `IS_FIRST_LOGIN` decides alone; otherwise `SHOW_ASSESSMENT` does, and a missing value
  // counts as false.
  it.each([
    [{}, false],
    [{ IS_FIRST_LOGIN: true }, true],
    [{ IS_FIRST_LOGIN: false, SHOW_ASSESSMENT: true }, true],
    [{ IS_FIRST_LOGIN: false, SHOW_ASSESSMENT: false }, false],
    [{ IS_FIRST_LOGIN: true, SHOW_ASSESSMENT: false }, true],
  ])("showSkip over %j is %s", (stored, expected) => {
    keys = stored;
    expect(store.showSkip()).toBe(expected);
  });

  // A false flag still arrives through the success callback, so the home reloads in both cases.
  it.each([true, false])(
    "a submission answered %s asks the home to reload and hands the flag on",
    async (flag) => {
      await loaded();
      const heard: unknown[] = [];
      await store.assessmentSubmission(
        (value) => heard.push(value),
        (message) => heard.push(message),
      );
      domain.sent[0]!.success(flag);
      expect([heard, home.setShowHomeLoading]).toEqual([[flag], true]);
    },
  );

  it("a failed submission hands on the code as text and keeps the choices", async () => {
    await loaded();
    store.observeSelected("70", true);
    const heard: unknown[] = [];
    await store.assessmentSubmission(
      (value) => heard.push(value),
      (message) => heard.push(message),
    );
    domain.sent[0]!.error(-200);
    expect([heard, home.setShowHomeLoading, store.isSomeSelected.length]).toEqual([["-200"], false, 1]);
  });

  it("a failed load keeps what was loaded; a retry clears the failure at once", async () => {
    await store.getAssessmentContent();
    domain.loads[0]!.error(-200);
    expect([store.isError, store.isLoading, store.assessmentDto]).toEqual([true, false, null]);
    // Deliberately not awaited: the store sets both flags before its first await, so they can be
    // checked while the connection is still being asked.
    const retry = store.getAssessmentContent();
    expect([store.isError, store.isLoading]).toEqual([false, true]);
    await retry;
    domain.loads[1]!.success(THREE());
    expect([store.isError, store.isLoading, store.assessmentDto?.data.length]).toEqual([false, false, 3]);
  });

  it("offline marks the store not connected", async () => {
    connected = false;
    await store.getAssessmentContent();
    // Being offline does not stop the load; the request is made anyway and has an entry to fail.
    domain.loads[0]!.error(-200);
    expect([store.isConnect, store.isError]).toEqual([false, true]);
  });

  it("a reset starts again on the first page, and drops an answer asked for before it", async () => {
    await loaded();
    store.increasePageIndex();
    store.observeSelected("80", true);
    // This second load holds ticket 2 and the reset moves the counter to 3, so its late success
    // returns before writing anything and `assessmentDto` stays null.
    await store.getAssessmentContent();
    store.resetInfo();
    domain.loads[1]!.success(THREE());
    expect([store.pageIndex, store.firstItem, store.isSomeSelected.length, store.assessmentDto]).toEqual([
      0,
      true,
      0,
      null,
    ]);
  });
});
