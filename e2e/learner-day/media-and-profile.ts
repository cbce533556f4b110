// The learner's week on the shipped app: the media library (a video downloaded, played, then played
// offline), the profile (theme, language, badges, a certificate) and the sign-out from the profile.
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { downloaderTexts } from "@/app/controllers/downloader/downloader-texts";
import { Config } from "@/app/networking/services/config/data/config";
import { profileTextsOf } from "@/app/ui/modules/profile/profile-texts";
import { config } from "@/entry/config/config";
import { LanguageEnglish } from "@/resources/languages/language-english";
import { LanguagePortuguese } from "@/resources/languages/language-portuguese";
import type { LanguageCode, Languages } from "@/resources/languages/languages";
import { expect, expectAccessible, test } from "@e2e/fixtures";
import { learnerSecrets, signedOutDevice, type Evening, type Learner } from "./after-hours";
import { shot, type Day } from "./walk";

/** The shipped app's page: index.html with the built-in configuration. */
export const SHIPPED_APP = "/";
export const HOME = "/home_bottom_navigation/";
const MEDIA = "/media";
const NATIVE = "/media/media_player_view_native";
const PROFILE = "/profile/";
const LANGUAGE = "/profile/change_language";
const BADGES = "/badge_list/";
const BADGE_DETAIL = "/badge_list/badge_list_detail";
const COLLEAGUE = "/badge_list/badge_profile_details";
const CERTIFICATES = "/profile/my_certificates";
const CERTIFICATE = "/profile/certificate_view";

const MEDIA_LIST = "api/hub-trainings-api/api/v1/media-library";
const THEME = "api/hub-config-api/api/v1/configuration/theme";
const GRAPHQL = "api/hub-graphql-api/graphql";
const CERTIFICATE_FILES = "files/certificates";
/** The video of the media library whose file the platform serves. */
const VIDEO = { name: "Seguros", file: "files/downloads/seguros.webm" };
/** A small picture downloaded just before the sign-out, whose message the sign-out must not carry over. */
const LAST_DOWNLOAD = { name: "Câmbio", file: "files/downloads/cambio.png" };
/** The media these stops leave downloaded on the device, by name. */
export const WEEK_DOWNLOADS: readonly string[] = [VIDEO.name, LAST_DOWNLOAD.name];

interface Shortcut {
  asset: string;
  name: string;
  nameEn: string;
}
const shortcuts = (
  JSON.parse(readFileSync("dev/platform/fixtures/home.json", "utf8")) as {
    shortcuts: Record<string, Shortcut[]>;
  }
).shortcuts["api/v1/shortcuts"]!;

const CONFIG = Config.fromJson(config);
const LANGUAGES: Partial<Record<LanguageCode, Languages>> = {
  pt: new LanguagePortuguese(CONFIG),
  en: new LanguageEnglish(CONFIG),
};
const languagesOf = (code: LanguageCode) => LANGUAGES[code]!;
/** The language the profile stop switches to and back from. */
const otherLanguage = (code: LanguageCode): LanguageCode => (code === "en" ? "pt" : "en");

const path = (page: Page) => new URL(page.url()).pathname;
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`, "i");
const strip = (page: Page) => page.getByTestId("connection_status_bar");
const theme = (page: Page) => page.getByTestId("APP_BUILDER_KEY");

/** The home's shortcut of `asset`, by its label in the learner's language, or in either without one. */
export function shortcut(page: Page, asset: string, code?: LanguageCode): Locator {
  const entry = shortcuts.find((candidate) => candidate.asset === asset)!;
  const label =
    code === undefined
      ? new RegExp(`${entry.name}|${entry.nameEn}`)
      : code === "en"
        ? entry.nameEn
        : entry.name;
  return top(page, HOME).getByTestId("app_shortcut").filter({ hasText: label });
}

async function backHome(page: Page): Promise<void> {
  while (path(page) !== HOME && path(page) !== PROFILE) {
    const from = path(page);
    await page.goBack();
    await expect.poll(() => path(page)).not.toBe(from);
  }
  if (path(page) === PROFILE) await page.getByTestId("bottom_navigation_home_bottom_navigation").click();
  await expect.poll(() => path(page)).toBe(HOME);
  await expect(top(page, HOME).getByTestId("home_page")).toBeVisible();
}

async function openMedia(day: Day): Promise<Locator> {
  const { page, variant } = day;
  await shortcut(page, "Medias", variant.language).click();
  await expect.poll(() => path(page)).toBe(MEDIA);
  const media = top(page, MEDIA);
  await expect(media.getByTestId("MEDIA_ITEM_0")).toBeVisible({ timeout: 15_000 });
  return media;
}

/** The media card named `name`, searched for through the list's search bar. */
async function mediaCard(day: Day, media: Locator, name: string): Promise<Locator> {
  const languages = languagesOf(day.variant.language);
  const field = media.getByRole("textbox");
  if (!(await field.isVisible())) await media.getByRole("button", { name: languages.labelSearch }).click();
  await field.fill(name);
  const card = media
    .locator('[data-testid^="MEDIA_ITEM_"]')
    .filter({ has: day.page.getByText(name, { exact: true }) });
  await expect(media.getByTestId("media_item_name")).toHaveText([name]);
  return card;
}

/**
 * Starts fetching the card's file through its button, the file's answer held back by `delayMs` as on a
 * phone's slow network: meanwhile the button shows the download's progress.
 */
async function startDownload({ world }: Day, card: Locator, delayMs: number): Promise<void> {
  const button = card.getByTestId(/_download$/);
  await expect(button).toHaveAttribute("data-glyph", "download");
  await world.fault("files/downloads", { delayMs, times: 1 });
  await button.click();
  await expect(button).toHaveAttribute("data-glyph", /^progress-\d$/);
  await expect(button).toHaveAccessibleName(/\d+%$/);
}

/** The app's message that a download is done. */
const downloadDone = ({ page, variant }: Day) =>
  page.getByTestId("global_snackbar").filter({ hasText: downloaderTexts(variant.language).complete });

/** Fetches the card's file through its button, which shows the download's progress until it is done. */
async function download(day: Day, card: Locator): Promise<void> {
  await startDownload(day, card, 1500);
  await expect(card.getByTestId(/_download$/)).toHaveAttribute("data-glyph", "done", { timeout: 20_000 });
  await expect(downloadDone(day)).toBeVisible();
}

/** The media video player on top, playing its file. */
async function videoPlays(page: Page): Promise<void> {
  const native = top(page, NATIVE);
  await expect(native.getByTestId("root_video_player_widget")).toBeVisible({ timeout: 15_000 });
  await expect(native.getByTestId("video_play_pause")).toBeVisible({ timeout: 15_000 });
  const video = native.locator("video");
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
    .toBeGreaterThan(0);
  await native.getByTestId("video_play_pause").click();
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);
}

/**
 * The media library from the home's shortcut: a video downloaded with its progress shown, played in the
 * native player from its file, then played again offline from the device. Starts signed in on the home
 * tab of the shipped app, online; ends there, online, the video kept on the device.
 */
export async function mediaLibrary(day: Day): Promise<void> {
  const { page, world } = day;
  await test.step("the media library: a video downloaded, played natively, then played offline", async () => {
    const media = await openMedia(day);
    const listed = (await world.journal()).filter((entry) => entry.path === MEDIA_LIST);
    expect(listed.map((entry) => entry.status)).toContain(200);
    await shot(day, "week-media");
    await expectAccessible(page, { otherTheme: false });

    const card = await mediaCard(day, media, VIDEO.name);
    await download(day, card);
    const fetched = (await world.journal()).filter((entry) => entry.path === VIDEO.file);
    expect(fetched.map((entry) => entry.status)).toContain(200);
    await shot(day, "week-media-downloaded");

    // Once on the device, the video opens from its file in the native player.
    await card.getByTestId("media_item_name").click();
    await expect.poll(() => path(page)).toBe(NATIVE);
    await videoPlays(page);
    await shot(day, "week-media-player");
    await expectAccessible(page, { otherTheme: false });
    await page.goBack();
    await expect(page.locator(`[data-route="${NATIVE}"]`)).toHaveCount(0);

    // Offline (the player's code came with the first play): the same video, from the device alone.
    await page.context().setOffline(true);
    await expect(strip(page)).toHaveAttribute("data-connected", "false");
    const asked = (await world.journal()).length;
    await card.getByTestId("media_item_name").click();
    await videoPlays(page);
    await shot(day, "week-media-offline");
    await expectAccessible(page, { otherTheme: false });
    expect((await world.journal()).length).toBe(asked);
    await page.goBack();
    await page.context().setOffline(false);
    await expect(strip(page)).toHaveAttribute("data-connected", "true", { timeout: 10_000 });
    await backHome(page);
  });
}

async function openProfile(page: Page): Promise<Locator> {
  await page.getByTestId("bottom_navigation_profile").click();
  await expect.poll(() => path(page)).toBe(PROFILE);
  const profile = top(page, PROFILE);
  await expect(profile.getByTestId("profile_view")).toBeVisible({ timeout: 20_000 });
  return profile;
}

/** Picks `code` on the language screen, from the profile's settings, and returns to them. */
export async function pickLanguage(page: Page, profile: Locator, code: LanguageCode): Promise<void> {
  await profile.getByTestId("profile_list_item").nth(2).click();
  const screen = top(page, LANGUAGE);
  await screen.getByTestId(`change_language_${code}`).click();
  await expect(screen.getByRole("heading", { name: profileTextsOf(code).changeLanguage })).toBeVisible();
  await expect(screen.getByTestId(`change_language_${code}`).getByRole("radio")).toBeChecked();
  await page.goBack();
  await expect(profile.getByTestId("profile_tab_settings")).toHaveText(profileTextsOf(code).settingsTab);
}

const themePatches = async (world: Day["world"]) =>
  (await world.journal()).filter((entry) => entry.method === "PATCH" && entry.path === THEME).length;

/**
 * The profile tab: the theme switched and the other built-in language picked, both kept over a reload,
 * then both set back. Starts and ends signed in on the home tab, in the variant's theme and language.
 */
export async function profileSettings(day: Day): Promise<void> {
  const { page, world, variant } = day;
  await test.step("the profile: theme and language changed, kept over a reload, and set back", async () => {
    const first = variant.theme;
    const switched = first === "dark" ? "light" : "dark";
    const language = otherLanguage(variant.language);
    let profile = await openProfile(page);
    await expect(profile.getByTestId("profile_tab_settings")).toHaveText(
      profileTextsOf(variant.language).settingsTab,
    );
    await shot(day, "week-profile");
    await expectAccessible(page, { otherTheme: false });

    const patches = await themePatches(world);
    await profile.getByTestId("profile_theme_switch").click();
    await expect(theme(page)).toHaveAttribute("data-theme", switched);
    // Sent to the platform, which keeps the learner's theme; its answer does not change the device's.
    await expect.poll(() => themePatches(world)).toBe(patches + 1);
    await pickLanguage(page, profile, language);

    // The app from its start again: both choices are the device's.
    await page.goto(SHIPPED_APP);
    await expect.poll(() => path(page), { timeout: 20_000 }).toBe(HOME);
    await expect(theme(page)).toHaveAttribute("data-theme", switched);
    await expect(page.locator("html")).toHaveAttribute("lang", language);
    profile = await openProfile(page);
    await expect(profile.getByTestId("profile_theme_switch").locator("input")).toBeChecked({
      checked: switched === "dark",
    });
    await expect(profile.getByTestId("profile_tab_settings")).toHaveText(
      profileTextsOf(language).settingsTab,
    );
    await shot(day, "week-profile-switched");
    await expectAccessible(page, { otherTheme: false });

    // Back as the learner had them, so that the week's later stops read the variant's texts.
    await profile.getByTestId("profile_theme_switch").click();
    await expect(theme(page)).toHaveAttribute("data-theme", first);
    await expect.poll(() => themePatches(world)).toBe(patches + 2);
    await pickLanguage(page, profile, variant.language);
    await expect(page.locator("html")).toHaveAttribute("lang", variant.language);
    await backHome(page);
  });
}

/**
 * The badges from the profile's last-badge card: the learner's badges, one with its levels, and a
 * colleague's badges found by name. Starts and ends signed in on the home tab.
 */
export async function badges(day: Day): Promise<void> {
  const { page, world } = day;
  await test.step("the badges: the learner's, a badge's levels, and a colleague's", async () => {
    const profile = await openProfile(page);
    await profile.getByTestId("profile_tab_activities").click();
    await profile.getByTestId("card_badge").click();
    await expect.poll(() => path(page), { timeout: 20_000 }).toBe(BADGES);
    const list = top(page, BADGES);
    // The walkthrough comes once, before the list.
    const walkthrough = page.getByTestId("walkthrough_badge");
    await expect(walkthrough).toBeVisible({ timeout: 20_000 });
    await page.getByTestId("walkthrough_button").click();
    await expect(walkthrough).toHaveAttribute("data-page", "1");
    await page.getByTestId("walkthrough_button").click();
    await expect(walkthrough).toHaveCount(0);
    const cards = list.getByTestId("badge_card");
    await expect(cards.first()).toBeVisible();
    await shot(day, "week-badges");
    await expectAccessible(page, { otherTheme: false });

    // A badge with a level reached: its levels and the learner's progress among them.
    await cards.first().getByTestId("badge_card_open").click();
    const detail = top(page, BADGE_DETAIL);
    const card = detail.getByTestId("badge_detail_card").first();
    await expect(card.getByTestId("badge_progress_bar")).toHaveAttribute("data-fill", /^\d\.\d{3}$/);
    await card.getByTestId("badge_detail_card_open").click();
    const levels = detail.getByTestId("badge_level_modal").getByTestId("badge_level_row");
    await expect(levels).not.toHaveCount(0);
    await shot(day, "week-badge-levels");
    await expectAccessible(page, { otherTheme: false });
    await detail.getByTestId("badge_level_modal_ok").click();
    await page.goBack();
    await expect.poll(() => path(page)).toBe(BADGES);

    // A colleague found by name, and the badges on the colleague's page.
    const searches = (await world.journal()).filter((entry) => entry.path === GRAPHQL).length;
    await list.getByTestId("app_bar_search").click();
    await list.getByTestId("app_bar_search_field").locator("input").fill("Colega Fictício 01");
    const found = list.getByTestId("badge_profile_item").filter({ hasText: "Colega Fictício 01" });
    await expect(found).toHaveCount(1);
    await found.click();
    const colleague = top(page, COLLEAGUE);
    await expect(colleague.getByTestId("badge_profile_full_name")).toHaveText("Colega Fictício 01");
    await expect(colleague.getByTestId("badge_profile_badge")).toHaveCount(2);
    await shot(day, "week-colleague-badges");
    await expectAccessible(page, { otherTheme: false });
    const asked = (await world.journal()).filter((entry) => entry.path === GRAPHQL).slice(searches);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((entry) => entry.status === 200)).toBe(true);
    await backHome(page);
  });
}

/**
 * A certificate from the home's shortcut: opened with its PDF drawn, then downloaded to the device's
 * downloads. Starts and ends signed in on the home tab.
 */
export async function certificate(day: Day): Promise<void> {
  const { page, world, variant } = day;
  await test.step("a certificate: the list from the home's shortcut, its PDF, its download", async () => {
    await shortcut(page, "Certificates", variant.language).click();
    await expect.poll(() => path(page)).toBe(CERTIFICATES);
    const list = top(page, CERTIFICATES);
    const cards = list.getByTestId("my_certificates_card");
    await expect(cards.first()).toBeVisible({ timeout: 15_000 });
    await shot(day, "week-certificates");
    await expectAccessible(page, { otherTheme: false });

    const name = (await cards.first().getByTestId("certificate_course").innerText()).split("\n")[0]!;
    await cards.first().click();
    await expect.poll(() => path(page)).toBe(CERTIFICATE);
    const detail = top(page, CERTIFICATE);
    await expect(detail.getByRole("heading", { name })).toBeVisible();
    await expect(detail.getByTestId("app_pdf_page").first()).toHaveAttribute("data-drawn", "true", {
      timeout: 15_000,
    });
    await shot(day, "week-certificate");
    await expectAccessible(page, { otherTheme: false });

    const saved = page.waitForEvent("download");
    await detail.getByRole("button", { name: languagesOf(variant.language).labelDownload }).click();
    expect((await saved).suggestedFilename()).toMatch(/\.pdf$/);
    const result = page.getByRole("dialog");
    await expect(result).toBeVisible();
    await shot(day, "week-certificate-downloaded");
    await expectAccessible(page, { otherTheme: false });
    await result.getByRole("button", { name: "OK" }).click();
    await expect(result).toHaveCount(0);
    const files = (await world.journal()).filter((entry) => entry.path.startsWith(CERTIFICATE_FILES));
    expect(files.map((entry) => entry.status)).toContain(200);
    await backHome(page);
  });
}

/**
 * The learner signs out from the profile's exit button, a moment after a download's message: the
 * sign-in shows without it, and nothing of the learner is left on the device but the finished downloads,
 * which stay for their owner. Starts signed in on the home tab of the shipped app; ends on the sign-in
 * page of the SQLite harness (the audit's last read); the next stop loads the app again. Answers the
 * learner's secrets, for the next learner's check.
 */
export async function signOutFromProfile(day: Day, evening: Evening, learner: Learner): Promise<string[]> {
  const { page, world, variant } = day;
  const texts = profileTextsOf(variant.language);
  let secrets: string[] = [];
  await test.step("the sign-out from the profile: no message carried over, nothing of the learner left", async () => {
    secrets = await learnerSecrets(evening, learner);
    // The exit asks first; cancelled, the learner stays signed in.
    let profile = await openProfile(page);
    await profile.getByTestId("profile_exit_button").click();
    const dialog = page.getByRole("dialog", { name: texts.exitApp });
    await expect(dialog).toContainText(texts.exitMessage);
    await shot(day, "week-sign-out");
    await expectAccessible(page, { otherTheme: false });
    await dialog.getByRole("button", { name: exactly(texts.cancel) }).click();
    await expect(dialog).toHaveCount(0);
    expect(path(page)).toBe(PROFILE);
    await page.getByTestId("bottom_navigation_home_bottom_navigation").click();
    await expect.poll(() => path(page)).toBe(HOME);

    // A download ends while the learner is on the profile, and says so; the learner signs out at once.
    const media = await openMedia(day);
    const card = await mediaCard(day, media, LAST_DOWNLOAD.name);
    await startDownload(day, card, 5000);
    profile = await openProfile(page);
    const message = downloadDone(day);
    await expect(message).toBeVisible({ timeout: 20_000 });
    // Above the tab bar, not over it: the tabs stay in reach while it shows.
    const [over, bar] = await Promise.all([
      message.boundingBox(),
      page.getByTestId("bottom_navigation").boundingBox(),
    ]);
    expect(over!.y + over!.height).toBeLessThanOrEqual(bar!.y);
    await profile.getByTestId("profile_exit_button").click();
    await dialog.getByRole("button", { name: exactly(texts.confirm) }).click();
    await expect.poll(() => path(page), { timeout: 20_000 }).toBe("/login/");
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
    await expect(page.getByTestId("bottom_navigation")).toBeHidden();
    // Gone with the sign-out, not left to run out its own few seconds over the sign-in.
    await expect(message).toHaveCount(0, { timeout: 1000 });
    await shot(day, "week-signed-out");
    await expectAccessible(page, { otherTheme: false });
    const files = await signedOutDevice(evening, secrets);
    // The learner's two finished downloads stay on the device, for the learner alone.
    expect(files.filter((file) => /seguros|cambio/i.test(file))).toHaveLength(2);
    const logins = (await world.journal()).filter((entry) => entry.path === "auth/login");
    expect(logins.length).toBeGreaterThan(0);
  });
  return secrets;
}
