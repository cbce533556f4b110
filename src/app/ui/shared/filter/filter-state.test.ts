/*
 * Checks the panel's state logic as plain functions, without rendering. Lists of actions are
 * folded through the reducer from the initial state, and tables cover the mode choice, the rows of
 * each mode and the drag limits.
 */
import { describe, expect, it } from "vitest";
import {
  CategoryOption,
  CertificateOption,
  dragToggles,
  filterMode,
  filterReducer,
  filterRows,
  initialFilterState,
  SortingOption,
  type FilterAction,
  type FilterCategoryOption,
  type FilterState,
} from "./filter-state";

/**
 * These three builders wrap an option with its kind, which the reducer uses to decide which field
 * to set and which earlier choice to replace.
 */
const sort = (option: SortingOption): FilterAction => ({ type: "choose", choice: { kind: "sort", option } });
const category = (option: FilterCategoryOption): FilterAction => ({
  type: "choose",
  choice: { kind: "category", option },
});
const certificate = (option: CertificateOption): FilterAction => ({
  type: "choose",
  choice: { kind: "certificate", option },
});
/**
 * The reducer fits reduce directly: it takes state and action, and ignores the index and array
 * that reduce also passes. An empty list returns the initial state itself.
 */
const run = (actions: FilterAction[]): FilterState => actions.reduce(filterReducer, initialFilterState);

describe("filter panel state", () => {
  // Each row holds a name, the actions, the fields expected afterwards and the badge count. Two
  // sort choices count 1 because they share a kind; a category and a certificate choice count 2.
  it.each<[string, FilterAction[], Partial<FilterState>, number]>([
    ["fresh", [], { sortOption: null, categoryOption: CategoryOption.Ascending, isPanelOpen: false }, 0],
    ["one sort choice", [sort(SortingOption.order_za)], { sortOption: SortingOption.order_za }, 1],
    [
      "a second sort choice replaces the first",
      [sort(SortingOption.order_za), sort(SortingOption.order_newest)],
      { sortOption: SortingOption.order_newest },
      1,
    ],
    ["the current choice again", [sort(SortingOption.order_az), sort(SortingOption.order_az)], {}, 1],
    [
      "category and certificate choices",
      [category(CategoryOption.Descending), certificate(CertificateOption.Approval)],
      { categoryOption: CategoryOption.Descending, certificateOption: CertificateOption.Approval },
      2,
    ],
    [
      "clear resets every choice and keeps the panel open",
      [
        { type: "toggle" },
        { type: "toggleSection" },
        sort(SortingOption.order_oldest),
        category(CategoryOption.Descending),
        certificate(CertificateOption.Participation),
        { type: "clear" },
      ],
      {
        sortOption: null,
        categoryOption: CategoryOption.Ascending,
        certificateOption: CertificateOption.All,
        isPanelOpen: true,
        isSortSectionExpanded: true,
      },
      0,
    ],
    ["open and closed again", [{ type: "toggle" }, { type: "toggle" }], { isPanelOpen: false }, 0],
    [
      "choosing keeps the panel open",
      [{ type: "toggle" }, sort(SortingOption.order_az)],
      { isPanelOpen: true },
      1,
    ],
  ])("%s", (_, actions, expected, badge) => {
    const state = run(actions);
    // Only the listed fields are compared. The empty object in the repeated-choice row checks no
    // field, leaving that case to the badge count.
    expect(state).toMatchObject(expected);
    expect(state.selectedFilters).toHaveLength(badge);
  });

  it.each([
    [false, false, "sort"],
    [true, false, "category"],
    [false, true, "certificate"],
    [true, true, "certificate"],
  ])("category %s and certificate %s give the %s mode", (isCategory, isCertificate, mode) => {
    expect(filterMode(isCategory, isCertificate)).toBe(mode);
  });

  // Order matters, since the rows are drawn as returned. For sort and certificate it follows the
  // declaration order of the enums, so reordering those would fail here.
  it.each([
    ["sort", true, ["order_az", "order_za", "order_newest", "order_oldest"]],
    ["sort", false, ["order_az", "order_za"]],
    ["category", true, ["Ascending", "Descending"]],
    ["certificate", true, ["All", "Participation", "Approval"]],
  ] as const)("the %s rows with dates %s", (mode, dates, rows) => {
    expect(filterRows(mode, dates).map((row) => row.option)).toEqual(rows);
  });

  // Both limits are strict and differ by direction. An open panel closes above 2, so 3 toggles and
  // 2 does not; a closed one opens below -3, so -4 toggles and -3 does not. Large moves the wrong
  // way, -10 when open or 10 when closed, do nothing.
  it.each([
    [true, 3, true],
    [true, 2, false],
    [true, -10, false],
    [false, -4, true],
    [false, -3, false],
    [false, 10, false],
  ])("a drag update with the panel open %s and %i towards the end toggles: %s", (open, dx, toggles) => {
    expect(dragToggles(open, dx)).toBe(toggles);
  });
});
