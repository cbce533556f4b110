/*
 * Connects the exam routes to their screens through small functions that turn a route's list of
 * values into an element. Screens without parameters ignore the list, and the others take their
 * values by position.
 */
import type { ReactNode } from "react";
import { AttemptDetailView, AttemptPreviousView } from "./attempt-previous-view";
import { ExamResultQuestionView } from "./exam-result-question-view";
import { ExamResultView } from "./exam-result-view";
import { ExamView } from "./exam-view";
import { ExamWebView } from "./exam-web-view";
import { PostExamReview, ReviewExamView } from "./review-exam-view";

/**
 * The values are untyped, so the casts below are promises to the compiler and check nothing at run
 * time.
 */
type Page = (values: readonly unknown[]) => ReactNode;

// One page per exam route, from the values its route has read.
export const examViewPage: Page = () => <ExamView />;
export const reviewExamPage: Page = () => <ReviewExamView />;
export const postExamReviewPage: Page = () => <PostExamReview />;
export const examResultPage: Page = () => <ExamResultView />;
export const examResultQuestionPage: Page = () => <ExamResultQuestionView />;
export const attemptPreviousPage: Page = ([subscriptionId]) => (
  <AttemptPreviousView subscriptionId={subscriptionId as number} />
);
export const attemptDetailPage: Page = ([index]) => <AttemptDetailView index={index as number} />;
/**
 * The order must match the one in which the route reads its values; swapping the two ids would
 * still compile.
 */
export const examWebViewPage: Page = ([showAppBar, trailId, activityId]) => (
  <ExamWebView
    showAppBar={showAppBar as boolean}
    trailId={trailId as string}
    activityId={activityId as string}
  />
);
