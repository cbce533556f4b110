import { debugPrint } from "@/platform/debug-print";
import { pathSegment } from "@/platform/url-building";
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { endingInError, notSent, type GuardLine } from "@/app/networking/helper/operation-guards";
import { readingThen, recordUnder } from "@/app/networking/helper/record-steps";
import { CourseExamDataApi } from "./data/course-exam-data-api";
import { ExamConfigApi } from "./data/exam-config-api";
import { LastExamApi } from "./data/last-exam-api";
import type { SendExamApi } from "./data/send-exam-api";
import { SendExamResultApi } from "./data/send-exam-result-api";

const EXAM = "api/hub-trainings-api/api/v1/exam";
const USER = HeaderAuthEnum.appInterceptorHeader;

/** An id the platform can take in a path: a whole number, never "null" or a fraction. */
const isExamId = (id: number | null | undefined): id is number =>
  typeof id === "number" && Number.isSafeInteger(id);

/** A cancelled request or an answer that does not read as its record ends in -200. */
const GUARD: GuardLine = { label: "SERVICE ERROR / REQUEST CANCELLED" };
// A failure while reading an attempt or a result may quote the answer key: its line names no message.
const QUIET_GUARD: GuardLine = { ...GUARD, withSummary: false };

const segment = (id: number) => pathSegment(String(id));
const flagSegment = (flag: boolean) => (flag ? "true" : "false");

/** The configuration answer's "data" object; an answer without one fails. */
const configOf = recordUnder("data", ExamConfigApi.fromJson);

/**
 * The four exchanges of an exam topic: its rules before an attempt, the start of an attempt with its
 * questions, the submission of the answers and the previous attempts. The attempt carries the answer key,
 * so the debug lines name ids and counts, never the questions, options or answers.
 */
export class CourseExamService extends Api {
  getExamConfigInfo(
    subscriptionId: number | null,
    topicId: number | null,
    isPreTest: boolean,
    onSuccess: SuccessCallback<ExamConfigApi>,
    onError: ErrorCallback,
  ): Promise<void> {
    if (!isExamId(subscriptionId) || !isExamId(topicId)) return notSent(onError, "no exam ids");
    const path = `${EXAM}/${segment(subscriptionId)}/${segment(topicId)}/${flagSegment(isPreTest)}`;
    const error = failed("EXAM_CONFIG_ERROR ", onError);
    return endingInError(this.get(path, {}, USER, readingThen(configOf, onSuccess), error), onError, GUARD);
  }

  getExam(
    subscriptionId: number | null,
    topicId: number | null,
    isPreTest: boolean,
    onSuccess: SuccessCallback<CourseExamDataApi>,
    onError: ErrorCallback,
  ): Promise<void> {
    if (!isExamId(subscriptionId) || !isExamId(topicId)) return notSent(onError, "no exam ids");
    const path = `${EXAM}/${segment(subscriptionId)}/${flagSegment(isPreTest)}`;
    const read = (json: unknown) => {
      const answer = CourseExamDataApi.fromJson(json);
      const attempt = answer.data;
      debugPrint(
        attempt === null
          ? "EXAM_SERVICE no attempt"
          : `EXAM_SERVICE attempt ${attempt.id} enrollment ${attempt.enrollmentId} questions ${attempt.questions.length}`,
      );
      return answer;
    };
    const error = failed("EXAM_SERVICE_ERROR ", onError);
    const request = this.post(path, { idExame: topicId }, USER, readingThen(read, onSuccess), error);
    return endingInError(request, onError, QUIET_GUARD);
  }

  sendExam(
    enrollmentId: number | null,
    attemptId: number | null,
    isPreTest: boolean,
    submission: SendExamApi,
    onSuccess: SuccessCallback<SendExamResultApi>,
    onError: ErrorCallback,
  ): Promise<void> {
    if (!isExamId(enrollmentId) || !isExamId(attemptId)) return notSent(onError, "no attempt ids");
    const path = `${EXAM}/${segment(enrollmentId)}/${segment(attemptId)}/${flagSegment(isPreTest)}`;
    const read = (json: unknown) => {
      const result = SendExamResultApi.fromJson(json);
      debugPrint(`EXAM_SERVICE sent attempt ${result.id} questions ${result.questions.length}`);
      return result;
    };
    const error = failed("EXAM_SERVICE_ERROR ", onError);
    return endingInError(
      this.put(path, submission.toJson(), readingThen(read, onSuccess), error),
      onError,
      QUIET_GUARD,
    );
  }

  getLastExams(
    subscriptionId: number | null,
    onSuccess: SuccessCallback<LastExamApi>,
    onError: ErrorCallback,
  ): Promise<void> {
    if (!isExamId(subscriptionId)) return notSent(onError, "no subscription id");
    const read = (json: unknown) => {
      const answer = LastExamApi.fromJson(json);
      debugPrint(`LAST_EXAM_SERVICE attempts ${answer.data?.length ?? 0}`);
      return answer;
    };
    const error = failed("EXAM_SERVICE_ERROR ", onError);
    const request = this.get(
      `${EXAM}/${segment(subscriptionId)}`,
      {},
      USER,
      readingThen(read, onSuccess),
      error,
    );
    return endingInError(request, onError, QUIET_GUARD);
  }
}

function failed(label: string, onError: ErrorCallback): ErrorCallback {
  return (code) => {
    debugPrint(`${label}${code}`);
    onError(code);
  };
}
