/*
 * Runs the correction sheet and the previous-attempt screens against scripted exam answers, with a
 * real store between them. The correction test puts an attempt and one answer into the store
 * before opening the sheet, then walks its questions. The attempts test opens the list while its
 * request is still open, settles that request by hand and follows a row into the detail screen.
 * Expected texts are the English ones.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LastExamDto } from "@/app/repository/repositories/exam/data/last-exam-dto";
import { LastExamInfoDto } from "@/app/repository/repositories/exam/data/last-exam-info-dto";
import { LastExamQuestionsDto } from "@/app/repository/repositories/exam/data/last-exam-questions-dto";
import { QuestionsDto } from "@/app/repository/repositories/exam/data/questions-dto";
import { AttemptDetailView, AttemptPreviousView } from "./attempt-previous-view";
import { ExamResultQuestionView } from "./exam-result-question-view";
import {
  ScriptedExams,
  examStoreFor,
  openExamScreen,
  option,
  startAttempt,
  threeQuestionAttempt,
} from "./testing/exam-screens-kit";

const SHEET = "/group_content/exam/review_question";
const LIST = "/group_content/exam/attempt_previous";
const DETAIL = "/group_content/exam/attempt_previous/detail";

describe("the correction sheet", () => {
  it("walks a ten-question exam with the right options marked and the other ones plain", async () => {
    const exams = new ScriptedExams();
    // Replaces the three questions of the ready-made attempt with ten, each having its second
    // option as the right one. Ids run from 0 to 9 while the wording runs from Pergunta 1 to
    // Pergunta 10.
    exams.attempt = Object.assign(threeQuestionAttempt(), {
      questions: Array.from(
        { length: 10 },
        (_, n) =>
          new QuestionsDto(n, `Pergunta ${n + 1}`, [option(1, false), option(2, true), option(3, false)]),
      ),
    });
    const store = examStoreFor(exams);
    startAttempt(store);
    // Stores an answer for the first option, which is wrong, so the expected marks show that the
    // sheet leaves such an option plain.
    store.setQuestionExamSubmission(0, 0, true, "Opção 1");
    await openExamScreen(store, SHEET, { [SHEET]: () => <ExamResultQuestionView /> });
    const sheet = within(screen.getByTestId("exam_review_question"));
    // A function rather than a value, because the sheet must be read again after each move. The
    // move buttons are looked up with queries that return null, since their absence at either end
    // is part of what is checked.
    const state = () => ({
      counter: sheet.getByText(/ of 10$/).textContent,
      share: sheet.getByTestId("exam_progress").getAttribute("data-share"),
      back: sheet.queryByTestId("exam_back") !== null,
      next: sheet.queryByTestId("exam_next") !== null,
      marks: sheet.getAllByTestId("review_question_option").map((row) => row.getAttribute("data-kind")),
    });
    // On the first of ten questions the share is 100 / 10 = 10, and there is nothing to go back
    // to.
    expect(state()).toEqual({
      counter: "1 of 10",
      share: "10.00",
      back: false,
      next: true,
      marks: ["plain", "right", "plain"],
    });
    fireEvent.click(sheet.getByTestId("exam_next"));
    expect(state()).toMatchObject({ counter: "2 of 10", share: "20.00", back: true, next: true });
    // One click has already reached question 2, so eight more end on question 10, where NEXT
    // disappears.
    for (let step = 0; step < 8; step++) fireEvent.click(sheet.getByTestId("exam_next"));
    expect(state()).toMatchObject({ counter: "10 of 10", share: "100.00", back: true, next: false });
  });
});

/**
 * Builds one answered question with both feedback texts, so the test can see which of them the
 * screen picks.
 */
const feedback = (isCorrect: boolean | null, right: string | null, wrong: string | null) =>
  new LastExamQuestionsDto("Pergunta", isCorrect, right, wrong);

describe("the previous attempts", () => {
  it("waits for the list, then a row opens its attempt's feedback, right in green and wrong in red", async () => {
    const exams = new ScriptedExams();
    const store = examStoreFor(exams);
    await openExamScreen(
      store,
      LIST,
      {
        [LIST]: (id) => <AttemptPreviousView subscriptionId={id as number} />,
        [DETAIL]: (index) => <AttemptDetailView index={index as number} />,
      },
      { args: 6001 },
    );
    // Nothing has answered the request yet, so the list must show its progress indicator.
    expect(
      screen.getByTestId("evaluation_attempts_previous_view_key").querySelector('[role="progressbar"]'),
    ).toBeTruthy();
    exams.settle(
      "previous",
      new LastExamDto([
        new LastExamInfoDto("Tentativa 1", "2024-03-05T14:07:00Z", 70, []),
        new LastExamInfoDto(null, null, 85.5, []),
        new LastExamInfoDto("Tentativa 3", "2024-03-06T00:30:00", 100, [
          feedback(true, "Muito bem.", "Reveja."),
          feedback(false, "Muito bem.", "Reveja a lição 2."),
          feedback(null, "Muito bem.", null),
        ]),
      ]),
    );
    const rows = screen.getAllByTestId("item_attempt_previous");
    // The three lines of a card join without separators in textContent. The second attempt has
    // neither name nor finish, so its text starts at the performance, and half past midnight reads
    // 24:30.
    expect(rows.map((row) => row.textContent)).toEqual([
      "Tentativa 105/03/2024 14:07Performance  70.0% ",
      "Performance  85.5% ",
      "Tentativa 306/03/2024 24:30Performance  100.0% ",
    ]);
    // The third row is the one whose attempt carries questions; its position 2 becomes number 3 in
    // the heading.
    fireEvent.click(rows[2]!);
    const title = await screen.findByRole("heading", { name: /^Attempt N °\s+3$/ });
    // The role query matches loosely on whitespace, so the exact text with its two spaces is
    // checked separately.
    expect(title.textContent).toBe("Attempt N °  3");
    const lines = screen.getAllByTestId("attempt_detail_feedback");
    // True picks the first feedback text and false the second. A null outcome counts as not right,
    // and with no second text its line stays but is empty.
    expect(lines.map((line) => [line.textContent, line.getAttribute("data-right")])).toEqual([
      ["Muito bem.", "true"],
      ["Reveja a lição 2.", "false"],
      ["", "false"],
    ]);
  });
});
