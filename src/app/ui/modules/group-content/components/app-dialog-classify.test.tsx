/*
 * Opens the classify dialog through the real dialog host and checks both what it shows and what
 * its promise resolves to. Each test goes through one helper that prepares the theme, renders a
 * plain page and opens the dialog over it. The tests then tap a choice or press Escape and await
 * the answer, or read the animation paths, which carry the theme and the mark.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { showAppDialogForResult } from "@/app/ui/shared/dialogs/app-dialog-host";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { AppDialogClassify, type ClassifyAnswer } from "./app-dialog-classify";

async function open(like: boolean | null, options: { dark?: boolean; keyText?: string | null } = {}) {
  await prepareSharedParts({ dark: options.dark });
  renderShared(<p>page</p>);
  // Starts with a resolved placeholder so that the variable has a value before the act callback,
  // which runs synchronously, replaces it with the dialog's promise.
  let answer: Promise<ClassifyAnswer | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showAppDialogForResult<ClassifyAnswer>(
      <AppDialogClassify
        keyText={options.keyText === undefined ? "key_like_dialog" : options.keyText}
        like={like}
      />,
    );
  });
  // Waits until the dialog is on screen, so that callers can query it and tap straight away.
  await screen.findByRole("dialog");
  // Wrapped: an async function would otherwise wait for the answer itself.
  return { answer };
}

const animation = (testId: string) => screen.getByTestId(testId).getAttribute("data-asset");

describe("AppDialogClassify", () => {
  // Tapping the choice that is already marked answers null, and tapping the other one answers its
  // own value. With like true, for example, the like button gives null and the dislike button
  // gives false.
  it.each([
    { like: true, tap: "like_dialog_like", answer: null },
    { like: true, tap: "like_dialog_dislike", answer: false },
    { like: null, tap: "like_dialog_dislike", answer: false },
    { like: false, tap: "like_dialog_like", answer: true },
    { like: false, tap: "like_dialog_dislike", answer: null },
  ])("opened with $like, a tap on $tap closes it with {like: $answer}", async ({ like, tap, answer }) => {
    const { answer: result } = await open(like);
    fireEvent.click(screen.getByTestId(tap));
    // The answer is an object even when its mark is null, which keeps "mark taken back" apart from
    // "closed without choosing".
    await expect(result).resolves.toEqual({ like: answer });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("closes with nothing on the back action, and shows the mark's animations in the theme's set", async () => {
    const { answer: result } = await open(true, { dark: true });
    expect(screen.getByRole("heading").textContent).toBe("Classifique este treinamento!");
    // With like true only the thumb up is the marked choice, so it takes the "preenchendo" file
    // and the thumb down takes "reverso".
    expect(animation("like_dialog_like_animation")).toBe(
      "assets/images/lottie/dark/thumbs_up_preenchendo.json",
    );
    expect(animation("like_dialog_dislike_animation")).toBe(
      "assets/images/lottie/dark/thumbs_down_reverso.json",
    );
    expect(screen.getByTestId("key_like_dialog")).toBeTruthy();
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    // Undefined, not {like: null}: a caller can tell that the existing mark was left alone.
    await expect(result).resolves.toBeUndefined();
  });

  it("shows the light set with no mark, and takes the empty key without a key text", async () => {
    await open(null, { keyText: null });
    // A null mark equals neither true nor false, so both thumbs use the "reverso" file.
    expect(animation("like_dialog_like_animation")).toBe("assets/images/lottie/light/thumbs_up_reverso.json");
    expect(animation("like_dialog_dislike_animation")).toBe(
      "assets/images/lottie/light/thumbs_down_reverso.json",
    );
    expect(screen.getByRole("dialog").querySelector('[data-testid=""]')).not.toBeNull();
    expect(screen.getByText("Gostei")).toBeTruthy();
    expect(screen.getByText("Não gostei")).toBeTruthy();
  });
});
