/*
 * Checks that the controller holds its latest countdown value, so a chronometer shown late can
 * read it, and that fetching an attempt sets it back to null. Fake timers drive both the ticks and
 * the clock, while a stubbed repository answers at once with a two-minute attempt.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CourseExamDataDto } from "@/app/repository/repositories/exam/data/course-exam-data-dto";
import { CourseExamDto } from "@/app/repository/repositories/exam/data/course-exam-dto";
import { ExamInfoDto } from "@/app/repository/repositories/exam/data/exam-info-dto";
import { QuestionsDto } from "@/app/repository/repositories/exam/data/questions-dto";
import { ExamController, type ExamRequests } from "./exam-controller";

afterEach(() => vi.useRealTimers());

const attempt = () =>
  new CourseExamDto(1, 2, null, null, 0, null, 70, false, new ExamInfoDto("Prova", 2, "00000200"), [
    new QuestionsDto(801, "Q1", []),
  ]);

describe("ExamController: the countdown's latest event", () => {
  it("is kept for a chronometer shown later, and forgotten by a new attempt", async () => {
    vi.useFakeTimers();
    const repository: ExamRequests = {
      getExamConfigInfo: async () => {},
      sendExam: async () => {},
      getLastExams: async () => {},
      getExam: (
        _s: unknown,
        _t: unknown,
        _p: unknown,
        _e: unknown,
        ok: (data: CourseExamDataDto) => void,
      ) => {
        ok(new CourseExamDataDto(attempt()));
        return Promise.resolve();
      },
    };
    const store = new ExamController({
      courseExamRepository: repository,
      trainingService: { getTrailDetailActivitiesDetails: async () => {} },
      // Date.now is looked up on each call, so it follows the fake timers: advancing 3000 ms moves
      // this clock as well as the ticks, and 120 - 3 gives 117.
      monotonicNow: () => Date.now(),
    });
    expect(store.lastCountdown).toBeNull();
    store.startTimer(120);
    vi.advanceTimersByTime(3000);
    expect(store.lastCountdown).toBe(117);
    await store.getExam();
    expect(store.lastCountdown).toBeNull();
  });
});
