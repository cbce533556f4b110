/*
 * Drives the results screen through a real ExamController fed by scripted repository answers. The
 * helper resultsOf builds an attempt, answers it, submits it and opens the screen; the cases then
 * check the grade, the verdict and the attempts left, the delivery states, and both ways out. The
 * scripted send can succeed, fail with a code or stay pending, which lets a case stop the screen
 * at a chosen delivery state. Expected texts are the English ones.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ExamController } from "@/app/controllers/exam/exam-controller";
import { ExamConfigDto } from "@/app/repository/repositories/exam/data/exam-config-dto";
import { QuestionsDto } from "@/app/repository/repositories/exam/data/questions-dto";
import { SendExamResultDto } from "@/app/repository/repositories/exam/data/send-exam-result-dto";
import { ExamResultView } from "./exam-result-view";
import {
  ScriptedExams,
  coursePlanReloads,
  examStoreFor,
  openExamScreen,
  option,
  startAttempt,
  threeQuestionAttempt,
} from "./testing/exam-screens-kit";

/**
 * Serves both as the route to open and as the key of the screen builder passed to openExamScreen,
 * so the two cannot drift apart.
 */
const RESULTS = "/group_content/exam/results";

/** An attempt of `total` questions with `cutoff`, answered with `right` of them right, then submitted. */
async function resultsOf({
  right,
  total,
  cutoff,
  attempts,
  attemptedAfter,
  send = new SendExamResultDto() as ScriptedExams["send"],
}: {
  /**
   * The first right questions are answered correctly and the others wrongly, so right must not
   * exceed total.
   */
  right: number;
  total: number;
  cutoff: number;
  attempts: number;
  attemptedAfter: number;
  send?: ScriptedExams["send"];
}) {
  const exams = new ScriptedExams();
  // Two rule sets stand for the moments before and after the send. With attemptedAfter 1 the first
  // says 0 attempts used and the second says 1, so a correct attempts text proves that the later
  // rules are the ones shown.
  exams.config = new ExamConfigDto("Prova", "", attempts, attemptedAfter - 1, null, null);
  exams.configAfterSend = new ExamConfigDto("Prova", "", attempts, attemptedAfter, null, null);
  // Replaces the kit's three questions with total generated ones, numbered from 800. The right
  // option comes first in each, and the n * 10 offset keeps option ids distinct: question 0 has 1
  // and 2, question 1 has 11 and 12.
  exams.attempt = Object.assign(threeQuestionAttempt("00000000", cutoff), {
    questions: Array.from(
      { length: total },
      (_, n) =>
        new QuestionsDto(800 + n, `Pergunta ${n}`, [option(n * 10 + 1, true), option(n * 10 + 2, false)]),
    ),
  });
  exams.send = send;
  const store: ExamController = examStoreFor(exams);
  // The attempt has to be started before answers are recorded, and the answers have to be recorded
  // before the send.
  startAttempt(store);
  // Option index 0 is the right one and 1 the wrong one. With right 2 and total 3, questions 800
  // and 801 get index 0 and question 802 gets index 1.
  for (let n = 0; n < total; n++) store.setQuestionExamSubmission(800 + n, n < right ? 0 : 1, true, "x");
  // Not awaited, because a send scripted as "pending" would otherwise hold the helper before the
  // screen opens.
  void store.sendExamSubmission();
  await openExamScreen(store, RESULTS, { [RESULTS]: () => <ExamResultView /> });
  // Queries are bound to the results element, so matches elsewhere in the document do not count.
  return { store, exams, page: within(screen.getByTestId("exam_results")) };
}

describe("the exam results", () => {
  // The rows sit on the edges of the grading. 2 of 3 is 66.67%, shown as 66 and failing a cutoff
  // of 67, so the score is cut and not rounded. 3 of 6 equals the cutoff of 50 and passes. 3 used
  // of 2 allowed shows "00", not a negative number. 0 allowed attempts means no limit: no attempts
  // text, and a new try is still offered after 9.
  it.each([
    // right of total, cutoff, allowed, used after the send → score, passed, attempts text, new try
    {
      right: 7,
      total: 10,
      cutoff: 70,
      attempts: 3,
      attemptedAfter: 1,
      score: "70",
      passed: true,
      left: "02",
      newTry: true,
    },
    {
      right: 2,
      total: 3,
      cutoff: 67,
      attempts: 3,
      attemptedAfter: 2,
      score: "66",
      passed: false,
      left: "01",
      newTry: true,
    },
    {
      right: 3,
      total: 6,
      cutoff: 50,
      attempts: 12,
      attemptedAfter: 0,
      score: "50",
      passed: true,
      left: "12",
      newTry: true,
    },
    {
      right: 3,
      total: 3,
      cutoff: 100,
      attempts: 3,
      attemptedAfter: 3,
      score: "100",
      passed: true,
      left: "00",
      newTry: false,
    },
    {
      right: 0,
      total: 3,
      cutoff: 70,
      attempts: 2,
      attemptedAfter: 3,
      score: "0",
      passed: false,
      left: "00",
      newTry: false,
    },
    {
      right: 1,
      total: 3,
      cutoff: 70,
      attempts: 0,
      attemptedAfter: 9,
      score: "33",
      passed: false,
      left: null,
      newTry: true,
    },
  ])(
    "$right of $total right with cutoff $cutoff, $attemptedAfter of $attempts used: $score",
    async ({ right, total, cutoff, attempts, attemptedAfter, score, passed, left, newTry }) => {
      const { page } = await resultsOf({ right, total, cutoff, attempts, attemptedAfter });
      const status = page.getByTestId("exam_result_status");
      // Gathers the whole outcome into one object, so a failing row reports each differing part at
      // once. Absent attempts text becomes null, which is what the unlimited row expects.
      expect({
        score: page.getByTestId("exam_result_score").textContent,
        passed: page.getByTestId("exam_result_score").getAttribute("data-passed") === "true",
        cutoff: page.getByTestId("exam_result_cutoff").textContent,
        status: [status.getAttribute("data-kind"), status.textContent],
        attempts: page.queryByTestId("exam_result_attempts")?.textContent ?? null,
        newTry: page.queryByTestId("exam_result_new_try") !== null,
      }).toEqual({
        score,
        passed,
        cutoff: String(cutoff),
        status: passed
          ? [
              "passed",
              "You have obtained the required pass for approval according to the established criteria.",
            ]
          : ["failed", "You did not meet the minimum passing grade. Check the number of attempts remaining."],
        attempts: left === null ? null : `AttemptsYou have ${left} attempts for this test.`,
        newTry,
      });
      expect(page.getByTestId("exam_result_delivered").textContent).toBe("Proof successfully delivered!");
    },
  );

  it("shows no grade, verdict or new try until the platform has the attempt; a failure offers only its retry", async () => {
    const { exams, page } = await resultsOf({
      right: 2,
      total: 3,
      cutoff: 67,
      attempts: 3,
      attemptedAfter: 2,
      send: "pending",
    });
    // Order matters here: the first three ids belong to an unfinished delivery and the remaining
    // ones to a delivered attempt, which is what PARTS.slice(3) relies on below.
    const PARTS = [
      "exam_result_delivering",
      "exam_result_send_failed",
      "exam_result_retry",
      "exam_result_delivered",
      "exam_result_score",
      "exam_result_cutoff",
      "exam_result_status",
      "exam_result_attempts",
      "exam_result_new_try",
      "exam_result_previous_attempts",
      "exam_result_see_correction",
    ];
    // Filtering PARTS returns the ids in list order, not in page order, so the snapshots can be
    // compared directly.
    const shown = () => PARTS.filter((part) => page.queryByTestId(part) !== null);
    // Snapshots are taken after each step: pending, failed with 500, retry pending, accepted.
    const seen = [shown()];
    exams.settle("send", 500);
    seen.push(shown());
    expect(page.getByTestId("exam_result_send_failed").textContent).toContain("could not be delivered");
    // Set before the click, since the retry has to stay open long enough for its own snapshot.
    exams.send = "pending";
    fireEvent.click(page.getByTestId("exam_result_retry"));
    seen.push(shown());
    // Two sends in total, the first and the retry. The second still carries all three answers, so
    // a failure loses none of them.
    expect(exams.sent).toHaveLength(2);
    expect(exams.sent[1]!.answers).toHaveLength(3);
    exams.settle("send", new SendExamResultDto());
    seen.push(shown());
    expect(seen).toEqual([
      ["exam_result_delivering"],
      ["exam_result_send_failed", "exam_result_retry"],
      ["exam_result_delivering"],
      PARTS.slice(3),
    ]);
    // 2 of 3 gives 66, and 3 allowed minus 2 used gives "01": the grade comes out the same after a
    // failed first delivery.
    expect(page.getByTestId("exam_result_score").textContent).toBe("66");
    expect(page.getByTestId("exam_result_attempts").textContent).toContain("01");
    expect(page.getByTestId("app_bar_back")).toBeTruthy();
  });

  // Code 0 selects the connection wording and -200 the general one; the first sentence is common
  // to both.
  it.each([
    { failure: "without a connection", code: 0, text: "Check your connection and try again." },
    { failure: "on the platform", code: -200, text: "Your answers are kept: try again." },
  ])("a delivery failing $failure says so", async ({ code, text }) => {
    const { page } = await resultsOf({
      right: 1,
      total: 3,
      cutoff: 70,
      attempts: 3,
      attemptedAfter: 1,
      send: code,
    });
    // textContent joins heading and button label without a space, hence "TRY AGAIN" directly after
    // the full stop. The exact match also shows that nothing else is in the alert.
    expect(page.getByTestId("exam_result_send_failed").textContent).toBe(
      `Your exam could not be delivered. ${text}TRY AGAIN`,
    );
  });

  it("New try reopens the exam's start in place of the results", async () => {
    const { page } = await resultsOf({ right: 1, total: 3, cutoff: 70, attempts: 3, attemptedAfter: 1 });
    fireEvent.click(page.getByTestId("exam_result_new_try"));
    // The text is the route's path followed by its arguments as JSON, in the order ExamStartPage
    // unpacks them: app bar shown, topic "61", subscription "6001", not a pre-test, not blocked.
    expect(await screen.findByText('/group_content/exam [true,"61","6001",false,false]')).toBeTruthy();
    expect(screen.queryByTestId("exam_results")).toBeNull();
  });

  it("back reloads the course plan and returns to it", async () => {
    const { page } = await resultsOf({ right: 1, total: 3, cutoff: 70, attempts: 3, attemptedAfter: 1 });
    act(() => fireEvent.click(page.getByTestId("app_bar_back")));
    // Exactly one reload, for the course id held by the course plan, is expected along with the
    // move back.
    expect(coursePlanReloads).toEqual(["601"]);
    expect(await screen.findByText("/group_content/course_plan null")).toBeTruthy();
    expect(screen.queryByTestId("exam_results")).toBeNull();
  });
});
