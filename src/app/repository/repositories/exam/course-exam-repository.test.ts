/*
 * Runs the exam repository and its service against a fake platform served by msw, with a kit that
 * supplies sign-in, tokens and network state. The network cases sign in first, start a call with
 * the two callbacks from calls(), then inspect the log those callbacks filled. Some cases replace
 * a handler to produce replies without data, and others read what the platform received to check
 * paths and bodies. One case needs no network, as it tests just the conversion from an attempt to
 * a submission.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { examWorld } from "@dev/platform/handlers/exams";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { CourseExamService } from "@/app/networking/services/exam/course-exam-service";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { CourseExamRepository } from "./course-exam-repository";
import { CourseExamDataDto } from "./data/course-exam-data-dto";
import { CourseExamDto } from "./data/course-exam-dto";
import { ExamConfigDto } from "./data/exam-config-dto";
import { ExamInfoDto } from "./data/exam-info-dto";
import { LastExamDto } from "./data/last-exam-dto";
import { OptionAnswerDto } from "./data/option-answer-dto";
import { SendExamDto } from "./data/send-exam-dto";
import { SendExamResultDto } from "./data/send-exam-result-dto";

const kit = signInTestKit();
/**
 * Joined without a slash, so it relies on the base URL ending in one.
 */
const EXAM = `${TEST_PLATFORM.baseUrl}api/hub-trainings-api/api/v1/exam`;

/**
 * Builds a fresh repository for each call, while the login domain and the network come from the
 * one shared kit.
 */
const repository = () => new CourseExamRepository(kit.loginDomain, new CourseExamService(kit.rest.deps()));

/** Error first, then success, as the repository takes them. */
function calls() {
  // Pairs of callback name and argument in call order, so one comparison shows which callback ran,
  // with what, and that no other followed.
  const log: [string, unknown][] = [];
  return {
    log,
    error: (code: number) => void log.push(["error", code]),
    success: (value: unknown) => void log.push(["success", value]),
  };
}

/**
 * Unwraps the attempt from the first logged call. The cast is not checked: had the error callback
 * run, the logged value would be a number and the result undefined, so the calling test fails when
 * it reads the attempt.
 */
async function startedAttempt(exams: CourseExamRepository, topic = 61): Promise<CourseExamDto> {
  const c = calls();
  await exams.getExam(6001, topic, false, c.error, c.success);
  return (c.log[0]?.[1] as CourseExamDataDto).data;
}

describe("CourseExamRepository", () => {
  it("hands the rules up as their six fields and names the call and the exam in its debug lines", async () => {
    await kit.signIn();
    const c = calls();
    await repository().getExamConfigInfo(6001, 64, false, c.error, c.success);
    expect(c.log).toEqual([
      [
        "success",
        new ExamConfigDto(
          "Prova de Câmbio",
          "<p>Prova encerrada.</p>",
          3,
          0,
          "2024-01-01T08:00:00",
          "2024-02-01T18:00:00",
        ),
      ],
    ]);
    // Looks for these two lines among whatever else was printed, so lines from other parts of the
    // request do not matter.
    expect(kit.rest.debugLines).toEqual(
      expect.arrayContaining([
        "COURSE_EXAM_REPOSITORY getExamConfigInfo",
        "COURSE_EXAM_REPOSITORY API Prova de Câmbio",
      ]),
    );
  });

  it("keeps of an attempt what the exam screens show, in the order received", async () => {
    await kit.signIn();
    const attempt = await startedAttempt(repository());
    // The time text agrees with the duration: the first six characters of "00000200" are 000002,
    // which is 2 minutes.
    expect(attempt.exam).toEqual(new ExamInfoDto("Prova Final de Investimentos", 2, "00000200"));
    // A cheat flag that was not set stays null and does not become false.
    expect([attempt.cutoff, attempt.cheat, attempt.score]).toEqual([70, null, 0]);
    expect(attempt.questions.map((question) => question.id)).toEqual([801, 802, 803]);
    expect(
      attempt.questions[1]?.options.map((option) => [option.id, option.answer, option.isCorrect]),
    ).toEqual([
      [8021, "CDB", true],
      [8022, "Debênture", false],
      [8023, "Ação", false],
    ]);
  });

  it("refreshes an expired token before it asks", async () => {
    await kit.signIn();
    // Expires the token after sign-in, so the repository finds a signed-in learner whose token
    // must be renewed first.
    await kit.expireStoredToken();
    const c = calls();
    await repository().getExamConfigInfo(6001, 61, false, c.error, c.success);
    expect(c.log[0]?.[0]).toBe("success");
    // Drops the kit's own login request. What remains must be the refresh followed by the exam
    // call, as the reverse order would send the expired token.
    const paths = (await kit.rest.seen())
      .map((request) => new URL(request.url).pathname)
      .filter((path) => path !== "/auth/login");
    expect(paths).toEqual(["/auth/refresh-token", "/api/hub-trainings-api/api/v1/exam/6001/61/false"]);
  });

  it("asks the service offline too, which fails as it reports", async () => {
    await kit.signIn();
    // Signing in sends a request, so it has to come before the connection goes away.
    kit.goOffline();
    kit.rest.network.kind = "none";
    const c = calls();
    await repository().getLastExams(6001, c.error, c.success);
    // The 0 comes from the service and passes through unchanged; a failure found by the repository
    // itself would be -200.
    expect(c.log).toEqual([["error", 0]]);
  });

  it("an attempt answer without its data fails with -200", async () => {
    await kit.signIn();
    // The start call's path holds the subscription and the pre-test flag but not topic 61. The
    // reply arrives normally and reports no errors, so the absent data alone causes the failure.
    kit.rest.fake.server.use(http.post(`${EXAM}/6001/false`, () => HttpResponse.json({ hasErrors: false })));
    const c = calls();
    await repository().getExam(6001, 61, false, c.error, c.success);
    expect(c.log).toEqual([["error", -200]]);
  });

  it("an empty previous-attempts list gives an empty record; none at all fails", async () => {
    await kit.signIn();
    // The subscription id selects the reply: 1 gets an empty list, 2 an object with no list.
    kit.rest.fake.server.use(
      http.get(`${EXAM}/1`, () => HttpResponse.json({ data: [] })),
      http.get(`${EXAM}/2`, () => HttpResponse.json({})),
    );
    const empty = calls();
    await repository().getLastExams(1, empty.error, empty.success);
    const none = calls();
    await repository().getLastExams(2, none.error, none.success);
    expect(empty.log).toEqual([["success", new LastExamDto([])]]);
    expect(none.log).toEqual([["error", -200]]);
  });

  it("a submission built from an attempt without a cutoff carries the text null", () => {
    const attempt = new CourseExamDto(
      7,
      5,
      null,
      null,
      0,
      null,
      null,
      true,
      new ExamInfoDto(null, null, null),
      [],
    );
    // String(null) gives "null", where a cutoff of 70 would give "70". The answers start as an
    // empty list and the date as an empty text, both to be filled in before sending.
    expect(SendExamDto.getExamInfo(attempt)).toEqual(new SendExamDto([], true, null, "null", ""));
  });

  // The second case lists question 803 before 801, so sorting the answers anywhere on the way
  // would fail it.
  it.each([
    { case: "no answers", answers: [] as OptionAnswerDto[], respostas: [] },
    {
      case: "two answers, in their order",
      answers: [
        new OptionAnswerDto("8032", "<p>A poupança…</p>", "Não", true, 803),
        new OptionAnswerDto("8011", "<p>O que é…</p>", "Um investimento…", true, 801),
      ],
      respostas: [
        { answer: "8032", is_correct: true, question_id: 803 },
        { answer: "8011", is_correct: true, question_id: 801 },
      ],
    },
  ])("submits $case: the date, the cheat flag and the answers only", async ({ answers, respostas }) => {
    await kit.signIn();
    const exams = repository();
    const attempt = await startedAttempt(exams, 62);
    const submission = SendExamDto.getExamInfo(attempt);
    // Fills in the answers and the date after the submission is built, as its fields are open to
    // change until it is sent.
    submission.answers = answers;
    submission.completionDate = "2024-03-06T10:01:30.120";
    const c = calls();
    await exams.sendExam(attempt.enrollmentId, attempt.id, false, c.error, c.success, submission);
    expect(c.log).toEqual([["success", new SendExamResultDto()]]);
    const received = examWorld(kit.rest.fake.platform).submissions.at(-1);
    expect(received?.path).toBe(`${attempt.enrollmentId}/${attempt.id}/false`);
    // Extra keys would fail this comparison, so it also proves that the approval, the cutoff and
    // the question and answer texts stay behind.
    expect(received?.body).toEqual({ dataConclusao: "2024-03-06T10:01:30.120", cheated: false, respostas });
  });

  it("a submission without an answer list fails with -200 and sends nothing", async () => {
    await kit.signIn();
    const c = calls();
    // Without arguments the answer list is null, which is not the same as the empty list accepted
    // above.
    await repository().sendExam(5, 7, false, c.error, c.success, new SendExamDto());
    expect(c.log).toEqual([["error", -200]]);
    // Shows that the failure came before any submission reached the platform.
    expect(examWorld(kit.rest.fake.platform).submissions).toEqual([]);
  });
});
