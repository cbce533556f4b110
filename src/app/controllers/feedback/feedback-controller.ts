import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { TrainingService } from "@/app/networking/services/training/training-service";
import { FeedbackDomain } from "@/app/domain/feedback/feedback-domain";
import type { FeedbackListQuestion, FeedbackSurvey } from "@/app/entities/feedback/feedback-survey";
import { FeedbackAnswerDto, FeedbackSendDto } from "@/app/repository/repositories/feedback/data/feedback-dto";

const STORE_NAME = "_FeedbackController";

/** The kinds of question the survey screen shows; any other shows nothing and is never required. */
export const FEEDBACK_KINDS: readonly string[] = ["RATING", "OPTION", "ESSAY"];

/** What `sendFeedbackSubmission` reports when a required question has no answer. */
export const NOT_COMPLETE = "notComplete";

export type FeedbackRequests = Pick<FeedbackDomain, "getFeedback" | "putFeedback">;

/** Where the web survey's address comes from: the trail content's details. */
export type FeedbackContentDetails = Pick<TrainingService, "getTrailDetailActivitiesDetails">;

export interface FeedbackDeps {
  domain: FeedbackRequests;
  trainingService: FeedbackContentDetails;
  hasConnection: () => Promise<boolean>;
}

/** The survey a screen asks for: the ids it is loaded and sent with. */
export interface FeedbackTopic {
  readonly idFeedback: string;
  readonly topicCorrelationId: string;
  readonly isPreTest: boolean;
  readonly subscriptionId: string;
}

const sameTopic = (a: FeedbackTopic | null, b: FeedbackTopic) =>
  a !== null &&
  a.idFeedback === b.idFeedback &&
  a.topicCorrelationId === b.topicCorrelationId &&
  a.isPreTest === b.isPreTest &&
  a.subscriptionId === b.subscriptionId;

/**
 * The reaction survey of one course-plan topic at a time: its questions, at most one answer per question
 * in the order first answered, and the submission. Answers live here only; nothing is stored.
 */
export class FeedbackController {
  feedback: FeedbackSurvey | null = null;
  _sendQuestionList: FeedbackAnswerDto[] = [];
  _sendQuestionAnswer = new Map<number, string>();
  progressConclusion = 0;
  questionIndex = 1;
  feedbackUrlAccess = "";
  _isLoading: boolean | null = null;
  _isError = false;
  _dataNotFound = false;
  _isConnected = true;
  /** The web survey's address is being fetched. */
  _isLoadingWebView = false;

  private readonly domain: FeedbackRequests;
  private readonly trainingService: FeedbackContentDetails;
  private readonly hasConnection: () => Promise<boolean>;
  /** The survey asked for last; only its answers count. */
  private asked: FeedbackTopic | null = null;
  /** The survey `feedback` belongs to, recorded when it loaded. */
  private held: FeedbackTopic | null = null;
  private ticket = 0;
  private webTicket = 0;
  /** The answers are on their way: a second tap on Finish must not send them again. */
  private sending = false;

  constructor(deps: Partial<FeedbackDeps> = {}) {
    this.domain = deps.domain ?? Modular.get(FeedbackDomain);
    this.trainingService = deps.trainingService ?? Modular.get(TrainingService);
    this.hasConnection = deps.hasConnection ?? (() => ConnectivityDevice.hasConnection());
    makeObservable<FeedbackController, "held">(
      this,
      {
        feedback: observable.ref,
        _sendQuestionList: observable.shallow,
        _sendQuestionAnswer: observable.shallow,
        progressConclusion: observable.ref,
        questionIndex: observable.ref,
        feedbackUrlAccess: observable.ref,
        _isLoading: observable.ref,
        _isError: observable.ref,
        _dataNotFound: observable.ref,
        _isConnected: observable.ref,
        _isLoadingWebView: observable.ref,
        held: observable.ref,
        numberQuestionsAnswered: computed,
        questionCount: computed,
        getFeedback: action(`${STORE_NAME}.getFeedback`),
        openSurvey: action(`${STORE_NAME}.openSurvey`),
        addAnswer: action(`${STORE_NAME}.addAnswer`),
        increaseProgress: action(`${STORE_NAME}.increaseProgress`),
        decreaseProgress: action(`${STORE_NAME}.decreaseProgress`),
        clearAnswers: action(`${STORE_NAME}.clearAnswers`),
        getFeedbackWebView: action(`${STORE_NAME}.getFeedbackWebView`),
      },
      { name: STORE_NAME },
    );
  }

  get isLoading(): boolean {
    return this._isLoading ?? false;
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
  get isLoadingWebView(): boolean {
    return this._isLoadingWebView;
  }
  get sendQuestionAnswer(): ReadonlyMap<number, string> {
    return this._sendQuestionAnswer;
  }
  get sendQuestionList(): readonly FeedbackAnswerDto[] {
    return this._sendQuestionList;
  }
  get numberQuestionsAnswered(): number {
    return this._sendQuestionList.length;
  }
  get questionCount(): number {
    return this.feedback?.questionSubmissions.length ?? 0;
  }

  /**
   * What the survey screen asks for when it starts: the held survey when it is this topic's, else this
   * topic's survey, loaded afresh, with the answers held for another topic dropped.
   */
  openSurvey(topic: FeedbackTopic): void {
    if (sameTopic(this.held, topic) && this.feedback !== null) return;
    if (!sameTopic(this.held, topic)) {
      this.feedback = null;
      this.held = null;
      this.clearAnswers();
    }
    if (sameTopic(this.asked, topic) && this.isLoading) return;
    void this.getFeedback(topic.idFeedback, topic.topicCorrelationId, topic.isPreTest, topic.subscriptionId);
  }

  async getFeedback(
    idFeedback: string,
    topicCorrelationId: string,
    isPreTest: boolean,
    subscriptionId: string,
  ): Promise<void> {
    this._isError = false;
    this._isLoading = true;
    const topic: FeedbackTopic = { idFeedback, topicCorrelationId, isPreTest, subscriptionId };
    this.asked = topic;
    const ticket = ++this.ticket;
    const current = () => ticket === this.ticket;
    const failed = async (text: string) => {
      debugPrint(`RESPONSE ERROR: ${text}`);
      if (!current()) return;
      let connected = false;
      try {
        connected = await this.hasConnection();
      } catch {
        connected = false;
      }
      runInAction(() => {
        if (!current()) return;
        this._isLoading = false;
        this._isConnected = connected;
        this._isError = true;
        this._dataNotFound = true;
      });
    };
    await this.domain.getFeedback(
      idFeedback,
      topicCorrelationId,
      isPreTest,
      (answer) =>
        runInAction(() => {
          if (!current()) return;
          // A survey of another topic takes none of the answers held for the last one.
          if (!sameTopic(this.held, topic)) this.clearAnswers();
          this.held = topic;
          this._dataNotFound = answer.data.questionSubmissions.length === 0;
          this.feedback = answer.data;
          this._isLoading = false;
        }),
      (text) => void failed(text),
      (flag) => void failed(String(flag)),
    );
  }

  /** An absent answer means none: it removes a held answer and adds nothing. */
  addAnswer(questionId: number, answer: string | null): void {
    const held = this._sendQuestionAnswer.has(questionId);
    if (held && answer === null) {
      this._sendQuestionList = this._sendQuestionList.filter((entry) => entry.questionId !== questionId);
      this._sendQuestionAnswer.delete(questionId);
      this.decreaseProgress();
      return;
    }
    if (answer === null) return;
    if (!held) {
      this._sendQuestionList = [...this._sendQuestionList, new FeedbackAnswerDto(questionId, answer)];
      this._sendQuestionAnswer.set(questionId, answer);
      this.increaseProgress();
      return;
    }
    // A new answer takes the place of the old one.
    this._sendQuestionList = this._sendQuestionList.map((entry) =>
      entry.questionId === questionId ? new FeedbackAnswerDto(questionId, answer) : entry,
    );
    this._sendQuestionAnswer.set(questionId, answer);
  }

  increaseProgress(): void {
    if (this.progressConclusion < this.questionCount) this.progressConclusion += 1;
  }

  decreaseProgress(): void {
    if (this.progressConclusion > 0) this.progressConclusion -= 1;
  }

  /** The share of the questions answered, 0 to 1, for the progress bar. */
  getFeedbackProgress(): number {
    const count = this.questionCount;
    return count === 0 ? 0 : Math.min(1, this.progressConclusion / count);
  }

  isCheck(questionId: number, text: string): boolean {
    return this._sendQuestionAnswer.get(questionId) === text;
  }

  /** Every required question (flag exactly false) of a kind the screen shows has an answer. */
  isComplete(): boolean {
    const questions = this.feedback?.questionSubmissions ?? [];
    return questions.every((question) => !isRequired(question) || this.hasAnswer(question.id));
  }

  async sendFeedbackSubmission(
    onSuccess: (sent: boolean) => void,
    onError: (text: string) => void,
  ): Promise<void> {
    const topic = this.held;
    if (topic === null || this.feedback === null) {
      onError("Try again Later");
      return;
    }
    if (!this.isComplete()) {
      onError(NOT_COMPLETE);
      return;
    }
    if (this.sending) return;
    this.sending = true;
    const sent = [...this._sendQuestionList];
    try {
      await this.domain.putFeedback(
        topic.subscriptionId,
        topic.topicCorrelationId,
        topic.isPreTest,
        new FeedbackSendDto(sent),
        (value) => {
          onSuccess(value);
          runInAction(() => {
            if (sameTopic(this.held, topic)) this.clearAnswers();
          });
        },
        onError,
      );
    } finally {
      this.sending = false;
    }
  }

  /** Forgets every answer; the survey stays. */
  clearAnswers(): void {
    this._sendQuestionList = [];
    this._sendQuestionAnswer.clear();
    this.progressConclusion = 0;
  }

  /** The web survey's address, from the trail content's details; none leaves it empty. */
  async getFeedbackWebView(trailId: string, activityId: string): Promise<void> {
    this._isLoadingWebView = true;
    this.feedbackUrlAccess = "";
    const ticket = ++this.webTicket;
    const done = (address: string) =>
      runInAction(() => {
        if (ticket !== this.webTicket) return;
        this.feedbackUrlAccess = address;
        this._isLoadingWebView = false;
      });
    await this.trainingService.getTrailDetailActivitiesDetails(
      trailId,
      activityId,
      (details) => done(details.data.feedBack?.urlAccess ?? ""),
      (cancelled) => {
        debugPrint(`FEEDBACK_WEB_VIEW CANCELLED ${cancelled}`);
        done("");
      },
      (code) => {
        debugPrint(`FEEDBACK_WEB_VIEW ERROR ${code}`);
        done("");
      },
    );
  }

  /** Called when the learning module ends. */
  dispose(): void {
    this.clearAnswers();
  }

  private hasAnswer(id: number | null): boolean {
    return id !== null && this._sendQuestionAnswer.has(id);
  }
}

function isRequired(question: FeedbackListQuestion): boolean {
  return question.isOptional === false && FEEDBACK_KINDS.includes(question.type ?? "");
}
