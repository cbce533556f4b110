/*
 * Types presence codes into the reader by hand and checks the dialogs against the confirmation
 * requests in the journal, then checks that leaving the reader stops the camera. The steps build
 * on each other: the journal keeps growing, and each dialog must be closed before the next code
 * can be typed.
 */
import { expect, expectAccessible, test } from "./fixtures";
import { ATTENDANCE, confirmations, fakeCamera, openReader, shoot } from "@e2e/presence/reader";

// No clip is given, so the camera shows a picture without a code and every confirmation comes from
// typing.
test.use({ launchOptions: fakeCamera() });

test("typed codes: the server's refusal, a two-part code without a request; leaving stops the camera", async ({
  page,
  world,
}, info) => {
  const reader = await openReader(page);
  await expect(reader).toHaveAttribute("data-camera", "streaming", { timeout: 15_000 });
  await shoot(page, info, "presence-reader");
  await expectAccessible(page, { otherTheme: false });

  // Leaves the answer on screen. Some answers use the same dialog name as the entry, so they are
  // told apart by their text.
  const type = async (code: string) => {
    await reader.getByRole("button", { name: "DIGITAR CÓDIGO" }).click();
    const dialog = page.getByRole("dialog", { name: "Código QRCode" });
    await expect(dialog).toContainText("Digite o código disponível para marcar sua presença.");
    await dialog.getByRole("textbox").fill(code);
    await dialog.getByRole("button", { name: "OK" }).click();
  };

  // Of the three parts, the second is sent as the class and the third as the topic.
  await type("x.99.34");
  const refused = page.getByRole("dialog", { name: "ERRO" });
  await expect(refused).toContainText("Código de presença inválido.");
  expect((await confirmations(world)).map((entry) => entry.fields)).toEqual([
    { classCorrelationId: "99", topicCorrelationId: "34" },
  ]);
  await expectAccessible(page, { otherTheme: false });
  await refused.getByRole("button", { name: "OK" }).click();

  await type("12.34");
  const incorrect = page.getByRole("dialog", { name: "Código QRCode" });
  await expect(incorrect).toContainText("O código digitado está incorreto. Por favor, tente novamente.");
  // Still the one request from "x.99.34": the two-part code was turned down without asking the
  // server.
  expect(await confirmations(world)).toHaveLength(1);
  await incorrect.getByRole("button", { name: "OK" }).click();
  await expect(incorrect).toBeHidden();

  // A failing request is the incorrect code too.
  await world.fault(ATTENDANCE, { status: 500, times: 1 });
  await type("x.12.34");
  await expect(page.getByRole("dialog", { name: "Código QRCode" })).toContainText(
    "O código digitado está incorreto.",
  );
  await page.getByRole("dialog", { name: "Código QRCode" }).getByRole("button", { name: "OK" }).click();

  // The tracks are kept on window because the video element goes away with the reader. Finding one
  // live track first shows that "ended" below is a real change.
  await page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="camera_preview"]');
    (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks =
      (video?.srcObject as MediaStream | null)?.getTracks() ?? [];
  });
  expect(
    await page.evaluate(() =>
      (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks.map((t) => t.readyState),
    ),
  ).toEqual(["live"]);
  await reader.getByTestId("app_bar_back").click();
  await expect(page.getByTestId("qrcode_reader_view")).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks.map((t) => t.readyState),
      ),
    )
    .toEqual(["ended"]);
});
