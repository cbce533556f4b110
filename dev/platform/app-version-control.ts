import type { FakePlatform } from "./fake-platform";

/**
 * A test publishes a version for one operating system: `{ os, version, active?, mandatory? }`. Answers
 * why the body is refused, or null once the version is published.
 */
export function publishAppVersion(platform: FakePlatform, body: unknown): string | null {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "A version is a JSON object";
  const { os, version, active = true, mandatory = false } = body as Record<string, unknown>;
  if (os !== "android" && os !== "ios") return 'os is "android" or "ios"';
  if (typeof version !== "string" || version === "") return "version is a text";
  if (typeof active !== "boolean" || typeof mandatory !== "boolean")
    return "active and mandatory are booleans";
  const published = platform.fixtures.appVersion.versions[os];
  platform.fixtures.appVersion.versions[os] = { ...published, version, active, mandatory };
  return null;
}
