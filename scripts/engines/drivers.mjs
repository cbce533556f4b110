// Two small WebDriver clients with one face: `open(url)`, `run(source, ...args)` (a function's source,
// run in the page with the arguments given, its result back as JSON), `tapAt({ x, y })` and
// `typeText(text)` (real pointer and key input through the protocol's actions, as a learner's finger and
// keyboard reach the page), `screenshot()` (PNG bytes), `messages()` (the page's errors and console
// errors so far) and `close()`. Firefox ESR speaks WebDriver BiDi itself, so no geckodriver is needed;
// WebKitGTK's MiniBrowser is driven by WebKitWebDriver (classic WebDriver) under Xvfb.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import WebSocket from "ws";

export const VIEWPORT = { width: 390, height: 844 };
// A command to the browser that has not answered in this time has hung: the step fails instead.
const COMMAND_LIMIT_MS = 30_000;
// The page's messages kept for a failure's report.
const KEPT_MESSAGES = 40;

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

/** `promise`, or a failure naming `what` once `limitMs` has passed. */
export function within(what, limitMs, promise) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${limitMs} ms`)), limitMs);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

// Every process started here, so that an ending run can stop what is still alive.
const alive = new Set();

function started(command, args, env, onOutput) {
  // A process group of its own: stopping it also stops what it started (the MiniBrowser, Firefox's
  // content processes).
  const child = spawn(command, args, {
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...process.env, ...env },
    detached: true,
  });
  let errors = "";
  child.stdout.on("data", (chunk) => onOutput?.(String(chunk)));
  child.stderr.on("data", (chunk) => (errors = (errors + chunk).slice(-4000)));
  child.output = () => errors;
  alive.add(child);
  child.once("exit", () => alive.delete(child));
  return child;
}

function stop(child, signal = "SIGTERM") {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already ended.
  }
}

/** Stops every process these drivers started and that is still running; safe to call at any time. */
export function stopAll(signal = "SIGKILL") {
  for (const child of alive) stop(child, signal);
}

/** Waits for `child` to end, and kills its group if it has not after `limitMs`. */
async function ended(child, limitMs = 5000) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((resolve) => child.once("exit", resolve));
  await Promise.race([gone, pause(limitMs)]);
  stop(child, "SIGKILL");
}

const keep = (list, entry) => {
  list.push(entry);
  if (list.length > KEPT_MESSAGES) list.shift();
};

// The key of WebDriver's Enter, for `typeText`.
export const ENTER = "\uE007";

const keyActions = (text) =>
  [...text].flatMap((key) => [
    { type: "keyDown", value: key },
    { type: "keyUp", value: key },
  ]);

const tapActions = ({ x, y }, origin) => [
  { type: "pointerMove", x: Math.round(x), y: Math.round(y), duration: 0, ...(origin ? { origin } : {}) },
  { type: "pointerDown", button: 0 },
  { type: "pointerUp", button: 0 },
];

/** Firefox ESR over BiDi, headless, in a profile of its own that goes with the session. */
export async function firefox({ binary, port }) {
  const profile = mkdtempSync(join(tmpdir(), "engines-firefox-"));
  // The learners' language, as in the other engine, so that the walk reads the same texts.
  writeFileSync(join(profile, "user.js"), 'user_pref("intl.accept_languages", "pt-BR");\n');
  const browser = started(binary, [
    "--headless",
    "--no-remote",
    "--profile",
    profile,
    `--remote-debugging-port=${port}`,
    `--width=${VIEWPORT.width}`,
    `--height=${VIEWPORT.height}`,
  ]);
  const quit = async () => {
    stop(browser);
    await ended(browser);
    rmSync(profile, { recursive: true, force: true });
  };
  try {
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
    const messages = [];
    let nextId = 1;
    const pending = new Map();
    socket.on("message", (data) => {
      const message = JSON.parse(String(data));
      if (message.type === "event" && message.method === "log.entryAdded") {
        const { type, level, text } = message.params;
        if (type === "javascript" || level === "error") keep(messages, `${type} ${level}: ${text}`);
        return;
      }
      const entry = message.id !== undefined && pending.get(message.id);
      if (!entry) return;
      pending.delete(message.id);
      if (message.type === "error") entry.reject(new Error(`${message.error}: ${message.message}`));
      else entry.resolve(message.result);
    });
    const send = (method, params = {}) =>
      within(
        method,
        COMMAND_LIMIT_MS,
        new Promise((resolve, reject) => {
          const id = nextId++;
          pending.set(id, { resolve, reject });
          socket.send(JSON.stringify({ id, method, params }));
        }),
      );
    await send("session.new", { capabilities: {} });
    await send("session.subscribe", { events: ["log.entryAdded"] });
    const { contexts } = await send("browsingContext.getTree", {});
    const context = contexts[0].context;
    await send("browsingContext.setViewport", { context, viewport: VIEWPORT });
    const perform = async (actions) => {
      await send("input.performActions", { context, actions });
      await send("input.releaseActions", { context });
    };
    return {
      name: "Firefox ESR",
      async open(url) {
        await send("browsingContext.navigate", { context, url, wait: "complete" });
      },
      async run(source, ...args) {
        const result = await send("script.callFunction", {
          functionDeclaration: `async (...args) => JSON.stringify(await (${source})(...args.map((arg) => JSON.parse(arg))) ?? null)`,
          target: { context },
          arguments: args.map((value) => ({ type: "string", value: JSON.stringify(value ?? null) })),
          awaitPromise: true,
        });
        if (result.type === "exception") throw new Error(result.exceptionDetails.text);
        return JSON.parse(result.result.value);
      },
      async tapAt(point) {
        await perform([
          { type: "pointer", id: "finger", parameters: { pointerType: "mouse" }, actions: tapActions(point) },
        ]);
      },
      async typeText(text) {
        await perform([{ type: "key", id: "keyboard", actions: keyActions(text) }]);
      },
      async screenshot() {
        const { data } = await send("browsingContext.captureScreenshot", { context });
        return Buffer.from(data, "base64");
      },
      messages: () => [...messages],
      async close() {
        await send("session.end").catch(() => undefined);
        socket.close();
        await quit();
      },
    };
  } catch (failure) {
    await quit();
    throw failure;
  }
}

/** WebKitGTK's MiniBrowser through WebKitWebDriver, on a display of Xvfb's. */
export async function webkit({ driver, miniBrowser, port, display }) {
  const messages = [];
  let partial = "";
  // The MiniBrowser writes the page's console to its standard output, which it shares with the driver.
  const onOutput = (chunk) => {
    const lines = (partial + chunk).split("\n");
    partial = lines.pop();
    for (const line of lines) if (/CONSOLE .*(ERROR|error)/.test(line)) keep(messages, line.trim());
  };
  const screen = started("Xvfb", [display, "-screen", "0", "1280x1024x24", "-nolisten", "tcp"]);
  const server = started(driver, [`--port=${port}`], { DISPLAY: display }, onOutput);
  const quit = async () => {
    stop(server);
    await ended(server);
    stop(screen);
    await ended(screen);
  };
  const call = async (method, path, body) => {
    const answer = await fetch(`http://127.0.0.1:${port}${path}`, {
      method,
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(COMMAND_LIMIT_MS),
    });
    const { value } = await answer.json();
    if (!answer.ok) throw new Error(`${value.error}: ${value.message}`);
    return value;
  };
  try {
    const session = await until(
      "WebKitWebDriver's session",
      () =>
        call("POST", "/session", {
          capabilities: {
            alwaysMatch: {
              "webkitgtk:browserOptions": {
                binary: miniBrowser,
                args: ["--automation", "--enable-write-console-messages-to-stdout=true"],
              },
            },
          },
        }),
      30_000,
    );
    const base = `/session/${session.sessionId}`;
    await call("POST", `${base}/window/rect`, VIEWPORT).catch(() => undefined);
    const perform = async (actions) => {
      await call("POST", `${base}/actions`, { actions });
      await call("DELETE", `${base}/actions`);
    };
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
      async tapAt(point) {
        await perform([
          {
            type: "pointer",
            id: "finger",
            parameters: { pointerType: "mouse" },
            actions: tapActions(point, "viewport"),
          },
        ]);
      },
      async typeText(text) {
        await perform([{ type: "key", id: "keyboard", actions: keyActions(text) }]);
      },
      async screenshot() {
        return Buffer.from(await call("GET", `${base}/screenshot`), "base64");
      },
      messages: () => [...messages],
      async close() {
        await call("DELETE", base).catch(() => undefined);
        await quit();
      },
    };
  } catch (failure) {
    await quit();
    throw failure;
  }
}
