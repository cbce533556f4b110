// A long session through the tabs: builds the shipped app (index.html, the built-in configuration, with the
// stand-in host), serves it beside the fake platform, signs Carla in and, in Chromium at 390×844 with the CPU
// throttled 4×, walks 30 rounds of home → the search tab → a result's course plan → its player → back →
// the home tab, then ten rounds of the profile tab → the home tab. Prints, at rounds 3 and 30, the JS heap
// after a forced collection, the DOM elements, the mounted pages and the live frames, and the round time
// (the median of five rounds around the point, so that one slow round does not decide it; a late time over
// the limit is checked against the five rounds after it, so that a stretch of load on the machine does not
// either). Fails unless round 30 stays within 1.3× of round 3 on heap, DOM and round time, the profile
// rounds end with no more pages and frames than they started with, and no duplicate view-transition-name
// was reported.
// Ports: BENCH_PLATFORM_PORT (8861), BENCH_APP_PORT (4217). BENCH_THROTTLE (4), BENCH_ROUNDS (30).
import { readFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { appServers, buildApp, startServers } from "./bench-servers.mjs";
import { findChromium } from "./find-chromium.mjs";

const platformPort = process.env.BENCH_PLATFORM_PORT ?? "8861";
const appPort = process.env.BENCH_APP_PORT ?? "4217";
const throttle = Number(process.env.BENCH_THROTTLE ?? 4);
const rounds = Number(process.env.BENCH_ROUNDS ?? 30);
const host = "127.0.0.1";
const app = `http://${host}:${appPort}/`;
const LIMIT = 1.3;
const EARLY = 3;
// Each figure's time is the median of this many rounds around its point.
const SPAN = 5;
const STEP_MS = 60_000;

const HOME = "/home_bottom_navigation/";
const SEARCH = "/advanced_search/";
const PLAN = "/group_content/course_plan";
const PLAYER = "/group_content/course_plan_player_view";
const PROFILE = "/profile/";
// The online courses' results (the sections arrive in any order), whose first opens "Introdução ao
// Excel", and a web lesson of that plan, which the player frames.
const ONLINE = '[data-testid="search_content_section"][aria-label="Cursos online"]';
const LESSON = "Lição 1: Primeiros Passos";

if (!Number.isInteger(rounds) || rounds < EARLY + SPAN) {
  console.error(`BENCH_ROUNDS must be a whole number of at least ${EARLY + SPAN}.`);
  process.exit(1);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found: install it or point CHROMIUM_PATH at one.");
  process.exit(1);
}

const carla = JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")).users.find(
  (user) => user.login === "carla.mendes",
);

// A folder of its own, so that a build for the browser tests does not change what is being measured; the
// build for running without a host (the stand-in host in a chunk of its own), as the start-up bench's.
const appDist = "bench/session/app-dist";
buildApp(appDist, {
  E2E_HARNESS: "",
  STAND_IN_HOST: "1",
});

await startServers(appServers({ host, platformPort, appPort, appDist }));

const browser = await chromium.launch({
  executablePath,
  args: [
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--enable-precise-memory-info",
  ],
});

const inApp = (page) => new URL(page.url()).pathname;
/** The topmost page of a route. */
const top = (page, route) => page.locator(`[data-route="${route}"]`).last();

async function at(page, route) {
  try {
    await page.waitForFunction((want) => location.pathname === want, route, { timeout: STEP_MS });
  } catch (failure) {
    throw new Error(`Waited for ${route}, still at ${inApp(page)}`, { cause: failure });
  }
}

async function tab(page, key, route) {
  await page.getByTestId(`bottom_navigation_${key}`).click();
  await at(page, route);
}

/** One round, from the home back to the home through a course plan's player. */
async function round(page) {
  await tab(page, "advanced_search", SEARCH);
  const search = top(page, SEARCH).getByTestId("advanced_search_widget");
  await search.getByTestId("app_bar_search").click();
  const field = search.getByRole("textbox", { name: "Pesquisar conteúdo" });
  await field.fill("Auditoria");
  await field.press("Enter");
  // Both modalities with results have answered: the card tapped is not drawn again under the tap.
  await search.getByTestId("search_content_section").nth(1).waitFor();
  await search.locator(ONLINE).getByTestId("app_card_item").first().click();
  await at(page, PLAN);
  const plan = top(page, PLAN);
  await plan.locator('[data-testid="course_plan_list"][data-state="content"]').waitFor({ timeout: STEP_MS });
  await plan.getByTestId("app_item_course_plan").filter({ hasText: LESSON }).click();
  await at(page, PLAYER);
  const player = top(page, PLAYER);
  await player.getByTestId("web_view_content_view").waitFor({ timeout: STEP_MS });
  await player.getByTestId("course_plan_player_loading").waitFor({ state: "detached", timeout: STEP_MS });
  await player.getByTestId("app_bar_back").click();
  await at(page, PLAN);
  await tab(page, "home_bottom_navigation", HOME);
  await top(page, HOME).getByTestId("home_view").waitFor({ timeout: STEP_MS });
}

async function profileRound(page) {
  await tab(page, "profile", PROFILE);
  await top(page, PROFILE).getByTestId("profile_view").waitFor({ timeout: STEP_MS });
  await tab(page, "home_bottom_navigation", HOME);
  await top(page, HOME).getByTestId("home_view").waitFor({ timeout: STEP_MS });
}

// Requests of the page under way; the figures are read once none has been for a while.
let inFlight = 0;
const QUIET_MS = 500;

function watchRequests(page) {
  page.on("request", () => inFlight++);
  page.on("requestfinished", () => inFlight--);
  page.on("requestfailed", () => inFlight--);
}

async function quiet() {
  const until = performance.now() + STEP_MS;
  let since = performance.now();
  while (performance.now() < until) {
    if (inFlight > 0) since = performance.now();
    else if (performance.now() - since >= QUIET_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The page once the network has gone quiet: heap after a forced collection, elements, pages, frames. */
async function figures(page, cdp) {
  await quiet();
  // The inspector keeps every console line (the HTTP client logs each exchange): not the app's heap.
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const counts = await page.evaluate(() => ({
    elements: document.getElementsByTagName("*").length,
    pages: document.querySelectorAll('[data-testid="modular_outlet"] > [data-page-id]').length,
    frames: document.getElementsByTagName("iframe").length,
  }));
  return { heap: usedSize, ...counts };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const mb = (bytes) => (bytes / 2 ** 20).toFixed(1);

let failed = false;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "pt-BR",
  });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_MS);
  watchRequests(page);
  const errors = [];
  page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
  page.on("pageerror", (error) => errors.push(error.message));

  await page.goto(app);
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click({ timeout: STEP_MS });
  await page.getByTestId("user_login_id_access").fill(carla.login);
  await page.getByTestId("user_login_submit").click();
  await page.getByTestId("login_password").fill(carla.password);
  await page.getByTestId("login_submit").click();
  await at(page, HOME);
  await top(page, HOME).getByTestId("home_view").waitFor({ timeout: STEP_MS });

  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await cdp.send("Runtime.enable");

  const times = [];
  const seen = {};
  for (let n = 1; n <= rounds; n++) {
    const started = performance.now();
    await round(page);
    times.push(performance.now() - started);
    if (process.env.BENCH_VERBOSE) console.warn(`round ${n}: ${Math.round(times.at(-1))} ms`);
    if (n === EARLY || n === rounds) seen[n] = await figures(page, cdp);
  }
  const early = seen[EARLY];
  const late = seen[rounds];
  early.time = median(times.slice(0, SPAN));
  late.time = median(times.slice(-SPAN));
  // Other work on the machine can slow a stretch of rounds: a late time over the limit stands only if the
  // rounds after it are as slow (a session that really slows down is slower still there).
  let confirmed = null;
  if (late.time / early.time > LIMIT) {
    const more = [];
    for (let n = 0; n < SPAN; n++) {
      const started = performance.now();
      await round(page);
      more.push(performance.now() - started);
    }
    confirmed = median(more);
    console.warn(`Rounds ${rounds + 1} to ${rounds + SPAN}, ms: ${more.map(Math.round).join(" ")}`);
    late.time = Math.min(late.time, confirmed);
  }

  const profileStart = await figures(page, cdp);
  for (let n = 0; n < 10; n++) await profileRound(page);
  const profileEnd = await figures(page, cdp);

  const rows = [
    {
      figure: "JS heap after collection, MB",
      early: mb(early.heap),
      late: mb(late.heap),
      ratio: late.heap / early.heap,
    },
    {
      figure: "DOM elements",
      early: early.elements,
      late: late.elements,
      ratio: late.elements / early.elements,
    },
    { figure: "mounted pages", early: early.pages, late: late.pages, ratio: null },
    { figure: "live frames", early: early.frames, late: late.frames, ratio: null },
    {
      figure: `round time, median of ${SPAN}, ms`,
      early: Math.round(early.time),
      late: Math.round(late.time),
      ratio: late.time / early.time,
    },
  ];
  console.warn(`\nSession at 390×844, CPU throttled ${throttle}×, round ${EARLY} against round ${rounds}:`);
  const header = ["figure", `round ${EARLY}`, `round ${rounds}`, "ratio"];
  const cells = rows.map((row) => [
    row.figure,
    String(row.early),
    String(row.late),
    row.ratio === null ? "" : row.ratio.toFixed(2),
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((cell) => cell[i].length)));
  const line = (cellsOfRow) => cellsOfRow.map((cell, i) => cell.padEnd(widths[i])).join(" │ ");
  console.warn(line(header));
  console.warn(widths.map((width) => "─".repeat(width)).join("─┼─"));
  for (const cell of cells) console.warn(line(cell));
  console.warn(`Every round, ms: ${times.map(Math.round).join(" ")}`);
  if (confirmed !== null) {
    console.warn(
      `Round ${rounds}'s time was over the limit; the ${SPAN} rounds after it: ${Math.round(confirmed)} ms`,
    );
  }
  console.warn(
    `\nTen profile ↔ home rounds: mounted pages ${profileStart.pages} → ${profileEnd.pages}, ` +
      `live frames ${profileStart.frames} → ${profileEnd.frames}`,
  );
  // The fixtures fail one search modality on purpose (a 500 per search); anything else is worth a look.
  const byText = new Map();
  for (const text of errors) byText.set(text, (byText.get(text) ?? 0) + 1);
  for (const [text, count] of byText) console.warn(`Console error ×${count}: ${text.slice(0, 200)}`);
  const transitions = errors.filter((text) => text.includes("view-transition-name")).length;

  for (const row of rows) {
    if (row.ratio !== null && row.ratio > LIMIT) {
      console.error(`FAIL: ${row.figure} grew ${row.ratio.toFixed(2)}× (limit ${LIMIT}×)`);
      failed = true;
    }
  }
  if (transitions > 0) {
    console.error(`FAIL: ${transitions} console errors about a duplicate view-transition-name`);
    failed = true;
  }
  if (profileEnd.pages > profileStart.pages || profileEnd.frames > profileStart.frames) {
    console.error("FAIL: the profile ↔ home rounds left pages or frames behind");
    failed = true;
  }
  await context.close();
} finally {
  await browser.close();
}
// The servers' handles would keep the process alive; leaving stops them.
process.exit(failed ? 1 : 0);
