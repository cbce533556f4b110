/*
 * Drives the notification store against a domain that answers nothing by itself: each request is
 * parked in a list, and a test later calls its success or error callback. That way the store can
 * be checked while a request is pending as well as after it ends. The groups cover paging, then
 * marks, deletions and opening, then the date text. Requests are parked and answered
 * synchronously, so assertions follow directly without waiting.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { PushNotificationElementRepositoryDto as Element } from "@/app/repository/repositories/push-notification/data/push-notification-element-repository-dto";
import { PushNotificationRepositoryDto } from "@/app/repository/repositories/push-notification/data/push-notification-repository-dto";
import { PushNotificationController, notificationDateText } from "./push-notification-controller";

/**
 * One parked request. The `never` parameter lets success callbacks with different answer types
 * share this field; calling one therefore needs a cast, which `answerLast` does.
 */
interface Pending {
  kind: string;
  args: unknown[];
  success: (answer: never) => void;
  error: (code: number) => void;
}

/**
 * Builds a fresh store with its own call list, so no state passes between tests. `closed` is
 * handed out as a function because a plain number would stay at the value it had when the rig was
 * built.
 */
function rig() {
  const calls: Pending[] = [];
  let closed = 0;
  // Both dependencies are given, so the constructor doesn't look anything up in `Modular`.
  const store = new PushNotificationController({
    domain: {
      // Returns as soon as the call is parked. The store's own promise can thus finish before any
      // answer, and results reach it only through the callbacks.
      async getPagedNotification(page, success, error) {
        calls.push({ kind: "page", args: [page], success: success as Pending["success"], error });
      },
      async readUnreadNotification(mode, all, id, success, error) {
        calls.push({ kind: "read", args: [mode, all, id], success: success as Pending["success"], error });
      },
      async deleteNotification(all, id, success, error) {
        calls.push({ kind: "delete", args: [all, id], success: success as Pending["success"], error });
      },
    },
    close: () => (closed += 1),
  });
  // Even ids are read and odd ones unread: page(1, 2) holds an unread 1 and a read 2. The opening
  // test depends on this.
  const page = (...ids: number[]) =>
    new PushNotificationRepositoryDto(ids.map((id) => new Element(id, `Message ${id}`, "", id % 2 === 0)));
  // Answers the newest call without removing it, so `calls` remains the full history and can be
  // counted or filtered afterwards.
  const answerLast = (record: unknown) => (calls.at(-1)!.success as (r: unknown) => void)(record);
  return { store, calls, page, answerLast, closed: () => closed };
}

/**
 * Gives undefined while no record is loaded, which differs from the [] of a loaded but empty one.
 */
const ids = (store: PushNotificationController) => store.pushNotification?.data.map((n) => n.idMessage);

describe("PushNotificationController pages", () => {
  it("page 1 replaces, a later page appends, an empty later page moves the counter on", async () => {
    const { store, calls, page, answerLast } = rig();
    const done: boolean[] = [];
    void store.getPushNotificationList((ok) => done.push(ok));
    expect(calls[0]!.args).toEqual([1]);
    answerLast(page(1, 2));
    void store.getPushNotificationList((ok) => done.push(ok));
    expect(calls[1]!.args).toEqual([2]);
    // Taken before the next answer, so the identity checks below compare against the record as it
    // was.
    const first = store.pushNotification!;
    const shown = first.data[0];
    answerLast(page(3));
    // Appended in place: the record and the entries before the page are the same ones.
    expect(store.pushNotification).toBe(first);
    expect(store.pushNotification!.data[0]).toBe(shown);
    void store.getPushNotificationList((ok) => done.push(ok));
    // The empty page adds nothing but still counts: the counter goes 1, 2, 3 and now 4.
    answerLast(page());
    expect(ids(store)).toEqual([1, 2, 3]);
    expect(store.page).toBe(4);
    expect(done).toEqual([true, true, true]);
    // Clears the record, sets the counter back to 1 and sends the request in the same call, so the
    // newest entry is already the one for page 1.
    store.resetList();
    expect(calls.at(-1)!.args).toEqual([1]);
    answerLast(page(9));
    expect(ids(store)).toEqual([9]);
    expect(store.isLoading).toBe(false);
  });

  it.each([
    { name: "without loaded pages", loaded: false, list: undefined },
    { name: "with loaded pages", loaded: true, list: [1, 2] },
  ])(
    "a failed page $name sets the error, ends the scroll's row and keeps the list",
    async ({ loaded, list }) => {
      const { store, calls, page, answerLast } = rig();
      if (loaded) {
        void store.getPushNotificationList(() => {});
        answerLast(page(1, 2));
      }
      const done: boolean[] = [];
      void store.getPushNotificationList((ok) => done.push(ok));
      // The store only prints this code; the outcome is the same for another number.
      calls.at(-1)!.error(-200);
      expect(store.isError).toBe(true);
      expect(store.isLoading).toBe(false);
      expect(done).toEqual([false]);
      // A failure leaves the record alone: undefined if there was none, [1, 2] if the first page
      // had arrived.
      expect(ids(store)).toEqual(list);
    },
  );

  it("a page answered while nothing is loaded replaces whatever the counter says", async () => {
    const { store, page, answerLast } = rig();
    // With the counter at 3 and no record, only the null check in the store selects replacing;
    // appending would have no list to push to.
    store.page = 3;
    void store.getPushNotificationList(() => {});
    answerLast(page(7));
    expect(ids(store)).toEqual([7]);
  });
});

describe("PushNotificationController marks and deletions", () => {
  // The flag is sent as a number: true becomes 1 and false becomes 2. The other two arguments pass
  // through unchanged.
  it.each([
    { read: true, all: true, id: "", sent: [1, true, ""] },
    { read: false, all: true, id: "", sent: [2, true, ""] },
    { read: false, all: false, id: "12", sent: [2, false, "12"] },
  ])(
    "readNotification read=$read all=$all sends $sent and reloads page 1",
    async ({ read, all, id, sent }) => {
      const { store, calls, answerLast } = rig();
      void store.readNotification(read, all, id);
      expect(calls[0]!.args).toEqual(sent);
      // The answer's value is only printed. Any success resets the list, which parks the page
      // request at index 1 straight away.
      answerLast(true);
      expect(calls[1]).toMatchObject({ kind: "page", args: [1] });
    },
  );

  it("a failed mark or deletion only ends the loading", async () => {
    const { store, calls, page, answerLast } = rig();
    void store.getPushNotificationList(() => {});
    answerLast(page(1));
    void store.readNotification(true, true, "");
    calls.at(-1)!.error(500);
    void store.deletePUshNotification(false, "1");
    calls.at(-1)!.error(500);
    expect(store.isLoading).toBe(false);
    // The one page request is the initial load. Failures skip the reset, so no reload follows and
    // the list survives.
    expect(calls.filter((c) => c.kind === "page")).toHaveLength(1);
    expect(ids(store)).toEqual([1]);
  });

  // Closing needs both a confirmation and `closeAfter`, so the first row expects 0 closes although
  // `closeAfter` is true.
  it.each([
    { name: "NO", confirmed: false, closeAfter: true, deletes: 0, closes: 0 },
    { name: "YES in the list", confirmed: true, closeAfter: false, deletes: 1, closes: 0 },
    { name: "YES in the detail", confirmed: true, closeAfter: true, deletes: 1, closes: 1 },
  ])("the confirmation answered $name", ({ confirmed, closeAfter, deletes, closes }) => {
    const { store, calls, closed } = rig();
    store.showAlertDialogDelete(false, "5", closeAfter);
    expect(store.deleteRequest?.all).toBe(false);
    // The request is cleared before the deletion starts, so answering the same request again would
    // do nothing.
    store.deleteRequest!.answer(confirmed);
    expect(store.deleteRequest).toBeNull();
    expect(calls.filter((c) => c.kind === "delete").map((c) => c.args)).toEqual(
      deletes === 0 ? [] : [[false, "5"]],
    );
    // The detail closes before the answer arrives.
    expect(closed()).toBe(closes);
  });

  it("opening an unread notification marks it read at once and on the platform; a read one sends nothing", () => {
    const { store, calls, page, answerLast } = rig();
    void store.getPushNotificationList(() => {});
    answerLast(page(1, 2));
    const unread = store.pushNotification!.data[0]!;
    store.openNotification(unread);
    // The store builds a new element with the flag set instead of changing the tapped one, and
    // shows it in both the detail and the list.
    expect(store.pushNotificationMessage).toMatchObject({ idMessage: 1, bitRead: true });
    expect(store.pushNotification!.data[0]!.bitRead).toBe(true);
    // The numeric id is sent as a string. This request is still unanswered, so the flags checked
    // above did not wait for it.
    expect(calls.at(-1)).toMatchObject({ kind: "read", args: [1, false, "1"] });
    const before = calls.length;
    store.openNotification(store.pushNotification!.data[1]!);
    expect(calls).toHaveLength(before);
    expect(store.pushNotificationMessage?.idMessage).toBe(2);
  });
});

// An absent date and an unreadable one both end as empty text, so the screen gets neither an
// exception nor an invalid date.
describe("notificationDateText", () => {
  it.each([
    { text: "2026-03-04T09:05:00", shown: "04/03/2026 09:05" },
    { text: "", shown: "" },
    { text: "yesterday", shown: "" },
    { text: "2026-13-40T00:00:00", shown: "" },
  ])("$text reads as '$shown'", ({ text, shown }) => {
    expect(notificationDateText(text)).toBe(shown);
  });

  // The expected text is formatted in the machine's own time zone, so the test holds wherever it
  // runs.
  it("shows a zoned date in local time", () => {
    const instant = "2026-03-04T09:05:00Z";
    expect(notificationDateText(instant)).toBe(format(new Date(instant), "dd/MM/yyyy HH:mm"));
  });
});
