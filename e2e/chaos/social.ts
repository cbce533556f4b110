// The chaos walk's marks and messages: a course plan liked and saved, the bell and the news.
import { readFileSync } from "node:fs";
import type { Locator, Page, Request, Response } from "@playwright/test";
import { groupContentTexts } from "@/app/ui/modules/group-content/group-content-texts";
import { myItemsTexts } from "@/app/ui/modules/my-items/my-items-texts";
import { newsTexts } from "@/app/ui/modules/news/news-texts";
import { notificationTexts } from "@/app/ui/modules/notification/notification-texts";
import { expect, type JournalEntry } from "@e2e/fixtures";
import { inApp, top } from "@e2e/learner-day/walk";
import { accepted } from "./driver";
import { homeRow, onHome, planFromSearch, reopen, SLOW, type ChaosDay } from "./stops";

const REACTIONS = "api/hub-trainings-api/api/v1/userreaction";
/** The plan the search's "Auditoria Interna #01" opens. */
const COURSE = "C1";
const LIKE = `${REACTIONS}/like/course/${COURSE}`;
const MY_LIST = `${REACTIONS}/my-list/course/${COURSE}`;
const SAVED_ITEMS = /^api\/hub-trainings-api\/api\/v1\/training\/?$/;
const FAVOURITES = "/favorites/";
const INBOX = "/notification/";
const NOTIFICATION = "/notification/notification_detail";
const PUSH = "api/hub-config-api/api/v1/push/";
const READ = `${PUSH}notifications-read/false/1/`;
const DELETE = `${PUSH}notifications-delete/false/`;
const NEWS_LIST = "/news/";
const NEWS_PAGE = "/group_content/scorm";

/** The plan's marks before the walk, as the platform's fixtures hold them. */
const before = (
  JSON.parse(readFileSync("dev/platform/fixtures/courses.json", "utf8")) as {
    plans: Record<string, { like: boolean | null; onMyList: boolean }>;
  }
).plans[COURSE]!;

/** A request the platform has answered, or held past the app's time limit without acting on it. */
const settled = (entry: JournalEntry) => entry.status !== 0 || entry.fault === "silent";

/** The like and the favourite the platform holds for the plan: its fixture's, then its accepted writes. */
export function marksOnPlatform(journal: JournalEntry[]): { like: boolean | null; favourite: boolean } {
  const taken = journal.filter((entry) => entry.method === "POST" && accepted(entry));
  const likes = taken.filter((entry) => entry.path === LIKE);
  // The list request carries no state: each one the platform takes flips the plan on or off it.
  const toggles = taken.filter((entry) => entry.path === MY_LIST).length;
  return {
    like: likes.length > 0 ? (likes.at(-1)!.fields?.like as boolean | null) : before.like,
    favourite: before.onMyList !== (toggles % 2 === 1),
  };
}

const offline = async (page: Page) =>
  (await page.getByTestId("connection_status_bar").getAttribute("data-connected")) === "false";

/**
 * Waits for the platform's answer to the write `tap` sends to `path`, or, when the write never reached
 * the platform, for the app to take its mark back (`kept` false) or to show itself offline; fails the
 * try unless the platform took it.
 */
async function written(
  { page, world }: ChaosDay,
  path: string,
  tap: () => Promise<void>,
  kept: () => Promise<boolean> = async () => true,
) {
  const from = (await world.journal()).length;
  await tap();
  let outcome = "waiting";
  await expect
    .poll(async () => {
      const sent = (await world.journal()).slice(from).filter((entry) => entry.path === path);
      const answered = sent.find(settled);
      if (answered) outcome = accepted(answered) ? "taken" : `refused (${answered.status} ${answered.fault})`;
      else if (sent.length === 0 && (!(await kept()) || (await offline(page)))) outcome = "never sent";
      return outcome;
    }, SLOW)
    .not.toBe("waiting");
  if (outcome !== "taken") throw new Error(`the platform did not take ${path}: ${outcome}`);
}

/** Waits for `ready` within `scope`, failing the try at once when the scope shows a failure view instead. */
async function loaded(scope: Locator, ready: Locator): Promise<void> {
  const failure = scope.getByTestId("no_connection_try_again");
  await expect(ready.or(failure).first()).toBeVisible(SLOW);
  if ((await failure.count()) > 0 && (await failure.first().isVisible())) {
    throw new Error("a failure view came instead");
  }
}

/** The like shown by the plan's menu: true liked, false did not like, null none. */
async function shownLike(plan: Locator): Promise<boolean | null> {
  const mark = plan.getByTestId("content_menu_classify").locator("[data-state]");
  if ((await mark.count()) === 0) return null;
  return (await mark.getAttribute("data-state")) === "liked";
}

const shownFavourite = async (plan: Locator) =>
  (await plan.getByTestId("content_menu_favorite").getAttribute("aria-pressed")) === "true";

/** The course plan of the search's "Auditoria Interna #01", loaded afresh from the app's start. */
async function excelPlan({ page, variant }: ChaosDay): Promise<Locator> {
  await reopen(page);
  const plan = await planFromSearch(page, variant, "Auditoria", "Auditoria Interna #01");
  await expect(plan.getByTestId("course_plan_title")).toHaveText("Introdução ao Excel");
  await expect(plan.getByTestId("content_menu_favorite")).toBeVisible(SLOW);
  return plan;
}

/** Whether the favourites tab finds the plan by its name, as the platform answered the search. */
async function savedInTab(day: ChaosDay): Promise<boolean> {
  const { page, world, variant } = day;
  const texts = myItemsTexts(variant.language);
  await reopen(page);
  await onHome(page);
  await page.getByTestId("bottom_navigation_favorites").click();
  await expect.poll(() => inApp(page)).toBe(FAVOURITES);
  const tab = top(page, FAVOURITES);
  const list = tab.getByTestId("category_widget_category");
  await loaded(tab, list.getByTestId("filter_count"));
  const from = (await world.journal()).length;
  await list.getByRole("button", { name: variant.texts.labelSearch }).click();
  await list.getByRole("textbox", { name: texts.searchHint }).fill("Introdução");
  // Offline the stored copy answers: only the platform's own answer to this search counts.
  let answer = "waiting";
  await expect
    .poll(async () => {
      const searches = (await world.journal())
        .slice(from)
        .filter((entry) => SAVED_ITEMS.test(entry.path) && entry.query.includes("TrainingName=Introdu"));
      const answered = searches.find(settled);
      if (answered) answer = accepted(answered) ? "taken" : "refused";
      return answer;
    }, SLOW)
    .not.toBe("waiting");
  if (answer !== "taken") throw new Error("the platform did not answer the saved items' search");
  const titles = list.getByTestId("app_card_section_title");
  const none = list.getByText(texts.nothingFound);
  // The list before the search may still show for a moment: the search's answer holds only its matches.
  let found: boolean | null = null;
  await expect
    .poll(async () => {
      const names = await titles.allTextContents();
      if (await none.isVisible()) found = false;
      else if (names.length > 0 && names.every((name) => name.includes("Introdução"))) {
        found = names.includes("Introdução ao Excel");
      } else found = null;
      return found;
    }, SLOW)
    .not.toBeNull();
  return found === true;
}

/**
 * A course plan found through the search tab: the learner marks it "did not like" and saves it, reading
 * the marks first (a favourite tapped twice is taken back). After the next load, the marks shown and the
 * favourites tab are the platform's.
 */
export async function favouriteAndLike(day: ChaosDay): Promise<void> {
  const { walk, page, world, variant } = day;
  const texts = groupContentTexts(variant.language);
  await walk.step(
    "a course plan liked and saved",
    async () => {
      const plan = await excelPlan(day);
      if ((await shownLike(plan)) !== false) {
        await written(
          day,
          LIKE,
          async () => {
            await plan.getByTestId("content_menu_classify").click();
            const dialog = page.getByRole("dialog", { name: texts.likeDialogTitle });
            await dialog.getByTestId("like_dialog_dislike").click();
            await expect(dialog).toBeHidden();
          },
          async () => (await shownLike(plan)) === false,
        );
      }
      if (!(await shownFavourite(plan))) {
        await written(
          day,
          MY_LIST,
          () => plan.getByTestId("content_menu_favorite").click(),
          () => shownFavourite(plan),
        );
      }
      // Once the platform has answered, the marks stay as asked.
      await expect.poll(() => shownLike(plan), SLOW).toBe(false);
      await expect(plan.getByTestId("content_menu_favorite")).toHaveAttribute("aria-pressed", "true", SLOW);
    },
    {
      restart: () => reopen(page),
      check: async () => {
        expect(
          marksOnPlatform(await world.journal()),
          `seed ${walk.seed}: the marks the platform took`,
        ).toEqual({
          like: false,
          favourite: true,
        });
      },
    },
  );

  let shown: { like: boolean | null; favourite: boolean; saved: boolean } | null = null;
  await walk.step(
    "a course plan's marks after the next load",
    async () => {
      shown = null;
      const plan = await excelPlan(day);
      const marks = { like: await shownLike(plan), favourite: await shownFavourite(plan) };
      shown = { ...marks, saved: await savedInTab(day) };
    },
    {
      restart: () => reopen(page),
      check: async () => {
        const platform = marksOnPlatform(await world.journal());
        expect(shown, `seed ${walk.seed}: the marks and the favourites tab shown`).toEqual({
          ...platform,
          saved: platform.favourite,
        });
      },
    },
  );
}

interface InboxPage {
  data: { idMessage: number; message: string; bitRead: boolean }[];
}

const firstInboxPage = (address: string) => {
  const url = new URL(address);
  return url.pathname.endsWith(`${PUSH}notifications-paged`) && url.searchParams.get("page") === "1";
};

/**
 * The inbox's first page as the platform last answered it to the app, from now on. `shown` fails the
 * try when the cards shown are not that answer: offline the stored inbox answers without asking.
 */
function firstInboxPages(page: Page): { shown: () => Promise<InboxPage>; stop: () => void } {
  let latest: InboxPage | null = null;
  let asked = 0;
  const asking = (request: Request) => void (firstInboxPage(request.url()) && (asked += 1));
  const heard = (response: Response) => {
    if (!firstInboxPage(response.url()) || response.status() !== 200) return;
    void response
      .json()
      .then((body: InboxPage) => {
        if (!Array.isArray(body?.data)) return;
        latest = {
          data: body.data.map((item) => ({ ...item, idMessage: Number(item.idMessage) })),
        };
      })
      .catch(() => undefined);
  };
  page.on("request", asking);
  page.on("response", heard);
  return {
    shown: async () => {
      if (asked === 0) throw new Error("the stored inbox answered, not the platform");
      await expect.poll(() => latest !== null, SLOW).toBe(true);
      return latest!;
    },
    stop: () => {
      page.off("request", asking);
      page.off("response", heard);
    },
  };
}

/** The bell's inbox opened from the home, its first page shown. */
async function inboxShown(page: Page): Promise<Locator> {
  await onHome(page);
  await page.getByTestId("home_notifications").click();
  await expect.poll(() => inApp(page)).toBe(INBOX);
  const cards = top(page, INBOX).getByTestId("app_card_notification");
  await loaded(top(page, INBOX), cards.first());
  return cards;
}

/** The notifications the platform has taken a read or a delete of, by id. */
const taken = (journal: JournalEntry[], prefix: string): number[] =>
  journal
    .filter((entry) => entry.method === "POST" && entry.path.startsWith(prefix) && accepted(entry))
    .map((entry) => Number(entry.path.slice(prefix.length)));

/**
 * The bell: its newest notification opened, the next one deleted (once: the journal tells a delete the
 * platform took); after the next load the inbox is the platform's. Then the newest news item's page.
 */
export async function bellAndNews(day: ChaosDay): Promise<void> {
  const { walk, page, world, variant } = day;
  const texts = notificationTexts(variant.language);
  let opened: number | null = null;
  await walk.step(
    "the bell: a notification opened, another deleted",
    async () => {
      await reopen(page);
      const inbox = firstInboxPages(page);
      try {
        const cards = await inboxShown(page);
        const [newest] = (await inbox.shown()).data;
        await expect(cards.nth(0)).toContainText(newest!.message);
        opened = newest!.idMessage;
        const open = () => cards.nth(0).getByTestId("app_card_notification_open").click();
        if ((await cards.nth(0).getAttribute("data-read")) === "false") {
          await written(day, `${READ}${newest!.idMessage}`, open);
        } else {
          await open();
        }
        const detail = top(page, NOTIFICATION);
        await expect(detail.getByTestId("notification_detail_message")).toHaveText(newest!.message, SLOW);
        await detail.getByTestId("app_bar_back").click();
        await expect.poll(() => inApp(page)).toBe(INBOX);
        if (taken(await world.journal(), DELETE).length > 0) return;
        // Behind the detail the inbox asked again for its first page: the card to delete is that page's.
        await loaded(top(page, INBOX), cards.nth(1));
        const second = (await inbox.shown()).data[1]!;
        await expect(cards.nth(1)).toContainText(second.message);
        await written(day, `${DELETE}${second.idMessage}`, async () => {
          await cards.nth(1).getByTestId("app_card_notification_delete").click();
          await page
            .getByRole("dialog", { name: texts.attention })
            .getByRole("button", { name: texts.yes })
            .click();
        });
      } finally {
        inbox.stop();
      }
    },
    {
      restart: () => reopen(page),
      check: async () => {
        const journal = await world.journal();
        expect(taken(journal, READ), `seed ${walk.seed}: the read the platform took`).toEqual([opened]);
        expect(taken(journal, DELETE), `seed ${walk.seed}: the delete the platform took`).toHaveLength(1);
      },
    },
  );

  let shown: { message: string; read: boolean }[] = [];
  let answered: InboxPage | null = null;
  await walk.step(
    "the bell after the next load",
    async () => {
      await reopen(page);
      const inbox = firstInboxPages(page);
      try {
        const cards = await inboxShown(page);
        answered = await inbox.shown();
        await expect(cards).toHaveCount(answered!.data.length);
        shown = await cards.evaluateAll((elements) =>
          elements.map((element) => ({
            message: element.querySelector('[data-testid="app_card_notification_open"]')?.textContent ?? "",
            read: element.getAttribute("data-read") === "true",
          })),
        );
      } finally {
        inbox.stop();
      }
    },
    {
      restart: () => reopen(page),
      check: async () => {
        const journal = await world.journal();
        const data = answered!.data;
        // The inbox shown is the page the platform answered, and that page is what the platform holds.
        expect(shown.map((card) => card.read)).toEqual(data.map((item) => item.bitRead));
        shown.forEach((card, index) => expect(card.message).toContain(data[index]!.message));
        const read = data.find((item) => item.idMessage === opened);
        expect(read?.bitRead, `seed ${walk.seed}: the opened notification shown read`).toBe(
          taken(journal, READ).includes(opened!),
        );
        // Each notification a delete was sent for is gone iff the platform took the delete.
        const ids = data.map((item) => item.idMessage);
        const deleted = taken(journal, DELETE);
        const tried = journal.filter((entry) => entry.method === "POST" && entry.path.startsWith(DELETE));
        for (const id of new Set(tried.map((entry) => Number(entry.path.slice(DELETE.length))))) {
          expect(ids.includes(id), `seed ${walk.seed}: notification ${id} shown`).toBe(!deleted.includes(id));
        }
      },
    },
  );

  const news = newsTexts(variant.language);
  await walk.step(
    "the news: the newest item's page",
    async () => {
      await reopen(page);
      const home = await onHome(page);
      const row = await homeRow(page, home.getByTestId("news_catalogue"));
      await row.getByRole("heading").getByRole("button").click(SLOW);
      await expect.poll(() => inApp(page)).toBe(NEWS_LIST);
      const list = top(page, NEWS_LIST);
      await expect(list.getByRole("heading", { name: news.title })).toBeVisible();
      const cards = list.getByTestId("app_card_news_section");
      await loaded(list, cards.first());
      // Offline the stored news come back in their table's order, the newest not first.
      await cards.filter({ hasText: "Comunicado 25" }).click();
      await expect.poll(() => inApp(page)).toBe(NEWS_PAGE);
      const item = top(page, NEWS_PAGE);
      await expect(item.frameLocator("iframe").getByTestId("site_page")).toContainText("noticias · 25", SLOW);
      await item.getByTestId("app_bar_back").click();
      await expect.poll(() => inApp(page)).toBe(NEWS_LIST);
    },
    { restart: () => reopen(page) },
  );
}
