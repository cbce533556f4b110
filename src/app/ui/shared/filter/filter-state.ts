import { CategoryOption } from "@/app/entities/options/category-option";
import { CertificateOption } from "@/app/entities/options/certificate-option";
import { SortingOption } from "@/app/entities/options/sorting-option";

export { CategoryOption, CertificateOption, SortingOption };

/** The panel offers the two name orders; "no order" is the list's own start, never a row. */
export type FilterCategoryOption = CategoryOption.Ascending | CategoryOption.Descending;

export type FilterMode = "sort" | "category" | "certificate";
export type FilterChoice =
  | { kind: "sort"; option: SortingOption }
  | { kind: "category"; option: FilterCategoryOption }
  | { kind: "certificate"; option: CertificateOption };

export interface FilterState {
  isPanelOpen: boolean;
  isSortSectionExpanded: boolean;
  sortOption: SortingOption | null;
  categoryOption: FilterCategoryOption;
  certificateOption: CertificateOption;
  /** The choices since the last "Clear", at most one of each kind; the badge counts them. */
  selectedFilters: FilterChoice[];
}

export type FilterAction =
  | { type: "toggle" }
  | { type: "toggleSection" }
  | { type: "choose"; choice: FilterChoice }
  | { type: "clear" };

export const initialFilterState: FilterState = {
  isPanelOpen: false,
  isSortSectionExpanded: false,
  sortOption: null,
  categoryOption: CategoryOption.Ascending,
  certificateOption: CertificateOption.All,
  selectedFilters: [],
};

/** Certificate mode wins when both flags are given. */
export function filterMode(isCategoryFilter: boolean, isCertificateFilter: boolean): FilterMode {
  if (isCertificateFilter) return "certificate";
  return isCategoryFilter ? "category" : "sort";
}

export function filterReducer(state: FilterState, action: FilterAction): FilterState {
  switch (action.type) {
    case "toggle":
      return { ...state, isPanelOpen: !state.isPanelOpen };
    case "toggleSection":
      return { ...state, isSortSectionExpanded: !state.isSortSectionExpanded };
    case "choose": {
      const { choice } = action;
      const selectedFilters = [...state.selectedFilters.filter((c) => c.kind !== choice.kind), choice];
      if (choice.kind === "sort") return { ...state, selectedFilters, sortOption: choice.option };
      if (choice.kind === "category") return { ...state, selectedFilters, categoryOption: choice.option };
      return { ...state, selectedFilters, certificateOption: choice.option };
    }
    case "clear":
      // Every choice goes back to its start, so the radios agree with the list the caller re-queries.
      return {
        ...state,
        sortOption: null,
        categoryOption: CategoryOption.Ascending,
        certificateOption: CertificateOption.All,
        selectedFilters: [],
      };
  }
}

/** Which way a horizontal drag update over the area below the bar moves the panel, if at all. */
export function dragToggles(isPanelOpen: boolean, towardsEnd: number): boolean {
  return isPanelOpen ? towardsEnd > 2 : towardsEnd < -3;
}

const FILTER_CATEGORY_OPTIONS: FilterCategoryOption[] = [CategoryOption.Ascending, CategoryOption.Descending];

/** The rows of the section in the given mode, in order. */
export function filterRows(mode: FilterMode, contentDate = true): FilterChoice[] {
  if (mode === "certificate") {
    return Object.values(CertificateOption).map((option) => ({ kind: "certificate", option }));
  }
  if (mode === "category") return FILTER_CATEGORY_OPTIONS.map((option) => ({ kind: "category", option }));
  const sort = contentDate ? Object.values(SortingOption) : [SortingOption.order_az, SortingOption.order_za];
  return sort.map((option) => ({ kind: "sort", option }));
}

export function currentChoice(state: FilterState, mode: FilterMode): string | null {
  if (mode === "certificate") return state.certificateOption;
  if (mode === "category") return state.categoryOption;
  return state.sortOption;
}
