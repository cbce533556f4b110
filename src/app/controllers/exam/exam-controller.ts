import { action, makeObservable, observable, runInAction } from "mobx";
import { Subject } from "rxjs";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { ErrorCode } from "@/app/networking/core/rest-core/api";
import { TrainingService } from "@/app/networking/services/training/training-service";
import type { CourseExam } from "@/app/entities/exam/course-exam";
import type { ExamConfig } from "@/app/entities/exam/exam-config";
import type { PreviousExams } from "@/app/entities/exam/previous-exams";
import { CourseExamRepository } from "@/app/repository/repositories/exam/course-exam-repository";
import { OptionAnswerDto } from "@/app/repository/repositories/exam/data/option-answer-dto";
import { SendExamDto } from "@/app/repository/repositories/exam/data/send-exam-dto";
import type { SendExamResultDto } from "@/app/repository/repositories/exam/data/send-exam-result-dto";
import { KeptExamAttempts, type KeptExamAttempt } from "@/app/repository/repositories/exam/kept-exam-attempt";
import { signedInUserId } from "@/app/repository/repositories/auth/signed-in-user-id";
import { examMinutes, localIsoNow, periodInstant, periodText, secondsLeft } from "./exam-time";

/** One option as the single-choice component receives it. */
export class AppListCheckList {
  constructor(
    public id: number | null,
    public text: string | null,
    public checked: boolean,
    public correct: boolean,
  ) {}
}

const STORE_NAME = "_ExamController";
const TICK_MS = 1000;
const ALERT_SECONDS = 60;
const SLEEP_SLACK_SECONDS = 2;

/** Why an exam cannot start: every attempt used, or outside its period. The screen words each one. */
export type ExamUnavailableReason = "attemptsExhausted" | "outsidePeriod";

/** The exam requests the store sends: the rules, the attempt, the submission and the earlier attempts. */
export type ExamRequests = Pick<
  CourseExamRepository,
  "getExamConfigInfo" | "getExam" | "sendExam" | "getLastExams"
>;

/** Where the web exam's address comes from: the trail content's details. */
export type ExamContentDetails = Pick<TrainingService, "getTrailDetailActivitiesDetails">;

/** What the store takes from the module router, and the clocks its tests replace. */
export interface ExamDeps {
  courseExamRepository: ExamRequests;
  trainingService: ExamContentDetails;
  /** A monotonic clock in milliseconds: the countdown's deadline is taken on it. */
  monotonicNow: () => number;
  /** The wall clock, for the period, the submission date and the deadline kept across reloads. */
  now: () => Date;
  /** Where the attempt in progress is kept between its start and its delivery. */
  keptAttempts: KeptExamAttempts;
}

/** What the start button leads to: the attempt kept, its delivery, or a new attempt. */
export type ExamStartRoad = "resume" | "delivery" | "new";

/**
 * The exam of a course-plan topic, from its rules to the submission, shared by every exam screen of the
 * learning module: one exam at a time, prepared by `initExam`. The countdown runs on a deadline taken on
 * the monotonic clock, so a suspended or throttled page cannot stretch the time limit.
 */
export class ExamController {
  _courseExam: CourseExam | null = null;
  _examConfig: ExamConfig | null = null;
  _questionIndex = 1;
  _progressConclusion: number | null = null;
  _attemptPreviousList: PreviousExams | null = null;
  _sendSubmissionExam: SendExamResultDto | null = null;
  _isConfigError = false;
  _isExamError = false;
  _isLoading = true;
  _examUrlAccess = "";
  /** The last submission failed; the answers stay for another try. */
  _isSendExamError = false;
  /** It failed for want of a connection. */
  _isSendExamOffline = false;
  /** The attempt was handed in (by the learner or the time); it stays until it is delivered. */
  _isHandedIn = false;

  readonly courseExamRepository: ExamRequests;
  readonly trainingService: ExamContentDetails;
  /**
   * Seconds left of the loaded attempt, one event per tick. Each attempt gets a stream of its own, closed
   * when the attempt ends, so a chronometer follows the attempt it shows and never an earlier one.
   */
  countdownController = new Subject<number>();
  /** The countdown of the current stream is running or has run. */
  isTimerStarted = false;
  isAlertTime = false;
  /** The countdown's latest event, so a chronometer shown later starts from it, not from the full time. */
  lastCountdown: number | null = null;
  /** Set by the question screen's header when the countdown has ended. */
  isTimeUp = false;
  subscriptionId: number | null = null;
  topicId: number | null = null;
  isPreTest = false;
  /** One answer per answered question, in the order last answered. */
  selectedAnswers: OptionAnswerDto[] = [];
  examSubmission: SendExamDto | null = new SendExamDto();
  /** Zero-based position of the question on screen, written by the question page. */
  currentQuestionPosition: number | null = null;

  private readonly monotonicNow: () => number;
  private readonly now: () => Date;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The exam whose attempt start is on its way: a second call meanwhile starts no second attempt. */
  private attemptStarting: string | null = null;
  // Only the latest configuration request may answer, and only for the exam it was asked for.
  private configTicket = 0;
  /** The exam `_examConfig` belongs to. */
  private configExam: string | null = null;
  private readonly keptAttempts: KeptExamAttempts;
  /** The exam the loaded attempt belongs to. */
  private attemptExam: string | null = null;
  /** Wall-clock time at which the loaded attempt's time runs out; null without a limit. */
  private attemptDeadline: number | null = null;
  /** The submission on its way, and the one the platform accepted: neither is sent again. */
  private sending: SendExamDto | null = null;
  private delivered: SendExamDto | null = null;

  constructor(deps: Partial<ExamDeps> = {}) {
    this.courseExamRepository = deps.courseExamRepository ?? Modular.get(CourseExamRepository);
    this.trainingService = deps.trainingService ?? Modular.get(TrainingService);
    this.monotonicNow = deps.monotonicNow ?? (() => performance.now());
    this.now = deps.now ?? (() => new Date());
    this.keptAttempts = deps.keptAttempts ?? new KeptExamAttempts(undefined, signedInUserId);
    makeObservable(
      this,
      {
        _courseExam: observable.ref,
        _examConfig: observable.ref,
        _questionIndex: observable.ref,
        _progressConclusion: observable.ref,
        _attemptPreviousList: observable.ref,
        _sendSubmissionExam: observable.ref,
        _isConfigError: observable.ref,
        _isExamError: observable.ref,
        _isLoading: observable.ref,
        _examUrlAccess: observable.ref,
        _isSendExamError: observable.ref,
        _isSendExamOffline: observable.ref,
        _isHandedIn: observable.ref,
        countdownController: observable.ref,
        isAlertTime: observable.ref,
        lastCountdown: observable.ref,
        initExam: action(`${STORE_NAME}.initExam`),
        getExamConfig: action(`${STORE_NAME}.getExamConfig`),
        getExam: action(`${STORE_NAME}.getExam`),
        sendExamSubmission: action(`${STORE_NAME}.sendExamSubmission`),
        getPreviouslyAttempts: action(`${STORE_NAME}.getPreviouslyAttempts`),
        getEvaluationWebView: action(`${STORE_NAME}.getEvaluationWebView`),
        // The plain store name, as the synchronous actions have always been named.
        setQuestionIndex: action(STORE_NAME),
        startTimer: action(STORE_NAME),
        isAvailable: action(STORE_NAME),
        increaseProgress: action(STORE_NAME),
        decreaseProgress: action(STORE_NAME),
        setNextQuestionIndex: action(STORE_NAME),
        setPreviouslyQuestionIndex: action(STORE_NAME),
        _cleanExam: action(STORE_NAME),
        startRoad: action(STORE_NAME),
        leaveAttempt: action(STORE_NAME),
        dispose: action(STORE_NAME),
      },
      { name: STORE_NAME },
    );
  }

  get courseExam(): CourseExam | null {
    return this._courseExam;
  }
  get examConfig(): ExamConfig | null {
    return this._examConfig;
  }
  get questionIndex(): number {
    return this._questionIndex;
  }
  get progressConclusion(): number | null {
    return this._progressConclusion;
  }
  get attemptPreviousList(): PreviousExams | null {
    return this._attemptPreviousList;
  }
  get sendSubmissionExam(): SendExamResultDto | null {
    return this._sendSubmissionExam;
  }
  get isConfigError(): boolean {
    return this._isConfigError;
  }
  get isExamError(): boolean {
    return this._isExamError;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get examUrlAccess(): string {
    return this._examUrlAccess;
  }
  get isSendExamError(): boolean {
    return this._isSendExamError;
  }
  get isSendExamOffline(): boolean {
    return this._isSendExamOffline;
  }
  get isHandedIn(): boolean {
    return this._isHandedIn;
  }

  setQuestionIndex(index: number): void {
    this._questionIndex = index;
    this.keepAttempt();
  }

  // The exam's rules

  async initExam(subscriptionId: number | null, topicId: number | null, isPreTest: boolean): Promise<void> {
    this.subscriptionId = subscriptionId;
    this.topicId = topicId;
    this.isPreTest = isPreTest;
    // An attempt of this exam already loaded stays (its delivery may be on its way); a delivered one
    // gives way, and otherwise the attempt kept on the device comes back.
    const key = this.examKey();
    const loaded = this._courseExam !== null && this.attemptExam === key;
    if (!loaded || this.isDelivered()) {
      this._cleanExam();
      this.resumeKeptAttempt();
    }
    // Another exam's rules would explain the wrong exam until this one's arrive.
    if (this.configExam !== this.examKey()) this._examConfig = null;
    void this.getExamConfig(subscriptionId, topicId);
  }

  async getExamConfig(subscriptionId: number | null, topicId: number | null): Promise<void> {
    this._isConfigError = false;
    const ticket = ++this.configTicket;
    const exam = this.examKey(subscriptionId, topicId);
    await this.courseExamRepository.getExamConfigInfo(
      subscriptionId,
      topicId,
      this.isPreTest,
      (code) => {
        debugPrint(`EXAM_CONFIG_CONTROLLER getExamConfig error ${code}`);
        if (ticket === this.configTicket) runInAction(() => (this._isConfigError = true));
      },
      (config) => {
        debugPrint(`EXAM_CONTROLLER attempted: ${config.attempted}`);
        if (ticket !== this.configTicket) return;
        this.configExam = exam;
        runInAction(() => (this._examConfig = config));
      },
    );
  }

  isAvailable(): boolean {
    const config = this._examConfig;
    if (config === null) return false;
    if (!this.withinPeriod(config)) return false;
    const attempts = config.attempts ?? 0;
    return attempts === 0 || (config.attempted ?? 0) < attempts;
  }

  getUnavailableExamInfo(): ExamUnavailableReason {
    const config = this._examConfig;
    return config === null || this.withinPeriod(config) ? "attemptsExhausted" : "outsidePeriod";
  }

  getAvailableAttempts(): number {
    const config = this._examConfig;
    if (config === null) return 0;
    const attempts = config.attempts ?? 0;
    const attempted = config.attempted ?? 0;
    return attempts < attempted ? 0 : attempts - attempted;
  }

  hideTryAgainButton(): boolean {
    const config = this._examConfig;
    if (config === null) return true;
    const attempts = config.attempts ?? 0;
    return attempts !== 0 && (config.attempted ?? 0) >= attempts;
  }

  get getCurrentAttempt(): number {
    return (this._examConfig?.attempted ?? 0) + 1;
  }

  /** The period's start as the platform wrote it, joined to its time by the language's `connector`. */
  formatStartExamDate(connector: string): string {
    const text = periodText(this._examConfig?.startPeriod ?? null, connector);
    return text === "" ? "" : `${text} - `;
  }

  formatEndExamDate(connector: string): string {
    return periodText(this._examConfig?.finishedPeriod ?? null, connector);
  }

  // The attempt

  /**
   * Where the start button leads: back into the attempt in progress, to the delivery of the one handed
   * in, or to a new attempt. A delivered attempt gives way here, so the next screen starts afresh.
   */
  startRoad(): ExamStartRoad {
    if (this._courseExam !== null && this.isDelivered()) this._cleanExam();
    if (this._courseExam === null) return "new";
    return this._isHandedIn ? "delivery" : "resume";
  }

  /** The loaded attempt is being answered: neither handed in nor delivered. */
  get isAnswering(): boolean {
    return this._courseExam !== null && !this._isHandedIn && !this.isDelivered();
  }

  /**
   * The attempt being answered has run out of time, by the countdown or by its deadline. An attempt
   * handed in or delivered has no time left to run out: its screens, still on the stack, do nothing.
   */
  isDeadlinePassed(): boolean {
    if (!this.isAnswering) return false;
    if (this.isTimeUp) return true;
    return this.attemptDeadline !== null && this.now().getTime() >= this.attemptDeadline;
  }

  async getExam(): Promise<void> {
    this._isExamError = false;
    if (this._courseExam !== null) return;
    // The screen asks again when its effect runs twice, or when it is shown again meanwhile.
    const exam = this.examKey();
    if (this.attemptStarting === exam) return;
    this.attemptStarting = exam;
    // Only the start asked for the exam now prepared may answer, once.
    const current = () => this.attemptStarting === exam && this.examKey() === exam;
    await this.courseExamRepository.getExam(
      this.subscriptionId,
      this.topicId,
      this.isPreTest,
      (code) => {
        debugPrint(`EXAM_CONTROLLER getExam error ${code}`);
        if (!current()) return;
        this.attemptStarting = null;
        runInAction(() => (this._isExamError = true));
      },
      ({ data: attempt }) => {
        if (!current() || this._courseExam !== null) {
          debugPrint("EXAM_CONTROLLER getExam answer for an exam left behind");
          return;
        }
        this.attemptStarting = null;
        const minutes = examMinutes(attempt.exam.strTempo);
        runInAction(() => {
          // A new attempt gets its own time limit, not the end of an earlier countdown.
          this.armCountdown();
          this.isTimeUp = false;
          if (attempt.questions.length === 0) this._isExamError = true;
          this._courseExam = attempt;
          this.examSubmission = SendExamDto.getExamInfo(attempt);
          this._isHandedIn = false;
          this._isSendExamError = false;
          this._sendSubmissionExam = null;
        });
        this.attemptExam = this.examKey();
        this.attemptDeadline = minutes > 0 ? this.now().getTime() + minutes * 60_000 : null;
        this.sending = null;
        this.delivered = null;
        if (attempt.questions.length > 0) this.keepAttempt();
      },
    );
  }

  /** Records the option at `optionIndex` of question `questionId` as its answer. */
  setQuestionExamSubmission(
    questionId: number | null,
    optionIndex: number,
    checked: boolean,
    answerText: string | null,
  ): void {
    const question = this._courseExam?.questions[this._getQuestionIndex(questionId)];
    const option = question?.options[optionIndex];
    if (question === undefined || option === undefined || this.examSubmission === null) {
      debugPrint(`EXAM_CONTROLLER no option ${optionIndex} of question ${questionId}`);
      return;
    }
    const answer = this._addAnswer(
      questionId,
      question.question,
      answerText,
      option.id,
      option.isCorrect === checked,
    );
    this.examSubmission.answers?.push(answer);
    this.keepAttempt();
  }

  _getQuestionIndex(questionId: number | null): number {
    return this._courseExam?.questions.findIndex((question) => question.id === questionId) ?? -1;
  }

  _addAnswer(
    questionId: number | null,
    questionText: string | null,
    answerText: string | null,
    optionId: number | null,
    isCorrect: boolean,
  ): OptionAnswerDto {
    const answer = new OptionAnswerDto(String(optionId), questionText, answerText, isCorrect, questionId);
    const others = (entry: OptionAnswerDto) => entry.questionId !== questionId;
    if (this.examSubmission?.answers)
      this.examSubmission.answers = this.examSubmission.answers.filter(others);
    this.selectedAnswers = this.selectedAnswers.filter(others);
    this.selectedAnswers.push(answer);
    return answer;
  }

  /** The radio group value of option `optionId` of the question on screen: its kept answer, if any. */
  isAlreadyChecked(selected: number | null, optionId: number | null): number | null {
    if (!this.selectedAnswers.some((answer) => answer.optionId === String(optionId))) return selected;
    const question = this._courseExam?.questions[this.currentQuestionPosition ?? -1];
    const position = question?.options.findIndex((option) => option.id === optionId) ?? -1;
    return position === -1 ? selected : position;
  }

  // Question number and progress

  setNextQuestionIndex(): void {
    this._questionIndex += 1;
    this.keepAttempt();
  }

  setPreviouslyQuestionIndex(): number {
    this._questionIndex -= 1;
    this.keepAttempt();
    return this._questionIndex;
  }

  increaseProgress(): void {
    if (this._progressConclusion !== null && this._progressConclusion > 1) this._progressConclusion -= 1;
  }

  decreaseProgress(): void {
    const count = this._courseExam?.questions.length ?? 0;
    if (this._progressConclusion !== null && this._progressConclusion < count) this._progressConclusion += 1;
  }

  /** The progress bar's width: 1/n of `width` on the first question, all of it on the last. */
  getExamProgress(width: number): number {
    const count = this._courseExam?.questions.length ?? 0;
    if (count === 0) return 0;
    if (this._progressConclusion === null) runInAction(() => (this._progressConclusion = count));
    return (width / count) * (count - (this._progressConclusion ?? count) + 1);
  }

  // The countdown

  get hideTimer(): boolean {
    return this.getExamTime === 0;
  }

  get getExamTime(): number {
    return examMinutes(this._courseExam?.exam.strTempo);
  }

  /**
   * Starts the one countdown of `seconds` (later calls do nothing while it stands). Every second it tells
   * the seconds left until the deadline, so a late tick catches up; it ends on 0 and stops.
   */
  startTimer(seconds: number): void {
    // Once per stream: a closed one belongs to an attempt that has ended.
    if (this.isTimerStarted || this.countdownController.isStopped) return;
    this.isTimerStarted = true;
    // A limit that is no number ends at once rather than never.
    const limit = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
    // The monotonic clock keeps the time while the page lives; the kept deadline carries it across a
    // reload or a sleep, and a wall clock moved back never gives more than the limit.
    const wallDeadline = this.attemptDeadline;
    const wallLeft = () =>
      wallDeadline === null ? limit : Math.min(limit, secondsLeft(wallDeadline, this.now().getTime()));
    const deadline = this.monotonicNow() + wallLeft() * 1000;
    this.lastCountdown = wallLeft();
    if (this.lastCountdown <= ALERT_SECONDS) this.isAlertTime = true;
    const stream = this.countdownController;
    this.timer = setInterval(() => {
      if (stream.isStopped) return this.stopTimer();
      const steady = secondsLeft(deadline, this.monotonicNow());
      // The wall clock only counts when it has gone clearly further: the device slept meanwhile.
      const wall = wallLeft();
      const left = wall < steady - SLEEP_SLACK_SECONDS ? wall : steady;
      if (left === 0) this.stopTimer();
      runInAction(() => {
        if (left <= ALERT_SECONDS) this.isAlertTime = true;
        this.lastCountdown = left;
      });
      stream.next(left);
    }, TICK_MS);
  }

  /**
   * The learner left the attempt's screens: its countdown stops ticking. The deadline stays with the
   * attempt, so coming back shows the time truly left.
   */
  leaveAttempt(): void {
    if (!this.isAnswering) return;
    this.armCountdown();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Ends the countdown shown so far and gives the attempt a fresh one, not yet started. */
  private armCountdown(): void {
    this.endCountdown();
    this.countdownController = new Subject<number>();
    this.isTimerStarted = false;
    this.isAlertTime = false;
    this.lastCountdown = null;
  }

  /** Stops the ticks and closes the stream; a chronometer keeps the last value it showed. */
  private endCountdown(): void {
    this.stopTimer();
    this.countdownController.complete();
  }

  // Submission and score

  get getDateNow(): string {
    return localIsoNow(this.now());
  }

  /** Percent of the given answers that are right, truncated; unanswered questions do not count. */
  examEnjoyment(): number {
    const answers = this.examSubmission?.answers ?? [];
    if (answers.length === 0) return 0;
    return Math.trunc((answers.filter((answer) => answer.isCorrect === true).length * 100) / answers.length);
  }

  isApproved(): boolean {
    return this.examEnjoyment() >= (this._courseExam?.cutoff ?? 0);
  }

  /**
   * Hands the attempt in and sends it; `onFailed` hears of a failed delivery. The attempt stays kept
   * until the platform has it, and a submission on its way or delivered is not sent again.
   */
  async sendExamSubmission(onFailed?: () => void): Promise<void> {
    const attempt = this._courseExam;
    const submission = this.examSubmission;
    if (attempt === null || submission === null) {
      debugPrint("EXAM_CONTROLLER ERROR no attempt to send");
      return;
    }
    if (this.sending === submission || this.delivered === submission) {
      debugPrint("EXAM_CONTROLLER submission already sent");
      return;
    }
    this.sending = submission;
    // The results tell this submission's outcome, not an earlier attempt's. Handed in, the answers are
    // final: the time left no longer matters here, the platform judges the deadline.
    runInAction(() => {
      this._sendSubmissionExam = null;
      this._isSendExamError = false;
      this._isSendExamOffline = false;
      this._isHandedIn = true;
      this.endCountdown();
    });
    this.keepAttempt();
    const ref = this.attemptRef();
    submission.completionDate = this.getDateNow;
    submission.approved = this.isApproved();
    await this.courseExamRepository.sendExam(
      attempt.enrollmentId,
      attempt.id,
      this.isPreTest,
      (code) => {
        debugPrint(`EXAM_CONTROLLER ERROR ${code}`);
        if (this.sending === submission) this.sending = null;
        if (this.examSubmission !== submission) return;
        runInAction(() => {
          this._isSendExamError = true;
          this._isSendExamOffline = code === ErrorCode.noConnection;
        });
        onFailed?.();
      },
      (result) => {
        if (this.sending === submission) this.sending = null;
        this.delivered = submission;
        this.keptAttempts.remove(ref);
        if (this.examSubmission !== submission) return;
        runInAction(() => {
          this._sendSubmissionExam = result;
          this._isHandedIn = false;
        });
        void this.getExamConfig(this.subscriptionId, this.topicId);
      },
      submission,
    );
  }

  // Previous attempts

  async getPreviouslyAttempts(subscriptionId: number | null): Promise<void> {
    this._attemptPreviousList = null;
    await this.courseExamRepository.getLastExams(
      subscriptionId,
      (code) => debugPrint(`EXAM ATTEMPTS ERROR ${code}`),
      (attempts) => {
        debugPrint(`EXAM_CONTROLLER getPreviouslyAttempts success ${attempts.data.length}`);
        runInAction(() => (this._attemptPreviousList = attempts));
      },
    );
  }

  /** The question of an earlier attempt was answered right; the screen colours it. */
  isExamFeedbackRight(attempt: number, question: number): boolean {
    return this.previousQuestion(attempt, question)?.isCorrect === true;
  }

  getExamFeedback(attempt: number, question: number): string {
    const entry = this.previousQuestion(attempt, question);
    return (entry?.isCorrect === true ? entry.feedbackCorrect : entry?.feedbackIncorrect) ?? "";
  }

  getExamItemScore(attempt: number): number {
    return this._attemptPreviousList?.data[attempt]?.score ?? 0;
  }

  private previousQuestion(attempt: number, question: number) {
    return this._attemptPreviousList?.data[attempt]?.questions[question];
  }

  // The web exam

  async getEvaluationWebView(trailId: string, activityId: string): Promise<void> {
    this._isLoading = true;
    if (this._examUrlAccess !== "") this._examUrlAccess = "";
    const failed = (reason: string) => {
      runInAction(() => (this._isLoading = false));
      debugPrint(`EXAM_ERROR OR CANCELED ${reason}`);
    };
    await this.trainingService.getTrailDetailActivitiesDetails(
      trailId,
      activityId,
      (details) => {
        const evaluation = details.data.evaluation;
        // Without an evaluation part there is no page to wait for.
        if (evaluation === null) return failed("no evaluation");
        runInAction(() => {
          this._examUrlAccess = evaluation.urlAccess ?? "";
          this._isLoading = false;
        });
      },
      (cancelled) => failed(String(cancelled)),
      (code) => failed(String(code)),
    );
  }

  // Lifecycle

  /** Forgets the attempt; the rules, the previous attempts and the countdown stay. */
  _cleanExam(): void {
    if (this._courseExam === null) return;
    this.isTimeUp = false;
    this._progressConclusion = null;
    this.selectedAnswers = [];
    this.examSubmission = null;
    this._questionIndex = 1;
    this._courseExam = null;
    this._isExamError = false;
    this._isConfigError = false;
    this._isHandedIn = false;
    this.attemptExam = null;
    this.attemptDeadline = null;
    this.endCountdown();
  }

  /** Called when the learning module ends; the countdown stops and its stream closes. Safe to repeat. */
  dispose(): void {
    this._cleanExam();
    this.endCountdown();
    this.currentQuestionPosition = null;
  }

  private withinPeriod(config: ExamConfig): boolean {
    const now = this.now().getTime();
    const start = periodInstant(config.startPeriod);
    const end = periodInstant(config.finishedPeriod);
    return (start === null || start.getTime() <= now) && (end === null || end.getTime() >= now);
  }

  // The attempt kept on the device

  private attemptRef() {
    return { subscriptionId: this.subscriptionId, topicId: this.topicId, isPreTest: this.isPreTest };
  }

  private isDelivered(): boolean {
    return this.examSubmission !== null && this.delivered === this.examSubmission;
  }

  /** Writes the loaded attempt through, as it stands, unless it has been delivered. */
  private keepAttempt(): void {
    const attempt = this._courseExam;
    if (attempt === null || this.attemptExam === null || this.isDelivered()) return;
    if (this.attemptExam !== this.examKey()) return;
    this.keptAttempts.keep({
      ...this.attemptRef(),
      attempt,
      answers: [...this.selectedAnswers],
      questionIndex: this._questionIndex,
      deadline: this.attemptDeadline,
      handedIn: this._isHandedIn,
    });
  }

  /** Loads this exam's kept attempt, if the signed-in learner has one. */
  private resumeKeptAttempt(): void {
    const kept = this.keptAttempts.read(this.attemptRef());
    if (kept === null) return;
    if (!resumable(kept)) {
      debugPrint("EXAM_CONTROLLER kept attempt dropped");
      this.keptAttempts.remove(kept);
      return;
    }
    const { attempt } = kept;
    const submission = SendExamDto.getExamInfo(attempt);
    submission.answers = [...kept.answers];
    this.armCountdown();
    this._courseExam = attempt;
    this.examSubmission = submission;
    this.selectedAnswers = [...kept.answers];
    this._questionIndex = kept.questionIndex;
    this._progressConclusion = attempt.questions.length - kept.questionIndex + 1;
    this._isHandedIn = kept.handedIn;
    // A handed-in attempt found on opening is one whose delivery did not get through.
    this._isSendExamError = kept.handedIn;
    this._sendSubmissionExam = null;
    this.attemptExam = this.examKey();
    this.attemptDeadline = kept.deadline;
    this.sending = null;
    this.delivered = null;
    this.isTimeUp = this.isDeadlinePassed();
  }

  private examKey(subscriptionId = this.subscriptionId, topicId = this.topicId): string {
    return `${subscriptionId}/${topicId}/${this.isPreTest}`;
  }
}

/** A kept attempt the exam can go on with: a time limit comes with its deadline. */
function resumable(kept: KeptExamAttempt): boolean {
  return examMinutes(kept.attempt.exam.strTempo) === 0 || kept.deadline !== null;
}
