/*
 * Shows one course plan, as a catalogue entry with classes to enrol in or as a followed plan with
 * topics to open. On mount it takes the push flag, resets the shared controller and starts a load;
 * the controller's flags then select the forbidden, failure, loading or content body. CoursePlan
 * owns the tab, the enrol animation and the handlers, while Content turns the loaded plan into
 * rows and hands taps back. Enrolling runs from confirmation through one guarded request to a
 * retry dialog if it fails. Leaving the page resets the controller again.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef, useState, type ReactNode, type RefObject } from "react";
import { KeyValueStore } from "@/platform/key-value-store";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { IS_DEEP_LINK_PUSH_KEY } from "@/resources/push/app-push-woosh";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import type { CoursePlanClass } from "@/app/entities/course-plan/course-plan-class";
import type { CoursePlanDetail } from "@/app/entities/course-plan/course-plan-detail";
import type { Config } from "@/app/networking/services/config/data/config";
import { withViewTransition } from "@/app/ui/shared/app-header-component/view-transition";
import { AppCodWorkload } from "@/app/ui/shared/app-cod-workload/app-cod-workload";
import { AppContentMenu } from "@/app/ui/shared/content-menu/app-content-menu";
import { AppTrainingSkeleton } from "@/app/ui/shared/skeleton/training-skeleton";
import { AppViewForbidden } from "@/app/ui/shared/state-views/app-view-forbidden";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { useAnimationController, type AnimationController } from "@/app/ui/utils/animation-controller";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { AppItemCoursePlan } from "@/app/ui/modules/group-content/components/app-item-course-plan";
import { PageRows, PullToRefresh } from "@/app/ui/modules/group-content/components/card-list";
import { showFailureRetryDialog } from "@/app/ui/shared/dialogs/failure-retry-dialog";
import { useStoreDialog } from "@/app/ui/modules/group-content/components/store-dialogs";
import { coursePlanTexts, type CoursePlanTexts } from "@/app/ui/modules/group-content/course-plan-texts";
import { groupContentTexts } from "@/app/ui/modules/group-content/group-content-texts";
import { confirmEnrolment, openTopic, showCoursePlanDialog } from "./course-plan-dialogs";
import { formatDay, formatTime, getData, isFromLabel } from "./course-plan-dates";
import { CoursePlanHeader } from "./course-plan-header";
import { CoursePlanNoClassOverlay } from "./course-plan-no-class-overlay";
import { CoursePlanEnroll, CoursePlanInfo, CoursePlanTitleAndMessage } from "./course-plan-parts";
import { CoursePlanTabBar } from "./course-plan-tab-bar";

export const ROUTE_ADVANCED_SEARCH = "/advanced_search";
export const ROUTE_CERTIFICATE = "/group_content/certificate_detail";
const ENROL_ANIMATION_MS = 2000;
/** Heights assumed of a topic and a class before they are measured. */
const TOPIC_HEIGHT = 98;
const CLASS_HEIGHT = 170;
/**
 * These two live outside the component, so PageRows gets the same function on each render.
 */
const topicSize = () => TOPIC_HEIGHT;
const classSize = () => CLASS_HEIGHT;
// Rows kept drawn around the viewport, about a screen of topics: a flick finds them drawn.
const PLAN_OVERSCAN = 8;

export interface CoursePlanViewProps {
  /** The course id, or the trail id when opened from a trail step. */
  id: string;
  /** The step's activity id when opened from a trail step. */
  activityId: string;
  /**
   * Copied to the store when a load starts, unless the store holds a reloaded subscription. The
   * two can therefore differ later, and Content reads each for a different purpose.
   */
  catalogue: boolean;
  fromTrail: boolean;
  /** "" goes back; otherwise the route the back arrow and the forbidden view open. */
  returnRoute: string;
}

export type CoursePlanState = "forbidden" | "failure" | "loading" | "content";

/** The one state the screen shows for its store's flags. */
export function coursePlanState(
  dataError: boolean,
  dataSuccess: boolean,
  deepLink: boolean,
): CoursePlanState {
  // The error is tested first, so it wins even if the success flag is also set: (true, true,
  // false) gives "failure". The push flag matters solely on this path.
  if (dataError) return deepLink ? "forbidden" : "failure";
  return dataSuccess ? "content" : "loading";
}

/** The format row's value; null hides the row. */
export function formatText(contentTypeEnum: string | null, texts: CoursePlanTexts): string | null {
  if (contentTypeEnum === null || contentTypeEnum === "") return null;
  switch (contentTypeEnum) {
    case "LiveCourse":
      return texts.formatLive;
    case "OnlineCourse":
      return texts.formatOnline;
    case "PresentialCourse":
      return texts.formatPresential;
    default:
      // An unknown format gives "" and not null, so the row stays visible with its label and no
      // value.
      return "";
  }
}

/** Read once as the screen starts: only the first screen after a push sees the flag. */
function takeDeepLinkFlag(): boolean {
  // getBool answers synchronously, so the value is known before the first render finishes. A key
  // that was not set counts as false.
  const store = KeyValueStore.instance;
  const flag = store.getBool(IS_DEEP_LINK_PUSH_KEY) ?? false;
  // The write is not awaited: the value to return has already been read, and rendering cannot wait
  // for a promise.
  void store.setBool(IS_DEEP_LINK_PUSH_KEY, false);
  return flag;
}

function FormatRow({ plan, texts }: { plan: CoursePlanDetail; texts: CoursePlanTexts }) {
  const colors = useAppColors();
  const value = formatText(plan.contentTypeEnum, texts);
  if (value === null) return null;
  const rule = { border: 0, borderTop: `1px solid ${learningColors(colors).rule}`, margin: 0 };
  return (
    <div data-testid="course_plan_format" style={{ margin: "8px 24px" }}>
      <hr style={rule} />
      <p style={{ margin: 0, padding: "12px 0", fontSize: 14, color: colors.textPrimary87 }}>
        <span style={{ fontWeight: 700 }}>{texts.formatLabel}</span>
        {value}
      </p>
      <hr style={rule} />
    </div>
  );
}

/**
 * What CoursePlan passes down: the route values plus the state it owns. Tab, animation and
 * scrollRef live there, so they survive when a reload swaps Content for the skeleton.
 */
interface ContentProps extends CoursePlanViewProps {
  store: CoursePlanController;
  config: Config;
  tab: number;
  onTab: (index: number) => void;
  animation: AnimationController;
  onBack: () => void;
  onEnroll: (klass: CoursePlanClass) => void;
  onTopic: (index: number) => void;
  scrollRef: RefObject<HTMLDivElement | null>;
}

/**
 * Wrapped in `observer` because it reads the store directly during render; changes to the
 * observables it reads redraw it.
 */
const Content = observer(function Content(props: ContentProps) {
  const { store, config, tab, animation } = props;
  const texts = coursePlanTexts(useLanguages().code);
  const colors = useAppColors();
  const plan = store.coursePlanInfo;
  // Must stay below the hook calls above, since React needs the same hooks in the same order on
  // each render, with or without a plan.
  if (plan === null) return null;
  // Taken once per render and passed to both getData and isFromLabel, so the date and its label
  // are worked out for the same instant.
  const now = new Date();
  // Times are shown for live and presential plans. An online class that starts on 10 May at 08:30
  // shows its date alone.
  const showTimes = plan.contentTypeEnum === "LiveCourse" || plan.contentTypeEnum === "PresentialCourse";
  const day = (date: Date | null) => (date === null ? "---" : formatDay(date));
  const time = (date: Date | null) => (date === null ? "---" : formatTime(date));

  const classRow = (index: number) => {
    const klass = plan.classes[index];
    // An index past the end of the list yields no row instead of failing on a missing class;
    // topicRow does the same.
    if (klass === undefined) return null;
    return (
      <CoursePlanEnroll
        name={klass.name ?? ""}
        startDate={day(klass.startedOn)}
        endDate={day(klass.finishedOn)}
        startTime={time(klass.startedOn)}
        endTime={time(klass.finishedOn)}
        showTimes={showTimes}
        animation={animation}
        // Without a subscription id there is nothing to enrol in.
        onEnroll={klass.subscriptionId === null ? null : () => props.onEnroll(klass)}
      />
    );
  };
  // Rows take their enabled state from the plan (status 2) but their lock from the individual
  // topic's position, so one topic can be locked within an active plan. The tap reports the index,
  // not the topic.
  const topicRow = (index: number) => {
    const topic = plan.topics[index];
    if (topic === undefined) return null;
    return (
      <AppItemCoursePlan
        status={topic.status ?? 0}
        name={topic.name ?? ""}
        accessCount={topic.accessCount}
        accessTime={topic.accessTime}
        enabled={plan.status === 2}
        locked={store.hasPreRequisites(index)}
        onTap={() => props.onTopic(index)}
      />
    );
  };
  const tabLabel = store.isCatalogue ? texts.tabClasses : texts.tabContents;

  // A catalogue plan without classes gets a notice in place of the list. A followed plan without
  // topics has no such notice and renders a list of zero rows.
  let firstTab: ReactNode;
  if (store.isCatalogue && plan.classes.length === 0) {
    firstTab = (
      <p data-testid="course_plan_no_classes" style={{ padding: 24, margin: 0, color: colors.textPrimary87 }}>
        {texts.unavailableClasses}
      </p>
    );
  } else {
    firstTab = (
      <PageRows
        count={store.isCatalogue ? plan.classes.length : plan.topics.length}
        estimateSize={store.isCatalogue ? classSize : topicSize}
        scrollRef={props.scrollRef}
        renderRow={store.isCatalogue ? classRow : topicRow}
        label={tabLabel}
        overscan={PLAN_OVERSCAN}
      />
    );
  }

  return (
    <div data-testid="course_plan_content">
      <CoursePlanHeader plan={plan} store={store} config={config} texts={texts} onBack={props.onBack} />
      <CoursePlanTitleAndMessage
        title={plan.name ?? ""}
        message={plan.description}
        desktopOnly={plan.somenteDesktop === true}
        blocked={store.validateBlockedCourseApp()}
      />
      {config.showCodVeltoWorkloadInCourse === true && (
        <AppCodWorkload
          date={getData(plan.startedOn, plan.finishedOn, now)}
          fromLabel={isFromLabel(plan.startedOn, plan.finishedOn, now)}
          code={plan.codeClient}
          workload={plan.workloadFormated}
          isCatalogue={store.isCatalogue}
        />
      )}
      {/* The route's catalogue flag, not the store's: an enrolment does not bring the actions in. */}
      {!props.catalogue && (
        <AppContentMenu
          certificateAvailable={plan.certificate ?? false}
          progressPercent={plan.progress ?? 0}
          isLiked={store.isLike}
          like={() => void store.openDialogLike()}
          isFavorite={store.isFavorite}
          favorite={() => store.courseFavorite()}
          navigateTo={() => {
            // The certificate is asked for by the plan's class address: without one there is none to open.
            if (plan.certificate === true && plan.classUrl !== null && plan.classUrl !== "") {
              void Modular.to.pushNamed(ROUTE_CERTIFICATE, { arguments: [2, plan.classUrl] });
            }
          }}
        />
      )}
      <FormatRow plan={plan} texts={texts} />
      <CoursePlanTabBar index={tab} onSelect={props.onTab} labels={[tabLabel, texts.tabInformation]} />
      <div
        role="tabpanel"
        id="course_plan_tab_panel"
        aria-labelledby={`course_plan_tab_${tab}`}
        data-testid="course_plan_tab_panel"
      >
        {tab === 0 ? (
          <div data-testid="course_plan_first_tab">{firstTab}</div>
        ) : (
          <CoursePlanInfo
            objectiveLearning={plan.objectiveLearning}
            expectedPerformance={plan.expectedPerformance}
            targetAudience={plan.targetAudience}
            content={plan.content}
            competence={plan.competence}
            keyword={plan.keyword}
            onKeyword={(keyword) => void Modular.to.pushNamed(ROUTE_ADVANCED_SEARCH, { arguments: keyword })}
          />
        )}
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
});

/**
 * Holds the visit's state and handlers. Store changes arrive through `observer`, and the values
 * that must outlive a render without causing one are kept in refs.
 */
const CoursePlan = observer(function CoursePlan(props: CoursePlanViewProps) {
  const store = useInject(CoursePlanController);
  const app = useInject(AppController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = coursePlanTexts(languages.code);
  // The function itself is passed, not its result, so React calls it when the state is first
  // created. The value then stays fixed for this visit, although the stored flag has been cleared.
  const [deepLink] = useState(takeDeepLinkFlag);
  const [tab, setTab] = useState(0);
  // The store keeps the last plan's lock until this visit's load starts.
  const [started, setStarted] = useState(false);
  const animation = useAnimationController(ENROL_ANIMATION_MS);
  // One confirmation sends one subscription: enrol taps are ignored until it has been answered.
  const subscribing = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Refreshed on each render so that `load`, when called from a closure of an earlier render,
  // still uses the current route values.
  const latest = useRef(props);
  latest.current = props;
  useStoreDialog(store.dialog, (request) => showCoursePlanDialog(request, groupContentTexts(languages.code)));

  // Shared by the first load, the retry button and pull to refresh, so all three choose their ids
  // by the same rule.
  const load = () => {
    const { id, activityId, catalogue, fromTrail } = latest.current;
    // Once the store reports a reloaded subscription, its saved ids replace the route's, and
    // isCatalogue is left as the store has it. Without this branch a refresh would go back to the
    // plan the route was opened with.
    if (store.subscriptionReloaded) {
      void store.getInfoView(fromTrail, store.subscribedCourseId ?? "", store.subscribedActivityId ?? "");
      return;
    }
    // Set before getInfoView is called, so the load starts with this visit's value. runInAction is
    // there because MobX expects observable changes to happen inside an action.
    runInAction(() => (store.isCatalogue = catalogue));
    void store.getInfoView(fromTrail, id, activityId);
  };

  usePageEffect(() => {
    store.showHomeLoadingOnReturn();
    // Clears the shared store before loading, so this visit does not start from the previous
    // plan's data.
    store.resetCoursePlanData();
    load();
    // Comes after `load()`, because from here on the store's lock is believed. Moving it earlier
    // could cover the new plan with the previous one's card.
    setStarted(true);
    // On leaving, the animation is released and the store is emptied for whichever visit comes
    // next.
    return () => {
      animation.dispose();
      store.resetCoursePlanData();
    };
  });

  const onBack = () => {
    store.getMyItems();
    // The trail controller is looked up only when the plan was opened from a trail. The reload is
    // not awaited, so going back does not wait for it.
    if (props.fromTrail) void Modular.get(TrainingDetailController).reloadTrainingSteps();
    withViewTransition(() =>
      props.returnRoute === "" ? Modular.to.pop() : void Modular.to.pushNamed(props.returnRoute),
    );
  };

  const onTopic = (index: number) => openTopic(store, texts, index);

  // Sends one subscription while the enrol button animates, then offers a retry if it failed. The
  // ref closes the gap that state would leave: it changes at once, so a second call before the
  // next render is already refused.
  const subscribe = async (klass: CoursePlanClass) => {
    if (subscribing.current) return;
    subscribing.current = true;
    let enrolled: boolean;
    try {
      // Not awaited, so the request goes out while the animation runs.
      void animation.forward();
      // The enrol button exists just for classes with a subscription id, so the first fallback
      // serves the type. A class id of 1 is sent as "1" and a null one as "".
      enrolled = await store.executeSubscription(klass.subscriptionId ?? "", String(klass.classId ?? ""));
    } finally {
      // Runs even if the request throws; otherwise the flag would stay set and block enrolling for
      // the rest of the visit. Awaiting the reverse keeps further taps out until the button is
      // back at rest.
      await animation.reverse();
      subscribing.current = false;
    }
    // Reached after the flag has been released, which is what lets the retry pass the guard at the
    // top. A thrown error skips this dialog and rejects the promise.
    if (!enrolled)
      void showFailureRetryDialog(languages, (retry) => {
        if (retry) void subscribe(klass);
      });
  };

  const onEnroll = (klass: CoursePlanClass) => {
    // Checked before the confirmation opens: the flag covers a running request, the animation
    // value a button not yet at rest. `subscribe` tests the flag again, because it is still false
    // while the confirmation waits for an answer.
    if (subscribing.current || animation.value > 0) return;
    confirmEnrolment(klass, texts, languages, () => void subscribe(klass));
  };

  // Reads the store's flags during render, so each change of them selects the body again.
  const state = coursePlanState(store.dataError, store.dataSuccess, deepLink);
  let body: ReactNode;
  switch (state) {
    case "forbidden":
      body = <AppViewForbidden returnRoute={props.returnRoute} />;
      break;
    case "failure":
      body = (
        <AppViewNoConnection
          onTryAgain={load}
          isServerError
          isDeviceConnected={false}
          isRetrying={store.isLoadingConnection}
        />
      );
      break;
    case "loading":
      body = <AppTrainingSkeleton />;
      break;
    case "content":
      body = (
        <Content
          {...props}
          store={store}
          config={app.config}
          tab={tab}
          onTab={setTab}
          animation={animation}
          onBack={onBack}
          onEnroll={onEnroll}
          onTopic={onTopic}
          scrollRef={scrollRef}
        />
      );
  }

  // The lock counts from this visit's load onwards. It makes the list inert and hides it from
  // assistive technology; `|| undefined` drops both attributes when unlocked.
  const locked = started && store.lockedCourse;
  // The outer box is `position: relative` so the no-class card covers exactly this screen. The
  // card sits outside the inert list, which keeps its button usable. A pull while a load is
  // running is ignored, so refreshes do not overlap.
  return (
    <div
      data-testid="course_plan_widget"
      style={{ position: "relative", height: "100%", background: colors.pageBackground, overflow: "hidden" }}
    >
      <PullToRefresh testId="course_plan_refresh" onRefresh={() => !store.isLoading && load()}>
        <div
          ref={scrollRef}
          data-testid="course_plan_list"
          data-state={state}
          inert={locked || undefined}
          aria-hidden={locked || undefined}
          style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
        >
          {body}
        </div>
      </PullToRefresh>
      {locked && <CoursePlanNoClassOverlay texts={texts} />}
    </div>
  );
});

/** The course plan: topics or classes, information, enrolment, and each topic opened by its type. */
export const CoursePlanView = BaseState("CoursePlanView", CoursePlan);
