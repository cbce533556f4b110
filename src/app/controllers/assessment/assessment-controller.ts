import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { KeyValueStore } from "@/platform/key-value-store";
import { Modular } from "@/platform/modular";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import type { AssessmentInterest } from "@/app/entities/assessment/assessment-interest";
import { AssessmentInterestDomain } from "@/app/domain/assessment/assessment-interest-domain";
import { OperationState } from "@/app/repository/core/operation-state";
import type { AssessmentInterestDto } from "@/app/repository/repositories/assessment/data/assessment-interest-dto";
import {
  AssessmentSubmissionDto,
  AssessmentSubmissionQuestionAnswerDto,
  AssessmentSubmissionQuestionDto,
} from "@/app/repository/repositories/assessment/data/assessment-submission-dto";
import { BubbleDto, type BubbleMap } from "@/app/repository/repositories/assessment/data/bubble-dto";

export const IS_FIRST_LOGIN_KEY = "IS_FIRST_LOGIN";
export const SHOW_ASSESSMENT_KEY = "SHOW_ASSESSMENT";

export type AssessmentRequests = Pick<AssessmentInterestDomain, "getAssessment" | "assessmentSubmission">;

export interface AssessmentControllerDeps {
  domain: AssessmentRequests;
  storage: Pick<KeyValueStore, "getBool">;
  hasConnection: () => Promise<boolean>;
  operationState: () => Pick<OperationState, "setShowHomeLoading">;
}

const STORE_NAME = "_AssessmentController";

/**
 * The interest assessment: its questions with the learner's current choices, the page shown, the count
 * of chosen answers and the submission. One store per mounting of the assessment module, shared by its
 * screens.
 */
export class AssessmentController {
  _assessmentDto: AssessmentInterestDto | null = null;
  /** One entry per chosen answer over every question: its length is the count shown. */
  _isSomeSelected: boolean[] = [];
  _isLoading = false;
  _isError = false;
  _pageIndex = 0;
  _firstItem = true;
  _currentItem = 0;
  _isConnect = true;

  private readonly domain: AssessmentRequests;
  private readonly storage: Pick<KeyValueStore, "getBool">;
  private readonly hasConnection: () => Promise<boolean>;
  private readonly operationState: () => Pick<OperationState, "setShowHomeLoading">;
  private submission: AssessmentSubmissionDto | null = null;
  // Only the latest load answers, and none asked for before a reset: a closed screen's answer would
  // bring back the choices of an earlier opening.
  private loadTicket = 0;

  constructor(deps: Partial<AssessmentControllerDeps> = {}) {
    this.domain = deps.domain ?? Modular.get(AssessmentInterestDomain);
    this.storage = deps.storage ?? KeyValueStore.instance;
    this.hasConnection = deps.hasConnection ?? (() => ConnectivityDevice.hasConnection().catch(() => false));
    this.operationState = deps.operationState ?? (() => OperationState.instance);
    makeObservable(
      this,
      {
        _assessmentDto: observable.ref,
        _isSomeSelected: observable.shallow,
        _isLoading: observable,
        _isError: observable,
        _pageIndex: observable,
        _firstItem: observable,
        _currentItem: observable,
        _isConnect: observable,
        getAssessmentContent: action(`${STORE_NAME}.getAssessmentContent`),
        observeSelected: action(`${STORE_NAME}.observeSelected`),
        removeBubbleSelected: action(`${STORE_NAME}.removeBubbleSelected`),
        increasePageIndex: action(`${STORE_NAME}.increasePageIndex`),
        decreasePageIndex: action(`${STORE_NAME}.decreasePageIndex`),
        resetInfo: action(`${STORE_NAME}.resetInfo`),
      },
      { name: STORE_NAME },
    );
  }

  get assessmentDto(): AssessmentInterest | null {
    return this._assessmentDto;
  }
  get pageIndex(): number {
    return this._pageIndex;
  }
  get currentItem(): number {
    return this._currentItem;
  }
  get firstItem(): boolean {
    return this._firstItem;
  }
  get isError(): boolean {
    return this._isError;
  }
  get isConnect(): boolean {
    return this._isConnect;
  }
  get isSomeSelected(): readonly boolean[] {
    return this._isSomeSelected;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }

  async getAssessmentContent(): Promise<void> {
    const ticket = ++this.loadTicket;
    // The tap shows at once that a load runs, while the connection is asked.
    this._isLoading = true;
    this._isError = false;
    const connected = await this.hasConnection();
    if (ticket !== this.loadTicket) return;
    runInAction(() => (this._isConnect = connected));
    await this.domain.getAssessment(
      (answer) => {
        if (ticket !== this.loadTicket) return;
        debugPrint("ASSESSMENT_CONTROLLER SUCCESS");
        runInAction(() => {
          this._isLoading = false;
          this._assessmentDto = answer;
          this.checkSelectedPreference();
        });
      },
      (code) => {
        if (ticket !== this.loadTicket) return;
        debugPrint(`ASSESSMENT_CONTROLLER ERROR ${code}`);
        runInAction(() => {
          this._isError = true;
          this._isLoading = false;
        });
      },
    );
  }

  /** The bubbles of question `index`, fresh maps each call; null when nothing is loaded. */
  getBubblePagedListMap(index: number): BubbleMap[] | null {
    const question = this._assessmentDto?.data[index];
    if (!question) return this._assessmentDto === null ? null : [];
    return question.answers.map((answer) => BubbleDto.fromDto(answer).toMap());
  }

  /** A bubble of the page shown was chosen or dropped; an id of another question changes nothing. */
  observeSelected(categoryCorrelationId: string, isAssigned: boolean): void {
    const question = this._assessmentDto?.data[this._pageIndex];
    const answer = question?.answers.find((candidate) => String(candidate.id) === categoryCorrelationId);
    if (!answer) return;
    answer.isAssigned = isAssigned;
    this.checkSelectedPreference();
  }

  /** Every answer of every question dropped. */
  removeBubbleSelected(): void {
    this._isSomeSelected.splice(0);
    for (const question of this._assessmentDto?.data ?? []) {
      for (const answer of question.answers) answer.isAssigned = false;
    }
  }

  increasePageIndex(): void {
    const count = this._assessmentDto?.data.length;
    if (count === undefined || this._pageIndex >= count - 1) return;
    this._pageIndex += 1;
    this._currentItem += 1;
    this._firstItem = false;
  }

  decreasePageIndex(): void {
    if (this._pageIndex <= 0) return;
    this._pageIndex -= 1;
    this._currentItem -= 1;
    if (this._pageIndex === 0) this._firstItem = true;
  }

  /**
   * Sends the chosen answers: the questions with at least one, in order. Success hands on the platform's
   * flag (the home reloads on return whatever it says); failure the code as text. Nothing of the
   * store changes either way, so the choices can be sent again.
   */
  async assessmentSubmission(
    onSuccess: (flag: boolean) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    this.submission ??= new AssessmentSubmissionDto();
    const questions = this.submission.questions;
    questions.splice(0);
    for (const question of this._assessmentDto?.data ?? []) {
      const chosen = question.answers.filter((answer) => answer.isAssigned);
      if (chosen.length === 0) continue;
      questions.push(
        new AssessmentSubmissionQuestionDto(
          question.id,
          chosen.map((answer) => new AssessmentSubmissionQuestionAnswerDto(answer.id)),
        ),
      );
    }
    await this.domain.assessmentSubmission(
      new AssessmentSubmissionDto([...questions]),
      (flag) => {
        debugPrint(`ASSESSMENT SUBMISSION SUCCESS ${flag}`);
        this.operationState().setShowHomeLoading = true;
        onSuccess(flag);
      },
      (code) => {
        debugPrint(`ASSESSMENT SUBMISSION ERROR ${code}`);
        onError(String(code));
      },
    );
  }

  /** The assessment is part of the first access: skipping or finishing leads to the home. */
  showSkip(): boolean {
    if (this.storage.getBool(IS_FIRST_LOGIN_KEY) === true) return true;
    return this.storage.getBool(SHOW_ASSESSMENT_KEY) ?? false;
  }

  /** The next opening starts on the first page with a fresh load. */
  resetInfo(): void {
    this.loadTicket += 1;
    this._currentItem = 0;
    this._firstItem = true;
    this._pageIndex = 0;
    this._isSomeSelected.splice(0);
    this._assessmentDto = null;
    this.submission = null;
  }

  private checkSelectedPreference(): void {
    const selected: boolean[] = [];
    for (const question of this._assessmentDto?.data ?? []) {
      for (const answer of question.answers) if (answer.isAssigned) selected.push(true);
    }
    this._isSomeSelected.splice(0, this._isSomeSelected.length, ...selected);
  }
}
