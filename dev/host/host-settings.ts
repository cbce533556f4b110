import { readFileSync } from "node:fs";
import { resolve } from "node:path";

/** What the stand-in host answers on behalf of a native host; read from a settings file, never built in. */
export interface StandInHostSettings {
  baseUrl: string;
  hubId: string;
  apiKey: string;
  device: string;
  model: string;
  versionName: string;
  versionCode: string;
  packageName: string;
  pushAppId: string;
  pushSenderId: string;
  /** 32 key bytes in base64 to play a host keystore; without it the app keeps the browser's own key. */
  atRestKey?: string;
}

export { SETTINGS_PATH } from "./settings-path.ts";

/** HOST_SETTINGS_FILE picks another file; PLATFORM_BASE_URL points the host at another platform. */
export function loadStandInHostSettings(env: NodeJS.ProcessEnv = process.env): StandInHostSettings {
  const file = env.HOST_SETTINGS_FILE ?? resolve(import.meta.dirname, "settings.json");
  const settings = JSON.parse(readFileSync(file, "utf8")) as StandInHostSettings;
  if (env.PLATFORM_BASE_URL) settings.baseUrl = env.PLATFORM_BASE_URL;
  return settings;
}
