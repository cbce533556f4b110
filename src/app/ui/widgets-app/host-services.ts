import { debugPrint } from "@/platform/debug-print";
import { DeviceInfoChannel } from "@/resources/device-info/device-info-channel";

let started = false;

/**
 * What runs beside the app without showing on its first screen: the device texts read again and the push
 * client, a chunk of its own. Started once, after that screen is up, so neither competes with it.
 */
export function startHostServices(): void {
  if (started) return;
  started = true;
  void DeviceInfoChannel.instance.getDeviceInfo().catch(() => undefined);
  void import("@/resources/push/app-push-woosh").then(
    ({ AppPushWoosh }) => new AppPushWoosh().initializedPushWoosh(),
    (error: unknown) => debugPrint(`PUSH CLIENT UNAVAILABLE ${String(error)}`),
  );
}
