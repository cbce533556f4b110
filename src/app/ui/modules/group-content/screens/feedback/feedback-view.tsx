/*
 * Loads a survey through the injected FeedbackController, lists its questions and submits the
 * answers. Answers are written to the store under their question's id and read back from there, so
 * the list, the progress bar and the leave warning draw on one source. Essays take a detour:
 * tapping one puts its id and text controller into the `editing` state, which swaps the app bar
 * and hides the list until the text is confirmed. The button under the last question starts the
 * submission, which ends in the closing route or in a message over the unchanged list.
 */
import Check from "@mui/icons-material/Check";
import { Divider, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { debugPrint } from "@/platform/debug-print";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import type { TextController } from "@/resources/utils/text-controller";
import { FeedbackController, NOT_COMPLETE } from "@/app/controllers/feedback/feedback-controller";
import type { FeedbackListQuestion } from "@/app/entities/feedback/feedback-survey";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { AppBarFrame, BarTitle } from "@/app/ui/shared/app-bar/app-bar-parts";
import { ButtonAnimation } from "@/app/ui/shared/buttons/button-animation";
import { appAlertDialogDefaultTwoOptions } from "@/app/ui/shared/dialogs/app-alert-dialog-default-two-options";
import { AppDialogDefaultComponent } from "@/app/ui/shared/dialogs/app-dialog-default-component";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { AppFeedbackSkeleton } from "@/app/ui/shared/skeleton/feedback-skeleton";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { useAnimationController, type AnimationController } from "@/app/ui/utils/animation-controller";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { AppDissertationQuestion } from "./components/app-dissertation-question";
import { questionsAdapter } from "./components/app-feedback-radio-list-component";
import { AppTextArea } from "./components/app-text-area";
import { FeedbackQuestionRating } from "./components/feedback-question-rating";
import { surveyTexts, type SurveyTexts } from "./survey-texts";

/**
 * Takes the survey's place on a successful send; FinishButton pushes it as a replacement, not on
 * top of the survey.
 */
export const ROUTE_FINISH_FEEDBACK = "/group_content/finish_feedback";

/**
 * The same four values feed both the first load and a retry, so a retry asks for the same survey.
 * `openSurvey` takes them by name, but `getFeedback` takes them by position, where swapping two of
 * the strings would still compile.
 */
export interface FeedbackViewProps {
  /** The parent topic the survey is loaded with. */
  idFeedback: string;
  topicCorrelationId: string;
  isPreTest: boolean;
  subscriptionId: string;
}

/** The essay being written in the full-screen editor. */
interface Editing {
  /**
   * Key under which the confirmed text is stored.
   */
  questionId: number;
  /**
   * Comes from the tapped essay row. Confirming writes the text back into it as well as into the
   * store, so the row and the saved answer agree.
   */
  controller: TextController;
}

/**
 * Shows a one-button notice and does not wait for it to close. The button handler is empty because
 * nothing has to follow; the learner stays on the list with the answers still in place.
 */
function showMessage(texts: SurveyTexts, message: string): void {
  void showAppDialog(
    <AppDialogDefaultComponent
      dialogTitle={texts.attention}
      dialogMessage={message}
      buttonText="OK"
      onButtonPressed={() => {}}
    />,
    { barrierDismissible: false },
  );
}

/**
 * Chooses the widget by `question.type` and links it to the store. As a MobX observer it renders
 * again when the answer it has read changes. Answers are held as strings whatever the kind: a star
 * count, an option id or free text.
 */
const QuestionItem = observer(function QuestionItem({
  store,
  question,
  texts,
  onEdit,
}: {
  store: FeedbackController;
  question: FeedbackListQuestion;
  texts: SurveyTexts;
  onEdit: (editing: Editing) => void;
}) {
  const id = question.id;
  // Answers are keyed by question id, so a question without one could not be saved and shows
  // nothing. Its list item is still rendered, which keeps the Finish button on screen if that
  // question is the last.
  if (id === null) return null;
  const held = store.sendQuestionAnswer.get(id);
  switch (question.type) {
    // A stored "4" starts the widget at 4 stars. No answer gives 0, and text that is not a number
    // becomes NaN, which the `|| 0` also turns into 0.
    case "RATING":
      return (
        <FeedbackQuestionRating
          title={question.description ?? ""}
          initialRating={Number(held ?? 0) || 0}
          onChanged={(stars) => store.addAnswer(id, String(stars))}
        />
      );
    // The list reports a position, while the store keeps the option's own id. With option ids 11,
    // 12 and 13, a change at index 1 stores "12", and `isCheck` later compares with that same
    // string form.
    case "OPTION":
      return questionsAdapter(
        (change) => {
          // An index outside the list or an option without an id stores nothing; such an option
          // also stays unchecked in the mapping below.
          const option = question.options[change.optionIndex];
          if (option?.id != null) store.addAnswer(id, String(option.id));
        },
        id,
        question.options.map((option) => ({
          id: null,
          text: option.answer,
          checked: option.id !== null && store.isCheck(id, String(option.id)),
        })),
        question.description ?? "",
      );
    // Unlike the other kinds, this one does not write to the store here. The tap passes the row's
    // controller up to the screen, and the answer is saved when the editor is confirmed.
    case "ESSAY":
      return (
        <AppDissertationQuestion
          title={question.description ?? ""}
          hint={texts.answerHint}
          initialText={held ?? ""}
          onTap={({ textAreaController }) => onEdit({ questionId: id, controller: textAreaController })}
        />
      );
    default:
      // A kind the app does not know shows nothing.
      return <div data-testid="feedback_unknown_question" />;
  }
});

/**
 * Rendered inside the last question's list item, so a survey with no questions has no Finish
 * button. The animation controller belongs to the screen and is passed in, and both outcomes of a
 * send must reverse it.
 */
const FinishButton = observer(function FinishButton({
  store,
  texts,
  animation,
}: {
  store: FeedbackController;
  texts: SurveyTexts;
  animation: AnimationController;
}) {
  const finish = () => {
    void animation.forward();
    // The outcome arrives through the two callbacks, so the returned promise is not awaited. The
    // first runs on success, the second receives a text that says why the send did not go through.
    void store.sendFeedbackSubmission(
      () => {
        void animation.reverse();
        void Modular.to.pushReplacementNamed(ROUTE_FINISH_FEEDBACK);
      },
      (text) => {
        debugPrint(`FEEDBACK_VIEW send refused ${text}`);
        void animation.reverse();
        // `NOT_COMPLETE` is a marker, not a message for the learner: it selects the "answer all"
        // text. Any other reason gets the general sending message, and its raw text goes only to
        // the debug output.
        showMessage(texts, text === NOT_COMPLETE ? texts.answerAll : texts.sendProblem);
      },
    );
  };
  return (
    <div style={{ padding: "32px 0 24px" }}>
      <ButtonAnimation
        controller={animation}
        label={texts.finish}
        onPressed={finish}
        keyValue="login_submit"
      />
    </div>
  );
});

/**
 * Switches between list and essay editor with `editing`, and between content, loading and failure
 * with `store.feedback`. Both switches live in one component, so the list can stay mounted but
 * hidden while an essay is open.
 */
const FeedbackScreen = observer(function FeedbackScreen(props: FeedbackViewProps) {
  const store = useInject(FeedbackController);
  const colors = useAppColors();
  const texts = surveyTexts(useLanguages().code);
  const animation = useAnimationController(2000);
  const [editing, setEditing] = useState<Editing | null>(null);
  // Latest text of the open editor. It is a ref because typing needs no new render of the screen;
  // the check button reads it at the moment it is pressed.
  const typed = useRef("");
  const { idFeedback, topicCorrelationId, isPreTest, subscriptionId } = props;

  usePageEffect(() => store.openSurvey({ idFeedback, topicCorrelationId, isPreTest, subscriptionId }));

  const retry = () => void store.getFeedback(idFeedback, topicCorrelationId, isPreTest, subscriptionId);

  // Handler of the close button. With a load error it goes straight back; otherwise it warns
  // first, naming the progress, for instance "3 of 8" in the English text.
  const leave = () => {
    if (store.isError) {
      Modular.to.pop();
      return;
    }
    void showAppDialog(
      appAlertDialogDefaultTwoOptions({
        dialogTitle: texts.attention,
        textBefore: texts.leaveLead,
        dialogMessage: texts.leaveCount(store.numberQuestionsAnswered, store.questionCount),
        textAfter: texts.leaveTrailing,
        cancelText: texts.cancel,
        confirmText: texts.confirm,
        // Cancel needs no work: the answers were not touched and the survey is still open.
        onCancel: () => {},
        onConfirm: () => {
          // The store is injected rather than owned by this screen, so the answers are dropped
          // explicitly before going back.
          store.clearAnswers();
          Modular.to.pop();
        },
      }),
    );
  };

  // Copies the existing text into the draft before the editor opens. Without this, pressing the
  // check mark before typing would save an empty draft or the one left from another essay.
  const startEditing = (next: Editing) => {
    typed.current = next.controller.text;
    setEditing(next);
  };
  // Reached from the check button with the draft and from the text area's own submit with its
  // text. It updates the row's controller and the store, then closes the editor. An empty text is
  // stored as null instead of an empty string; a text of spaces is kept as it is.
  const confirmEssay = (text: string) => {
    if (editing === null) return;
    editing.controller.text = text;
    store.addAnswer(editing.questionId, text === "" ? null : text);
    setEditing(null);
  };

  // Null both before the survey arrives and after a failed load; `store.isLoading` decides between
  // the skeleton and the retry view. Once it is set, `getFeedbackProgress()` is used as a
  // fraction, so 0.5 draws the bar at 50%.
  const survey = store.feedback;
  return (
    <div
      data-testid="feedback_view"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      {editing === null ? (
        <AppBarDefaultWithElevation
          leadingIcon="close"
          title={texts.feedback}
          showDialog
          questionsAnsweredDialog={leave}
        />
      ) : (
        <AppBarFrame
          testId="app_bar_text_area"
          elevation={3}
          start={
            <IconButton
              data-testid="feedback_essay_done"
              aria-label={texts.confirm}
              onClick={() => confirmEssay(typed.current)}
              sx={{ color: colors.iconGrey }}
            >
              <Check />
            </IconButton>
          }
          middle={<BarTitle text={texts.feedback} />}
        />
      )}
      {survey === null ? (
        <div
          data-testid="feedback_state"
          data-state={store.isLoading ? "loading" : "failure"}
          style={{ flex: 1, minHeight: 0 }}
        >
          {store.isLoading ? (
            <AppFeedbackSkeleton />
          ) : (
            <AppViewNoConnection
              onTryAgain={retry}
              isServerError={store.isError && store.isConnected}
              isDeviceConnected={store.isConnected}
              isRetrying={store.isLoading}
              showAppBar={false}
            />
          )}
        </div>
      ) : (
        <div
          data-testid="feedback_state"
          data-state="content"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <div
            role="progressbar"
            aria-label={texts.feedback}
            aria-valuemin={0}
            aria-valuemax={store.questionCount}
            aria-valuenow={store.progressConclusion}
            data-testid="feedback_progress"
            style={{ height: 4, flexShrink: 0 }}
          >
            <div
              style={{
                height: 4,
                width: `${store.getFeedbackProgress() * 100}%`,
                background: colors.primary,
                transition: "width 300ms",
              }}
            />
          </div>
          {editing !== null && (
            <div style={{ padding: 16 }}>
              <AppTextArea
                label={texts.answerHint}
                controller={editing.controller}
                maxLines={10}
                onChanged={(text) => (typed.current = text)}
                onSubmitted={confirmEssay}
              />
            </div>
          )}
          {/* Hidden, not dropped, while an essay is written: the list keeps its place and its parts. */}
          <div
            hidden={editing !== null}
            style={{
              flex: 1,
              minHeight: 0,
              display: editing === null ? "flex" : "none",
              flexDirection: "column",
            }}
          >
            <Divider sx={{ borderColor: colors.iconGrey }} />
            <ol
              data-testid="feedback_question_list"
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: "auto",
                listStyle: "none",
                margin: 0,
                padding: "8px 24px",
              }}
            >
              {survey.questionSubmissions.map((question, index) => (
                <li key={String(question.id)} data-testid="feedback_question" style={{ padding: "16px 0" }}>
                  <QuestionItem store={store} question={question} texts={texts} onEdit={startEditing} />
                  {index === survey.questionSubmissions.length - 1 && (
                    <FinishButton store={store} texts={texts} animation={animation} />
                  )}
                </li>
              ))}
            </ol>
          </div>
        </div>
      )}
    </div>
  );
});

/** All the survey's questions in one list, with the progress bar, the essay editor and Finish. */
export const FeedbackView = BaseState("FeedbackView", FeedbackScreen);
