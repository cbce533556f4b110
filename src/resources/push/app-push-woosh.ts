/*
 * An opened push message is turned into a route here: its userdata text is parsed to a type and a
 * content id, which are either navigated to at once or kept in the key-value store. Start-up runs
 * in a fixed order, from host credentials through initialisation to registration, and a failure
 * along that path is logged and reported instead of thrown. The two stored target keys are the
 * shared state: they are written when a target has to wait and removed when one is opened.
 */
import { debugPrint } from "@/platform/debug-print";
import { MethodChannel, type HostValue } from "@/platform/host-channel";
import { KeyValueStore } from "@/platform/key-value-store";
import { Modular } from "@/platform/modular";
import { redactUrl } from "@/platform/redact";
import { HostPushClient, type AcceptedPush, type PushClient } from "@/platform/push-client";
import { APP_VERSION_KEY, DEVICE_KEY } from "@/resources/device-info/device-info-channel";
import { registerCustomCrashEvent } from "@/resources/event-log/event-log";
import { PushSession } from "./push-session";
import { parsePushUserdata } from "./push-userdata";

import {
  CONTENT_ID_PUSH_KEY,
  IS_DEEP_LINK_PUSH_KEY,
  KEEP_CONNECTED_KEY,
  TYPE_ID_PUSH_KEY,
} from "./push-keys";

export { CONTENT_ID_PUSH_KEY, IS_DEEP_LINK_PUSH_KEY, KEEP_CONNECTED_KEY, TYPE_ID_PUSH_KEY };

export const HOME_ROUTE = "/home_bottom_navigation";

/** Where a push target opens, and the route's arguments. */
export function pushRoute(
  typeId: number,
  contentId: string,
  back: string,
): { path: string; args: unknown[] } | null {
  // Types 2 and 3 share the video library and differ only in the second argument: type 2 with
  // content "77" and no back route gives ["77", "4", "", ""]. The last argument is the back route
  // in all four cases.
  switch (typeId) {
    case 1:
      return { path: "/group_content/course_plan", args: [contentId, "", false, false, back] };
    case 2:
      return { path: "/group_content/video_library", args: [contentId, "4", "", back] };
    case 3:
      return { path: "/group_content/video_library", args: [contentId, "5", "", back] };
    case 4:
      return { path: "/group_content/training_details", args: [contentId, back] };
    default:
      return null;
  }
}

/** Connects the app to the push service and opens, or remembers, the targets of opened messages. */
export class AppPushWoosh {
  /**
   * Static, so the guard holds across instances: a second object in the same run attaches no
   * second set of listeners.
   */
  private static started = false;

  /**
   * Storage and session come in as functions, so both are looked up when a message is handled and
   * not when the object is built.
   */
  constructor(
    private readonly client: PushClient = new HostPushClient(),
    private readonly storage: () => KeyValueStore = () => KeyValueStore.instance,
    private readonly signedIn: () => boolean = () => Modular.get(PushSession).signedIn(),
  ) {}

  /** Once per app start: credentials, initialisation, then registration, and the listeners. */
  async initializedPushWoosh(): Promise<void> {
    if (AppPushWoosh.started) return;
    // Set before the first await, so a second call made while initialisation is still running
    // returns at once.
    AppPushWoosh.started = true;
    // The listeners go on before initialisation, so a message handed over during that step already
    // reaches onAccepted.
    this.client.onPushReceived(() => {});
    this.client.onPushAccepted((push) => this.onAccepted(push));
    this.client.onDeepLinkOpened((link) => console.warn(`Link opened:\n${redactUrl(link)}`));
    // Registering before the client is initialised fails on the device, so it waits.
    if (await this._init()) await this.register();
  }

  /** Tests start a fresh client. */
  static reset(): void {
    AppPushWoosh.started = false;
  }

  private async _init(): Promise<boolean> {
    try {
      const answer = await new MethodChannel("environment").invokeMethod("credentialPushWoosh");
      // An answer that is not a list leaves both ids undefined, so the check below throws and ends
      // in the same catch as a failed initialize.
      const [appId, senderId] = Array.isArray(answer) ? answer : [];
      if (typeof appId !== "string" || typeof senderId !== "string") throw new Error("no push credentials");
      await this.client.initialize({ app_id: appId, sender_id: senderId });
      debugPrint("PUSH INITIALIZE SUCCESS");
      return true;
    } catch (error) {
      const text = `PUSH INITIALIZE ERROR ${(error as Error).message}`;
      debugPrint(text);
      // The report is not awaited, and its own rejection is dropped so that it cannot surface as
      // an unhandled one.
      void registerCustomCrashEvent(text).catch(() => undefined);
      return false;
    }
  }

  /**
   * Errors end here, so initializedPushWoosh still resolves when registration fails.
   */
  private async register(): Promise<void> {
    try {
      await this.client.registerForPushNotifications();
      debugPrint("PUSH REGISTER SUCCESS");
    } catch (error) {
      const store = this.storage();
      const text =
        `PUSH REGISTER ERROR  ${(error as Error).message} / appVersion: ${store.getString(APP_VERSION_KEY)}` +
        `  / device: ${store.getString(DEVICE_KEY)}`;
      debugPrint(text);
      void registerCustomCrashEvent(text).catch(() => undefined);
    }
  }

  onAccepted(push: AcceptedPush): void {
    const userdata = userdataText(push.payload);
    const target = userdata === null ? null : parsePushUserdata(userdata);
    if (target === null) {
      debugPrint("PUSH IGNORED: no usable target in the message");
      return;
    }
    const store = this.storage();
    // Either sign is enough: the message's own flag or a hidden page. With neither, the target is
    // stored and the current screen stays as it is.
    if (push.fromBackground || isAppInBackground()) {
      // The old target must go before goTo runs: for a signed-out user goTo writes the new target
      // under these same keys, and removing them afterwards would lose it.
      void store.remove(CONTENT_ID_PUSH_KEY);
      void store.remove(TYPE_ID_PUSH_KEY);
      this.goTo(target.typeId, target.contentId, false);
    } else {
      void store.setString(CONTENT_ID_PUSH_KEY, target.contentId);
      void store.setInt(TYPE_ID_PUSH_KEY, target.typeId);
    }
  }

  /** A user kept signed in, or one whose credentials are held right now. */
  isLogged(): boolean {
    // A key that was never stored does not equal true, so the answer then rests on the session
    // alone.
    return this.storage().getBool(KEEP_CONNECTED_KEY) === true || this.signedIn();
  }

  goTo(typeId: number, contentId: string, fromLogin: boolean): void {
    const store = this.storage();
    // Set ahead of the sign-in check, so the flag is true whether the target opens now or waits
    // for the login.
    void store.setBool(IS_DEEP_LINK_PUSH_KEY, true);
    if (!this.isLogged()) {
      void store.setString(CONTENT_ID_PUSH_KEY, contentId);
      void store.setInt(TYPE_ID_PUSH_KEY, typeId);
      void Modular.to.pushNamed("/login");
      return;
    }
    void store.remove(CONTENT_ID_PUSH_KEY);
    void store.remove(TYPE_ID_PUSH_KEY);
    // After a login the route gets the home route as its back argument; otherwise that argument is
    // "".
    const route = pushRoute(typeId, contentId, fromLogin ? HOME_ROUTE : "");
    if (route !== null) void Modular.to.pushNamed(route.path, { arguments: route.args });
  }

  getToken(): Promise<string> {
    return this.client.getHWID();
  }
}

/**
 * A userdata value that is not text is serialised, which the parser also reads: an object with
 * contentId 5 and typeId 1 becomes {"contentId":5,"typeId":1}. Null counts as absent.
 */
function userdataText(payload: Record<string, HostValue>): string | null {
  for (const [key, value] of Object.entries(payload)) {
    if (key !== "userdata" || value === null) continue;
    return typeof value === "string" ? value : JSON.stringify(value);
  }
  return null;
}

function isAppInBackground(): boolean {
  // The typeof check keeps this usable where no document exists; the app then counts as being in
  // front.
  return typeof document !== "undefined" && document.visibilityState === "hidden";
}
