import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { Bind } from "@/platform/modular";
import { BottomNavigationController } from "@/app/controllers/bottom-navigation/bottom-navigation-controller";
import { HomeController } from "@/app/controllers/home/home-controller";
import { PasswordStrengthController } from "@/app/controllers/password/password-strength-controller";
import type { HomeDomain } from "@/app/domain/home/home-domain";
import type { NewsDomain } from "@/app/domain/news/news-domain";
import type { PushWooshTokenDomain } from "@/app/domain/push-woosh-token/push-woosh-token-domain";
import { TEST_APP_NAME } from "@/app/networking/testing/rest-test-kit";
import { fillTestEntrypoint } from "@/app/testing/test-entrypoint";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { HomeNavigationView } from "./home-navigation-view";

/** A home store whose theme answer waits for the test; every other call answers nothing. */
function homeWithPendingTheme() {
  let answerTheme: (theme: string) => void = () => undefined;
  const never = async () => undefined;
  const domain = new Proxy(
    {},
    {
      get: (_target, name) =>
        name === "getThemeData"
          ? (success: (answer: { data: string }) => void) =>
              new Promise<void>((done) => {
                answerTheme = (theme) => {
                  success({ data: theme });
                  done();
                };
              })
          : never,
    },
  );
  const home = new HomeController({
    homeDomain: domain as HomeDomain,
    newsDomain: domain as NewsDomain,
    pushWooshTokenDomain: domain as PushWooshTokenDomain,
    hasConnection: async () => true,
    locale: async () => "en",
    pushToken: async () => "",
  });
  return { home, answerTheme: (theme: string) => answerTheme(theme) };
}

beforeEach(async () => {
  await prepareSharedParts();
  fillTestEntrypoint({ ...TEST_PLATFORM, appName: TEST_APP_NAME });
});

describe("HomeNavigationView", () => {
  it("shows the skeleton until the theme is answered, then builds the home once, which loads once", async () => {
    const { home, answerTheme } = homeWithPendingTheme();
    const loads = vi.spyOn(home, "getDomainResult");
    renderShared(<HomeNavigationView />, {
      language: "en",
      binds: [
        Bind.lazySingleton(HomeController, () => home),
        Bind.lazySingleton(
          BottomNavigationController,
          () => ({ getDownload: async () => undefined }) as unknown as BottomNavigationController,
        ),
        Bind.lazySingleton(PasswordStrengthController, () => ({}) as PasswordStrengthController),
      ],
    });
    expect(await screen.findByTestId("app_home_skeleton")).toBeTruthy();
    expect(screen.queryByTestId("home_view")).toBeNull();
    expect(loads).not.toHaveBeenCalled();

    await act(async () => answerTheme("Dark"));
    expect(await screen.findByTestId("home_view")).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
