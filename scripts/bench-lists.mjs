// Long lists at scale: builds the app with its test pages, serves it beside the fake platform, and in
// Chromium at 390×844 with the CPU throttled 4× opens the training list, notifications, news, the media
// library, the course plan, the badge search's colleagues and the advanced search's "See it all" at 12,
// 100 and 1,000 items, their endpoints answered by the scaled pages of
// bench/lists/scaled-fixtures.mjs, then scrolls each to its end a screen per frame. Prints the page's DOM
// nodes once it has opened and at the end, the heap at the end, the longest task while it opens and
// while it scrolls, and the time the scroll took to reach the end; and exits with 1 when a list of 1,000
// misses its budget: the end reached in under 20 s, no task over 100 ms while scrolling, and at most
// 1.5× the DOM nodes of the same list of 12 at its end.
// Ports: BENCH_PLATFORM_PORT (8851), BENCH_APP_PORT (4207). BENCH_THROTTLE (4). BENCH_ONLY ("news, 1000")
// keeps the cases whose name holds it. BENCH_PROFILE prints where the scroll spent its time, and with
// BENCH_PROFILE_OUT (a folder) writes each scroll's CPU profile and long tasks there; BENCH_NO_MINIFY
// builds the app unminified, so that a profile names the app's own functions.
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import {
  foundUsersPage,
  mediaPage,
  newsPage,
  notificationPage,
  scaledPlan,
  trainingPage,
} from "../bench/lists/scaled-fixtures.mjs";
import { findChromium } from "./find-chromium.mjs";
import { appServers, buildApp, startServers } from "./bench-servers.mjs";

const platformPort = process.env.BENCH_PLATFORM_PORT ?? "8851";
const appPort = process.env.BENCH_APP_PORT ?? "4207";
const throttle = Number(process.env.BENCH_THROTTLE ?? 4);
const host = "127.0.0.1";
const app = `http://${host}:${appPort}`;
const HARNESS = `${app}/e2e/harness/group-content.html`;
const SCROLL_LIMIT_MS = 60_000;
const BUDGET = { endMs: 20_000, scrollTaskMs: 100, nodesOver12: 1.5 };

const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found: install it or point CHROMIUM_PATH at one.");
  process.exit(1);
}

// A folder of its own, so that a build for the browser tests does not change what is being measured.
const appDist = "bench/lists/app-dist";
buildApp(appDist, {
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
        const start = performance.now();
        const step = () => {
          // Looked up each frame: a list drawn again (a new search's) comes back as another element.
          const element = document.querySelector(scroller);
          const now = performance.now();
          const last = element?.querySelector(`li[aria-posinset="${count}"]`) ?? null;
          const bottom =
            element !== null && element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
          if ((last !== null && bottom) || now - start > limit) {
            resolve({ start, end: now, reached: last !== null && bottom });
            return;
          }
          element?.scrollBy(0, element.clientHeight);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [selector, total, SCROLL_LIMIT_MS],
  );
}

// Each list: the request its pages answer, the page of a scaled list for a request (null: not one of the
// list's pages), how it is opened (a page pushed with its arguments, or steps on a page made ready
// before the CPU is throttled), the element that scrolls it and what shows once it has opened.
const LISTS = {
  "course plan": {
    route: "/group_content/course_plan",
    open: ["/group_content/course_plan", ["C1", "0", false, false, ""]],
    scroller: "course_plan_list",
    shown: '[data-state="content"]',
  },
  "training list": {
    pages: /\/api\/hub-trainings-api\/api\/v1\/training\?/,
    page: trainingPage,
    route: "/group_content/",
    open: ["/group_content/", ["", 2, "Trilhas", [""]]],
    scroller: "category_list_category",
    shown: '[data-testid="app_card_section_title"]',
  },
  notifications: {
    pages: /\/push\/notifications-paged\?/,
    page: notificationPage,
    route: "/notification/",
    open: ["/notification/"],
    scroller: "category_list_category",
    shown: '[data-testid="app_card_notification"]',
  },
  news: {
    pages: /\/Configuration\/news\?/,
    page: newsPage,
    route: "/news/",
    open: ["/news/"],
    scroller: "category_list_category",
    shown: '[data-testid="app_card_news_section"]',
  },
  "media library": {
    pages: /\/api\/v1\/media-library\?/,
    page: mediaPage,
    route: "/media/",
    open: ["/media/", ["api/hub-trainings-api/api/v1/media-library"]],
    scroller: "media_list_view",
    shown: '[data-testid="MEDIA_ITEM_0"]',
  },
  "badge users": {
    pages: /\/api\/hub-graphql-api\/graphql/,
    page: (total, _query, request) => {
      const body = request.postDataJSON();
      return typeof body?.query === "string" && body.query.includes("usuarios(")
        ? foundUsersPage(total, body.variables)
        : null;
    },
    route: "/badge_list/",
    ready: async (page) => {
      // The colleague search shows only as the hub allows sharing.
      // (The hub's chain is bound with the advanced search, so it is fetched from there.)
      await page.evaluate(() => window.groupOpen("/advanced_search/"));
      await page.locator('[data-route="/advanced_search/"] [data-testid="advanced_search_widget"]').waitFor();
      await page.evaluate(() => window.groupConfigHub());
      await page.evaluate(() => window.groupOpen("/badge_list/"));
      const search = page.locator('[data-route="/badge_list/"] [data-testid="app_bar_search"]');
      await search.waitFor({ timeout: 30_000 });
      // The first visit shows the sharing walkthrough over the page: it is walked through first.
      const walkthrough = page.getByTestId("walkthrough_button");
      const searching = () =>
        search.click({ timeout: 2000 }).then(
          () => true,
          () => false,
        );
      for (let attempt = 0; attempt < 20; attempt++) {
        if (await walkthrough.isVisible()) await walkthrough.click();
        else if (await searching()) break;
      }
    },
    open: (page) =>
      page.locator('[data-route="/badge_list/"] [data-testid="app_bar_search_field"] input').fill("escala"),
    scroller: "badge_profile_list",
    shown: '[data-testid="badge_profile_item"]',
  },
  "search, see it all": {
    pages: /\/api\/hub-trainings-api\/api\/v1\/training\?/,
    page: trainingPage,
    route: "/advanced_search/advanced_search_list",
    ready: async (page) => {
      await page.evaluate(() => window.groupOpen("/advanced_search/", "escala"));
      await page
        .locator('[data-route="/advanced_search/"] [data-testid="search_content_section"]')
        .first()
        .waitFor({ timeout: 30_000 });
    },
    open: (page) =>
      page
        .locator('[data-route="/advanced_search/"] [data-testid="search_content_section"]')
        .first()
        .getByRole("button", { name: /ver tudo/i })
        .click(),
    scroller: "advanced_search_list_scroll",
    shown: '[data-testid="app_card_item"]',
  },
};

const SIZES = [12, 100, 1000];
const scenarios = Object.keys(LISTS).flatMap((kind) => SIZES.map((size) => ({ kind, size })));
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
    // A case that cannot open or scroll is reported as missed; the other cases still run.
    try {
      await page.addInitScript(watchLongTasks);
      const list = LISTS[scenario.kind];
      let listRequests = 0;
      if (list.pages !== undefined) {
        await page.route(list.pages, async (route) => {
          const response = await route.fetch();
          const request = route.request();
          const json = list.page(scenario.size, new URL(request.url()).searchParams, request);
          if (json === null) return route.fulfill({ response });
          listRequests += 1;
          await route.fulfill({ response, json });
        });
      } else {
        await page.route(/\/training\/course\/C1\/details/, async (route) => {
          const response = await route.fetch();
          const answer = await response.json();
          await route.fulfill({
            response,
            json: { ...answer, data: scaledPlan(answer.data, scenario.size) },
          });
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
      await list.ready?.(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Performance.enable");
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });

      const opened = await page.evaluate(() => performance.now());
      if (typeof list.open === "function") await list.open(page);
      else await page.evaluate(([path, args]) => window.groupOpen(path, args), list.open);
      const scroller = `[data-route="${list.route}"] [data-testid="${list.scroller}"]`;
      await page
        .locator(`${scroller}${list.shown.startsWith("[data-state") ? list.shown : ` ${list.shown}`}`)
        .first()
        .waitFor({ timeout: 30_000 });
      // What the page does once it shows (pictures, the stored copy) belongs to its opening.
      await page.waitForTimeout(2000);
      const settled = await page.evaluate(() => performance.now());
      const openingTask = await longestBetween(page, opened, settled);
      const nodesOpened = await page.evaluate(() => document.getElementsByTagName("*").length);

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
        // The whole profile, with the long tasks and the pages' requests on the page's clock, for a closer look.
        if (process.env.BENCH_PROFILE_OUT) {
          const timeline = await page.evaluate(() => ({
            timeOrigin: performance.timeOrigin,
            longTasks: window.__longTasks,
            requests: performance
              .getEntriesByType("resource")
              .map((entry) => [entry.name.slice(-80), entry.startTime, entry.responseEnd]),
          }));
          const name = `${process.env.BENCH_PROFILE_OUT}/${scenario.kind.replace(/\W+/g, "-")}-${scenario.size}`;
          writeFileSync(`${name}.cpuprofile`, JSON.stringify(profile));
          writeFileSync(`${name}.timeline.json`, JSON.stringify({ ...timeline, scroll }));
        }
      }
      const scrollTask = await longestBetween(page, scroll.start, scroll.end);
      const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
      await cdp.send("HeapProfiler.collectGarbage");
      const metrics = (await cdp.send("Performance.getMetrics")).metrics;
      const heap = metrics.find((metric) => metric.name === "JSHeapUsedSize").value;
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
      const paging = await page.evaluate(
        (source) => {
          const asked = new RegExp(source);
          const pages = performance.getEntriesByType("resource").filter((entry) => asked.test(entry.name));
          const wire = pages.map((entry) => entry.responseEnd - entry.startTime);
          const gaps = pages.slice(1).map((entry, index) => entry.startTime - pages[index].responseEnd);
          const mean = (values) =>
            values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;
          return { wire: mean(wire), gap: mean(gaps) };
        },
        (list.pages ?? /$^/).source,
      );
      rows.push({
        list: `${scenario.kind}, ${scenario.size}`,
        kind: scenario.kind,
        size: scenario.size,
        reached: scroll.reached,
        endMs: scroll.end - scroll.start,
        scrollTaskMs: scrollTask,
        nodes,
        cells: {
          list: `${scenario.kind}, ${scenario.size}`,
          "DOM nodes opened / end": `${nodesOpened} / ${nodes}`,
          "heap MB at end": (heap / 2 ** 20).toFixed(1),
          "longest task opening ms": Math.round(openingTask),
          "longest task scrolling ms": Math.round(scrollTask),
          "end reached s": scroll.reached
            ? ((scroll.end - scroll.start) / 1000).toFixed(1)
            : `not in ${SCROLL_LIMIT_MS / 1000}`,
          "page requests": list.pages === undefined ? "" : listRequests,
          "per page: wire / app ms":
            list.pages === undefined ? "" : `${Math.round(paging.wire)} / ${Math.round(paging.gap)}`,
        },
      });
    } catch (failure) {
      const name = `${scenario.kind}, ${scenario.size}`;
      console.error(`${name}: ${failure instanceof Error ? failure.message.split("\n")[0] : failure}`);
      rows.push({
        list: name,
        kind: scenario.kind,
        size: scenario.size,
        reached: false,
        endMs: Infinity,
        scrollTaskMs: 0,
        nodes: 0,
        cells: { list: name, "DOM nodes opened / end": "failed" },
      });
    }
    await context.close();
  }
} finally {
  await browser.close();
}

// A list of 1,000 against its budget; its DOM against the same list of 12, when that ran too.
const misses = [];
for (const row of rows.filter((entry) => entry.size === 1000)) {
  const small = rows.find((entry) => entry.kind === row.kind && entry.size === 12);
  if (!row.reached || row.endMs >= BUDGET.endMs)
    misses.push(`${row.list}: the end not reached in ${BUDGET.endMs / 1000} s`);
  if (row.scrollTaskMs > BUDGET.scrollTaskMs)
    misses.push(`${row.list}: a ${Math.round(row.scrollTaskMs)} ms task while scrolling`);
  if (small !== undefined && row.nodes > small.nodes * BUDGET.nodesOver12)
    misses.push(`${row.list}: ${row.nodes} DOM nodes at the end against ${small.nodes} at 12`);
}

console.warn(`\nLong lists at 390×844, CPU throttled ${throttle}×, scrolled a screen per frame:`);
const table = rows.map((row) => row.cells);
const columns = Object.keys(table[0] ?? {});
const widths = columns.map((column) =>
  Math.max(column.length, ...table.map((row) => String(row[column]).length)),
);
const line = (cells) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join(" │ ");
console.warn(line(columns));
console.warn(widths.map((width) => "─".repeat(width)).join("─┼─"));
for (const row of table) console.warn(line(columns.map((column) => row[column])));
if (misses.length > 0) {
  console.warn(`\nOver budget:\n${misses.map((miss) => `  ${miss}`).join("\n")}`);
}
// The servers' handles would keep the process alive; leaving stops them.
process.exit(misses.length > 0 ? 1 : 0);
