import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { KeyValueStore } from "@/platform/key-value-store";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { SplashController } from "@/app/controllers/splash/splash-controller";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { SplashView } from "./screens/splash-view";

let tokens: (string | null)[];
const closeHost = vi.fn(async () => {
  throw new Error("a browser cannot close itself");
});

function renderSplash(online = true) {
  renderShared(<SplashView />, {
    binds: [
      Bind.lazySingleton(
        SplashController,
        () =>
          new SplashController({
            app: Modular.get(AppController),
            jwtTokenDomain: {
              getJwtToken: async (ok: (token: string) => void, error: (text: string) => void) => {
                const next = tokens.shift() ?? null;
                if (next === null) error("Try again Later");
                else ok(next);
              },
            },
            loginDomain: { getAuthCredentials: async () => null },
            configHubDomain: { getConfigHubExternal: async () => undefined },
            storage: KeyValueStore.instance,
            hasInternet: async () => online,
            closeHost,
            preloadPage: () => undefined,
          }),
      ),
    ],
    routes: [ChildRoute("/onboarding/onboarding", { child: () => <p data-testid="onboarding">intro</p> })],
  });
}

beforeEach(async () => {
  await prepareSharedParts();
  closeHost.mockClear();
});

describe("SplashView", () => {
  it("turns its indicator while it decides, without the maker's logo, then opens the onboarding", async () => {
    tokens = ["consumer-token"];
    renderSplash();
    expect(screen.getByTestId("SPLASH_VIEW_KEY")).toBeTruthy();
    expect(screen.getByTestId("splash_progress")).toBeTruthy();
    expect(screen.queryByTestId("splash_maker_logo")).toBeNull();
    await waitFor(() => expect(Modular.to.path).toBe("/onboarding/onboarding"));
  });

  it("offline offers to try again, which starts a new attempt", async () => {
    tokens = [null, "consumer-token"];
    renderSplash(false);
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("heading", { name: "Sem conexão" })).toBeTruthy();
    expect(screen.queryByTestId("splash_progress")).toBeNull();
    fireEvent.click(within(dialog).getByRole("button", { name: "TENTAR NOVAMENTE" }));
    await waitFor(() => expect(Modular.to.path).toBe("/onboarding/onboarding"));
  });

  it("where the app cannot close itself, leaving says it may be closed now", async () => {
    tokens = [null];
    renderSplash(false);
    const dialog = await screen.findByRole("dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "SAIR DO APP" }));
    expect(await screen.findByText("Você já pode fechar o app.")).toBeTruthy();
    expect(closeHost).toHaveBeenCalledOnce();
  });
});
