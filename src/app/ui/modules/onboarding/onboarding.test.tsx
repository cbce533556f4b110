/*
 * Checks the introduction at two levels: the controller's choice of texts per language, and the
 * rendered screen with its way to the sign-in. The controller gets hand-made settings, while the
 * screen runs on the shared test kit with a stub login route. Replacing the configuration before
 * rendering gives the case without pages.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ChildRoute, Modular } from "@/platform/modular";
import { OnboardingInfo } from "@/app/networking/services/config/data/onboarding-info";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { fillTestEntrypoint } from "@/app/testing/test-entrypoint";
import { config } from "@/entry/config/config";
import { OnBoardingContentController, type OnboardingSettings } from "./on-boarding-content-controller";
import { OnboardingView } from "./screens/onboarding-view";

/**
 * Has an English title but no English message, and a Spanish message but no Spanish title, so that
 * title and description are seen to fall back separately.
 */
const page = OnboardingInfo.fromJson({
  backgroundAsset: "a.svg",
  backgroundImage: "b.svg",
  title: "Olá",
  title_en: "Hello",
  message: "Mensagem",
  message_es: "Mensaje",
});

const appIn = (languageCode: string, pages: OnboardingInfo[]): OnboardingSettings => ({
  languageCode,
  config: { onboardingPages: pages },
});

describe("OnBoardingContentController", () => {
  // "de" has no text of its own in the fixture, so both of its values are the fallback.
  it.each([
    ["en", "Hello", "Mensagem"],
    ["es", "Olá", "Mensaje"],
    ["fr", "Olá", "Mensagem"],
    ["de", "Olá", "Mensagem"],
  ])("in %s shows the page's own text, else the Portuguese one", (code, title, description) => {
    const [shown] = new OnBoardingContentController(appIn(code, [page])).onboardingList;
    expect(shown).toEqual({ backgroundAsset: "a.svg", title, description, backgroundImage: "b.svg" });
  });
});

describe("OnboardingView", () => {
  beforeEach(() => prepareSharedParts());

  // Gives the navigation a place to land; the real sign-in screen is not needed.
  const routes = [ChildRoute("/login/", { child: () => <p data-testid="sign_in">sign-in</p> })];

  it("the first of the built-in pages offers Skip and Next; Skip leads to the sign-in alone", async () => {
    renderShared(<OnboardingView />, { routes });
    expect(screen.getByRole("heading", { name: "Seja bem-vindo(a)" })).toBeTruthy();
    // `textContent` ignores CSS, so the capitals must be in the rendered text itself.
    expect(screen.getByTestId("ONBOARDING_NEXT_BUTTON_KEY_0").textContent).toBe("PRÓXIMO");
    fireEvent.click(screen.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY"));
    await waitFor(() => expect(Modular.to.path).toBe("/login/"));
    // Nothing to go back to shows that the navigation replaced the introduction instead of
    // stacking on it.
    expect(Modular.to.canPop()).toBe(false);
  });

  it("uses no style inserted at run time: its buttons are drawn from the page's stylesheet", () => {
    const { container } = renderShared(<OnboardingView />, { routes });
    expect(container.querySelector("button")).not.toBeNull();
    // Run-time styles reach an element as a generated "css-" class.
    expect([...container.querySelectorAll("*")].filter((e) => /\bcss-/.test(e.className.toString()))).toEqual(
      [],
    );
  });

  it("without pages shows Skip, and Next does nothing", async () => {
    // Has to happen before rendering, because the pages are read from the configuration during the
    // render.
    fillTestEntrypoint({ configMap: { ...config, onboardingPages: [] } });
    renderShared(<OnboardingView />, { routes });
    expect(screen.queryAllByRole("heading")).toEqual([]);
    // The key ends in 0 even without pages, since the index starts there.
    fireEvent.click(screen.getByTestId("ONBOARDING_NEXT_BUTTON_KEY_0"));
    expect(Modular.to.path).toBe("/");
    fireEvent.click(screen.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY"));
    await waitFor(() => expect(Modular.to.path).toBe("/login/"));
  });
});
