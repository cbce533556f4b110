/*
 * Checks the manifest constant both as an import and by calling the plugin's load hook directly on
 * manifest texts written to temporary files.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { APP_NAME } from "virtual:app-manifest";
import { appManifest } from "./app-manifest-plugin";

function loadFrom(text: string): unknown {
  const file = join(mkdtempSync(join(tmpdir(), "manifest-")), "app-manifest.yaml");
  writeFileSync(file, text);
  const plugin = appManifest(file);
  const load = plugin.load as (this: { addWatchFile(path: string): void }, id: string) => unknown;
  // The hook is called outside a bundler, so it gets a minimal context with the one method it
  // uses. The id needs its leading NUL, or load returns null.
  return load.call({ addWatchFile: () => {} }, "\0virtual:app-manifest");
}

describe("the manifest read at build time", () => {
  it("gives the shipped manifest's name", () => {
    expect(APP_NAME).toBe("orvane");
  });

  it("writes the name as a constant, quoted as written", () => {
    expect(loadFrom('name: "Orvane \\"Direro\\""\n')).toBe(
      'export const APP_NAME = "Orvane \\"Direro\\"";\n',
    );
  });

  it("fails the build on a manifest without a name", () => {
    expect(() => loadFrom("version: 1\n")).toThrow(/no name/);
  });
});
