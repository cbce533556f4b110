// The chaos walk's lesson, reaction survey and media download, each safe to run again after a failure.
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect, type JournalEntry, type World } from "@e2e/fixtures";
import { documentFiles } from "@e2e/learner-day/after-hours";
import { shortcut } from "@e2e/learner-day/media-and-profile";
import { inApp, stars, top, topicStatus } from "@e2e/learner-day/walk";
import { accepted, LOADING_LIMIT_MS } from "./driver";
import { onHome, planFromSearch, reopen, SLOW, type ChaosDay } from "./stops";

const PLAN = "/group_content/course_plan";
const PLAYER = "/group_content/course_plan_player_view";
const SURVEY_START = "/group_content/start_feedback";
const SURVEY = "/group_content/feedback";
const SURVEY_END = "/group_content/finish_feedback";
const MEDIA = "/media";
const PLAN_DETAILS = "api/hub-trainings-api/api/v1/training/course/C1/details";
const LESSON = { name: "Lição 1: Primeiros Passos", page: "pages/lesson-a", topic: "TOP-C1-L1" };
const SURVEY_TOPIC = "Avaliação do Instrutor";
const REACTION = "api/hub-trainings-api/api/v2/evaluations/courses/SUB-C1/TOP-C1-EV2/false/reaction";
const ANSWERS = {
  answers: [
    { question_id: 501, answer: "5" },
    { question_id: 502, answer: "11" },
    { question_id: 503, answer: "Aulas claras e práticas" },
    { question_id: 504, answer: "4" },
  ],
};
/** The media item downloaded, the file the platform serves for it and that file's size. */
const VIDEO = {
  name: "Seguros",
  file: "files/downloads/seguros.webm",
  bytes: readFileSync("dev/platform/fixtures/clips/lesson-clip.webm").byteLength,
};

const lessonWrite = (entry: JournalEntry) =>
  entry.path === LESSON.page &&
  new URLSearchParams(entry.query).get("topic") === LESSON.topic &&
  accepted(entry);

/** The survey's answer sets the platform took. */
async function surveysTaken(world: World): Promise<JournalEntry[]> {
  return (await world.journal()).filter(
    (entry) => entry.method === "POST" && entry.path === REACTION && accepted(entry),
  );
}

const concluded = async (plan: Locator, topic: string, text: string) =>
  (await topicStatus(plan, topic).allTextContents()).includes(text);

/** The survey's four answers, as the week gives them. */
async function answerSurvey(survey: Locator): Promise<void> {
  const questions = survey.getByTestId("feedback_question");
  await expect(questions).toHaveCount(4, SLOW);
  await stars(questions.nth(0), 5);
  await questions.nth(1).getByRole("radio", { name: "Sim" }).check();
  await questions.nth(2).getByTestId("feedback_form_field").click();
  await survey.getByTestId("app_text_area").fill(ANSWERS.answers[2]!.answer);
  await survey.getByTestId("feedback_essay_done").click();
  await stars(questions.nth(3), 4);
  await expect(survey.getByTestId("feedback_progress")).toHaveAttribute("aria-valuenow", "4");
}

/**
 * The first lesson of "Introdução ao Excel" in the player, then the reaction survey at the course's end
 * (its Finish tapped twice when the seed says so): the lesson shown seen must be the platform's, and the
 * answers must reach it once.
 */
export async function lessonAndSurvey({ walk, page, world, variant }: ChaosDay): Promise<void> {
  const { texts } = variant;
  const doubleTap = walk.chance(0.5);
  await walk.step(
    "a lesson in the player and the reaction survey",
    async () => {
      await reopen(page);
      const plan = await planFromSearch(page, variant, "Auditoria", "Auditoria Interna #01");
      if (!(await concluded(plan, LESSON.name, texts.concluded))) {
        await plan.getByTestId("app_item_course_plan").filter({ hasText: LESSON.name }).click();
        const player = top(page, PLAYER);
        await expect(player.getByTestId("navigation_name")).toHaveText(LESSON.name, SLOW);
        await expect(player.frameLocator("iframe").getByTestId("page_title")).toHaveText("Lição A", SLOW);
        // The loader's own close restarts the app: the lesson's bar is the one that returns to the plan.
        await expect(player.getByTestId("course_plan_player_loading")).toHaveCount(0, SLOW);
        await player.getByTestId("app_bar_back").click();
        await expect(page.locator(`[data-route="${PLAYER}"]`)).toHaveCount(0);
        await expect(topicStatus(plan, LESSON.name)).toHaveText(texts.concluded, SLOW);
      }
      if ((await surveysTaken(world)).length === 0) {
        await plan.getByTestId("app_item_course_plan").filter({ hasText: SURVEY_TOPIC }).click();
        await top(page, SURVEY_START).getByRole("button", { name: texts.surveyStart }).click();
        const survey = top(page, SURVEY);
        await answerSurvey(survey);
        const finish = survey.getByRole("button", { name: texts.surveyFinish });
        if (doubleTap) await finish.dblclick();
        else await finish.click();
        const end = top(page, SURVEY_END);
        const done = end.getByRole("heading", { name: texts.surveyDone });
        const refused = page.getByRole("dialog");
        await expect(done.or(refused)).toBeVisible(SLOW);
        // Refused (or not heard): whether the platform took it is for the journal to say on the next try.
        if (!(await done.isVisible())) throw new Error("the survey's answers were not sent");
        await end.getByTestId("finish_feedback_ok").click();
        await expect(page.locator("[data-route]").last()).toHaveAttribute("data-route", PLAN, SLOW);
      }
      await expect(topicStatus(plan, SURVEY_TOPIC)).toHaveText(texts.concluded, SLOW);
    },
    {
      restart: () => reopen(page),
      check: async () => {
        // The lesson shown seen is the plan as the platform answered it after it recorded the visit.
        const journal = await world.journal();
        const visited = journal.findIndex(lessonWrite);
        expect(visited, `seed ${walk.seed}: the platform recorded the lesson`).toBeGreaterThanOrEqual(0);
        const reloaded = journal
          .slice(visited + 1)
          .filter((entry) => entry.path === PLAN_DETAILS && accepted(entry));
        expect(reloaded, `seed ${walk.seed}: the plan loaded after the lesson`).not.toHaveLength(0);
        const taken = (await surveysTaken(world)).map((entry) => entry.fields);
        expect(taken, `seed ${walk.seed}: the survey's answers taken once`).toEqual([ANSWERS]);
      },
    },
  );
}

/** Notes every change of a media card's download glyph, with its time, for the spinning check. */
async function watchGlyphs(page: Page): Promise<void> {
  await page.evaluate(() => {
    const held = window as unknown as { glyphLog?: [string, string, number][] };
    if (held.glyphLog) return;
    const log: [string, string, number][] = [];
    held.glyphLog = log;
    const note = (element: Element) =>
      log.push([
        element.getAttribute("data-testid") ?? "",
        element.getAttribute("data-glyph") ?? "",
        performance.now(),
      ]);
    document.querySelectorAll('[data-testid^="MEDIA_ITEM_"][data-glyph]').forEach(note);
    new MutationObserver((changes) => changes.forEach((change) => note(change.target as Element))).observe(
      document.body,
      { subtree: true, attributes: true, attributeFilter: ["data-glyph"] },
    );
  });
}

/** The stretches in which the button `id` showed one progress glyph for longer than the limit. */
async function spinsOf(page: Page, id: string): Promise<string[]> {
  const { log, now } = await page.evaluate(() => ({
    log: (window as unknown as { glyphLog?: [string, string, number][] }).glyphLog ?? [],
    now: performance.now(),
  }));
  const spins: string[] = [];
  let shown: [string, number] | null = null;
  const close = (at: number) => {
    if (shown !== null && shown[0].startsWith("progress") && at - shown[1] > LOADING_LIMIT_MS) {
      spins.push(`${id} showed ${shown[0]} for ${Math.round(at - shown[1])} ms`);
    }
  };
  for (const [testId, glyph, at] of log) {
    if (testId !== id || glyph === shown?.[0]) continue;
    close(at);
    shown = [glyph, at];
  }
  close(now);
  return spins;
}

/** A file's answer the platform gave: the whole file or a resumed part, at most late. */
const fileServed = (entry: JournalEntry) =>
  (entry.status === 200 || entry.status === 206) &&
  (entry.fault === undefined || entry.fault.startsWith("late:"));

const FINISHED = /^(done|on-device)$/;
/** What a card offers a tap for: a download, its retry after a failure, its resumption. */
const OFFERED = /^(download|failed|paused)$/;

/**
 * Taps the card's button until its file is on the device: a failure's retry and a paused download's
 * resumption are taps too. Each try of the downloader (its own retry after a failure included) ends
 * within its limit, so two of them within twice the limit.
 */
async function tapUntilOnDevice(button: Locator): Promise<void> {
  for (let taps = 0; taps < 4; taps++) {
    const glyph = (await button.getAttribute("data-glyph")) ?? "";
    if (FINISHED.test(glyph)) return;
    if (OFFERED.test(glyph)) {
      await button.click();
      // Offline, the start only says so and the download stays offered.
      await expect(button)
        .not.toHaveAttribute("data-glyph", glyph, { timeout: 20_000 })
        .catch(() => undefined);
    }
    await expect(button).toHaveAttribute("data-glyph", /^(done|on-device|failed|paused|download)$/, {
      timeout: 2 * LOADING_LIMIT_MS + 5000,
    });
    // A failure shows for a moment before the downloader's own retry: a learner waits for it to move on,
    // and taps after a while when it stays (a retry that failed too has no sign of its own).
    if ((await button.getAttribute("data-glyph")) === "failed") {
      await expect(button)
        .not.toHaveAttribute("data-glyph", "failed", { timeout: 2000 })
        .catch(() => undefined);
    }
  }
  await expect(button).toHaveAttribute("data-glyph", FINISHED);
}

/**
 * The media library from the home's shortcut, a video downloaded: it either completes with its file on
 * the device, or stays offered (download, retry, resume) and completes with the learner's tap; no
 * progress spins past the limit.
 */
export async function mediaDownload({ walk, page, world, variant }: ChaosDay): Promise<void> {
  const spins: string[] = [];
  await walk.step(
    "the media library: a video downloaded",
    async () => {
      await reopen(page);
      await onHome(page);
      await shortcut(page, "Medias", variant.language).click();
      await expect.poll(() => inApp(page)).toBe(MEDIA);
      const media = top(page, MEDIA);
      await expect(media.getByTestId("MEDIA_ITEM_0")).toBeVisible(SLOW);
      await media.getByRole("button", { name: variant.texts.labelSearch }).click();
      await media.getByRole("textbox").fill(VIDEO.name);
      await expect(media.getByTestId("media_item_name")).toHaveText([VIDEO.name], SLOW);
      const button = media
        .locator('[data-testid^="MEDIA_ITEM_"]')
        .filter({ has: page.getByText(VIDEO.name, { exact: true }) })
        .getByTestId(/_download$/);
      await watchGlyphs(page);
      const id = (await button.getAttribute("data-testid")) ?? "";
      try {
        await tapUntilOnDevice(button);
      } finally {
        spins.push(...(await spinsOf(page, id).catch(() => [])));
      }
    },
    {
      restart: () => reopen(page),
      check: async () => {
        expect(spins, `seed ${walk.seed}: download progress left spinning`).toEqual([]);
        // Shown done, the file is whole on the device, and the platform served it.
        const files = (await documentFiles(page)).filter((file) => /seguros/i.test(file.path));
        expect(
          files.map((file) => file.text.length),
          `seed ${walk.seed}: the video's file`,
        ).toEqual([VIDEO.bytes]);
        const served = (await world.journal()).filter(
          (entry) => entry.path === VIDEO.file && fileServed(entry),
        );
        expect(served, `seed ${walk.seed}: the platform served the video`).not.toHaveLength(0);
      },
    },
  );
}
