/*
 * Runs the assessment domain over its real repository and preference service against the test
 * kit's fake platform, and checks what reaches the callbacks and what is posted. `load` and `send`
 * each build a domain, record its outcome and wait until exactly one is logged; `send` also
 * collects the bodies the platform received. The domain cases sign in first and only then set a
 * fault, replace an answer or go offline, so the disturbance meets the assessment request and not
 * the sign-in. The bubble cases need no kit, as they only convert an answer in memory.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { ASSESSMENT_ENDPOINTS } from "@dev/platform/handlers/assessment";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { PATIENTLY } from "@/platform/testing/waiting";
import { AssessmentPreferenceService } from "@/app/networking/services/assessment/assessment-preference-service";
import { recorder } from "@/app/networking/services/testing/operation-outcomes";
import { AssessmentInterestRepository } from "@/app/repository/repositories/assessment/assessment-interest-repository";
import { AssessmentInterestDto } from "@/app/repository/repositories/assessment/data/assessment-interest-dto";
import {
  AssessmentSubmissionDto,
  AssessmentSubmissionQuestionAnswerDto,
  AssessmentSubmissionQuestionDto,
} from "@/app/repository/repositories/assessment/data/assessment-submission-dto";
import { BubbleDto } from "@/app/repository/repositories/assessment/data/bubble-dto";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { AssessmentInterestDomain } from "./assessment-interest-domain";

const kit = signInTestKit();
/**
 * Serves as the address of the replaced GET handler and as the filter in `send`, which compares
 * the whole URL.
 */
const ASSESSMENT = `${TEST_PLATFORM.baseUrl}api/hub-config-api/api/v1/assessment`;

const domain = () =>
  new AssessmentInterestDomain(
    new AssessmentInterestRepository(kit.loginDomain, new AssessmentPreferenceService(kit.rest.deps())),
  );

async function load() {
  const { log, callbacks } = recorder();
  await domain().getAssessment(callbacks.success, callbacks.error);
  // Zero or two logged outcomes keep this waiting until its time limit fails the test, so `log[0]`
  // below is the one outcome, a pair such as `["error", -200]`.
  await vi.waitFor(() => expect(log).toHaveLength(1), PATIENTLY);
  return log[0]!;
}

/**
 * Takes pairs of a question id and its chosen answer ids: `submission([7, [70, 72]])` is question
 * 7 with answers 70 and 72, and no argument gives an empty question list.
 */
const submission = (...questions: [number, number[]][]) =>
  new AssessmentSubmissionDto(
    questions.map(
      ([id, answers]) =>
        new AssessmentSubmissionQuestionDto(
          id,
          answers.map((answer) => new AssessmentSubmissionQuestionAnswerDto(answer)),
        ),
    ),
  );

async function send(dto: AssessmentSubmissionDto) {
  const { log, callbacks } = recorder();
  await domain().assessmentSubmission(dto, callbacks.success, callbacks.error);
  await vi.waitFor(() => expect(log).toHaveLength(1), PATIENTLY);
  // The method is part of the filter because loading uses the same address with GET. When nothing
  // was posted the list is empty, which is what the offline case expects.
  const posts = (await kit.rest.seen()).filter(
    (request) => request.method === "POST" && request.url === ASSESSMENT,
  );
  return { outcome: log[0], bodies: posts.map((request) => request.body) };
}

describe("AssessmentInterestDomain", () => {
  it("loads the questions with their choices, in order", async () => {
    await kit.signIn();
    const [kind, value] = await load();
    const dto = value as AssessmentInterestDto;
    expect(kind).toBe("success");
    // Comparing nested arrays makes the order of questions and choices count, so a swapped pair
    // fails even when all the entries are there.
    expect(
      dto.data.map((question) => [question.id, question.answers.map((answer) => answer.isAssigned)]),
    ).toEqual([
      [7, [true, false, false, false]],
      [8, [false, false, false]],
      [9, [false, true, false]],
    ]);
  });

  it("drops a choice without its id or text and a question without its id; a missing flag is false", async () => {
    await kit.signIn();
    kit.rest.fake.server.use(
      http.get(ASSESSMENT, () =>
        HttpResponse.json({
          data: [
            { question: "No id", answers: [{ id: 1, answer: "A", isAssigned: true }] },
            {
              id: 2,
              question: "Kept",
              answers: [
                { answer: "No id" },
                { id: 20 },
                { id: 21, answer: "No flag" },
                { id: 22, answer: "B", isAssigned: true },
              ],
            },
          ],
        }),
      ),
    );
    const [, value] = await load();
    // `objectContaining` compares just the named fields, while the arrays around it still fix the
    // number and order of the kept entries.
    expect(value).toEqual(
      new AssessmentInterestDto([
        expect.objectContaining({
          id: 2,
          question: "Kept",
          answers: [
            expect.objectContaining({ id: 21, answer: "No flag", isAssigned: false }),
            expect.objectContaining({ id: 22, answer: "B", isAssigned: true }),
          ],
        }),
      ]),
    );
    // One line for each dropped entry: the question without an id counts once although its own
    // choice is complete, and question 2 loses the choice without an id and the one without a
    // text, so 1 + 2 = 3.
    expect(kit.rest.debugLines.filter((line) => line.includes("DROPPED"))).toHaveLength(3);
  });

  // The code is not simply the HTTP status: a 500 and an unreadable answer both arrive as -200,
  // while a 204 keeps its own number and is an error here, since there is nothing to load.
  it.each([
    ["a server failure", { status: 500 }, -200],
    ["an empty answer", { status: 204 }, 204],
    ["a question without its answers", { missingList: true }, -200],
  ])("a load that ends in %s passes its code on", async (_case, fault, code) => {
    await kit.signIn();
    kit.rest.fake.platform.setFault(ASSESSMENT_ENDPOINTS.questions, fault);
    expect(await load()).toEqual(["error", code]);
  });

  // The body is compared as text, so property names, their order and the number type of the ids
  // are all fixed. An empty submission is still posted and ends in the success callback, with
  // false as its flag.
  it.each([
    [
      "two questions",
      submission([7, [70, 72]], [9, [90]]),
      '{"questions":[{"questionId":7,"answers":[{"answerId":70},{"answerId":72}]},{"questionId":9,"answers":[{"answerId":90}]}]}',
      true,
    ],
    ["nothing chosen", submission(), '{"questions":[]}', false],
  ])("a submission of %s sends its body and answers the flag", async (_case, dto, body, flag) => {
    await kit.signIn();
    expect(await send(dto)).toEqual({ outcome: ["success", flag], bodies: [body] });
  });

  it("a failed submission passes its code on", async () => {
    await kit.signIn();
    kit.rest.fake.platform.setFault(ASSESSMENT_ENDPOINTS.submission, { status: 204 });
    expect((await send(submission())).outcome).toEqual(["error", 204]);
  });

  it("offline, a load and a submission end in -200 and send nothing", async () => {
    await kit.signIn();
    // Has to follow the sign-in, which needs the platform itself.
    kit.goOffline();
    expect(await load()).toEqual(["error", -200]);
    expect(await send(submission([7, [70]]))).toEqual({ outcome: ["error", -200], bodies: [] });
  });
});

describe("BubbleDto", () => {
  it.each([
    [
      { id: 15, answer: "Finanças", isAssigned: false },
      { categoryCorrelationId: "15", categoryName: "Finanças", isAssigned: false },
    ],
    [
      { id: 7, answer: "", isAssigned: true },
      { categoryCorrelationId: "7", categoryName: "", isAssigned: true },
    ],
  ])("%j is the bubble %j", (answer, map) => {
    const bubble = BubbleDto.fromDto(answer).toMap();
    // `toEqual` ignores the order of an object's keys, so the key list is compared separately to
    // fix it. The id also changes type on the way: the number 15 becomes the text "15".
    expect([bubble, Object.keys(bubble)]).toEqual([
      map,
      ["categoryCorrelationId", "categoryName", "isAssigned"],
    ]);
  });
});
