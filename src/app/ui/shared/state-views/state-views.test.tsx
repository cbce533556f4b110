/*
 * Renders the failure and forbidden pages and checks what a user can read and tap on them. The
 * failure cases go through renderFailure, which fills in the required props and hands back the
 * retry spy and the bottom bar. The forbidden cases need real navigation, so they register routes
 * and compare the path after each move.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ChildRoute, Modular } from "@/platform/modular";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { AppViewForbidden } from "./app-view-forbidden";
import { AppViewNoConnection, type AppViewNoConnectionProps } from "./app-view-no-connection";

beforeEach(() => prepareSharedParts());

/**
 * The base case is no connection, with the device connected and no retry running. Props are spread
 * last, so a case names just what it changes. The language defaults to English, which the expected
 * texts rely on.
 */
function renderFailure(props: Partial<AppViewNoConnectionProps>, language: "en" | "pt" = "en") {
  const onTryAgain = vi.fn();
  renderShared(
    <AppViewNoConnection
      onTryAgain={onTryAgain}
      isServerError={false}
      isDeviceConnected
      isRetrying={false}
      {...props}
    />,
    { language },
  );
  return { onTryAgain, bar: screen.getByTestId("no_connection_bottom_bar") };
}

describe("AppViewNoConnection", () => {
  it("tries again from the right half of the bottom bar", () => {
    const { onTryAgain, bar } = renderFailure({});
    expect(within(bar).getByText("Oops! Something went wrong.")).toBeTruthy();
    fireEvent.click(within(bar).getByRole("button", { name: "TRY AGAIN" }));
    expect(onTryAgain).toHaveBeenCalledOnce();
  });

  it("shows only a spinner while retrying, with nothing to tap", () => {
    const { bar } = renderFailure({ isRetrying: true });
    // An empty text shows that the title has gone as well as the button's label, since the spinner
    // replaces the bar's whole content.
    expect(bar.textContent).toBe("");
    expect(within(bar).queryByRole("button")).toBeNull();
    expect(within(bar).getByRole("progressbar", { name: "Loading" })).toBeTruthy();
  });

  // The columns are the case name, the props, whether an app bar is expected, the message and its
  // font size. showAppBar defaults to true, so isServerError alone gives the full page with 24px
  // text, and turning the bar off drops it to 20px.
  it.each<[string, Partial<AppViewNoConnectionProps>, boolean, string, string]>([
    ["no connection", {}, false, "Check your connection to continue.", "20px"],
    ["server error as a page", { isServerError: true }, true, "Unable to execute task. Try again.", "24px"],
    [
      "server error inside a page",
      { isServerError: true, showAppBar: false },
      false,
      "Unable to execute task. Try again.",
      "20px",
    ],
  ])("%s", (_case, props, appBar, message, size) => {
    renderFailure(props);
    // The bottom bar shows the same title, so the query asks for a heading, which singles out the
    // app bar's copy.
    expect(screen.queryByRole("heading", { name: "Oops! Something went wrong." }) !== null).toBe(appBar);
    const text = screen.getByTestId("no_connection_message");
    expect(text.textContent).toBe(message);
    expect(text.style.fontSize).toBe(size);
  });
});

it("the bottom bar's text wraps and the bar grows with it instead of clipping it", () => {
  const { bar } = renderFailure({ isServerError: true });
  expect(within(bar).getByText("Oops! Something went wrong.").style.whiteSpace).toBe("pre-wrap");
  // No fixed height may be set inline: with one, a wrapped title would be cut by the bar's hidden
  // overflow.
  expect(bar.style.height).toBe("");
  expect(bar.style.minHeight).toBe("48px");
});

describe("AppViewForbidden", () => {
  // Each row gives the return route, the path after the arrow is tapped, and the path after one
  // more pop. A null means that the second pop changes nothing: the first row is already back at
  // the root.
  it.each([
    ["", "/", null],
    ["/home_bottom_navigation", "/home_bottom_navigation", "/forbidden"],
  ])("with return route %j the back arrow leads to %s, above %s", async (returnRoute, path, below) => {
    const home = ChildRoute("/home_bottom_navigation", { child: () => <p>home</p> });
    const forbidden = ChildRoute("/forbidden", {
      child: () => <AppViewForbidden returnRoute={returnRoute} />,
    });
    renderShared(<p>start</p>, { routes: [home, forbidden] });
    await act(async () => void Modular.to.pushNamed("/forbidden"));
    // No language is passed to renderShared in this test, and the page is expected in Portuguese.
    expect(screen.getByRole("heading", { name: "403 - Acesso Negado" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(Modular.to.path).toBe(path);
    act(() => Modular.to.pop());
    expect(Modular.to.path).toBe(below ?? path);
  });
});
