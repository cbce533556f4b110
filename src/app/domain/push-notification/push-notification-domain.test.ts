/*
 * Tests the notification inbox from the facade down to the database, with the platform faked. The
 * first group covers fetching pages, storing them and reading them back offline; the second covers
 * deleting and marking. Expected ids come from the platform's own inbox through `serverIds`, and
 * are compared with the answer and with what `storedIds` finds in the database. `pushRequests`
 * shows whether a call reached the network at all.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { NOTIFICATION_ENDPOINTS, notificationInbox } from "@dev/platform/handlers/push-notifications";
import { PushNotificationService } from "@/app/networking/services/push-notification/push-notification-service";
import { recorder, type CallLog } from "@/app/networking/services/testing/operation-outcomes";
import { OperationState } from "@/app/repository/core/operation-state";
import type { PushNotificationRepositoryDto } from "@/app/repository/repositories/push-notification/data/push-notification-repository-dto";
import { signedInUserId } from "@/app/repository/repositories/auth/signed-in-user-id";
import { PushNotificationRepository } from "@/app/repository/repositories/push-notification/push-notification-repository";
import { ANA, signInTestKit } from "@/app/testing/sign-in-test-kit";
import { PushNotificationStorage } from "@/app/storage/database/push-notification/push-notification-storage";
import { PushNotificationDomain } from "./push-notification-domain";

const kit = signInTestKit();

const inbox = () =>
  new PushNotificationDomain(
    new PushNotificationRepository(
      kit.loginDomain,
      new PushNotificationService(kit.rest.deps()),
      new PushNotificationStorage(),
    ),
  );

const ids = (value: unknown) => (value as PushNotificationRepositoryDto).data.map((n) => n.idMessage);
/**
 * Shortens successes to message ids and leaves errors as they are, so a log can be compared in one
 * line.
 */
const view = (log: CallLog) => log.map(([kind, value]) => [kind, kind === "success" ? ids(value) : value]);
/**
 * Skips deleted messages and reads the inbox at the moment of the call, so the same range can give
 * other ids after a deletion.
 */
const serverIds = (from: number, to: number) =>
  notificationInbox(kit.rest.fake.platform, ANA.login)
    .filter((n) => !n.bitDeleted)
    .slice(from, to)
    .map((n) => n.idMessage);
/**
 * Looks up the rows of whoever is signed in at that moment, so the user id must be in place before
 * this is called.
 */
const storedIds = async () =>
  (await new PushNotificationStorage().getData(signedInUserId())).data.map((n) => n.idMessage);
/**
 * Counts only addresses with "/push/", which leaves out other traffic such as the sign-in.
 */
const pushRequests = async () =>
  (await kit.rest.seen()).filter((request) => request.url.includes("/push/")).map((r) => r.url);

async function page(number: number) {
  const { log, callbacks } = recorder();
  await inbox().getPagedNotification(number, callbacks.success, callbacks.error);
  return view(log);
}

describe("PushNotificationDomain over PushNotificationRepository: pages", () => {
  it("online: a page is stored before it is answered; the first page replaces the stored inbox", async () => {
    await kit.signIn();
    expect(await page(1)).toEqual([["success", serverIds(0, 10)]]);
    expect(await storedIds()).toEqual(serverIds(0, 10));
    expect(await page(2)).toEqual([["success", serverIds(10, 20)]]);
    // The second page is added to the first, giving 20 stored messages, whereas asking for the
    // first page again clears them.
    expect(await storedIds()).toEqual(serverIds(0, 20));

    // The first message is flagged as deleted on the platform, so page 1 now holds what used to be
    // positions 1 to 10. After the refetch only those ten remain: both the deleted message and the
    // old second page are gone.
    const deleted = serverIds(0, 1)[0]!;
    notificationInbox(kit.rest.fake.platform, ANA.login).find((n) => n.idMessage === deleted)!.bitDeleted =
      true;
    await page(1);
    expect(await storedIds()).toEqual(serverIds(0, 10));
    expect(await storedIds()).not.toContain(deleted);
  });

  // Offline, page 1 answers everything stored, here both pages or 20 messages. Later pages are an
  // empty success and not an error, since page 1 has already delivered all of them.
  it.each([
    { pageNumber: 1, first: 0, last: 20 },
    { pageNumber: 2, first: 0, last: 0 },
    { pageNumber: 3, first: 0, last: 0 },
  ])("offline, page $pageNumber answers by the page number", async ({ pageNumber, first, last }) => {
    await kit.signIn();
    await page(1);
    await page(2);
    kit.goOffline();
    expect(await page(pageNumber)).toEqual([["success", serverIds(first, last)]]);
    // Just the two online fetches were sent, so the offline page came from the database alone.
    expect(await pushRequests()).toHaveLength(2);
  });

  it.each([
    { failure: "a 500 answer", fault: { status: 500 } },
    { failure: "an answer without data", fault: { missingList: true } },
    { failure: "an answer that does not read", fault: { wrongType: true } },
  ])("$failure ends in the error -200 and stores nothing", async ({ fault }) => {
    await kit.signIn();
    kit.rest.fake.platform.setFault(NOTIFICATION_ENDPOINTS.paged, fault);
    // This facade passes the code on as a number, unlike those that translate it into a text.
    expect(await page(1)).toEqual([["error", -200]]);
    expect(await storedIds()).toEqual([]);
  });

  it("with no signed-in user id a fetched page is answered but not stored", async () => {
    await kit.signIn();
    const ana = OperationState.instance.credentials!;
    const userId = ana.userId;
    // Changes the live credentials object, so the old id is kept for putting back. Without an id
    // there is no owner to store the rows under, yet the fetched page is still answered.
    ana.userId = null;
    expect(await page(1)).toEqual([["success", serverIds(0, 10)]]);
    // Restored before reading, because `storedIds` looks up by this id; the empty result then
    // means that nothing was stored for the user.
    ana.userId = userId;
    expect(await storedIds()).toEqual([]);
  });
});

describe("PushNotificationDomain over PushNotificationRepository: deleting and marking", () => {
  // `call` and `path` are functions because the ids come from the platform's inbox, which is to be
  // read only while a test runs.
  const operations = [
    {
      operation: "deleting one",
      call: (d: PushNotificationDomain, s: (v: unknown) => void, e: (c: number) => void) =>
        d.deleteNotification(false, String(serverIds(1, 2)[0]), s, e),
      path: () => `notifications-delete/false/${serverIds(1, 2)[0]}`,
    },
    {
      operation: "marking all unread",
      // The arguments and the address use opposite orders: `2, true` becomes `true/2` in the path.
      // The message id comes last and is left empty when all messages are meant.
      call: (d: PushNotificationDomain, s: (v: unknown) => void, e: (c: number) => void) =>
        d.readUnreadNotification(2, true, "", s, e),
      path: () => "notifications-read/true/2/",
    },
    {
      operation: "marking one read",
      call: (d: PushNotificationDomain, s: (v: unknown) => void, e: (c: number) => void) =>
        d.readUnreadNotification(1, false, String(serverIds(0, 1)[0]), s, e),
      path: () => `notifications-read/false/1/${serverIds(0, 1)[0]}`,
    },
  ];

  it.each(operations)("$operation online answers the platform's flag", async ({ call, path }) => {
    await kit.signIn();
    // Worked out before the call, since a deletion could move another message into the position
    // that `path` reads.
    const expectedPath = path();
    const { log, callbacks } = recorder();
    await call(inbox(), callbacks.success, callbacks.error);
    expect(log).toEqual([["success", true]]);
    // Only the part after "/push/" is compared, and the single-item list also shows that one
    // request was enough.
    expect((await pushRequests()).map((url) => url.split("/push/")[1])).toEqual([expectedPath]);
  });

  it.each(operations)(
    "$operation offline answers -200, sends nothing and keeps the stored inbox",
    async ({ call }) => {
      await kit.signIn();
      await page(1);
      // Taken while page 1 is stored, so that the comparison at the end has real rows to protect.
      const before = await storedIds();
      kit.goOffline();
      const { log, callbacks } = recorder();
      await call(inbox(), callbacks.success, callbacks.error);
      expect(log).toEqual([["error", -200]]);
      // The one request is the page fetched before going offline; the change itself was not sent
      // or put through later.
      expect(await pushRequests()).toHaveLength(1);
      expect(await storedIds()).toEqual(before);
    },
  );

  it("an answer without its flag, or a text that is no id, ends in -200", async () => {
    await kit.signIn();
    // Only the delete endpoint answers without its flag. The marking call below is not covered by
    // this handler, so its failure has to come from the text "41a", which is not a number.
    kit.rest.fake.server.use(
      http.post(kit.rest.fake.platform.url(`${NOTIFICATION_ENDPOINTS.delete}/*`), () =>
        HttpResponse.json({}),
      ),
    );
    // One recorder serves both calls. Each is awaited in turn, so the two errors stand in the log
    // in the order of the calls.
    const { log, callbacks } = recorder();
    await inbox().deleteNotification(true, "", callbacks.success, callbacks.error);
    await inbox().readUnreadNotification(1, false, "41a", callbacks.success, callbacks.error);
    expect(log).toEqual([
      ["error", -200],
      ["error", -200],
    ]);
  });
});
