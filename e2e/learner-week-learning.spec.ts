/*
 * Registers one test per entry of VARIANTS and passes a single Day through the walk's steps in
 * turn, so each step starts from the page and world the one before it left, and a step that throws
 * ends that variant's test.
 */
import { test } from "@e2e/fixtures";
import {
  advancedSearch,
  type Day,
  examTopic,
  firstAccessAssessment,
  firstStart,
  homeShown,
  lessonInPlayer,
  reactionSurvey,
  reloadKeepsSignIn,
  subscribeInCatalogue,
  VARIANTS,
} from "./learner-day/walk";

// The week's learning road alone, without the evening that the whole walk adds after it.
for (const variant of VARIANTS) {
  test.describe(variant.name, () => {
    test.use({ locale: variant.locale, colorScheme: variant.theme });

    test("the learning road: first access with interests, home, advanced search, plan, lesson, survey, enrolment, exam, reload", async ({
      page,
      world,
    }, info) => {
      // One limit of 240 seconds covers all nine steps together.
      test.setTimeout(240_000);
      const day: Day = { page, world, info, variant };
      await firstStart(day);
      await firstAccessAssessment(day);
      await homeShown(day);
      await advancedSearch(day);
      await lessonInPlayer(day);
      await reactionSurvey(day);
      await subscribeInCatalogue(day);
      await examTopic(day);
      await reloadKeepsSignIn(day);
    });
  });
}
