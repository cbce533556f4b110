// The servers a bench runs against: each in a process group of its own (so that stopping it stops what npx
// started under it), with the tail of its output kept, so that a server that does not come up says why.
// All of them stop when the bench leaves.
import { spawn, spawnSync } from "node:child_process";

// Enough for a stack trace; a server that talks all through a long bench does not grow the bench.
const TAIL_CHARS = 16_000;
const POLL_MS = 200;

const started = [];
let stopping = false;

function stopAll() {
  stopping = true;
  for (const server of started) {
    try {
      process.kill(-server.child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
}
process.on("exit", stopAll);
process.on("SIGINT", () => process.exit(130));
process.on("SIGTERM", () => process.exit(143));

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function start({ name, command, args, env = {}, url }) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  const server = { name, line: [command, ...args].join(" "), url, child, output: "", ended: null, up: false };
  const keep = (chunk) => {
    server.output = (server.output + chunk).slice(-TAIL_CHARS);
  };
  child.stdout.setEncoding("utf8").on("data", keep);
  child.stderr.setEncoding("utf8").on("data", keep);
  // Its last words may still be in the pipes when it exits.
  const closed = new Promise((resolve) => child.once("close", resolve));
  server.exited = new Promise((resolve) => {
    const end = (how) => {
      if (server.ended) return;
      server.ended = how;
      resolve();
    };
    child.once("exit", (code, signal) => end(signal ? `was ended by ${signal}` : `exited with code ${code}`));
    child.once("error", (error) => end(`could not start (${error.message})`));
  }).then(() => Promise.race([closed, sleep(1000)]));
  // Once up, a server that goes would leave the bench failing on refused connections: it says so here.
  void server.exited.then(() => {
    if (server.up && !stopping) report(server, `${server.ended} while the bench ran`);
  });
  started.push(server);
  return server;
}

function report(server, what) {
  const output = server.output.trimEnd();
  console.error(`\n${server.name} (${server.line}) ${what}. Its output:`);
  console.error(output ? output.replace(/^/gm, "  | ") : "  (none)");
}

/** Polls the server's address until it answers below 500; answers false as soon as the server has exited. */
async function comeUp(server, attempts) {
  for (let i = 0; i < attempts && !server.ended; i++) {
    try {
      const answer = await fetch(server.url, { signal: AbortSignal.timeout(5000) });
      if (answer.status < 500 && !server.ended) return true;
    } catch {
      // not up yet
    }
    await Promise.race([sleep(POLL_MS), server.exited]);
  }
  if (server.ended) await server.exited;
  return false;
}

/**
 * Starts the servers ({ name, command, args, env, url }) and waits until each answers at its url. When one
 * does not, within `attempts` polls or because it exited, prints which and its output (and any other that
 * exited meanwhile) and leaves with 1.
 */
export async function startServers(specs, { attempts = 150 } = {}) {
  const servers = specs.map(start);
  let failed = await new Promise((resolve) => {
    let waiting = servers.length;
    for (const server of servers) {
      void comeUp(server, attempts).then((up) => {
        if (!up) resolve(server);
        else if (--waiting === 0) resolve(null);
      });
    }
  });
  // Something else on its port may have answered for a server that was leaving.
  failed ??= servers.find((server) => server.ended);
  if (failed) {
    if (failed.ended) await failed.exited;
    report(
      failed,
      failed.ended
        ? `${failed.ended} before ${failed.url} answered`
        : `did not answer at ${failed.url} in ${attempts} polls, ${POLL_MS} ms apart`,
    );
    for (const other of servers) {
      if (other !== failed && other.ended) report(other, `${other.ended} meanwhile`);
    }
    console.error(`\n${failed.name} did not come up.`);
    process.exit(1);
  }
  for (const server of servers) server.up = true;
}

/** The fake platform on `platformPort`, and the app built into `appDist` served on `appPort` against it. */
export function appServers({ host, platformPort, appPort, appDist }) {
  const platform = `http://${host}:${platformPort}/`;
  const app = `http://${host}:${appPort}`;
  return [
    {
      name: "The fake platform",
      command: "npx",
      args: ["tsx", "dev/platform/server.ts"],
      env: { PLATFORM_PORT: platformPort, APP_ORIGINS: app },
      url: `${platform}health`,
    },
    {
      name: "The app's preview",
      command: "npx",
      // Beside `npm run preview` of this checkout Vite would refuse a second preview of the project; this
      // one has a folder and a port of its own.
      args: ["vite", "preview", "--outDir", appDist, "--port", appPort, "--strictPort", "--bypass-lock"],
      env: { PLATFORM_BASE_URL: platform },
      url: `${app}/`,
    },
  ];
}

/**
 * Builds the app into `outDir`, a folder of the bench's own, so that a build for the browser tests does not
 * change what is measured. --bypass-lock: Vite refuses a second build of the project (`npm run preview`'s,
 * the browser tests'). Leaves the bench with the build's exit status when it fails.
 */
export function buildApp(outDir, env = {}) {
  const result = spawnSync(
    "npx",
    [
      "vite",
      "build",
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--logLevel",
      "warn",
      "--bypass-lock",
      ...(process.env.BENCH_NO_MINIFY ? ["--minify", "false"] : []),
    ],
    { stdio: "inherit", env: { ...process.env, ...env } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
