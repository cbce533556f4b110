/*
 * Takes a learner from the home's shortcut through the certificate list, its search and filter,
 * and one certificate's PDF with a successful and a failed download. The list and detail are then
 * visited again in the dark theme and at a narrow width. Faults set through `world` slow down or
 * break single endpoints, and the journal shows what was asked of the platform. The theme fault
 * must be in place before the sign-in and again before the dark walk, since clearing faults
 * removes it too.
 */
import type { Page } from "@playwright/test";
import { expect, filterPanelSettled, test } from "./fixtures";
import { axe, HOME, path, reopenDark, shot, signInToHome, top } from "./shipped-app";

const LIST = "/profile/my_certificates";
const DETAIL = "/profile/certificate_view";
const FILES = "files/certificates";
const LISTED = "api/hub-trainings-api/api/v1/certificate/student-certificates";
// Without the learner's theme from the platform the stored choice holds, so the dark walk stays dark.
const THEME = "api/hub-config-api/api/v1/configuration/theme";

async function openList(page: Page) {
  await top(page, HOME).getByTestId("app_shortcut").filter({ hasText: "Certificados" }).click();
  await expect.poll(() => path(page)).toBe(LIST);
  const list = top(page, LIST);
  // The count doubles as the sign that the list has loaded, so callers can work with the cards
  // straight away.
  await expect(list.getByTestId("filter_count")).toHaveText("10 resultados", { timeout: 15_000 });
  return list;
}

test("the home's certificate shortcut: search, the Utilization filter, a certificate's PDF, its download and a failed one", async ({
  page,
  world,
}, info) => {
  test.setTimeout(150_000);
  await world.fault(THEME, { status: 500 });
  await signInToHome(page);
  const list = await openList(page);
  const names = list.getByTestId("certificate_course");
  await expect(names.first()).toContainText("Introdução ao Excel");
  await expect(names.first()).toContainText("Turma: Turma 2023/1");
  await shot(page, "certificate-list", info);
  await axe(page);

  // A typed search goes to the platform from page 0; closing the search lists everything again.
  await list.getByRole("button", { name: "Pesquisar" }).click();
  await list.getByRole("textbox", { name: "Pesquisar meus certificados" }).fill("ética");
  await expect(list.getByTestId("filter_count")).toHaveText("2 resultados");
  await expect(names).toHaveCount(2);
  await expect(names.nth(0)).toContainText("Ética e Compliance");
  await axe(page);
  // The filtered count is already on screen, so the latest list request is the search itself and a
  // single read is enough.
  const searched = (await world.journal()).filter((entry) => entry.path === LISTED).at(-1)!;
  expect(new URLSearchParams(searched.query)).toEqual(
    new URLSearchParams({ CertificateType: "All", Page: "0", TextSearch: "ética" }),
  );
  // Emptying the field is enough to bring back all ten; the search stays open.
  await list.getByRole("textbox", { name: "Pesquisar meus certificados" }).fill("");
  await expect(list.getByTestId("filter_count")).toHaveText("10 resultados");

  // "Utilization" lists the approval certificates only.
  await list.getByTestId("filter_expand_action").click();
  await list.getByTestId("filter_section").click();
  await filterPanelSettled(page);
  await list.getByTestId("filter_row_Approval").click();
  await list.getByTestId("filter_expand_action").click();
  // The total reads "10 resultados" both with and without this filter, so the screen cannot prove
  // that the choice was applied. The request can.
  await expect
    .poll(async () => (await world.journal()).filter((entry) => entry.path === LISTED).at(-1)?.query)
    .toContain("CertificateType=Approval");
  await expect(list.getByTestId("filter_count")).toHaveText("10 resultados");
  await axe(page);

  const card = list.getByTestId("my_certificates_card").filter({ hasText: "Gestão de Riscos Operacionais" });
  await card.click();
  await expect.poll(() => path(page)).toBe(DETAIL);
  const detail = top(page, DETAIL);
  await expect(detail.getByRole("heading", { name: "Gestão de Riscos Operacionais" })).toBeVisible();
  // The page element may exist before anything is painted on it; `data-drawn` tells that the PDF
  // page is really there for the screenshot.
  await expect(detail.getByTestId("app_pdf_page").first()).toHaveAttribute("data-drawn", "true", {
    timeout: 15_000,
  });
  await shot(page, "certificate-detail", info);
  await axe(page);

  // A slow file: the progress icon while it comes, the file in the browser's downloads, then the dialog.
  await world.fault(FILES, { delayMs: 1500, times: 1 });
  // The wait starts before the tap, so that a quick download cannot slip by unnoticed.
  const downloaded = page.waitForEvent("download");
  await detail.getByRole("button", { name: "Baixar" }).click();
  await expect(detail.getByTestId("certificate_progress_glyph")).toBeVisible();
  // The name comes from the course title in lower case, with accents and spaces removed: "Gestão
  // de Riscos Operacionais" becomes "gestaoderiscosoperacionais".
  expect((await downloaded).suggestedFilename()).toBe("gestaoderiscosoperacionais.pdf");
  const success = page.getByRole("dialog");
  await expect(success).toContainText("Download do certificado realizado com exito!");
  await expect(success).toContainText("procure na pasta de download do seu aparelho");
  await axe(page);
  await success.getByRole("button", { name: "OK" }).click();
  await expect(success).toHaveCount(0);
  await expect(detail.getByTestId("app_bar_download_glyph")).toBeVisible();

  // Set without a number of times, so it lasts until the faults are cleared before the dark walk,
  // which needs the file again.
  await world.fault(FILES, { status: 500 });
  await detail.getByRole("button", { name: "Baixar" }).click();
  const failure = page.getByRole("dialog");
  await expect(failure).toContainText("Não foi possível baixar seu certificado");
  await axe(page);
  await failure.getByRole("button", { name: "OK" }).click();
  // The file's address is the platform's: no token or cookie went with it.
  const files = (await world.journal()).filter((entry) => entry.path.startsWith(FILES));
  // At least three requests: one to show the PDF, one for the slow download and one for the failed
  // download. Without this minimum the loop below could pass on an empty list.
  expect(files.length).toBeGreaterThanOrEqual(3);
  for (const entry of files) expect(entry.headers.authorization ?? "").toBe("");

  // The dark theme, and the narrowest phone.
  await world.clearFaults();
  // Clearing the faults also lifted the one on the theme, so it is set again before the app
  // reopens. Otherwise the platform's theme could replace the dark one.
  await world.fault(THEME, { status: 500 });
  await reopenDark(page);
  const dark = await openList(page);
  await shot(page, "certificate-list", info);
  await axe(page);
  await page.setViewportSize({ width: 320, height: 640 });
  await shot(page, "certificate-list-320", info);
  await dark.getByTestId("my_certificates_card").first().click();
  await expect(top(page, DETAIL).getByTestId("app_pdf_page").first()).toHaveAttribute("data-drawn", "true", {
    timeout: 15_000,
  });
  await shot(page, "certificate-detail-320", info);
  await axe(page);
});
