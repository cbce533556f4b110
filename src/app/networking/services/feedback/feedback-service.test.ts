/*
 * Checks the survey service against a fake platform: the requests it sends, the records it reads
 * and the callback that each failure ends in. The helpers load and send run one operation with a
 * fresh recorder and resolve to its log of callback names and values, so a test can compare the
 * whole outcome at once. Tests set a fault or cut the network first and then call the helper.
 */
import { describe, expect, it, vi } from "vitest";
import { SURVEY_ENDPOINTS } from "@dev/platform/handlers/surveys";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { restTestKit, userHeaderSet } from "@/app/networking/testing/rest-test-kit";
import { recorder } from "@/app/networking/services/testing/operation-outcomes";
import { checkRequest } from "@/app/networking/services/testing/request-table";
import { FeedbackDataApi } from "./data/feedback-data-api";
import { FeedbackAnswerApi, FeedbackSendApi } from "./data/feedback-send-api";
import { FeedbackService } from "./feedback-service";

const kit = restTestKit();
const V2 = `${TEST_PLATFORM.baseUrl}api/hub-trainings-api/api/v2/evaluations/courses`;

/**
 * The token is returned so that a test can compare the sent headers with those of this session.
 */
function signedIn() {
  const session = kit.signInUser();
  return { service: new FeedbackService(kit.deps()), token: session.accessToken };
}

const load = (service: FeedbackService, topic = "TOP-C1-EV2") => {
  const { log, callbacks } = recorder();
  return service
    .getFeedbackService("MOD-C1", topic, false, callbacks.success, callbacks.error, callbacks.cancelled)
    .then(() => log);
};

/**
 * The null answer stands for a question left blank; it must reach the wire as null, where
 * undefined would be dropped by JSON.stringify.
 */
const body = new FeedbackSendApi([new FeedbackAnswerApi(501, "5"), new FeedbackAnswerApi(503, null)]);
const send = (service: FeedbackService) => {
  const { log, callbacks } = recorder();
  return service
    .sendFeedbackSubmission("SUB-C1", "TOP-C1-EV2", true, body, callbacks.success, callbacks.error)
    .then(() => log);
};

describe("FeedbackService", () => {
  it("asks for the form with the parent topic and sends the answers with the subscription", async () => {
    const { service, token } = signedIn();
    await checkRequest(
      kit,
      service,
      {
        case: "form",
        // The space and the slash in the id must be encoded, giving "MOD%201%2Fx"; a raw slash
        // would split the id into two path segments.
        call: (s) => s.getFeedbackService("MOD 1/x", "TOP-C1-EV2", true, vi.fn(), vi.fn(), vi.fn()),
        url: `${V2}/MOD%201%2Fx/TOP-C1-EV2/true/reaction`,
      },
      userHeaderSet(token),
    );
    // Empties the recorded requests so that the second check does not meet the form request again.
    kit.requests.length = 0;
    await checkRequest(
      kit,
      service,
      {
        case: "send",
        call: (s) => send(s),
        method: "POST",
        url: `${V2}/SUB-C1/TOP-C1-EV2/true/reaction`,
        body: '{"answers":[{"question_id":501,"answer":"5"},{"question_id":503,"answer":null}]}',
      },
      userHeaderSet(token),
    );
  });

  it("reads the form's questions, their kinds, flags and options", async () => {
    const { service } = signedIn();
    const [[kind, answer]] = (await load(service)) as [[string, FeedbackDataApi]];
    expect(kind).toBe("success");
    const questions = answer.data?.questionSubmissions ?? [];
    // An empty options list gives 0 and a null one gives null, and question 504 shows that an
    // isOptional of null is not turned into false.
    expect(questions.map((q) => [q.id, q.type, q.isOptional, q.options?.length ?? null])).toEqual([
      [501, "RATING", false, 0],
      [502, "OPTION", false, 3],
      [503, "ESSAY", true, null],
      [504, "RATING", null, null],
    ]);
    expect(questions[1]?.options?.[1]?.answer).toBe("<p>Em <b>parte</b></p>");
  });

  // The first three faults reach the error callback. A wrong-typed id is different: the record
  // reader throws, and the service's catch reports cancelled(true) without an error.
  it.each([
    ["a 403", { status: 403 }, [["error", -200]]],
    ["a 204", { status: 204 }, [["error", 204]]],
    ["an undecodable answer", { malformedBody: true }, [["error", -200]]],
    ["a wrong-typed id", { wrongType: true }, [["cancelled", true]]],
  ])("the form with %s ends in %j", async (_case, fault, expected) => {
    const { service } = signedIn();
    kit.fake.platform.setFault(SURVEY_ENDPOINTS.reaction, fault);
    expect(await load(service)).toEqual(expected);
  });

  it("an answer without data is a form of nothing", async () => {
    const { service } = signedIn();
    kit.fake.platform.setFault(SURVEY_ENDPOINTS.reaction, { missingList: true });
    const log = await load(service);
    expect(log).toEqual([["success", expect.any(FeedbackDataApi)]]);
    expect((log[0]?.[1] as FeedbackDataApi).data).toBeNull();
  });

  // The undefined row sets no fault and uses the fake platform's normal answer. A 204 is an error
  // here too, so it must not count as a completed submission.
  it.each([
    ["accepted with an empty object", undefined, [["success", true]]],
    ["answered 204", { status: 204 }, [["error", 204]]],
    ["answered 500", { status: 500 }, [["error", -200]]],
  ])("a submission %s ends in %j", async (_case, fault, expected) => {
    const { service } = signedIn();
    if (fault) kit.fake.platform.setFault(SURVEY_ENDPOINTS.send, fault);
    expect(await send(service)).toEqual(expected);
  });

  it("without a connection neither request goes out", async () => {
    const { service } = signedIn();
    // The network is cut only after signing in, and both operations then end in error 0.
    kit.network = { kind: "none", reachable: false };
    expect(await load(service)).toEqual([["error", 0]]);
    expect(await send(service)).toEqual([["error", 0]]);
    expect(await kit.seen()).toEqual([]);
  });
});
