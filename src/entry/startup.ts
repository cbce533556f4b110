import { EntrypointConfig } from "@/app/entrypoint-config";
import { CredentialOrigins } from "@/platform/credential-origins";
import { debugLine, debugPrint } from "@/platform/debug-print";
import { MethodChannel, type HostValue } from "@/platform/host-channel";
import { LocalStorageBackend, MemoryBackend, type KeyValueBackend } from "@/platform/key-value-store";
import { HOST_CALL_LIMIT_MS, withTimeLimit } from "@/platform/time-limit";
import { DeviceInfoChannel, setStartupDeviceInfo } from "@/resources/device-info/device-info-channel";
import { startEventLog } from "@/resources/event-log/event-log";
import { APP_NAME } from "virtual:app-manifest";
import { colorDark, colorLight, config, openCoursesUrlFor } from "./config/config";

/** Builds the debug line and, by design, writes it nowhere: what must leave the app goes to the host. */
export function debugPrintSynchronouslyWithText(message: string): void {
  void debugLine(message, new Date());
}

/**
 * The key-value store's backend: localStorage, or memory for this session when the browser refuses
 * site data (reading localStorage then throws) or the web view has no storage (it is null).
 */
export function keyValueBackend(target: Pick<Window, "localStorage"> = window): KeyValueBackend {
  let reason: string;
  try {
    const storage = target.localStorage as Storage | null;
    if (storage) return new LocalStorageBackend(storage);
    reason = "no localStorage";
  } catch (error) {
    reason = error instanceof Error ? error.name : String(error);
  }
  debugPrint(`KEY VALUE STORE: site data unavailable (${reason}); settings last for this session only`);
  return new MemoryBackend();
}

/** Every error nothing else handled ends here; the app goes on running. */
export function guardedErrorHandler(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error ? (error.stack ?? "") : "";
  debugPrint(`MAIN STACK TRACE ERROR: ${text} ${stack}`);
}

/** Handled here, these errors no longer reach the engine's console, which a host's web view forwards. */
export function installGuardedZone(target: Window = window): void {
  target.addEventListener("error", (event) => {
    event.preventDefault();
    guardedErrorHandler(event.error ?? event.message);
  });
  target.addEventListener("unhandledrejection", (event) => {
    event.preventDefault();
    guardedErrorHandler(event.reason);
  });
}

/** Binds the event log, then asks the host for the environment. */
export async function environmentBuild(channel = new MethodChannel("environment")): Promise<HostValue> {
  startEventLog();
  return channel.invokeMethod("flag");
}

/** Portrait only; browsers refuse outside full screen, and the start-up goes on either way. */
export async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  await orientation?.lock?.("portrait-primary");
}

export interface StartupSteps {
  environment: () => Promise<HostValue>;
  appName: () => Promise<string>;
  deviceInfo: () => Promise<void>;
}

const defaultSteps: StartupSteps = {
  environment: () => environmentBuild(),
  // Read from the packaged manifest when the bundle was built.
  appName: async () => APP_NAME,
  deviceInfo: () => DeviceInfoChannel.instance.getDeviceInfo(),
};

/**
 * From the host's answer to a filled environment record. Fails, leaving the record as it was, when the
 * answer or the manifest is unusable, or the host does not answer in time.
 */
export async function prepareEnvironment(steps: StartupSteps = defaultSteps): Promise<void> {
  const answer = await withTimeLimit(steps.environment(), HOST_CALL_LIMIT_MS, 'The host\'s "flag"');
  const name = await steps.appName();
  const entry = EntrypointConfig.instance;
  entry.setEntryPoint(answer);
  entry.setAppName(name);
  entry.colorLightMap = colorLight;
  entry.colorDarkMap = colorDark;
  const urlOpenCourses = openCoursesUrlFor(entry.baseUrl);
  entry.configMap = { ...config, urlOpenCourses };
  // The open-courses interface is the one other address of the platform that gets credentials.
  CredentialOrigins.instance.allow(entry.baseUrl, urlOpenCourses);
  // The partner's pages get the token web view's header, never anyone else's.
  CredentialOrigins.instance.allowDomain(
    typeof config.partnerDomain === "string" ? config.partnerDomain : null,
  );
  // The request headers need the device texts; a fresh install must have them before its first request,
  // which waits for this call (`deviceInfoWritten`), while the first render does not. They are optional,
  // so a host that does not answer in time only costs them (the call has its limit).
  const deviceInfo = steps
    .deviceInfo()
    .catch((error: unknown) => debugPrint(`DEVICE INFO ERROR ${(error as Error).message}`));
  setStartupDeviceInfo(deviceInfo);
}
