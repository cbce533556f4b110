import { colorDark, colorLight, config } from "@/entry/config/config";
import { EntrypointConfig } from "@/app/entrypoint-config";

/** What start-up would have filled in: the test platform's address, the app name and the built-in maps. */
export function fillTestEntrypoint(overrides: Partial<EntrypointConfig> = {}): EntrypointConfig {
  return Object.assign(EntrypointConfig.instance, {
    baseUrl: "https://platform.test/",
    hubId: "test-hub",
    apiKey: "test-api-key",
    appName: "orvane",
    configMap: config,
    colorLightMap: colorLight,
    colorDarkMap: colorDark,
    ...overrides,
  });
}
