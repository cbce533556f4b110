import { expect, expectAccessible, test } from "./fixtures";
import { HOME, path, signInToHome } from "./shipped-app";

// A start that cannot load what reads the stored sign-in (a dropped connection) must not take the
// learner for signed out: it offers the retry, and the retry goes home once the code arrives.
const UNLOADED = [
  { what: "the chunk that reads the stored sign-in", url: /authentication-local-data-.*\.js$/ },
  { what: "the database's worker", url: /sqlite-worker-.*\.js$/ },
  { what: "the database's engine", url: /sqlite3-.*\.wasm$/ },
];

for (const { what, url } of UNLOADED) {
  test(`kept signed in, a start that cannot load ${what} offers the retry instead of the sign-in`, async ({
    page,
  }, info) => {
    await signInToHome(page);
    let blocked = true;
    await page.route(url, (route) => (blocked ? route.abort("internetdisconnected") : route.fallback()));
    await page.goto("/");
    const dialog = page.getByRole("dialog", { name: "Serviço indisponível" });
    await expect(dialog).toContainText("Você pode tentar novamente", { timeout: 15_000 });
    expect(path(page)).toBe("/");
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toHaveCount(0);
    await page.screenshot({ path: info.outputPath("retry.png") });
    await expectAccessible(page, { otherTheme: false });

    blocked = false;
    await dialog.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
    await expect.poll(() => path(page), { timeout: 20_000 }).toBe(HOME);
    await expect(page.getByTestId("home_view")).toBeVisible();
  });
}
