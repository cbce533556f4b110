/*
 * Exercises the survey's question widgets and start buttons one at a time, through what a learner
 * sees and what the callbacks receive. Most tests go through show, which awaits the shared parts
 * and then renders in English with an exam store bound, because the choice list asks that store
 * which row is chosen. The start button test renders by itself instead, since it needs real routes
 * to navigate between. The chosen rows are read back from the page, so expectations cover the
 * display and the reported values separately.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { ExamController } from "@/app/controllers/exam/exam-controller";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { TextController } from "@/resources/utils/text-controller";
import { AppDissertationQuestion } from "./app-dissertation-question";
import {
  questionsAdapter,
  type CheckListEntry,
  type RadioListChange,
} from "./app-feedback-radio-list-component";
import { AppTextArea } from "./app-text-area";
import { FeedbackButtons } from "./feedback-buttons";
import { FeedbackQuestionRating } from "./feedback-question-rating";
import {
  noContentDetails,
  noExamRequests,
} from "@/app/ui/modules/group-content/screens/exam/testing/exam-screens-kit";

/**
 * Each flag becomes one option, numbered from 1 in its text: entries(true, false) gives a checked
 * "Opção 1" and an unchecked "Opção 2". The ids stay null, as survey options have none for the
 * exam store to match.
 */
const entries = (...checked: boolean[]): CheckListEntry[] =>
  checked.map((isChecked, i) => ({ id: null, text: `Opção ${i + 1}`, checked: isChecked }));

/**
 * Returns the zero-based positions of the rows marked as chosen, in page order. A list rather than
 * a single number lets a test notice two rows shown as chosen at once.
 */
const chosen = () =>
  screen
    .getAllByTestId("radio_list_option")
    .flatMap((row, i) => (row.getAttribute("data-checked") === "true" ? [i] : []));

// Survey lists ask the exam store too; with no exam answer kept it leaves their own choice.
const examStore = () =>
  Bind.lazySingleton(
    ExamController,
    () => new ExamController({ courseExamRepository: noExamRequests, trainingService: noContentDetails }),
  );

async function show(ui: React.ReactNode) {
  await prepareSharedParts();
  renderShared(ui, { language: "en", binds: [examStore()] });
}

describe("the single-choice list", () => {
  it.each([
    ["all unchecked", [false, false, false], []],
    ["two checked", [true, false, true], [2]],
  ])("%s: shows %j as chosen", async (_case, checked, expected) => {
    // The second case flags rows 0 and 2, but a single-choice list can show one row, and the last
    // flag wins: [2].
    await show(questionsAdapter(() => {}, 7, entries(...checked), "Qual?"));
    expect(chosen()).toEqual(expected);
  });

  it("a tap chooses the row and reports the question, position, text and checked", async () => {
    const changes: RadioListChange[] = [];
    await show(
      questionsAdapter((c) => changes.push(c), 7, entries(false, false), "<p>Qual <b>taxa</b>?</p>"),
    );
    expect(screen.getByText("taxa").tagName).toBe("B");
    fireEvent.click(screen.getAllByRole("radio")[1]!);
    expect(chosen()).toEqual([1]);
    // Exactly one entry also proves that rendering reports nothing by itself. The index counts
    // from zero, so the row reading "Opção 2" is reported as 1.
    expect(changes).toEqual([{ questionId: 7, optionIndex: 1, answer: "Opção 2", checked: true }]);
  });

  it("rebuilt with another question id, starts without a choice from the new options", async () => {
    // Host hands its setter out through this variable so that the test can change the question id
    // from outside; the empty function only fills it until the first render.
    let next: (id: number) => void = () => {};
    function Host() {
      const [id, setId] = useState(1);
      next = setId;
      const list = id === 1 ? entries(false, false) : [{ id: null, text: "Nova", checked: true }];
      return questionsAdapter(() => {}, id, list, `Pergunta ${id}`);
    }
    await show(<Host />);
    fireEvent.click(screen.getAllByRole("radio")[0]!);
    expect(chosen()).toEqual([0]);
    act(() => next(2));
    expect(screen.getByText("Pergunta 2")).toBeTruthy();
    expect(screen.getAllByTestId("radio_list_option").map((row) => row.textContent)).toEqual(["Nova"]);
    // The new option arrives flagged as checked, yet no row is chosen: neither the tapped position
    // 0 nor the new flag survives the change of question id.
    expect(chosen()).toEqual([]);
  });
});

describe("the star question", () => {
  // 4.5 stays on the bar but is cut to 4 for the callback, while 0.5 is first raised to the
  // minimum of 1, so both the bar and the callback get 1.
  it.each([
    ["4.5", 4],
    ["3", 3],
    ["0.5", 1],
  ])("choosing %s stars passes %i and the bar keeps the choice", async (stars, passed) => {
    const onChanged = vi.fn();
    await show(<FeedbackQuestionRating title="Nota" onChanged={onChanged} initialRating={0} />);
    // The anchors keep "3 Stars" from matching "3.5 Stars", and the optional s covers the singular
    // "1 Star".
    const star = screen.getByRole("radio", { name: new RegExp(`^${stars} Stars?$`) });
    fireEvent.click(star);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(passed);
    expect(
      screen.getByRole("radio", { name: new RegExp(`^${Math.max(1, Number(stars))} Stars?$`) }),
    ).toHaveProperty("checked", true);
  });
});

describe("the essay", () => {
  it("the done action writes the final text into the controller and submits it once", async () => {
    const controller = new TextController("rascunho");
    const onSubmitted = vi.fn();
    await show(
      <AppTextArea label="Answer..." controller={controller} maxLines={10} onSubmitted={onSubmitted} />,
    );
    const area = screen.getByTestId("app_text_area");
    fireEvent.change(area, { target: { value: "Gostei do curso" } });
    // Typing changes the field's own state; the controller keeps its starting text until Enter is
    // pressed without Shift.
    expect(controller.text).toBe("rascunho");
    fireEvent.keyDown(area, { key: "Enter", shiftKey: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(area, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith("Gostei do curso");
    expect(controller.text).toBe("Gostei do curso");
  });

  it("a tap on the answer line hands over the question's controller with its starting text", async () => {
    const onTap = vi.fn();
    await show(
      <AppDissertationQuestion title="Comente" hint="Answer..." initialText="antes" onTap={onTap} />,
    );
    const field = screen.getByTestId("feedback_form_field");
    expect(field).toHaveProperty("readOnly", true);
    fireEvent.click(field);
    const [{ textAreaController, onTap: tapped }] = onTap.mock.calls[0]!;
    expect([textAreaController.text, tapped]).toEqual(["antes", true]);
  });
});

describe("the survey start buttons", () => {
  const props = {
    surveyIdForLoading: "31",
    topicCorrelationId: "9",
    isPreTest: false,
    courseName: "Crédito",
    subscriptionId: "77",
  };

  it("a concluded survey shows only the note", async () => {
    await show(<FeedbackButtons {...props} isConcluded />);
    expect(screen.getByText("Reaction evaluation already performed.")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("Start replaces the screen with the survey and its arguments", async () => {
    await prepareSharedParts();
    let args: unknown;
    renderShared(<p>below</p>, {
      language: "en",
      routes: [
        ChildRoute("/start", { child: () => <FeedbackButtons {...props} isConcluded={false} /> }),
        ChildRoute("/group_content/feedback", { child: (a) => ((args = a), (<p>survey</p>)) }),
      ],
    });
    act(() => void Modular.to.pushNamed("/start"));
    expect(await screen.findByText("EVALUATION METRIC")).toBeTruthy();
    fireEvent.click(screen.getByText("START"));
    expect(await screen.findByText("survey")).toBeTruthy();
    expect(args).toEqual(["31", "9", false, "Crédito", "77"]);
    // Start replaced the route that held the buttons, so they are gone, while the page under that
    // route is still there.
    expect(screen.queryByText("EVALUATION METRIC")).toBeNull();
    expect(screen.getByText("below")).toBeTruthy();
  });
});
