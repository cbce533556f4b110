/*
 * Exercises the form field and the microphone field through the DOM, as a user or a browser would
 * meet them. The first group covers password handling, labelling and errors, including how a form
 * controller makes its fields reveal their validation. The second connects the search field to the
 * speech hook and a fake recognizer, so a test can speak by calling a method and then compare the
 * controller, the input and the icon.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { createRef, type RefObject } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setSpeechRecognizer } from "@/platform/speech/speech-recognizer";
import { FakeSpeechRecognizer } from "@/platform/speech/testing/fake-speech-recognizer";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { TextController } from "@/resources/utils/text-controller";
import { useSpeechInput } from "@/app/ui/utils/use-speech-input";
import { validateEmptyField } from "@/resources/utils/validators";
import { AppForm, FormController } from "./app-form";
import { AppTextFieldMic } from "./app-text-field-mic";
import { AppTextFormField } from "./app-text-form-field";

beforeEach(() => prepareSharedParts());

describe("AppTextFormField", () => {
  // Shared by the password tests below, which read it but never type into it, so the text stays
  // the same for each of them.
  const controller = new TextController("segredo");

  function renderPassword(focusNode?: RefObject<HTMLInputElement | null>) {
    renderShared(
      <AppTextFormField
        testId="login_password"
        keyValue="password"
        labelText="Senha"
        controller={controller}
        isPassword
        focusNode={focusNode}
      />,
    );
    // The lookup uses `keyValue`, which marks the input itself, whereas `testId` marks the field
    // around it.
    return screen.getByTestId("password") as HTMLInputElement;
  }

  it("is a password input the browser may fill, never spell-checks, never capitalises and never serialises", () => {
    const input = renderPassword();
    expect(input.type).toBe("password");
    expect(input.getAttribute("autocomplete")).toBe("current-password");
    expect(input.getAttribute("spellcheck")).toBe("false");
    expect(input.getAttribute("autocapitalize")).toBe("none");
    // The controller is nested as it might be in logged or stored state; turning that state into
    // JSON must not reveal the typed text.
    expect(JSON.stringify({ form: { password: controller } })).not.toContain("segredo");
  });

  it("keeps 16 px above the text for the floating label, not a spacing multiple", () => {
    const input = renderPassword();
    // The padding belongs to the wrapper around the input, so the test climbs to it. An exact
    // pixel value is expected because a bare number in the theme's spacing would be multiplied.
    expect(getComputedStyle(input.closest(".MuiInputBase-root")!).paddingTop).toBe("16px");
  });

  it("shows and hides the text with the eye, and stays focusable after the toggle", () => {
    const focusNode = createRef<HTMLInputElement>();
    const input = renderPassword(focusNode);
    // The button's accessible name changes with the state, so finding it by name also proves that
    // the label was switched.
    fireEvent.click(screen.getByRole("button", { name: "Mostrar senha" }));
    expect(input.type).toBe("text");
    fireEvent.click(screen.getByRole("button", { name: "Ocultar senha" }));
    expect(input.type).toBe("password");
    expect(input.tabIndex).not.toBe(-1);
    // Focusing through the ref shows that it still points at the live input after two toggles, and
    // that the toggle did not replace the element.
    act(() => focusNode.current!.focus());
    expect(document.activeElement).toBe(input);
  });

  it("has no eye and shows its text in clear when it is not a password", () => {
    renderShared(
      <AppTextFormField
        keyValue="login"
        labelText="Chave"
        controller={new TextController()}
        isPassword={false}
      />,
    );
    expect((screen.getByTestId("login") as HTMLInputElement).type).toBe("text");
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The field is disabled in both rows, so its name, description and error mark must hold even
  // when it cannot be edited.
  it.each([
    ["with an error", "Usuário bloqueado", true],
    ["without one", null, false],
  ])("is named by its label and, %s, described and marked by it", (_case, errorText, invalid) => {
    renderShared(
      <AppTextFormField
        testId="login_field"
        keyValue="login"
        labelText="Chave"
        controller={new TextController()}
        isPassword={false}
        enabled={false}
        errorText={errorText}
      />,
    );
    const input = screen.getByLabelText("Chave");
    expect(input).toBe(screen.getByTestId("login"));
    expect(screen.getByTestId("login_field").contains(input)).toBe(true);
    const describedBy = input.getAttribute("aria-describedby");
    // Follows the id to the element that describes the input. Without an error there must be no
    // such attribute at all, hence null on both sides.
    expect(describedBy === null ? null : document.getElementById(describedBy)?.textContent).toBe(errorText);
    expect(input.getAttribute("aria-invalid")).toBe(String(invalid));
    expect((input as HTMLInputElement).disabled).toBe(true);
  });

  // Two sources of error meet here: the first field has only a validator, while the second has a
  // validator that always passes and an error set by the caller.
  it("shows the validator's error once the form validates, and the caller's error whatever the validator says", () => {
    const form = new FormController();
    const controller = new TextController();
    const submitted = vi.fn();
    renderShared(
      <AppForm controller={form}>
        <AppTextFormField
          keyValue="login"
          labelText="Chave"
          controller={controller}
          isPassword={false}
          validator={validateEmptyField}
          onFieldSubmitted={submitted}
        />
        <AppTextFormField
          keyValue="other"
          labelText="Outro"
          controller={new TextController("x")}
          isPassword={false}
          validator={() => null}
          errorText="Usuário bloqueado"
        />
      </AppForm>,
    );
    // Before the form validates, the empty field stays quiet, but the caller's error shows at
    // once.
    expect(screen.queryByText("Campo não pode estar vazio")).toBeNull();
    expect(screen.getByText("Usuário bloqueado")).toBeTruthy();

    // Validation runs inside act so that the messages it reveals are rendered before the next
    // lines look for them. The result is false because the first field is empty.
    act(() => expect(form.validate()).toBe(false));
    expect(screen.getByText("Campo não pode estar vazio")).toBeTruthy();
    expect(screen.getByText("Usuário bloqueado")).toBeTruthy();

    fireEvent.change(screen.getByTestId("login"), { target: { value: "ana" } });
    expect(controller.text).toBe("ana");
    // The second field still shows the caller's error, yet the form is valid: only the validators'
    // answers count towards the result.
    act(() => expect(form.validate()).toBe(true));
    expect(screen.queryByText("Campo não pode estar vazio")).toBeNull();

    fireEvent.keyDown(screen.getByTestId("login"), { key: "Enter" });
    // The handler receives the text itself, not the event, and a single Enter must call it exactly
    // once.
    expect(submitted).toHaveBeenCalledExactlyOnceWith("ana");
  });
});

describe("AppTextFieldMic and voice input", () => {
  let recognizer: FakeSpeechRecognizer;
  beforeEach(() => {
    recognizer = new FakeSpeechRecognizer();
    // The recognizer is set for the whole module, so every test gets a fresh fake and the hook
    // afterwards takes it away again, keeping recorded languages from leaking between tests.
    setSpeechRecognizer(recognizer);
  });
  afterEach(() => setSpeechRecognizer(null));

  function VoiceSearch({
    controller,
    onSubmitted,
  }: {
    controller: TextController;
    onSubmitted: (t: string) => void;
  }) {
    const focusNode = createRef<HTMLInputElement>();
    // The hook's result is spread into the field, supplying the listening flag and the press
    // handler. Both work on the same controller, which is how heard words reach the input.
    const speech = useSpeechInput(controller);
    return (
      <AppTextFieldMic
        controller={controller}
        hintText="Buscar"
        focusNode={focusNode}
        onChanged={() => {}}
        onSubmitted={onSubmitted}
        {...speech}
      />
    );
  }

  it("listens in the app's language, writes what is heard into the field and shows the filled microphone meanwhile", () => {
    const controller = new TextController();
    // The app language is "es", so the button is found under its Spanish name and the recognizer
    // must be asked for the full tag "es-ES".
    renderShared(<VoiceSearch controller={controller} onSubmitted={() => {}} />, { language: "es" });
    expect(screen.getByTestId("mic_idle")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Buscar por voz" }));
    expect(screen.getByTestId("mic_listening")).toBeTruthy();
    expect(recognizer.languages).toEqual(["es-ES"]);

    // An early result, passed with false, must already appear in the input. The longer one after
    // it replaces the text instead of being appended, and the microphone ends up idle.
    act(() => recognizer.say("ventas", false));
    expect((screen.getByRole("textbox", { name: "Buscar" }) as HTMLInputElement).value).toBe("ventas");
    act(() => recognizer.say("ventas 2024"));
    expect(controller.text).toBe("ventas 2024");
    expect(screen.getByTestId("mic_idle")).toBeTruthy();
  });

  it("stops listening on a second press and does nothing without a recognizer", () => {
    renderShared(<VoiceSearch controller={new TextController()} onSubmitted={() => {}} />);
    const mic = screen.getByRole("button", { name: "Pesquisar por voz" });
    fireEvent.click(mic);
    // The same button starts and stops, so the second press must end the session that the first
    // one began.
    fireEvent.click(mic);
    expect(recognizer.listening).toBe(false);
    expect(screen.getByTestId("mic_idle")).toBeTruthy();

    recognizer.available = false;
    fireEvent.click(mic);
    // The single entry comes from the first press. Neither the press that stopped listening nor
    // the one made while the recognizer was unavailable may add another.
    expect(recognizer.languages).toHaveLength(1);
  });

  it("submits the whole text once from the keyboard and closes the keyboard", () => {
    const submitted = vi.fn();
    const controller = new TextController("gestão de");
    renderShared(<VoiceSearch controller={controller} onSubmitted={submitted} />);
    const field = screen.getByRole("textbox", { name: "Buscar" });
    // The field needs the focus beforehand, or the last check would pass without anything having
    // been blurred.
    act(() => field.focus());
    fireEvent.keyDown(field, { key: "Enter" });
    // The text was in the controller from the start and no change event was fired, so submission
    // must read the controller, trailing word included.
    expect(submitted).toHaveBeenCalledExactlyOnceWith("gestão de");
    expect(document.activeElement).not.toBe(field);
  });
});
