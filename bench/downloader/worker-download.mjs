// The background downloader at scale, run by hand: builds the app with its test pages, serves it beside
// the fake platform, and in Chromium runs the platform's generated 500 MB file through the browser's
// downloader (its dedicated worker, streaming into the private file system). While it runs:
// - the JS heaps of the page and of the download worker are read over CDP every 100 ms
//   (Runtime.getHeapUsage: V8's used size plus the ArrayBuffers' backing stores where Chromium reports
//   them; the worker through a session attached to its target), from starts taken after a forced
//   garbage collection in each;
// - the page's main thread is watched by a long-task observer (every task over 50 ms is one).
// Prints the time, the loopback throughput, each heap's start, peak and growth and the longest main-thread
// task, and fails when either heap grew by 32 MB or more, a main-thread task took over 50 ms, or the
// stored file is not whole.
// Ports: BENCH_PLATFORM_PORT (8854), BENCH_APP_PORT (4210).
import { spawnSync } from "node:child_process";
import { chromium } from "playwright-core";
import { findChromium } from "../../scripts/find-chromium.mjs";
import { appServers, startServers } from "../../scripts/bench-servers.mjs";

const platformPort = process.env.BENCH_PLATFORM_PORT ?? "8854";
const appPort = process.env.BENCH_APP_PORT ?? "4210";
const host = "127.0.0.1";
const app = `http://${host}:${appPort}`;
const platform = `http://${host}:${platformPort}/`;
const HARNESS = `${app}/e2e/harness/files.html`;
const MB = 1024 * 1024;
const FILE_BYTES = 500 * MB;
const HEAP_BUDGET_BYTES = 32 * MB;
const TASK_BUDGET_MS = 50;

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
const appDist = "bench/downloader/app-dist";
if (process.env.BENCH_SKIP_BUILD !== "1") {
  // --bypass-lock: Vite refuses a second build of the project (`npm run preview`'s, the browser
  // tests'), and the bench's has a folder of its own.
  run("npx", ["vite", "build", "--outDir", appDist, "--emptyOutDir", "--logLevel", "warn", "--bypass-lock"], {
    E2E_HARNESS: "1",
  });
}

await startServers(appServers({ host, platformPort, appPort, appDist }));

/** A CDP session to one target, through the browser's session (the page's own session cannot reach a worker). */
async function targetSession(browserSession, targetId) {
  const { sessionId } = await browserSession.send("Target.attachToTarget", { targetId, flatten: false });
  const pending = new Map();
  let next = 1;
  browserSession.on("Target.receivedMessageFromTarget", (event) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message);
    const waiting = pending.get(message.id);
    if (!waiting) return;
    pending.delete(message.id);
    if (message.error) waiting.reject(new Error(message.error.message));
    else waiting.resolve(message.result);
  });
  return {
    send(method, params = {}) {
      const id = next++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        void browserSession
          .send("Target.sendMessageToTarget", { sessionId, message: JSON.stringify({ id, method, params }) })
          .catch(reject);
      });
    },
  };
}

const heapOf = async (session) => {
  const { usedSize, backingStorageSize = 0 } = await session.send("Runtime.getHeapUsage");
  return usedSize + backingStorageSize;
};

const browser = await chromium.launch({ executablePath });
let failed;
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(HARNESS);
  await page.waitForFunction(() => window.filesHarness !== undefined);
  await page.evaluate(() => {
    window.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
    }).observe({ type: "longtask" });
  });

  // The worker starts with the downloader's first request: a small file brings it up, and warms it.
  const warm = await page.evaluate(
    (address) => window.filesHarness.workerDownload(address, "warm.pdf"),
    `${platform}files/downloads/manual.pdf`,
  );
  if (warm.status !== 3) throw new Error(`the warm-up download ended with status ${warm.status}`);

  const browserSession = await browser.newBrowserCDPSession();
  const { targetInfos } = await browserSession.send("Target.getTargets");
  const workerTarget = targetInfos.find(
    (info) => info.type === "worker" && info.url.includes("download-worker"),
  );
  if (!workerTarget) throw new Error("no download worker target");
  const pageSession = await context.newCDPSession(page);
  const workerSession = await targetSession(browserSession, workerTarget.targetId);
  const sessions = { page: pageSession, worker: workerSession };

  await pageSession.send("HeapProfiler.enable");
  await workerSession.send("HeapProfiler.enable");
  await pageSession.send("HeapProfiler.collectGarbage");
  await workerSession.send("HeapProfiler.collectGarbage");
  const start = { page: await heapOf(pageSession), worker: await heapOf(workerSession) };
  const peak = { ...start };
  // The observer is seen to work: a task made long on purpose shows in it.
  await page.evaluate(() =>
    setTimeout(() => {
      const until = performance.now() + 80;
      while (performance.now() < until);
    }),
  );
  await page.waitForFunction(() => window.benchLongTasks.length > 0, null, { timeout: 5000 });
  await page.evaluate(() => (window.benchLongTasks.length = 0));

  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      for (const name of ["page", "worker"]) peak[name] = Math.max(peak[name], await heapOf(sessions[name]));
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  const outcome = await page.evaluate(
    (address) => window.filesHarness.workerDownload(address, "huge.bin"),
    `${platform}files/downloads/huge.bin`,
  );
  sampling = false;
  await sampler;
  const longTasks = await page.evaluate(() => [...window.benchLongTasks]);
  const longest = Math.max(0, ...longTasks);
  const seconds = outcome.ms / 1000;

  console.warn(`The background downloader's worker, ${FILE_BYTES / MB} MB into OPFS (Chromium, loopback):`);
  console.warn(`  status:  ${outcome.status} (3 is complete), stored ${(outcome.bytes / MB).toFixed(1)} MB`);
  console.warn(`  time:    ${seconds.toFixed(2)} s, ${(FILE_BYTES / MB / seconds).toFixed(1)} MB/s`);
  for (const name of ["page", "worker"]) {
    console.warn(
      `  ${name} JS heap: ${(start[name] / MB).toFixed(1)} MB at the start, peak ${(peak[name] / MB).toFixed(1)} MB, ` +
        `growth ${((peak[name] - start[name]) / MB).toFixed(1)} MB (budget < 32 MB)`,
    );
  }
  console.warn(
    `  main thread: ${longTasks.length} task(s) over ${TASK_BUDGET_MS} ms, longest ${longest.toFixed(0)} ms`,
  );
  failed =
    outcome.status !== 3 ||
    outcome.bytes !== FILE_BYTES ||
    peak.page - start.page >= HEAP_BUDGET_BYTES ||
    peak.worker - start.worker >= HEAP_BUDGET_BYTES ||
    longTasks.length > 0;
} finally {
  await browser.close();
}
if (failed)
  console.error(
    "The download failed, stored a partial file, grew a heap or held the main thread past its budget.",
  );
// The servers are children of this process: leaving ends them.
process.exit(failed ? 1 : 0);
