/*
 * Drives whole exam attempts through the start, question, review and result screens while
 * StrictMode doubles the effects. Each test switches to a fake clock before opening a screen and
 * holds the attempt request open until it settles it itself, so the start of the countdown is
 * under its control. The helpers act on the topmost page, because the pages below it can stay in
 * the document. Dialogs are looked up on the whole screen instead.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Modular } from "@/platform/modular";
import { SendExamResultDto } from "@/app/repository/repositories/exam/data/send-exam-result-dto";
import { ExamResultView } from "./exam-result-view";
import { ExamStartPage } from "./exam-start-page";
import { ExamView } from "./exam-view";
import { ReviewExamView } from "./review-exam-view";
import {
  ScriptedExams,
  examStoreFor,
  openExamScreen,
  threeQuestionAttempt,
} from "./testing/exam-screens-kit";

const START = "/group_content/exam";
const EXAM_VIEW = "/group_content/exam_view";
const REVIEW = "/group_content/exam/review";
const RESULTS = "/group_content/exam/results";

// Gives the real clock back after each test, so a fake one does not leak into the next.
afterEach(() => vi.useRealTimers());

/**
 * Finds the page on each call instead of keeping it, since every navigation can change which one
 * is last. Without this narrowing, a test id present on two stacked pages would match twice.
 */
const top = () => {
  const pages = document.querySelectorAll<HTMLElement>("[data-route]");
  return within(pages[pages.length - 1]!);
};
const timeShown = () => top().getByTestId("exam_chronometer_time").textContent;
/**
 * The argument is in milliseconds, so 3000 moves the clock three seconds. Wrapping it in act
 * applies the state changes made by the timers before the next check.
 */
const seconds = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** The question screen of a new attempt, once the platform has started it. */
function attemptStarted(exams: ScriptedExams) {
  // Must run while the attempt request is still pending. Each call builds a new three-question
  // attempt, so rounds do not share one object.
  exams.settleAll("attempt", threeQuestionAttempt());
  expect(top().getByTestId("exam_counter").textContent).toBe("1 of 3");
}

/** FINISH, the review, Submit and Confirm: the results of the delivered attempt. */
async function deliver() {
  // Needs the first question's screen on top and ends on the results; each step checks that its
  // screen or dialog has arrived before the next click.
  fireEvent.click(top().getAllByRole("radio")[0]!);
  fireEvent.click(top().getByTestId("exam_finish"));
  expect(top().getByTestId("exam_review")).toBeTruthy();
  fireEvent.click(top().getByTestId("exam_submit"));
  // The dialog opens through a promise; the fake clock leaves the testing library's waits unmoved.
  await act(async () => {});
  const ask = screen.getByRole("dialog", { name: "Attention" });
  fireEvent.click(within(ask).getByRole("button", { name: "CONFIRM" }));
  expect(top().getByTestId("exam_result_delivered")).toBeTruthy();
}

describe("the exam screens under StrictMode, which runs each effect twice", () => {
  it("start one attempt each time, and the countdown falls on every attempt and screen", async () => {
    vi.useFakeTimers();
    const exams = new ScriptedExams();
    // Holds the attempt request open, so the countdown cannot begin before the test settles it.
    exams.attempt = "pending";
    // Gives the delivery an answer, which lets each round reach the delivered result.
    exams.send = new SendExamResultDto();
    const store = examStoreFor(exams);
    // The arguments follow the order used to reopen the start screen: a flag, the topic id, the
    // subscription id, whether it is a pre-test, and a last flag.
    await openExamScreen(
      store,
      START,
      {
        [START]: (args) => <ExamStartPage values={args as unknown[]} />,
        [EXAM_VIEW]: () => <ExamView />,
        [REVIEW]: () => <ReviewExamView />,
        [RESULTS]: () => <ExamResultView />,
      },
      { strict: true, args: [true, "61", "6001", false, false] },
    );

    for (const attempt of [1, 2, 3]) {
      fireEvent.click(top().getByTestId("evaluation_start"));
      attemptStarted(exams);
      // Puts the script back to pending, so the next round's start waits to be settled as well.
      exams.attempt = "pending";
      expect(timeShown()).toBe("00:02:00");
      seconds(3000);
      expect(timeShown()).toBe("00:01:57");
      // The count of requests must equal the round number: a request made twice by the doubled
      // effects would already give 2 in round 1.
      expect(exams.asked.filter((kind) => kind === "attempt")).toHaveLength(attempt);
      await deliver();
      // Returns to the start screen, where the next round begins.
      fireEvent.click(top().getByTestId("exam_result_new_try"));
    }
  });

  it("the review shows the same countdown as the questions", async () => {
    vi.useFakeTimers();
    const exams = new ScriptedExams();
    exams.attempt = "pending";
    const store = examStoreFor(exams);
    await openExamScreen(
      store,
      EXAM_VIEW,
      { [EXAM_VIEW]: () => <ExamView />, [REVIEW]: () => <ReviewExamView /> },
      { strict: true },
    );
    attemptStarted(exams);
    seconds(5000);
    fireEvent.click(top().getByTestId("exam_finish"));
    // Five seconds passed on the question screen, so the review opens at 1:55 rather than at a
    // fresh 2:00, and two more seconds there bring it to 1:53.
    expect(timeShown()).toBe("00:01:55");
    seconds(2000);
    expect(timeShown()).toBe("00:01:53");
  });

  it("a delivered attempt's question screen, built again after the limit, asks nothing", async () => {
    vi.useFakeTimers();
    const exams = new ScriptedExams();
    exams.attempt = "pending";
    const store = examStoreFor(exams);
    await openExamScreen(
      store,
      EXAM_VIEW,
      {
        [EXAM_VIEW]: () => <ExamView />,
        [REVIEW]: () => <ReviewExamView />,
        [RESULTS]: () => <ExamResultView />,
      },
      { strict: true },
    );
    attemptStarted(exams);
    await deliver();
    // Three minutes, well past the two-minute limit, so a countdown still running would have
    // expired by now.
    seconds(180_000);
    // Delivery must leave no timer scheduled, neither on the result screen nor on the pages below
    // it.
    expect(vi.getTimerCount()).toBe(0);
    // As a page left on the stack is rebuilt: the same attempt's questions shown afresh.
    act(() => void Modular.to.pushNamed(EXAM_VIEW));
    await act(async () => {});
    // The questions appear again, but no time-up dialog opens and the one delivery made before
    // stays the only one.
    expect(top().getByTestId("exam_counter").textContent).toBe("1 of 3");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(exams.sent).toHaveLength(1);
  });
});
