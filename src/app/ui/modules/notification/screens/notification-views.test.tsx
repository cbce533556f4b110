/*
 * Exercises NotificationListView with a real PushNotificationController over a hand-made domain.
 * Page requests are stored with their callbacks and wait until the test answers them by index,
 * while read and delete requests are written down as short strings. The tests check what the
 * screen shows against those two records, covering the first load, opening, deleting and paging by
 * scroll.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Bind, ChildRoute } from "@/platform/modular";
import { PushNotificationController } from "@/app/controllers/push-notification/push-notification-controller";
import { PushNotificationElementRepositoryDto as Element } from "@/app/repository/repositories/push-notification/data/push-notification-element-repository-dto";
import { PushNotificationRepositoryDto } from "@/app/repository/repositories/push-notification/data/push-notification-repository-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { NotificationListView } from "./notification-views";

/**
 * Requests in the order they were made, so pages[0] is the first load. Entries stay after being
 * answered, which lets a test compare the whole sequence.
 */
let pages: {
  page: number;
  success: (record: PushNotificationRepositoryDto) => void;
  error: (code: number) => void;
}[];
/**
 * Requests that would change notifications, in order; an empty list proves that a tap sent none.
 */
let sent: string[];
let store: PushNotificationController;

/**
 * The Portuguese confirmOne text, matched literally.
 */
const QUESTION = "Você deseja deletar esta notificação?";

async function renderList() {
  renderShared(<NotificationListView />, {
    binds: [Bind.lazySingleton(PushNotificationController, () => store)],
    routes: [
      ChildRoute("/notification/notification_detail", { child: () => <p data-testid="detail_opened" /> }),
    ],
  });
  // Waits for the first request, since the tests go on to answer pages[0] directly.
  await waitFor(() => expect(pages).toHaveLength(1));
}

beforeEach(async () => {
  await prepareSharedParts();
  pages = [];
  sent = [];
  store = new PushNotificationController({
    domain: {
      async getPagedNotification(page, success, error) {
        pages.push({ page, success, error });
      },
      async readUnreadNotification(mode, all, id) {
        // Written as all, mode, id.
        sent.push(`read ${all}/${mode}/${id}`);
      },
      async deleteNotification(all, id) {
        // Deleting only notification 7 gives "delete false/7".
        sent.push(`delete ${all}/${id}`);
      },
    },
    close: () => {},
  });
});

describe("NotificationListView", () => {
  it.each([
    { name: "loading", answer: null, shown: "notification_skeleton" },
    { name: "empty", answer: [], shown: "app_empty_list_screen" },
    { name: "failed", answer: "fail", shown: "no_connection_try_again" },
  ] as const)("shows the $name state", async ({ answer, shown }) => {
    await renderList();
    // A null answer leaves page 1 open, which is the loading state itself; the empty case sends a
    // page without elements.
    if (answer === "fail") act(() => pages[0]!.error(-200));
    else if (answer !== null) act(() => pages[0]!.success(new PushNotificationRepositoryDto([])));
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (answer === "fail") {
      fireEvent.click(screen.getByTestId("no_connection_try_again"));
      // The retry has to make a second request, not just redraw the failure.
      expect(pages).toHaveLength(2);
    }
  });

  it("lists the cards with their dates, none for an empty date; a read one opens its detail without a request", async () => {
    await renderList();
    act(() =>
      pages[0]!.success(
        new PushNotificationRepositoryDto([
          new Element(7, "Nova trilha", "2026-03-04T09:05:00", false),
          new Element(8, "Sem data", "", true),
        ]),
      ),
    );
    const cards = screen.getAllByTestId("app_card_notification");
    // The date is shown day first, so 2026-03-04 at 09:05 becomes 04/03/2026 09:05. Title and date
    // run together because textContent puts nothing between the two elements.
    expect(cards.map((card) => [card.textContent, card.dataset.read])).toEqual([
      ["Nova trilha04/03/2026 09:05", "false"],
      ["Sem data", "true"],
    ]);
    // Index 1 is notification 8, which is already read, so opening it must not send a read
    // request.
    fireEvent.click(screen.getAllByTestId("app_card_notification_open")[1]!);
    expect(sent).toEqual([]);
    expect(await screen.findByTestId("detail_opened")).toBeTruthy();
  });

  it("the close icon asks before deleting, and 'NÃO' deletes nothing", async () => {
    await renderList();
    act(() => pages[0]!.success(new PushNotificationRepositoryDto([new Element(7, "Nova", "", false)])));
    fireEvent.click(screen.getByTestId("app_card_notification_delete"));
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "NÃO" }));
    // The question has to be gone before the icon is tapped again, or the next search could find
    // the old dialog.
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    fireEvent.click(screen.getByTestId("app_card_notification_delete"));
    fireEvent.click(await screen.findByRole("button", { name: "SIM" }));
    // One entry after both rounds shows that the refusal sent nothing and the acceptance sent a
    // single delete.
    expect(sent).toEqual(["delete false/7"]);
  });

  it("a page asked by the scroll joins the list under its drawn cards; an empty page ends the asking", async () => {
    await renderList();
    // Builds ten read notifications with consecutive ids: ten(1) gives 1 to 10 and ten(11) gives
    // 11 to 20, so the pages never overlap.
    const ten = (from: number) =>
      new PushNotificationRepositoryDto(
        Array.from({ length: 10 }, (_, i) => new Element(from + i, `Aviso ${from + i}`, "", true)),
      );
    act(() => pages[0]!.success(ten(1)));
    // Looks the list up on each call and gives it sizes by hand, as the test DOM has no layout;
    // 500 scrolled plus 500 visible meets the height of 1000.
    const toEnd = () => {
      const list = screen.getByTestId("category_list_category");
      Object.defineProperties(list, {
        scrollHeight: { value: 1000, configurable: true },
        clientHeight: { value: 500, configurable: true },
      });
      act(() => void fireEvent.scroll(list, { target: { scrollTop: 500 } }));
    };
    toEnd();
    expect(pages.map((entry) => entry.page)).toEqual([1, 2]);
    // Keeps the row's DOM node, to be compared by identity once page 2 has joined; a list that was
    // built anew would hold a different node.
    const drawn = screen.getByText("Aviso 8").closest("li");
    // The list stays, with the ring under it, while the page is on its way.
    expect(screen.queryByTestId("notification_skeleton")).toBeNull();
    expect(screen.getByTestId("list_next_page_progress")).toBeTruthy();
    toEnd();
    // Page 2 is still open, so a second scroll must not ask for it again.
    expect(pages).toHaveLength(2);
    act(() => pages[1]!.success(ten(11)));
    const rows = screen.getByRole("list", { name: "Notificações" }).querySelectorAll("li");
    expect(rows[0]!.getAttribute("aria-setsize")).toBe("20");
    expect(screen.getByText("Aviso 8").closest("li")).toBe(drawn);
    // Still within a few screens of the end, the page after it is asked for at once.
    expect(pages.map((entry) => entry.page)).toEqual([1, 2, 3]);
    act(() => pages[2]!.success(new PushNotificationRepositoryDto([])));
    expect(screen.queryByTestId("list_next_page_progress")).toBeNull();
    toEnd();
    // The empty page 3 marked the end, so this scroll adds no request.
    expect(pages.map((entry) => entry.page)).toEqual([1, 2, 3]);
    // Page 1 again starts a list that pages anew.
    act(() => store.resetList());
    // pages[3] is the new request for page 1 that resetList made. The scroll after it asks for
    // page 2, which shows that the end reached earlier was forgotten.
    act(() => pages[3]!.success(ten(1)));
    toEnd();
    expect(pages.map((entry) => entry.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it("a failed next page keeps the list and clears the ring; the next scroll asks again", async () => {
    await renderList();
    act(() => pages[0]!.success(new PushNotificationRepositoryDto([new Element(1, "Um", "", true)])));
    const list = screen.getByTestId("category_list_category");
    Object.defineProperties(list, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 500, configurable: true },
    });
    act(() => void fireEvent.scroll(list, { target: { scrollTop: 500 } }));
    // Fails page 2 while page 1's single card is on screen; that card must survive.
    act(() => pages[1]!.error(-200));
    expect(screen.getAllByTestId("app_card_notification")).toHaveLength(1);
    expect(screen.queryByTestId("list_next_page_progress")).toBeNull();
    act(() => void fireEvent.scroll(list, { target: { scrollTop: 500 } }));
    // The second 2 shows that a failure does not advance the page number, so the page that failed
    // is asked for again and not skipped.
    expect(pages.map((entry) => entry.page)).toEqual([1, 2, 2]);
  });
});
