// The learner's walk in the two other engines of the host web views: Firefox ESR (Gecko, over WebDriver
// BiDi) on the kept road, and WebKitGTK's MiniBrowser (WebKit, through WebKitWebDriver under Xvfb), which has
// no private file system, on the in-memory road; against the fake platform, on ports of their own.
// ENGINES_PLATFORM_PORT, ENGINES_APP_PORT and ENGINES_DRIVER_PORT move them; ENGINES=firefox or webkit runs one.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { firefox, stopAll, webkit } from "./engines/drivers.mjs";
import { walkSteps } from "./engines/walk.mjs";

const PLATFORM_PORT = Number(process.env.ENGINES_PLATFORM_PORT ?? 8789);
const APP_PORT = Number(process.env.ENGINES_APP_PORT ?? 4175);
const DRIVER_PORT = Number(process.env.ENGINES_DRIVER_PORT ?? 4445);
const DISPLAY = process.env.ENGINES_DISPLAY ?? `:${90 + (APP_PORT % 9)}`;
const OUT_DIR = "dist-engines";
// Where a failed step leaves its screenshot.
const SHOTS_DIR = "test-results/engines";
const origin = `http://127.0.0.1:${APP_PORT}`;
const platform = `http://127.0.0.1:${PLATFORM_PORT}`;

const which = (name) =>
  spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).stdout.trim() || null;
const firstFile = (paths) => paths.find((path) => existsSync(path)) ?? null;

const tools = {
  firefox: which("firefox-esr") ?? which("firefox"),
  webDriver: which("WebKitWebDriver"),
  miniBrowser: firstFile([
    "/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser",
    "/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser",
    "/usr/libexec/webkit2gtk-4.1/MiniBrowser",
  ]),
  xvfb: which("Xvfb"),
};
const wanted = (process.env.ENGINES ?? "firefox,webkit").split(",");
const missing = [
  wanted.includes("firefox") && !tools.firefox && "firefox-esr",
  wanted.includes("webkit") && !(tools.webDriver && tools.miniBrowser) && "webkit2gtk-driver",
  wanted.includes("webkit") && !tools.xvfb && "xvfb",
].filter(Boolean);
if (missing.length > 0) {
  const message = `Engine tests skipped: install ${missing.join(", ")} (apt-get install -y ${missing.join(" ")}).`;
  if (process.env.CI) {
    console.error(`${message} CI requires them.`);
    process.exit(1);
  }
  console.warn(message);
  process.exit(0);
}

const learner = JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")).users.find(
  (user) => user.login === "carla.mendes",
);

function build() {
  const result = spawnSync(
    "npx",
    ["vite", "build", "--outDir", OUT_DIR, "--emptyOutDir", "--logLevel", "warn", "--bypass-lock"],
    // The browser tests' build: the stand-in host, and the platform's pages looked into under our origin.
    { stdio: "inherit", env: { ...process.env, E2E_HARNESS: "1" } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const servers = [];
function stopServers() {
  for (const child of servers) {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // Already ended.
    }
  }
}
// However the run ends, nothing it started stays behind.
process.on("exit", () => {
  stopAll();
  stopServers();
});
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => process.exit(1));
function serve(command, args, env) {
  // A group of its own, so that stopping it stops what npx started under it.
  const child = spawn(command, args, {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, ...env },
    detached: true,
  });
  servers.push(child);
  return child;
}

async function answers(url, limitMs = 60_000) {
  const deadline = Date.now() + limitMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resume) => setTimeout(resume, 250));
  }
  throw new Error(`${url} did not answer within ${limitMs} ms`);
}

const ENGINES = {
  // Firefox keeps the database in its private file system: the sign-in is kept across a reload.
  firefox: { road: "kept", start: () => firefox({ binary: tools.firefox, port: DRIVER_PORT + 1 }) },
  // WebKitGTK has no private file system: the database lives in memory for the page.
  webkit: {
    road: "memory",
    start: () =>
      webkit({
        driver: tools.webDriver,
        miniBrowser: tools.miniBrowser,
        port: DRIVER_PORT,
        display: DISPLAY,
      }),
  },
};

let failed = false;
try {
  // `-- --built` walks the folder of the last run again.
  if (!process.argv.includes("--built")) build();
  serve("npx", ["tsx", "dev/platform/server.ts"], {
    PLATFORM_PORT: String(PLATFORM_PORT),
    APP_ORIGINS: origin,
  });
  serve(
    "npx",
    ["vite", "preview", "--outDir", OUT_DIR, "--port", String(APP_PORT), "--strictPort", "--bypass-lock"],
    {
      // The bare base is the platform's shared world; each engine signs in from a fresh profile.
      PLATFORM_BASE_URL: `${platform}/`,
    },
  );
  await answers(`${platform}/health`);
  await answers(origin);
  for (const key of wanted) {
    const engine = ENGINES[key];
    if (!engine) throw new Error(`Unknown engine "${key}"`);
    let driver;
    let results;
    try {
      driver = await engine.start();
      results = await walkSteps({
        origin,
        learner,
        road: engine.road,
        onFailure: async (step, failing) => {
          mkdirSync(SHOTS_DIR, { recursive: true });
          const file = `${SHOTS_DIR}/${key}-${step.replace(/[^a-z0-9]+/gi, "-")}.png`;
          writeFileSync(file, await failing.screenshot());
          // eslint-disable-next-line no-console -- where to look
          console.log(`${key}: "${step}" failed; its screen is in ${file}`);
          const messages = failing.messages();
          // eslint-disable-next-line no-console -- what the page said before it failed
          if (messages.length > 0) console.log(`${key}: the page's errors:\n  ${messages.join("\n  ")}`);
        },
      }).run(driver);
    } catch (failure) {
      results = [{ name: "starting the engine", outcome: "failed", reason: failure.message }];
    } finally {
      await driver?.close().catch(() => undefined);
    }
    // eslint-disable-next-line no-console -- the walk reports each step
    console.log(`\n${driver?.name ?? key}, ${engine.road} road:`);
    for (const step of results) {
      const time = step.ms === undefined ? "" : ` (${(step.ms / 1000).toFixed(1)} s)`;
      // eslint-disable-next-line no-console -- the walk reports each step
      console.log(`  ${step.outcome.padEnd(11)} ${step.name}${time}${step.reason ? `: ${step.reason}` : ""}`);
    }
    if (results.some((step) => step.outcome !== "passed")) failed = true;
  }
} catch (failure) {
  console.error(failure);
  failed = true;
} finally {
  stopServers();
}
process.exit(failed ? 1 : 0);
