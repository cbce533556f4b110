/*
 * Renders the real app inside the boundary with a root module whose one singleton throws from its
 * factory. The error comes up during rendering, so the boundary replaces the app with the start-up
 * error view. The click then shows that `onRetry` reaches the view's button.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app/application";
import { Bind, Module } from "@/platform/modular";
import { RootErrorBoundary } from "./root-error-boundary";

class Broken {}

class BrokenRootModule extends Module {
  override readonly binds = [
    Bind.singleton(Broken, () => {
      throw new Error("the root object could not be made");
    }),
  ];
  override readonly routes = [];
}

afterEach(() => vi.restoreAllMocks());

describe("the root error boundary", () => {
  it("shows the start-up error view with its retry when a root object throws", () => {
    // React logs caught errors to the console by default; the stub keeps this expected one out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const retry = vi.fn();
    render(
      <RootErrorBoundary onRetry={retry}>
        <App module={new BrokenRootModule()} />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId("startup_error")).toBeTruthy();
    fireEvent.click(screen.getByTestId("startup_retry"));
    expect(retry).toHaveBeenCalledOnce();
  });
});
