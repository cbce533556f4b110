/*
 * Serves survey forms from a JSON fixture and takes in the answers to them. The forms and the
 * received submissions live in one world per platform, which tests can read through surveyWorld. A
 * submission is recorded first, then checked, and finally marks its topic as concluded in the
 * course plan that holds the subscription.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders } from "../header-sets";
import { badRequest, endpoint, failure, jsonBody } from "./endpoint";
import { coursePlans } from "./learning-fixtures";

const V2 = "api/hub-trainings-api/api/v2/evaluations/courses";

export const SURVEY_ENDPOINTS = {
  /** GET with the parent topic, POST with the subscription id first. */
  reaction: `${V2}/:first/:topicId/:preTest/reaction`,
  /** The fault name of the submission, which shares the form's path. */
  send: `POST ${V2}/:first/:topicId/:preTest/reaction`,
} as const;

/**
 * Just the topic fields that a submission reads or changes.
 */
interface SurveyTopic {
  topicCorrelationId: string;
  status: number;
  progressStatus: string;
}

type JsonObject = Record<string, unknown>;

/** A submission as the platform received it, for tests to read. */
export interface ReceivedSurvey {
  path: string;
  /**
   * Kept as it came in, before validation, so it can be null or malformed.
   */
  body: JsonObject | null;
}

interface SurveyWorld {
  /** By "parent topic/topic/pre-test". */
  surveys: Record<string, JsonObject>;
  /**
   * In order of arrival, including those answered with 400 or 404.
   */
  submissions: ReceivedSurvey[];
}

const worlds = new WeakMap<FakePlatform, SurveyWorld>();

/** The reaction surveys of a platform, for tests that read what was sent. */
export function surveyWorld(platform: FakePlatform): SurveyWorld {
  let world = worlds.get(platform);
  if (world === undefined) {
    // Read on first use and parsed anew for each platform, so no two platforms share survey
    // objects. The path starts from this module's folder, not from the working directory.
    const fixtures = JSON.parse(
      readFileSync(resolve(import.meta.dirname, "../fixtures/surveys.json"), "utf8"),
    ) as { surveys: Record<string, JsonObject> };
    world = { surveys: fixtures.surveys, submissions: [] };
    worlds.set(platform, world);
  }
  return world;
}

const isFlag = (text: string) => text === "true" || text === "false";

/**
 * Reaction surveys of course-plan topics: the form by parent topic and topic, and the answers by
 * subscription and topic. An accepted submission concludes the topic in the learner's course plans.
 */
export function surveyHandlers(platform: FakePlatform): RequestHandler[] {
  const world = () => surveyWorld(platform);
  return [
    http.get(
      platform.url(SURVEY_ENDPOINTS.reaction),
      endpoint(
        platform,
        SURVEY_ENDPOINTS.reaction,
        ({ request, params }) => {
          const refused = requireHeaders(platform, request, "user");
          if (refused) return refused;
          if (!isFlag(String(params.preTest))) return badRequest("The pre-test flag is true or false");
          // The flag is part of the key, so the same topic can have one form before and another
          // after the training.
          const key = `${String(params.first)}/${String(params.topicId)}/${String(params.preTest)}`;
          const survey = world().surveys[key];
          if (survey === undefined) return failure(404, "No such survey");
          return HttpResponse.json({ data: survey });
        },
        {
          wrongType: (body) => ((body.data as JsonObject).id = "41"),
          missingList: (body) => delete body.data,
        },
      ),
    ),
    http.post(
      platform.url(SURVEY_ENDPOINTS.reaction),
      endpoint(platform, SURVEY_ENDPOINTS.send, async ({ request, params }) => {
        const refused = requireHeaders(platform, request, "user");
        if (refused) return refused;
        const body = await jsonBody(request);
        const subscriptionId = String(params.first);
        const topicId = String(params.topicId);
        // Recorded ahead of the checks, so a test can also inspect a submission that was refused.
        // Requests without the user's headers never get this far.
        world().submissions.push({ path: `${subscriptionId}/${topicId}/${String(params.preTest)}`, body });
        const answers = body?.answers;
        // A null answer is accepted, but a missing one is not. An empty list passes, because
        // every() holds for no entries.
        const wellFormed =
          Array.isArray(answers) &&
          answers.every(
            (entry) =>
              typeof (entry as JsonObject).question_id === "number" &&
              (typeof (entry as JsonObject).answer === "string" || (entry as JsonObject).answer === null),
          );
        if (!wellFormed) return badRequest("answers is a list of question_id and answer");
        // Only the learner's plans are searched, not the catalogue that enrolment also looks
        // through.
        const plan = Object.values(coursePlans(platform).plans).find(
          (candidate) => candidate.subscriptionId === subscriptionId,
        );
        // The plan type does not declare topics, hence the cast. An unknown subscription and a
        // plan without topics both give an empty list and so the 404 below.
        const topics = (plan as unknown as { topics?: SurveyTopic[] } | undefined)?.topics ?? [];
        const topic = topics.find((candidate) => candidate.topicCorrelationId === topicId);
        if (topic === undefined) return failure(404, "No such survey");
        // Both fields change together, on the topic object inside the plan that was found.
        topic.status = 2;
        topic.progressStatus = "Concluded";
        return HttpResponse.json({});
      }),
    ),
  ];
}
