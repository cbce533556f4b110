import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { ASSESSMENT_ENDPOINTS } from "@dev/platform/handlers/assessment";
import { PREFERENCE_CATEGORY_ENDPOINT } from "@dev/platform/handlers/preference-categories";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { PATIENTLY } from "@/platform/testing/waiting";
import { restTestKit, userHeaderSet } from "@/app/networking/testing/rest-test-kit";
import {
  checkOutcome,
  checkOverlap,
  outcomeRows,
  recorder,
  type OperationCase,
} from "@/app/networking/services/testing/operation-outcomes";
import { checkRequest, type RequestCase } from "@/app/networking/services/testing/request-table";
import { AssessmentPreferenceService } from "./assessment-preference-service";
import { AssessmentInterestApi } from "./data/assessment-interest-api";
import {
  AssessmentSubmissionApi,
  AssessmentSubmissionQuestionAnswerApi,
  AssessmentSubmissionQuestionApi,
} from "./data/assessment-submission-api";
import { PreferenceCategoryApi } from "./data/preference-category-api";
import { QueryParameterCategoryApi } from "./data/query-parameter-category-api";

const kit = restTestKit();
const ASSESSMENT = `${TEST_PLATFORM.baseUrl}api/hub-config-api/api/v1/assessment`;
const CATEGORY = `${TEST_PLATFORM.baseUrl}api/hub-config-api/api/v1/preference/category`;

function signedIn(): { service: AssessmentPreferenceService; token: string } {
  const session = kit.signInUser();
  return { service: new AssessmentPreferenceService(kit.deps()), token: session.accessToken };
}

const submission = (...questions: [number, number[]][]) =>
  new AssessmentSubmissionApi(
    questions.map(
      ([id, answers]) =>
        new AssessmentSubmissionQuestionApi(
          id,
          answers.map((answer) => new AssessmentSubmissionQuestionAnswerApi(answer)),
        ),
    ),
  );

const REQUESTS: RequestCase<AssessmentPreferenceService>[] = [
  { case: "the assessment", call: (s, c) => s.getAssessment(c.success, c.error), url: ASSESSMENT },
  {
    case: "a submission",
    call: (s, c) => s.assessmentSubmission(submission([7, [70, 72]], [9, [90]]), c.success, c.error),
    method: "POST",
    url: ASSESSMENT,
    body: '{"questions":[{"questionId":7,"answers":[{"answerId":70},{"answerId":72}]},{"questionId":9,"answers":[{"answerId":90}]}]}',
  },
  {
    case: "a submission of nothing chosen",
    call: (s, c) => s.assessmentSubmission(submission(), c.success, c.error),
    method: "POST",
    url: ASSESSMENT,
    body: '{"questions":[]}',
  },
  {
    case: "the whole category list",
    call: (s, c) => s.getAssessmentCategory(c.success, c.cancelled, c.error),
    url: CATEGORY,
  },
  {
    case: "a category query with reserved characters",
    call: (s, c) =>
      s.getCategoryQuery(
        new QueryParameterCategoryApi("Descending", "P&D ção"),
        c.cancelled,
        c.success,
        c.error,
      ),
    url: `${CATEGORY}?nameOrder=Descending&keywordFilter=P%26D%20%C3%A7%C3%A3o`,
  },
];

describe("AssessmentPreferenceService requests", () => {
  it.each(REQUESTS)("$case", async (row) => {
    const { service, token } = signedIn();
    await checkRequest(kit, service, row, userHeaderSet(token));
  });
});

const OPERATIONS: OperationCase<AssessmentPreferenceService>[] = [
  {
    operation: "getAssessment",
    endpoint: ASSESSMENT_ENDPOINTS.questions,
    call: (s, c) => s.getAssessment(c.success, c.error),
    answer: AssessmentInterestApi,
  },
  {
    operation: "getAssessmentCategory",
    endpoint: PREFERENCE_CATEGORY_ENDPOINT,
    call: (s, c) => s.getAssessmentCategory(c.success, c.cancelled, c.error),
    answer: PreferenceCategoryApi,
  },
  {
    operation: "getCategoryQuery",
    endpoint: PREFERENCE_CATEGORY_ENDPOINT,
    call: (s, c) =>
      s.getCategoryQuery(new QueryParameterCategoryApi("Ascending", ""), c.cancelled, c.success, c.error),
    answer: PreferenceCategoryApi,
    replacesOlder: true,
    confirmsSuccess: true,
  },
];

describe("AssessmentPreferenceService outcomes", () => {
  it.each(outcomeRows(OPERATIONS))("$name: $outcome", async (row) => {
    await checkOutcome(kit, signedIn().service, row);
  });

  it.each(OPERATIONS)("$operation: a newer request of the same operation", async (row) => {
    await checkOverlap(kit, signedIn().service, row);
  });

  it.each([
    ["true", { status: 200 }, [["success", true]]],
    ["a server failure", { status: 500 }, [["error", -200]]],
  ])("a submission answered with %s", async (_case, fault, expected) => {
    const { service } = signedIn();
    if (fault.status !== 200) kit.fake.platform.setFault(ASSESSMENT_ENDPOINTS.submission, fault);
    const { log, callbacks } = recorder();
    await service.assessmentSubmission(submission([7, [71]]), callbacks.success, callbacks.error);
    expect(log).toEqual(expected);
  });

  it("a submission answer without its flag is a failure", async () => {
    const { service } = signedIn();
    kit.fake.server.use(http.post(ASSESSMENT, () => HttpResponse.json({ hasErrors: false })));
    const { log, callbacks } = recorder();
    await service.assessmentSubmission(submission(), callbacks.success, callbacks.error);
    expect(log).toEqual([["error", -200]]);
  });

  it("two ordered queries while the assessment and a submission are out: only the first query ends", async () => {
    const { service } = signedIn();
    kit.fake.platform.setFault(ASSESSMENT_ENDPOINTS.questions, { delayMs: 80, times: 1 });
    kit.fake.platform.setFault(ASSESSMENT_ENDPOINTS.submission, { delayMs: 80, times: 1 });
    kit.fake.platform.setFault(PREFERENCE_CATEGORY_ENDPOINT, { delayMs: 60, times: 1 });
    const [assessment, sent, first, second] = [recorder(), recorder(), recorder(), recorder()];
    const waiting = [
      service.getAssessment(assessment.callbacks.success, assessment.callbacks.error),
      service.assessmentSubmission(submission([7, [70]]), sent.callbacks.success, sent.callbacks.error),
      service.getCategoryQuery(
        new QueryParameterCategoryApi("Ascending", ""),
        first.callbacks.cancelled,
        first.callbacks.success,
        first.callbacks.error,
      ),
    ];
    await vi.waitFor(() => expect(kit.requests.length).toBe(3), PATIENTLY);
    waiting.push(
      service.getCategoryQuery(
        new QueryParameterCategoryApi("Descending", ""),
        second.callbacks.cancelled,
        second.callbacks.success,
        second.callbacks.error,
      ),
    );
    await Promise.all(waiting);
    expect([assessment.log, sent.log, first.log, second.log]).toEqual([
      [["success", expect.any(AssessmentInterestApi)]],
      [["success", true]],
      [["cancelled", true]],
      [
        ["success", expect.any(PreferenceCategoryApi)],
        ["cancelled", false],
      ],
    ]);
  });
});

describe("AssessmentPreferenceService against the platform", () => {
  it("reads the three questions with their choices", async () => {
    const success = vi.fn<(record: AssessmentInterestApi) => void>();
    await signedIn().service.getAssessment(success, vi.fn());
    const record = success.mock.calls[0]![0];
    expect(record.data.map((question) => [question.id, question.answers.length])).toEqual([
      [7, 4],
      [8, 3],
      [9, 3],
    ]);
    expect(record.data[0]!.answers[0]).toMatchObject({ id: 70, answer: "Finanças", isAssigned: true });
  });

  it.each([
    ["a question without its answers", { missingList: true }],
    ["an answer id as a text", { wrongType: true }],
  ])("%s fails the whole assessment", async (_case, fault) => {
    const { service } = signedIn();
    kit.fake.platform.setFault(ASSESSMENT_ENDPOINTS.questions, fault);
    const { log, callbacks } = recorder();
    await service.getAssessment(callbacks.success, callbacks.error);
    expect(log).toEqual([["error", -200]]);
  });

  it("a category whose type is a text fails the whole list", async () => {
    const { service } = signedIn();
    kit.fake.platform.setFault(PREFERENCE_CATEGORY_ENDPOINT, { wrongType: true });
    const { log, callbacks } = recorder();
    await service.getAssessmentCategory(callbacks.success, callbacks.cancelled, callbacks.error);
    expect(log).toEqual([["error", -200]]);
  });
});
