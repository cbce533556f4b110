import { expect, test } from "./fixtures";
import { axe, path, reopenDark, shot, signInToHome, top } from "./shipped-app";

const THEME = "api/hub-config-api/api/v1/configuration/theme";
const PUSH = "api/hub-config-api/api/v1/push/";
const LIST = "/notification/";
const DETAIL = "/notification/notification_detail";

const posted = async (world: { journal(): Promise<{ path: string; method: string }[]> }) =>
  (await world.journal())
    .filter((entry) => entry.method === "POST" && entry.path.startsWith(`${PUSH}notifications-`))
    .map((entry) => entry.path.slice(PUSH.length));

test("the bell's inbox: open an unread one, mark it unread, delete it from its detail, mark all read", async ({
  page,
  world,
}, info) => {
  test.setTimeout(150_000);
  await world.fault(THEME, { status: 500 });
  await signInToHome(page);

  await page.getByTestId("home_notifications").click();
  await expect.poll(() => path(page)).toBe(LIST);
  const list = top(page, LIST);
  const cards = list.getByTestId("app_card_notification");
  // The list draws the cards near the viewport; its rows tell how many it holds.
  const held = list.locator("li[aria-setsize]").first();
  await expect(held).toHaveAttribute("aria-setsize", "10", { timeout: 15_000 });
  // Newest first; every fourth is unread, and one without a date shows none.
  await expect(cards.nth(0)).toHaveAttribute("data-read", "false");
  await expect(cards.nth(1)).toHaveAttribute("data-read", "true");
  await expect(cards.nth(1)).toContainText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);
  await expect(cards.nth(4)).toHaveAttribute("data-read", "false");
  await expect(cards.nth(4)).not.toContainText(/\d{2}\/\d{2}\/\d{4}/);
  await shot(page, "notification-list", info);
  await axe(page);

  // The pages ahead of the scroll, until the inbox is whole.
  const scroller = list.getByTestId("category_list_category");
  await expect
    .poll(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return held.getAttribute("aria-setsize");
    })
    .toBe("25");
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  // Back at the top the list draws its first rows again: the newest is the row at position 1, not
  // whichever card is first in the page while the rows are being swapped.
  const newest = list.locator('li[aria-posinset="1"]').getByTestId("app_card_notification");
  await expect(newest).toBeVisible();

  // An unread one opens marked read, on the spot and on the platform.
  const message = (await newest.getByTestId("app_card_notification_open").innerText()).split("\n")[0]!;
  await newest.getByTestId("app_card_notification_open").click();
  await expect.poll(() => path(page)).toBe(DETAIL);
  const detail = top(page, DETAIL);
  await expect(detail.getByTestId("notification_detail_message")).toHaveText(message);
  await expect.poll(() => posted(world)).toEqual(["notifications-read/false/1/65"]);
  await shot(page, "notification-detail", info);
  await axe(page);

  await detail.getByTestId("app_bar_menu").click();
  await page.getByRole("menuitem", { name: "Marcar como não lido" }).click();
  await expect
    .poll(() => posted(world))
    .toEqual(["notifications-read/false/1/65", "notifications-read/false/2/65"]);

  // Deleting asks first; "SIM" closes the detail at once.
  await detail.getByTestId("notification_detail_delete").click();
  const dialog = page.getByRole("dialog", { name: "Atenção" });
  await expect(dialog).toContainText("Você deseja deletar esta notificação?");
  await axe(page);
  await dialog.getByRole("button", { name: "SIM" }).click();
  await expect.poll(() => path(page)).toBe(LIST);
  await expect.poll(async () => (await posted(world)).at(-1)).toBe("notifications-delete/false/65");
  await expect(held).toHaveAttribute("aria-setsize", "10");
  await expect(cards.nth(0)).not.toContainText(message);

  await list.getByTestId("app_bar_menu").click();
  await page.getByRole("menuitem", { name: "Marcar todas como lidas" }).click();
  await expect.poll(async () => (await posted(world)).at(-1)).toBe("notifications-read/true/1/");
  await expect(list.locator('[data-testid="app_card_notification"][data-read="false"]')).toHaveCount(0);
  await expect(held).toHaveAttribute("aria-setsize", "10");

  // Both screens in the dark theme.
  await list.getByTestId("app_bar_menu").click();
  await page.getByRole("menuitem", { name: "Marcar todas como não lidas" }).click();
  await expect.poll(async () => (await posted(world)).at(-1)).toBe("notifications-read/true/2/");
  await reopenDark(page);
  await page.getByTestId("home_notifications").click();
  await expect.poll(() => path(page)).toBe(LIST);
  const darkCards = top(page, LIST).getByTestId("app_card_notification");
  await expect(top(page, LIST).locator("li[aria-setsize]").first()).toHaveAttribute("aria-setsize", "10", {
    timeout: 15_000,
  });
  await darkCards.nth(0).getByTestId("app_card_notification_open").click();
  await page.goBack();
  await expect(darkCards.nth(0)).toHaveAttribute("data-read", "true");
  await expect(darkCards.nth(1)).toHaveAttribute("data-read", "false");
  await shot(page, "notification-list", info);
  await axe(page);
  await darkCards.nth(0).getByTestId("app_card_notification_open").click();
  await expect(top(page, DETAIL).getByTestId("notification_detail_message")).not.toHaveText("");
  await shot(page, "notification-detail", info);
  await axe(page);
});
