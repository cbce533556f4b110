import type { SendExamResultApi } from "@/app/networking/services/exam/data/send-exam-result-api";

/** An accepted submission; nothing of the answer is kept. */
export class SendExamResultDto {
  static fromApi(_api: SendExamResultApi): SendExamResultDto {
    return new SendExamResultDto();
  }
}
