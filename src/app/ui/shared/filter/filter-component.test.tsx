/*
 * Renders the filter bar with recording callbacks and drives it through clicks. Callbacks append
 * to one shared array, so a single comparison checks which were told, with what values and in
 * which order. The cases cover the count text, sort mode with and without date orders, and
 * certificate mode with its preselected row.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { FilterComponent, type FilterComponentProps } from "./filter-component";

beforeEach(() => prepareSharedParts());

function setUp(props: Partial<FilterComponentProps> = {}, language: "en" | "pt" = "en") {
  // One array for all callbacks keeps their relative order, which separate mocks would not show.
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  // The extra props are spread last, so a test can override any default given here, including the
  // recorders. The third entry for "cleared" notes whether the badge was still on screen at the
  // moment of the call.
  renderShared(
    <FilterComponent
      child={<p>list</p>}
      isCategoryFilter={false}
      isCertificateFilter={false}
      totalResults={1}
      getFilterOptions={record("sort")}
      getFilterCategoryOptions={record("category")}
      getFilterCertificateOptions={record("certificate")}
      filterExpanded={record("expanded")}
      dataCleared={(cleared) =>
        calls.push(["cleared", cleared, screen.queryByTestId("filter_badge") !== null])
      }
      {...props}
    />,
    { language },
  );
  return calls;
}

const row = (option: string) => screen.getByTestId(`filter_row_${option}`);
const radio = (option: string) => row(option).querySelector<HTMLInputElement>("input[type=radio]")!;

describe("FilterComponent", () => {
  it.each([
    ["en", "1 results"],
    ["pt", "1 resultados"],
  ] as const)("counts without a singular form in %s", async (language, text) => {
    setUp({}, language);
    expect((await screen.findByTestId("filter_count")).textContent).toBe(text);
  });

  it("reports opening and closing, the choices, and clears before resetting", async () => {
    const calls = setUp();
    fireEvent.click(await screen.findByTestId("filter_expand_action"));
    fireEvent.click(screen.getByTestId("filter_section"));
    expect(radio("order_az").checked).toBe(false);
    fireEvent.click(row("order_za"));
    // Choosing the same row again is still reported, which gives the second "order_za" entry
    // below.
    fireEvent.click(row("order_za"));
    // This radio is already on, so the click brings no change event, and the radio keeps the click
    // from reaching the row. Nothing is recorded.
    fireEvent.click(radio("order_za"));
    fireEvent.click(radio("order_newest"));
    expect(screen.getByTestId("filter_badge").textContent).toBe("1");
    expect(radio("order_newest").checked).toBe(true);
    fireEvent.click(screen.getByTestId("filter_clear"));
    expect(screen.queryByTestId("filter_badge")).toBeNull();
    expect(radio("order_newest").checked).toBe(false);
    fireEvent.click(screen.getByTestId("filter_expand_action"));
    // "expanded" carries the state before the toggle: false on opening, true on closing. The last
    // true in "cleared" shows that the badge was still drawn when the callback ran.
    expect(calls).toEqual([
      ["expanded", false],
      ["sort", "order_za"],
      ["sort", "order_za"],
      ["sort", "order_newest"],
      ["cleared", true, true],
      ["expanded", true],
    ]);
  });

  it("offers only the name orders without dates", async () => {
    setUp({ contentDate: false });
    fireEvent.click(await screen.findByTestId("filter_section"));
    expect(screen.queryByTestId("filter_row_order_newest")).toBeNull();
    expect(screen.getByTestId("filter_row_order_za")).toBeTruthy();
  });

  it("shows the certificate rows with All chosen and clears back to it", async () => {
    // With both flags set certificate mode wins, so the category recorder stays silent.
    const calls = setUp({ isCategoryFilter: true, isCertificateFilter: true });
    fireEvent.click(await screen.findByTestId("filter_section"));
    expect(radio("All").checked).toBe(true);
    // "All" is the starting value and not a choice made, so it is checked without being counted.
    expect(screen.queryByTestId("filter_badge")).toBeNull();
    fireEvent.click(row("Approval"));
    expect(radio("Approval").checked).toBe(true);
    fireEvent.click(screen.getByTestId("filter_clear"));
    expect(radio("All").checked).toBe(true);
    expect(calls).toEqual([
      ["certificate", "Approval"],
      ["cleared", true, true],
    ]);
  });
});
