import {
  dispatchHostEvent,
  HostChannelError,
  NOT_IMPLEMENTED,
  type HostTransport,
  type HostValue,
} from "@/platform/host-channel";
import type { StandInHostSettings } from "./host-settings";
import { SETTINGS_PATH } from "./settings-path";

/** One event the app sent to the host, kept for browser tests to read (`window.standInHost.events`). */
export interface RecordedEvent {
  method: string;
  args: HostValue;
  at: number;
}

const EVENT_METHODS = new Set([
  "customCrashLogEvent",
  "noticeHttpTransactionLogEvent",
  "noticeHttpFailureELogEvent",
  "startInteractionLogEvent",
]);

/**
 * Plays the native host in a plain browser: answers the "environment" channel from a settings file
 * served next to the app, and keeps every event in memory. It prints nothing, so no key reaches a log.
 */
export class StandInHost implements HostTransport {
  readonly events: RecordedEvent[] = [];
  readonly shared: { text: string; url: string }[] = [];
  /** How "shareLinkedin" is answered: shared, refused (no network app), or never; tests switch it. */
  shareAnswer: "shared" | "refused" | "silent" = "shared";
  /**
   * How "videoStreamManifest" is answered: from the fake platform's video-site stand-in, or as a plain
   * browser would (no such method), or never; tests switch it.
   */
  videoSite: "resolve" | "plain" | "silent" = "resolve";

  /** What the push double was asked to do: initialise (with the credentials' app id) and register. */
  readonly pushCalls: string[] = [];
  private readonly hwid = `stand-in-hwid-${crypto.randomUUID()}`;

  constructor(private readonly settings: StandInHostSettings) {}

  /** Plays the push service: the user opens a message whose payload carries "userdata". */
  deliverAcceptedPush(payload: Record<string, HostValue>, fromBackground = false): void {
    dispatchHostEvent("push", "accepted", { payload, fromBackground });
  }

  private push(method: string, args: HostValue | undefined): HostValue {
    switch (method) {
      case "initialize": {
        const appId = (args as Record<string, HostValue> | undefined)?.app_id;
        this.pushCalls.push(`initialize:${String(appId)}`);
        return null;
      }
      case "registerForPushNotifications":
        this.pushCalls.push("register");
        return null;
      case "getHWID":
        return this.hwid;
      default:
        throw new HostChannelError(NOT_IMPLEMENTED, "no handler for this method", "push", method);
    }
  }

  /** `baseUrl`, when given, replaces the settings' REST base: a browser test points it at its own world. */
  static async load(
    fetchSettings: () => Promise<Response> = () => fetch(SETTINGS_PATH),
    baseUrl?: string,
  ): Promise<StandInHost> {
    const response = await fetchSettings();
    if (!response.ok) throw new Error(`Stand-in host settings unavailable (${response.status})`);
    const settings = (await response.json()) as StandInHostSettings;
    return new StandInHost(baseUrl ? { ...settings, baseUrl } : settings);
  }

  async invoke(channel: string, method: string, args: HostValue | undefined): Promise<HostValue> {
    if (channel === "push") return this.push(method, args);
    if (channel !== "environment") {
      throw new HostChannelError(NOT_IMPLEMENTED, "unknown channel", channel, method);
    }
    if (EVENT_METHODS.has(method)) {
      this.events.push({ method, args: args ?? null, at: Date.now() });
      return null;
    }
    const { settings } = this;
    switch (method) {
      case "flag":
        return [settings.baseUrl, settings.hubId, settings.apiKey];
      case "deviceInfo":
        return {
          versionName: settings.versionName,
          versionCode: settings.versionCode,
          packageName: settings.packageName,
          device: settings.device,
          model: settings.model,
        };
      case "credentialPushWoosh":
        return [settings.pushAppId, settings.pushSenderId];
      case "atRestKey":
        if (settings.atRestKey === undefined) {
          throw new HostChannelError(NOT_IMPLEMENTED, "no keystore", channel, method);
        }
        return settings.atRestKey;
      case "captchaChannel":
        return `stand-in-captcha-${crypto.randomUUID()}`;
      case "shareLinkedin": {
        const map = (args ?? {}) as Record<string, HostValue>;
        this.shared.push({ text: String(map.text ?? ""), url: String(map.url ?? "") });
        if (this.shareAnswer === "silent") return new Promise<HostValue>(() => undefined);
        return this.shareAnswer === "shared";
      }
      case "videoStreamManifest":
        return this.videoStreamManifest(args);
      // A plain browser turns no screen and hides no system bar: the page uses the browser's own ways.
      case "setPreferredOrientations":
      case "setSystemOverlayMode":
        throw new HostChannelError(NOT_IMPLEMENTED, "a browser has no system bars", channel, method);
      default:
        throw new HostChannelError(NOT_IMPLEMENTED, "no handler for this method", channel, method);
    }
  }

  /** The streams of a video id, as the fake platform's stand-in of the video site lists them. */
  private async videoStreamManifest(args: HostValue | undefined): Promise<HostValue> {
    if (this.videoSite === "plain") {
      throw new HostChannelError(
        NOT_IMPLEMENTED,
        "no video site resolver",
        "environment",
        "videoStreamManifest",
      );
    }
    if (this.videoSite === "silent") return new Promise<HostValue>(() => undefined);
    const videoId = String((args as Record<string, HostValue> | undefined)?.videoId ?? "");
    const answer = await fetch(
      new URL(`video-site/manifest/${encodeURIComponent(videoId)}`, this.settings.baseUrl),
    );
    if (!answer.ok) {
      throw new HostChannelError(
        "notFound",
        `no streams (${answer.status})`,
        "environment",
        "videoStreamManifest",
      );
    }
    return (await answer.json()) as HostValue;
  }
}

declare global {
  interface Window {
    standInHost?: StandInHost;
    /** Set by a browser test before the page loads: the REST base of the test's fake-platform world. */
    standInHostBaseUrl?: string;
  }
}

/** Loads the stand-in host and exposes it on `window` for the browser tests. */
export async function startStandInHost(): Promise<HostTransport> {
  const host = await StandInHost.load(undefined, window.standInHostBaseUrl);
  window.standInHost = host;
  return host;
}
