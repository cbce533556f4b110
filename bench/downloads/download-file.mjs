// The direct file download at scale, run by hand: builds the app with its test pages, serves it beside
// the fake platform, and in Chromium fetches the platform's generated 200 MB file with `downloadFile`
// into the private file system (through the file cache, as the app does). While it runs, the page's JS
// heap is read over CDP (Runtime.getHeapUsage: V8's used size, plus the ArrayBuffers' backing stores
// where Chromium reports them) every 50 ms, from a start taken after a forced garbage collection.
// Prints the time, the throughput on loopback, the heap at the start, its peak and its growth, and
// fails when the heap grew by 32 MB or more or the stored file is not whole.
// Ports: BENCH_PLATFORM_PORT (8853), BENCH_APP_PORT (4209).
import { spawnSync } from "node:child_process";
import { chromium } from "playwright-core";
import { findChromium } from "../../scripts/find-chromium.mjs";
import { appServers, startServers } from "../../scripts/bench-servers.mjs";

const platformPort = process.env.BENCH_PLATFORM_PORT ?? "8853";
const appPort = process.env.BENCH_APP_PORT ?? "4209";
const host = "127.0.0.1";
const app = `http://${host}:${appPort}`;
const platform = `http://${host}:${platformPort}/`;
const HARNESS = `${app}/e2e/harness/files.html`;
const FILE_BYTES = 200 * 1024 * 1024;
const HEAP_BUDGET_BYTES = 32 * 1024 * 1024;
const MB = 1024 * 1024;

const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found: install it or point CHROMIUM_PATH at one.");
  process.exit(1);
}

const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// A folder of its own, so that a build for the browser tests does not change what is being measured.
const appDist = "bench/downloads/app-dist";
// --bypass-lock: Vite refuses a second build of the project (`npm run preview`'s, the browser
// tests'), and the bench's has a folder of its own.
run("npx", ["vite", "build", "--outDir", appDist, "--emptyOutDir", "--logLevel", "warn", "--bypass-lock"], {
  E2E_HARNESS: "1",
});

await startServers(appServers({ host, platformPort, appPort, appDist }));

const browser = await chromium.launch({ executablePath });
let failed;
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(HARNESS);
  await page.waitForFunction(() => window.filesHarness !== undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  // V8's used heap, and the ArrayBuffers' backing stores (the chunks' bytes) where Chromium reports them.
  const usage = async () => {
    const { usedSize, backingStorageSize = 0 } = await cdp.send("Runtime.getHeapUsage");
    return { used: usedSize, buffers: backingStorageSize };
  };
  const heap = async () => {
    const { used, buffers } = await usage();
    return used + buffers;
  };

  await cdp.send("HeapProfiler.collectGarbage");
  const start = await heap();
  let peak = start;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await heap());
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  const outcome = await page.evaluate(
    (address) => window.filesHarness.download("big.bin", true, address),
    `${platform}files/downloads/big.bin`,
  );
  sampling = false;
  await sampler;
  const end = await heap();
  await cdp.send("HeapProfiler.collectGarbage");
  const collected = await usage();
  const storedMb = await page.evaluate(() => window.filesHarness.size("documents/big.bin"));
  const seconds = outcome.ms / 1000;
  const growth = peak - start;

  console.warn(`downloadFile of ${FILE_BYTES / MB} MB into OPFS (Chromium, loopback):`);
  console.warn(`  outcome: ${outcome.failures} failure(s), success ${JSON.stringify(outcome.successes)}`);
  console.warn(`  stored:  ${storedMb.toFixed(1)} MB`);
  console.warn(`  time:    ${seconds.toFixed(2)} s, ${(FILE_BYTES / MB / seconds).toFixed(1)} MB/s`);
  console.warn(
    `  JS heap: ${(start / MB).toFixed(1)} MB at the start, peak ${(peak / MB).toFixed(1)} MB, ` +
      `growth ${(growth / MB).toFixed(1)} MB (budget < 32 MB), ${(end / MB).toFixed(1)} MB at the end`,
  );
  console.warn(
    `  after a garbage collection: ${(collected.used / MB).toFixed(1)} MB heap, ` +
      `${(collected.buffers / MB).toFixed(1)} MB of buffers`,
  );
  failed = outcome.failures > 0 || storedMb !== FILE_BYTES / MB || growth >= HEAP_BUDGET_BYTES;
  await page.evaluate(() => window.filesHarness.remove("documents/big.bin"));
} finally {
  await browser.close();
}
if (failed) console.error("The download failed, stored a partial file or grew the heap past its budget.");
// The servers are children of this process: leaving ends them.
process.exit(failed ? 1 : 0);
