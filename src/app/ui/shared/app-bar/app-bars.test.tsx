import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ChildRoute, Modular } from "@/platform/modular";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { TextController } from "@/resources/utils/text-controller";
import {
  AppBarDefaultWithElevation,
  type AppBarDefaultWithElevationProps,
} from "./app-bar-default-with-elevation";
import { AppBarPopup } from "./app-bar-popup";
import { appBarAssessment, appBarDefault, appBarSearchResults } from "./app-bars";

beforeEach(() => prepareSharedParts());

const routes = [
  ChildRoute("/bar", { child: () => <p data-testid="bar_page">bar</p> }),
  ChildRoute("/home", { child: () => <p data-testid="home_page">home</p> }),
];

/** Opens `bar` on a page above "/", so going back has somewhere to go. */
async function showOnSecondPage(bar: React.ReactNode) {
  const props = { routes: [...routes, ChildRoute("/with_bar", { child: () => <>{bar}</> })] };
  renderShared(<p data-testid="first_page">first</p>, props);
  await act(async () => void Modular.to.pushNamed("/with_bar"));
}

describe("AppBarDefaultWithElevation", () => {
  it.each<[string, Partial<AppBarDefaultWithElevationProps>, string[], string]>([
    ["goes back", {}, ["callback", "backstack"], "/"],
    [
      "replaces the page by the back-stack route",
      { backstackRoute: "/home" },
      ["callback", "backstack"],
      "/home",
    ],
    [
      "opens the dialog instead of navigating",
      { showDialog: true, backstackRoute: "/home" },
      ["callback", "backstack", "dialog"],
      "/with_bar",
    ],
  ])("%s after running both callbacks in order", async (_case, props, calls, path) => {
    const seen: string[] = [];
    await showOnSecondPage(
      <AppBarDefaultWithElevation
        leadingIcon="back"
        title="Curso"
        appBarCallback={() => seen.push("callback")}
        setBackStackOperation={() => seen.push("backstack")}
        questionsAnsweredDialog={() => seen.push("dialog")}
        {...props}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(seen).toEqual(calls);
    expect(Modular.to.path).toBe(path);
    expect(Modular.to.canPop()).toBe(path !== "/");
  });

  it("shows the download glyph on the right when asked for a right button without an icon", async () => {
    const pressed: string[] = [];
    await showOnSecondPage(
      <AppBarDefaultWithElevation
        leadingIcon="close"
        title="Curso"
        haveIconInRight
        iconRightFunction={() => pressed.push("right")}
      />,
    );
    expect(screen.getByRole("button", { name: "Fechar" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Baixar" }));
    expect(screen.getByTestId("app_bar_download_glyph")).toBeTruthy();
    expect(pressed).toEqual(["right"]);
  });
});

describe("the plain bars", () => {
  it("clears the selection from the cross without going back, and runs the action from both texts", async () => {
    const seen: string[] = [];
    await showOnSecondPage(
      appBarAssessment(
        "2 interesses",
        "Pular",
        true,
        () => seen.push("clear"),
        () => seen.push("action"),
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Limpar seleção" }));
    fireEvent.click(screen.getByRole("button", { name: "2 interesses" }));
    fireEvent.click(screen.getByRole("button", { name: "Pular" }));
    expect(seen).toEqual(["clear", "action", "action"]);
    expect(Modular.to.path).toBe("/with_bar");
  });

  it("goes back from the default bar's arrow", async () => {
    await showOnSecondPage(appBarDefault("Certificados"));
    fireEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(Modular.to.path).toBe("/");
  });

  it("searches from the results bar's glyph only, never from the keyboard", async () => {
    const searches: string[] = [];
    const controller = new TextController("excel");
    await showOnSecondPage(appBarSearchResults(controller, "Buscar", () => searches.push(controller.text)));
    fireEvent.keyDown(screen.getByRole("textbox", { name: "Buscar" }), { key: "Enter" });
    expect(searches).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Pesquisar" }));
    expect(searches).toEqual(["excel"]);
    fireEvent.click(screen.getByRole("button", { name: "Fechar" }));
    expect(Modular.to.path).toBe("/");
  });

  it("hands the chosen menu entry's value to onSelected", async () => {
    const chosen: number[] = [];
    await showOnSecondPage(
      <AppBarPopup
        title="Notificações"
        menuItems={[
          { value: 1, child: "Marcar todas como lidas" },
          { value: 2, child: "Apagar todas" },
        ]}
        onSelected={(value) => chosen.push(value)}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Mais opções" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Apagar todas" }));
    expect(chosen).toEqual([2]);
  });
});
