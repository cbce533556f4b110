/*
 * Drives the exam review and the post review through the rendered screens, over a real exam store
 * and a scripted repository. A shared helper answers three questions, changes the first and
 * finishes, so each test begins on the review with the same three answers. The expectations lean
 * on the order that this path leaves in the store. Pages not given to the kit appear as stubs that
 * print their path and arguments.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Modular } from "@/platform/modular";
import { ExamView } from "./exam-view";
import { PostExamReview, ReviewExamView } from "./review-exam-view";
import { ScriptedExams, examStoreFor, openExamScreen } from "./testing/exam-screens-kit";

const EXAM_VIEW = "/group_content/exam_view";
const REVIEW = "/group_content/exam/review";
const POST_REVIEW = "/group_content/exam/post_review";

/**
 * More than one page can be in the document at once, so queries are limited to the last one;
 * otherwise the radios of an exam page underneath could match too.
 */
const top = () => {
  const pages = document.querySelectorAll<HTMLElement>("[data-route]");
  return within(pages[pages.length - 1]!);
};

/** Answers the three questions (the first right, then wrong ones), then changes the first to wrong. */
async function answeredThenReview(exams = new ScriptedExams()) {
  const store = examStoreFor(exams);
  await openExamScreen(store, EXAM_VIEW, {
    [EXAM_VIEW]: () => <ExamView />,
    [REVIEW]: () => <ReviewExamView />,
    [POST_REVIEW]: () => <PostExamReview />,
  });
  // Index 0 is the right option in the kit's data. The calls below choose 11 for question 1, 22
  // for question 2 and 31 for question 3.
  const pick = (option: number) => fireEvent.click(top().getAllByRole("radio")[option]!);
  pick(0);
  fireEvent.click(top().getByTestId("exam_next"));
  pick(1);
  fireEvent.click(top().getByTestId("exam_next"));
  pick(0);
  fireEvent.click(top().getByTestId("exam_back"));
  fireEvent.click(top().getByTestId("exam_back"));
  // Back on question 1, this replaces option 11 with 12 and moves that answer to the end of the
  // list.
  pick(1);
  fireEvent.click(top().getByTestId("exam_finish"));
  await screen.findByTestId("exam_review");
  return { store, exams };
}

/**
 * One string per row, made by joining the texts of its spans.
 */
const rows = () =>
  top()
    .getAllByTestId("item_attempt_detail")
    .map((row) => [...row.querySelectorAll("span")].map((part) => part.textContent).join(" | "));

describe("the exam review", () => {
  it("lists the answers in the order last answered, and a row opens its own question", async () => {
    await answeredThenReview();
    // The number is the row's place in the list, not the question's: Pergunta 1 was answered again
    // last, so it reads "Question 3".
    expect(rows()).toEqual([
      "Question 1 | Pergunta 2 | Reply | Opção 22",
      "Question 2 | Pergunta 3 | Reply | Opção 31",
      "Question 3 | Pergunta 1 | Reply | Opção 12",
    ]);
    // The third row belongs to the first question, hence "1 of 3", a share of 100 / 3 = 33.33, no
    // back button, and the second option (12) checked.
    fireEvent.click(top().getAllByTestId("item_attempt_detail")[2]!);
    await screen.findAllByTestId("exam_view");
    expect(top().getByTestId("exam_counter").textContent).toBe("1 of 3");
    expect(top().getByTestId("exam_progress").getAttribute("data-share")).toBe("33.33");
    expect(top().queryByTestId("exam_back")).toBeNull();
    expect(
      top()
        .getAllByTestId("radio_list_option")
        .map((row) => row.getAttribute("data-checked")),
    ).toEqual(["false", "true"]);
  });

  it("Submit asks first; Confirm sends the kept answers and opens the results at once", async () => {
    const exams = new ScriptedExams();
    // The send is never settled, so reaching the results proves that Confirm does not wait for the
    // delivery.
    exams.send = "pending";
    await answeredThenReview(exams);
    fireEvent.click(top().getByTestId("exam_submit"));
    const ask = await screen.findByRole("dialog", { name: "Attention" });
    expect(within(ask).getByText("Submit Evaluation")).toBeTruthy();
    fireEvent.click(within(ask).getByRole("button", { name: "CONFIRM" }));
    expect(await screen.findByText("/group_content/exam/results null")).toBeTruthy();
    expect(exams.sent[0]!.answers!.map((answer) => [answer.questionId, answer.optionId])).toEqual([
      [802, "22"],
      [803, "31"],
      [801, "12"],
    ]);
  });

  it("past the limit Submit still asks, and Confirm sends once and opens the results", async () => {
    const { store, exams } = await answeredThenReview();
    store.isTimeUp = true;
    fireEvent.click(top().getByTestId("exam_submit"));
    const ask = await screen.findByRole("dialog", { name: "Attention" });
    fireEvent.click(within(ask).getByRole("button", { name: "CONFIRM" }));
    expect(await screen.findByText("/group_content/exam/results null")).toBeTruthy();
    expect(screen.queryByRole("dialog", { name: "Time's up" })).toBeNull();
    // The kit records a submission as soon as it is asked for, so this counts requests.
    expect(exams.sent).toHaveLength(1);
  });

  it("the post review tells each kept answer right or wrong", async () => {
    const { store } = await answeredThenReview();
    fireEvent.click(top().getByTestId("exam_submit"));
    fireEvent.click(
      within(await screen.findByRole("dialog", { name: "Attention" })).getByRole("button", {
        name: "CANCEL",
      }),
    );
    // Cancelling leaves the kept answers as they were, and the post review reads those same
    // answers.
    expect(store.selectedAnswers).toHaveLength(3);
    act(() => void Modular.to.pushNamed(POST_REVIEW));
    // In list order the kept options are 22 (wrong), 31 (right) and 12 (wrong).
    expect(
      top()
        .getAllByTestId("post_review_outcome")
        .map((outcome) => outcome.textContent),
    ).toEqual(["Incorrect", "Correct", "Incorrect"]);
  });
});
