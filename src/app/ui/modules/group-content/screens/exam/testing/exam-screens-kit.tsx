import { act, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import type { ReactNode } from "react";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import {
  ExamController,
  type ExamContentDetails,
  type ExamRequests,
} from "@/app/controllers/exam/exam-controller";
import { CourseExamDataDto } from "@/app/repository/repositories/exam/data/course-exam-data-dto";
import { CourseExamDto } from "@/app/repository/repositories/exam/data/course-exam-dto";
import { ExamConfigDto } from "@/app/repository/repositories/exam/data/exam-config-dto";
import { ExamInfoDto } from "@/app/repository/repositories/exam/data/exam-info-dto";
import type { LastExamDto } from "@/app/repository/repositories/exam/data/last-exam-dto";
import { QuestionsDto } from "@/app/repository/repositories/exam/data/questions-dto";
import { QuestionsOptionsDto } from "@/app/repository/repositories/exam/data/questions-options-dto";
import type { SendExamDto } from "@/app/repository/repositories/exam/data/send-exam-dto";
import { SendExamResultDto } from "@/app/repository/repositories/exam/data/send-exam-result-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { ReloadRecordingCoursePlan } from "./reload-recording-course-plan";

type Answer<T> = T | number | "pending";

/**
 * The exam repository as the screens' tests script it: each operation answers what the test set (a
 * record, an error code, or "pending" to answer later through `settle`), and records what was asked.
 */
type Kind = "config" | "attempt" | "send" | "previous";

export class ScriptedExams implements ExamRequests {
  config: Answer<ExamConfigDto> = new ExamConfigDto("Prova Final", "", 3, 1, null, null);
  /** Answered instead of `config` once a submission has been taken. */
  configAfterSend: ExamConfigDto | null = null;
  attempt: Answer<CourseExamDto> = threeQuestionAttempt();
  send: Answer<SendExamResultDto> = new SendExamResultDto();
  previous: Answer<LastExamDto> = "pending";
  readonly sent: SendExamDto[] = [];
  /** Every request, in the order asked. */
  readonly asked: Kind[] = [];
  private readonly waiting: { kind: Kind; run: () => void }[] = [];
  private taken = false;

  private answer<T>(kind: Kind, onError: (code: number) => void, onSuccess: (value: T) => void) {
    this.asked.push(kind);
    const run = () => {
      const value = (
        kind === "config" && this.taken && this.configAfterSend !== null ? this.configAfterSend : this[kind]
      ) as Answer<T>;
      if (typeof value === "number") onError(value);
      else if (value !== "pending") onSuccess(value);
    };
    if (this[kind] === "pending") this.waiting.push({ kind, run });
    else run();
    return Promise.resolve();
  }

  /** Answers the oldest pending request of `kind` with `value`. */
  settle<K extends Kind>(kind: K, value: ScriptedExams[K]): void {
    const index = this.waiting.findIndex((entry) => entry.kind === kind);
    if (index < 0) throw new Error(`no ${kind} request is waiting`);
    const [entry] = this.waiting.splice(index, 1);
    (this as Record<Kind, unknown>)[kind] = value;
    act(() => entry!.run());
  }

  /** Answers every pending request of `kind` with `value`, oldest first, as the network would. */
  settleAll<K extends Kind>(kind: K, value: ScriptedExams[K]): void {
    while (this.waiting.some((entry) => entry.kind === kind)) this.settle(kind, value);
  }

  getExamConfigInfo(
    _subscription: unknown,
    _topic: unknown,
    _preTest: unknown,
    onError: (code: number) => void,
    onSuccess: (config: ExamConfigDto) => void,
  ) {
    return this.answer("config", onError, onSuccess);
  }

  getExam(
    _subscription: unknown,
    _topic: unknown,
    _preTest: unknown,
    onError: (code: number) => void,
    onSuccess: (attempt: CourseExamDataDto) => void,
  ) {
    return this.answer<CourseExamDto>("attempt", onError, (attempt) =>
      onSuccess(new CourseExamDataDto(attempt)),
    );
  }

  sendExam(
    _enrollment: unknown,
    _attempt: unknown,
    _preTest: unknown,
    onError: (code: number) => void,
    onSuccess: (result: SendExamResultDto) => void,
    submission: SendExamDto,
  ) {
    this.sent.push(submission);
    return this.answer<SendExamResultDto>("send", onError, (result) => {
      this.taken = true;
      onSuccess(result);
    });
  }

  getLastExams(
    _subscription: unknown,
    onError: (code: number) => void,
    onSuccess: (list: LastExamDto) => void,
  ) {
    return this.answer("previous", onError, onSuccess);
  }
}

export const option = (id: number, isCorrect: boolean, text = `Opção ${id}`) =>
  new QuestionsOptionsDto(id, text, isCorrect);

/** Three questions of two options each, the first option right, two minutes to answer. */
export function threeQuestionAttempt(strTempo = "00000200", cutoff = 70): CourseExamDto {
  return new CourseExamDto(
    900,
    5061,
    null,
    null,
    0,
    null,
    cutoff,
    false,
    new ExamInfoDto("Prova Final de Investimentos", 2, strTempo),
    [1, 2, 3].map(
      (n) =>
        new QuestionsDto(800 + n, `Pergunta ${n}`, [option(n * 10 + 1, true), option(n * 10 + 2, false)]),
    ),
  );
}

export const coursePlanReloads: string[] = [];

/** Exam requests that never answer, for screens that send none. */
export const noExamRequests: ExamRequests = {
  getExamConfigInfo: async () => {},
  getExam: async () => {},
  sendExam: async () => {},
  getLastExams: async () => {},
};

/** The exam screens here never open a web exam. */
export const noContentDetails: ExamContentDetails = {
  getTrailDetailActivitiesDetails: async () => {},
};

/** A store over the scripted repository, prepared for subscription 6001 and topic 61. */
export function examStoreFor(exams: ScriptedExams): ExamController {
  const store = new ExamController({
    courseExamRepository: exams,
    trainingService: noContentDetails,
  });
  void store.initExam(6001, 61, false);
  return store;
}

/** Starts the attempt the repository holds. */
export function startAttempt(store: ExamController): void {
  runInAction(() => void store.getExam());
}

/**
 * Renders the app with `routes` beside a first page, the store and a course-plan double bound, and
 * opens `path`. Pages opened from it that the test does not give show their path.
 */
export async function openExamScreen(
  store: ExamController,
  path: string,
  routes: Record<string, (args: unknown) => ReactNode>,
  { dark = false, args, strict }: { dark?: boolean; args?: unknown; strict?: boolean } = {},
) {
  coursePlanReloads.length = 0;
  await prepareSharedParts({ dark });
  const coursePlan = new ReloadRecordingCoursePlan(coursePlanReloads);
  const opened = new Set(Object.keys(routes));
  const stubs = [
    "/group_content/course_plan",
    "/group_content/exam",
    "/group_content/exam_view",
    "/group_content/exam/review",
    "/group_content/exam/results",
    "/group_content/exam/post_review",
    "/group_content/exam/attempt_previous",
    "/group_content/exam/attempt_previous/detail",
  ].filter((p) => !opened.has(p));
  renderShared(<p>first</p>, {
    language: "en",
    strict,
    binds: [
      Bind.lazySingleton(ExamController, () => store),
      Bind.lazySingleton(CoursePlanController, () => coursePlan),
    ],
    routes: [
      ...Object.entries(routes).map(([route, page]) => ChildRoute(route, { child: (a) => page(a) })),
      ...stubs.map((route) =>
        ChildRoute(route, {
          child: (a) => <p data-testid="opened">{`${route} ${JSON.stringify(a ?? null)}`}</p>,
        }),
      ),
    ],
  });
  act(() => void Modular.to.pushNamed("/group_content/course_plan"));
  act(() => void Modular.to.pushNamed(path, { arguments: args }));
  return screen;
}
