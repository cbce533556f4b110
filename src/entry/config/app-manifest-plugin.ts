import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";
import { APP_MANIFEST_FILE, appNameOf } from "./app-manifest.ts";

const ID = "virtual:app-manifest";
const RESOLVED = `\0${ID}`;

/**
 * Reads the packaged manifest when the bundle is built, so the app starts with its name as a constant
 * instead of fetching and parsing YAML on every start; the manifest file stays the one source.
 */
export function appManifest(file = APP_MANIFEST_FILE): Plugin {
  let path = resolve(file);
  return {
    name: "app-manifest",
    configResolved: (config) => void (path = resolve(config.root, file)),
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null;
      this.addWatchFile(path);
      return `export const APP_NAME = ${JSON.stringify(appNameOf(readFileSync(path, "utf8")))};\n`;
    },
  };
}
