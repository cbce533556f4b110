/*
 * The parser is tested alone first, then the push class from credentials to navigation. A fake
 * client records the calls made to it and keeps the listeners, while a host transport stub answers
 * the credentials request and logs each host call. The navigation tests call onAccepted or goTo
 * directly, then look at the spied pushNamed and at the keys left in the store. Sign-in state
 * comes from OperationState through the PushSession bind, or from the stored KEEP_CONNECTED flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OperationState } from "@/app/repository/core/operation-state";
import { AuthAccess } from "@/app/entities/auth/auth-access";
import { setHostTransport, type HostValue } from "@/platform/host-channel";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import {
  Bind,
  MemoryHistory,
  ModularRuntime,
  Module,
  type ModularRuntime as Runtime,
} from "@/platform/modular";
import type { AcceptedPush, PushClient } from "@/platform/push-client";
import { AppPushWoosh } from "./app-push-woosh";
import { PushSession } from "./push-session";
import { parsePushUserdata } from "./push-userdata";

describe("parsePushUserdata", () => {
  // In the third row the link piece holds "contentId=", so it is not taken for the id; its text
  // after the last ":" is "//x.test/?contentId=9", and the id comes from the next piece, 55.
  it.each([
    ["{contentId: 123, typeId: 1}", { contentId: "123", typeId: 1 }],
    ['{"contentId":"abc-9","typeId":4,"categoryId":"7"}', { contentId: "abc-9", typeId: 4, categoryId: "7" }],
    [
      "{typeId: 2, link: https://x.test/?contentId=9, contentId: 55}",
      { contentId: "55", typeId: 2, link: "//x.test/?contentId=9" },
    ],
    ["{contentId: 12, typeId:  3 }", { contentId: "12", typeId: 3 }],
  ])("reads %s", (userdata, expected) => {
    // toMatchObject compares only the fields listed in the row, so categoryId and link go
    // unchecked where a row leaves them out.
    expect(parsePushUserdata(userdata)).toMatchObject(expected);
  });

  // A missing type stays 0 and fails the range check, while "one" is rejected as soon as its piece
  // is read. The last two ids fail on characters the id pattern does not allow: "." and "/" in the
  // path, "?" and "=" in the query.
  it.each([
    ["no type", "{contentId: 123}"],
    ["a type outside 1 to 4", "{contentId: 123, typeId: 9}"],
    ["a type that is not a number", "{contentId: 123, typeId: one}"],
    ["no content id", "{typeId: 1}"],
    ["a content id that is a path", "{contentId: ../admin, typeId: 1}"],
    ["a content id with a query", "{contentId: 1?x=2, typeId: 1}"],
  ])("ignores a message with %s", (_case, userdata) => {
    expect(parsePushUserdata(userdata)).toBeNull();
  });
});

class FakePushClient implements PushClient {
  calls: string[] = [];
  failInit = false;
  accepted: ((push: AcceptedPush) => void) | null = null;
  async initialize() {
    // Recorded before the possible throw, so a failed attempt still shows up in calls.
    this.calls.push("initialize");
    if (this.failInit) throw new Error("no service");
  }
  async registerForPushNotifications() {
    this.calls.push("register");
  }
  async getHWID() {
    return "hwid-1";
  }
  onPushReceived() {
    return () => {};
  }
  onPushAccepted(listener: (push: AcceptedPush) => void) {
    this.accepted = listener;
    return () => {};
  }
  deepLink: ((link: string) => void) | null = null;
  onDeepLinkOpened(listener: (link: string) => void) {
    // Kept so that a test can play the part of the service and open a link itself.
    this.deepLink = listener;
    return () => {};
  }
}

describe("AppPushWoosh", () => {
  let store: KeyValueStore;
  let client: FakePushClient;
  let runtime: Runtime;
  let events: { method: string; args: HostValue | undefined }[];

  beforeEach(async () => {
    store = await KeyValueStore.init(new MemoryBackend(), null);
    OperationState.reset();
    // The started flag is static and would otherwise survive from an earlier test, making
    // initializedPushWoosh return without doing anything.
    AppPushWoosh.reset();
    client = new FakePushClient();
    events = [];
    // Only the credentials request gets a real answer; other methods get null, but they are logged
    // too, which is how a crash report becomes visible to a test.
    setHostTransport({
      invoke: async (_channel, method, args) => {
        events.push({ method, args });
        return method === "credentialPushWoosh" ? ["APP-1", "SENDER-1"] : null;
      },
    });
    class Root extends Module {
      override readonly binds = [
        Bind.lazySingleton(PushSession, () => ({
          // Credentials are read on each call, so a test can sign a user in after the runtime has
          // been built.
          signedIn: () => OperationState.instance.credentials !== null,
        })),
      ];
    }
    // The default signedIn check goes through Modular, so a runtime with the PushSession bind has
    // to exist before a message is accepted.
    runtime = new ModularRuntime(new Root(), { history: new MemoryHistory() });
  });
  afterEach(() => {
    runtime.dispose();
    setHostTransport(null);
  });

  const push = (userdata: string, fromBackground: boolean): AcceptedPush => ({
    payload: { userdata },
    fromBackground,
  });
  const pushed = () => {
    // spyOn still runs the real pushNamed and only records it; the spy has to be in place before
    // the message is accepted.
    const spy = vi.spyOn(runtime.navigator, "pushNamed");
    return spy;
  };

  it("registers only once initialisation has finished, and not at all when it failed", async () => {
    await new AppPushWoosh(client, () => store).initializedPushWoosh();
    expect(client.calls).toEqual(["initialize", "register"]);

    // Without this second reset the failing client would never be asked to initialise.
    AppPushWoosh.reset();
    const failing = new FakePushClient();
    failing.failInit = true;
    await new AppPushWoosh(failing, () => store).initializedPushWoosh();
    expect(failing.calls).toEqual(["initialize"]);
    // The report is picked out of the logged host calls by its method name, since the credentials
    // request is logged there as well.
    expect(events.find((e) => e.method === "customCrashLogEvent")?.args).toEqual({
      error: "PUSH INITIALIZE ERROR no service",
    });
  });

  // The two rows cover the two halves of isLogged: the stored flag without credentials, and
  // credentials without the flag.
  it.each([
    ["a user kept signed in", true, false, "/group_content/video_library", ["77", "4", "", ""]],
    ["a user whose credentials are held", false, true, "/group_content/video_library", ["77", "4", "", ""]],
  ])("opens the target from the background for %s", async (_case, keep, credentials, path, args) => {
    if (keep) await store.setBool("KEEP_CONNECTED", true);
    if (credentials) {
      OperationState.instance.credentials = new AuthAccess({
        correlationId: "1",
        accessToken: "a",
        refreshToken: "r",
      });
    }
    const spy = pushed();
    new AppPushWoosh(client, () => store).onAccepted(push("{contentId: 77, typeId: 2}", true));
    // Type 2 maps to the video library with "4", and the empty last argument shows that the target
    // was not opened from a login.
    expect(spy).toHaveBeenCalledWith(path, { arguments: args });
    expect(store.getBool("isDeepLinkPush")).toBe(true);
    expect(store.containsKey("contentIdPush")).toBe(false);
  });

  it("prints an opened deep link with its token redacted", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await new AppPushWoosh(client, () => store).initializedPushWoosh();
    client.deepLink?.("orvane://open/course?token=dl-secret-1&id=9");
    // Only the token's value is masked; the path and the id stay readable in the log.
    expect(warn.mock.calls).toEqual([["Link opened:\norvane://open/course?token=***&id=9"]]);
    warn.mockRestore();
  });

  it("remembers the target and opens the sign-in when nobody is signed in", () => {
    const spy = pushed();
    // The store is new and the credentials were reset, so isLogged is false and goTo takes its
    // login branch.
    new AppPushWoosh(client, () => store).onAccepted(push("{contentId: 5, typeId: 1}", true));
    expect(spy).toHaveBeenCalledWith("/login");
    expect([
      store.getString("contentIdPush"),
      store.getInt("typeIdPush"),
      store.getBool("isDeepLinkPush"),
    ]).toEqual(["5", 1, true]);
  });

  it("only remembers a message opened while the app is in front", () => {
    const spy = pushed();
    // With fromBackground false and no hidden page, onAccepted only stores the target and never
    // reaches goTo.
    new AppPushWoosh(client, () => store).onAccepted(push("{contentId: 5, typeId: 4}", false));
    expect(spy).not.toHaveBeenCalled();
    expect([store.getString("contentIdPush"), store.getInt("typeIdPush")]).toEqual(["5", 4]);
  });

  it("gives a target opened after sign-in the home route to return to", async () => {
    await store.setBool("KEEP_CONNECTED", true);
    const spy = pushed();
    // The third argument marks a target opened from the login, which turns the back argument from
    // "" into the home route.
    new AppPushWoosh(client, () => store).goTo(1, "9", true);
    expect(spy).toHaveBeenCalledWith("/group_content/course_plan", {
      arguments: ["9", "", false, false, "/home_bottom_navigation"],
    });
  });
});
