import { parse } from "yaml";

/** The file the app's name is read from when the bundle is built. */
export const APP_MANIFEST_FILE = "public/assets/app-manifest.yaml";

/** The value of "name" in the packaged manifest's text, or a clear error. */
export function appNameOf(text: string): string {
  const manifest: unknown = parse(text);
  const name =
    typeof manifest === "object" && manifest !== null ? (manifest as { name?: unknown }).name : null;
  if (typeof name !== "string" || name === "") throw new Error("The app manifest has no name");
  return name;
}

/** The value of "version" in the packaged manifest ("3.4.0" or "3.4.0+12"), "" when it has none. */
export function appVersionOf(text: string): string {
  const manifest: unknown = parse(text);
  const version =
    typeof manifest === "object" && manifest !== null ? (manifest as { version?: unknown }).version : null;
  return typeof version === "string" || typeof version === "number" ? String(version) : "";
}
