/*
 * Loads a course plan into one observable store and turns its topics' types, statuses and
 * prerequisites into route pushes, live class requests and dialogs. A full load, whether by
 * course, catalogue, trail or enrolment, hands its answer to _setCoursePlanContent, which stores
 * the plan, may jump to the recent topic and then raises the success flag. Topic lookups go
 * through the stored plan, so it has to be in place before any routing or paging. Loads and resets
 * share one ticket counter, which decides whether an asynchronous answer may still touch the
 * state.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { MyItemsController } from "@/app/controllers/my-items/my-items-controller";
import {
  DialogSlot,
  type LikeDialogRequest,
  type NoticeDialogRequest,
} from "@/app/controllers/shared/dialog-request";
import { MarkRequests, type MarkDomain } from "@/app/controllers/shared/mark-requests";
import type { CoursePlanDetail } from "@/app/entities/course-plan/course-plan-detail";
import type { CoursePlanTopic } from "@/app/entities/course-plan/course-plan-topic";
import { CoursePlanDomain } from "@/app/domain/course-plan/course-plan-domain";
import { LiveClassDomain } from "@/app/domain/live-class/live-class-domain";
import { TrainingDetailDomain } from "@/app/domain/training-detail/training-detail-domain";
import { OperationState } from "@/app/repository/core/operation-state";
import {
  CoursePlanLiveClasses,
  type LiveClassNotice,
  type LiveClassRequests,
} from "./course-plan-live-classes";

/** The tool type of a course plan in the like and my-list requests. */
export const COURSE_TOOL_TYPE = "2";
/** How long the course-plan player shows its loader after a move. */
export const PLAYER_LOADER_MS = 1000;

export const ROUTE_PLAYER = "/group_content/course_plan_player_view";
export const ROUTE_EXAM = "/group_content/exam";
export const ROUTE_FEEDBACK = "/group_content/start_feedback";
export const ROUTE_PRE_REQUISITES = "/group_content/pre_requisites_course";

const STORE_NAME = "CoursePlanControllerBase";
/**
 * Topic types that count as the plan's content. The position and status of the first such topic
 * drive the pre-exam rules in cannotAccessPreExamCourse and hasPreTestNotConcluded.
 */
const CONTENT_TYPES = new Set(["Lesson", "Live"]);

/** The dialogs the course plan store asks its screens to show. */
export type CoursePlanDialog = LikeDialogRequest | NoticeDialogRequest<LiveClassNotice>;

/** The course plan requests the store sends, its like and favourite included. */
export type CoursePlanRequests = Pick<
  CoursePlanDomain,
  "getCourseDetailData" | "getCatalogueCurse" | "userSubscription"
> &
  MarkDomain;

/** The product settings that decide how a topic opens. */
export interface CoursePlanSettings {
  /**
   * Both settings are compared with true exactly, so a missing value counts as off: the plan then
   * redirects to its recent topic on load, and presence confirmation stays disabled.
   */
  readonly config: Pick<AppController["config"], "playInCoursePlan" | "confirmPresence">;
}

/** The trail request that finds the course plan a trail activity links to. */
export type CoursePlanTrailRequests = Pick<TrainingDetailDomain, "getTrailDetailActivitiesDetails">;

/** The learner's list, reloaded when a favourite changes. */
export type CoursePlanMyItems = Pick<MyItemsController, "resetInfo" | "getMyItemsList">;

/** What the store takes from the module router. */
export interface CoursePlanDeps {
  domain: CoursePlanRequests;
  app: CoursePlanSettings;
  trailDomain: CoursePlanTrailRequests;
  myItems: CoursePlanMyItems;
  liveClassDomain: LiveClassRequests;
}

/**
 * The course plan: one plan loaded by course id, by catalogue id or through the trail activity that links
 * to it, its like, favourite and lock state, enrolment in a class, and the rules that open a topic by its
 * type. Shared by the course plan screen, its player, the prerequisites view and the exam and survey
 * screens, so one plan at a time.
 */
export abstract class CoursePlanControllerBase {
  _coursePlanInfo: CoursePlanDetail | null = null;
  _topics: readonly CoursePlanTopic[] = [];
  _contentIndex: number | null = null;
  _isConnected = true;
  /**
   * Starts true and is cleared when a plan is stored. A failed load clears only
   * _isLoadingConnection, so this flag stays up until a first plan arrives.
   */
  _isLoading = true;
  _isLoadingConnection = false;
  _isLoadingPlayer = false;
  _toPlayerView = false;
  _isLike: boolean | null = false;
  _isFavorite: boolean | null = false;
  isCatalogue = false;
  /**
   * Locked until getInfoView opens it; a loaded plan then overrides the value if its
   * enrollmentFinished is not null.
   */
  _lockedCourse = true;
  /**
   * With _dataError this makes three states: both false while nothing has been settled, then
   * exactly one true after setDataSuccess or setDataError.
   */
  _dataSuccess = false;
  _dataError = false;
  _dialog: CoursePlanDialog | null = null;

  /**
   * Written by the loads by course id and after an enrolment, and read again by reloadCourseTopics
   * to refresh the same plan.
   */
  courseId = "";
  /**
   * The first id given to getInfoView, which is a trail id when the plan is opened from a trail.
   * The enrolment update publishes it as its id.
   */
  openedId: string | null = null;
  subscriptionReloaded = false;
  /**
   * Filled from the plan that comes back after an enrolment, as is subscribedActivityId; ordinary
   * loads leave both alone.
   */
  subscribedCourseId: string | null = null;
  subscribedActivityId: string | null = null;
  /** The topic whose prerequisites the prerequisites view lists. */
  setTopicIndex: number | null = 0;

  protected readonly domain: CoursePlanRequests;
  protected readonly app: CoursePlanSettings;
  protected readonly trailDomain: CoursePlanTrailRequests;
  protected readonly myItems: CoursePlanMyItems;
  protected readonly liveClassDomain: LiveClassRequests;
  /** The live topics' rooms. */
  readonly liveClasses: CoursePlanLiveClasses;

  // Every load takes a ticket; an answer whose ticket is no longer the last one (an older load, or one
  // arriving after a reset) is dropped, so a late plan never shows on another plan's screen.
  private loadTicket = 0;
  /**
   * Sends the like and favourite requests. It works on this store's fields through the callbacks
   * given in the constructor, so it reads the current plan at the time of each call.
   */
  private readonly marks: MarkRequests;
  private readonly dialogs = new DialogSlot<CoursePlanDialog>(
    (request) => this.setDialog(request),
    () => this._dialog,
  );

  /**
   * Each dependency left out is resolved from the module router, so a caller can replace just one
   * and keep the others. The domains must be assigned before liveClasses and marks are built,
   * because both receive one.
   */
  constructor(deps: Partial<CoursePlanDeps> = {}) {
    this.domain = deps.domain ?? Modular.get(CoursePlanDomain);
    this.app = deps.app ?? Modular.get(AppController);
    this.trailDomain = deps.trailDomain ?? Modular.get(TrainingDetailDomain);
    this.myItems = deps.myItems ?? Modular.get(MyItemsController);
    this.liveClassDomain = deps.liveClassDomain ?? Modular.get(LiveClassDomain);
    void OperationState.instance;
    // The plan, the topics and the dialog are observed by reference: only assigning a new object
    // notifies observers, and changing one in place does not. The asynchronous loads are not
    // listed as actions because an action ends at the first await, so they wrap their writes in
    // runInAction instead.
    makeObservable(
      this,
      {
        _coursePlanInfo: observable.ref,
        _topics: observable.ref,
        _contentIndex: observable,
        _isConnected: observable,
        _isLoading: observable,
        _isLoadingConnection: observable,
        _isLoadingPlayer: observable,
        _toPlayerView: observable,
        _isLike: observable,
        _isFavorite: observable,
        isCatalogue: observable,
        _lockedCourse: observable,
        _dataSuccess: observable,
        _dataError: observable,
        _dialog: observable.ref,
        getInfoView: action(`${STORE_NAME}.getInfoView`),
        getCatalogueCurse: action(`${STORE_NAME}.getCatalogueCurse`),
        resetCoursePlanData: action(`${STORE_NAME}.resetCoursePlanData`),
        setDataSuccess: action(`${STORE_NAME}.setDataSuccess`),
        setDataError: action(`${STORE_NAME}.setDataError`),
        setDisposeData: action(`${STORE_NAME}.setDisposeData`),
        openDialogLike: action(`${STORE_NAME}.openDialogLike`),
        courseFavorite: action(`${STORE_NAME}.courseFavorite`),
        validateBlockedCourseApp: action(`${STORE_NAME}.validateBlockedCourseApp`),
        navigateToIndex: action(`${STORE_NAME}.navigateToIndex`),
        nextPage: action(`${STORE_NAME}.nextPage`),
        previouslyPage: action(`${STORE_NAME}.previouslyPage`),
        changePlayerViewState: action(`${STORE_NAME}.changePlayerViewState`),
        setDialog: action(`${STORE_NAME}.setDialog`),
      },
      { name: STORE_NAME },
    );
    // The notice goes through the same dialog slot as the like dialog. Its promise is discarded,
    // so nothing here waits for the learner to close it.
    this.liveClasses = new CoursePlanLiveClasses(this.liveClassDomain, (notice) => {
      void this.dialogs.ask<void>((answer) => ({ kind: "notice", notice, answer }));
    });
    this.marks = new MarkRequests(
      this.domain,
      COURSE_TOOL_TYPE,
      {
        // With no plan loaded there is no content id, and null tells the mark requests so.
        contentId: () => this._coursePlanInfo?.courseCorrelationId ?? null,
        like: () => this._isLike,
        setLike: (like) => (this._isLike = like),
        favorite: () => this._isFavorite,
        setFavorite: (favorite) => (this._isFavorite = favorite),
      },
      () => void this.myItems.getMyItemsList(() => {}),
    );
  }

  get coursePlanInfo(): CoursePlanDetail | null {
    return this._coursePlanInfo;
  }
  get topics(): readonly CoursePlanTopic[] {
    return this._topics;
  }
  get contentIndex(): number | null {
    return this._contentIndex;
  }
  get isConnected(): boolean {
    return this._isConnected;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingConnection(): boolean {
    return this._isLoadingConnection;
  }
  get isLoadingPlayer(): boolean {
    return this._isLoadingPlayer;
  }
  get toPlayerView(): boolean {
    return this._toPlayerView;
  }
  get isLike(): boolean | null {
    return this._isLike;
  }
  get isFavorite(): boolean | null {
    return this._isFavorite;
  }
  get lockedCourse(): boolean {
    return this._lockedCourse;
  }
  get dataSuccess(): boolean {
    return this._dataSuccess;
  }
  get dataError(): boolean {
    return this._dataError;
  }
  /** The dialog the screen shows for the store, until it is answered. */
  get dialog(): CoursePlanDialog | null {
    return this._dialog;
  }

  setDialog(request: CoursePlanDialog | null): void {
    this._dialog = request;
  }

  /** The home shows its loader when the learner comes back to it. */
  showHomeLoadingOnReturn(): void {
    OperationState.instance.setShowHomeLoading = true;
  }

  // Loading a plan

  getInfoView(fromTrail: boolean, firstId: string, secondId: string): Promise<void> {
    this._lockedCourse = false;
    this.openedId = firstId;
    return fromTrail ? this.getCourseCorrelationId(firstId, secondId) : this.getCoursePlanInfo(firstId);
  }

  async getCoursePlanInfo(id: string): Promise<void> {
    this.setDisposeData();
    // A catalogue plan uses another request and is not awaited, so on this branch the returned
    // promise settles before the plan arrives.
    if (this.isCatalogue) {
      this.getCatalogueCurse(id);
      return;
    }
    const ticket = this.nextTicket();
    runInAction(() => {
      this.courseId = id;
      this._isLoadingConnection = true;
      this._coursePlanInfo = null;
      this.isCatalogue = false;
    });
    // The success callback cannot be awaited by the request, so it leaves its promise here.
    // Awaiting it after the request makes the method finish only once the plan is stored and the
    // connection check is done; on failure it stays undefined and the await passes straight
    // through.
    let setting: Promise<void> | undefined;
    await this.domain.getCourseDetailData(
      id,
      (plan) => (setting = this.setPlanIfCurrent(ticket, plan)),
      () => this.failIfCurrent(ticket),
      () => this.failIfCurrent(ticket),
    );
    await setting;
  }

  /**
   * Takes its own ticket, so it supersedes any load still under way, including one by course id.
   */
  getCatalogueCurse(id: string): void {
    const ticket = this.nextTicket();
    void this.domain.getCatalogueCurse(
      id,
      (plan) => void this.setPlanIfCurrent(ticket, plan),
      () => this.failIfCurrent(ticket),
    );
  }

  /**
   * Works in three steps: ask the trail for the activity, check the connection, then load the
   * linked course. The returned promise covers only the trail request, not the course load it
   * starts.
   */
  async getCourseCorrelationId(trailId: string, activityId: string): Promise<void> {
    this.setDisposeData();
    const ticket = this.nextTicket();
    runInAction(() => (this._isLoadingConnection = true));
    await this.trailDomain.getTrailDetailActivitiesDetails(
      trailId,
      activityId,
      (detail) => {
        if (ticket !== this.loadTicket) return;
        runInAction(() => (this._coursePlanInfo = null));
        // An activity without a linked course still goes on to a load, with the id "0".
        const courseId = detail.courseCorrelationId ?? "0";
        void ConnectivityDevice.hasConnection().then((connected) => {
          // The connection check is asynchronous too, so the ticket is compared a second time; a
          // reset or another load during the check stops this one from going further.
          if (ticket !== this.loadTicket) return;
          if (connected) {
            // This load takes a newer ticket, which makes the trail's ticket stale: a later
            // failure reported for the trail can no longer mark the course load as failed.
            void this.getCoursePlanInfo(courseId);
            return;
          }
          // No plan is asked for; the failure view offers the retry instead of an endless skeleton.
          runInAction(() => {
            this._isConnected = false;
            this._isLoadingConnection = false;
          });
          this.setDataError();
        });
      },
      () => this.failIfCurrent(ticket),
      (code) => {
        debugPrint(`COURSE PLAN TRAIL ERROR ${code}`);
        this.failIfCurrent(ticket);
      },
    );
  }

  async _setCoursePlanContent(plan: CoursePlanDetail): Promise<void> {
    // Reads the current ticket without taking a new one, since this is the tail of a load that has
    // already proved itself current.
    const ticket = this.loadTicket;
    runInAction(() => (this._coursePlanInfo = plan));
    // The redirect and the routing it starts read the stored plan.
    if (this.app.config.playInCoursePlan !== true) this.redirectByPlayerView(plan, false);
    runInAction(() => {
      this._topics = plan.topics;
      this._isLike = plan.like;
      this._isFavorite = plan.onMyList;
      this.marks.favoriteLoaded(plan.onMyList);
      this._isLoading = false;
      this._isLoadingConnection = false;
    });
    const connected = await ConnectivityDevice.hasConnection();
    // A newer load may have started during the connection check. Without this test the old plan
    // would set the lock and raise the success flag for a load that has not answered yet.
    if (ticket !== this.loadTicket) return;
    runInAction(() => {
      this._isConnected = connected;
      // Null means the plan says nothing about the lock, so the earlier value stands, for example
      // the false set by getInfoView.
      if (plan.enrollmentFinished !== null) this._lockedCourse = plan.enrollmentFinished;
    });
    this.setDataSuccess();
  }

  /** After an enrolment: the plan of the chosen class. */
  async reloadCoursePlanInfo(id: string): Promise<void> {
    // Unlike getCoursePlanInfo, this clears the catalogue flag without testing it, so a plan first
    // opened from the catalogue is now loaded by its course id.
    this.setDisposeData();
    const ticket = this.nextTicket();
    runInAction(() => {
      this.courseId = id;
      this._isLoadingConnection = true;
      this._coursePlanInfo = null;
      this.isCatalogue = false;
    });
    let setting: Promise<void> | undefined;
    await this.domain.getCourseDetailData(
      id,
      (plan) => {
        if (ticket !== this.loadTicket) return;
        // Both ids are recorded before the plan is stored, so they are already set if storing it
        // redirects to a topic.
        this.subscribedCourseId = plan.courseCorrelationId;
        this.subscribedActivityId = plan.activityCorrelationId;
        setting = this._setCoursePlanContent(plan);
      },
      () => this.failIfCurrent(ticket),
      () => this.failIfCurrent(ticket),
    );
    await setting;
  }

  /** The player's refresh of the topics' progress; it changes nothing else. */
  async reloadCourseTopics(): Promise<void> {
    // Not a load of its own: a load started meanwhile speaks for the screen.
    const ticket = this.loadTicket;
    // The plan and its topics are replaced together, because lookups by index read the plan while
    // the topics getter reads _topics. A failure here still raises the error flag and lowers the
    // success flag.
    await this.domain.getCourseDetailData(
      this.courseId,
      (plan) => {
        if (ticket !== this.loadTicket) return;
        runInAction(() => {
          this._coursePlanInfo = plan;
          this._topics = plan.topics;
        });
      },
      () => this.failIfCurrent(ticket),
      () => this.failIfCurrent(ticket),
    );
  }

  resetCoursePlanData(): void {
    // Taking a ticket nobody uses makes every answer still on its way stale. _topics and the like
    // and favourite flags keep their last values until the next plan is stored.
    this.nextTicket();
    this.setDisposeData();
    this._coursePlanInfo = null;
    this._isConnected = true;
    this.subscriptionReloaded = false;
    this.isCatalogue = false;
  }

  setDataSuccess(): void {
    this._dataSuccess = true;
    this._dataError = !this._dataSuccess;
  }

  setDataError(): void {
    this._dataError = true;
    this._dataSuccess = !this._dataError;
    // A failed load never reaches _setCoursePlanContent, which ends this loader on success, so it
    // has to be ended here.
    this._isLoadingConnection = false;
  }

  setDisposeData(): void {
    this._dataSuccess = false;
    this._dataError = false;
  }

  // Enrolment, like and favourite

  /** Answers whether the enrolment went through, so the screen can tell a failure. */
  async executeSubscription(subscriptionId: string, classId: string): Promise<boolean> {
    // Becomes true only in the success callback, so an enrolment that reports an error answers
    // false and skips the reload.
    let subscribed = false;
    await this.domain.userSubscription(
      subscriptionId,
      () => {
        subscribed = true;
        // Published before the reload, with the catalogue flag as it was before the enrolment.
        OperationState.instance.notifyUpdate({
          value: true,
          id: this.openedId,
          isCatalogue: this.isCatalogue,
        });
      },
      (message) => debugPrint(`COURSE SUBSCRIBE ERROR ${message}`),
    );
    if (!subscribed) return false;
    // The result speaks for the enrolment alone: if this reload fails, the error flag is raised
    // but the method still answers true.
    await this.reloadCoursePlanInfo(classId);
    runInAction(() => {
      this.subscriptionReloaded = true;
      this.isCatalogue = false;
    });
    return true;
  }

  async openDialogLike(): Promise<void> {
    // An undefined answer means no choice was made and leaves the like alone. A null like is a
    // choice of its own and is passed on, which is why the test is on the whole answer and not on
    // its like value.
    const choice = await this.dialogs.ask<{ like: boolean | null } | undefined>((answer) => ({
      kind: "like",
      keyText: "key_like_dialog",
      like: this._isLike,
      answer,
    }));
    if (choice !== undefined) await this.courseLike(choice.like);
  }

  async courseLike(like: boolean | null): Promise<void> {
    this.marks.like(like);
  }

  courseFavorite(): void {
    this.marks.toggleFavorite();
  }

  /**
   * Clears the list, starts its reload and returns the controller at once, so the caller receives
   * it before the new items are in.
   */
  getMyItems(): CoursePlanMyItems {
    this.myItems.resetInfo();
    void this.myItems.getMyItemsList(() => {});
    return this.myItems;
  }

  validateBlockedCourseApp(): boolean {
    return this._coursePlanInfo?.blockedApp ?? false;
  }

  get enablePresenceConfirmationFeature(): boolean {
    return this._coursePlanInfo?.type === "PresentialCourse" && this.app.config.confirmPresence === true;
  }

  // Topic access

  hasPreRequisites(index: number): boolean {
    // One prerequisite on the course is enough to make every topic count as having some: with one
    // on the course and none on topic 3, index 3 still answers true. The test looks at whether
    // prerequisites exist, not at whether they are met.
    const coursePrerequisites = this._coursePlanInfo?.prerequisites ?? [];
    return coursePrerequisites.length > 0 || (this.topic(index)?.preRequisites.length ?? 0) > 0;
  }

  /**
   * Looks only at the chosen topic's own prerequisites; those of the course, which
   * hasPreRequisites includes, do not count here.
   */
  validateLockedAccessToCourse(): boolean {
    return (this.topic(this._contentIndex)?.preRequisites.length ?? 0) > 0;
  }

  /**
   * Concerns only an exam at the very start of the plan, and answers true once the first lesson or
   * live topic has a status other than 0. For an exam followed by a lesson, lesson status 0 gives
   * false and status 1 gives true. In a plan without such content the exam's own status is tested
   * instead.
   */
  cannotAccessPreExamCourse(index: number): boolean {
    if (index !== 0 || this.topic(0)?.type !== "Exam") return false;
    const first = this.firstContentIndex();
    return this.topic(first ?? 0)?.status !== 0;
  }

  /**
   * True for an exam placed before the first lesson or live topic while both still have status 0.
   * With an evaluation, an exam and a lesson, all at 0, index 1 lies before content index 2 and
   * gives true; a lesson at status 1 gives false. Index 0 always answers false.
   */
  hasPreTestNotConcluded(index: number): boolean {
    if (index === 0) return false;
    const first = this.firstContentIndex();
    if (first === null) return false;
    const topic = this.topic(index);
    return topic?.type === "Exam" && index < first && topic.status === 0 && this.topic(first)?.status === 0;
  }

  /**
   * The index is chosen and the player loader started before access is checked, so both change
   * even when the prerequisites view opens or nothing opens at all.
   */
  routeTo(index: number): void {
    this.navigateToIndex(index);
    this._validateTopicItemAccess(
      (i) => this.openByType(i),
      index,
      (i) => this.openPreRequisites(i),
    );
  }

  _validateTopicItemAccess(
    openByType: (index: number) => void,
    index: number,
    openPreRequisites: (index: number) => void,
  ): void {
    // At most one callback runs. Prerequisites win whatever the plan's status; without them the
    // topic opens only at plan status 2 or 7, and at any other status nothing happens.
    const status = this._coursePlanInfo?.status;
    if ((status === 2 || status === 7) && !this.hasPreRequisites(index)) openByType(index);
    if (this.hasPreRequisites(index)) openPreRequisites(index);
  }

  private openPreRequisites(index: number): void {
    // Set before the push, because the prerequisite getters use this index to find the topic, not
    // _contentIndex.
    this.setTopicIndex = index;
    void Modular.to.pushNamed(ROUTE_PRE_REQUISITES);
  }

  private openByType(index: number): void {
    // A missing topic or an unlisted type matches no case and opens nothing. The lesson route gets
    // no arguments, as routeTo has already put the index in _contentIndex, while a live topic goes
    // to liveClasses instead of a route.
    switch (this.getCourseType(index)) {
      case "Lesson":
        void Modular.to.pushNamed(ROUTE_PLAYER);
        break;
      case "Exam":
        void Modular.to.pushNamed(ROUTE_EXAM, { arguments: this.getExamArgsList(index) });
        break;
      case "Evaluation":
        void Modular.to.pushNamed(ROUTE_FEEDBACK, { arguments: this.getFeedBackArgsList(index) });
        break;
      case "Live":
        this.getStatusLiveClass(index);
        break;
    }
  }

  // Live classes

  getStatusLiveClass(index: number): void {
    this.liveClasses.open(
      this.topic(index)?.parentTopicCorrelationId ?? null,
      this._coursePlanInfo?.courseCorrelationId ?? null,
    );
  }

  // The player

  /**
   * Opens the recent topic (the first one, should the plan mark several), or from the play button the
   * first topic not concluded. With nothing qualifying and no topic chosen yet, play opens nothing.
   */
  redirectByPlayerView(plan: CoursePlanDetail, fromPlay: boolean): void {
    // The position comes from the plan passed in but hasPreRequisites reads the stored one, so
    // both must be the same plan. A recent topic with prerequisites is passed over: if topics 0
    // and 2 are both recent and only 0 has prerequisites, the result is 2.
    const recent = plan.topics.findIndex(
      (topic, index) => topic.isRecentTopic === true && !this.hasPreRequisites(index),
    );
    if (recent >= 0) {
      runInAction(() => {
        // Set only when a loaded plan redirects by itself, not when the learner presses play.
        if (!fromPlay) this._toPlayerView = true;
        this._contentIndex = recent;
        this._isLoadingPlayer = false;
      });
      this.routeTo(recent);
      return;
    }
    if (!fromPlay) return;
    // For topics without prerequisites at statuses 2, 2 and 1 this finds index 2. If none
    // qualifies, the index chosen earlier is opened again.
    const open = plan.topics.findIndex((topic, index) => !this.hasPreRequisites(index) && topic.status !== 2);
    if (open >= 0) runInAction(() => (this._contentIndex = open));
    if (this._contentIndex !== null) this.routeTo(this._contentIndex);
  }

  /**
   * Accepts the index unchecked; nextPage and previouslyPage do the bounds checks before they
   * move.
   */
  navigateToIndex(index: number): void {
    this._isLoadingPlayer = true;
    this._contentIndex = index;
    this.endLoaderLater();
  }

  nextPage(): void {
    // No chosen topic counts as index 0, so the first move goes to 1. With three topics, index 2
    // is the last and stops here; an empty plan stops too, as 0 is not below -1.
    const current = this._contentIndex ?? 0;
    if (current >= this.topicCount() - 1) return;
    this.moveTo(current + 1);
  }

  previouslyPage(): void {
    const current = this._contentIndex ?? 0;
    if (current <= 0) return;
    this.moveTo(current - 1);
  }

  changePlayerViewState(): void {
    this._toPlayerView = false;
  }

  getCourseType(index?: number): string {
    return this.topic(index ?? this._contentIndex)?.type ?? "";
  }

  /**
   * A missing topic has the type "", so this also answers true before any topic is chosen.
   */
  isWebContent(): boolean {
    const type = this.getCourseType();
    return type !== "Exam" && type !== "Evaluation";
  }

  /** For "/group_content/exam". */
  getExamArgsList(index?: number): [boolean, string, string, boolean, boolean] {
    // The arguments are read by position, so their order is part of the contract with the route.
    // With no index given and no topic chosen, the first topic is used.
    const at = index ?? this._contentIndex ?? 0;
    const topic = this.topic(at);
    return [
      true,
      topic?.topicCorrelationId ?? "",
      this._coursePlanInfo?.subscriptionId ?? "",
      topic?.isPreTest ?? false,
      this.cannotAccessPreExamCourse(at),
    ];
  }

  /** For "/group_content/start_feedback". */
  getFeedBackArgsList(index?: number): [boolean, string, string, string, boolean, boolean, string] {
    const topic = this.topic(index ?? this._contentIndex);
    return [
      true,
      topic?.parentTopicCorrelationId ?? "",
      topic?.topicCorrelationId ?? "",
      this._coursePlanInfo?.name ?? "",
      topic?.status === 2,
      topic?.isPreTest ?? false,
      this._coursePlanInfo?.subscriptionId ?? "",
    ];
  }

  // The prerequisites view

  get getTotalPreRequisitesLength(): number {
    // A list on the plan itself takes precedence over the topic's. getPreRequisiteName makes the
    // same choice, so an index below this total points into the same list; change the two
    // together.
    const coursePrerequisites = this._coursePlanInfo?.prerequisites;
    if (coursePrerequisites) return coursePrerequisites.length;
    return this.topic(this.setTopicIndex)?.preRequisites.length ?? 0;
  }

  getPreRequisiteName(index: number): string {
    const coursePrerequisites = this._coursePlanInfo?.prerequisites;
    if (coursePrerequisites) return coursePrerequisites[index]?.name ?? "";
    return this.preRequisiteTopic(index)?.name ?? "";
  }

  getCondition(index: number): string {
    // Rules come only from the plan's own prerequisites; those of a topic are bare ids, so they
    // give an empty text.
    return this._coursePlanInfo?.prerequisites?.[index]?.rules ?? "";
  }

  /** A prerequisite that names no topic of the plan counts as not started. */
  getStatus(index: number): number {
    return this.preRequisiteTopic(index)?.status ?? 0;
  }

  toString(): string {
    return `isCatalogue: ${this.isCatalogue}\n    `;
  }

  // Helpers

  private topic(index: number | null | undefined): CoursePlanTopic | undefined {
    // An index outside the plan yields undefined, just like a null one, so callers supply their
    // own fallback.
    return index === null || index === undefined ? undefined : this._coursePlanInfo?.topics[index];
  }

  private topicCount(): number {
    return this._coursePlanInfo?.topics.length ?? 0;
  }

  private firstContentIndex(): number | null {
    const index = this._coursePlanInfo?.topics.findIndex((topic) => CONTENT_TYPES.has(topic.type ?? ""));
    // findIndex gives -1 when nothing matches; turning it into null keeps callers from using it as
    // a position.
    return index === undefined || index < 0 ? null : index;
  }

  private preRequisiteTopic(index: number): CoursePlanTopic | undefined {
    // Goes from the position in the chosen topic's list to an id, and from there to the topic
    // carrying it. The id is turned into text because the comparison is strict: 12 would never
    // equal "12".
    const id = this.topic(this.setTopicIndex)?.preRequisites[index];
    if (id === undefined) return undefined;
    return this._coursePlanInfo?.topics.find((topic) => topic.topicCorrelationId === String(id));
  }

  /**
   * Changes the chosen topic without pushing a route, unlike routeTo.
   */
  private moveTo(index: number): void {
    runInAction(() => (this._contentIndex = index));
    // A topic with prerequisites shows the prerequisites view at once, without the loader.
    if (this.hasPreRequisites(index)) return;
    runInAction(() => (this._isLoadingPlayer = true));
    this.endLoaderLater();
  }

  private endLoaderLater(): void {
    // Not cancelled by a later move: moving twice within a second clears the loader after the first.
    setTimeout(() => runInAction(() => (this._isLoadingPlayer = false)), PLAYER_LOADER_MS);
  }

  private nextTicket(): number {
    // The counter starts at 0 and the new value is returned, so the first load holds 1. If a
    // second load takes 2 before the first answers, the first compares 1 with 2 and is dropped.
    return ++this.loadTicket;
  }

  private async setPlanIfCurrent(ticket: number, plan: CoursePlanDetail): Promise<void> {
    if (ticket === this.loadTicket) await this._setCoursePlanContent(plan);
  }

  private failIfCurrent(ticket: number): void {
    // A late failure of an older load must not replace the state of the plan loaded after it.
    if (ticket === this.loadTicket) this.setDataError();
  }
}

/** The course plan store bound by the group-content module. */
export class CoursePlanController extends CoursePlanControllerBase {}
