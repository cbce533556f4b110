/*
 * Shows a loaded exam as a correction sheet, one question at a time, with the right options
 * marked. The screen takes the exam and the current question number from the injected
 * ExamController, picks that question, and hands its title and options to an adapter that turns
 * them into plain result rows for the list component. The back and next buttons go through
 * showQuestion with a neighbouring number, so the position lives in the store and not in this
 * screen. An exam or question that is not there yields an empty coloured panel under the app bar.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import Close from "@mui/icons-material/Close";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import { Divider } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { ExamController } from "@/app/controllers/exam/exam-controller";
import type { ExamQuestionOption } from "@/app/entities/exam/exam-question-option";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { AppHtmlText } from "@/app/ui/shared/app-html/app-html-text";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { HeaderExamView, examTimer } from "./exam-view";
import { examFlowTexts } from "./exam-flow-texts";
import { examInks } from "./exam-inks";
import { ExamMoveButtons, ExamProgressBar, showQuestion } from "./exam-parts";

/** One option of the correction sheet: its text, whether the learner chose it, whether it is right. */
export class RadioGroupListResult {
  /**
   * Keeps chosen apart from correct because the row marking needs both: a chosen option that is
   * not correct is the one case that gets the cross.
   */
  constructor(
    readonly text: string,
    readonly chosen: boolean,
    readonly correct: boolean,
  ) {}
}

/** One question as a correction sheet: the right options marked, the others plain. */
export function QuestionRadioListReview({
  title,
  options,
}: {
  title: string;
  options: RadioGroupListResult[];
}) {
  const colors = useAppColors();
  const inks = examInks(colors);
  // Options that are neither right nor wrongly chosen take this muted ink, 60% black on a light
  // theme and 60% white on a dark one, so the marked rows stand out in both.
  const grey = colors.isLight ? "rgba(0, 0, 0, 0.6)" : "rgba(255, 255, 255, 0.6)";
  return (
    <div>
      <AppHtmlText text={title} fontSize={20} plainWeight={700} color={colors.textPrimary} />
      <ul style={{ listStyle: "none", margin: "12px 0 0", padding: 0 }} data-testid="review_question_options">
        {options.map((option, index) => {
          // The order of the tests decides the mark. Chosen and not correct gives the cross;
          // correct gives the check whether or not it was chosen; the rest stays plain. For
          // example, chosen=false with correct=true is "right", and chosen=false with
          // correct=false is "plain". The tuple keeps icon, colour and data-kind in step, so a new
          // case has to supply all three.
          const [Icon, color, kind] =
            option.chosen && !option.correct
              ? [Close, inks.wrong, "wrong"]
              : option.correct
                ? [CheckCircle, inks.right, "right"]
                : [RadioButtonUnchecked, grey, "plain"];
          // Rows are keyed by position, so two options with the same text still get distinct keys.
          return (
            <li key={index} data-testid="review_question_option" data-kind={kind}>
              <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "10px 0" }}>
                <Icon sx={{ color, fontSize: 14 }} aria-hidden />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <AppHtmlText text={option.text} fontSize={14} color={color} align="justify" />
                </div>
              </div>
              <Divider sx={{ marginX: "20px" }} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** The sheet of a question: every option as not chosen, marked right when it is. */
export function questionAdapterReview(title: string, options: readonly ExamQuestionOption[]) {
  // Passing false for chosen means no row built here can come out as "wrong". A null answer
  // becomes empty text, and only an isCorrect of exactly true marks an option right, so a null or
  // absent flag counts as not right.
  return (
    <QuestionRadioListReview
      title={title}
      options={options.map(
        (option) => new RadioGroupListResult(option.answer ?? "", false, option.isCorrect === true),
      )}
    />
  );
}

/**
 * The observer wrapper renders the screen again when observable state read during the render
 * changes, so the store has to be read inside this function and not captured outside it.
 */
const ExamResultQuestionViewScreen = observer(function ExamResultQuestionView() {
  const store = useInject(ExamController);
  const colors = useAppColors();
  const texts = examFlowTexts(useLanguages().code);
  const exam = store.courseExam;
  // Without an exam the count is 0, which also keeps the next button's comparison below from ever
  // offering a move.
  const count = exam?.questions.length ?? 0;
  // questionIndex counts from 1 while the array counts from 0: index 1 reads questions[0], and
  // index 3 of a three-question exam reads questions[2]. An index of 0 or one past the end gives
  // undefined, which the guard in the markup turns into the empty panel.
  const question = exam?.questions[store.questionIndex - 1];
  // Everything that uses the question sits behind the guard on exam, exam.id and question. A null
  // move callback marks the end of the range: with three questions, question 1 has no back and
  // question 3 has no next, so showQuestion gets only numbers from 1 to count when the current one
  // is in range.
  return (
    <div
      data-testid="exam_review_question"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: colors.pageBackground,
      }}
    >
      <AppBarDefaultWithElevation leadingIcon="close" title={texts.exam} />
      {exam === null || exam.id === null || question === undefined ? (
        <div style={{ flex: 1, backgroundColor: colors.primary }} />
      ) : (
        <>
          <ExamProgressBar store={store} />
          <HeaderExamView
            attemptNumber={store.getCurrentAttempt}
            timer={examTimer(store, store.getExamTime, () => {})}
            body={
              <>
                <div style={{ marginBottom: 16 }}>
                  {appTextDefault(
                    `${store.questionIndex} ${texts.of} ${count}`,
                    "start",
                    colors.textPrimary,
                    700,
                    16,
                  )}
                </div>
                {questionAdapterReview(question.question ?? "", question.options)}
                <div style={{ marginTop: 24, padding: "0 16px" }}>
                  <ExamMoveButtons
                    texts={texts}
                    back={store.questionIndex > 1 ? () => showQuestion(store, store.questionIndex - 1) : null}
                    next={
                      store.questionIndex < count ? () => showQuestion(store, store.questionIndex + 1) : null
                    }
                  />
                </div>
              </>
            }
          />
        </>
      )}
    </div>
  );
});

/** The loaded exam as a correction sheet, one question at a time. */
export const ExamResultQuestionView = BaseState("ExamResultQuestionView", ExamResultQuestionViewScreen);
