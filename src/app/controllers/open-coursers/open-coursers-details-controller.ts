import { action, makeObservable, observable, runInAction } from "mobx";
import { Modular } from "@/platform/modular";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { OpenCoursersDetailsDomain } from "@/app/domain/open-courses/open-coursers-details-domain";
import type { OpenCoursersDetailsDto } from "@/app/repository/repositories/open-courses/data/open-coursers-details-dto";
import type { OpenCoursesContentDetailDto } from "@/app/repository/repositories/open-courses/data/open-courses-content-detail-dto";

/** What the open course's details ask of their facade. */
export type OpenCoursersDetailsRequests = Pick<
  OpenCoursersDetailsDomain,
  "getDetailsCourse" | "getItemDetailsCourse"
>;

export interface OpenCoursersDetailsControllerDeps {
  domain: OpenCoursersDetailsRequests;
  hasConnection: () => Promise<boolean>;
}

const STORE_NAME = "_OpenCoursersDetailsController";

/**
 * One open course's lessons and the lesson being opened. A failed request is flagged, so that the
 * screens offer their retry instead of waiting for ever.
 */
export class OpenCoursersDetailsControllerBase {
  _openCoursersDetailsDto: OpenCoursersDetailsDto | null = null;
  _openCoursesContentDetailDto: OpenCoursesContentDetailDto | null = null;
  _isLoading = false;
  _isContentLoading = false;
  isConnected = true;
  isError = false;
  /** The last content request failed. */
  isContentError = false;
  private readonly deps: {
    domain: () => OpenCoursersDetailsRequests;
    hasConnection: () => Promise<boolean>;
  };
  // What arrives for an earlier course or lesson is dropped.
  private detailsTicket = 0;
  private contentTicket = 0;

  constructor(deps: Partial<OpenCoursersDetailsControllerDeps> = {}) {
    let domain = deps.domain ?? null;
    this.deps = {
      domain: () => (domain ??= Modular.get(OpenCoursersDetailsDomain)),
      hasConnection: deps.hasConnection ?? (() => ConnectivityDevice.hasConnection()),
    };
    makeObservable(
      this,
      {
        _openCoursersDetailsDto: observable.ref,
        _openCoursesContentDetailDto: observable.ref,
        _isLoading: observable,
        _isContentLoading: observable,
        isConnected: observable,
        isError: observable,
        isContentError: observable,
        getOpenCoursersList: action(`${STORE_NAME}.getOpenCoursersList`),
        getItemOpenCoursersList: action(`${STORE_NAME}.getItemOpenCoursersList`),
      },
      { name: STORE_NAME },
    );
  }

  get openCoursesDetailDto(): OpenCoursersDetailsDto | null {
    return this._openCoursersDetailsDto;
  }
  get openCoursesContentDetailDto(): OpenCoursesContentDetailDto | null {
    return this._openCoursesContentDetailDto;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isContentLoading(): boolean {
    return this._isContentLoading;
  }

  /** The lessons of course `courseId`. */
  getOpenCoursersList(courseId: number): Promise<void> {
    const ticket = ++this.detailsTicket;
    this._openCoursersDetailsDto = null;
    this._isLoading = true;
    this.isError = false;
    const current = () => ticket === this.detailsTicket;
    return this.deps.domain().getDetailsCourse(
      courseId,
      (answer) => {
        if (!current()) return;
        runInAction(() => {
          this._openCoursersDetailsDto = answer;
          this._isLoading = false;
        });
        void this.connection(current);
      },
      () => {
        if (!current()) return;
        runInAction(() => {
          this._isLoading = false;
          this.isError = true;
        });
        void this.connection(current);
      },
    );
  }

  /** Lesson `contentId` of course `courseId`; the previous lesson's record goes first. */
  getItemOpenCoursersList(courseId: number, contentId: number): Promise<void> {
    const ticket = ++this.contentTicket;
    this._openCoursesContentDetailDto = null;
    this._isContentLoading = true;
    this.isContentError = false;
    const current = () => ticket === this.contentTicket;
    return this.deps.domain().getItemDetailsCourse(
      courseId,
      contentId,
      (answer) => {
        if (!current()) return;
        runInAction(() => {
          this._openCoursesContentDetailDto = answer;
          this._isContentLoading = false;
        });
        void this.connection(current);
      },
      () => {
        if (!current()) return;
        runInAction(() => {
          this._isContentLoading = false;
          this.isContentError = true;
        });
        void this.connection(current);
      },
    );
  }

  /**
   * How lesson `index` opens: a video (kind 1) with its own name and first source, any other in the token
   * web view with the lesson's name. False, and nothing called, without the lessons, the lesson's
   * content or a source to open.
   */
  contentType(
    index: number,
    other: (address: string, name: string, onBack: () => void) => void,
    typeOne: (name: string, address: string) => void,
  ): boolean {
    const lesson = this._openCoursersDetailsDto?.rows[index];
    const parameters = this._openCoursesContentDetailDto?.actionParameters;
    const source = parameters?.sources[0];
    if (lesson === undefined || parameters === undefined || source === undefined || source === "")
      return false;
    if (lesson.idTipo === 1) typeOne(parameters.nome, source);
    else other(source, lesson.nome, () => undefined);
    return true;
  }

  private async connection(current: () => boolean): Promise<void> {
    const connected = await this.deps.hasConnection().catch(() => false);
    if (current()) runInAction(() => (this.isConnected = connected));
  }
}

export class OpenCoursersDetailsController extends OpenCoursersDetailsControllerBase {}
