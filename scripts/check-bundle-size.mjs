// Fails the build when what the first page load needs grows past its budget.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_KB = 200;
const dist = process.argv[2] ?? "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const files = [...html.matchAll(/(?:src|href)="(?:\.?\/)?(assets\/[^"]+\.(?:js|css))"/g)].map(
  (match) => match[1],
);
let total = 0;
for (const file of new Set(files)) total += gzipSync(readFileSync(join(dist, file))).length;
const kb = total / 1024;
console.warn(`start-up bundle: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error("The start-up bundle is over its budget: move heavy parts into lazy chunks.");
  process.exit(1);
}
