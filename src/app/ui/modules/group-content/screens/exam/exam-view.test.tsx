/*
 * Drives the exam question screen through its buttons, over a store built on scripted exam
 * requests. Each test mounts the screen at its route with `openExam` and then compares what the
 * page shows, what the store keeps and what was sent. Leaving the screen is checked by the text of
 * the route that comes up next, which holds its path and its arguments.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ExamView } from "./exam-view";
import {
  ScriptedExams,
  examStoreFor,
  openExamScreen,
  threeQuestionAttempt,
} from "./testing/exam-screens-kit";

const EXAM_VIEW = "/group_content/exam_view";

/**
 * The default builds a new script for each call, so sent answers never carry over between tests.
 * `page` is a function so that the screen's root is looked up again on each use. It throws once
 * the screen is gone, which is why the tests for leaving use `screen.queryByTestId`.
 */
async function openExam(exams = new ScriptedExams()) {
  const store = examStoreFor(exams);
  await openExamScreen(store, EXAM_VIEW, { [EXAM_VIEW]: () => <ExamView /> });
  const page = () => within(screen.getByTestId("exam_view"));
  return { store, exams, page };
}

/**
 * Reduces the page to plain values that can be compared as a whole. `buttons` follows the order of
 * the list given here and not that of the page, and `question` is null when the radio group has no
 * label.
 */
const shown = (page: () => ReturnType<typeof within>) => ({
  counter: page().getByTestId("exam_counter").textContent,
  share: page().getByTestId("exam_progress").getAttribute("data-share"),
  buttons: ["exam_back", "exam_next", "exam_finish"].filter((id) => page().queryByTestId(id) !== null),
  question:
    page().getByRole("radiogroup").getAttribute("aria-labelledby") !== null
      ? page().getAllByText(/^Pergunta \d$/)[0]!.textContent
      : null,
});

/**
 * One boolean per option in the order shown: [false, true] means that the second of two is chosen.
 */
const chosen = (page: () => ReturnType<typeof within>) =>
  page()
    .getAllByTestId("radio_list_option")
    .map((row: HTMLElement) => row.getAttribute("data-checked") === "true");

describe("the exam question screen", () => {
  it("walks three questions with the buttons and the bar each one needs", async () => {
    const { page } = await openExam();
    const steps = [shown(page)];
    fireEvent.click(page().getByTestId("exam_next"));
    steps.push(shown(page));
    fireEvent.click(page().getByTestId("exam_next"));
    steps.push(shown(page));
    fireEvent.click(page().getByTestId("exam_back"));
    steps.push(shown(page));
    // The share is the question's number over three, in percent: 1/3 gives 33.33, 2/3 gives 66.67
    // and 3/3 gives 100.00. Only the ends lose a button: back on the first question, next on the
    // last. The fourth step equals the second, so going back restores the bar as well.
    expect(steps).toEqual([
      { counter: "1 of 3", share: "33.33", buttons: ["exam_next", "exam_finish"], question: "Pergunta 1" },
      {
        counter: "2 of 3",
        share: "66.67",
        buttons: ["exam_back", "exam_next", "exam_finish"],
        question: "Pergunta 2",
      },
      { counter: "3 of 3", share: "100.00", buttons: ["exam_back", "exam_finish"], question: "Pergunta 3" },
      {
        counter: "2 of 3",
        share: "66.67",
        buttons: ["exam_back", "exam_next", "exam_finish"],
        question: "Pergunta 2",
      },
    ]);
    expect(page().getByTestId("exam_title").textContent).toBe("Prova Final de Investimentos");
    // The badge counts the attempt being made: one attempt already made plus one gives 2.
    expect(page().getByTestId("exam_attempt_badge").textContent).toBe("Attempt N ° 2");
  });

  it("shows a kept answer again when its question comes back, and keeps one answer per question", async () => {
    const { store, page } = await openExam();
    fireEvent.click(page().getAllByRole("radio")[0]!);
    // A second choice on the same question has to replace the first and not join it.
    fireEvent.click(page().getAllByRole("radio")[1]!);
    fireEvent.click(page().getByTestId("exam_next"));
    // The next question starts with nothing chosen, so the answer just given must not show through
    // on it.
    expect(chosen(page)).toEqual([false, false]);
    fireEvent.click(page().getByTestId("exam_back"));
    expect(chosen(page)).toEqual([false, true]);
    // Two taps leave a single entry, the later one. The question id is a number here while the
    // option id is a string.
    expect(
      store.selectedAnswers.map((answer) => [answer.questionId, answer.optionId, answer.isCorrect]),
    ).toEqual([[801, "12", false]]);
  });

  it("FINISH opens the review while time is left", async () => {
    const { page } = await openExam();
    fireEvent.click(page().getByTestId("exam_finish"));
    expect(await screen.findByText("/group_content/exam/review null")).toBeTruthy();
  });

  it("with the time up, FINISH tells so and OK sends the kept answers before the exam reopens", async () => {
    const { store, exams, page } = await openExam();
    fireEvent.click(page().getAllByRole("radio")[0]!);
    // Set by hand in place of waiting for the countdown to end.
    store.isTimeUp = true;
    fireEvent.click(page().getByTestId("exam_finish"));
    const dialog = await screen.findByRole("dialog", { name: "Time's up" });
    // The dialog alone sends nothing; delivery waits for OK.
    expect(exams.sent).toHaveLength(0);
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // Checked right after the click with no waiting, so the request has to start within the click
    // itself. The one answer is the one chosen before the time was up.
    expect(exams.sent.map((sent) => sent.answers?.length)).toEqual([1]);
    expect(await screen.findByText('/group_content/exam [true,"61","6001",false,false]')).toBeTruthy();
    expect(screen.queryByTestId("exam_view")).toBeNull();
  });

  it("an attempt without questions shows the exam as unavailable", async () => {
    const exams = new ScriptedExams();
    // An empty list has to end as unavailable; the screen must not stay on loading.
    exams.attempt = Object.assign(threeQuestionAttempt(), { questions: [] });
    const { page } = await openExam(exams);
    expect(page().getByText("Exam is currently unavailable")).toBeTruthy();
  });

  it("the close icon asks first; Cancel stays on the question, Confirm returns to the course plan", async () => {
    const { page } = await openExam();
    // Moves to the second question first, so that Cancel staying in place can be told apart from a
    // fall back to the first.
    fireEvent.click(page().getByTestId("exam_next"));
    fireEvent.click(page().getByTestId("app_bar_back"));
    const ask = await screen.findByRole("dialog", { name: "Attention" });
    expect(within(ask).getByText("Do you really want to get out of the exam?")).toBeTruthy();
    fireEvent.click(within(ask).getByRole("button", { name: "CANCEL" }));
    expect(page().getByTestId("exam_counter").textContent).toBe("2 of 3");
    fireEvent.click(page().getByTestId("app_bar_back"));
    fireEvent.click(
      within(await screen.findByRole("dialog", { name: "Attention" })).getByRole("button", {
        name: "CONFIRM",
      }),
    );
    expect(await screen.findByText("/group_content/course_plan null")).toBeTruthy();
    // The exam is no longer mounted beneath the course plan.
    expect(screen.queryByTestId("exam_view")).toBeNull();
  });
});
