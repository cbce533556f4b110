/*
 * Tests the inbox and device-token services against a fake platform. One table fixes the method,
 * address and body of each request, another the outcome of each kind of failure, and both run one
 * test per row with freshly built services. The last group works on the platform's stored inbox,
 * where paging, marking and deleting have to agree with the unread count.
 */
import { http } from "msw";
import { describe, expect, it, vi } from "vitest";
import {
  NOTIFICATION_ENDPOINTS,
  notificationInbox,
  registeredPushTokens,
} from "@dev/platform/handlers/push-notifications";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { restTestKit, userHeaderSet } from "@/app/networking/testing/rest-test-kit";
import {
  checkFailure,
  ENDS_IN_ERROR,
  failureRows,
  recorder,
  type FailureCase,
} from "@/app/networking/services/testing/failure-kinds";
import { checkRequest, type RequestCase } from "@/app/networking/services/testing/request-table";
import { PushNotificationApi } from "./data/push-notification-api";
import { PushNotificationsApi } from "./data/push-notifications-api";
import { PushWooshTokenApi } from "./data/push-woosh-token-api";
import { PushNotificationService } from "./push-notification-service";
import { PushWooshTokenService } from "./push-woosh-token-service";

const kit = restTestKit();
const PUSH = `${TEST_PLATFORM.baseUrl}api/hub-config-api/api/v1/push`;

/**
 * Both services are built over the same kit, so a change made through the inbox shows in the count
 * read through the token service.
 */
function signedIn() {
  const session = kit.signInUser();
  return {
    inbox: new PushNotificationService(kit.deps()),
    token: new PushWooshTokenService(kit.deps()),
    accessToken: session.accessToken,
  };
}

/**
 * Derived from signedIn, so the tables follow when a service is added there.
 */
type Services = ReturnType<typeof signedIn>;

const REQUESTS: RequestCase<Services>[] = [
  {
    case: "page 3 of the inbox",
    // The caller gives the page alone; the page size of 10 is added by the service.
    call: (s) => s.inbox.getAllNotifications(3, vi.fn(), vi.fn()),
    method: "GET",
    url: `${PUSH}/notifications-paged?page=3&pageCount=10`,
    body: "",
  },
  {
    case: "opening unread notification 57 marks it read",
    // The path ends in all, mode and id: false, 1 for read, and 57.
    call: (s) => s.inbox.addReadNotification(1, false, 57, vi.fn(), vi.fn()),
    method: "POST",
    url: `${PUSH}/notifications-read/false/1/57`,
    body: "{}",
  },
  {
    case: "marking an open notification unread",
    call: (s) => s.inbox.addReadNotification(2, false, 57, vi.fn(), vi.fn()),
    method: "POST",
    url: `${PUSH}/notifications-read/false/2/57`,
    body: "{}",
  },
  {
    case: "marking all read, with an empty id",
    // For all notifications the id segment stays empty but its slash remains, so the address ends
    // in "/1/".
    call: (s) => s.inbox.addReadNotification(1, true, null, vi.fn(), vi.fn()),
    method: "POST",
    url: `${PUSH}/notifications-read/true/1/`,
    body: "{}",
  },
  {
    case: "marking all unread, an id given for all is left out",
    // The all flag wins over the id: 57 is ignored and must not appear in the address.
    call: (s) => s.inbox.addReadNotification(2, true, 57, vi.fn(), vi.fn()),
    method: "POST",
    url: `${PUSH}/notifications-read/true/2/`,
    body: "{}",
  },
  {
    case: "deleting one notification",
    call: (s) => s.inbox.deleteNotification(false, 57, vi.fn(), vi.fn()),
    method: "POST",
    url: `${PUSH}/notifications-delete/false/57`,
    body: "{}",
  },
  {
    case: "deleting all, with the trailing slash",
    call: (s) => s.inbox.deleteNotification(true, null, vi.fn(), vi.fn()),
    method: "POST",
    url: `${PUSH}/notifications-delete/true/`,
    body: "{}",
  },
  {
    case: "the unread count",
    call: (s) => s.token.getNotificationLength(vi.fn(), vi.fn()),
    method: "GET",
    url: `${PUSH}/notifications`,
    body: "",
  },
  {
    case: "the device token, percent-encoded",
    // The token contains characters that have a meaning in a query. Left as it is, the & would end
    // the parameter early, so + / = & must arrive as %2B %2F %3D %26.
    call: (s) => s.token.postPushWooshToken("a+b/c=d&e", vi.fn(), vi.fn()),
    method: "POST",
    url: `${PUSH}/token?token=a%2Bb%2Fc%3Dd%26e`,
    body: "{}",
  },
];

describe("the notification and device-token requests", () => {
  it.each(REQUESTS)("$case", async (row) => {
    const services = signedIn();
    await checkRequest(kit, services, row, userHeaderSet(services.accessToken));
  });

  // Both operations share one id check, and each is called here with all set to false and a null
  // id.
  it.each([
    [
      "marked",
      (s: Services, c: ReturnType<typeof recorder>["callbacks"]) =>
        s.inbox.addReadNotification(1, false, null, c.success, c.error),
    ],
    [
      "deleted",
      (s: Services, c: ReturnType<typeof recorder>["callbacks"]) =>
        s.inbox.deleteNotification(false, null, c.success, c.error),
    ],
  ])("a single notification without its id is not %s: -200, nothing sent", async (_case, call) => {
    const { log, callbacks } = recorder();
    await call(signedIn(), callbacks);
    expect(log).toEqual([["error", -200]]);
    // An empty request list shows that the refusal happens before the network, not through an
    // answer of the platform.
    expect(await kit.seen()).toEqual([]);
  });

  it("keeps the device token out of every log and event", async () => {
    const { token } = signedIn();
    const device = "device-token-7f3a9c";
    await token.postPushWooshToken(device, vi.fn(), vi.fn());
    // The fault is set between two equal calls, so the token is looked for after a success and
    // after a failure.
    kit.fake.platform.setFault(NOTIFICATION_ENDPOINTS.token, { status: 500 });
    await token.postPushWooshToken(device, vi.fn(), vi.fn());
    // The masked address must be present, which shows that the request was logged at all. Without
    // this, the next check would also pass on an empty log.
    expect(kit.debugLines.some((line) => line.includes("push/token?token=***"))).toBe(true);
    expect(kit.everythingLogged()).not.toContain(device);
  });
});

const OPERATIONS: FailureCase<Services>[] = [
  {
    operation: "getAllNotifications",
    endpoint: NOTIFICATION_ENDPOINTS.paged,
    call: (s, c) => s.inbox.getAllNotifications(1, c.success, c.error),
    outcomes: ENDS_IN_ERROR,
  },
  {
    operation: "addReadNotification",
    endpoint: NOTIFICATION_ENDPOINTS.read,
    // This answer carries a single flag and no list, so the missing-list outcome is set to
    // undefined. The three rows below do the same for their flag or count.
    call: (s, c) => s.inbox.addReadNotification(1, false, 57, c.success, c.error),
    outcomes: { ...ENDS_IN_ERROR, "a missing list": undefined },
  },
  {
    operation: "deleteNotification",
    endpoint: NOTIFICATION_ENDPOINTS.delete,
    call: (s, c) => s.inbox.deleteNotification(true, null, c.success, c.error),
    outcomes: { ...ENDS_IN_ERROR, "a missing list": undefined },
  },
  {
    operation: "getNotificationLength",
    endpoint: NOTIFICATION_ENDPOINTS.count,
    call: (s, c) => s.token.getNotificationLength(c.success, c.error),
    outcomes: { ...ENDS_IN_ERROR, "a missing list": undefined },
  },
  {
    operation: "postPushWooshToken",
    endpoint: NOTIFICATION_ENDPOINTS.token,
    call: (s, c) => s.token.postPushWooshToken("device-1", c.success, c.error),
    outcomes: { ...ENDS_IN_ERROR, "a missing list": undefined },
  },
];

describe("the notification and device-token outcomes", () => {
  it.each(failureRows(OPERATIONS))("$name: $kind", async (row) => {
    await checkFailure(kit, signedIn(), row);
  });

  it("a page without its list is one NOTIFICATION SERVICE ERROR line and -200", async () => {
    const { inbox } = signedIn();
    // The page's data list is required, so its absence is thrown while reading. The guard turns
    // that into one labelled debug line and the error callback.
    kit.fake.platform.setFault(NOTIFICATION_ENDPOINTS.paged, { missingList: true });
    const { log, callbacks } = recorder();
    await inbox.getAllNotifications(1, callbacks.success, callbacks.error);
    expect(log).toEqual([["error", -200]]);
    expect(kit.debugLines.filter((line) => line.startsWith("NOTIFICATION SERVICE ERROR "))).toEqual([
      expect.stringContaining("data"),
    ]);
  });

  it("a marking answer without its flag hands up none", async () => {
    const { inbox } = signedIn();
    // This handler takes precedence over the fake platform's own and answers with an empty object.
    // A missing flag is not a failure: it reads as null and goes to the success callback.
    kit.fake.server.use(http.post(`${PUSH}/notifications-delete/*`, () => Response.json({})));
    const { log, callbacks } = recorder();
    await inbox.deleteNotification(false, 57, callbacks.success, callbacks.error);
    expect(log).toEqual([["success", null]]);
  });
});

describe("the inbox on the platform", () => {
  const login = "ana.souza";

  // Returns the page handed to success. If the call failed, there is no first mock call and the
  // index throws, which fails the test.
  async function page(inbox: PushNotificationService, number: number): Promise<PushNotificationApi> {
    const success = vi.fn<(record: PushNotificationApi) => void>();
    await inbox.getAllNotifications(number, success, vi.fn());
    return success.mock.calls[0]![0];
  }

  // Uses its own callbacks, as page does, so reading the count leaves no entry in a test's
  // recorder.
  async function unread(token: PushWooshTokenService): Promise<number | null> {
    const success = vi.fn<(record: PushNotificationsApi) => void>();
    await token.getNotificationLength(success, vi.fn());
    return success.mock.calls[0]![0].data;
  }

  it("pages through 25 notifications, newest first", async () => {
    const { inbox } = signedIn();
    // The pages are fetched one after the other, and 10, 10 and 5 entries make up the 25.
    const pages = [await page(inbox, 1), await page(inbox, 2), await page(inbox, 3)];
    expect(pages.map((p) => [p.page, p.totalItems, p.data.length])).toEqual([
      [1, 25, 10],
      [2, 25, 10],
      [3, 25, 5],
    ]);
    const stored = notificationInbox(kit.fake.platform, login);
    // Joining the pages in order and comparing with the stored inbox finds a skipped, repeated or
    // misplaced notification, which the lengths alone would not.
    expect(pages.flatMap((p) => p.data.map((n) => n.toJson()))).toEqual(stored);
  });

  it("reads, unreads and deletes change the pages and the count", async () => {
    const { inbox, token } = signedIn();
    // The starting count comes from the stored inbox, so the test does not depend on how many are
    // unread there. At least one must be, for the lookup below.
    const before = notificationInbox(kit.fake.platform, login).filter((n) => !n.bitRead).length;
    const firstUnread = notificationInbox(kit.fake.platform, login).find((n) => !n.bitRead)!.idMessage;
    const { log, callbacks } = recorder();

    expect(await unread(token)).toBe(before);
    await inbox.addReadNotification(1, false, firstUnread, callbacks.success, callbacks.error);
    expect(await unread(token)).toBe(before - 1);
    // Mode 2 with all set makes the whole inbox unread, including the one just read, so the count
    // goes to 25 whatever it was before.
    await inbox.addReadNotification(2, true, null, callbacks.success, callbacks.error);
    expect(await unread(token)).toBe(25);
    // Every notification is unread at this point, so deleting one lowers both the unread count and
    // the total to 24.
    await inbox.deleteNotification(false, firstUnread, callbacks.success, callbacks.error);
    expect(await unread(token)).toBe(24);
    expect((await page(inbox, 1)).totalItems).toBe(24);
    await inbox.deleteNotification(true, null, callbacks.success, callbacks.error);
    expect([await unread(token), (await page(inbox, 1)).data]).toEqual([0, []]);
    // The four entries belong to the two markings and the two deletions, each answered with true.
    expect(log).toEqual(Array(4).fill(["success", true]));
  });

  it("a notification that is not in the inbox is refused", async () => {
    const { inbox } = signedIn();
    const { log, callbacks } = recorder();
    // The id 999 is a valid integer, so it passes the service's own check and the refusal comes
    // from the platform.
    await inbox.addReadNotification(1, false, 999, callbacks.success, callbacks.error);
    expect(log).toEqual([["error", -200]]);
  });

  it("registers the device token for the signed-in user", async () => {
    const { token } = signedIn();
    const success = vi.fn<(record: PushWooshTokenApi) => void>();
    await token.postPushWooshToken("device-1", success, vi.fn());
    expect(success.mock.calls[0]![0].data).toBe(true);
    // The flag in the answer is not enough: the token must also be stored under this login, and
    // once only.
    expect(registeredPushTokens(kit.fake.platform, login)).toEqual(["device-1"]);
  });
});
