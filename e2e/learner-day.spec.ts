import { readFileSync } from "node:fs";
import {
  credentialsStayHome,
  eveningPrepared,
  nextLearner,
  offlineStretch,
  sessionEnds,
  type Evening,
  type Learner,
} from "./learner-day/after-hours";
import {
  badges,
  certificate,
  mediaLibrary,
  profileSettings,
  signOutFromProfile,
  WEEK_DOWNLOADS,
} from "./learner-day/media-and-profile";
import { bellAndNews, openCourseBeforeSignIn } from "./learner-day/news-and-bell";
import { test } from "./learner-day/persistent-profile";
import {
  advancedSearch,
  APP,
  type Day,
  examTopic,
  firstAccessAssessment,
  firstStart,
  homeShown,
  lessonInPlayer,
  reactionSurvey,
  reloadKeepsSignIn,
  shot,
  subscribeInCatalogue,
  VARIANTS,
} from "./learner-day/walk";

// The next learner on the device: one company, nothing viewed, saved or begun.
const carla = (
  JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")) as { users: Learner[] }
).users.find((user) => user.login === "carla.mendes")!;

/** One learner's week in the shipped app, stop after stop, in the order the learner walks it. */
async function walk(day: Day, evening: Evening): Promise<void> {
  await firstStart(day, openCourseBeforeSignIn);
  await firstAccessAssessment(day);
  await homeShown(day);
  await advancedSearch(day);
  await lessonInPlayer(day);
  await reactionSurvey(day);
  await subscribeInCatalogue(day);
  await examTopic(day);
  await reloadKeepsSignIn(day);
  await bellAndNews(day);
  await mediaLibrary(day);
  await offlineStretch(evening);
  await profileSettings(day);
  await badges(day);
  await certificate(day);
  const secrets = await signOutFromProfile(day, evening, day.variant.learner);
  await nextLearner(evening, secrets, carla, WEEK_DOWNLOADS);
  // The next learner's session runs out on the device: the forced sign-out leaves nothing either.
  await sessionEnds(evening, carla);
  await credentialsStayHome(evening);
}

for (const variant of VARIANTS) {
  test.describe(variant.name, () => {
    // The device's language and colour scheme, as the learner's phone reports them.
    test.use({ locale: variant.locale, colorScheme: variant.theme });

    test("one learner's week: first access with interests, home, advanced search, course plan, player, survey, enrolment, exam, reload, offline, sign-out, the next learner", async ({
      page,
      context,
      world,
      profileDir,
    }, info) => {
      test.setTimeout(600_000);
      const day: Day = { page, world, info, variant };
      const evening = await eveningPrepared({
        page,
        context,
        world,
        profileDir,
        app: APP,
        shot: (name) => shot(day, name),
      });
      await walk(day, evening);
    });
  });
}
