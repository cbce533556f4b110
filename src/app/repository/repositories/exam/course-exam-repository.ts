/*
 * Passes exam requests to the service and turns its replies into the app's own records. Results
 * reach the caller through the callbacks alone, as the returned promises carry no value. Errors
 * from the service go straight to the caller's error callback, while replies first pass through
 * converted, which guards the conversion. Sending an exam also converts on the way out, so it can
 * fail before any request is made.
 */
import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { CourseExamService } from "@/app/networking/services/exam/course-exam-service";
import { BaseRemoteRepository } from "@/app/repository/core/base-remote-repository";
import { CourseExamDataDto } from "./data/course-exam-data-dto";
import { ExamConfigDto } from "./data/exam-config-dto";
import { LastExamDto } from "./data/last-exam-dto";
import type { SendExamDto } from "./data/send-exam-dto";
import { SendExamResultDto } from "./data/send-exam-result-dto";

/**
 * Exams, remote only: nothing of an exam is kept on the device. Every operation runs the data-source step
 * (which refreshes an expired token when online) and then asks the service whatever it answered, so an
 * offline request fails the way the service reports it. Callbacks come error first, then success.
 */
export class CourseExamRepository extends BaseRemoteRepository<CourseExamService> {
  async getExamConfigInfo(
    subscriptionId: number | null,
    topicId: number | null,
    isPreTest: boolean,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<ExamConfigDto>,
  ): Promise<void> {
    debugPrint("COURSE_EXAM_REPOSITORY getExamConfigInfo");
    // Awaited for its token refresh alone, hence the empty callback. It must finish before the
    // service is asked, or the request could go out with the expired token.
    await this.dataSource(() => {});
    const success = converted(
      (api: Parameters<typeof ExamConfigDto.fromApi>[0]) => {
        // Runs inside the guarded conversion, so a failure here would also end in the error
        // callback.
        debugPrint(`COURSE_EXAM_REPOSITORY API ${api.title ?? ""}`);
        return ExamConfigDto.fromApi(api);
      },
      onSuccess,
      onError,
    );
    await this.service.getExamConfigInfo(subscriptionId, topicId, isPreTest, success, onError);
  }

  async getExam(
    subscriptionId: number | null,
    topicId: number | null,
    isPreTest: boolean,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<CourseExamDataDto>,
  ): Promise<void> {
    debugPrint("COURSE_EXAM_REPOSITORY getExam");
    await this.dataSource(() => {});
    const success = converted(
      (api: Parameters<typeof CourseExamDataDto.fromApi>[0]) => {
        // Printed before fromApi checks for the data, so data may still be null here.
        debugPrint(`COURSE_EXAM_REPOSITORY API ${api.data?.exam.title ?? ""}`);
        return CourseExamDataDto.fromApi(api);
      },
      onSuccess,
      onError,
    );
    await this.service.getExam(subscriptionId, topicId, isPreTest, success, onError);
  }

  /**
   * Takes the enrollment and attempt ids of the started attempt, not the subscription and topic
   * that getExam was called with.
   */
  async sendExam(
    enrollmentId: number | null,
    attemptId: number | null,
    isPreTest: boolean,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<SendExamResultDto>,
    submission: SendExamDto,
  ): Promise<void> {
    await this.dataSource(() => {});
    let body;
    // converted guards only the reply, so the outgoing conversion needs its own catch. A null
    // answer list ends here, and the return keeps the service from being called without a body.
    try {
      body = submission.toApi();
    } catch (failure) {
      debugPrint(`COURSE_EXAM_REPOSITORY ${failureSummary(failure)}`);
      onError(ErrorCode.failure);
      return;
    }
    const success = converted(SendExamResultDto.fromApi, onSuccess, onError);
    await this.service.sendExam(enrollmentId, attemptId, isPreTest, body, success, onError);
  }

  async getLastExams(
    subscriptionId: number | null,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<LastExamDto>,
  ): Promise<void> {
    await this.dataSource(() => {});
    await this.service.getLastExams(
      subscriptionId,
      converted(LastExamDto.fromApi, onSuccess, onError),
      onError,
    );
  }
}

/** A conversion that fails (an answer without its "data") ends in -200 instead of a lost callback. */
function converted<A, D>(
  convert: (api: A) => D,
  onSuccess: SuccessCallback<D>,
  onError: ErrorCallback,
): SuccessCallback<A> {
  return (api) => {
    let record: D;
    try {
      record = convert(api);
    } catch (failure) {
      debugPrint(`RESPONSE ERROR: ${failureSummary(failure)}`);
      onError(ErrorCode.failure);
      return;
    }
    // Stays outside the try, so an exception thrown by the caller's own success callback is not
    // reported as a failed conversion and never triggers both callbacks.
    onSuccess(record);
  };
}
