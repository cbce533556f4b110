// Start-up against a bare page of the same stack: builds both, serves them beside the fake platform, and runs
// the alternating pairs of bench/startup/startup.mjs for each start the user meets first.
// Ports: BENCH_PLATFORM_PORT (8841), BENCH_APP_PORT (4197), BENCH_BASE_PORT (4198); BENCH_RUNS (15) pairs.
// Extra arguments go to every run (e.g. --waterfall --profile).
import { spawnSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { keptSignInInit } from "./bench-kept-sign-in.mjs";
import { appServers, startServers } from "./bench-servers.mjs";
import { findChromium } from "./find-chromium.mjs";

const platformPort = process.env.BENCH_PLATFORM_PORT ?? "8841";
const appPort = process.env.BENCH_APP_PORT ?? "4197";
const basePort = process.env.BENCH_BASE_PORT ?? "4198";
const runs = process.env.BENCH_RUNS ?? "15";
const host = "127.0.0.1";
const app = `http://${host}:${appPort}/`;

const chromium = findChromium();
if (!chromium) {
  console.error("No Chromium found: install it or point CHROMIUM_PATH at one.");
  process.exit(1);
}

const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// A folder of its own, so that a build for the browser tests does not change what is being measured. The
// shipped bundle has no stand-in host, and a browser has no host: the bench's build carries it (a chunk of
// its own, loaded beside the start-up), as the build for running without a host does.
const appDist = "bench/startup/app-dist";
// --bypass-lock: Vite refuses a second build of the project (`npm run preview`'s, the browser
// tests'), and the bench's has a folder of its own.
run("npx", ["vite", "build", "--outDir", appDist, "--emptyOutDir", "--logLevel", "warn", "--bypass-lock"], {
  E2E_HARNESS: "",
  STAND_IN_HOST: "1",
});
run("node", ["scripts/check-bundle-size.mjs", appDist]);
run("npx", ["vite", "build", "bench/startup/baseline", "--logLevel", "warn", "--bypass-lock"]);

await startServers(
  [
    ...appServers({ host, platformPort, appPort, appDist }),
    {
      name: "The bare page's preview",
      command: "npx",
      args: [
        "vite",
        "preview",
        "bench/startup/baseline",
        "--host",
        host,
        "--port",
        basePort,
        "--strictPort",
        "--bypass-lock",
      ],
      url: `http://${host}:${basePort}/`,
    },
  ],
  { attempts: 100 },
);

// Kept signed in, but a sign-out has emptied the stored sign-in since (and marked it so): the start-up ends on
// the access-key screen. (With nobody kept signed in the start-up opens the onboarding, as the config asks.)
const laterVisit = join(tmpdir(), `bench-startup-later-visit-${process.pid}.js`);
writeFileSync(
  laterVisit,
  'localStorage.setItem("orvane.kv.KEEP_CONNECTED", "true");\n' +
    'localStorage.setItem("orvane.kv.NO_STORED_SIGN_IN", "true");\n',
);

const roads = [
  { name: "first visit, to the onboarding", ready: '[data-testid="ONBOARDING_VIEW_BUILD_KEY"]', init: null },
  {
    name: "kept sign-in not stored, to the access-key screen",
    ready: '[data-testid="USER_LOGIN_BUILD_KEY"]',
    init: laterVisit,
  },
];

// Kept signed in, with the sign-in stored: from a cold start to the first paint of the home route's frame
// (its tab bar, over whatever the route shows first); "home" marks the home screen itself.
const keptSignIn = await keptSignInInit({ app, executablePath: chromium });
roads.push({
  name: "kept sign-in, to the home route's frame",
  ready: '[data-testid="bottom_navigation"]',
  init: keptSignIn.init,
  url: keptSignIn.url,
  marks: ['home=[data-testid="header_component"]'],
});

let failed = false;
for (const road of roads) {
  console.warn(`\n=== ${road.name} ===`);
  const args = ["bench/startup/startup.mjs", "--app", road.url ?? app, "--app-ready", road.ready];
  args.push("--base", `http://${host}:${basePort}/`, "--runs", runs);
  if (road.init) args.push("--app-init", road.init);
  for (const mark of road.marks ?? []) args.push("--mark", mark);
  const result = spawnSync("node", [...args, ...process.argv.slice(2)], {
    stdio: "inherit",
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
