/*
 * Renders the not-found page beside a probe that paints with the theme's own colours, then
 * compares the two in light and dark.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { AppNotFoundPage } from "./app-not-found-page";

/** The theme's text and page colours, as the DOM writes them. */
function ThemeProbe() {
  const colors = useAppColors();
  return (
    <span data-testid="probe" style={{ color: colors.textPrimary, background: colors.pageBackground }} />
  );
}

describe("the not-found page", () => {
  it.each([
    ["light", false],
    ["dark", true],
  ])("in the %s theme it paints the theme's page ground under the theme's text", async (_name, dark) => {
    await prepareSharedParts({ dark });
    renderShared(
      <>
        <AppNotFoundPage path="/nowhere" />
        <ThemeProbe />
      </>,
      { dark },
    );
    const page = await screen.findByTestId("page_not_found");
    const probe = screen.getByTestId("probe");
    // Both sides are read back from the DOM, so they have passed through the same colour notation
    // and can be compared as strings.
    expect([page.style.color, page.style.background]).toEqual([probe.style.color, probe.style.background]);
    // Two backgrounds missing from the DOM would also be equal, so this makes sure a colour was
    // really set.
    expect(page.style.background).not.toBe("");
  });
});
