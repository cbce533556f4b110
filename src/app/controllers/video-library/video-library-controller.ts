import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { DialogSlot, type LikeDialogRequest } from "@/app/controllers/shared/dialog-request";
import type { MarkDomain } from "@/app/controllers/shared/mark-requests";
import {
  EMPTY_LIBRARY_ITEM,
  EMPTY_VIDEO_ITEM,
  type LibraryItem,
  type VideoItem,
} from "@/app/entities/video-library/video-library-item";
import type { ActivityAccess } from "@/app/entities/training-detail/activity-access";
import { CoursePlanDomain } from "@/app/domain/course-plan/course-plan-domain";
import { LibraryDomain } from "@/app/domain/video-library/library-domain";
import { TrainingDetailDomain } from "@/app/domain/training-detail/training-detail-domain";
import { VideoDomain } from "@/app/domain/video-library/video-domain";
import { accessSteps, type AccessStep } from "./access-rule";

/** The kinds of item, also the tool type the reactions are sent with. */
export const LIBRARY_KIND = "4";
export const VIDEO_KIND = "5";

const STORE_NAME = "_VideoLibraryController";

type Cancelled = (cancelled: boolean) => void;
type Failed = (message: string) => void;

/** The video requests the store sends. */
export interface VideoRequests {
  getVideoData(
    id: string,
    onSuccess: (answer: VideoItem) => void,
    cancelled: Cancelled,
    onError: Failed,
  ): Promise<void>;
  postVideoCompleted(id: string, onSuccess: (answer: unknown) => void, onError: Failed): Promise<void>;
}

/** The library requests the store sends. */
export interface LibraryRequests {
  getLibraryData(
    id: string,
    onSuccess: (answer: LibraryItem) => void,
    cancelled: Cancelled,
    onError: Failed,
  ): Promise<void>;
  postLibraryCompleted(id: string, onSuccess: (answer: unknown) => void, onError: Failed): Promise<void>;
}

/** The trail request that finds the item a trail activity refers to. */
export interface VideoLibraryTrailRequests {
  getTrailDetailActivitiesDetails(
    trailId: string | null,
    activityId: string | null,
    onSuccess: (access: ActivityAccess) => void,
    cancelled: Cancelled,
    onError: (code: number) => void,
  ): Promise<void>;
}

export interface VideoLibraryDeps {
  videoDomain: VideoRequests;
  libraryDomain: LibraryRequests;
  marks: MarkDomain;
  trailDomain: VideoLibraryTrailRequests;
  hasConnection: () => Promise<boolean>;
  /** The partner provider's domain, whose addresses the Access button opens in the token web view. */
  partnerDomain: () => string;
}

function configuredPartnerDomain(): string {
  const value = EntrypointConfig.instance.configMap?.partnerDomain;
  return typeof value === "string" ? value : "";
}

// An answer whose every value is absent is the offline read of an item never stored: nothing loaded.
const holdsSomething = (details: object) => Object.values(details).some((value) => value !== null);

/**
 * One video-library item (a library document, "4", or a video, "5") for its screen and its content
 * viewer: the load, the learner's like and favourite, sent as they change and kept whatever the answer,
 * and the completion logs. Every load takes a ticket; an answer of an older one is dropped.
 */
export class VideoLibraryController {
  _video: VideoItem = EMPTY_VIDEO_ITEM;
  _library: LibraryItem = EMPTY_LIBRARY_ITEM;
  _isLoading = false;
  isConnected = false;
  _isLike: boolean | null = null;
  _isFavorite = false;
  _dataSuccess = false;
  _dataError = false;
  _dialog: LikeDialogRequest | null = null;
  /** The item last loaded; the logs, the like and the favourite are sent for it. */
  contentId: string | null = null;

  private readonly videoDomain: VideoRequests;
  private readonly libraryDomain: LibraryRequests;
  private readonly marks: MarkDomain;
  private readonly trailDomain: VideoLibraryTrailRequests;
  private readonly hasConnection: () => Promise<boolean>;
  private readonly partnerDomain: () => string;
  private ticket = 0;
  private readonly dialogs = new DialogSlot<LikeDialogRequest>(
    (request) => this.setDialog(request),
    () => this._dialog,
  );

  constructor(deps: Partial<VideoLibraryDeps> = {}) {
    this.videoDomain = deps.videoDomain ?? Modular.get(VideoDomain);
    this.libraryDomain = deps.libraryDomain ?? Modular.get(LibraryDomain);
    this.marks = deps.marks ?? Modular.get(CoursePlanDomain);
    this.trailDomain = deps.trailDomain ?? Modular.get(TrainingDetailDomain);
    this.hasConnection = deps.hasConnection ?? (() => ConnectivityDevice.hasConnection());
    this.partnerDomain = deps.partnerDomain ?? configuredPartnerDomain;
    makeObservable<VideoLibraryController, "setDialog">(
      this,
      {
        _video: observable.ref,
        _library: observable.ref,
        _isLoading: observable,
        isConnected: observable,
        _isLike: observable,
        _isFavorite: observable,
        _dataSuccess: observable,
        _dataError: observable,
        _dialog: observable.ref,
        getVideo: action(`${STORE_NAME}.getVideo`),
        getLibrary: action(`${STORE_NAME}.getLibrary`),
        setDataSuccess: action(`${STORE_NAME}.setDataSuccess`),
        setDataError: action(`${STORE_NAME}.setDataError`),
        setDisposeData: action(`${STORE_NAME}.setDisposeData`),
        openDialogLike: action(`${STORE_NAME}.openDialogLike`),
        courseLike: action(`${STORE_NAME}.courseLike`),
        courseFavorite: action(`${STORE_NAME}.courseFavorite`),
        postVideoCompleted: action(`${STORE_NAME}.postVideoCompleted`),
        postLibraryCompleted: action(`${STORE_NAME}.postLibraryCompleted`),
        setDialog: action(`${STORE_NAME}.setDialog`),
      },
      { name: STORE_NAME },
    );
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get dataSuccess(): boolean {
    return this._dataSuccess;
  }

  get dataError(): boolean {
    return this._dataError;
  }

  get isLike(): boolean | null {
    return this._isLike;
  }

  get isFavorite(): boolean {
    return this._isFavorite;
  }

  get video(): VideoItem {
    return this._video;
  }

  get library(): LibraryItem {
    return this._library;
  }

  /** The like dialog the screen shows for the store, until it is answered. */
  get dialog(): LikeDialogRequest | null {
    return this._dialog;
  }

  /**
   * Starts loading the item of `kind`: by its own id, or, with a trail id, through the trail activity
   * `id` that refers to it. A kind that is neither "4" nor "5" requests nothing and ends failed.
   */
  getContent(kind: string, id: string, trailId: string): void {
    const ticket = ++this.ticket;
    runInAction(() => {
      this._video = EMPTY_VIDEO_ITEM;
      this._library = EMPTY_LIBRARY_ITEM;
      this._isLoading = true;
    });
    if (kind !== LIBRARY_KIND && kind !== VIDEO_KIND) {
      debugPrint(`VIDEO LIBRARY: no such kind of item (${kind})`);
      this.fail(ticket);
      return;
    }
    if (trailId === "") {
      this.loadByKind(kind, id, ticket);
      return;
    }
    void this.trailDomain.getTrailDetailActivitiesDetails(
      trailId,
      id,
      (access) => {
        if (ticket !== this.ticket) return;
        const mediaId = access.digitalMediaCorrelationId;
        this.loadByKind(kind, mediaId === null || mediaId === "" ? "0" : mediaId, ticket);
      },
      () => this.fail(ticket),
      () => this.fail(ticket),
    );
  }

  getVideo(id: string, ticket = ++this.ticket): void {
    this.setDisposeData();
    void this.videoDomain.getVideoData(
      id,
      (answer) => {
        if (ticket !== this.ticket) return;
        runInAction(() => {
          const details = answer.data;
          if (details.activityCorrelationId !== null && details.activityCorrelationId !== "") {
            this.setDataSuccess();
          } else {
            this.setDataError();
          }
          this.contentId = id;
          this._video = answer;
          this._isLike = details.like ?? false;
          this._isFavorite = details.favorite ?? false;
          this._isLoading = false;
        });
        void this.noteConnection(ticket);
      },
      () => this.fail(ticket),
      () => this.fail(ticket),
    );
  }

  getLibrary(id: string, ticket = ++this.ticket): void {
    this.setDisposeData();
    void this.libraryDomain.getLibraryData(
      id,
      (answer) => {
        if (ticket !== this.ticket) return;
        if (!holdsSomething(answer.data)) return this.fail(ticket);
        runInAction(() => {
          this.setDataSuccess();
          this.contentId = id;
          this._library = answer;
          this._isLoading = false;
          this._isLike = answer.data.like;
          this._isFavorite = answer.data.favorite ?? false;
        });
        void this.noteConnection(ticket);
      },
      () => this.fail(ticket),
      () => this.fail(ticket),
    );
  }

  setDataSuccess(): void {
    this._dataSuccess = true;
    this._dataError = false;
  }

  setDataError(): void {
    this._dataError = true;
    this._dataSuccess = false;
  }

  setDisposeData(): void {
    this._dataSuccess = false;
    this._dataError = false;
  }

  /** Shows the like dialog; its answer is sent, a dismissal sends nothing. */
  async openDialogLike(kind: string): Promise<void> {
    const choice = await this.dialogs.ask<{ like: boolean | null } | undefined>((answer) => ({
      kind: "like",
      keyText: "key_like_dialog",
      like: this._isLike,
      answer,
    }));
    if (choice !== undefined) this.courseLike(choice.like, kind);
  }

  /** Shown at once and kept: the answer changes nothing. */
  courseLike(like: boolean | null, kind: string): void {
    this._isLike = like;
    void this.marks.courseLike(
      this.contentId,
      like,
      kind,
      () => {},
      (code) => debugPrint(`VIDEO LIBRARY LIKE NOT SENT: ${code}`),
    );
  }

  /** Turned at once and kept: the answer changes nothing. */
  courseFavorite(kind: string): void {
    this._isFavorite = !this._isFavorite;
    void this.marks.courseMyItens(
      this.contentId,
      kind,
      () => {},
      (code) => debugPrint(`VIDEO LIBRARY FAVORITE NOT SENT: ${code}`),
    );
  }

  postVideoCompleted(): void {
    const id = this.contentId;
    if (id === null) return;
    void this.videoDomain.postVideoCompleted(
      id,
      () => {},
      (message) => debugPrint(`VIDEO LIBRARY LOG NOT SENT: ${message}`),
    );
  }

  postLibraryCompleted(): void {
    const id = this.contentId;
    if (id === null) return;
    void this.libraryDomain.postLibraryCompleted(
      id,
      () => {},
      (message) => debugPrint(`VIDEO LIBRARY LOG NOT SENT: ${message}`),
    );
  }

  /** The screens the Access button opens for the loaded item of `kind`. */
  accessSteps(kind: string): AccessStep[] {
    const details = kind === LIBRARY_KIND ? this._library.data : this._video.data;
    const address =
      (kind === LIBRARY_KIND ? this._library.data.downloadUrl : this._video.data.videoUrl) ?? "";
    return accessSteps(address, details.name ?? "", this.partnerDomain());
  }

  private loadByKind(kind: string, id: string, ticket: number): void {
    if (kind === LIBRARY_KIND) this.getLibrary(id, ticket);
    else this.getVideo(id, ticket);
  }

  private fail(ticket: number): void {
    if (ticket !== this.ticket) return;
    runInAction(() => {
      this.setDataError();
      this._isLoading = false;
    });
  }

  private async noteConnection(ticket: number): Promise<void> {
    const connected = await this.hasConnection();
    if (ticket !== this.ticket) return;
    runInAction(() => (this.isConnected = connected));
  }

  private setDialog(request: LikeDialogRequest | null): void {
    this._dialog = request;
  }
}
