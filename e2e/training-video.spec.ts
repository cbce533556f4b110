import type { Locator, Page } from "@playwright/test";
import { expect, test, type World } from "./fixtures";
import { axe, reopenDark, shot, signInToHome, top } from "./shipped-app";

// The trail of videos in the shipped app: its watch and embed links of the video site are resolved by
// the host (the stand-in asks the fake platform's video site) and play the platform's own clip.

const THEME = "api/hub-config-api/api/v1/configuration/theme";
const LIST = "/group_content";
const DETAILS = "/group_content/training_details";
const PLAYER = "/group_content/player_view";
const CLIP = "files/clips/lesson-clip.webm";

/** Signs in, finds the trail of videos through the trails shortcut's search and opens one of its videos. */
async function openVideo(
  page: Page,
  world: World,
  content: string,
  options: { dark: boolean; plain?: boolean },
) {
  await world.fault(THEME, { status: 500 });
  await signInToHome(page);
  if (options.dark) await reopenDark(page);
  if (options.plain) {
    await page.evaluate(() => {
      const host = window.standInHost!;
      host.videoSite = "plain";
      // Counts the host's refusals, so a test sees when the app has its answer.
      window.manifestRefusals = 0;
      const invoke = host.invoke.bind(host);
      host.invoke = (channel, method, args) => {
        const answer = invoke(channel, method, args);
        if (method === "videoStreamManifest") {
          answer.catch(() => (window.manifestRefusals = (window.manifestRefusals ?? 0) + 1));
        }
        return answer;
      };
    });
  }
  const home = page.getByTestId("home_view");
  await home.getByTestId("app_shortcut").filter({ hasText: "Trilhas" }).click();
  const list = top(page, LIST);
  await expect(list.getByRole("list", { name: "Trilhas" }).getByRole("listitem").first()).toBeVisible({
    timeout: 15_000,
  });
  await list.getByRole("button", { name: "Pesquisar" }).click();
  await list.getByRole("textbox", { name: "Pesquisar conteúdo" }).fill("Vídeo-aulas");
  await list.getByRole("button", { name: "Trilha de Vídeo-aulas" }).click();
  const step = top(page, DETAILS).getByTestId("app_training_steps_component").filter({ hasText: content });
  await expect(step).toBeVisible({ timeout: 15_000 });
  await step.click();
  return top(page, PLAYER);
}

declare global {
  interface Window {
    /** How many times the stand-in host has refused to resolve a video site's streams. */
    manifestRefusals?: number;
  }
}

const seconds = async (player: Locator) => {
  const text = (await player.getByTestId("video_time_text").textContent()) ?? "";
  const match = /^(\d+):(\d\d) \/ 0:30$/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : -1;
};

test("a training video plays with its ten-second steps, its time row and full screen, and the list beside it opens another video", async ({
  page,
  world,
}, info) => {
  test.setTimeout(120_000);
  const player = await openVideo(page, world, "Vídeo: Boas-vindas ao Canal", { dark: false });
  const video = player.getByTestId("root_video_player_widget");
  await expect(video).toHaveAttribute("data-state", "ready", { timeout: 20_000 });
  await expect(player.getByTestId("video_time_text")).toHaveText("0:00 / 0:30");
  const journal = await world.journal();
  expect(journal).toContainEqual(
    expect.objectContaining({ path: "video-site/manifest/orvClip0001", status: 200 }),
  );
  // The best stream was taken: the poorer one was never asked for.
  expect(journal.some((entry) => entry.path === "files/clips/missing-low.webm")).toBe(false);
  await shot(page, "training-video-ready", info);
  await axe(page);

  await player.getByTestId("video_play_pause").click();
  await expect(player.getByTestId("video_play_pause")).toHaveAttribute("data-playing", "true");
  await expect.poll(() => seconds(player), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
  await player.getByTestId("video_forward_10").click();
  await expect.poll(() => seconds(player)).toBeGreaterThanOrEqual(11);
  const ahead = await seconds(player);
  await player.getByTestId("video_back_10").click();
  await expect.poll(() => seconds(player)).toBeLessThan(ahead - 5);
  // The clip came in ranges, as a media server gives it.
  const ranges = (await world.journal()).filter((entry) => entry.path === CLIP).map((entry) => entry.status);
  expect(ranges).toContain(206);

  await player.getByTestId("video_fullscreen").click();
  await expect(video).toHaveAttribute("data-fullscreen", "true");
  await expect(player.getByTestId("player_app_bar")).toHaveCount(0);
  await expect(player.getByTestId("video_controls")).toHaveCount(0);
  // A touch brings the overlay and the list beside the video back.
  await player.getByTestId("video_picture").click();
  const beside = player.getByTestId("video_side_list");
  await expect(beside).toBeVisible();
  await expect(beside.getByTestId("app_training_steps_video")).toHaveCount(3);
  await shot(page, "training-video-fullscreen", info);
  await page.setViewportSize({ width: 844, height: 390 });
  await player.getByTestId("video_picture").click();
  await expect(beside).toBeVisible();
  await shot(page, "training-video-fullscreen-landscape", info);
  await axe(page);
  await beside.getByTestId("app_training_steps_video").filter({ hasText: "Atendimento em Agência" }).click();
  await page.setViewportSize({ width: 390, height: 844 });

  // Out of full screen, on the chosen video, in a view of its own.
  await expect(player.getByTestId("player_app_bar")).toContainText("Vídeo: Atendimento em Agência");
  await expect(player.getByTestId("root_video_player_widget")).toHaveAttribute("data-fullscreen", "false", {
    timeout: 20_000,
  });
  await expect(player.getByTestId("root_video_player_widget")).toHaveAttribute("data-state", "ready", {
    timeout: 20_000,
  });
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  expect(await world.journal()).toContainEqual(
    expect.objectContaining({ path: "video-site/manifest/orvClip0002", status: 200 }),
  );
  await axe(page);
});

test("in plain-browser mode a watch link waits on its indicator; the host's answer plays the next one", async ({
  page,
  world,
}, info) => {
  test.setTimeout(120_000);
  const asked: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.includes("/video-site/") || pathname.endsWith(`/${CLIP}`)) asked.push(pathname);
  });
  const player = await openVideo(page, world, "Vídeo: Boas-vindas ao Canal", { dark: true, plain: true });
  const video = player.getByTestId("root_video_player_widget");
  await expect(video).toHaveAttribute("data-state", "waiting", { timeout: 20_000 });
  await expect(player.getByTestId("video_progress_bar")).toBeVisible();
  // The host has refused the link, the only way to its streams: the player has its answer and drawn it.
  await expect.poll(() => page.evaluate(() => window.manifestRefusals)).toBeGreaterThan(0);
  await page.evaluate(
    () => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))),
  );
  await expect(video).toHaveAttribute("data-state", "waiting");
  expect(asked).toEqual([]);
  const journal = await world.journal();
  expect(journal.some((entry) => entry.path.startsWith("video-site/") || entry.path === CLIP)).toBe(false);
  // The indicator turns for as long as it waits: the shot does not wait for it to stop.
  await page.screenshot({ path: info.outputPath("training-video-waiting-dark.png"), animations: "disabled" });
  await axe(page);

  await page.evaluate(() => void (window.standInHost!.videoSite = "resolve"));
  await player.getByTestId("navigation_next").click();
  await expect(player.getByTestId("player_app_bar")).toContainText("Vídeo: Atendimento em Agência");
  await expect(player.getByTestId("root_video_player_widget")).toHaveAttribute("data-state", "ready", {
    timeout: 20_000,
  });
  await shot(page, "training-video-ready", info);
  await player.getByTestId("video_fullscreen").click();
  await player.getByTestId("video_picture").click();
  await expect(player.getByTestId("video_side_list")).toBeVisible();
  await shot(page, "training-video-fullscreen", info);
  await page.setViewportSize({ width: 844, height: 390 });
  await player.getByTestId("video_picture").click();
  await expect(player.getByTestId("video_side_list")).toBeVisible();
  await shot(page, "training-video-fullscreen-landscape", info);
  await axe(page);
});
