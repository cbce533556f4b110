/*
 * Drives the two search bars through a rendered screen and checks what their owner hears.
 * renderSearchBar mounts the animated bar with callbacks that each append a line to one shared
 * events list, so a single comparison proves which callbacks ran, in what order, and that no
 * others did. The controller and the registered open and close operations are handed back, so a
 * test can act as the owning screen as well as the user. The plain text bar is tested apart, with
 * mock functions in place of the list.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { createRef } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugPrintHook } from "@/platform/debug-print";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { TextController } from "@/resources/utils/text-controller";
import { AppBarSearchAnimation, type AppBarSearchAnimationProps } from "./app-bar-search-animation";
import { AppBarSearchText } from "./app-bar-search-text";

// Runs before each test, since both bars are rendered through the shared kit that it prepares.
beforeEach(() => prepareSharedParts());

/**
 * Mounts the animated bar closed and returns the handles the tests need. The overrides are spread
 * last, so a test can replace a default callback, but then that callback no longer writes to
 * events.
 */
function renderSearchBar(overrides: Partial<AppBarSearchAnimationProps> = {}) {
  const events: string[] = [];
  const controller = new TextController();
  // Empty until the bar registers its operations while mounting, hence the optional fields and the
  // "!" where they are called.
  const operations: { open?: () => void; close?: () => void } = {};
  const props: AppBarSearchAnimationProps = {
    controller,
    title: "Mídias",
    hintText: "Buscar mídias",
    isListening: false,
    showBackButton: true,
    // Quoting the text keeps an empty search visible in the list: it is recorded as search "".
    onSearch: (text) => events.push(`search ${JSON.stringify(text)}`),
    onChanged: (text) => events.push(`changed ${text}`),
    onMicPressed: () => events.push("mic"),
    onFocus: () => events.push("focus"),
    onClose: () => events.push("close"),
    registerOpenSearch: (open) => (operations.open = open),
    registerCloseSearch: (close) => (operations.close = close),
    ...overrides,
  };
  renderShared(<AppBarSearchAnimation {...props} />);
  const bar = screen.getByTestId("app_bar_search_animation");
  return {
    events,
    controller,
    operations,
    bar,
    // A function rather than an element, so the field is looked up at the moment of use. The hint
    // text doubles as its accessible name.
    field: () => screen.getByRole("textbox", { name: "Buscar mídias" }),
  };
}

describe("AppBarSearchAnimation", () => {
  it("opens and focuses on the first tap of the glyph, and searches on the second", () => {
    const focusNode = createRef<HTMLInputElement>();
    const { events, controller, bar, field } = renderSearchBar({ focusNode });
    fireEvent.click(screen.getByRole("button", { name: "Pesquisar" }));
    expect(bar.dataset.searching).toBe("true");
    expect(events).toEqual(["focus"]);
    expect(document.activeElement).toBe(field());

    // Text set through the controller does not count as typing: no "changed excel" line appears
    // below. The assignment needs act because it happens outside a React event.
    act(() => (controller.text = "excel"));
    fireEvent.click(screen.getByRole("button", { name: "Pesquisar" }));
    // The second tap searches first and then reports focus again, although the bar was already
    // open.
    expect(events).toEqual(["focus", 'search "excel"', "focus"]);
  });

  it("a faded layer is hidden from the page's drawing, the shown one is visible", () => {
    const { bar } = renderSearchBar();
    // Climbs to the nearest ancestor whose inline style positions it absolutely, which is the
    // element that carries the fade.
    const layer = (element: Element) => element.closest<HTMLElement>('div[style*="position: absolute"]')!;
    const fieldLayer = () => layer(bar.querySelector("input")!);
    const titleLayer = () => layer(screen.getByText("Mídias"));
    const seen = () => [fieldLayer().style.visibility, titleLayer().style.visibility];
    // In the order field, title: closed, the title shows and the field does not.
    expect(seen()).toEqual(["hidden", "visible"]);
    // Hidden only once its fade is over; shown again at once.
    expect(fieldLayer().style.transition).toMatch(/visibility 0ms linear \d+ms/);
    fireEvent.click(screen.getByRole("button", { name: "Pesquisar" }));
    expect(seen()).toEqual(["visible", "hidden"]);
    // The "$" requires the transition to end right after 0ms, so a delay left over from hiding
    // would fail here.
    expect(fieldLayer().style.transition).toMatch(/visibility 0ms$/);
  });

  it("closing with text typed clears it, searches once with the empty text and then tells onClose", () => {
    const { events, controller, bar, field } = renderSearchBar();
    fireEvent.click(screen.getByRole("button", { name: "Pesquisar" }));
    fireEvent.change(field(), { target: { value: "gestão" } });
    fireEvent.click(screen.getByRole("button", { name: "Fechar" }));
    expect(controller.text).toBe("");
    expect(bar.dataset.searching).toBe("false");
    // Clearing the field adds no second "changed" line; the owner learns of it through the empty
    // search, which must come before close.
    expect(events).toEqual(["focus", "changed gestão", 'search ""', "close"]);
  });

  it("hands the screen open and close operations that switch the bar without a focus node", () => {
    const { events, operations, bar } = renderSearchBar();
    act(() => operations.open!());
    expect(bar.dataset.searching).toBe("true");
    act(() => operations.close!());
    expect(bar.dataset.searching).toBe("false");
    // Closing sends the empty search even though nothing was typed.
    expect(events).toEqual(["focus", 'search ""', "close"]);
  });

  it("searches from the keyboard and blurs, and blurs before the microphone acts", () => {
    const focusNode = createRef<HTMLInputElement>();
    const { events, controller, field } = renderSearchBar({ focusNode });
    fireEvent.click(screen.getByRole("button", { name: "Pesquisar" }));
    act(() => (controller.text = "liderança"));
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(document.activeElement).not.toBe(field());
    // Focus is put back by hand, because the Enter key has just blurred the field and the
    // microphone's own blur could not be seen otherwise.
    act(() => field().focus());
    fireEvent.click(screen.getByRole("button", { name: "Pesquisar por voz" }));
    expect(document.activeElement).not.toBe(field());
    // Drops the "focus" line from opening. The manual focus above adds none, so onFocus is not
    // tied to the field's DOM focus event.
    expect(events.slice(1)).toEqual(['search "liderança"', "mic"]);
  });

  it("writes a debug line when the search opens", () => {
    const lines: string[] = [];
    // Set before rendering, so a line printed while mounting would be caught as well and break the
    // exact match.
    setDebugPrintHook((line) => lines.push(line));
    renderSearchBar();
    fireEvent.click(screen.getByRole("button", { name: "Pesquisar" }));
    // Replaced by a no-op before the assertion, so later lines no longer reach this list.
    setDebugPrintHook(() => {});
    expect(lines).toEqual(["APP_BAR_SEARCH focus"]);
  });

  it.each([true, false])("shows a back arrow only while closed when asked (%s)", (showBackButton) => {
    renderSearchBar({ showBackButton });
    // The queryAll form returns an empty list when nothing matches, where a getBy query would
    // throw.
    const backs = () => screen.queryAllByRole("button", { name: "Voltar" });
    expect(backs()).toHaveLength(showBackButton ? 1 : 0);
    fireEvent.click(screen.getByRole("button", { name: "Pesquisar" }));
    expect(backs()).toHaveLength(0);
  });
});

describe("AppBarSearchText", () => {
  it("ignores the keyboard's search key, searches from the glyph and shows the placeholder in the app's language", () => {
    const controller = new TextController();
    const onSearchPressed = vi.fn();
    const onChanged = vi.fn();
    renderShared(
      <AppBarSearchText
        controller={controller}
        onSearchPressed={onSearchPressed}
        isListening
        onMicPressed={() => {}}
        onChanged={onChanged}
      />,
      { language: "fr" },
    );
    const field = screen.getByRole("textbox", { name: "Rechercher du contenu sur la plateforme" });
    fireEvent.change(field, { target: { value: "vente" } });
    fireEvent.keyDown(field, { key: "Enter" });
    // Enter does nothing here, unlike in the animated bar, where it searches.
    expect(onSearchPressed).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("vente");
    fireEvent.click(screen.getByRole("button", { name: "Rechercher" }));
    expect(onSearchPressed).toHaveBeenCalledOnce();
    expect(screen.getByTestId("mic_listening")).toBeTruthy();
  });
});
