/*
 * Opens pages of a gallery harness one at a time and checks how the shared media parts look and
 * behave. A table of routes yields one test each, photographed in light and dark; the carousel is
 * measured by position and scale. The document viewer tests combine three views of a download: the
 * viewer's state attribute, the platform's journal and the files left in the browser's private
 * storage. Leaving the viewer must empty that storage, whether or not the download had ended.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, FIRST_PAGE, stillForPhotograph as still, test } from "./fixtures";

/**
 * The harness page and the end of its splash are awaited first, because galleryOpen is a function
 * the page itself puts on window and calling it too early would throw.
 */
async function openGallery(page: Page, path: string) {
  await page.goto("/e2e/harness/shared-parts.html");
  await expect(page.getByTestId("APP_BUILDER_KEY")).toBeVisible();
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await page.evaluate((target) => window.galleryOpen!(target), path);
}

/** The names in the documents folder of the app's private file system. */
function documents(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // With create set, a folder that does not exist yet gives an empty list instead of a
    // NotFoundError, so "no files" can be checked before anything was downloaded.
    const folder = await root.getDirectoryHandle("documents", { create: true });
    const names: string[] = [];
    // The cast supplies the keys() iterator to the type checker; it changes nothing at run time.
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names;
  });
}

const GALLERY: [string, string][] = [
  ["/cards", "gallery_cards"],
  ["/badges", "gallery_badges"],
  ["/menu", "gallery_menu"],
  ["/carousel", "gallery_carousel"],
  ["/zoom", "app_image_zoom"],
  ["/skeleton/AppHomeSkeleton", "app_home_skeleton"],
  ["/skeleton/AppTrainingSkeleton", "app_training_skeleton"],
  ["/skeleton/AppProfileSkeleton", "app_profile_skeleton"],
  ["/skeleton/AppMediaSkeleton", "app_media_skeleton"],
  ["/skeleton/AppMyBadgesSkeleton", "app_my_badges_skeleton"],
  ["/skeleton/AppAssessmentSkeleton", "app_assessment_skeleton"],
  ["/skeleton/AppFeedbackSkeleton", "app_feedback_skeleton"],
];

test.describe("pictures, cards, menus and skeletons", () => {
  for (const [path, shown] of GALLERY) {
    test(`${path} reads well in both themes`, async ({ page }, info) => {
      // A screenshot covers the viewport unless told otherwise, so the cards page gets a taller
      // one to fit more of it in the picture.
      await page.setViewportSize({ width: 390, height: path === "/cards" ? 1200 : 844 });
      await openGallery(page, path);
      await expect(page.getByTestId(shown)).toBeVisible();
      for (const theme of ["light", "dark"] as const) {
        await page.emulateMedia({ colorScheme: theme });
        // The emulated colour scheme reaches the app asynchronously; without this wait the picture
        // could still show the previous theme.
        await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
        await still(page);
        // Turns the route into a file name: "/skeleton/AppHomeSkeleton" in light becomes
        // "skeleton-AppHomeSkeleton-light.png".
        const name = `${path.replace(/\W+/g, "-").replace(/^-|-$/g, "")}-${theme}.png`;
        await page.screenshot({ path: info.outputPath(name) });
      }
      await expectAccessible(page);
    });
  }

  test("the carousel opens at its start page with the neighbours shrunk", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openGallery(page, "/carousel");
    const pages = page.getByTestId("carousel_page");
    await expect(pages.nth(3)).toHaveAttribute("data-scale", "1.000");
    const middle = await pages.nth(3).boundingBox();
    // 195 is half of the 390 pixel viewport. A page 300 wide would pass with its left edge between
    // 43 and 47.
    expect(Math.abs(middle!.x + middle!.width / 2 - 195)).toBeLessThan(2);
    const side = Number(await pages.nth(2).getAttribute("data-scale"));
    // Both bounds are exclusive: a neighbour at full size fails, and so does one shrunk to 0.7 or
    // less.
    expect(side).toBeGreaterThan(0.7);
    expect(side).toBeLessThan(1);
  });
});

test.describe("the document viewer", () => {
  // The accents, the space and the upper-case extension are there to exercise both the encoding of
  // the address and the naming of the stored file.
  const NAME = "Certificação Final.PDF";

  test("downloads, shows and deletes a served PDF", async ({ page, world }, info) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openGallery(page, `/pdf/${encodeURIComponent(NAME)}`);
    const viewer = page.getByTestId("app_pdf_viewer");
    await expect(viewer).toHaveAttribute("data-state", "ready", { timeout: 15000 });
    await expect(page.getByTestId("app_pdf_page").first()).toHaveAttribute("data-drawn", "true");
    await expect(page.getByTestId("app_pdf_page_indicator")).toHaveText("Página 1 / 3");
    // The stored name is lower-cased, loses its accents and space, and gains eight hexadecimal
    // digits before the extension. The array also proves that exactly one file was written.
    expect(await documents(page)).toEqual([expect.stringMatching(/^certificacaofinal-[0-9a-f]{8}\.pdf$/)]);
    await page.screenshot({ path: info.outputPath("pdf-page-1.png") });

    const strip = page.getByTestId("app_pdf_page").first().locator("..");
    // The pages lie side by side in the parent element, so scrolling by one visible width lands on
    // the second.
    await strip.evaluate((element) => element.scrollTo({ left: element.clientWidth }));
    await expect(page.getByTestId("app_pdf_page_indicator")).toHaveText("Página 2 / 3");
    await expectAccessible(page);
    expect(await world.journal()).toContainEqual(
      expect.objectContaining({ path: `files/documents/${encodeURIComponent(NAME)}`, status: 200 }),
    );

    // Opening another gallery page closes the viewer. The deletion that follows is asynchronous,
    // hence the poll on the folder below.
    await page.evaluate(() => window.galleryOpen!("/"));
    await expect(page.getByTestId("gallery_texts")).toBeVisible();
    await expect.poll(() => documents(page)).toEqual([]);
  });

  test("shows a failure when the download fails", async ({ page, world }) => {
    await world.fault("files/documents", { status: 500 });
    await openGallery(page, "/pdf/report.pdf");
    await expect(page.getByTestId("app_pdf_viewer")).toHaveAttribute("data-state", "failed");
    await expect(page.getByRole("alert")).toHaveText("Não foi possível abrir o documento.");
    // A failed download must not leave an empty or partial file behind.
    expect(await documents(page)).toEqual([]);
    await expectAccessible(page);
  });

  test("leaves no file when closed before the download ends", async ({ page, world }) => {
    await world.fault("files/documents", { delayMs: 1500 });
    // Registered before the viewer opens, and awaited later, so that a request sent at once is not
    // missed.
    const download = page.waitForRequest((request) => request.url().includes("/files/documents/"));
    await openGallery(page, "/pdf/slow.pdf");
    // Seeing "loading" before leaving proves the viewer is closed mid-download; the 1500 ms delay
    // keeps that moment open.
    await expect(page.getByTestId("app_pdf_viewer")).toHaveAttribute("data-state", "loading");
    await page.evaluate(() => window.galleryOpen!("/"));
    // The download is over, dropped with the viewer or answered, and the platform has sent its late
    // answer: nothing of it can come after this.
    await (await (await download).response())?.finished();
    await expect
      .poll(async () => (await world.journal()).some((entry) => entry.path.startsWith("files/documents/")))
      .toBe(true);
    // Checked before the late answer, an empty folder would prove nothing, since the file could
    // still be written afterwards.
    await expect.poll(() => documents(page)).toEqual([]);
  });
});
