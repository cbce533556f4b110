// Builds the app and runs the browser tests, or says why they were skipped.
import { spawnSync } from "node:child_process";
import { findChromium } from "./find-chromium.mjs";

const chromium = findChromium();
if (!chromium) {
  const message =
    "Browser tests skipped: no Chromium found. Install it with `apt-get install chromium` " +
    "(Debian) or point CHROMIUM_PATH at a Chromium binary.";
  if (process.env.CI) {
    console.error(message + " CI requires the browser tests.");
    process.exit(1);
  }
  console.warn(message);
  process.exit(0);
}

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, CHROMIUM_PATH: chromium } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
// Both builds go to folders of their own, bypassing Vite's one-build-per-project lock, so that the suite
// runs beside `npm run build`, `npm run preview` or a bench. The folders are those of e2e/servers.ts.
const SHIPPED_OUT_DIR = "dist-e2e-shipped";
const E2E_OUT_DIR = "dist-e2e";
const build = (outDir) =>
  run("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn", "--bypass-lock"]);
// The size budget holds for the shipped bundle; the harness pages share chunks with it and split it otherwise.
build(SHIPPED_OUT_DIR);
run("node", ["scripts/check-bundle-size.mjs", SHIPPED_OUT_DIR]);
// The tests drive the build for running without a host, with the stand-in host and the harness pages.
process.env.E2E_HARNESS = "1";
build(E2E_OUT_DIR);
run("npx", ["playwright", "test", ...process.argv.slice(2)]);
