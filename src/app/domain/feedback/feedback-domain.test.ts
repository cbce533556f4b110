/*
 * Drives the survey's domain through its real repository and service against the fake platform.
 * The load and send helpers fix the ids, make a new domain for each call and return the callbacks
 * it made, so a test arranges a fault, calls a helper and compares the whole log.
 */
import { describe, expect, it } from "vitest";
import { SURVEY_ENDPOINTS, surveyWorld } from "@dev/platform/handlers/surveys";
import { FeedbackService } from "@/app/networking/services/feedback/feedback-service";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { FeedbackRepository } from "@/app/repository/repositories/feedback/feedback-repository";
import {
  FeedbackAnswerDto,
  FeedbackDataDto,
  FeedbackSendDto,
} from "@/app/repository/repositories/feedback/data/feedback-dto";
import { FeedbackDomain } from "./feedback-domain";

const kit = signInTestKit();

const domain = () =>
  new FeedbackDomain(new FeedbackRepository(kit.loginDomain, new FeedbackService(kit.rest.deps())));

/**
 * Unlike a plain success and error pair, this also records cancelled, so a call that ends that way
 * can be told from a failure.
 */
function calls() {
  const log: [string, unknown][] = [];
  return {
    log,
    success: (value: unknown) => void log.push(["success", value]),
    error: (text: string) => void log.push(["error", text]),
    cancelled: (flag: boolean) => void log.push(["cancelled", flag]),
  };
}

const load = async (topic = "TOP-C1-EV2") => {
  const c = calls();
  await domain().getFeedback("MOD-C1", topic, false, c.success, c.error, c.cancelled);
  return c.log;
};

/**
 * Question 502 stands before 501 on purpose for the order check: sorting by id on the way out
 * would show. A new list is made per call.
 */
const answers = () => [new FeedbackAnswerDto(502, "12"), new FeedbackAnswerDto(501, "5")];
const send = async (list = answers()) => {
  const c = calls();
  await domain().putFeedback("SUB-C1", "TOP-C1-EV2", false, new FeedbackSendDto(list), c.success, c.error);
  return c.log;
};

describe("FeedbackDomain over FeedbackRepository", () => {
  it("hands up the survey with empty option lists for questions without options", async () => {
    await kit.signIn();
    const [[kind, survey]] = (await load()) as [[string, FeedbackDataDto]];
    expect(kind).toBe("success");
    expect(survey.data.id).toBe(41);
    // Only question 502 has options; the others must still carry an array, or reading its length
    // would throw.
    expect(survey.data.questionSubmissions.map((q) => [q.id, q.options.length])).toEqual([
      [501, 0],
      [502, 3],
      [503, 0],
      [504, 0],
    ]);
  });

  // An answer without its data counts as cancelled, not as an error. The 403 ends in the general
  // text here, not in "403".
  it.each([
    ["without data", { missingList: true }, [["cancelled", true]]],
    ["refused with 403", { status: 403 }, [["error", "Try again Later"]]],
    ["failing with 500", { status: 500 }, [["error", "Try again Later"]]],
  ])("a survey answer %s ends in %j", async (_case, fault, expected) => {
    await kit.signIn();
    kit.rest.fake.platform.setFault(SURVEY_ENDPOINTS.reaction, fault);
    expect(await load()).toEqual(expected);
  });

  it("offline, loading and sending each end in the failure text and nothing leaves the app", async () => {
    await kit.signIn();
    // Drops the sign-in's requests, so that the empty list expected at the end speaks for the two
    // calls alone.
    kit.rest.requests.length = 0;
    kit.rest.network = { kind: "none", reachable: false };
    expect(await load()).toEqual([["error", "Try again Later"]]);
    expect(await send()).toEqual([["error", "Try again Later"]]);
    expect(await kit.rest.seen()).toEqual([]);
  });

  it("sends the answers in the list's order, an absent text as null, and reports true", async () => {
    await kit.signIn();
    const list = [...answers(), new FeedbackAnswerDto(503, null)];
    expect(await send(list)).toEqual([["success", true]]);
    // The last submission the fake stored: its path joins subscription, topic and the pre-test
    // flag, and the null answer keeps its key.
    expect(surveyWorld(kit.rest.fake.platform).submissions.at(-1)).toEqual({
      path: "SUB-C1/TOP-C1-EV2/false",
      body: {
        answers: [
          { question_id: 502, answer: "12" },
          { question_id: 501, answer: "5" },
          { question_id: 503, answer: null },
        ],
      },
    });
  });

  // Even a 204, a success status in HTTP, is reported as a failed send.
  it.each([
    ["answered 204", { status: 204 }],
    ["answered 403", { status: 403 }],
  ])("a send %s is a failure", async (_case, fault) => {
    await kit.signIn();
    kit.rest.fake.platform.setFault(SURVEY_ENDPOINTS.send, fault);
    expect(await send()).toEqual([["error", "Try again Later"]]);
  });

  it("a send whose body cannot be built answers the failure text", async () => {
    await kit.signIn();
    const broken = new FeedbackSendDto(answers());
    // Throws while the body is being built; the error must reach the callback and not escape as a
    // rejected promise.
    broken.toApi = () => {
      throw new TypeError("broken");
    };
    const c = calls();
    await domain().putFeedback("SUB-C1", "TOP-C1-EV2", false, broken, c.success, c.error);
    expect(c.log).toEqual([["error", "Try again Later"]]);
  });
});
