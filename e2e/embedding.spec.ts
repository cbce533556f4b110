/*
 * Loads the built app in three ways and checks what it requests and shows: under a host's folder,
 * as plain script files, and as the shipped bundle with no host bridge. The two page tests map
 * folder addresses through a route handler and record the requested paths in a list. Both the
 * handler and the recorder have to be in place before the first navigation, because the closing
 * assertions judge the whole list.
 */
import { existsSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { expect, expectAccessible, test } from "./fixtures";
import { appOrigin, E2E_SHIPPED_OUT_DIR } from "./servers";

const FOLDER = "/host-app/bundle/";

test("a host that loads index.html from a folder of its own gets the first page, its pictures and its manifest, all from that folder", async ({
  page,
}) => {
  // Serve the built bundle under a folder, as a host's asset loader would.
  await page.route(`**${FOLDER}**`, (route) =>
    route.continue({ url: route.request().url().replace(FOLDER, "/") }),
  );
  // The paths are recorded as the page asked for them, before the route handler rewrites them, so
  // a file fetched from outside the folder stands out at the end.
  const asked: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.origin === appOrigin) asked.push(url.pathname);
  });

  await page.goto(`${FOLDER}index.html`);
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
  await expect(page).toHaveTitle("orvane");
  const picture = page.getByTestId("onboarding_page_0").locator("img").first();
  // An image element can be visible while its file failed to load; a natural width above 0 shows
  // that the picture really arrived.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  expect(new URL(page.url()).pathname).toBe(`${FOLDER}onboarding/onboarding`);
  await expectAccessible(page);

  // A page the app opens keeps to the folder.
  await page.evaluate(() =>
    window.standInHost!.deliverAcceptedPush({ userdata: "{contentId: 7, typeId: 1}" }, true),
  );
  await expect.poll(() => new URL(page.url()).pathname).toBe(`${FOLDER}login`);

  // Only the stand-in host's own settings come from outside the folder.
  expect(asked.length).toBeGreaterThan(3);
  expect(asked.filter((path) => !path.startsWith(FOLDER))).toEqual(["/__host/settings.json"]);
});

test("the shipped scripts name no source map, and the maps are written beside them", async ({ request }) => {
  const html = await (await request.get("/index.html")).text();
  // Captures what follows "./", so src="./assets/a.js" gives "assets/a.js". A src in another form
  // leaves script undefined and the next assertion fails.
  const script = html.match(/<script type="module"[^>]*src="\.\/([^"]+)"/)?.[1];
  expect(script).toMatch(/^assets\/.+\.js$/);
  expect(await (await request.get(`/${script}`)).text()).not.toContain("sourceMappingURL");
  expect((await request.get(`/${script}.map`)).ok()).toBe(true);
});

test("the shipped bundle started without its host's bridge ends on the start-up error view, and its retry asks again", async ({
  page,
}) => {
  // The suite built it beside the build these tests drive; served here as a host's folder would.
  const shipped = resolve(E2E_SHIPPED_OUT_DIR);
  await page.route("**/shipped/**", async (route) => {
    // "/shipped/assets/a.js" becomes "assets/a.js", while a bare "/shipped/" leaves nothing and
    // falls back to index.html.
    const inside = new URL(route.request().url()).pathname.replace(/^\/shipped\/?/, "") || "index.html";
    const file = join(shipped, inside);
    if (!file.startsWith(shipped) || !existsSync(file) || !statSync(file).isFile()) {
      return route.fulfill({ status: 404, body: "" });
    }
    return route.fulfill({ path: file });
  });
  const asked: string[] = [];
  // No origin filter here, unlike the first test, so a request to another host is recorded too.
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));

  await page.goto("/shipped/index.html");
  const error = page.getByTestId("startup_error");
  await expect(error).toContainText("Não foi possível iniciar");
  await expect(page.getByTestId("SPLASH_VIEW_KEY")).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expectAccessible(page);

  await page.getByTestId("startup_retry").click();
  await expect(error).toBeVisible();
  await expect(page.getByTestId("SPLASH_VIEW_KEY")).toHaveCount(0);
  // No stand-in host was asked for its settings, and nothing but the folder was loaded.
  expect(asked.filter((path) => !path.startsWith("/shipped/"))).toEqual([]);
});
