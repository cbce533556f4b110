import { test } from "./fixtures";
import {
  type Day,
  examTopic,
  firstStart,
  homeAndSearch,
  lessonInPlayer,
  reloadKeepsSignIn,
  subscribeInCatalogue,
  VARIANTS,
} from "./learner-day/walk";

/** One learner's day, stop after stop, in the order the learner walks it. */
async function walk(day: Day): Promise<void> {
  await firstStart(day);
  await homeAndSearch(day);
  await lessonInPlayer(day);
  await subscribeInCatalogue(day);
  await examTopic(day);
  await reloadKeepsSignIn(day);
}

for (const variant of VARIANTS) {
  test.describe(variant.name, () => {
    // The device's language and colour scheme, as the learner's phone reports them.
    test.use({ locale: variant.locale, colorScheme: variant.theme });

    test("one learner's day: first start, home, search, course plan, player, enrolment, exam, reload", async ({
      page,
      world,
    }, info) => {
      test.setTimeout(180_000);
      await walk({ page, world, info, variant });
    });
  });
}
