/*
 * Exercises the facade over its real repository, with either the real service against the fake
 * platform or a stub that ends as told. Building the facade also signs the user in, and a test
 * changes the inbox, the faults or the handlers before the calls go out. Outcomes land in a
 * recorder's log, so the expectations read as a list of answers in call order.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import {
  NOTIFICATION_ENDPOINTS,
  notificationInbox,
  registeredPushTokens,
} from "@dev/platform/handlers/push-notifications";
import { restTestKit } from "@/app/networking/testing/rest-test-kit";
import { PushWooshTokenService } from "@/app/networking/services/push-notification/push-woosh-token-service";
import { recorder, type CallLog } from "@/app/networking/services/testing/operation-outcomes";
import { PushNotificationsDto } from "@/app/repository/repositories/home/data/push-notifications-dto";
import { PushWooshTokenDto } from "@/app/repository/repositories/push-woosh-token/data/push-woosh-token-dto";
import {
  PushWooshTokenRepository,
  type PushTokenCalls,
} from "@/app/repository/repositories/push-woosh-token/push-woosh-token-repository";
import { PushWooshTokenDomain } from "./push-woosh-token-domain";

const kit = restTestKit();
const TRY_AGAIN = "Try again Later";

/**
 * Passing undefined selects the real service, because a default parameter applies to undefined
 * too; the 500 case relies on this.
 */
function facade(service: PushTokenCalls = new PushWooshTokenService(kit.deps())): PushWooshTokenDomain {
  kit.signInUser();
  return new PushWooshTokenDomain(new PushWooshTokenRepository(service));
}

/**
 * The first call is awaited before the second starts, which keeps the log in a fixed order: the
 * count, then the token.
 */
async function both(domain: PushWooshTokenDomain): Promise<CallLog> {
  const { log, callbacks } = recorder();
  await domain.getNotificationLength(callbacks.success, callbacks.error);
  await domain.postPushWooshToken("device-9", callbacks.success, callbacks.error);
  return log;
}

/** A service whose calls end as `end` says: a code, or a failure thrown before any callback. */
function service(end: number | "throws"): PushTokenCalls {
  // With a code, the error callback runs at once and the promise then resolves. With "throws" no
  // callback runs, so an error entry in the log must come from a layer above the service.
  const answer = (error: (code: number) => void) =>
    end === "throws" ? Promise.reject(new Error("socket closed")) : Promise.resolve(error(end));
  return {
    getNotificationLength: (_success, error) => answer(error),
    postPushWooshToken: (_token, _success, error) => answer(error),
  };
}

describe("PushWooshTokenDomain", () => {
  it("counts the unread notifications and registers the device token", async () => {
    const domain = facade();
    // The expected count is taken from the platform's own inbox, so the test still holds when the
    // fixture gains or loses notifications.
    const unread = notificationInbox(kit.fake.platform, "ana.souza").filter((n) => !n.bitRead).length;
    expect(await both(domain)).toEqual([
      ["success", new PushNotificationsDto(unread)],
      ["success", new PushWooshTokenDto(true)],
    ]);
    // Looks at the platform's record as well, since a success answer alone would not show that the
    // token arrived.
    expect(registeredPushTokens(kit.fake.platform, "ana.souza")).toEqual(["device-9"]);
  });

  it("a count of 0 is answered as 0", async () => {
    const domain = facade();
    // Changes the inbox entries in place, so the count request that follows finds nothing unread.
    for (const notification of notificationInbox(kit.fake.platform, "ana.souza")) notification.bitRead = true;
    const { log, callbacks } = recorder();
    await domain.getNotificationLength(callbacks.success, callbacks.error);
    // 0 is falsy, so a truthiness check on the count anywhere along the way would turn this valid
    // answer into a failure.
    expect(log).toEqual([["success", new PushNotificationsDto(0)]]);
  });

  it.each([
    ["a 500 answer", () => undefined, TRY_AGAIN],
    ["a 403 code", () => service(403), "403"],
    ["no connection", () => service(0), TRY_AGAIN],
    ["a failure thrown past the service", () => service("throws"), TRY_AGAIN],
  ])("%s reaches the store once per call as %j", async (_case, make, message) => {
    const made = make();
    // Both endpoints get the fault because `both` calls the two of them.
    if (made === undefined) {
      kit.fake.platform.setFault(NOTIFICATION_ENDPOINTS.count, { status: 500 });
      kit.fake.platform.setFault(NOTIFICATION_ENDPOINTS.token, { status: 500 });
    }
    expect(await both(facade(made))).toEqual([
      ["error", message],
      ["error", message],
    ]);
  });

  it("answers without their value are failures, not a count or a flag", async () => {
    const domain = facade();
    // The response succeeds and is valid JSON, yet it has neither a count nor a flag in it.
    const empty = () => HttpResponse.json({});
    kit.fake.server.use(
      http.get(kit.fake.platform.url(NOTIFICATION_ENDPOINTS.count), empty),
      http.post(kit.fake.platform.url(NOTIFICATION_ENDPOINTS.token), empty),
    );
    expect(await both(domain)).toEqual([
      ["error", TRY_AGAIN],
      ["error", TRY_AGAIN],
    ]);
  });
});
