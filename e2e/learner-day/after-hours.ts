// The learner's day after the lessons: offline, the session's end, and the next learner on the device.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page, Request } from "@playwright/test";
import { Config } from "@/app/networking/services/config/data/config";
import { config } from "@/entry/config/config";
import { LanguageEnglish } from "@/resources/languages/language-english";
import { LanguagePortuguese } from "@/resources/languages/language-portuguese";
import { appOrigin, platformOrigin } from "@e2e/servers";
import { expect, expectAccessible, FIRST_PAGE, test, type JournalEntry, type World } from "@e2e/fixtures";

/** One learner of dev/platform/fixtures/auth.json. */
export interface Learner {
  login: string;
  cpf: string;
  password: string;
}

/** What the steps after the lessons need of the walk. */
export interface Evening {
  page: Page;
  context: BrowserContext;
  world: World;
  /** The browser profile's folder on disk (a persistent context). */
  profileDir: string;
  /** The app's page, the home tab first: the tabs harness. */
  app: string;
  /** Every request the browser sent, and the secrets the platform handed out. */
  log: RequestLog;
  /** A screenshot of the stop shown, under `name`. */
  shot: (name: string) => Promise<void>;
}

/** A request as the browser sent it, with every header it carried. */
export interface SentRequest {
  url: string;
  headers: Record<string, string>;
}

export interface RequestLog {
  requests: SentRequest[];
  /** Tokens and cookies from the platform's sign-in and refresh answers, in the order they came. */
  secrets: string[];
}

const SIGN_IN_ANSWERS = /\/(auth\/login|auth\/refresh-token|auth\/postlogin)$/;

/** Called before the walk's first page: every request and sign-in answer of the context is recorded. */
export async function eveningPrepared(walk: Omit<Evening, "log">): Promise<Evening> {
  return { ...walk, log: recordRequests(walk.context) };
}

/** Starts recording every request of the context and the credentials its sign-ins hand out. */
function recordRequests(context: BrowserContext): RequestLog {
  const log: RequestLog = { requests: [], secrets: [] };
  const sent = async (request: Request) => {
    const entry: SentRequest = { url: request.url(), headers: {} };
    log.requests.push(entry);
    entry.headers = await request.allHeaders().catch(() => request.headers());
  };
  context.on("request", (request) => void sent(request));
  context.on("response", async (response) => {
    if (!SIGN_IN_ANSWERS.test(new URL(response.url()).pathname) || !response.ok()) return;
    const body = (await response.json().catch(() => null)) as {
      data?: { tokenData?: Tokens; user?: { webTrivoCookie?: unknown; webviewCookies?: unknown } } & Tokens;
    } | null;
    const tokens = body?.data?.tokenData ?? body?.data;
    for (const token of [tokens?.accessToken, tokens?.refreshToken]) {
      if (typeof token === "string" && token !== "") log.secrets.push(token);
    }
    const user = body?.data?.user;
    for (const cookie of cookieValues(user?.webTrivoCookie).concat(cookieValues(user?.webviewCookies))) {
      log.secrets.push(cookie);
    }
  });
  return log;
}

interface Tokens {
  accessToken?: unknown;
  refreshToken?: unknown;
}

/** The values of a sign-in's web-view cookies, whatever shape the platform gave them. */
function cookieValues(value: unknown): string[] {
  if (typeof value === "string") return value.length >= 8 ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(cookieValues);
  if (value !== null && typeof value === "object") {
    const record = value as Record<string, unknown>;
    return typeof record.value === "string" ? cookieValues(record.value) : [];
  }
  return [];
}

interface FixtureSection {
  name: string;
  nameEn: string;
  order: number;
}
const sections = (
  JSON.parse(readFileSync("dev/platform/fixtures/home.json", "utf8")) as {
    platforms: { structure: { sections: FixtureSection[] } }[];
  }
).platforms[0]!.structure.sections;
// Two catalogues that share an order show whichever answered first, so their heading may change.
const sharedOrder = new Set(
  sections
    .filter((section) => sections.filter((other) => other.order === section.order).length > 1)
    .flatMap((section) => [section.name, section.nameEn]),
);
const rowNames = (headings: string[]) =>
  headings.map((heading) => (sharedOrder.has(heading) ? "(a personal catalogue)" : heading));

const inApp = (page: Page) => new URL(page.url()).pathname.replace(/^\/e2e\/harness/, "");
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const PLAN = "/group_content/course_plan";
const strip = (page: Page) => page.getByTestId("connection_status_bar");

async function homeShown(page: Page, app: string): Promise<void> {
  await page.goto(app);
  await expect.poll(() => inApp(page), FIRST_PAGE).toBe("/home_bottom_navigation/");
  await expect(page.getByTestId("home_page")).toBeVisible();
}

/** A pull down from the top of the home, with the touch screen, as far as the refresh asks. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = (await page.getByTestId("home_view").boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 120);
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: "touchStart" | "touchMove" | "touchEnd", at: number | null) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at === null ? [] : [{ x, y: at }] });
  await touch("touchStart", y);
  for (let step = 1; step <= 10; step++) await touch("touchMove", y + step * 25);
  await touch("touchEnd", null);
  await cdp.detach();
}

async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await expect(strip(page)).toHaveAttribute("data-connected", "false");
  await expect(strip(page)).toHaveAttribute("data-shown", "true");
}

async function goOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
  // The retries ask the app's reachability, which the strip follows.
  await expect(strip(page)).toHaveAttribute("data-connected", "true", { timeout: 10_000 });
}

const titlesOf = async (page: Page) =>
  page.getByTestId("recently_viewed").getByTestId("app_card_recently_viewed_title").allTextContents();

/**
 * Offline: the strip turns red, the home shows its stored copy (recently viewed too), the course plan,
 * which is not kept, fails with a retry, and a tab never stored says there is no connection; each retry
 * works once the connection is back.
 */
export async function offlineStretch({ page, world, app, shot }: Evening): Promise<void> {
  await test.step("offline: the stored home, a course plan and a tab to retry", async () => {
    // From here on the evening's clock can be moved on. The app is loaded again under it, so that no
    // code keeps a reference to the clock it had before.
    await page.context().clock.install();
    await homeShown(page, app);
    await expect(
      page.getByTestId("recently_viewed").getByTestId("app_card_recently_viewed").first(),
    ).toBeVisible(FIRST_PAGE);
    const viewed = await titlesOf(page);
    const rows = page.getByTestId("home_view").getByRole("heading", { level: 2 });
    await expect(page.getByTestId("news_catalogue")).toBeVisible();
    // Shortcuts are never kept: offline their row stays away, and every other row comes back.
    const shortcuts = await page.getByTestId("home_shortcut_row").getByRole("heading").textContent();
    const headings = rowNames((await rows.allTextContents()).filter((heading) => heading !== shortcuts));

    // The course plan the learner keeps watching opens online (its screens' code comes with it: a
    // host serves the bundle from the device, which the browser's offline switch would cut off).
    const plan = top(page, PLAN);
    const openPlan = async () => {
      await page.getByTestId("keep_watching").getByRole("button").click();
      await expect.poll(() => inApp(page)).toBe(PLAN);
    };
    await openPlan();
    await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
    const title = await plan.getByTestId("course_plan_title").textContent();
    await page.goBack();
    await expect(page.locator(`[data-route="${PLAN}"]`)).toHaveCount(0);

    await goOffline(page);
    const asked = (await world.journal()).length;
    // The pull empties what the store holds and loads again: offline, from the stored copy.
    await pullToRefresh(page);
    await expect(page.getByTestId("home_page")).toBeVisible();
    await expect.poll(() => titlesOf(page)).toEqual(viewed);
    await expect.poll(async () => rowNames(await rows.allTextContents())).toEqual(headings);
    await expect(page.getByTestId("home_shortcut_row")).toHaveCount(0);
    await shot("day-offline-home");
    // Offline the app cannot be loaded again in the other theme; the walk's other run has that one.
    await expectAccessible(page, { otherTheme: false });

    // Nothing keeps the course plan offline.
    await openPlan();
    const failure = plan.getByTestId("app_view_no_connection");
    await expect(failure).toBeVisible();
    await shot("day-offline-course-plan");
    await expectAccessible(page, { otherTheme: false });
    expect((await world.journal()).length).toBe(asked);
    await goOnline(page);
    await failure.getByTestId("no_connection_try_again").click();
    await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
    await expect(plan.getByTestId("course_plan_title")).toHaveText(title!);
    await page.goBack();
    await expect(page.locator(`[data-route="${PLAN}"]`)).toHaveCount(0);

    // The saved items were never opened, so nothing of them is stored.
    await goOffline(page);
    await page.getByTestId("bottom_navigation_favorites").click();
    await expect.poll(() => inApp(page)).toBe("/favorites/");
    const saved = page.locator('[data-route="/favorites/"]').last();
    const noConnection = saved.getByTestId("app_view_no_connection");
    await expect(noConnection).toBeVisible();
    await expect(noConnection).toHaveAttribute("data-variant", "connection");
    await shot("day-offline-saved-items");
    await expectAccessible(page, { otherTheme: false });
    await goOnline(page);
    await noConnection.getByTestId("no_connection_try_again").click();
    await expect(saved.getByTestId("app_card_section_title").first()).toBeVisible();
  });
}

/** Every value the page keeps in localStorage and IndexedDB, as text. */
export async function pageStorage(page: Page): Promise<{ local: Record<string, string>; indexed: string[] }> {
  return page.evaluate(async () => {
    const local = Object.fromEntries(
      Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)!]),
    );
    const indexed: string[] = [];
    const text = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
        return new TextDecoder("latin1").decode(bytes);
      }
      if (value instanceof CryptoKey) return `CryptoKey(${value.type}, extractable ${value.extractable})`;
      try {
        return JSON.stringify(value);
      } catch {
        return String(value);
      }
    };
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        indexed.push(...rows.map((row) => `${name}/${store}: ${text(row)}`));
      }
      db.close();
    }
    return { local, indexed };
  });
}

/** Every table of the app's database file with its rows, read through the app's own SQLite layer. */
export async function databaseTables(page: Page, file: string): Promise<Record<string, string[]>> {
  // The app's page holds the file; a page of the SQLite harness opens it once the app is gone.
  await page.goto("/e2e/harness/sqlite.html");
  await page.waitForFunction(() => window.sqliteHarness !== undefined);
  const opened = await page.evaluate((name) => window.sqliteHarness!.open(name, 5000), file);
  expect(opened).toBeNull();
  const tables = await page.evaluate(async () => {
    const db = window.sqliteHarness!;
    const names = (await db.exec("SELECT name FROM sqlite_master WHERE type = 'table'")).map(
      ([name]) => name as string,
    );
    const rows: Record<string, string[]> = {};
    for (const name of names) {
      const found = await db.exec(`SELECT * FROM "${name.replaceAll('"', '""')}"`);
      rows[name] = found.map((row) =>
        row
          .map((cell) => (cell instanceof Uint8Array ? new TextDecoder("latin1").decode(cell) : String(cell)))
          .join("|"),
      );
    }
    await db.close();
    return rows;
  });
  return tables;
}

/** A file's bytes, or none when it is gone (the browser evicts cache entries while it runs). */
function bytesOf(path: string): Buffer {
  try {
    return readFileSync(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return Buffer.alloc(0);
    throw error;
  }
}

/** The files under `dir`, recursively, but those gone between the listing and the look. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    const stat = statSync(path, { throwIfNoEntry: false });
    if (stat === undefined) return [];
    return stat.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The secrets of `secrets` found in `text`, in clear or as they travel in a URL. */
export function secretsIn(text: string, secrets: readonly string[]): string[] {
  return secrets.filter((secret) => text.includes(secret) || text.includes(encodeURIComponent(secret)));
}

/**
 * Tables that may keep rows past a sign-out: rows stamped with their user's id, which reads filter by
 * the user signed in, and the application's own configuration. Every other table must be empty.
 */
export const KEPT_TABLES = new Set(
  [
    ...["assessment", "user_badge", "push_notification", "advanced_search"],
    ...["profile_panel", "profile_panel_media_status", "profile_panel_course_status"],
    ...["download_module", "download_course", "download_content", "media_download"],
    ...["config_hub", "config_hub_functionalities", "config_hub_texts", "config_info", "config_options"],
  ].map((name) => `${name}_table`),
);

export const DATABASE_FILE = "db.orvane";

/**
 * The session ends: the token has expired and the platform refuses its refresh, so the app signs out
 * through "/login/logout" to the access-key screen, and nothing of the learner is left on the device.
 */
export async function sessionEnds(evening: Evening, learner: Learner): Promise<string[]> {
  const { page, world, app, shot } = evening;
  let secrets: string[] = [];
  await test.step("the session ends: a refused refresh, the sign-out, and nothing of the learner left", async () => {
    await homeShown(page, app);
    secrets = await learnerSecrets(evening, learner);

    // The platform's sessions end, and the device's clock passes the stored expiry.
    const refreshes = (await world.journal()).filter((entry) => entry.path === "auth/refresh-token").length;
    await world.endSessions();
    await page.clock.fastForward("02:00:00");
    const logout = page.getByTestId("logout_view");
    // The next load that checks the token finds it expired: a timer that was due when the clock moved
    // may start one; else the saved items' tab does.
    const tab = page.getByTestId("bottom_navigation_favorites");
    await expect(logout.or(tab)).toBeVisible();
    if (!(await logout.isVisible())) await tab.click({ timeout: 5000 }).catch(() => undefined);
    await expect(logout).toBeVisible({ timeout: 15_000 });
    expect(inApp(page)).toBe("/login/logout");
    const refused = (await world.journal())
      .filter((entry) => entry.path === "auth/refresh-token")
      .slice(refreshes);
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.every((entry) => entry.status === 401)).toBe(true);
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    await shot("day-session-expired");
    // Loading the app again in the other theme would leave this page: the walk's other run has it.
    await expectAccessible(page, { otherTheme: false });
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
    await expect.poll(() => inApp(page)).toBe("/login/");
    await expect(page.getByTestId("bottom_navigation")).toBeHidden();
    await expect(page.getByTestId("global_snackbar")).toHaveCount(0);
    await signedOutDevice(evening, secrets);
  });
  return secrets;
}

interface FixtureProfile {
  login: string | null;
  sobrenome?: string;
  matricula?: string;
  email?: string;
  foto?: string | null;
}

const profiles = (
  JSON.parse(readFileSync("dev/platform/fixtures/badges.json", "utf8")) as { users: FixtureProfile[] }
).users;
const accounts = (
  JSON.parse(readFileSync("dev/platform/fixtures/profile.json", "utf8")) as {
    accounts: Record<string, { name?: string; email?: string; cellPhone?: string }>;
  }
).accounts;

/**
 * What the platform tells of the learner as a person (the profile header's e-mail, registration and
 * surname; the account's name, e-mail and phone), each as it is stored.
 */
export function personalNeedles(login: string): string[] {
  const profile = profiles.find((candidate) => candidate.login === login);
  const account = accounts[login];
  const values = [
    profile?.email,
    profile?.matricula,
    profile?.sobrenome,
    account?.name,
    account?.email,
    account?.cellPhone,
  ];
  return [
    ...new Set(values.filter((value): value is string => typeof value === "string" && value.length >= 4)),
  ];
}

/** The learner's photo as the platform's answers address it (its pictures are served under the platform). */
export function photoPath(login: string): string | null {
  const photo = profiles.find((candidate) => candidate.login === login)?.foto;
  return typeof photo === "string" ? photo.replace(/^https?:\/\//, "") : null;
}

/**
 * The learner's tokens and cookies the platform handed out and was sent, with the CPF, the password and
 * what the platform tells of the learner as a person.
 */
export async function learnerSecrets({ log, world }: Evening, learner: Learner): Promise<string[]> {
  const tokens = new Set(log.secrets);
  for (const entry of await world.journal()) {
    const bearer = /^bearer (.+)$/i.exec(entry.headers.authorization ?? "")?.[1];
    if (bearer?.startsWith("access.")) tokens.add(bearer);
  }
  const secrets = [...tokens, learner.cpf, learner.password, ...personalNeedles(learner.login)];
  expect(secrets.filter((secret) => secret.startsWith("access.")).length).toBeGreaterThan(0);
  return secrets;
}

/** Every entry of the page's Cache Storage: its cache, address, request headers and body, as text. */
async function cacheStorage(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const entries: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        const body = response === undefined ? "" : await response.text();
        entries.push(`${name} ${request.url} ${JSON.stringify([...request.headers])} ${body}`);
      }
    }
    return entries;
  });
}

/**
 * The files of the origin's private file system with their bytes as text: the app's documents folder
 * and the downloader's parts, or (`pool`) only the database's pool folders, every file of them whole
 * (the database, its journal, the free slots), which only a page that does not hold the database can read.
 */
export async function privateFiles(page: Page, pool = false): Promise<{ path: string; text: string }[]> {
  return page.evaluate(async (inPool) => {
    const found: { path: string; text: string }[] = [];
    type Folder = FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemDirectoryHandle | FileSystemFileHandle]>;
    };
    const walk = async (folder: Folder, prefix: string) => {
      for await (const [name, handle] of folder.entries()) {
        if (prefix === "" && name.startsWith(".sahpool") !== inPool) continue;
        const path = `${prefix}${name}`;
        if (handle.kind === "directory") await walk(handle as Folder, `${path}/`);
        else {
          const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          found.push({ path, text: new TextDecoder("latin1").decode(bytes) });
        }
      }
    };
    await walk((await navigator.storage.getDirectory()) as Folder, "");
    return found;
  }, pool);
}

/** The files of the app's documents folder and the downloader's parts, with their text. */
export const documentFiles = (page: Page) => privateFiles(page, false);

/**
 * What a signed-out device keeps holds none of `secrets` (tokens, cookies, the password, the CPF, the
 * learner's e-mail, registration and name): localStorage, IndexedDB, the browser's cookies, Cache
 * Storage, the documents folder, every table of the database file and every byte of its pool's files,
 * and the HTTP cache on disk; the database keeps only the tables whose rows carry their user. Answers the documents folder's files: finished downloads stay for their owner. Ends on the
 * SQLite harness page, which reads the database once the app's page has let it go.
 */
export async function signedOutDevice(evening: Evening, secrets: readonly string[]): Promise<string[]> {
  const { page, context, profileDir } = evening;
  // The clearing marks the stored sign-in emptied once it has ended; one may still run beside the page
  // shown (a start finishing a sign-out cut short, the session-expired page's).
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("orvane.kv.NO_STORED_SIGN_IN")), { timeout: 10_000 })
    .toBe("true");
  // What the browser keeps for the page.
  const { local, indexed } = await pageStorage(page);
  expect(secretsIn(JSON.stringify(local), secrets), "localStorage").toEqual([]);
  expect(secretsIn(indexed.join("\n"), secrets), "IndexedDB").toEqual([]);
  // Sealed, a token is not in clear: none may be left but the app's own consumer token, nobody's.
  const sealed = Object.entries(local).filter(([, value]) => value.includes("gcm2:"));
  expect(sealed.map(([key]) => key)).toEqual(["orvane.kv.jwtToken"]);
  expect(Object.keys(local).filter((key) => /PASSWORD|CACHE_INSTANCE/i.test(key))).toEqual([]);
  // The kept sign-in is gone (a forced sign-out) or turned off (the learner's own).
  expect(local["orvane.kv.KEEP_CONNECTED"] ?? "false").not.toContain("true");
  expect(await context.cookies(), "cookies").toEqual([]);
  expect(secretsIn((await cacheStorage(page)).join("\n"), secrets), "Cache Storage").toEqual([]);
  const files = await documentFiles(page);
  const inFiles = files.flatMap((file) =>
    secretsIn(`${file.path}\n${file.text}`, secrets).map((secret) => `${file.path}: ${secret}`),
  );
  expect(inFiles, "the documents folder").toEqual([]);

  // The database file, every table of it.
  const tables = await databaseTables(page, DATABASE_FILE);
  const withRows = Object.entries(tables).filter(([, rows]) => rows.length > 0);
  expect(secretsIn(JSON.stringify(withRows), secrets), "the database").toEqual([]);
  expect(withRows.map(([name]) => name).filter((name) => !KEPT_TABLES.has(name))).toEqual([]);
  // And every byte of its pool's files, which holds what the tables no longer show: freed pages, the
  // journal, slots given back.
  const pool = await privateFiles(page, true);
  expect(pool.map((file) => file.path)).toContainEqual(expect.stringMatching(/^\.sahpool-db\.orvane\//));
  const inPool = pool.flatMap((file) =>
    secretsIn(file.text, secrets).map((secret) => `${file.path}: ${secret}`),
  );
  expect(inPool, "the database's pool files").toEqual([]);

  // The browser's HTTP cache on disk.
  const cacheFiles = filesUnder(join(profileDir, "Default", "Cache"));
  const cached = cacheFiles.flatMap((file) =>
    secretsIn(bytesOf(file).toString("latin1"), secrets).map((secret) => `${file}: ${secret}`),
  );
  expect(cached, "the HTTP cache").toEqual([]);
  return files.map((file) => file.path);
}

/** Signs `learner` in from wherever the app starts without a kept sign-in, to the home. */
export async function signIn(page: Page, app: string, learner: Learner): Promise<void> {
  await page.goto(app);
  const jump = page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY");
  const accessKey = page.getByTestId("USER_LOGIN_BUILD_KEY");
  await expect(jump.or(accessKey)).toBeVisible({ timeout: 20_000 });
  if (await jump.isVisible()) await jump.click();
  await expect(accessKey).toBeVisible();
  await page.getByTestId("user_login_id_access").fill(learner.login);
  await page.getByTestId("user_login_submit").click();
  await page.getByTestId("login_password").fill(learner.password);
  await page.getByTestId("login_submit").click();
  await expect.poll(() => inApp(page), FIRST_PAGE).toBe("/home_bottom_navigation/");
  await expect(page.getByTestId("home_page")).toBeVisible();
}

interface FixtureShortcut {
  asset: string;
  name: string;
  nameEn: string;
}
const mediaShortcut = (
  JSON.parse(readFileSync("dev/platform/fixtures/home.json", "utf8")) as {
    shortcuts: Record<string, FixtureShortcut[]>;
  }
).shortcuts["api/v1/shortcuts"]!.find((shortcut) => shortcut.asset === "Medias")!;
const CONFIG = Config.fromJson(config);
const either = (...texts: string[]) =>
  new RegExp(texts.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|"));
// The next learner's language is the device's or the one the first learner left: either built-in one.
const searchLabels = [new LanguagePortuguese(CONFIG), new LanguageEnglish(CONFIG)].map((l) => l.labelSearch);

/**
 * A second learner, who has viewed, saved and begun nothing, signs in on the same device: nothing of
 * the first one shows (no message, no row, no saved item, no progress, no download), and none of the
 * first one's credentials goes out with the second one's requests. `downloadedByFirst` names media the
 * first learner downloaded: the second is offered to download them. Starts anywhere the app is not
 * signed in; ends on the media library, signed in as `learner`.
 */
export async function nextLearner(
  evening: Evening,
  firstSecrets: readonly string[],
  learner: Learner,
  downloadedByFirst: readonly string[] = [],
): Promise<void> {
  const { page, world, app, shot } = evening;
  await test.step("a second learner on the same device sees nothing of the first", async () => {
    await world.newcomer(learner.login);
    const before = (await world.journal()).length;
    await signIn(page, app, learner);
    const home = page.getByTestId("home_view");
    await expect(home.getByTestId("news_catalogue")).toBeVisible();
    await expect(home.getByTestId("app_card_recently_viewed")).toHaveCount(0);
    await expect(home.getByTestId("recently_viewed")).toHaveCount(0);
    await expect(home.getByTestId("keep_watching")).toHaveCount(0);
    await expect(page.getByTestId("global_snackbar")).toHaveCount(0);
    await shot("day-next-learner-home");
    await expectAccessible(page);
    await homeShown(page, app);

    await page.getByTestId("bottom_navigation_favorites").click();
    await expect.poll(() => inApp(page)).toBe("/favorites/");
    const saved = page.locator('[data-route="/favorites/"]').last();
    await expect(saved.getByTestId("app_empty_list_screen")).toBeVisible();
    await expect(saved.getByTestId("app_card_section_title")).toHaveCount(0);
    await shot("day-next-learner-saved-items");

    // The course the first learner was well into is not begun for the second.
    await page.getByTestId("bottom_navigation_advanced_search").click();
    await expect.poll(() => inApp(page)).toBe("/advanced_search/");
    const search = top(page, "/advanced_search/").getByTestId("advanced_search_widget");
    await search.getByTestId("app_bar_search").click();
    const field = search.getByRole("textbox");
    await field.fill("Introdução");
    await field.press("Enter");
    await search
      .getByTestId("app_card_item")
      .filter({ hasText: "Introdução ao Excel" })
      .first()
      .click({ timeout: 15_000 });
    const plan = top(page, PLAN);
    await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
    await expect(plan.getByTestId("content_menu_progress")).toHaveAttribute("aria-valuenow", "0");

    // Whatever the first learner downloaded stays hers: the media library offers it to download.
    await homeShown(page, app);
    await page
      .getByTestId("home_view")
      .getByTestId("app_shortcut")
      .filter({ hasText: either(mediaShortcut.name, mediaShortcut.nameEn) })
      .click();
    const media = top(page, "/media");
    await expect(media.getByTestId("MEDIA_ITEM_0")).toBeVisible({ timeout: 15_000 });
    await media.getByRole("button", { name: new RegExp(`^(${searchLabels.join("|")})$`) }).click();
    for (const name of downloadedByFirst) {
      await media.getByRole("textbox").fill(name);
      await expect(media.getByTestId("media_item_name")).toHaveText([name]);
      await expect(media.getByTestId(/^MEDIA_ITEM_\d+_download$/)).toHaveAttribute("data-glyph", "download");
    }
    await shot("day-next-learner-media");
    await expectAccessible(page, { otherTheme: false });

    const sent = (await world.journal()).slice(before);
    expect(sent.length).toBeGreaterThan(0);
    expect(secretsIn(JSON.stringify(sent), firstSecrets), "the next learner's requests").toEqual([]);
  });
}

const CREDENTIAL_HEADERS = /^(authorization|cookie|apikey|instance|x-.*token.*)$/i;
const TOKEN_IN_URL = /(access|refresh|consumer)\.[0-9a-f-]{36}|[?&][^=]*token[^=]*=/i;

/**
 * The walk's requests: each one the platform answered came with its header set, and none that left for
 * another origin carried a credential (a header, a cookie, a token in its address).
 */
export async function credentialsStayHome({ world, log }: Evening): Promise<void> {
  await test.step("the requests carried their header sets, and no credential left the platform", async () => {
    const journal: JournalEntry[] = await world.journal();
    expect(journal.length).toBeGreaterThan(0);
    const platformHost = new URL(platformOrigin).host;
    const ours = journal.filter((entry) => entry.headers.host === platformHost);
    // Every call of the platform's interface carries the app's consumer headers and a token, its own or
    // the user's; what the header set of each endpoint must hold, the platform checks (401 otherwise).
    const calls = ours.filter((entry) => /^(api|auth|hub)\//.test(entry.path));
    expect(calls.length).toBeGreaterThan(0);
    // Once the platform has refused the session's refresh, a call already under way goes out with no
    // token at all (never an empty "bearer"), and the platform refuses it.
    const ended = journal.findIndex((entry) => entry.path === "auth/refresh-token" && entry.status === 401);
    const missing = calls.flatMap((entry) => {
      const wanted = ["x-consumer-appversion", "x-consumer-device"];
      const afterEnd = ended >= 0 && journal.indexOf(entry) > ended && entry.status === 401;
      if (!entry.path.startsWith("hub/") && !afterEnd) wanted.push("authorization");
      const absent = wanted.filter((name) => !entry.headers[name]);
      return absent.length > 0 || entry.status === 0
        ? [`${entry.method} ${entry.path}: ${absent.join(",")}`]
        : [];
    });
    expect(missing).toEqual([]);
    // The open-courses interface sits beside the platform's REST base: the consumer token goes there.
    const platformHosts = new Set([platformHost]);
    const elsewhere = journal.filter((entry) => !platformHosts.has(entry.headers.host ?? ""));
    for (const entry of elsewhere) {
      expect(Object.keys(entry.headers).filter((name) => CREDENTIAL_HEADERS.test(name))).toEqual([]);
    }

    const origins = [platformOrigin, appOrigin];
    const home = new Set(origins.map((origin) => new URL(origin).origin));
    const foreign = log.requests.filter((request) => !home.has(new URL(request.url).origin));
    const leaks = foreign.flatMap((request) => {
      const headers = Object.keys(request.headers).filter((name) => CREDENTIAL_HEADERS.test(name));
      const inUrl = TOKEN_IN_URL.test(request.url) || secretsIn(request.url, log.secrets).length > 0;
      return headers.length > 0 || inUrl ? [`${request.url} ${headers.join(",")}`] : [];
    });
    expect(leaks).toEqual([]);
  });
}
