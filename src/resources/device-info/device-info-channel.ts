import { MethodChannel, type HostValue } from "@/platform/host-channel";
import { KeyValueStore } from "@/platform/key-value-store";

export const APP_VERSION_KEY = "x-consumer-appversion";
export const DEVICE_KEY = "x-consumer-device";

/** Header values must be printable ASCII: anything else a host reports becomes "?". */
function printable(value: HostValue | undefined): string {
  const text = value === undefined || value === null ? "null" : String(value);
  return text.replace(/[^\x20-\x7e]/g, "?");
}

/** Asks the host for the installed version and the device, and keeps them for the request headers. */
export class DeviceInfoChannel {
  private static current: DeviceInfoChannel | null = null;
  private readonly channel = new MethodChannel("environment");

  constructor(private readonly storage: () => KeyValueStore = () => KeyValueStore.instance) {}

  static get instance(): DeviceInfoChannel {
    DeviceInfoChannel.current ??= new DeviceInfoChannel();
    return DeviceInfoChannel.current;
  }

  /** Completes once both values are written, so that no request is built before them. */
  async getDeviceInfo(): Promise<void> {
    const info = await this.deviceInfo();
    const store = this.storage();
    await Promise.all([
      store.setString(
        APP_VERSION_KEY,
        `versionName: ${printable(info.versionName)}, versionCode: ${printable(info.versionCode)}`,
      ),
      store.setString(DEVICE_KEY, `device: ${printable(info.device)}, model: ${printable(info.model)}`),
    ]);
  }

  /** The installed version name, or "" when the host gives none. */
  async getAppVersionName(): Promise<string> {
    const name = (await this.deviceInfo()).versionName;
    return typeof name === "string" ? name : "";
  }

  /** The app's package name ("br.com…"), or "" when the host gives none. */
  async getPackageName(): Promise<string> {
    const name = (await this.deviceInfo()).packageName;
    return typeof name === "string" ? name : "";
  }

  private async deviceInfo(): Promise<Record<string, HostValue>> {
    const answer = await this.channel.invokeMethod("deviceInfo");
    return typeof answer === "object" && answer !== null && !Array.isArray(answer) ? answer : {};
  }
}
