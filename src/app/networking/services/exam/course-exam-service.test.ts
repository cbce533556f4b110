/*
 * Checks the exam service against a fake platform: the requests it sends, the callback a call ends
 * in, what it reads from answers and what it writes to the debug log. Tests sign a user in, build
 * a service on the shared kit and mostly compare a recorder's log, a list of callback name and
 * value pairs. Tests that follow a submission through start an attempt first, because sendExam
 * needs that attempt's ids. Faults and replaced handlers are put in place before the call they are
 * meant to affect.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { EXAM_ENDPOINTS, examWorld } from "@dev/platform/handlers/exams";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { restTestKit, userHeaderSet } from "@/app/networking/testing/rest-test-kit";
import {
  checkOutcome,
  outcomeRows,
  recorder,
  type Callbacks,
  type OperationCase,
} from "@/app/networking/services/testing/operation-outcomes";
import { checkRequest, type RequestCase } from "@/app/networking/services/testing/request-table";
import { CourseExamService } from "./course-exam-service";
import { CourseExamDataApi } from "./data/course-exam-data-api";
import { ExamConfigApi } from "./data/exam-config-api";
import { LastExamApi } from "./data/last-exam-api";
import { OptionAnswerApi } from "./data/option-answer-api";
import { SendExamApi } from "./data/send-exam-api";
import { SendExamResultApi } from "./data/send-exam-result-api";

const kit = restTestKit();
/**
 * There is no slash after the base URL here, so the base URL has to bring its own.
 */
const EXAM = `${TEST_PLATFORM.baseUrl}api/hub-trainings-api/api/v1/exam`;

/**
 * Signs in before building the service and returns the token as well, so that the request table
 * can compare the headers with those of this very session.
 */
function signedIn(): { service: CourseExamService; token: string } {
  const session = kit.signInUser();
  return { service: new CourseExamService(kit.deps()), token: session.accessToken };
}

/**
 * The fixed completion time and the null second argument make the body predictable: they appear as
 * "dataConclusao" and "cheated" in the expected PUT text.
 */
const submission = (answers: OptionAnswerApi[] = []) =>
  new SendExamApi("2024-03-06T10:01:30.120", null, answers);

/** Starts an attempt of exam 61 and answers its ids. */
async function started(service: CourseExamService): Promise<{ id: number; enrollmentId: number }> {
  const { log, callbacks } = recorder();
  await service.getExam(6001, 61, false, callbacks.success, callbacks.error);
  // If the start failed, the logged value would be the number -200, whose data is undefined, and
  // reading the id below would throw. A broken start therefore stops the test here instead of
  // passing on bad ids.
  const attempt = (log[0]?.[1] as CourseExamDataApi).data!;
  return { id: attempt.id!, enrollmentId: attempt.enrollmentId! };
}

/**
 * Only the outgoing request matters in these rows, so the callbacks are throwaway mocks and the
 * ids need not belong to an exam that the fake knows.
 */
const REQUESTS: RequestCase<CourseExamService>[] = [
  {
    case: "the rules of topic 34 of subscription 12",
    call: (s) => s.getExamConfigInfo(12, 34, false, vi.fn(), vi.fn()),
    method: "GET",
    url: `${EXAM}/12/34/false`,
    body: "",
  },
  {
    case: "the start of an attempt of topic 34",
    // Starting an attempt puts only the subscription and the flag in the path; topic 34 travels in
    // the body as "idExame". The rules request above has both ids in its path.
    call: (s) => s.getExam(12, 34, false, vi.fn(), vi.fn()),
    method: "POST",
    url: `${EXAM}/12/false`,
    body: '{"idExame":34}',
  },
  {
    case: "the previous attempts of subscription 12",
    call: (s) => s.getLastExams(12, vi.fn(), vi.fn()),
    method: "GET",
    url: `${EXAM}/12`,
    body: "",
  },
  {
    case: "a pre-test's submission of attempt 7 of enrolment 5",
    // Enrolment comes before attempt, both as arguments and in the path. Both are plain numbers,
    // so the compiler would not notice a swap; the distinct values 5 and 7 make one visible here.
    call: (s) => s.sendExam(5, 7, true, submission(), vi.fn(), vi.fn()),
    method: "PUT",
    url: `${EXAM}/5/7/true`,
    body: '{"dataConclusao":"2024-03-06T10:01:30.120","cheated":null,"respostas":[]}',
  },
];

describe("CourseExamService", () => {
  it.each(REQUESTS)("sends $case with the user's set", async (row) => {
    const { service, token } = signedIn();
    await checkRequest(kit, service, row, userHeaderSet(token));
  });

  // The ids are typed as numbers, which does not exclude 12.5 or NaN. Put into a path unchecked,
  // such values or null would become ordinary text segments and be sent.
  it.each([
    [
      "a fraction",
      (s: CourseExamService, c: Callbacks) => s.getExamConfigInfo(12.5, 34, false, c.success, c.error),
    ],
    ["no topic", (s: CourseExamService, c: Callbacks) => s.getExam(12, null, false, c.success, c.error)],
    ["no subscription", (s: CourseExamService, c: Callbacks) => s.getLastExams(null, c.success, c.error)],
    [
      "no attempt id",
      (s: CourseExamService, c: Callbacks) =>
        s.sendExam(5, Number.NaN, false, submission(), c.success, c.error),
    ],
  ])('with %s ends in -200 and sends nothing, never a "null" segment', async (_case, call) => {
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    await call(service, callbacks);
    // Comparing the whole log also proves that error was called exactly once and success not at
    // all.
    expect(log).toEqual([["error", -200]]);
    expect(await kit.seen()).toEqual([]);
  });

  it("reads the rules from the answer's data, message and period as sent", async () => {
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    await service.getExamConfigInfo(6001, 61, false, callbacks.success, callbacks.error);
    const config = log[0]?.[1] as ExamConfigApi;
    expect(log[0]?.[0]).toBe("success");
    expect([
      config.title,
      config.attempts,
      config.attempted,
      config.startPeriod,
      config.finishedPeriod,
    ]).toEqual(["Prova Final de Investimentos", 3, 1, "2024-03-05T14:30:00", "2099-03-20T23:59:00"]);
    expect(config.message).toContain("&nbsp;");
  });

  it("reads an integral score as the same number and keeps an absent cheat mark absent", async () => {
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    await service.getExam(6001, 61, false, callbacks.success, callbacks.error);
    const attempt = (log[0]?.[1] as CourseExamDataApi).data!;
    // The absent cheat mark has to be null and not false, so "not stated" stays distinct from "did
    // not cheat". The score 0 must likewise arrive as a number and not be taken for a missing
    // value.
    expect([attempt.score, attempt.cheat, attempt.cutoff, attempt.exam.strTempo]).toEqual([
      0,
      null,
      70,
      "00000200",
    ]);
    expect(attempt.questions.map((question) => question.options.length)).toEqual([2, 3, 2]);
  });

  it("prints ids and counts of an attempt, never its questions or answer key", async () => {
    const { service } = signedIn();
    const { id, enrollmentId } = await started(service);
    // A real option id is submitted so that the check on 8011 below has something that could leak
    // into the log.
    const answers = [new OptionAnswerApi("8011", true, 801)];
    await service.sendExam(enrollmentId, id, false, submission(answers), vi.fn(), vi.fn());
    await service.getLastExams(6001, vi.fn(), vi.fn());
    expect(kit.debugLines).toContain(`EXAM_SERVICE attempt ${id} enrollment ${enrollmentId} questions 3`);
    expect(kit.debugLines).toContain("LAST_EXAM_SERVICE attempts 2");
    // Collected only after the start, the submission and the list of previous attempts have
    // finished, so the search covers the output of all three.
    const logged = kit.everythingLogged();
    for (const secret of ["is_correct", "renda fixa", "CDB"]) expect(logged).not.toContain(secret);
    // The option id alone, not as part of a logged timestamp.
    expect(logged).not.toMatch(/(?<!\d)8011(?!\d)/);
  });

  it("a submission's result with a numeric enrolment fails although the platform stored the answers", async () => {
    const { service } = signedIn();
    // The attempt is started before the handler is replaced, so its ids come from the fake's
    // ordinary answer and only the PUT that follows gets the altered one.
    const { id, enrollmentId } = await started(service);
    // The stored answers come back with the enrolment as a number.
    kit.fake.server.use(
      http.put(`${EXAM}/:e/:a/:p`, () =>
        HttpResponse.json({ enrollment_id: enrollmentId, score: 100, questions: [] }),
      ),
    );
    const { log, callbacks } = recorder();
    await service.sendExam(enrollmentId, id, false, submission(), callbacks.success, callbacks.error);
    // This is the same code as for a request that was never sent, so -200 on a submission does not
    // tell the caller that nothing was stored.
    expect(log).toEqual([["error", -200]]);
  });

  it("previous attempts: an answer without data has no list, an attempt without questions fails", async () => {
    const { service } = signedIn();
    // The two replacements answer different subscriptions, 1 and 2, so both can be active at once
    // without one hiding the other.
    kit.fake.server.use(http.get(`${EXAM}/1`, () => HttpResponse.json({})));
    kit.fake.server.use(http.get(`${EXAM}/2`, () => HttpResponse.json({ data: [{ score: 50 }] })));
    const none = recorder();
    await service.getLastExams(1, none.callbacks.success, none.callbacks.error);
    expect(none.log).toEqual([["success", new LastExamApi(null)]]);
    const broken = recorder();
    await service.getLastExams(2, broken.callbacks.success, broken.callbacks.error);
    // One incomplete attempt fails the whole list; it is not skipped, and no partial list is
    // handed up.
    expect(broken.log).toEqual([["error", -200]]);
  });

  it("grades a submission at the platform from the option ids, never from the sent is_correct", async () => {
    const { service } = signedIn();
    const { id, enrollmentId } = await started(service);
    // Two wrong choices claimed correct, one right choice claimed wrong.
    const answers = [
      new OptionAnswerApi("8012", true, 801),
      new OptionAnswerApi("8022", true, 802),
      new OptionAnswerApi("8032", false, 803),
    ];
    const { log, callbacks } = recorder();
    await service.sendExam(enrollmentId, id, false, submission(answers), callbacks.success, callbacks.error);
    const result = log[0]?.[1] as SendExamResultApi;
    // One right choice out of three gives 33.33, below the cutoff of 70 that this exam's attempt
    // carries, hence not approved. Trusting the sent flags would have counted two. The enrolment
    // id comes back as text although it was sent as a number, hence the String call.
    expect([result.score, result.approved, result.enrollmentId]).toEqual([
      33.33,
      false,
      String(enrollmentId),
    ]);
    expect(examWorld(kit.fake.platform).submissions.at(-1)?.body?.respostas).toHaveLength(3);
    // The rules test reads 1 attempt for this same exam; after this start and submission the count
    // is 2.
    expect(examWorld(kit.fake.platform).exams["6001/61"]?.config.attempted).toBe(2);
  });

  // sendExam has no row here because its ids come from a started attempt; the separate tests
  // around this table cover it.
  const cases: OperationCase<CourseExamService>[] = [
    {
      operation: "getExamConfigInfo",
      endpoint: EXAM_ENDPOINTS.config,
      call: (s, c) => s.getExamConfigInfo(6001, 61, false, c.success, c.error),
      answer: ExamConfigApi,
    },
    {
      operation: "getExam",
      endpoint: EXAM_ENDPOINTS.start,
      call: (s, c) => s.getExam(6001, 61, false, c.success, c.error),
      answer: CourseExamDataApi,
    },
    {
      operation: "getLastExams",
      endpoint: EXAM_ENDPOINTS.previous,
      call: (s, c) => s.getLastExams(6001, c.success, c.error),
      answer: LastExamApi,
    },
  ];

  // The rows are built while the tests are being collected, before any of them runs, so a case can
  // only hold functions that receive the service later.
  it.each(outcomeRows(cases))("$name: $outcome", async (row) => {
    const { service } = signedIn();
    await checkOutcome(kit, service, row);
  });

  it("a configuration answer without its data object fails with -200", async () => {
    const { service } = signedIn();
    kit.fake.platform.setFault(EXAM_ENDPOINTS.config, { missingList: true });
    const { log, callbacks } = recorder();
    await service.getExamConfigInfo(6001, 61, false, callbacks.success, callbacks.error);
    expect(log).toEqual([["error", -200]]);
    // Only the beginning of the line is compared, so the text after the prefix may vary.
    expect(kit.debugLines.some((line) => line.startsWith("SERVICE ERROR / REQUEST CANCELLED "))).toBe(true);
  });

  it("a failing submission switch ends in its error step", async () => {
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    // Starting exam 63 still succeeds; only its submission fails, so the attempt's ids are valid
    // and the error can be traced to the PUT.
    await service.getExam(6001, 63, false, callbacks.success, callbacks.error);
    const attempt = (log[0]?.[1] as CourseExamDataApi).data!;
    // A second recorder keeps the success of the start out of the submission's log, which can then
    // be compared as a whole.
    const sent = recorder();
    await service.sendExam(
      attempt.enrollmentId,
      attempt.id,
      false,
      submission(),
      sent.callbacks.success,
      sent.callbacks.error,
    );
    expect(sent.log).toEqual([["error", -200]]);
    // The one recorded submission shows that the request did reach the platform and was not
    // repeated after failing, so this -200 does not come from the check on the ids.
    expect(examWorld(kit.fake.platform).submissions).toHaveLength(1);
  });
});
