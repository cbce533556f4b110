/*
 * Loads the open courses through a facade and exposes them to a screen together with loading,
 * error, not-found and connection flags. `getOpenCoursersList` resets two flags and hands over two
 * callbacks: a success fills record and rows in one action, while a failure first asks whether the
 * device is connected and then sets its flags together. `getDetails` passes a course's id and
 * position on, and `courseAt` turns such a position back into a row of the kept answer.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { OpenCoursersDomain } from "@/app/domain/open-courses/open-coursers-domain";
import type { OpenCoursersDto } from "@/app/repository/repositories/open-courses/data/open-coursers-dto";
import type { RowsDto } from "@/app/repository/repositories/open-courses/data/rows-dto";

/** What the open-courses list asks of its facade. */
export type OpenCoursersRequests = Pick<OpenCoursersDomain, "getOpenCoursersList">;

export interface OpenCoursersControllerDeps {
  domain: OpenCoursersRequests;
  hasConnection: () => Promise<boolean>;
  /** Opens a route relative to the open-courses module. */
  push: (path: string, args: unknown) => Promise<unknown>;
}

export const OPEN_COURSERS_DETAILS_ROUTE = "/open_coursers/open_coursers_details";
const STORE_NAME = "_OpenCoursersController";

/**
 * The public catalogue of open courses, readable signed out. The first answer is kept: its count and
 * rows are what the list shows, and the details screen reads a course's header from it by position.
 */
export class OpenCoursersControllerBase {
  /**
   * Filled by the first success; no method here clears or replaces it afterwards.
   */
  _openCoursersDto: OpenCoursersDto | null = null;
  /**
   * Observed by reference only: pushing into the array would notify nobody, so a change has to
   * assign a new one.
   */
  _openCoursersList: readonly RowsDto[] = [];
  /**
   * True before any request is made, so a screen drawn before it asks reads as loading and not as
   * empty.
   */
  _isLoading = true;
  _isError = false;
  /**
   * Raised by an empty answer and by a failure alike; `_isError` tells the two apart.
   */
  _dataNotFound = false;
  _isConnected = true;
  private readonly deps: {
    domain: () => OpenCoursersRequests;
    hasConnection: () => Promise<boolean>;
    push: (path: string, args: unknown) => Promise<unknown>;
  };

  constructor(deps: Partial<OpenCoursersControllerDeps> = {}) {
    let domain = deps.domain ?? null;
    this.deps = {
      // Looked up at the first request and then reused, so the store can be built before the
      // facade is registered.
      domain: () => (domain ??= Modular.get(OpenCoursersDomain)),
      hasConnection: deps.hasConnection ?? (() => ConnectivityDevice.hasConnection()),
      push: deps.push ?? ((path, args) => Modular.to.pushNamed(path, { arguments: args })),
    };
    makeObservable(
      this,
      {
        _openCoursersDto: observable.ref,
        _openCoursersList: observable.ref,
        _isLoading: observable,
        _isError: observable,
        _dataNotFound: observable,
        _isConnected: observable,
        getOpenCoursersList: action(`${STORE_NAME}.getOpenCoursersList`),
        getDetails: action(`${STORE_NAME}.getDetails`),
      },
      { name: STORE_NAME },
    );
  }

  get openCoursersDto(): OpenCoursersDto | null {
    return this._openCoursersDto;
  }
  get openCoursersList(): readonly RowsDto[] {
    return this._openCoursersList;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isError(): boolean {
    return this._isError;
  }
  get dataNotFound(): boolean {
    return this._dataNotFound;
  }
  get isConnected(): boolean {
    return this._isConnected;
  }

  /** The course at `index` of the kept answer; none when there is no such course. */
  courseAt(index: number): RowsDto | null {
    // An index past the end, such as 7 with two rows, gives undefined, which becomes null just as
    // a missing answer does.
    return this._openCoursersDto?.rows[index] ?? null;
  }

  getOpenCoursersList(): Promise<void> {
    // Plain assignments are enough here because the method is wrapped as an action; the callbacks
    // run later, outside it, and so open their own with `runInAction`.
    this._isError = false;
    this._isLoading = true;
    return this.deps.domain().getOpenCoursersList(
      (answer) =>
        runInAction(() => {
          this._isLoading = false;
          // A later answer is dropped: once a record with count 5 is kept, one with count 1
          // changes nothing.
          this._openCoursersDto ??= answer;
          // Copied from the kept record and not from `answer`, so that count, rows and the
          // positions `courseAt` reads keep matching.
          this._openCoursersList = [...this._openCoursersDto.rows];
          if (this._openCoursersList.length === 0) this._dataNotFound = true;
        }),
      (message) => {
        debugPrint(`RESPONSE ERROR: ${message}`);
        // A check that rejects counts as offline. Without the catch the step below would not run,
        // and the store would stay loading with no error shown.
        void this.deps
          .hasConnection()
          .catch(() => false)
          .then((connected) =>
            runInAction(() => {
              this._isConnected = connected;
              this._isLoading = false;
              this._dataNotFound = true;
              this._isError = true;
            }),
          );
      },
    );
  }

  /** Opens the course's details; completes when they are closed. */
  async getDetails(id: number, index: number): Promise<void> {
    // The arguments travel as a bare pair, so their order, id and then position, is what the
    // receiving route has to rely on.
    await this.deps.push(OPEN_COURSERS_DETAILS_ROUTE, [id, index]);
  }
}

export class OpenCoursersController extends OpenCoursersControllerBase {}
