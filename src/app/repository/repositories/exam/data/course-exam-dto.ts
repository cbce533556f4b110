/*
 * Copies a started attempt from the network type into the app's record, leaving the exam and the
 * questions to their own converters.
 */
import type { CourseExamApi } from "@/app/networking/services/exam/data/course-exam-api";
import { ExamInfoDto } from "./exam-info-dto";
import { QuestionsDto } from "./questions-dto";

/** A started attempt with its questions, in the order received. */
export class CourseExamDto {
  constructor(
    readonly id: number | null,
    readonly enrollmentId: number | null,
    readonly startedAt: string | null,
    readonly finishedAt: string | null,
    readonly score: number,
    readonly cheat: boolean | null,
    /** Minimum score to pass, in percent. */
    readonly cutoff: number | null,
    readonly approved: boolean | null,
    readonly exam: ExamInfoDto,
    readonly questions: QuestionsDto[],
  ) {}

  static fromApi(api: CourseExamApi): CourseExamDto {
    // Null fields pass through unchanged. The question converter can be handed to map directly
    // because it uses neither "this" nor the index that map adds.
    return new CourseExamDto(
      api.id,
      api.enrollmentId,
      api.startedAt,
      api.finishedAt,
      api.score,
      api.cheat,
      api.cutoff,
      api.approved,
      ExamInfoDto.fromApi(api.exam),
      api.questions.map(QuestionsDto.fromApi),
    );
  }
}
