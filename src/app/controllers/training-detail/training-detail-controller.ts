import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { completedTasks, type DownloadTask } from "@/platform/downloader/background-downloader";
import { Modular } from "@/platform/modular";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { DownloadController } from "@/app/controllers/download/download-controller";
import { CoursePlanDomain } from "@/app/domain/course-plan/course-plan-domain";
import { TrainingDetailDomain } from "@/app/domain/training-detail/training-detail-domain";
import { MediaModel } from "@/app/entities/training/media-model";
import type { TrainingDetail } from "@/app/entities/training-detail/training-detail";
import type { TrainingDetailActivity } from "@/app/entities/training-detail/training-detail-activity";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import { OperationState } from "@/app/repository/core/operation-state";
import { DialogSlot, type LikeDialogRequest } from "@/app/controllers/shared/dialog-request";
import { MarkRequests, type MarkDomain } from "@/app/controllers/shared/mark-requests";
import { movePlayerCursor } from "@/app/controllers/shared/player-cursor";

/** The direction of a player move; its text form is "PlayerPage." and the member's name. */
export const PlayerPage = { next: "PlayerPage.next", previous: "PlayerPage.previous" } as const;
export type PlayerPage = (typeof PlayerPage)[keyof typeof PlayerPage];

/** The tool type of a trail in the like and my-list requests. */
export const TRAIL_TOOL_TYPE = "3";

const MEDIA_TYPES = ["Audio", "Document", "Image", "Video", "PdfDocument", "EmbeddedVideo", "Work", "Pdf"];
export const COURSE_TYPES: readonly string[] = [
  "Catalogue",
  "CourseOnline",
  "LiveCourse",
  "CoursePresential",
];
export const SKIPPED_TYPES: readonly string[] = ["PresentialCourse", "CoursePresential", "CourseOnline"];
export const SHOWN_WITHOUT_MEDIA: readonly string[] = ["Evaluation", "Feedback"];

const STORE_NAME = "_TrainingDetailController";

/** The trail requests the store sends. */
export type TrailRequests = Pick<
  TrainingDetailDomain,
  | "getDetailData"
  | "getStepsDataActivities"
  | "getTrailDetailActivitiesDetails"
  | "getTrailDetailActivitiesDetailsMedia"
  | "userSubscription"
  | "userUnsubscribed"
>;

/** The downloads the store matches a trail's contents with. */
export type TrailDownloads = Pick<
  DownloadController,
  "getDownloads" | "trainingsLoaded" | "listAllCourseDownload" | "storedAddressOf"
>;

/** What the store takes from the module router. */
export interface TrainingDetailDeps {
  trainingDetailDomain: TrailRequests;
  downloadController: TrailDownloads;
  coursePlanDomain: MarkDomain;
}

/** An argument list handed to a route opener. */
export type RouteArguments = readonly unknown[];

/**
 * One trail at a time for the training details screen, its prerequisites views and the training player:
 * the trail and its modules' contents, downloaded files, subscription, like and favourite, what a tap on
 * a content opens, the player's position and its moves, and each content's media address.
 */
export abstract class TrainingDetailControllerBase {
  _training: TrainingDetail | null = null;
  _auxListTraining: TrainingDetail | null = null;
  _isLoading = false;
  _isLandScape = false;
  _moduleIndex: number | null = 0;
  _contentIndex: number | null = 0;
  _isLoadingMedia = true;
  _loadingSteps: Readonly<Record<string, unknown>> | null = null;
  /** Per module id: its last contents load failed; expanding it again retries. */
  _failedSteps: Readonly<Record<string, boolean>> = {};
  mediaModel: MediaModel | null = null;
  isConnected: boolean | null = null;
  isError = false;
  _isLike: boolean | null = null;
  _isFavorite: boolean | null = false;
  _progress: number | null = null;
  // The trail's records are changed in place when contents and addresses arrive: readers of the trail
  // also read this count, so each change reaches them.
  revision = 0;
  _dialog: LikeDialogRequest | null = null;

  trailId = "";
  openedStepIds: string[] = [];
  pendingItemPreRequisites = new Map<string, string>();

  protected readonly trainingDetailDomain: TrailRequests;
  protected readonly downloadController: TrailDownloads;
  protected readonly coursePlanDomain: MarkDomain;

  // Every trail load takes a ticket; a trail answer whose ticket is no longer the last one is dropped.
  private trailTicket = 0;
  // Every media request takes one too: only the last one speaks for the loader.
  private mediaTicket = 0;
  // Modules whose answer has arrived, empty ones included, so that moves can pass over empty modules.
  private loadedStepIds = new Set<string>();
  // Ids the player asked to open before the trail (or that module's contents) had arrived.
  private pendingPosition: { moduleId: string; contentId: string } | null = null;
  private readonly marks: MarkRequests;
  // The contents shown before a reload, by id: their fetched addresses carry over to the reloaded ones.
  private fetchedContents = new Map<string | null, TrainingDetailActivity>();

  private readonly dialogs = new DialogSlot<LikeDialogRequest>(
    (request) => this.setDialog(request),
    () => this._dialog,
  );

  constructor(deps: Partial<TrainingDetailDeps> = {}) {
    this.trainingDetailDomain = deps.trainingDetailDomain ?? Modular.get(TrainingDetailDomain);
    this.downloadController = deps.downloadController ?? Modular.get(DownloadController);
    this.coursePlanDomain = deps.coursePlanDomain ?? Modular.get(CoursePlanDomain);
    makeObservable(
      this,
      {
        _training: observable.ref,
        _auxListTraining: observable.ref,
        _isLoading: observable.ref,
        _isLandScape: observable.ref,
        _moduleIndex: observable.ref,
        _contentIndex: observable.ref,
        _isLoadingMedia: observable.ref,
        _loadingSteps: observable.ref,
        _failedSteps: observable.ref,
        mediaModel: observable.ref,
        isConnected: observable.ref,
        isError: observable.ref,
        _isLike: observable.ref,
        _isFavorite: observable.ref,
        _progress: observable.ref,
        revision: observable.ref,
        _dialog: observable.ref,
        courseFavorite: action(`${STORE_NAME}.courseFavorite`),
        clearData: action(`${STORE_NAME}.clearData`),
        nextPage: action(`${STORE_NAME}.nextPage`),
        previouslyPage: action(`${STORE_NAME}.previouslyPage`),
        navigateToContent: action(`${STORE_NAME}.navigateToContent`),
        setModuleAndContentIndex: action(`${STORE_NAME}.setModuleAndContentIndex`),
        setMediaModuleInfo: action(`${STORE_NAME}.setMediaModuleInfo`),
        loadingPlayerItem: action(`${STORE_NAME}.loadingPlayerItem`),
        resetControllerInformation: action(`${STORE_NAME}.resetControllerInformation`),
        setDialog: action(`${STORE_NAME}.setDialog`),
      },
      { name: STORE_NAME },
    );
    this.marks = new MarkRequests(this.coursePlanDomain, TRAIL_TOOL_TYPE, {
      contentId: () => this._training?.trainingCorrelationId ?? null,
      like: () => this._isLike,
      setLike: (like) => (this._isLike = like),
      favorite: () => this._isFavorite,
      setFavorite: (favorite) => (this._isFavorite = favorite),
    });
  }

  // Getters

  get training(): TrainingDetail | null {
    void this.revision;
    return this._training;
  }
  set training(value: TrainingDetail | null) {
    this.setTraining(value);
  }
  get auxListTraining(): TrainingDetail | null {
    return this._auxListTraining;
  }
  get loadingSteps(): Readonly<Record<string, unknown>> | null {
    return this._loadingSteps;
  }
  get failedSteps(): Readonly<Record<string, boolean>> {
    return this._failedSteps;
  }
  get moduleIndex(): number | null {
    return this._moduleIndex;
  }
  get contentIndex(): number | null {
    return this._contentIndex;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingMedia(): boolean {
    return this._isLoadingMedia;
  }
  get isLike(): boolean | null {
    return this._isLike;
  }
  get isFavorite(): boolean | null {
    return this._isFavorite;
  }
  get progress(): number | null {
    return this._progress;
  }
  get isLandScape(): boolean {
    return this._isLandScape;
  }
  get isSubscribed(): boolean {
    return this._training?.status === 2;
  }
  get hasPreRequisite(): boolean {
    return (this._training?.isAllPreRequisitesDone ?? true) === false;
  }
  /** The like dialog the screen shows for the store, until it is answered. */
  get dialog(): LikeDialogRequest | null {
    return this._dialog;
  }

  setDialog(request: LikeDialogRequest | null): void {
    this._dialog = request;
  }

  /** The home shows its loader when the learner comes back to it. */
  showHomeLoadingOnReturn(): void {
    OperationState.instance.setShowHomeLoading = true;
  }

  /** The types whose media address is fetched before they are shown; a new list at each call. */
  get mediaTypeList(): string[] {
    return [...MEDIA_TYPES];
  }

  // Loading a trail

  async getTrainingDetail(trailId: string): Promise<void> {
    const ticket = ++this.trailTicket;
    runInAction(() => {
      this.setTraining(null);
      this._isLoading = true;
      this.isError = false;
    });
    await this.trainingDetailDomain.getDetailData(
      trailId,
      (trail) => {
        if (ticket === this.trailTicket) this.onTrail(trail, ticket, false);
      },
      (flag) => this.failTrail(ticket, `TRAIL ${flag}`),
      (message) => this.failTrail(ticket, message),
    );
  }

  /** After the player, the video library or a course plan opened from the trail: the trail again. */
  async reloadTrainingSteps(): Promise<void> {
    const ticket = ++this.trailTicket;
    await this.trainingDetailDomain.getDetailData(
      this.trailId,
      (trail) => {
        if (ticket === this.trailTicket) this.onTrail(trail, ticket, true);
      },
      (flag) => this.failTrail(ticket, `TRAIL ${flag}`),
      (message) => this.failTrail(ticket, message),
    );
  }

  private onTrail(trail: TrainingDetail, ticket: number, reload: boolean): void {
    const trailId = trail.trainingCorrelationId ?? "";
    const steps = trail.steps ?? [];
    const previous = (this._training?.steps ?? []).flatMap((step) => step.activities);
    this.fetchedContents = new Map(
      reload ? previous.map((content) => [content.activityCorrelationId, content] as const) : [],
    );
    runInAction(() => {
      this.setTraining(trail);
      this._isLoading = false;
      this._loadingSteps = {};
      this._failedSteps = {};
      this._progress = trail.progress;
    });
    this.loadedStepIds = new Set();
    if (steps.length > 0) {
      if (reload) {
        for (const id of this.openedStepIds) this.loadSteps(this.trailId, id);
        runInAction(
          () => (this._loadingSteps = Object.fromEntries(steps.map((s) => [s.stepCorrelationId, true]))),
        );
      } else {
        // The trail's own first module: an id kept from another trail would load a module of that one.
        const first = steps[0]!.stepCorrelationId ?? "";
        if (!this.openedStepIds.includes(first)) this.openedStepIds.push(first);
        this.loadSteps(trailId, first);
        runInAction(
          () =>
            (this._loadingSteps = Object.fromEntries(
              steps.map((step, index) => [step.stepCorrelationId, index === 0]),
            )),
        );
      }
    }
    runInAction(() => {
      this._isLike = trail.like;
      this._isFavorite = trail.favorite;
    });
    this.marks.favoriteLoaded(trail.favorite);
    this.applyPendingPosition();
    void ConnectivityDevice.hasConnection().then((connected) => {
      if (ticket === this.trailTicket) runInAction(() => (this.isConnected = connected));
    });
  }

  private failTrail(ticket: number, text: string): void {
    if (ticket !== this.trailTicket) return;
    this.recordError(text);
    runInAction(() => (this.isError = true));
  }

  private recordError(text: string): void {
    runInAction(() => (this._isLoading = false));
    void ConnectivityDevice.hasConnection().then((connected) => {
      runInAction(() => (this.isConnected = connected));
      debugPrint(`RESPONSE ERROR: ${text}`);
    });
  }

  // A module's contents

  async getTrainingDetailSteps(trailId: string, moduleId: string, openFirst?: boolean | null): Promise<void> {
    this.loadSteps(
      trailId,
      moduleId,
      openFirst === true ? (moduleIndex) => this.landFrom(moduleIndex, -1, PlayerPage.next) : undefined,
    );
  }

  /**
   * Starts a module's load. Each stored content updates the trail that is loaded; `whenLoaded` runs
   * once the whole answer is in, with the module's index, and not at all after a failure.
   */
  private loadSteps(trailId: string, moduleId: string, whenLoaded?: (moduleIndex: number) => void): void {
    this.trailId = trailId;
    runInAction(() => {
      this._auxListTraining = this._training;
      this._loadingSteps = { ...this._loadingSteps, [moduleId]: true };
      const { [moduleId]: _retried, ...others } = this._failedSteps;
      this._failedSteps = others;
    });
    let failed = false;
    // An answer for a trail that is no longer the loaded one says nothing about it.
    const target = () => {
      const trail = this._training;
      return trail !== null && trail.trainingCorrelationId === trailId ? trail : null;
    };
    void this.trainingDetailDomain
      .getStepsDataActivities(
        trailId,
        moduleId,
        (contents) => void this.onContents(target(), moduleId, contents),
        (message) => {
          failed = true;
          if (target() === null) return;
          runInAction(() => {
            this._loadingSteps = { ...this._loadingSteps, [moduleId]: false };
            this._failedSteps = { ...this._failedSteps, [moduleId]: true };
          });
          this.recordError(message);
        },
      )
      .then(() => {
        const trail = target();
        if (failed || trail === null) return;
        this.loadedStepIds.add(moduleId);
        this.applyPendingPosition();
        if (whenLoaded === undefined) return;
        const index = (trail.steps ?? []).findIndex((step) => step.stepCorrelationId === moduleId);
        if (index >= 0) whenLoaded(index);
      })
      .catch((failure: unknown) => debugPrint(`TRAIL MODULE FAILURE ${failureSummary(failure)}`));
  }

  private async onContents(
    trail: TrainingDetail | null,
    moduleId: string,
    contents: TrainingDetailActivity[],
  ): Promise<void> {
    if (trail === null) return;
    // Contents brought again (a reload, the next part of an answer) come without their addresses: the
    // ones already fetched stay.
    const shown = (trail.steps ?? []).find((step) => step.stepCorrelationId === moduleId)?.activities ?? [];
    for (const content of shown) {
      if (content.mediaPath !== null) this.fetchedContents.set(content.activityCorrelationId, content);
    }
    for (const content of contents) {
      const known = this.fetchedContents.get(content.activityCorrelationId);
      if (known === undefined || known === content) continue;
      content.downloadUrl ??= known.downloadUrl;
      content.mediaPath ??= known.mediaPath;
      content.localPath ??= known.localPath;
    }
    for (const step of trail.steps ?? []) if (step.stepCorrelationId === moduleId) step.activities = contents;
    runInAction(() => {
      this._auxListTraining = trail;
      this._loadingSteps = { ...this._loadingSteps, [moduleId]: false };
      this.revision += 1;
    });
    const tasks = await this.getDownloadComplete();
    if (this._training !== trail) return;
    runInAction(() =>
      this.setTraining(tasks.length > 0 ? this.updateListTrainingDetail(trail, tasks) : trail),
    );
    this.applyPendingPosition();
  }

  // Finished downloads

  /**
   * The downloader's finished tasks of the downloaded contents: those queued from an address that a
   * content's download row stores. The trainings are read once the downloads store has them in.
   */
  async getDownloadComplete(): Promise<DownloadTask[]> {
    try {
      await this.downloadController.getDownloads();
      await this.downloadController.trainingsLoaded();
      const addresses = new Set<string>();
      for (const training of this.downloadController.listAllCourseDownload) {
        for (const module of training.modules) {
          for (const content of module.contents) {
            const address = this.downloadController.storedAddressOf(content.contentId);
            if (address !== null) addresses.add(address);
          }
        }
      }
      const tasks = await completedTasks();
      return tasks.filter((task) => addresses.has(task.url));
    } catch (failure) {
      debugPrint(`DOWNLOADS NOT READ ${failureSummary(failure)}`);
      return [];
    }
  }

  /**
   * Gives each downloaded content the file of its finished task: the task queued from the address its
   * download row stores. Titles are not unique (two trainings may hold a content of the same name), so
   * they match nothing here.
   */
  updateListTrainingDetail(trail: TrainingDetail, tasks: readonly DownloadTask[]): TrainingDetail {
    for (const step of trail.steps ?? []) {
      for (const content of step.activities) {
        const id = content.activityCorrelationId;
        const address = id === null ? null : this.downloadController.storedAddressOf(id);
        if (address === null) continue;
        const match = tasks.find((task) => task.url === address);
        if (match === undefined) continue;
        content.localPath = `${match.savedDir.trim()}/${(match.fileName ?? "").replaceAll(" ", "")}`;
      }
    }
    return trail;
  }

  // Subscription

  canTrainingSubscribe(): boolean {
    const canSubscribe = this._training?.canSubscribe ?? null;
    const canCancel = this._training?.canCancelSubscription ?? null;
    if (canSubscribe === false) return false;
    return canCancel === true;
  }

  canTrainingBothSubscribe(): boolean {
    return this._training?.canSubscribe === true && this._training.canCancelSubscription === false;
  }

  isStatusEnable(status: number): boolean {
    return status === 0 || status === 1 || status === 3 || status === 4;
  }

  /** Answers whether the subscription went through, so the screen can tell a failure. */
  async executeSubscript(subscriptionId: string): Promise<boolean> {
    let subscribed = false;
    await this.trainingDetailDomain.userSubscription(
      subscriptionId,
      () => (subscribed = true),
      (message) => debugPrint(`TRAINING SUBSCRIPTION ERROR ${message}`),
    );
    if (subscribed) await this.getTrainingDetail(this._training?.trainingCorrelationId ?? "");
    return subscribed;
  }

  /** Answers whether the cancellation went through. */
  async executeUnsubscribe(subscriptionId: string): Promise<boolean> {
    let unsubscribed = false;
    await this.trainingDetailDomain.userUnsubscribed(
      subscriptionId,
      () => (unsubscribed = true),
      (message) => debugPrint(`TRAINING UNSUBSCRIPTION ERROR ${message}`),
    );
    if (unsubscribed) await this.getTrainingDetail(this._training?.trainingCorrelationId ?? "");
    return unsubscribed;
  }

  // Like and favourite

  async openDialogLike(): Promise<void> {
    const choice = await this.dialogs.ask<{ like: boolean | null } | undefined>((answer) => ({
      kind: "like",
      keyText: "like_dialog_trail",
      like: this._isLike,
      answer,
    }));
    if (choice !== undefined) await this.courseLike(choice.like);
  }

  /** Completes at once; a failed request puts the mark back unless a newer one was sent meanwhile. */
  async courseLike(like: boolean | null): Promise<void> {
    this.marks.like(like);
  }

  courseFavorite(): void {
    this.marks.toggleFavorite();
  }

  // Prerequisites

  trailPreRequisite(moduleIndex: number, contentIndex: number): boolean {
    return this.pendingOf(this.contentAt(moduleIndex, contentIndex)).size > 0 || this.hasPreRequisite;
  }

  getPreRequisiteCount(): number {
    if (this.hasPreRequisite) return this.pendingTrailStates().length;
    const pending = this.pendingOf(this.current());
    this.pendingItemPreRequisites.clear();
    // A prerequisite that is a content of the trail goes by the trail's name for it.
    for (const step of this._training?.steps ?? []) {
      for (const content of step.activities) {
        const id = content.activityCorrelationId ?? "";
        if (pending.has(id) && !this.pendingItemPreRequisites.has(id)) {
          this.pendingItemPreRequisites.set(id, content.name ?? "");
        }
      }
    }
    for (const [id, name] of pending) {
      if (!this.pendingItemPreRequisites.has(id)) this.pendingItemPreRequisites.set(id, name);
    }
    return this.pendingItemPreRequisites.size;
  }

  getItemPreRequisiteName(row: number): string {
    if (this.hasPreRequisite) return this.pendingTrailStates()[row]?.preRequisiteName ?? "";
    return [...this.pendingItemPreRequisites.values()][row] ?? "";
  }

  get hasTrailItemPrerequisite(): boolean {
    return this.pendingOf(this.current()).size > 0;
  }

  clearData(): void {
    this.trailId = "";
    this.openedStepIds = [];
    this.mediaModel = null;
  }

  // What a tap opens

  getRoute(
    contentIndex: number,
    openCoursePlan: (args: RouteArguments) => void,
    moduleIndex: number,
    openPreRequisites: () => void,
    openPlayer: (args: RouteArguments) => void,
    openVideoLibrary: (args: RouteArguments) => void,
  ): void {
    this.navigateToContent(moduleIndex, contentIndex);
    const content = this.current();
    const trailId = this._training?.trainingCorrelationId ?? "";
    const contentId = content?.activityCorrelationId ?? "";
    const type = content?.activityEnum ?? "";
    if (COURSE_TYPES.includes(type)) {
      this.checkAccess(
        () => openCoursePlan([trailId, contentId, type === "Catalogue", true, ""]),
        openPreRequisites,
      );
      return;
    }
    if (type === "Library" || type === "VideoLibrary") {
      openVideoLibrary([contentId, type === "Library" ? "4" : "5", trailId, ""]);
      return;
    }
    // A locked content's playable address is not asked for.
    if (MEDIA_TYPES.includes(type) && !this.hasTrailItemPrerequisite) void this.getMedia();
    const moduleId = this._training?.steps?.[moduleIndex]?.stepCorrelationId ?? "";
    openPlayer([false, trailId, moduleId, contentId]);
  }

  checkAccess(onAllowed: () => void, onBlocked: () => void): void {
    const allowed = this.isSubscribed && !this.hasPreRequisite && !this.hasTrailItemPrerequisite;
    if (allowed) onAllowed();
    else onBlocked();
  }

  /** Asks the current content's media address; completes once the request has been started. */
  async getMedia(): Promise<void> {
    const trail = this._training;
    const content = this.current();
    if (trail === null || content === undefined) return;
    const ticket = ++this.mediaTicket;
    runInAction(() => {
      this._isLoadingMedia = true;
      content.downloadUrl = null;
      this.revision += 1;
    });
    // The answer belongs to the content that asked, and only while its trail is the loaded one.
    const stillLoaded = () => this._training === trail;
    void this.trainingDetailDomain.getTrailDetailActivitiesDetails(
      trail.trainingCorrelationId,
      content.activityCorrelationId ?? "0",
      (detail) => {
        if (!stillLoaded()) return;
        void this.trainingDetailDomain.getTrailDetailActivitiesDetailsMedia(
          detail.digitalMediaCorrelationId,
          detail.accessToken ?? "",
          (media) => {
            if (!stillLoaded()) return;
            runInAction(() => {
              // The module's contents may have arrived again meanwhile: the record shown now is the one
              // with the asking content's id.
              const shown = this.current();
              const same = shown?.activityCorrelationId === content.activityCorrelationId;
              for (const record of same && shown !== content ? [content, shown] : [content]) {
                record.downloadUrl = media.data?.downloadUrl ?? null;
                record.mediaPath = media.data?.mediaPath ?? null;
              }
              this.revision += 1;
              if (ticket === this.mediaTicket && same) this._isLoadingMedia = false;
            });
          },
          // The request's address carries the medium's token: only the code is written.
          (code) => debugPrint(`MEDIA ACCESS ERROR ${code}`),
        );
      },
      () => {},
      (code) => debugPrint(`MEDIA ERROR ${code}`),
    );
  }

  // The player's position

  changePageActivities(moduleIndex: number, contentIndex: number, direction: PlayerPage): void {
    this.landFrom(moduleIndex, contentIndex, direction);
  }

  nextPage(): void {
    this.changePageActivities(this._moduleIndex ?? 0, this._contentIndex ?? 0, PlayerPage.next);
  }

  previouslyPage(): void {
    this.changePageActivities(this._moduleIndex ?? 0, this._contentIndex ?? 0, PlayerPage.previous);
  }

  navigateToContent(moduleIndex: number, contentIndex: number): void {
    this._moduleIndex = moduleIndex;
    this._contentIndex = contentIndex;
  }

  /** Before the trail (or that module's contents) has arrived the ids are kept and applied on arrival. */
  setModuleAndContentIndex(moduleId: string, contentId: string): void {
    this.pendingPosition = { moduleId, contentId };
    this.mediaModel = new MediaModel();
    this.applyPendingPosition();
  }

  setMediaModuleInfo(_moduleId: string, _contentId: string): void {
    this.mediaModel = new MediaModel();
  }

  loadingPlayerItem(content: TrainingDetailActivity): boolean {
    if (SHOWN_WITHOUT_MEDIA.includes(content.activityEnum ?? "")) return true;
    if (content.hasPreRequisites === true) return true;
    return content.mediaPath !== null && !this._isLoadingMedia;
  }

  getContentPath(): string | null {
    const content = this.current();
    if (content?.localPath) return content.localPath;
    if (content?.downloadUrl) return content.downloadUrl;
    return null;
  }

  async changeToolbarMode(landscape: boolean): Promise<boolean> {
    runInAction(() => (this._isLandScape = landscape));
    return landscape;
  }

  resetControllerInformation(): this {
    this.setTraining(null);
    this._moduleIndex = null;
    this._contentIndex = null;
    this.pendingPosition = null;
    this.mediaTicket += 1;
    return this;
  }

  toString(): string {
    return `mediaModel: ${String(this.mediaModel)},\nisConnected: ${this.isConnected},\nisError: ${this.isError}\n    `;
  }

  // Helpers

  private setTraining(value: TrainingDetail | null): void {
    runInAction(() => {
      this._training = value;
      this.revision += 1;
    });
  }

  private contentAt(moduleIndex: number | null, contentIndex: number | null) {
    if (moduleIndex === null || contentIndex === null) return undefined;
    return this._training?.steps?.[moduleIndex]?.activities[contentIndex];
  }

  private current(): TrainingDetailActivity | undefined {
    return this.contentAt(this._moduleIndex, this._contentIndex);
  }

  /** A content's prerequisites not both concluded and approved, by id, the first name of an id kept. */
  private pendingOf(content: TrainingDetailActivity | undefined): Map<string, string> {
    const pending = new Map<string, string>();
    for (const item of content?.preRequisites ?? []) {
      const done = (item.concluded ?? true) && (item.approved ?? true);
      const id = item.preRequisitesActivityCorrelationId ?? "";
      if (!done && !pending.has(id)) pending.set(id, item.name ?? "");
    }
    return pending;
  }

  private pendingTrailStates() {
    return (this._training?.preRequisitesStates ?? []).filter((state) => state.isPreRequisiteDone !== true);
  }

  private landFrom(moduleIndex: number, contentIndex: number, direction: PlayerPage): void {
    const modules = (this._training?.steps ?? []).map((step) => ({
      types: step.activities.map((content) => content.activityEnum),
      loaded: this.loadedStepIds.has(step.stepCorrelationId ?? ""),
    }));
    const found = movePlayerCursor(
      modules,
      moduleIndex,
      contentIndex,
      direction === PlayerPage.next ? "next" : "previous",
      (type) => SKIPPED_TYPES.includes(type),
    );
    if (found.kind === "none") return;
    if (found.kind === "load") {
      const trail = this._training;
      const step = trail?.steps?.[found.module];
      if (trail === null || step === undefined) return;
      const origin = [this._moduleIndex, this._contentIndex];
      this.loadSteps(trail.trainingCorrelationId ?? "", step.stepCorrelationId ?? "", () => {
        // The learner has moved meanwhile: that move speaks for the position.
        if (this._moduleIndex !== origin[0] || this._contentIndex !== origin[1]) return;
        this.landFrom(moduleIndex, contentIndex, direction);
      });
      return;
    }
    runInAction(() => {
      this._moduleIndex = found.module;
      this._contentIndex = found.content;
      this.mediaModel = new MediaModel();
    });
    const target = this.current();
    if (MEDIA_TYPES.includes(target?.activityEnum ?? "") && this.pendingOf(target).size === 0) {
      void this.getMedia();
    }
  }

  private applyPendingPosition(): void {
    const pending = this.pendingPosition;
    const steps = this._training?.steps;
    if (pending === null || steps === undefined || steps === null) return;
    const moduleIndex = steps.findLastIndex((step) => step.stepCorrelationId === pending.moduleId);
    const contents = steps[moduleIndex]?.activities ?? [];
    const contentIndex = contents.findLastIndex(
      (content) => content.activityCorrelationId === pending.contentId,
    );
    // Its module's contents may still be on their way.
    const moduleId = steps[moduleIndex]?.stepCorrelationId ?? "";
    if (moduleIndex >= 0 && contentIndex < 0 && !this.loadedStepIds.has(moduleId)) return;
    this.pendingPosition = null;
    runInAction(() => {
      this._moduleIndex = moduleIndex >= 0 && contentIndex >= 0 ? moduleIndex : 0;
      this._contentIndex = moduleIndex >= 0 && contentIndex >= 0 ? contentIndex : 0;
    });
  }
}

/** The training details store bound by the group-content module. */
export class TrainingDetailController extends TrainingDetailControllerBase {}
