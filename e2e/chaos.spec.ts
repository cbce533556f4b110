import { writeFileSync } from "node:fs";
import { ChaosWalk } from "./chaos/driver";
import { lessonAndSurvey, mediaDownload } from "./chaos/media";
import { nextLearner, profileSettings } from "./chaos/profile";
import { bellAndNews, favouriteAndLike } from "./chaos/social";
import {
  enrolment,
  exam,
  homeShown,
  offlineHome,
  searchToPlan,
  signIn,
  signOut,
  type ChaosDay,
} from "./chaos/stops";
import { eveningPrepared } from "./learner-day/after-hours";
import { test } from "./learner-day/persistent-profile";
import { APP, shot, VARIANTS } from "./learner-day/walk";

/** The fixed seeds: every browser-test run walks them, as `npm run test:chaos -- --fixed` does. */
const FIXED_SEEDS = [2, 3, 4];
const chosen = process.env.CHAOS_SEEDS;
const seeds = chosen ? chosen.split(",").map((seed) => Number.parseInt(seed, 10)) : FIXED_SEEDS;
/** One fault in about eight requests. */
const RATE = 1 / 8;
const variant = VARIANTS[0]!;

// A seed that fails must fail every time: it is replayed, never retried.
test.describe.configure({ retries: 0 });
// A tap on a screen that never comes fails its try within the longest wait, rather than the test's.
test.use({
  locale: variant.locale,
  colorScheme: variant.theme,
  actionTimeout: 40_000,
  navigationTimeout: 40_000,
});

for (const seed of seeds) {
  test(`the learner's week under faults, seed ${seed}`, async ({
    page,
    context,
    world,
    profileDir,
  }, info) => {
    test.setTimeout(20 * 60_000);
    const walk = new ChaosWalk(page, seed, (name) => info.outputPath(name));
    const day = { page, world, info, variant };
    const evening = await eveningPrepared({
      page,
      context,
      world,
      profileDir,
      app: APP,
      shot: (name) => shot(day, name),
    });
    const chaos: ChaosDay = { walk, page, world, variant, evening };
    await world.chaos({ seed, rate: RATE });
    const started = Date.now();
    try {
      await signIn(chaos);
      await homeShown(chaos);
      await searchToPlan(chaos);
      await favouriteAndLike(chaos);
      await lessonAndSurvey(chaos);
      await enrolment(chaos);
      await exam(chaos);
      await bellAndNews(chaos);
      await mediaDownload(chaos);
      await offlineHome(chaos);
      await profileSettings(chaos);
      await signOut(chaos);
      await nextLearner(chaos);
      walk.stop = "the end";
      walk.checkCalm();
    } catch (error) {
      console.error(
        `chaos walk failed: seed ${seed}, stop "${walk.stop}" (replay: npm run test:chaos -- --seed ${seed})`,
      );
      // What the platform answered, for the replay's reader.
      writeFileSync(info.outputPath("journal.json"), JSON.stringify(await world.journal(), null, 1));
      throw error;
    } finally {
      await walk.end();
      const report = await world.chaosReport();
      const line = `seed ${seed}: ${Math.round((Date.now() - started) / 1000)} s, ${report?.requests ?? 0} requests, faults ${JSON.stringify(report?.met ?? {})}`;
      info.annotations.push({ type: "chaos", description: line });
      console.warn(line);
    }
  });
}
