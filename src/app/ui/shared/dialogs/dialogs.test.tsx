/*
 * Exercises the shared dialogs through the real stack, opening them with showAppDialog and acting
 * on what appears on screen. The cases cover the order of closing and callback, the choice of
 * message layout, accessible names, dismissal and the text field. The stack is a module-wide
 * object, so its state is shared by whatever a test opens.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { TextController } from "@/resources/utils/text-controller";
import {
  appAlertDialogDefaultTwoOptions,
  appAlertDialogDefaultTwoOptionsVariant,
} from "./app-alert-dialog-default-two-options";
import { appDialogs, showAppDialog } from "./app-dialogs";
import { AppDialogDefaultComponent } from "./app-dialog-default-component";
import { AppDialogWithTextField } from "./app-dialog-with-text-field";

// The arrow returns the call's result, so if that is a promise Vitest waits for it before the test
// starts.
beforeEach(() => prepareSharedParts());

/**
 * Counts by the `open` flag, not by length, because a closed entry stays in the stack until its
 * exit transition ends.
 */
const openDialogs = () => appDialogs.snapshot().filter((entry) => entry.open).length;

/**
 * Each callback records how many dialogs are open at the moment it runs, which turns the order of
 * closing and calling into something a test can compare. The overrides come last and replace any
 * default, callbacks included.
 */
function twoOptions(overrides: Partial<Parameters<typeof appAlertDialogDefaultTwoOptions>[0]> = {}) {
  const calls: string[] = [];
  const element = appAlertDialogDefaultTwoOptions({
    dialogTitle: "Sair",
    dialogMessage: "Deseja sair do curso?",
    cancelText: "cancelar",
    confirmText: "Sim",
    onCancel: () => calls.push(`cancel, open dialogs: ${openDialogs()}`),
    onConfirm: () => calls.push(`confirm, open dialogs: ${openDialogs()}`),
    ...overrides,
  });
  return { calls, element };
}

describe("shared dialogs", () => {
  // The labels are the upper-case forms of "cancelar" and "Sim", so the lookup by name also checks
  // the conversion.
  it.each([
    ["CANCELAR", "cancel"],
    ["SIM", "confirm"],
  ])("the %s button closes the dialog first, then runs its callback once", async (label, which) => {
    renderShared(<p>page</p>);
    const { calls, element } = twoOptions();
    let closed = false;
    act(() => void showAppDialog(element).then(() => (closed = true)));
    fireEvent.click(await screen.findByRole("button", { name: label }));
    // A single entry with a count of 0 proves both points: the callback ran once, and the dialog
    // was already closed by then.
    expect(calls).toEqual([`${which}, open dialogs: 0`]);
    // The element outlives the click while its exit transition plays, hence the wait.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(closed).toBe(true);
  });

  it("lets a callback open another dialog from the screen below", async () => {
    renderShared(<p>page</p>);
    const { element } = twoOptions({
      onConfirm: () =>
        void showAppDialog(
          <AppDialogDefaultComponent
            dialogTitle="Pronto"
            dialogMessage="Feito."
            buttonText="ok"
            onButtonPressed={() => {}}
          />,
        ),
    });
    act(() => void showAppDialog(element));
    fireEvent.click(await screen.findByRole("button", { name: "SIM" }));
    // The first dialog may still be leaving when the second opens, so the test waits until one is
    // left and then checks by name which one it is.
    await waitFor(() => expect(screen.getAllByRole("dialog")).toHaveLength(1));
    expect(screen.getByRole("dialog", { name: "Pronto" })).toBeTruthy();
    // A component's label is shown as given, not in upper case.
    expect(screen.getByRole("button", { name: "ok" })).toBeTruthy();
  });

  // The third case passes empty strings around the message: they are defined, so the sentence
  // layout applies even though a title is present.
  it.each([
    ["with a title, the plain message is 14", { dialogTitle: "Sair" }, "14px", false],
    ["without a title, the plain message is 16", { dialogTitle: "" }, "16px", false],
    [
      "empty text around it still makes a 16 sentence with a bold middle",
      { textBefore: "", textAfter: "" },
      "16px",
      true,
    ],
  ])("%s", async (_case, overrides, size, boldMiddle) => {
    renderShared(<p>page</p>);
    act(() => void showAppDialog(twoOptions(overrides).element));
    const message = await screen.findByText("Deseja sair do curso?");
    const bold = message.tagName === "B";
    expect(bold).toBe(boldMiddle);
    // In the sentence layout the text is found in the b element, while the font size is set on the
    // paragraph around it.
    expect((bold ? message.parentElement! : message).style.fontSize).toBe(size);
  });

  it("names an untitled dialog by its question", async () => {
    renderShared(<p>page</p>);
    act(() => void showAppDialog(twoOptions({ dialogTitle: "" }).element));
    expect(await screen.findByRole("dialog", { name: "Deseja sair do curso?" })).toBeTruthy();
    // An empty title renders no heading, so the title id has moved to the message.
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("leaves out a stacked button whose text is empty", async () => {
    renderShared(<p>page</p>);
    act(
      () =>
        void showAppDialog(
          appAlertDialogDefaultTwoOptionsVariant({
            buttonsAlignment: "end",
            dialogTitle: "Erro",
            dialogMessage: "Tente de novo.",
            cancelText: "",
            confirmText: "tentar",
            onCancel: () => {},
            onConfirm: () => {},
          }),
        ),
    );
    // The search stays within this dialog, and the exact list shows that no blank button takes the
    // place of the missing cancel one.
    const dialog = await screen.findByRole("dialog", { name: "Erro" });
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["TENTAR"]);
  });

  it("closes on a tap outside only when the caller allows it", async () => {
    renderShared(<p>page</p>);
    act(() => void showAppDialog(twoOptions().element, { barrierDismissible: false }));
    const dialog = await screen.findByRole("dialog");
    // Escape reaches the same onClose as a tap outside; with barrierDismissible false the host
    // passes no handler, so the entry stays open.
    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(openDialogs()).toBe(1);

    // Clears the first dialog so that the next lookup finds only the new one. reset does not
    // resolve the promise of the dialog it drops.
    act(() => appDialogs.reset());
    act(() => void showAppDialog(twoOptions().element));
    fireEvent.keyDown(await screen.findByRole("dialog"), { key: "Escape" });
    expect(openDialogs()).toBe(0);
  });

  it("hands the typed code to the button's callback through the caller's controller", async () => {
    renderShared(<p>page</p>);
    const code = new TextController();
    const read: string[] = [];
    act(
      () =>
        void showAppDialog(
          <AppDialogWithTextField
            codeController={code}
            dialogTitle="Presença"
            dialogMessage="Digite o código da aula."
            buttonText="CONFIRMAR"
            onButtonPressed={() => read.push(code.text)}
          />,
        ),
    );
    const field = await screen.findByRole("textbox", { name: "Digitar código" });
    // Checks that opening the dialog moves focus into the field without a click.
    await waitFor(() => expect(document.activeElement).toBe(field));
    fireEvent.change(field, { target: { value: "A1B2" } });
    fireEvent.click(screen.getByRole("button", { name: "CONFIRMAR" }));
    // The read happens after the dialog has closed, so the code is still in the controller by
    // then.
    expect(read).toEqual(["A1B2"]);
  });
});
