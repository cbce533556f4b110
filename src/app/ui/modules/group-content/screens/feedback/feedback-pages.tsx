/*
 * Turns the positional argument lists of the survey routes into named props for their screens. The
 * casts are not checked at run time, so the order of each list is a contract with whoever
 * navigates there.
 */
import { FeedbackView } from "./feedback-view";
import { FeedbackWebView } from "./feedback-web-view";
import { StartFeedbackView } from "./start-feedback-view";

/** "/group_content/start_feedback": own bar, parent topic, topic, course, concluded, pre-test, subscription. */
export function startFeedbackPage(values: readonly unknown[]) {
  const [showAppBar, surveyId, topicId, courseName, concluded, isPreTest, subscriptionId] = values as [
    boolean,
    string,
    string,
    string,
    boolean,
    boolean,
    string,
  ];
  return (
    <StartFeedbackView
      showAppBar={showAppBar}
      surveyIdForLoading={surveyId}
      topicCorrelationId={topicId}
      courseName={courseName}
      isConcluded={concluded}
      isPreTest={isPreTest}
      subscriptionId={subscriptionId}
    />
  );
}

/** "/group_content/feedback": parent topic, topic, pre-test, subscription. */
export function feedbackPage(values: readonly unknown[]) {
  // Four values are expected, but FeedbackButtons sends five with the course name in fourth place.
  // The route has to drop that name first, or it would arrive as the subscription id.
  const [idFeedback, topicId, isPreTest, subscriptionId] = values as [string, string, boolean, string];
  return (
    <FeedbackView
      idFeedback={idFeedback}
      topicCorrelationId={topicId}
      isPreTest={isPreTest}
      subscriptionId={subscriptionId}
    />
  );
}

/** "/group_content/feedback_webview": own bar; the survey of the player's current content. */
export function feedbackWebViewPage(values: readonly unknown[]) {
  return <FeedbackWebView showAppBar={values[0] as boolean} />;
}
