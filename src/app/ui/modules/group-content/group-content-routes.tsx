import type { ReactNode } from "react";
import { ChildRoute, useInject, type ModularRoute } from "@/platform/modular";
import { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import { AppNotFoundPage } from "@/app/ui/shared/app-not-found-page";
import { AppWebViewToken } from "@/app/ui/shared/web-view-token/app-web-view-token";
import { TrainingView } from "./screens/training-view";
import { CategoryView } from "./screens/category-view";
import { PreRequisitesView } from "./screens/pre-requisites/pre-requisites-view";
import { ExamStartPage } from "./screens/exam/exam-start-page";
import { MediaPlayerPage, PlayerPage, ScormPage } from "./screens/player/player-pages";
import { CoursePlanPlayerView } from "./screens/player/course-plan-player-view";
import { TrainingDetailsView } from "./screens/training-details/training-details-view";
import { CourseCertificateView } from "./screens/course-certificate/course-certificate-view";
import * as examPages from "./screens/exam/exam-pages";
import { CoursePlanPage } from "./screens/course-plan/course-plan-page";
import { PreRequisitesCourseView } from "./screens/course-plan/pre-requisites-course-view";
import { QrcodeReaderView } from "@/app/ui/modules/confirm-presence/screens/qrcode-reader-view";
import * as feedbackPages from "./screens/feedback/feedback-pages";
import { FeedbackReactionView } from "./screens/feedback/feedback-reaction-view";
import { FinishFeedbackView } from "./screens/feedback/finish-feedback-view";
import { VideoLibraryPlayerView } from "./screens/video-library/video-library-player-view";
import { VideoLibraryView } from "./screens/video-library/video-library-view";
import {
  anything,
  callback,
  flag,
  int,
  listArguments,
  nullable,
  RouteArgumentsError,
  singleArgument,
  text,
  texts,
} from "./route-arguments";

/** One learning route: its path in the module, how it reads its arguments, and its page. */
export interface GroupContentRoute {
  readonly path: string;
  /** The values handed to the screen, in the order it takes them; throws for a list of another shape. */
  readonly read: (args: unknown) => readonly unknown[];
  readonly page: (values: readonly unknown[]) => ReactNode;
}

const PREFIX = "/group_content";

const none = () => [] as const;
/** A return route handed on as null counts as none. */
const orEmpty = (value: string | null) => value ?? "";

// Until a screen of this module has arrived, its route reads its arguments and leads to the not-found page.
const notYet = (path: string) => () => <AppNotFoundPage path={`${PREFIX}${path}`} />;

function PreRequisitesCoursePage() {
  // The topic prerequisites view works on the course plan store of this module.
  return <PreRequisitesCourseView store={useInject(CoursePlanController)} />;
}

function TrainingPage({ values }: { values: readonly unknown[] }) {
  const [serviceUrl, trainingType, title, groupIds] = values as [
    string | null,
    number | null,
    string | null,
    string[] | null,
  ];
  // Only the title may be left out.
  if (serviceUrl === null || trainingType === null || groupIds === null) {
    throw new RouteArgumentsError(at("/"), "needs the request address, the training type and the group ids");
  }
  return (
    <TrainingView serviceUrl={serviceUrl} trainingType={trainingType} title={title} groupIds={groupIds} />
  );
}

function PreRequisitesPage() {
  return <PreRequisitesView store={useInject(TrainingDetailController)} />;
}

function route(
  path: string,
  read: GroupContentRoute["read"],
  page: GroupContentRoute["page"] = notYet(path),
): GroupContentRoute {
  return { path, read, page };
}

const at = (path: string) => `${PREFIX}${path === "/" ? "" : path}`;

/** The module's routes, in the order it declares them. */
export const GROUP_CONTENT_ROUTES: readonly GroupContentRoute[] = [
  // request path, training type, title, group ids
  route(
    "/",
    (a) => listArguments(at("/"), a, nullable(text), nullable(int), nullable(text), nullable(texts)),
    (values) => <TrainingPage values={values} />,
  ),
  route("/category", none, () => <CategoryView />),
  // training id, return route
  route(
    "/training_details",
    (a) => {
      const [id, back] = listArguments(at("/training_details"), a, text, nullable(text));
      return [id, orEmpty(back)];
    },
    ([id, back]) => <TrainingDetailsView trainingId={id as string} returnRoute={back as string} />,
  ),
  // load the training first, training id, module id, content id
  route(
    "/player_view",
    (a) => {
      const [load, ...ids] = listArguments(at("/player_view"), a, nullable(flag), text, text, text);
      return [load ?? false, ...ids];
    },
    (values) => <PlayerPage values={values} />,
  ),
  route("/course_plan_player_view", none, () => <CoursePlanPlayerView />),
  // course or training id, activity id, catalogue, from a training, return route
  route(
    "/course_plan",
    (a) => {
      const [id, activity, catalogue, fromTrail, back] = listArguments(
        at("/course_plan"),
        a,
        text,
        text,
        flag,
        flag,
        nullable(text),
      );
      return [id, activity, catalogue, fromTrail, orEmpty(back)];
    },
    CoursePlanPage,
  ),
  // own title bar, parent topic, topic, course name, concluded, pre-test, subscription
  route(
    "/start_feedback",
    (a) => listArguments(at("/start_feedback"), a, flag, text, text, text, flag, flag, text),
    feedbackPages.startFeedbackPage,
  ),
  route("/feedback_reaction", none, () => <FeedbackReactionView />),
  route("/finish_feedback", none, () => <FinishFeedbackView />),
  route(
    "/feedback",
    (a) => {
      const [first, second, third, , fifth] = listArguments(at("/feedback"), a, text, text, flag, text, text);
      return [first, second, third, fifth];
    },
    feedbackPages.feedbackPage,
  ),
  route(
    "/feedback_webview",
    (a) => {
      const [only] = listArguments(at("/feedback_webview"), a, flag, text, anything, text);
      return [only];
    },
    feedbackPages.feedbackWebViewPage,
  ),
  route(
    "/media_player",
    (a) => [singleArgument(at("/media_player"), a, text)],
    (values) => <MediaPlayerPage values={values} />,
  ),
  // own title bar, topic id, subscription id, pre-test, the pre-test still blocks the exam
  route(
    "/exam",
    (a) => listArguments(at("/exam"), a, flag, text, text, flag, flag),
    (values) => <ExamStartPage values={values} />,
  ),
  route("/exam_view", none, examPages.examViewPage),
  route(
    "/exam_webview",
    (a) => listArguments(at("/exam_webview"), a, flag, text, text),
    examPages.examWebViewPage,
  ),
  route(
    "/exam/attempt_previous",
    (a) => [singleArgument(at("/exam/attempt_previous"), a, int)],
    examPages.attemptPreviousPage,
  ),
  route(
    "/exam/attempt_previous/detail",
    (a) => [singleArgument(at("/exam/attempt_previous/detail"), a, int)],
    examPages.attemptDetailPage,
  ),
  route("/exam/review", none, examPages.reviewExamPage),
  route("/exam/post_review", none, examPages.postExamReviewPage),
  route("/exam/review_question", none, examPages.examResultQuestionPage),
  route("/exam/results", none, examPages.examResultPage),
  // address, title, and a callback run as both the back-stack operation and the app-bar callback
  route(
    "/scorm",
    (a) => {
      const [address, title, onBack] = listArguments(at("/scorm"), a, text, text, nullable(callback));
      return [address, title, onBack, onBack];
    },
    (values) => <ScormPage values={values} />,
  ),
  route("/confirm_presence", none, () => <QrcodeReaderView />),
  route("/pre_requisites", none, () => <PreRequisitesPage />),
  route("/pre_requisites_course", none, () => <PreRequisitesCoursePage />),
  // item id, kind ("4" a library item, "5" a video), training id or "", return route
  route(
    "/video_library",
    (a) => {
      const [id, kind, trail, back] = listArguments(
        at("/video_library"),
        a,
        text,
        text,
        text,
        nullable(text),
      );
      return [id, kind, trail, orEmpty(back)];
    },
    ([id, kind, trail, back]) => (
      <VideoLibraryView
        id={id as string}
        kind={kind as string}
        trailId={trail as string}
        returnRoute={back as string}
      />
    ),
  ),
  // title, address, kind
  route(
    "/video_library_player",
    (a) => listArguments(at("/video_library_player"), a, text, text, text),
    ([name, url, kind]) => (
      <VideoLibraryPlayerView name={name as string} url={url as string} kind={kind as string} />
    ),
  ),
  // kind (1 a training, 2 a course plan), the training's or course's id
  route(
    "/certificate_detail",
    (a) => listArguments(at("/certificate_detail"), a, int, text),
    ([kind, id]) => <CourseCertificateView contentType={kind as number} contentId={id as string} />,
  ),
  // address, title
  route(
    "/app_web_view_token",
    (a) => listArguments(at("/app_web_view_token"), a, text, text),
    ([url, title]) => <AppWebViewToken url={url as string} title={title as string} />,
  ),
];

/** Reads the arguments while the page renders, so that a wrong list shows in the page's error view. */
function CheckedPage({ entry, args }: { entry: GroupContentRoute; args: unknown }) {
  return entry.page(entry.read(args));
}

export function groupContentChildRoutes(): ModularRoute[] {
  return GROUP_CONTENT_ROUTES.map((entry) =>
    ChildRoute(entry.path, { child: (args) => <CheckedPage entry={entry} args={args} /> }),
  );
}
