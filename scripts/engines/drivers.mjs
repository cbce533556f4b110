// Two small WebDriver clients with one face: `open(url)`, `run(source, ...args)` (a function's source,
// run in the page, its result back as JSON) and `close()`. Firefox ESR speaks WebDriver BiDi itself, so no
// geckodriver is needed; WebKitGTK's MiniBrowser is driven by WebKitWebDriver (classic WebDriver) under Xvfb.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import WebSocket from "ws";

export const VIEWPORT = { width: 390, height: 844 };

const pause = (ms) => new Promise((resume) => setTimeout(resume, ms));

/** Waits until `attempt` answers something other than undefined, or fails after `limitMs`. */
export async function until(what, attempt, limitMs = 20_000) {
  const deadline = Date.now() + limitMs;
  let last;
  for (;;) {
    try {
      const value = await attempt();
      if (value !== undefined) return value;
    } catch (failure) {
      last = failure;
    }
    if (Date.now() > deadline)
      throw new Error(`${what}: not within ${limitMs} ms${last ? ` (${last.message})` : ""}`);
    await pause(150);
  }
}

function started(command, args, env) {
  const child = spawn(command, args, {
    stdio: ["ignore", "ignore", "pipe"],
    env: { ...process.env, ...env },
  });
  let errors = "";
  child.stderr.on("data", (chunk) => (errors = (errors + chunk).slice(-4000)));
  child.output = () => errors;
  return child;
}

function stop(child) {
  if (child && child.exitCode === null) child.kill("SIGTERM");
}

/** Firefox ESR over BiDi, headless, in a profile of its own that goes with the session. */
export async function firefox({ binary, port }) {
  const profile = mkdtempSync(join(tmpdir(), "engines-firefox-"));
  const browser = started(binary, [
    "--headless",
    "--no-remote",
    "--profile",
    profile,
    `--remote-debugging-port=${port}`,
    `--width=${VIEWPORT.width}`,
    `--height=${VIEWPORT.height}`,
  ]);
  const socket = await until(
    "Firefox's BiDi endpoint",
    () =>
      new Promise((resolve, reject) => {
        const ws = new WebSocket(`ws://127.0.0.1:${port}/session`);
        ws.once("open", () => resolve(ws));
        ws.once("error", reject);
      }),
    30_000,
  );
  let nextId = 1;
  const pending = new Map();
  socket.on("message", (data) => {
    const message = JSON.parse(String(data));
    const entry = message.id !== undefined && pending.get(message.id);
    if (!entry) return;
    pending.delete(message.id);
    if (message.type === "error") entry.reject(new Error(`${message.error}: ${message.message}`));
    else entry.resolve(message.result);
  });
  const send = (method, params = {}) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      socket.send(JSON.stringify({ id, method, params }));
    });
  await send("session.new", { capabilities: {} });
  const { contexts } = await send("browsingContext.getTree", {});
  const context = contexts[0].context;
  await send("browsingContext.setViewport", { context, viewport: VIEWPORT });
  return {
    name: "Firefox ESR",
    async open(url) {
      await send("browsingContext.navigate", { context, url, wait: "complete" });
    },
    async run(source, ...args) {
      const result = await send("script.callFunction", {
        functionDeclaration: `async (...args) => JSON.stringify(await (${source})(...args) ?? null)`,
        target: { context },
        arguments: args.map((value) => ({ type: "string", value: JSON.stringify(value) })),
        awaitPromise: true,
      });
      if (result.type === "exception") throw new Error(result.exceptionDetails.text);
      return JSON.parse(result.result.value);
    },
    async close() {
      await send("session.end").catch(() => undefined);
      socket.close();
      stop(browser);
      await pause(300);
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** WebKitGTK's MiniBrowser through WebKitWebDriver, on a display of Xvfb's. */
export async function webkit({ driver, miniBrowser, port, display }) {
  const screen = started("Xvfb", [display, "-screen", "0", "1280x1024x24", "-nolisten", "tcp"]);
  const server = started(driver, [`--port=${port}`], { DISPLAY: display });
  const call = async (method, path, body) => {
    const answer = await fetch(`http://127.0.0.1:${port}${path}`, {
      method,
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const { value } = await answer.json();
    if (!answer.ok) throw new Error(`${value.error}: ${value.message}`);
    return value;
  };
  const session = await until(
    "WebKitWebDriver's session",
    () =>
      call("POST", "/session", {
        capabilities: {
          alwaysMatch: { "webkitgtk:browserOptions": { binary: miniBrowser, args: ["--automation"] } },
        },
      }),
    30_000,
  );
  const base = `/session/${session.sessionId}`;
  await call("POST", `${base}/window/rect`, VIEWPORT).catch(() => undefined);
  return {
    name: `WebKitGTK ${session.capabilities.browserVersion}`,
    async open(url) {
      await call("POST", `${base}/url`, { url });
    },
    async run(source, ...args) {
      const text = await call("POST", `${base}/execute/async`, {
        script: `const done = arguments[arguments.length - 1];
          Promise.resolve((${source})(...Array.from(arguments).slice(0, -1)))
            .then((value) => done({ ok: JSON.stringify(value ?? null) }), (error) => done({ error: String(error) }));`,
        args,
      });
      if (text.error !== undefined) throw new Error(text.error);
      return JSON.parse(text.ok);
    },
    async close() {
      await call("DELETE", base).catch(() => undefined);
      stop(server);
      stop(screen);
    },
  };
}
