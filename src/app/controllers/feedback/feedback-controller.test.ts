/*
 * Tests the feedback controller against a scripted domain. A script fixes what a load and a send
 * answer, the store helper records the requests made, and the remaining helpers reduce the
 * controller to plain values that can be compared. The cases cover keeping answers, the check for
 * required questions, the guard against a double send, failed loads and the change from one topic
 * to another.
 */
import { describe, expect, it, vi } from "vitest";
import { PATIENTLY } from "@/platform/testing/waiting";
import type { FeedbackData } from "@/app/domain/feedback/feedback-domain";
import type { FeedbackListQuestion } from "@/app/entities/feedback/feedback-survey";
import type { FeedbackSendDto } from "@/app/repository/repositories/feedback/data/feedback-dto";
import {
  FeedbackController,
  NOT_COMPLETE,
  type FeedbackDeps,
  type FeedbackTopic,
} from "./feedback-controller";

const question = (id: number, type: string, isOptional: boolean | null): FeedbackListQuestion => ({
  id,
  description: `Pergunta ${id}`,
  type,
  isOptional,
  options: [],
});

/**
 * One question of each kind shown on screen, but only question 1 is required: the flag must be
 * exactly false, so null counts as optional.
 */
const SURVEY = [question(1, "RATING", false), question(2, "OPTION", true), question(3, "ESSAY", null)];
const TOPIC: FeedbackTopic = {
  idFeedback: "MOD-C1",
  topicCorrelationId: "TOP-C1-EV2",
  isPreTest: false,
  subscriptionId: "SUB-C1",
};

/**
 * Every field is optional; a script left empty loads SURVEY, accepts the send and reports a
 * connection.
 */
interface Scripted {
  load?: "survey" | { error: string } | { cancelled: true } | "silent";
  send?: true | string;
  /** Holds the send's answer back until it settles. */
  gate?: Promise<void>;
  questions?: FeedbackListQuestion[];
  connected?: boolean;
}

function store(script: Scripted = {}) {
  const sent: { ids: unknown[]; body: unknown }[] = [];
  const loads: unknown[][] = [];
  const deps: FeedbackDeps = {
    domain: {
      // Exactly one callback runs per load, except for "silent", which calls none and so leaves
      // the controller loading.
      getFeedback: async (parent, topic, preTest, onSuccess, onError, cancelled) => {
        loads.push([parent, topic, preTest]);
        const load = script.load ?? "survey";
        const data: FeedbackData = {
          data: { id: 41, questionSubmissions: script.questions ?? SURVEY },
        };
        if (load === "survey") onSuccess(data);
        else if (load === "silent") return;
        else if ("error" in load) onError(load.error);
        else cancelled(true);
      },
      putFeedback: async (subscription, topic, preTest, submission: FeedbackSendDto, onSuccess, onError) => {
        // Recorded before the gate is awaited, so a test can see that a request went out while its
        // answer is still held back.
        sent.push({ ids: [subscription, topic, preTest], body: submission.toApi().toJson() });
        await script.gate;
        const outcome = script.send ?? true;
        if (outcome === true) onSuccess(true);
        else onError(outcome);
      },
    },
    trainingService: { getTrailDetailActivitiesDetails: async () => {} },
    hasConnection: async () => script.connected ?? true,
  };
  return { store: new FeedbackController(deps), sent, loads };
}

async function loaded(script: Scripted = {}) {
  const made = store(script);
  await made.store.getFeedback(TOPIC.idFeedback, TOPIC.topicCorrelationId, false, TOPIC.subscriptionId);
  return made;
}

/**
 * Answers live in a list, which gives the order, and in a map, which gives quick lookup. Reading
 * both together catches a change that updates only one of them.
 */
const held = (s: FeedbackController) => ({
  list: s.sendQuestionList.map((entry) => [entry.questionId, entry.answer]),
  map: Object.fromEntries(s.sendQuestionAnswer),
  answered: s.numberQuestionsAnswered,
});

/**
 * An empty log means that neither callback ran, which is how an ignored tap shows.
 */
async function sendOutcome(s: FeedbackController) {
  const log: unknown[] = [];
  await s.sendFeedbackSubmission(
    (value) => log.push(["success", value]),
    (text) => log.push(["error", text]),
  );
  return log;
}

describe("FeedbackController.addAnswer", () => {
  it.each([
    ["adds a first answer", [[1, "4"]], [[1, "4"]]],
    [
      "replaces in place",
      [
        [1, "4"],
        [2, "12"],
        [1, "5"],
      ],
      [
        [1, "5"],
        [2, "12"],
      ],
    ],
    [
      "removes with an absent answer",
      [
        [1, "4"],
        [2, "12"],
        [1, null],
      ],
      [[2, "12"]],
    ],
    ["ignores an absent answer for an unanswered question", [[3, null]], []],
  ] as [string, [number, string | null][], [number, string][]][])("%s", async (_case, steps, expected) => {
    const { store: s } = await loaded();
    for (const [id, answer] of steps) s.addAnswer(id, answer);
    expect(held(s)).toEqual({ list: expected, map: Object.fromEntries(expected), answered: expected.length });
    // Progress has its own counter, apart from the list, so it is checked separately: two answers
    // out of three questions give about 0.67. Replacing an answer must not raise it.
    expect(s.getFeedbackProgress()).toBeCloseTo(expected.length / SURVEY.length);
    // Only the replacing case ends with "5" for question 1; a leftover "4" would make this check
    // fail.
    expect(s.isCheck(1, "5")).toBe(expected.some(([id, answer]) => id === 1 && answer === "5"));
  });
});

describe("FeedbackController.sendFeedbackSubmission", () => {
  // An unanswered question blocks the send only if its flag is exactly false and its kind is one
  // the screen shows. "SLIDER" is not such a kind, so it passes despite the flag, and an empty
  // survey has nothing to block it.
  it.each([
    ["a required question unanswered", [question(1, "RATING", false)], [], [["error", NOT_COMPLETE]]],
    [
      "only optional questions, none answered",
      [question(2, "OPTION", true), question(3, "ESSAY", null)],
      [],
      [["success", true]],
    ],
    ["an unknown kind flagged required", [question(9, "SLIDER", false)], [], [["success", true]]],
    ["no questions", [], [], [["success", true]]],
  ] as [string, FeedbackListQuestion[], [number, string][], unknown[]][])(
    "%s ends in %j",
    async (_case, questions, answers, expected) => {
      const { store: s, sent } = await loaded({ questions });
      for (const [id, answer] of answers) s.addAnswer(id, answer);
      expect(await sendOutcome(s)).toEqual(expected);
      const success = (expected[0] as unknown[])[0] === "success";
      // A blocked send must not reach the domain at all, whereas a permitted one goes out even
      // with an empty answer list.
      expect(sent).toEqual(success ? [{ ids: ["SUB-C1", "TOP-C1-EV2", false], body: { answers: [] } }] : []);
    },
  );

  it("sends the answers in the order first answered, with the subscription's ids, and then forgets them", async () => {
    const { store: s, sent } = await loaded();
    s.addAnswer(2, "12");
    s.addAnswer(1, "5");
    s.addAnswer(3, "Bom");
    // Answering question 2 again replaces its entry in place, so it stays first and the order
    // remains 2, 1, 3.
    s.addAnswer(2, "13");
    expect(await sendOutcome(s)).toEqual([["success", true]]);
    expect(sent).toEqual([
      {
        ids: ["SUB-C1", "TOP-C1-EV2", false],
        body: {
          answers: [
            { question_id: 2, answer: "13" },
            { question_id: 1, answer: "5" },
            { question_id: 3, answer: "Bom" },
          ],
        },
      },
    ]);
    expect(held(s)).toEqual({ list: [], map: {}, answered: 0 });
    // Only the answers are dropped after a success; the survey itself stays loaded.
    expect(s.feedback?.id).toBe(41);
  });

  it("a second tap while the answers are on their way sends nothing; once answered, a tap sends again", async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { store: s, sent } = await loaded({ send: "Try again Later", gate });
    s.addAnswer(1, "3");
    const first = sendOutcome(s);
    // The first send is still waiting at the gate, so this one returns early without calling
    // either callback.
    expect(await sendOutcome(s)).toEqual([]);
    expect(sent).toHaveLength(1);
    release();
    expect(await first).toEqual([["error", "Try again Later"]]);
    // The sending flag is cleared in a finally block, so a failed send does not lock out the next.
    // The gate has already settled and no longer delays it.
    expect(await sendOutcome(s)).toEqual([["error", "Try again Later"]]);
    expect(sent).toHaveLength(2);
  });

  it("a failed send keeps the answers for another try", async () => {
    const { store: s } = await loaded({ send: "Try again Later" });
    s.addAnswer(1, "3");
    expect(await sendOutcome(s)).toEqual([["error", "Try again Later"]]);
    // Answers are cleared only in the success callback, so an error leaves them in place.
    expect(held(s).list).toEqual([[1, "3"]]);
  });
});

describe("FeedbackController.getFeedback", () => {
  it.each([
    ["an error", { error: "Try again Later" }, true],
    ["a cancellation", { cancelled: true }, true],
    ["an error while offline", { error: "Try again Later" }, false],
  ] as const)("%s ends the load in the failure state", async (_case, load, connected) => {
    const { store: s } = await loaded({ load, connected });
    // The failure path asks for the connection state without being awaited by getFeedback, so the
    // load call can return before isLoading turns false.
    await vi.waitFor(() => expect(s.isLoading).toBe(false), PATIENTLY);
    expect([s.isError, s.dataNotFound, s.isConnected, s.feedback]).toEqual([true, true, connected, null]);
  });

  // An empty survey is a successful load: dataNotFound is set, yet the feedback is held and no
  // error is raised.
  it("a survey without questions is held and marked as no data", async () => {
    const { store: s } = await loaded({ questions: [] });
    expect([s.feedback?.id, s.dataNotFound, s.isLoading]).toEqual([41, true, false]);
  });

  it("the same topic again keeps the survey and its answers; another topic loads its own and drops them", async () => {
    const { store: s, loads } = store();
    s.openSurvey(TOPIC);
    await vi.waitFor(() => expect(s.feedback).not.toBeNull(), PATIENTLY);
    s.addAnswer(1, "4");
    s.openSurvey(TOPIC);
    // The survey held is already this topic's, so openSurvey returns before requesting anything.
    expect([loads.length, held(s).answered]).toEqual([1, 1]);
    // A single differing id makes it another topic, since all four fields are compared.
    s.openSurvey({ ...TOPIC, topicCorrelationId: "TOP-C1-EV1" });
    expect(held(s).answered).toBe(0);
    await vi.waitFor(() => expect(s.feedback).not.toBeNull(), PATIENTLY);
    expect(loads).toEqual([
      ["MOD-C1", "TOP-C1-EV2", false],
      ["MOD-C1", "TOP-C1-EV1", false],
    ]);
  });
});
