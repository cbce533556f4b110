import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders, userSession } from "../header-sets";
import { at, badRequest, dropAt, endpoint, jsonBody, setAt } from "./endpoint";

const PATH = "api/hub-config-api/api/v1/assessment";

/** The endpoint names a test switches faults on: the questions and the submission apart. */
export const ASSESSMENT_ENDPOINTS = {
  questions: PATH,
  submission: `POST ${PATH}`,
} as const;

type Answer = { id: number; answer: string; isAssigned: boolean };
type Question = { id: number; question: string; answers: Answer[] };

/** One submitted question: its id and the ids of its chosen answers, or null for a body of another shape. */
function submitted(body: Record<string, unknown> | null): Map<number, number[]> | null {
  const questions = body?.questions;
  if (!Array.isArray(questions)) return null;
  const chosen = new Map<number, number[]>();
  for (const entry of questions as unknown[]) {
    const questionId = at(entry, "questionId");
    const answers = at(entry, "answers");
    if (!Number.isInteger(questionId) || !Array.isArray(answers)) return null;
    const ids = answers.map((answer) => at(answer, "answerId"));
    if (!ids.every((id) => Number.isInteger(id))) return null;
    chosen.set(questionId as number, ids as number[]);
  }
  return chosen;
}

/**
 * The interest assessment, per learner: three questions (one for the learners the fixture names), some
 * answers already chosen. A submission replaces the learner's choices and answers "data" true, or false
 * when nothing was chosen. Fault breaks: "missingList" drops the answers of a question, "wrongType" sends
 * an answer id as a text.
 */
export function assessmentHandlers(platform: FakePlatform): RequestHandler[] {
  const byLogin = new Map<string, Question[]>();
  const questionsOf = (login: string): Question[] => {
    let questions = byLogin.get(login);
    if (questions === undefined) {
      const { questions: all, oneQuestion } = platform.fixtures.assessment;
      questions = structuredClone(oneQuestion.includes(login) ? all.slice(0, 1) : all);
      byLogin.set(login, questions);
    }
    return questions;
  };
  return [
    http.get(
      platform.url(PATH),
      endpoint(
        platform,
        ASSESSMENT_ENDPOINTS.questions,
        ({ request }) => {
          const refused = requireHeaders(platform, request, "user");
          if (refused) return refused;
          return HttpResponse.json({ data: questionsOf(userSession(platform, request)!.login) });
        },
        {
          missingList: (body) => dropAt(body, ["data", 1], "answers"),
          wrongType: (body) => setAt(body, ["data", 0, "answers", 0], "id", "70"),
        },
      ),
    ),
    http.post(
      platform.url(PATH),
      endpoint(platform, ASSESSMENT_ENDPOINTS.submission, async ({ request }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const chosen = submitted(await jsonBody(request));
        if (chosen === null) return badRequest("The submission is not a list of questions with answers");
        const questions = questionsOf(userSession(platform, request)!.login);
        for (const [questionId, answerIds] of chosen) {
          const question = questions.find((candidate) => candidate.id === questionId);
          if (!question || answerIds.some((id) => !question.answers.some((answer) => answer.id === id))) {
            return badRequest("Unknown question or answer");
          }
        }
        for (const question of questions) {
          const ids = chosen.get(question.id) ?? [];
          for (const answer of question.answers) answer.isAssigned = ids.includes(answer.id);
        }
        return HttpResponse.json({ data: chosen.size > 0, hasErrors: false });
      }),
    ),
  ];
}
