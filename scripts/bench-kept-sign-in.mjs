// The kept sign-in's start for the start-up bench: one real sign-in through the app against the fake
// platform, whose site data (the stored settings, the database files, the at-rest key) is then written into
// each measured run's fresh context before the app's page loads, so every run starts cold but signed in.
import { randomBytes } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";

// A page of the app's origin that runs none of its scripts: the site data is written from there.
const SEED_PATH = "/__host/settings.json";

const carla = JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")).users.find(
  (user) => user.login === "carla.mendes",
);

/** The browser's own key store, as the app reads it, holding `rawKey` (base64) non-extractable. */
async function putKey(rawKey) {
  const bytes = Uint8Array.from(atob(rawKey), (c) => c.charCodeAt(0));
  const key = await crypto.subtle.importKey("raw", bytes, { name: "AES-GCM" }, false, ["encrypt", "decrypt"]);
  const open = indexedDB.open("orvane-secrets", 1);
  open.onupgradeneeded = () => open.result.createObjectStore("keys");
  const db = await new Promise((resolve, reject) => {
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  await new Promise((resolve, reject) => {
    const tx = db.transaction("keys", "readwrite");
    tx.objectStore("keys").put(key, "at-rest-aes-gcm");
    tx.oncomplete = resolve;
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

/** Every file of the origin's private file system, by path, in base64. */
async function readFiles() {
  const files = [];
  const walk = async (dir, prefix) => {
    for await (const [name, handle] of dir.entries()) {
      if (handle.kind === "directory") await walk(handle, `${prefix}${name}/`);
      else {
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        let text = "";
        for (let i = 0; i < bytes.length; i += 0x8000)
          text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        files.push({ path: `${prefix}${name}`, data: btoa(text) });
      }
    }
  };
  await walk(await navigator.storage.getDirectory(), "");
  return files;
}

/** Signs Carla in once and keeps what the app stored; answers the init script of the measured runs. */
export async function keptSignInInit({ app, executablePath }) {
  const rawKey = randomBytes(32).toString("base64");
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  let seed;
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const seen = (testId) => page.getByTestId(testId).waitFor({ state: "visible", timeout: 30_000 });
    await page.goto(new URL(SEED_PATH, app).href);
    await page.evaluate(putKey, rawKey);
    await page.goto(app);
    await seen("ONBOARDING_VIEW_JUMP_BUTTON_KEY");
    await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
    await page.getByTestId("user_login_id_access").fill(carla.cpf);
    await page.getByTestId("user_login_submit").click();
    await page.getByTestId("login_password").fill(carla.password);
    await page.getByTestId("login_submit").click();
    await seen("header_component");
    // The home stores what it fetched a moment after it shows.
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(2000);
    const local = await page.evaluate(() => ({ ...localStorage }));
    // Off the app's page, the database worker is gone and its files can be read.
    await page.goto(new URL(SEED_PATH, app).href);
    let files = null;
    for (let attempt = 0; files === null; attempt++) {
      files = await page.evaluate(readFiles).catch((failure) => {
        if (attempt >= 20) throw failure;
        return null;
      });
      if (files === null) await page.waitForTimeout(250);
    }
    if (files.length === 0) throw new Error("The sign-in stored no database files");
    if (local["orvane.kv.KEEP_CONNECTED"] !== "true") throw new Error("The sign-in was not kept");
    seed = { rawKey, local, files };
  } finally {
    await browser.close();
  }

  const script = join(tmpdir(), `bench-startup-kept-sign-in-${process.pid}.js`);
  writeFileSync(
    script,
    `(() => {
  if (location.pathname !== ${JSON.stringify(SEED_PATH)}) return;
  const seed = ${JSON.stringify(seed)};
  const putKey = ${putKey.toString()};
  (async () => {
    await putKey(seed.rawKey);
    const root = await navigator.storage.getDirectory();
    for (const file of seed.files) {
      const parts = file.path.split("/");
      const name = parts.pop();
      let dir = root;
      for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write(Uint8Array.from(atob(file.data), (c) => c.charCodeAt(0)));
      await writable.close();
    }
    for (const [key, value] of Object.entries(seed.local)) localStorage.setItem(key, value);
    location.replace("/");
  })();
})();
`,
  );
  return { url: new URL(SEED_PATH, app).href, init: script };
}
