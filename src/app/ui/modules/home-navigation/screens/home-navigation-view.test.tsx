/*
 * Checks the order in which the home tab's page shows its parts: skeleton first, home screen after
 * the theme answer, with a single load. The home store is real but its requests are stubs, and the
 * theme request stays open until the test answers it, which makes the moment in between
 * observable.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { Bind } from "@/platform/modular";
import { BottomNavigationController } from "@/app/controllers/bottom-navigation/bottom-navigation-controller";
import { _BottomNavigationController } from "@/app/controllers/bottom-navigation/bottom-navigation-store";
import { HomeController } from "@/app/controllers/home/home-controller";
import { PasswordStrengthController } from "@/app/controllers/password/password-strength-controller";
import { idleHomeRequests } from "@/app/controllers/testing/idle-requests";
import { TEST_APP_NAME } from "@/app/networking/testing/rest-test-kit";
import { fillTestEntrypoint } from "@/app/testing/test-entrypoint";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { HomeNavigationView } from "./home-navigation-view";

/** A home store whose theme answer waits for the test; every other call answers nothing. */
function homeWithPendingTheme() {
  // Does nothing until getThemeData is called, which swaps in the function that answers that
  // request.
  let answerTheme: (theme: string) => void = () => undefined;
  const idle = idleHomeRequests();
  const home = new HomeController({
    ...idle,
    homeDomain: {
      ...idle.homeDomain,
      getThemeData: (success) =>
        new Promise<void>((done) => {
          // Success comes before done, so the store has the theme by the time its awaited request
          // resolves.
          answerTheme = (theme) => {
            success({ data: theme });
            done();
          };
        }),
    },
    hasConnection: async () => true,
    locale: async () => "en",
    pushToken: async () => "",
  });
  // The wrapper reads the variable when called. Returning answerTheme itself would hand out the
  // initial empty function, since the real one is assigned later, during the render.
  return { home, answerTheme: (theme: string) => answerTheme(theme) };
}

beforeEach(async () => {
  await prepareSharedParts();
  fillTestEntrypoint({ ...TEST_PLATFORM, appName: TEST_APP_NAME });
});

describe("HomeNavigationView", () => {
  it("shows the skeleton until the theme is answered, then builds the home once, which loads once", async () => {
    const { home, answerTheme } = homeWithPendingTheme();
    // The spy still runs the real method; it is set before the render so that no early load
    // escapes the count.
    const loads = vi.spyOn(home, "getDomainResult");
    renderShared(<HomeNavigationView />, {
      language: "en",
      binds: [
        Bind.lazySingleton(HomeController, () => home),
        Bind.lazySingleton(
          BottomNavigationController,
          () => new _BottomNavigationController({ appNavigation: () => [] }),
        ),
        Bind.lazySingleton(
          PasswordStrengthController,
          () =>
            new PasswordStrengthController({
              domain: { passwordStrengthDomain: async () => {}, changePasswordDomain: async () => {} },
            }),
        ),
      ],
    });
    expect(await screen.findByTestId("app_home_skeleton")).toBeTruthy();
    expect(screen.queryByTestId("home_view")).toBeNull();
    // A load at this point would mean that the home screen was built before the theme answer.
    expect(loads).not.toHaveBeenCalled();

    // Run inside act so that the updates set off by the answer are rendered before the next check.
    await act(async () => answerTheme("Dark"));
    expect(await screen.findByTestId("home_view")).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
