// Long lists at scale: builds the app with its test pages, serves it beside the fake platform, and in
// Chromium at 390×844 with the CPU throttled 4× opens the course plan at 12 and 1,000 topics and the
// training list at 100 and 1,000 items (bench/lists/scaled-fixtures.mjs answers both), then scrolls each
// to its end a screen per frame. Prints the page's DOM nodes and heap once it has opened, the longest
// task while it opens and while it scrolls, and the time the scroll took to reach the end.
// Ports: BENCH_PLATFORM_PORT (8851), BENCH_APP_PORT (4207). BENCH_THROTTLE (4). BENCH_ONLY ("list, 1000")
// keeps the cases whose name holds it.
import { spawnSync } from "node:child_process";
import { chromium } from "playwright-core";
import { scaledPlan, trainingPage } from "../bench/lists/scaled-fixtures.mjs";
import { findChromium } from "./find-chromium.mjs";
import { appServers, startServers } from "./bench-servers.mjs";

const platformPort = process.env.BENCH_PLATFORM_PORT ?? "8851";
const appPort = process.env.BENCH_APP_PORT ?? "4207";
const throttle = Number(process.env.BENCH_THROTTLE ?? 4);
const host = "127.0.0.1";
const app = `http://${host}:${appPort}`;
const HARNESS = `${app}/e2e/harness/group-content.html`;
const SCROLL_LIMIT_MS = 60_000;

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
const appDist = "bench/lists/app-dist";
// --bypass-lock: Vite refuses a second build of the project (`npm run preview`'s, the browser
// tests'), and the bench's has a folder of its own.
run("npx", ["vite", "build", "--outDir", appDist, "--emptyOutDir", "--logLevel", "warn", "--bypass-lock"], {
  E2E_HARNESS: "1",
});

await startServers(appServers({ host, platformPort, appPort, appDist }));

// Every long task of the page, from its first script on.
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
}

const longestBetween = (page, from, to) =>
  page.evaluate(
    ([start, end]) =>
      window.__longTasks
        .filter(([at]) => at >= start && at <= end)
        .reduce((longest, [, duration]) => Math.max(longest, duration), 0),
    [from, to],
  );

/** Scrolls `selector` down a screen per frame until `atEnd` holds; answers how long it took. */
function scrollToEnd(page, selector, total) {
  return page.evaluate(
    ([scroller, count, limit]) =>
      new Promise((resolve) => {
        const element = document.querySelector(scroller);
        const start = performance.now();
        const step = () => {
          const now = performance.now();
          const last = element.querySelector(`li[aria-posinset="${count}"]`);
          const bottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
          if ((last !== null && bottom) || now - start > limit) {
            resolve({ start, end: now, reached: last !== null && bottom });
            return;
          }
          element.scrollBy(0, element.clientHeight);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [selector, total, SCROLL_LIMIT_MS],
  );
}

const scenarios = [
  { kind: "course plan", size: 12 },
  { kind: "course plan", size: 1000 },
  { kind: "training list", size: 100 },
  { kind: "training list", size: 1000 },
];

const chosen = scenarios.filter((scenario) =>
  `${scenario.kind}, ${scenario.size}`.includes(process.env.BENCH_ONLY ?? ""),
);

const browser = await chromium.launch({
  executablePath,
  args: [
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--enable-precise-memory-info",
  ],
});
const rows = [];
try {
  for (const scenario of chosen) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: "pt-BR",
    });
    const page = await context.newPage();
    await page.addInitScript(watchLongTasks);
    let listRequests = 0;
    if (scenario.kind === "training list") {
      await page.route(/\/api\/hub-trainings-api\/api\/v1\/training\?/, async (route) => {
        listRequests += 1;
        const response = await route.fetch();
        const query = new URL(route.request().url()).searchParams;
        await route.fulfill({ response, json: trainingPage(scenario.size, query) });
      });
    } else {
      await page.route(/\/training\/course\/C1\/details/, async (route) => {
        const response = await route.fetch();
        const answer = await response.json();
        await route.fulfill({ response, json: { ...answer, data: scaledPlan(answer.data, scenario.size) } });
      });
    }
    await page.goto(HARNESS);
    await page.getByTestId("splash_overlay").waitFor({ state: "hidden", timeout: 20_000 });
    // The sign-in needs the consumer token that the start-up may still be fetching.
    for (let attempt = 0; ; attempt++) {
      try {
        await page.evaluate(() => window.groupSignIn());
        break;
      } catch (failure) {
        if (attempt > 40) throw failure;
        await page.waitForTimeout(250);
      }
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });

    const opened = await page.evaluate(() => performance.now());
    let scroller;
    if (scenario.kind === "course plan") {
      await page.evaluate(() =>
        window.groupOpen("/group_content/course_plan", ["C1", "0", false, false, ""]),
      );
      scroller = '[data-route="/group_content/course_plan"] [data-testid="course_plan_list"]';
      await page.locator(`${scroller}[data-state="content"]`).last().waitFor({ timeout: 30_000 });
    } else {
      await page.evaluate(() => window.groupOpen("/group_content/", ["", 2, "Trilhas", [""]]));
      scroller = '[data-route="/group_content/"] [data-testid="category_list_category"]';
      await page
        .locator(`${scroller} [data-testid="app_card_section_title"]`)
        .first()
        .waitFor({ timeout: 30_000 });
    }
    // What the page does once it shows (pictures, the stored copy) belongs to its opening.
    await page.waitForTimeout(2000);
    const settled = await page.evaluate(() => performance.now());
    const openingTask = await longestBetween(page, opened, settled);
    const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
    await cdp.send("HeapProfiler.collectGarbage");
    const metrics = (await cdp.send("Performance.getMetrics")).metrics;
    const heap = metrics.find((metric) => metric.name === "JSHeapUsedSize").value;

    if (process.env.BENCH_PROFILE) await cdp.send("Profiler.enable").then(() => cdp.send("Profiler.start"));
    const scroll = await scrollToEnd(page, scroller, scenario.size);
    if (process.env.BENCH_PROFILE) {
      const { profile } = await cdp.send("Profiler.stop");
      const self = new Map();
      const dt = profile.timeDeltas;
      const byId = new Map(profile.nodes.map((node) => [node.id, node]));
      profile.samples.forEach((id, i) => {
        const f = byId.get(id).callFrame;
        const key = `${f.functionName || "(anon)"} ${f.url.split("/").pop()}:${f.lineNumber}`;
        self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
      });
      console.warn([...self].sort((a, b) => b[1] - a[1]).slice(0, 25));
    }
    const scrollTask = await longestBetween(page, scroll.start, scroll.end);
    if (process.env.BENCH_TRACE) {
      console.warn(
        await page.evaluate(
          (from) =>
            performance
              .getEntriesByType("resource")
              .filter((entry) => entry.startTime > from)
              .slice(0, 30)
              .map((e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.name.slice(-60)}`),
          scroll.start,
        ),
      );
    }
    // Each page's time on the wire, and the app's time from one answer to the next request.
    const paging = await page.evaluate(() => {
      const pages = performance
        .getEntriesByType("resource")
        .filter((entry) => /\/api\/v1\/training\?/.test(entry.name));
      const wire = pages.map((entry) => entry.responseEnd - entry.startTime);
      const gaps = pages.slice(1).map((entry, index) => entry.startTime - pages[index].responseEnd);
      const mean = (values) => (values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length);
      return { wire: mean(wire), gap: mean(gaps) };
    });
    rows.push({
      list: `${scenario.kind}, ${scenario.size}`,
      "DOM nodes": nodes,
      "heap MB": (heap / 2 ** 20).toFixed(1),
      "longest task opening ms": Math.round(openingTask),
      "longest task scrolling ms": Math.round(scrollTask),
      "end reached s": scroll.reached
        ? ((scroll.end - scroll.start) / 1000).toFixed(1)
        : `not in ${SCROLL_LIMIT_MS / 1000}`,
      "page requests": scenario.kind === "training list" ? listRequests : "",
      "per page: wire / app ms":
        scenario.kind === "training list" ? `${Math.round(paging.wire)} / ${Math.round(paging.gap)}` : "",
    });
    await context.close();
  }
} finally {
  await browser.close();
}

console.warn(`\nLong lists at 390×844, CPU throttled ${throttle}×, scrolled a screen per frame:`);
const columns = Object.keys(rows[0] ?? {});
const widths = columns.map((column) =>
  Math.max(column.length, ...rows.map((row) => String(row[column]).length)),
);
const line = (cells) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join(" │ ");
console.warn(line(columns));
console.warn(widths.map((width) => "─".repeat(width)).join("─┼─"));
for (const row of rows) console.warn(line(columns.map((column) => row[column])));
// The servers' handles would keep the process alive; leaving stops them.
process.exit(0);
