import {
  HostChannelError,
  NOT_IMPLEMENTED,
  type HostTransport,
  type HostValue,
} from "../../src/platform/host-channel";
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

  constructor(private readonly settings: StandInHostSettings) {}

  static async load(
    fetchSettings: () => Promise<Response> = () => fetch(SETTINGS_PATH),
  ): Promise<StandInHost> {
    const response = await fetchSettings();
    if (!response.ok) throw new Error(`Stand-in host settings unavailable (${response.status})`);
    return new StandInHost((await response.json()) as StandInHostSettings);
  }

  async invoke(channel: string, method: string, args: HostValue | undefined): Promise<HostValue> {
    if (channel !== "environment")
      throw new HostChannelError(NOT_IMPLEMENTED, "unknown channel", channel, method);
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
          device: settings.device,
          model: settings.model,
        };
      case "credentialPushWoosh":
        return [settings.pushAppId, settings.pushSenderId];
      case "captchaChannel":
        return `stand-in-captcha-${crypto.randomUUID()}`;
      case "shareLinkedin": {
        const map = (args ?? {}) as Record<string, HostValue>;
        this.shared.push({ text: String(map.text ?? ""), url: String(map.url ?? "") });
        return true;
      }
      default:
        throw new HostChannelError(NOT_IMPLEMENTED, "no handler for this method", channel, method);
    }
  }
}

declare global {
  interface Window {
    standInHost?: StandInHost;
  }
}

/** Loads the stand-in host and exposes it on `window` for the browser tests. */
export async function startStandInHost(): Promise<HostTransport> {
  const host = await StandInHost.load();
  window.standInHost = host;
  return host;
}
