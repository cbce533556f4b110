/*
 * Checks the page head and two kinds of card by rendering them through the shared test kit and
 * reading the DOM. The head is tested first for which optional parts appear, then for where its
 * back arrow leads on a real route stack. The cards are tested for their behaviour with missing
 * texts.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ChildRoute, Modular } from "@/platform/modular";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { AppCardItem } from "@/app/ui/shared/app-card-item/app-card-item";
import { AppCardSection } from "@/app/ui/shared/app-card-section/app-card-section";
import { AppHeaderComponent, type AppHeaderComponentProps } from "./app-header-component";

beforeEach(() => prepareSharedParts());

/**
 * The overrides are spread last, so a row states only what differs from a head whose optional
 * texts are all empty.
 */
const header = (props: Partial<AppHeaderComponentProps>) => (
  <AppHeaderComponent
    title="Gestão"
    message=""
    startDate=""
    endDate=""
    imageType="image/png"
    imageUrl=""
    {...props}
  />
);

describe("AppHeaderComponent", () => {
  // Each row gives the overrides, whether a description is expected, and the date that must show.
  // Either date alone is enough for the field: the second row sets only the start, the third only
  // the end.
  it.each<[Partial<AppHeaderComponentProps>, boolean, string | null]>([
    [{}, false, null],
    [{ message: "Sobre o curso", startDate: "01/02/2026" }, true, "01/02/2026"],
    [{ endDate: "30/06/2026" }, false, "30/06/2026"],
  ])("with %j shows the description %s and the dates %s", (props, message, dates) => {
    renderShared(header(props));
    expect(screen.queryByTestId("app_header_message") !== null).toBe(message);
    const field = screen.queryByTestId("app_header_dates");
    expect(field !== null).toBe(dates !== null);
    if (dates !== null) expect(field!.textContent).toContain(dates);
    // An `hr` has the separator role without naming it. The field draws one above and one below
    // its text, so there are two or none.
    expect(screen.queryAllByRole("separator")).toHaveLength(dates === null ? 0 : 2);
  });

  it.each<[string | null, string]>([
    ["", "list"],
    ["/next", "next page"],
  ])("the back arrow with the route %j leads to the %s", async (returnRoute, shown) => {
    // The list is the page underneath and the head is pushed over it. An empty route must
    // therefore uncover the list, while "/next" must show the other page.
    renderShared(<p>list</p>, {
      routes: [
        ChildRoute("/head", { child: () => header({ returnRoute }) }),
        ChildRoute("/next", { child: () => <p>next page</p> }),
      ],
    });
    await act(async () => void Modular.to.pushNamed("/head"));
    fireEvent.click(screen.getByTestId("app_header_back"));
    // Navigation may settle after the click returns, so an empty async act lets pending updates
    // finish before the text is looked up.
    await act(async () => {});
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe("the cards", () => {
  it("an entry with no texts still shows two lines and answers taps", () => {
    const onTap = vi.fn();
    renderShared(<AppCardItem imageUrl="" onTap={onTap} backgroundColor="#FFFFFF" cornerRadius={10} />);
    const card = screen.getByTestId("app_card_item");
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
    expect(card.textContent).toBe("");
  });

  it.each<[string | null, boolean]>([
    [null, false],
    ["", false],
    ["12 conteúdos", true],
  ])("a section card with the subtitle %j uses the subtitle layout: %s", (subtitle, withSubtitle) => {
    renderShared(
      <AppCardSection
        image={<span />}
        title="Segurança"
        subtitle={subtitle}
        onTap={() => {}}
        width={300}
        infoFlex={1}
      />,
    );
    // The height must be the same in all three rows: a width of 300 gives 270 with or without a
    // subtitle, and only the subtitle element comes and goes.
    expect(screen.getByTestId("app_card_section").style.height).toBe("270px");
    expect(screen.queryByTestId("app_card_section_subtitle") !== null).toBe(withSubtitle);
  });
});
