import { addHostEventListener, MethodChannel, type HostValue } from "./host-channel";

/** A push message the user opened; `fromBackground` is true when it brought the app to the front. */
export interface AcceptedPush {
  payload: Record<string, HostValue>;
  fromBackground: boolean;
}

/** The push service client (Pushwoosh) as the app uses it. */
export interface PushClient {
  initialize(credentials: { app_id: string; sender_id: string }): Promise<void>;
  registerForPushNotifications(): Promise<void>;
  getHWID(): Promise<string>;
  onPushReceived(listener: (payload: Record<string, HostValue>) => void): () => void;
  onPushAccepted(listener: (push: AcceptedPush) => void): () => void;
  onDeepLinkOpened(listener: (link: string) => void): () => void;
}

const CHANNEL = "push";

function asMap(value: HostValue): Record<string, HostValue> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? value : {};
}

/** The push client of the native host: calls on the channel "push", messages as its events. */
export class HostPushClient implements PushClient {
  private readonly channel = new MethodChannel(CHANNEL);

  async initialize(credentials: { app_id: string; sender_id: string }): Promise<void> {
    await this.channel.invokeMethod("initialize", credentials);
  }

  async registerForPushNotifications(): Promise<void> {
    await this.channel.invokeMethod("registerForPushNotifications");
  }

  async getHWID(): Promise<string> {
    const id = await this.channel.invokeMethod("getHWID");
    return typeof id === "string" ? id : "";
  }

  onPushReceived(listener: (payload: Record<string, HostValue>) => void): () => void {
    return addHostEventListener(CHANNEL, (event, data) => {
      if (event === "received") listener(asMap(asMap(data).payload ?? null));
    });
  }

  onPushAccepted(listener: (push: AcceptedPush) => void): () => void {
    return addHostEventListener(CHANNEL, (event, data) => {
      if (event !== "accepted") return;
      const message = asMap(data);
      listener({ payload: asMap(message.payload ?? null), fromBackground: message.fromBackground === true });
    });
  }

  onDeepLinkOpened(listener: (link: string) => void): () => void {
    return addHostEventListener(CHANNEL, (event, data) => {
      if (event === "deepLink" && typeof data === "string") listener(data);
    });
  }
}
