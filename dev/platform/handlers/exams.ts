/*
 * Plays the exam part of the fake platform as four msw handlers over state kept per platform. A
 * start looks up the exam, stores an attempt under its enrollment and attempt ids and returns the
 * questions; a submission finds that attempt, grades it, removes it, raises the exam's used
 * attempts and adds a record to the subscription's previous attempts. The two GET handlers read
 * the same state, so they show what earlier submissions changed. `examWorld` gives tests that
 * state directly.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders } from "../header-sets";
import { badRequest, endpoint, failure, jsonBody } from "./endpoint";

const V1 = "api/hub-trainings-api/api/v1";

/**
 * Each pattern is both the URL to match and the name that faults are set on. `config` and `submit`
 * have the same shape and differ by method and parameter names; with equal names the strings would
 * be equal, and a fault on one would hit the other.
 */
export const EXAM_ENDPOINTS = {
  config: `${V1}/exam/:subscriptionId/:topicId/:preTest`,
  start: `${V1}/exam/:subscriptionId/:preTest`,
  submit: `${V1}/exam/:enrollmentId/:attemptId/:preTest`,
  previous: `${V1}/exam/:subscriptionId`,
} as const;

/**
 * Used for its type alone; the data itself is read from disk in `examWorld`.
 */
type ExamFixtures = typeof import("../fixtures/exams.json");
type JsonObject = Record<string, unknown>;

interface FakeExam {
  preTest: boolean;
  /**
   * First half of the key under which a started attempt is stored.
   */
  enrollmentId: number;
  /** The start fails with this status. */
  startStatus?: number;
  /** The submission fails with this status. */
  sendStatus?: number;
  /**
   * Sent whole as the exam's rules. A graded submission raises `attempted` in place.
   */
  config: JsonObject & { attempted: number };
  /**
   * `questions` is a key of `questionSets`, `cutoff` is compared with a score from 0 to 100, and a
   * missing `cheat` leaves that field out of the start's answer.
   */
  attempt: { cutoff: number; cheat?: boolean; strTempo: string; questions: string };
}

interface FakeQuestion {
  id: number;
  question: string;
  feedback_correct: string;
  feedback_incorrect: string;
  /**
   * Reported back, but grading counts each question the same.
   */
  weight: number;
  options: { id: number; answer: string; is_correct: boolean }[];
}

/** An attempt the platform started, until its answers arrive. */
interface StartedAttempt {
  id: number;
  subscriptionId: string;
  topicId: string;
  /**
   * The world's own exam object, not a copy, so raising `attempted` through it shows in the rules.
   */
  exam: FakeExam;
  questions: FakeQuestion[];
  startedAt: string;
}

/** A submission as the platform received it, for tests to read. */
export interface ReceivedSubmission {
  /**
   * Enrollment id, attempt id and pre-test flag joined by slashes, as in the URL.
   */
  path: string;
  /**
   * Null when the request carried no JSON object.
   */
  body: JsonObject | null;
}

/** One world's exams: the fixtures as they change, the started attempts and what was submitted. */
export interface ExamWorld {
  /**
   * Keyed by subscription and topic, such as "6001/62".
   */
  exams: Record<string, FakeExam>;
  questionSets: Record<string, FakeQuestion[]>;
  /**
   * Keyed by subscription id alone, newest attempt last.
   */
  previous: Record<string, JsonObject[]>;
  /**
   * Keyed by enrollment and attempt id, such as "5061/900"; a graded attempt is removed.
   */
  attempts: Map<string, StartedAttempt>;
  /**
   * In order of arrival, including submissions that were then refused for their attempt or body.
   */
  submissions: ReceivedSubmission[];
}

/**
 * Weak keys let a world go together with its platform, and two platforms never share one.
 */
const worlds = new WeakMap<FakePlatform, ExamWorld>();

/** The exam state of a platform, for tests that read what was submitted or change a fixture. */
export function examWorld(platform: FakePlatform): ExamWorld {
  let world = worlds.get(platform);
  if (world === undefined) {
    // Parsed anew for each world, because handlers and tests change these objects. An imported
    // JSON module would be one shared object, and changes would leak between platforms.
    const fixtures = JSON.parse(
      readFileSync(resolve(import.meta.dirname, "../fixtures/exams.json"), "utf8"),
    ) as ExamFixtures;
    world = {
      exams: fixtures.exams as unknown as Record<string, FakeExam>,
      questionSets: fixtures.questionSets as unknown as Record<string, FakeQuestion[]>,
      previous: fixtures.previous as unknown as Record<string, JsonObject[]>,
      attempts: new Map(),
      submissions: [],
    };
    worlds.set(platform, world);
  }
  return world;
}

/**
 * Digits alone: "12" passes, while "", "-1" and "1.5" do not.
 */
const DECIMAL = /^\d+$/;
const isFlag = (text: string) => text === "true" || text === "false";

/** The platform's local time without a zone, as it writes its dates. */
function localNow(): string {
  // Uses the process's own time zone, whole seconds and two-digit parts, as in
  // "2024-03-06T09:05:00". `getMonth` counts from 0, hence the + 1.
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/**
 * Exams per subscription and topic: the rules, the start of an attempt with its questions (and the
 * answer key, as the platform sends it), the submission, graded from the chosen option ids alone, and
 * the previous attempts of a subscription. Every exchange takes the user's header set only.
 */
export function examHandlers(platform: FakePlatform): RequestHandler[] {
  // Looked up at each use, so the fixtures are not read until a request or a test needs them.
  const world = () => examWorld(platform);
  // Counts up per call of `examHandlers`: the first attempt is 900, the next 901.
  let nextAttemptId = 900;

  // Shared by the start and the submission. The score, approval and finish time are those of an
  // open attempt, and the submission overwrites them. Without `withKey`, the options are cut down
  // to id and text.
  const attemptAnswer = (attempt: StartedAttempt, withKey: boolean) => ({
    id: attempt.id,
    enrollment_id: attempt.exam.enrollmentId,
    client_id: "marvessa",
    type: "exam",
    external_id: attempt.exam.config.external_id ?? null,
    sarted_at: attempt.startedAt,
    finished_at: null,
    score: 0,
    ...(attempt.exam.attempt.cheat === undefined ? {} : { cheat: attempt.exam.attempt.cheat }),
    expired: false,
    cutoff: attempt.exam.attempt.cutoff,
    approved: false,
    exam: {
      id: attempt.exam.config.id,
      title: attempt.exam.config.title,
      description: attempt.exam.config.description ?? null,
      duration: attempt.exam.config.duration ?? null,
      strTempo: attempt.exam.attempt.strTempo,
      attempts: attempt.exam.config.attempts,
      size: attempt.questions.length,
    },
    questions: attempt.questions.map((question) => ({
      ...question,
      options: question.options.map((option) =>
        withKey ? option : { id: option.id, answer: option.answer },
      ),
    })),
  });

  return [
    http.get(
      platform.url(EXAM_ENDPOINTS.config),
      endpoint(
        platform,
        EXAM_ENDPOINTS.config,
        ({ request, params }) => {
          // The header check comes first in each resolver here, so a refused caller learns nothing
          // about which exams exist and changes nothing.
          const refused = requireHeaders(platform, request, "user");
          if (refused) return refused;
          // The flag is only validated; it plays no part in the lookup below.
          if (!isFlag(String(params.preTest))) return badRequest("The pre-test flag is true or false");
          const exam = world().exams[`${String(params.subscriptionId)}/${String(params.topicId)}`];
          if (exam === undefined) return failure(404, "No such exam");
          return HttpResponse.json({ data: exam.config });
        },
        {
          // Spoils the parsed copy of the answer that `endpoint` passes in, so the fixture keeps
          // its value.
          wrongType: (body) => ((body.data as JsonObject).attempts = "3"),
          missingList: (body) => delete body.data,
        },
      ),
    ),
    http.post(
      platform.url(EXAM_ENDPOINTS.start),
      endpoint(platform, EXAM_ENDPOINTS.start, async ({ request, params }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const body = await jsonBody(request);
        const topic = body?.idExame;
        // Refuses a missing topic, the string "62" and the number 62.5 alike. A body that is no
        // JSON object ends here too, as `topic` is then undefined.
        if (!isFlag(String(params.preTest)) || typeof topic !== "number" || !Number.isInteger(topic)) {
          return badRequest("idExame is the topic's id, the pre-test flag true or false");
        }
        const subscriptionId = String(params.subscriptionId);
        const exam = world().exams[`${subscriptionId}/${topic}`];
        if (exam === undefined) return failure(404, "No such exam");
        // Checked before the attempt is built, so a failing start uses up no id and stores
        // nothing.
        if (exam.startStatus !== undefined) return failure(exam.startStatus, "The attempt did not start");
        // An exam that names an unknown question set starts with no questions instead of failing.
        const attempt: StartedAttempt = {
          id: nextAttemptId++,
          subscriptionId,
          topicId: String(topic),
          exam,
          questions: world().questionSets[exam.attempt.questions] ?? [],
          startedAt: localNow(),
        };
        // The submission finds the attempt by this key. The id is new each time, so a second start
        // leaves an earlier open attempt in place.
        world().attempts.set(`${exam.enrollmentId}/${attempt.id}`, attempt);
        return HttpResponse.json({ data: attemptAnswer(attempt, true) });
      }),
    ),
    http.put(
      platform.url(EXAM_ENDPOINTS.submit),
      endpoint(platform, EXAM_ENDPOINTS.submit, async ({ request, params }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const body = await jsonBody(request);
        const path = `${String(params.enrollmentId)}/${String(params.attemptId)}/${String(params.preTest)}`;
        // Recorded ahead of the checks below, so tests can also read submissions that end in 400
        // or 404.
        world().submissions.push({ path, body });
        const attempt = world().attempts.get(`${String(params.enrollmentId)}/${String(params.attemptId)}`);
        if (attempt === undefined) return failure(404, "No such attempt");
        // Leaves the attempt open, so the client can send it again.
        if (attempt.exam.sendStatus !== undefined) return failure(attempt.exam.sendStatus, "Not stored");
        // An empty array is accepted and differs from a missing one, which becomes null and is
        // refused.
        const answers = Array.isArray(body?.respostas) ? (body.respostas as unknown[]) : null;
        if (answers === null || typeof body?.dataConclusao !== "string") {
          return badRequest("dataConclusao and respostas are required");
        }
        // Graded from the chosen options: whatever "is_correct" the client sends is not trusted.
        const chosen = new Map<number, string>();
        // A bad entry returns before the attempt or the exam is changed, so a corrected submission
        // still works.
        for (const answer of answers) {
          const entry = answer as JsonObject;
          if (typeof entry.question_id !== "number" || typeof entry.answer !== "string") {
            return badRequest("Each answer has a question_id and an answer");
          }
          // When a question is answered twice, the last entry counts.
          chosen.set(entry.question_id, entry.answer);
        }
        // Goes through the attempt's questions, not the answers: an unanswered question counts as
        // wrong, and answers to unknown questions are ignored.
        const graded = attempt.questions.map((question) => {
          const pick = chosen.get(question.id);
          // The pick must equal the option's id as text, so "012" does not choose option 12. A
          // missing pick becomes "" and fails the digit test.
          const option = question.options.find(
            (entry) => DECIMAL.test(pick ?? "") && String(entry.id) === pick,
          );
          return { question, correct: option?.is_correct === true };
        });
        const right = graded.filter((entry) => entry.correct).length;
        // A percentage with two decimals: 2 right of 3 gives round(6666.67) / 100 = 66.67. An
        // attempt without questions scores 0, which avoids dividing by zero.
        const score = graded.length === 0 ? 0 : Math.round((right * 10000) / graded.length) / 100;
        // Reaching the cutoff exactly is enough: 70 passes a cutoff of 70.
        const approved = score >= attempt.exam.attempt.cutoff;
        // Makes an attempt answerable once. Nothing is awaited between the lookup and this line,
        // so two simultaneous submissions cannot both be graded.
        world().attempts.delete(`${String(params.enrollmentId)}/${String(params.attemptId)}`);
        attempt.exam.config.attempted += 1;
        // Taken once, so the stored record and the answer carry the same finish time.
        const finishedAt = localNow();
        // Creates the list for a subscription that has no previous attempts yet.
        (world().previous[attempt.subscriptionId] ??= []).push({
          id: attempt.id,
          name: attempt.exam.config.title,
          enrollment_id: attempt.exam.enrollmentId,
          started_at: attempt.startedAt,
          finished_at: finishedAt,
          score,
          cheat: attempt.exam.attempt.cheat ?? false,
          expired: false,
          cutoff: attempt.exam.attempt.cutoff,
          approved,
          idExame: attempt.exam.config.id,
          questions: graded.map(({ question, correct }) => ({
            id: question.id,
            question: question.question,
            is_correct: correct,
            feedback_correct: question.feedback_correct,
            feedback_incorrect: question.feedback_incorrect,
            weight: question.weight,
            idExame: attempt.exam.config.id,
            idExameRealizado: attempt.id,
          })),
        });
        const result = attemptAnswer(attempt, true);
        // The fields after the spread replace the start's values, so their order matters.
        // `enrollment_id` is a string here but goes out as stored at the start, and the undefined
        // `exam` is dropped when the answer is written as JSON.
        return HttpResponse.json({
          ...result,
          enrollment_id: String(attempt.exam.enrollmentId),
          finished_at: finishedAt,
          score,
          approved,
          exam: undefined,
        });
      }),
    ),
    http.get(
      platform.url(EXAM_ENDPOINTS.previous),
      endpoint(
        platform,
        EXAM_ENDPOINTS.previous,
        ({ request, params }) => {
          const refused = requireHeaders(platform, request, "user");
          if (refused) return refused;
          // An unknown subscription gets an empty list, not a 404.
          return HttpResponse.json({ data: world().previous[String(params.subscriptionId)] ?? [] });
        },
        { missingList: (body) => delete body.data },
      ),
    ),
  ];
}
