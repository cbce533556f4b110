// Fails the build when what the first screens load before they show grows past its budget: the files
// index.html names, and the lazy chunks the start-up awaits on its way, each with the chunks it imports.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/**
 * Each start's budget (KB gzip) and the lazy modules it awaits before its first screen shows, on a device
 * in Portuguese (another language's texts add about 1 KB). Both starts ask for the consumer token and the
 * hub before that screen, so the REST client is on the way; the access-key start also shows a text field
 * (about 10 KB). A sign-out marks the stored sign-in as emptied, so the database layer
 * (about 33 KB) is not on the access-key start's way. The update check, the push client and the dialogs
 * load after the first screen or beside it. The page stack that lets covered pages go (about 1 KB) is on
 * both ways.
 */
const STARTS = {
  "first visit, to the onboarding": [
    170,
    "src/entry/app-root.ts",
    "src/app/repository/repositories/config-hub/config-hub-chain.ts",
    "src/app/ui/modules/onboarding/onboarding-module.tsx",
  ],
  // Kept signed in after a sign-out emptied the stored sign-in: the database stays closed.
  "kept sign-in not stored, to the access-key screen": [
    189,
    "src/entry/app-root.ts",
    "src/app/repository/repositories/config-hub/config-hub-chain.ts",
    "src/app/ui/modules/login/login-module.tsx",
  ],
};

const dist = process.argv[2] ?? "dist";
const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));

/** index.html's files and the awaited chunks, each with the chunks and styles it imports. */
function filesOf(awaited) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build: update the start list of ${import.meta.url}`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit("index.html");
  for (const key of awaited) visit(key);
  return files;
}

const gzipped = (file) => gzipSync(readFileSync(join(dist, file))).length;
let over = false;
for (const [start, [budgetKb, ...awaited]] of Object.entries(STARTS)) {
  const sizes = [...filesOf(awaited)].map((file) => [gzipped(file), file]);
  const kb = sizes.reduce((sum, [bytes]) => sum + bytes, 0) / 1024;
  console.warn(
    `start-up, ${start}: ${kb.toFixed(1)} KB gzip in ${sizes.length} files (budget ${budgetKb} KB)`,
  );
  if (process.env.BUNDLE_SIZE_DETAIL) {
    for (const [bytes, file] of sizes.sort((a, b) => b[0] - a[0])) {
      console.warn(`  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${file}`);
    }
  }
  over ||= kb > budgetKb;
}
if (over) {
  console.error("The start-up bundle is over its budget: move heavy parts into lazy chunks.");
  process.exit(1);
}
