import { MethodChannel, type HostValue } from "@/platform/host-channel";
import { KeyValueStore } from "@/platform/key-value-store";
import { HOST_CALL_LIMIT_MS, withTimeLimit } from "@/platform/time-limit";

export const APP_VERSION_KEY = "x-consumer-appversion";
export const DEVICE_KEY = "x-consumer-device";

export type DeviceOperatingSystem = "android" | "ios";

/**
 * The operating system as far as the user agent tells it. An iPad's web view reports a Macintosh;
 * a Macintosh with a touch screen is taken for one.
 */
export function guessOperatingSystem(userAgent: string, maxTouchPoints: number): DeviceOperatingSystem {
  if (/iPhone|iPad|iPod/.test(userAgent)) return "ios";
  return /Macintosh/.test(userAgent) && maxTouchPoints > 1 ? "ios" : "android";
}

/** Header values must be printable ASCII: anything else a host reports becomes "?". */
function printable(value: HostValue | undefined): string {
  const text = value === undefined || value === null ? "null" : String(value);
  return text.replace(/[^\x20-\x7e]/g, "?");
}

let startupCall: Promise<void> = Promise.resolve();

/**
 * The start-up's device call, which the first render does not wait for: requests do, through
 * `deviceInfoWritten`, since their headers carry what it writes. Its failure is the caller's to report.
 */
export function setStartupDeviceInfo(call: Promise<void>): void {
  startupCall = call.catch(() => undefined);
}

/** Settles once the start-up's device call has ended, written or not (it has its time limit). */
export function deviceInfoWritten(): Promise<void> {
  return startupCall;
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

  /** The installed version's name and code as the host gives them (within the time limit). */
  async getVersionInfo(): Promise<{
    versionName: HostValue | undefined;
    versionCode: HostValue | undefined;
  }> {
    const info = await this.deviceInfo();
    return { versionName: info.versionName, versionCode: info.versionCode };
  }

  /** The app's package name ("br.com…"), or "" when the host gives none. */
  async getPackageName(): Promise<string> {
    const name = (await this.deviceInfo()).packageName;
    return typeof name === "string" ? name : "";
  }

  /** The host's "operatingSystem" where it gives one, else a guess from the user agent. */
  async getOperatingSystem(): Promise<DeviceOperatingSystem> {
    const given = await this.deviceInfo().then(
      (info) => info.operatingSystem,
      () => undefined,
    );
    if (given === "android" || given === "ios") return given;
    const agent = typeof navigator === "undefined" ? null : navigator;
    return guessOperatingSystem(agent?.userAgent ?? "", agent?.maxTouchPoints ?? 0);
  }

  /** Every call has its time limit: start-up and the version check go on without an answer. */
  private async deviceInfo(): Promise<Record<string, HostValue>> {
    const answer = await withTimeLimit(
      this.channel.invokeMethod("deviceInfo"),
      HOST_CALL_LIMIT_MS,
      'The host\'s "deviceInfo"',
    );
    return typeof answer === "object" && answer !== null && !Array.isArray(answer) ? answer : {};
  }
}
