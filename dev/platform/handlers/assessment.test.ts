/*
 * Reads and submits the interest assessment over HTTP and compares which answers are marked as
 * chosen. `questions` and `submit` wrap the two requests, and `chosen` reduces the questions to
 * lists of answer ids, one per question. Submissions change state that later reads see, so the
 * platform is reset after each test.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { startFakePlatform } from "../testing";
import { ASSESSMENT_ENDPOINTS } from "./assessment";

const fake = startFakePlatform();
afterEach(() => fake.reset());
afterAll(() => fake.close());

type Question = { id: number; answers: { id: number; isAssigned: boolean }[] };

async function questions(headers: Record<string, string>) {
  const answer = await fetch(fake.platform.url(ASSESSMENT_ENDPOINTS.questions), { headers });
  // A refused request yields an empty list beside its status, so callers can check the status
  // without parsing an error body.
  const body = answer.ok ? ((await answer.json()) as { data: Question[] }) : null;
  return { status: answer.status, data: body?.data ?? [] };
}

const chosen = (data: Question[]) =>
  data.map((question) => question.answers.filter((answer) => answer.isAssigned).map((answer) => answer.id));

async function submit(headers: Record<string, string>, body: unknown) {
  const answer = await fetch(fake.platform.url(ASSESSMENT_ENDPOINTS.questions), {
    method: "POST",
    headers: { ...headers, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: answer.ok ? ((await answer.json()) as { data: boolean }) : null };
}

describe("fake platform: the interest assessment", () => {
  it.each([
    ["ana.souza", "marvessa", [[70], [], [91]]],
    ["fabio.nunes", "orvane-sso", [[70]]],
  ])("%s is asked %j", async (login, company, expected) => {
    expect(chosen((await questions(fake.userHeaders(login, company))).data)).toEqual(expected);
  });

  it("a submission replaces the learner's choices and says whether anything was chosen", async () => {
    const headers = fake.userHeaders();
    const body = { questions: [{ questionId: 8, answers: [{ answerId: 80 }, { answerId: 82 }] }] };
    expect(await submit(headers, body)).toEqual({ status: 200, body: { data: true, hasErrors: false } });
    // Only question 8 was submitted, so its answers become 80 and 82 while the other two questions
    // lose their earlier choices.
    expect(chosen((await questions(headers)).data)).toEqual([[], [80, 82], []]);
    // An empty list is a valid submission: it clears every choice and answers false, not 400.
    expect((await submit(headers, { questions: [] })).body?.data).toBe(false);
    expect(chosen((await questions(headers)).data)).toEqual([[], [], []]);
  });

  // Answer 80 exists, but under question 8, so pairing it with question 7 is refused.
  it.each([
    ["no list", {}],
    ["an unknown answer", { questions: [{ questionId: 7, answers: [{ answerId: 80 }] }] }],
    ["a text id", { questions: [{ questionId: "7", answers: [] }] }],
  ])("refuses a submission with %s", async (_case, body) => {
    expect((await submit(fake.userHeaders(), body)).status).toBe(400);
  });

  it("refuses a request without the user's token, and breaks its answer on the switches", async () => {
    expect((await questions({})).status).toBe(401);
    // With `times: 1` this fault is spent by the next read.
    fake.platform.setFault(ASSESSMENT_ENDPOINTS.questions, { missingList: true, times: 1 });
    expect((await questions(fake.userHeaders())).data[1]).not.toHaveProperty("answers");
    // The submission has its own fault name, apart from the reading one.
    fake.platform.setFault(ASSESSMENT_ENDPOINTS.submission, { status: 500 });
    expect((await submit(fake.userHeaders(), { questions: [] })).status).toBe(500);
  });
});
