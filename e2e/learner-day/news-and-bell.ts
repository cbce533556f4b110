// The learner's week around the home: the open courses before sign-in, the notification bell and the news.
import type { Page } from "@playwright/test";
import { newsTexts } from "@/app/ui/modules/news/news-texts";
import { notificationTexts } from "@/app/ui/modules/notification/notification-texts";
import { openCoursersTexts } from "@/app/ui/modules/open-coursers/open-coursers-texts";
import { expect, expectAccessible, test, type JournalEntry, type World } from "@e2e/fixtures";
import { inApp, shot, top, type Day } from "./walk";

const HOME = "/home_bottom_navigation/";
const OPEN_LIST = "/open_coursers/";
const OPEN_DETAILS = "/open_coursers/open_coursers_details";
const OPEN_CONTENT = "/open_coursers/open_course_content_detail";
const INBOX = "/notification/";
const NOTIFICATION = "/notification/notification_detail";
const NEWS_LIST = "/news/";
const NEWS_PAGE = "/group_content/scorm";
const PUSH = "api/hub-config-api/api/v1/push/";
const NEWS = "api/hub-config-api/api/v1/Configuration/news";

const since = async (world: World, from: number): Promise<JournalEntry[]> =>
  (await world.journal()).slice(from);
const asked = (entries: JournalEntry[]) =>
  entries.map((entry) => `${entry.method} ${entry.path} ${entry.status}`);

/**
 * CONTRACT: starts signed out on the access-key sign-in screen ("USER_LOGIN_BUILD_KEY", after the
 * onboarding's jump) and ends back on it. The open courses from that screen: the list, one course's
 * details, its video lesson in the player, then back step by step to the sign-in. Nothing signs in on
 * the way; the list, the course's lessons and the lesson's content each reach the open-courses servers once.
 */
export async function openCourseBeforeSignIn(day: Day): Promise<void> {
  const { page, world, variant } = day;
  const texts = openCoursersTexts(variant.language);
  await test.step("signed out: the open courses, one course, its video lesson, back to the sign-in", async () => {
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
    const from = (await world.journal()).length;

    await page.getByTestId("TAP_OPEN_COURSES_KEY").click();
    await expect.poll(() => inApp(page)).toBe(OPEN_LIST);
    const list = top(page, OPEN_LIST);
    // The platform's count, which need not match the cards.
    await expect(list.getByTestId("open_coursers_count")).toHaveText(`5 ${texts.results}`, {
      timeout: 15_000,
    });
    const cards = list.getByTestId("app_card_section_with_description");
    await expect(cards).toHaveCount(4);
    await expect(list.getByTestId("open_coursers_about")).toContainText(texts.seeBelow);
    await expect(page.getByTestId("bottom_navigation")).toHaveCount(0);
    await shot(day, "week-open-courses");
    await expectAccessible(page, { otherTheme: false });

    const course = "Educação Financeira para Todos";
    await cards.filter({ hasText: course }).click();
    await expect.poll(() => inApp(page)).toBe(OPEN_DETAILS);
    const details = top(page, OPEN_DETAILS);
    await expect(details.getByRole("heading", { name: course })).toBeVisible();
    const objective = details.getByTestId("open_coursers_objective");
    await expect(objective).toContainText(texts.objective.trim());
    await expect(objective).toContainText("Organizar as finanças pessoais.");
    await expect(details.getByTestId("open_coursers_workload")).toContainText(texts.workload);
    const lessons = details.getByTestId("open_coursers_details_list").getByTestId("app_card_item");
    await expect(lessons).toHaveCount(3);
    await shot(day, "week-open-course");
    await expectAccessible(page, { otherTheme: false });

    await lessons.filter({ hasText: "Orçamento doméstico" }).click();
    await expect.poll(() => inApp(page)).toBe(OPEN_CONTENT);
    const lesson = top(page, OPEN_CONTENT);
    await expect(lesson.getByRole("heading", { name: "Orçamento doméstico" })).toBeVisible();
    await expect(lesson.getByTestId("root_video_player_widget")).toHaveAttribute("data-state", "ready", {
      timeout: 20_000,
    });
    await expect(lesson.getByTestId("video_time_text")).toHaveText("0:00 / 0:30");
    await shot(day, "week-open-course-video");
    await expectAccessible(page, { otherTheme: false });

    await lesson.getByTestId("app_bar_back").click();
    await expect.poll(() => inApp(page)).toBe(OPEN_DETAILS);
    await details.getByTestId("app_header_back").click();
    await expect.poll(() => inApp(page)).toBe(OPEN_LIST);
    await list.getByTestId("app_bar_back").click();
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
    await expect(page.locator(`[data-route^="/open_coursers"]`)).toHaveCount(0);

    // The list and the lessons from the open-courses interface, the lesson's sources from the platform.
    const open = (await since(world, from)).filter(
      (entry) =>
        entry.path.startsWith("V5/WebApi/") || entry.path.startsWith("api/hub-trainings-open-course/"),
    );
    expect(asked(open)).toEqual([
      "GET V5/WebApi/curso/ListarCursosAbertos 200",
      "POST V5/WebApi/curso/ListarLicoesDeCA 200",
      "GET api/hub-trainings-open-course/12/7 200",
    ]);
    expect((await since(world, from)).some((entry) => entry.path.startsWith("auth/login"))).toBe(false);
  });
}

const pushPosts = async (world: World, from: number) =>
  (await since(world, from))
    .filter((entry) => entry.method === "POST" && entry.path.startsWith(`${PUSH}notifications-`))
    .map((entry) => `${entry.path.slice(PUSH.length)} ${entry.status}`);

interface PagedInbox {
  data: { idMessage: number; message: string; bitRead: boolean }[];
}

/** Runs `tap` and answers the next page of the inbox that the platform sends, as it sent it. */
async function inboxPageAfter(page: Page, tap: () => Promise<void>): Promise<PagedInbox> {
  const [answer] = await Promise.all([
    page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith(`${PUSH}notifications-paged`),
    ),
    tap(),
  ]);
  return (await answer.json()) as PagedInbox;
}

/**
 * CONTRACT: starts signed in on the home tab of the shipped app and ends there. The bell: the newest
 * notification, unread, opened (the platform keeps it read and the inbox shows it so), the next one
 * deleted with its close icon (gone from the inbox and from the platform's answer); back home.
 */
export async function notificationBell(day: Day): Promise<void> {
  const { page, world, variant } = day;
  const texts = notificationTexts(variant.language);
  await test.step("the bell: one notification read, another deleted, back home", async () => {
    await expect(page.getByTestId("home_view")).toBeVisible();
    const from = (await world.journal()).length;
    const firstPage = await inboxPageAfter(page, () => page.getByTestId("home_notifications").click());
    await expect.poll(() => inApp(page)).toBe(INBOX);
    const inbox = top(page, INBOX);
    await expect(inbox.getByRole("heading", { name: texts.title })).toBeVisible();
    const cards = inbox.getByTestId("app_card_notification");
    // The inbox draws the cards near the viewport; its rows tell how many it holds.
    const held = inbox.locator("li[aria-setsize]").first();
    await expect(held).toHaveAttribute("aria-setsize", "10", { timeout: 15_000 });
    const [newest, next] = firstPage.data;
    expect(newest!.bitRead).toBe(false);
    await expect(cards.nth(0)).toHaveAttribute("data-read", "false");
    await expect(cards.nth(0)).toContainText(newest!.message);
    await expect(cards.nth(1)).toContainText(next!.message);
    await shot(day, "week-notifications");
    await expectAccessible(page, { otherTheme: false });

    // Opening it marks it read; once the platform says so, the inbox behind is asked again.
    const reread = await inboxPageAfter(page, () =>
      cards.nth(0).getByTestId("app_card_notification_open").click(),
    );
    await expect.poll(() => inApp(page)).toBe(NOTIFICATION);
    const detail = top(page, NOTIFICATION);
    await expect(detail.getByTestId("notification_detail_message")).toHaveText(newest!.message);
    await expect
      .poll(() => pushPosts(world, from))
      .toEqual([`notifications-read/false/1/${newest!.idMessage} 200`]);
    expect(reread.data[0]).toMatchObject({ idMessage: newest!.idMessage, bitRead: true });
    await shot(day, "week-notification");
    await expectAccessible(page, { otherTheme: false });
    await detail.getByTestId("app_bar_back").click();
    await expect.poll(() => inApp(page)).toBe(INBOX);
    await expect(cards.nth(0)).toHaveAttribute("data-read", "true");

    await cards.nth(1).getByTestId("app_card_notification_delete").click();
    const confirmation = page.getByRole("dialog", { name: texts.attention });
    await expect(confirmation).toContainText(texts.confirmOne);
    await shot(day, "week-notification-delete");
    await expectAccessible(page, { otherTheme: false });
    const { data: left } = await inboxPageAfter(page, () =>
      confirmation.getByRole("button", { name: texts.yes }).click(),
    );
    await expect(confirmation).toHaveCount(0);
    await expect
      .poll(async () => (await pushPosts(world, from)).at(-1))
      .toBe(`notifications-delete/false/${next!.idMessage} 200`);
    expect(left.map((notification) => notification.idMessage)).not.toContain(next!.idMessage);
    // The list is the platform's first page again: the read one first, the deleted one gone.
    await expect(held).toHaveAttribute("aria-setsize", "10");
    await expect(cards.nth(0)).toHaveAttribute("data-read", "true");
    await expect(cards.nth(0)).toContainText(newest!.message);
    await expect(cards.nth(1)).toContainText(left[1]!.message);

    await inbox.getByTestId("app_bar_back").click();
    await expect.poll(() => inApp(page)).toBe(HOME);
    await expect(page.getByTestId("home_view")).toBeVisible();
  });
}

/**
 * CONTRACT: starts signed in on the home tab of the shipped app and ends there. The news list opened
 * from the home's news row, the newest news item's page, then back to the list and home.
 */
export async function newsOfTheWeek(day: Day): Promise<void> {
  const { page, world, variant } = day;
  const texts = newsTexts(variant.language);
  await test.step("the news from the home's row, the newest item's page, back home", async () => {
    const from = (await world.journal()).length;
    const row = top(page, HOME).getByTestId("news_catalogue");
    await row.getByRole("heading").getByRole("button").click();
    await expect.poll(() => inApp(page)).toBe(NEWS_LIST);
    const list = top(page, NEWS_LIST);
    await expect(list.getByRole("heading", { name: texts.title })).toBeVisible();
    const cards = list.getByTestId("app_card_news_section");
    const held = list.locator("li[aria-setsize]").first();
    await expect(held).toHaveAttribute("aria-setsize", "10", { timeout: 15_000 });
    await expect(list.getByTestId("news_count")).toHaveText(`25 ${texts.results}`);
    await expect(cards.first()).toContainText("Comunicado 25");
    const pages = (await since(world, from)).filter((entry) => entry.path === NEWS);
    expect(pages.map((entry) => [new URLSearchParams(entry.query).get("page"), entry.status])).toEqual([
      ["1", 200],
    ]);
    await shot(day, "week-news");
    await expectAccessible(page, { otherTheme: false });

    await cards.first().click();
    await expect.poll(() => inApp(page)).toBe(NEWS_PAGE);
    const news = top(page, NEWS_PAGE);
    await expect(news.frameLocator("iframe").getByTestId("site_page")).toContainText("noticias · 25");
    await shot(day, "week-news-item");
    await expectAccessible(page, { otherTheme: false });
    await news.getByTestId("app_bar_back").click();
    await expect.poll(() => inApp(page)).toBe(NEWS_LIST);
    await expect(held).toHaveAttribute("aria-setsize", "10");

    await list.getByTestId("app_bar_back").click();
    await expect.poll(() => inApp(page)).toBe(HOME);
    await expect(page.getByTestId("home_view")).toBeVisible();
  });
}

/** CONTRACT: signed in, on the home tab of the shipped app; ends there. The bell, then the news. */
export async function bellAndNews(day: Day): Promise<void> {
  await notificationBell(day);
  await newsOfTheWeek(day);
}
