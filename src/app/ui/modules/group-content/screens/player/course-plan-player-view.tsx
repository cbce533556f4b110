/*
 * Draws the player that steps through a course plan's topics, with a bar and a pull-up panel at
 * the bottom in portrait. The screen and the panel share two injected objects: the course-plan
 * store, which holds the current topic and carries out moves, and the web-view controller, which
 * holds the lesson's web view while there is one. The content area shows a loading page or the
 * view that fits the current topic, chosen from the store at render. A move from the bar, from a
 * topic row or from the loading page's close button empties the lesson first where needed, and
 * reaches the store only once that load has succeeded.
 */
import { CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { debugPrint } from "@/platform/debug-print";
import { Modular, useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import { WebViewContentController } from "@/app/controllers/web-view-content/web-view-content-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { AppContentMenu } from "@/app/ui/shared/content-menu/app-content-menu";
import { CustomExpansionTile } from "@/app/ui/shared/custom-expanded-tile/custom-expansion-tile";
import { BaseState } from "@/app/ui/utils/base-state";
import { useWindowSize } from "@/app/ui/utils/use-window-size";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { AppItemCoursePlan } from "@/app/ui/modules/group-content/components/app-item-course-plan";
import { useStoreDialog } from "@/app/ui/modules/group-content/components/store-dialogs";
import { groupContentTexts } from "@/app/ui/modules/group-content/group-content-texts";
import { playerTexts } from "@/app/ui/modules/group-content/player-texts";
import { showCoursePlanDialog } from "@/app/ui/modules/group-content/screens/course-plan/course-plan-dialogs";
import { PreRequisitesCoursePlayerView } from "@/app/ui/modules/group-content/screens/course-plan/pre-requisites-course-view";
import { ExamStartView } from "@/app/ui/modules/group-content/screens/exam/exam-start-view";
import { StartFeedbackView } from "@/app/ui/modules/group-content/screens/feedback/start-feedback-view";
import { LiveTopicView } from "./live-topic-view";
import { PlayerBar } from "./player-bar";
import { WebViewContent } from "./web-view-content";

/**
 * Used twice: as the bar's height and as the room kept free under the content. The bar is
 * positioned over the content, so with two different values it would cover the content's last
 * pixels or leave a gap.
 */
const NAVIGATION_SPACE = 56;
export const ROUTE_TOPIC_PRE_REQUISITES = "/group_content/pre_requisites_course";

/** What a move of the course-plan player asks of the lesson first. */
export type PlayerMove = "next" | "previous" | "tap";

/**
 * Whether the lesson is sent to the empty page before a move: only while a lesson web view exists, and
 * for next and previous only from an open lesson topic (a locked topic, an exam or a survey has none).
 */
export function blanksBeforeMove(
  move: PlayerMove,
  locked: boolean,
  webContent: boolean,
  hasLesson: boolean,
): boolean {
  // With no web view there is nothing to empty, so this comes before the kind of move is looked
  // at. With a web view, "next" from an unlocked lesson gives true, while "next" from a locked
  // topic gives false and the move runs at once.
  if (!hasLesson) return false;
  return move === "tap" || (!locked && webContent);
}

/** Loads the empty page in the lesson; the move waits for it and does not happen when it fails. */
async function blankLesson(web: WebViewContentController): Promise<void> {
  // If the web view has gone by now, the optional call yields undefined, the await ends and the
  // move still takes place.
  await web.webViewController?.loadUrl("about:blank");
}

/**
 * Runs the move in the same tick when nothing has to be emptied, otherwise later, after the
 * promise settles. Callers must therefore not count on the store having changed when this returns.
 */
function moveAfterBlank(web: WebViewContentController, blank: boolean, move: () => void): void {
  if (!blank) return move();
  // The failure handler is the second argument of then, not a catch after it, so it answers only
  // for the empty page. An error thrown by the move itself is not logged as a lesson that did not
  // empty.
  blankLesson(web).then(move, (failure: unknown) =>
    debugPrint(`COURSE PLAN PLAYER STAYS: the lesson did not empty (${(failure as Error).name})`),
  );
}

/** The topic loader's page: a close bar with the topic's name and a spinner. */
function LoadingPage({ title, onBack }: { title: string; onBack: () => void }) {
  const colors = useAppColors();
  const texts = useLanguages();
  return (
    <div
      data-testid="course_plan_player_loading"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <AppBarDefaultWithElevation
        leadingIcon="close"
        title={title}
        backstackRoute="/"
        setBackStackOperation={onBack}
      />
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress size={44} aria-label={texts.labelLoading} sx={{ color: colors.textPrimary87 }} />
      </div>
    </div>
  );
}

/**
 * Picks the page for the current topic by elimination: the lock first, then the course type, then
 * a missing address or name, and last the lesson's web view. Each step returns, so the order
 * decides which page wins when several conditions hold.
 */
const TopicView = observer(function TopicView({ store }: { store: CoursePlanController }) {
  const colors = useAppColors();
  const texts = playerTexts(useLanguages().code);
  // A null position counts as the first topic. An index outside the list leaves the topic
  // undefined, which the optional access tolerates and the missing-lesson page below catches.
  const index = store.contentIndex ?? 0;
  const topic = store.coursePlanInfo?.topics[index];
  // Checked before the type, so a locked exam, survey or live topic shows its prerequisites
  // instead of its own start page.
  if (store.validateLockedAccessToCourse()) {
    store.setTopicIndex = index;
    return <PreRequisitesCoursePlayerView store={store} />;
  }
  // Types without a case here drop out of the switch and are treated as lessons that need an
  // address.
  switch (store.getCourseType()) {
    case "Evaluation": {
      // The values are taken by position, so this order has to match the list the store builds.
      // The pre-test flag is sixth here but fourth in the exam's list below, so the two lists
      // cannot be swapped.
      const [showAppBar, surveyId, topicId, courseName, concluded, isPreTest, subscriptionId] =
        store.getFeedBackArgsList();
      return (
        <div
          data-testid="course_plan_player_feedback_start"
          data-args={JSON.stringify(store.getFeedBackArgsList())}
          style={{ height: "100%" }}
        >
          <StartFeedbackView
            showAppBar={showAppBar}
            surveyIdForLoading={surveyId}
            topicCorrelationId={topicId}
            courseName={courseName}
            isConcluded={concluded}
            isPreTest={isPreTest}
            subscriptionId={subscriptionId}
          />
        </div>
      );
    }
    case "Exam": {
      const [showAppBar, topicId, subscriptionId, isPreTest, preTestBlocked] = store.getExamArgsList();
      return (
        <div
          data-testid="course_plan_player_exam_start"
          data-args={JSON.stringify(store.getExamArgsList())}
          style={{ height: "100%" }}
        >
          <ExamStartView
            showAppBar={showAppBar}
            topicId={topicId}
            subscriptionId={subscriptionId}
            isPreTest={isPreTest}
            preTestBlocked={preTestBlocked}
          />
        </div>
      );
    }
    // A live topic has no page of its own to show: its room opens outside the app.
    case "Live":
      return <LiveTopicView store={store} index={index} />;
  }
  // Empty strings count as missing too: a topic with an address but the name "" ends on the
  // message page, not in the web view.
  if (!topic?.urlAcessTopic || !topic.name) {
    // Without a page there is no lesson bar either: the same close leads back to the plan.
    return (
      <div
        data-testid="course_plan_player_lesson_missing"
        style={{ height: "100%", display: "flex", flexDirection: "column" }}
      >
        <AppBarDefaultWithElevation
          leadingIcon="close"
          title={topic?.name ?? ""}
          appBarCallback={() => void store.reloadCourseTopics()}
        />
        <div role="alert" style={{ padding: 24, textAlign: "center", color: colors.textPrimary }}>
          {texts.lessonMissing}
        </div>
      </div>
    );
  }
  // A finished load is reported through the same store call that the loading page's close button
  // ends in, while closing the lesson reloads the course's topics.
  return (
    <WebViewContent
      url={topic.urlAcessTopic}
      title={topic.name}
      onLoadStop={() => store.changePlayerViewState()}
      onClose={() => void store.reloadCourseTopics()}
    />
  );
});

/** The topics of a course plan one after the other, with the bar and the course's panel. */
const CoursePlanPlayerScreen = observer(function CoursePlanPlayerScreen() {
  // The screen owns the dimming and wraps the bar's moves; the panel's own open state lives in the
  // bar component. Both parts work on the store passed down from here.
  const store = useInject(CoursePlanController);
  const web = useInject(WebViewContentController);
  const colors = useAppColors();
  const languages = useLanguages();
  const { width, height } = useWindowSize();
  useStoreDialog(store.dialog, (request) => showCoursePlanDialog(request, groupContentTexts(languages.code)));
  const [expanded, setExpanded] = useState(false);
  const topic = store.coursePlanInfo?.topics[store.contentIndex ?? 0];
  // Wraps a store move for the bar's buttons. The lock, the topic's kind and the web view are read
  // when the button is pressed, not when the screen was drawn, so the decision fits the topic
  // being left.
  const move = (kind: PlayerMove, action: () => void) => {
    const blank = blanksBeforeMove(
      kind,
      store.validateLockedAccessToCourse(),
      store.isWebContent(),
      web.webViewController !== null,
    );
    moveAfterBlank(web, blank, action);
  };
  // The loading page's close button empties an existing web view whatever the topic is, without
  // the lock and type checks the bar's moves go through.
  const changePlayerViewPriorityState = () =>
    moveAfterBlank(web, web.webViewController !== null, () => store.changePlayerViewState());
  // At 400 by 800 the content keeps 56 px free and the bar lies over that strip; at 800 by 400
  // there is neither padding nor bar, and the content gets the full height. While the panel is
  // open, inert keeps focus and clicks away from the dimmed content. The scrim itself takes no
  // pointer events, so it can stay mounted at opacity 0 without blocking the page.
  return (
    <div
      data-testid="player_view"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        position: "relative",
        background: colors.pageBackground,
      }}
    >
      <div
        data-testid="content_adapter"
        data-dimmed={expanded}
        inert={expanded}
        style={{
          flex: 1,
          minHeight: 0,
          position: "relative",
          paddingBottom: width > height ? 0 : NAVIGATION_SPACE,
        }}
      >
        {store.isLoadingPlayer ? (
          <LoadingPage title={topic?.name ?? ""} onBack={changePlayerViewPriorityState} />
        ) : (
          <TopicView store={store} />
        )}
        <div
          aria-hidden
          style={{
            position: "absolute",
            inset: 0,
            pointerEvents: "none",
            background: learningColors(colors).scrim,
            opacity: expanded ? 0.54 : 0,
            transition: "opacity 1000ms",
          }}
        />
      </div>
      {width < height && (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 2 }}>
          <NavigationCoursePlanPlayerComponent
            setMainScreenColor={() => setExpanded((open) => !open)}
            name={topic?.name ?? ""}
            nextPage={() => move("next", () => store.nextPage())}
            previouslyPage={() => move("previous", () => store.previouslyPage())}
            store={store}
          />
        </div>
      )}
    </div>
  );
});

export const CoursePlanPlayerView = BaseState("CoursePlanPlayerView", CoursePlanPlayerScreen);

/** The course-plan player's bar and its panel: the course, its content menu and its topics. */
export const NavigationCoursePlanPlayerComponent = observer(function NavigationCoursePlanPlayerComponent({
  setMainScreenColor,
  name,
  nextPage,
  previouslyPage,
  store,
}: {
  /**
   * Takes no value: each call flips the screen's dimming, so it has to be called exactly once per
   * change of the panel.
   */
  setMainScreenColor: () => void;
  name: string;
  /**
   * Already includes the emptying of the lesson, as does the previous move, so the bar calls both
   * directly.
   */
  nextPage: () => void;
  previouslyPage: () => void;
  store: CoursePlanController;
}) {
  const colors = useAppColors();
  const web = useInject(WebViewContentController);
  const [expand, setExpand] = useState(false);
  const plan = store.coursePlanInfo;
  // Flips the screen's dimming and the panel together; both start closed, and flipping only one
  // would leave the content dimmed under a closed panel. The new state is worked out first because
  // the topics are reloaded on opening only, not on closing.
  const expandCard = () => {
    setMainScreenColor();
    const opening = !expand;
    setExpand(opening);
    if (opening) void store.reloadCourseTopics();
  };
  // Rows exist only while the panel is open, so the toggle here closes it and starts no reload. It
  // closes before the lesson is emptied: if that load fails, the panel is shut and the old topic
  // stays.
  const tapTopic = (index: number) => {
    expandCard();
    moveAfterBlank(web, web.webViewController !== null, () => {
      // Two listed prerequisites lead to the prerequisites page, none to the topic itself. A
      // missing topic counts as none.
      if ((plan?.topics[index]?.preRequisites.length ?? 0) > 0) {
        // The route is pushed without arguments, so the tapped position is written to the store
        // before the push.
        store.setTopicIndex = index;
        void Modular.to.pushNamed(ROUTE_TOPIC_PRE_REQUISITES);
      } else {
        store.navigateToIndex(index);
      }
    });
  };
  const panel = colors.surface;
  // The move buttons need at least two topics: a plan with one gets false, as does a plan that is
  // not there yet. Row keys include the position, which keeps them distinct when topics lack an id
  // or share one.
  return (
    <PlayerBar
      expand={expand}
      onToggle={expandCard}
      name={name}
      onNext={nextPage}
      onPrevious={previouslyPage}
      showMoves={(plan?.topics.length ?? 0) > 1}
      barHeight={NAVIGATION_SPACE}
      barColor={expand ? panel : learningColors(colors).darkBox}
      barMs={100}
      panelColor={panel}
      panelTestId="course_plan_player_panel"
    >
      <div style={{ padding: "16px 0", color: colors.textPrimary }}>
        <h2 style={{ fontSize: 20, fontWeight: 700, margin: "0 16px 8px" }}>{plan?.name}</h2>
        <p style={{ fontSize: 14, textAlign: "justify", margin: "0 16px 16px" }}>{plan?.description}</p>
        <AppContentMenu
          certificateAvailable={plan?.certificate ?? false}
          progressPercent={plan?.progress ?? 0}
          isLiked={store.isLike}
          like={() => void store.openDialogLike()}
          isFavorite={store.isFavorite}
          favorite={() => store.courseFavorite()}
          navigateTo={() => undefined}
        />
        <CustomExpansionTile
          titleText={plan?.name ?? ""}
          initiallyExpanded
          testId="course_plan_player_topics"
        >
          {(plan?.topics ?? []).map((topic, index) => (
            <AppItemCoursePlan
              key={`${topic.topicCorrelationId ?? "topic"}-${index}`}
              status={topic.status ?? 0}
              name={topic.name ?? ""}
              accessCount={topic.accessCount}
              accessTime={topic.accessTime}
              enabled
              locked={store.hasPreRequisites(index)}
              inPlayerPanel
              onTap={() => tapTopic(index)}
            />
          ))}
        </CustomExpansionTile>
      </div>
    </PlayerBar>
  );
});
