/*
 * Answers the details of the evaluation activities in its own fixture and serves the exam and
 * survey pages as HTML. The details route has the same address as the one in the training
 * handlers, so these handlers must be asked first; an activity the fixture lacks is passed on. The
 * details carry page addresses with a platform mark, filled in for each answer, and an exam page
 * links on to its finished page.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders } from "../header-sets";
import { endpoint } from "./endpoint";
import { TRAINING_ENDPOINTS } from "./trainings";

type WebExamFixtures = typeof import("../fixtures/web-exams.json");

/**
 * Read once when the module loads and then shared by every platform, so the handlers must not
 * change it.
 */
const fixtures = JSON.parse(
  readFileSync(resolve(import.meta.dirname, "../fixtures/web-exams.json"), "utf8"),
) as WebExamFixtures;

/**
 * One pass over the text, so the "&" of a replacement is not escaped again: "<b>" becomes
 * "&lt;b&gt;".
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!,
  );

/**
 * The title is escaped here, but the body goes in as markup, so callers must escape each text they
 * put into it.
 */
const page = (title: string, body: string) =>
  new HttpResponse(
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>` +
      `<style>body{font-family:sans-serif;margin:0;padding:16px;background:#fff;color:#121212}` +
      `a{color:#0b5c8f}label{display:block;padding:8px 0}</style></head><body><main aria-label="${escape(title)}">${body}</main></body></html>`,
    { headers: { "content-type": "text/html; charset=utf-8" } },
  );

/** Fills the platform's own address into a fixture's "{platform}" marks. */
function withPlatform(platform: FakePlatform, value: unknown): unknown {
  // Going through JSON replaces the marks at any depth and yields a copy, leaving the fixture as
  // it was. The value must not be undefined, because stringify then returns no string to replace
  // in.
  return JSON.parse(JSON.stringify(value).replaceAll("{platform}", platform.url("")));
}

/**
 * Web exams: the details of the evaluation activities of the fixture (one with its evaluation part,
 * one without), answered before the trail activities they sit beside, and the exam pages themselves,
 * whose finish link carries a "redirect" parameter, and the satisfaction surveys' pages.
 */
export function webExamHandlers(platform: FakePlatform): RequestHandler[] {
  // Wrapped under the same endpoint name as the trail handlers' details, so one switched fault
  // covers both. It expects an activity that the check below has found.
  const details = endpoint(platform, TRAINING_ENDPOINTS.activityDetails, ({ request, params }) => {
    const refused = requireHeaders(platform, request, "user");
    if (refused) return refused;
    const trail = (fixtures.activityDetails as Record<string, Record<string, unknown>>)[
      String(params.trailId)
    ];
    return HttpResponse.json({ data: withPlatform(platform, trail?.[String(params.activityId)]) });
  });
  // A trail missing from the fixture is simply not known, thanks to the optional access. This runs
  // outside the endpoint wrapper, so an activity that is passed on never enters it here.
  const known = (trailId: unknown, activityId: unknown) =>
    (fixtures.activityDetails as Record<string, Record<string, unknown>>)[String(trailId)]?.[
      String(activityId)
    ] !== undefined;
  const pages = fixtures.pages as Record<string, { title: string; question: string; options: string[] }>;
  const surveys = fixtures.surveys as Record<string, { title: string; question: string; options: string[] }>;
  return [
    // Only this fixture's activities; every other one goes on to the trail handlers.
    http.get(platform.url(TRAINING_ENDPOINTS.activityDetails), (info) =>
      known(info.params.trailId, info.params.activityId) ? details(info) : undefined,
    ),
    http.get(
      platform.url("web-exam/:evaluationId"),
      endpoint(platform, "web-exam/:evaluationId", ({ params }) => {
        const exam = pages[String(params.evaluationId)];
        if (exam === undefined) return new HttpResponse("No such exam", { status: 404 });
        // The radio inputs share one name, so the browser lets only one option be chosen.
        const options = exam.options
          .map((option) => `<label><input type="radio" name="answer"> ${escape(option)}</label>`)
          .join("");
        // The link is relative to "web-exam/", the page's own folder, so the id has to be
        // repeated: from "web-exam/EV-WEB-1" it leads to "web-exam/EV-WEB-1/finished". A bare
        // "finished" would lose the id.
        const finished = `${escape(String(params.evaluationId))}/finished?redirect=course_plan`;
        return page(
          exam.title,
          `<h1 data-testid="web_exam_title">${escape(exam.title)}</h1><p>${escape(exam.question)}</p>` +
            `<form>${options}</form><a data-testid="web_exam_finish" href="${finished}">Concluir</a>`,
        );
      }),
    ),
    // A satisfaction survey's page: its question and a send link back to the page itself, done.
    http.get(
      platform.url("web-survey/:surveyId"),
      endpoint(platform, "web-survey/:surveyId", ({ params }) => {
        // Surveys have their own table, so an exam's id is not found here unless the fixture lists
        // it in both.
        const survey = surveys[String(params.surveyId)];
        if (survey === undefined) return new HttpResponse("No such survey", { status: 404 });
        const options = survey.options
          .map((option) => `<label><input type="radio" name="answer"> ${escape(option)}</label>`)
          .join("");
        return page(
          survey.title,
          `<h1 data-testid="web_survey_title">${escape(survey.title)}</h1><p>${escape(survey.question)}</p>` +
            `<form>${options}</form>`,
        );
      }),
    ),
    http.get(
      platform.url("web-exam/:evaluationId/finished"),
      endpoint(platform, "web-exam/:evaluationId/finished", () =>
        page("Prova concluída", '<h1 data-testid="web_exam_finished">Prova concluída</h1>'),
      ),
    ),
  ];
}
