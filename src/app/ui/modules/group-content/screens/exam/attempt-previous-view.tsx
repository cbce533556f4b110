/*
 * Shows the earlier attempts of an exam as a list and a single attempt question by question. The
 * list screen asks ExamController to fetch the attempts of a subscription and draws whatever
 * attemptPreviousList then holds; tapping a row opens the detail route with the row's position as
 * its argument. The detail screen fetches nothing itself and reads the same store property by
 * position, so the list has to be loaded before it has questions to show.
 */
import { CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { ExamController } from "@/app/controllers/exam/exam-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { AppHtmlText } from "@/app/ui/shared/app-html/app-html-text";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { ItemAttemptPrevious } from "./components/attempt-items";
import { examFlowTexts } from "./exam-flow-texts";
import { examInks } from "./exam-inks";
import { ROUTE_ATTEMPT_DETAIL } from "./exam-parts";

const AttemptPreviousViewScreen = observer(function AttemptPreviousView({
  subscriptionId,
}: {
  subscriptionId: number;
}) {
  const store = useInject(ExamController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = examFlowTexts(languages.code);
  // The result of the call is discarded, so the effect returns nothing and the screen learns about
  // the loaded attempts through attemptPreviousList alone.
  usePageEffect(() => void store.getPreviouslyAttempts(subscriptionId));
  // Null means not loaded and shows the spinner. A loaded list with empty data renders an empty
  // ul, with no spinner and no message. Reading the property during render is what lets the
  // observer wrapper redraw the screen when the store changes it.
  const list = store.attemptPreviousList;
  // The row's position stands in for an attempt id: it is the React key, the argument of
  // getExamItemScore and the argument of the detail route. Sorting or filtering the rows here
  // would make scores and details point at the wrong attempt, because the store looks them up by
  // the position in its own list.
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: colors.pageBackground,
      }}
    >
      <AppBarDefaultWithElevation leadingIcon="back" title={texts.previousAttempts} />
      <div
        data-testid="evaluation_attempts_previous_view_key"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 20 }}
      >
        {list === null ? (
          <div style={{ display: "flex", justifyContent: "center" }}>
            <CircularProgress aria-label={languages.labelLoading} sx={{ color: colors.progressBarValue }} />
          </div>
        ) : (
          <ul
            data-testid="evaluation_attempts_previous_list"
            style={{
              listStyle: "none",
              margin: 0,
              padding: "0 20px",
              display: "flex",
              flexDirection: "column",
              gap: 10,
            }}
          >
            {list.data.map((attempt, index) => (
              <li key={index}>
                <ItemAttemptPrevious
                  name={attempt.name}
                  finishedAt={attempt.finishedAt}
                  score={store.getExamItemScore(index)}
                  onTap={() => void Modular.to.pushNamed(ROUTE_ATTEMPT_DETAIL, { arguments: index })}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
});

/** The earlier attempts of the exam, each with its finish and performance. */
export const AttemptPreviousView = BaseState("AttemptPreviousView", AttemptPreviousViewScreen);

/**
 * The index is zero-based and matches the order of attemptPreviousList.data; the title adds one,
 * so index 0 is headed as attempt 1.
 */
const AttemptDetailViewScreen = observer(function AttemptDetailView({ index }: { index: number }) {
  const store = useInject(ExamController);
  const colors = useAppColors();
  const texts = examFlowTexts(useLanguages().code);
  const inks = examInks(colors);
  // A list that is not loaded, an index past its end and an attempt without questions all fall
  // back to an empty array. The screen then shows its title above an empty list instead of
  // throwing.
  const questions = store.attemptPreviousList?.data[index]?.questions ?? [];
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: colors.pageBackground,
      }}
    >
      <AppBarDefaultWithElevation leadingIcon="close" title={`${texts.attempt} ${index + 1}`} />
      <div
        data-testid="evaluation_attempts_detail_view_key"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 20 }}
      >
        <ul
          data-testid="evaluation_attempts_detail_list"
          style={{ listStyle: "none", margin: 0, padding: "0 20px" }}
        >
          {questions.map((question, position) => {
            // The store tells right or wrong; the theme picks the shade that reads.
            const right = store.isExamFeedbackRight(index, position);
            // Both store lookups take the attempt's index first and the question's zero-based
            // position second, while the heading shows position + 1. The one boolean drives the
            // ink and the data-right attribute, so the two cannot disagree. A question without
            // text is passed on as an empty string.
            return (
              <li
                key={position}
                data-testid="attempt_detail_item"
                style={{
                  marginBottom: 10,
                  padding: "10px 20px",
                  borderRadius: 15,
                  backgroundColor: colors.surface,
                }}
              >
                {appTextDefault(`${texts.question} ${position + 1}`, "start", colors.textPrimary, 700, 16)}
                <div style={{ margin: "8px 0 16px" }}>
                  <AppHtmlText text={question.question ?? ""} fontSize={16} color={colors.textPrimary} />
                </div>
                <span data-testid="attempt_detail_feedback" data-right={right}>
                  {appTextDefault(
                    store.getExamFeedback(index, position),
                    "start",
                    right ? inks.right : inks.wrong,
                    400,
                    16,
                  )}
                </span>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
});

/** One earlier attempt, question by question, with the platform's feedback. */
export const AttemptDetailView = BaseState("AttemptDetailView", AttemptDetailViewScreen);
