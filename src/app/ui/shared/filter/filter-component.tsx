/*
 * Draws a result bar, the caller's list beneath it and a side panel of radio rows that slides over
 * the list. Panel state lives in a reducer; the callbacks only tell the caller what happened, and
 * the caller is the one to sort or filter the child it passes in. The button, the bar's empty
 * space, the dimmed backdrop and horizontal drags all go through one toggle, so each reports
 * opening and closing alike. The mode picked on first render decides which rows appear, which
 * radio is on and which callback a choice reaches.
 */
import { Button, Collapse } from "@mui/material";
import { useCallback, useReducer, useRef, useState, type ReactNode } from "react";
import { ExpandWidget } from "@/app/ui/shared/app-expand-widget/expand-widget";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { useLanguages } from "@/resources/languages/languages-context";
import type { Languages } from "@/resources/languages/languages";
import { FilterCount, FilterPanelHead, FilterRadioRow, FilterSectionHeader } from "./filter-parts";
import {
  CategoryOption,
  CertificateOption,
  currentChoice,
  dragToggles,
  filterMode,
  filterReducer,
  filterRows,
  initialFilterState,
  SortingOption,
  type FilterCategoryOption,
  type FilterChoice,
} from "./filter-state";

/**
 * In pixels. The panel's content keeps this width while its container opens and closes around it.
 */
const PANEL_WIDTH = 288;

export interface FilterComponentProps {
  /** The result list below the bar, or its skeleton while it loads. */
  child: ReactNode;
  /**
   * Read on the first render only, as is the certificate flag. Changing either later has no effect
   * unless the component is remounted, for example with a new key.
   */
  isCategoryFilter: boolean;
  isCertificateFilter: boolean;
  totalResults: number;
  /**
   * Replaces the button's label; without it the translated default is used.
   */
  filterSubtitle?: string;
  /**
   * Visible only while no choice is counted, since the badge takes its place from the first choice
   * on.
   */
  filterIcon?: ReactNode;
  /**
   * Colours the bar alone. The side panel keeps the theme's surface colour.
   */
  filterPanelColor?: string;
  getFilterOptions?: (option: SortingOption) => void;
  getFilterCategoryOptions?: (option: FilterCategoryOption) => void;
  getFilterCertificateOptions?: (option: CertificateOption) => void;
  /** Told true when the side panel has closed, false when it has opened. */
  filterExpanded?: (closed: boolean) => void;
  /**
   * Called with true before the choices are reset, so the old badge and radios are still drawn
   * while it runs.
   */
  dataCleared?: (cleared: boolean) => void;
  /** Sort mode offers the two date orders unless this is false. */
  contentDate?: boolean;
}

/** The bar's count: the number and the word for results, with no singular form. */
export function itemCount(languages: Languages, count: number): string {
  return `${count} ${languages.filterResults}`;
}

function rowLabel(languages: Languages, choice: FilterChoice): string {
  switch (choice.option) {
    // Sort and category options share the two name labels, so both kinds fall through to the same
    // text.
    case SortingOption.order_az:
    case CategoryOption.Ascending:
      return languages.filterNameAscending;
    case SortingOption.order_za:
    case CategoryOption.Descending:
      return languages.filterNameDescending;
    case SortingOption.order_newest:
      return languages.filterNewest;
    case SortingOption.order_oldest:
      return languages.filterOldest;
    case CertificateOption.All:
      return languages.filterAllResults;
    case CertificateOption.Participation:
      return languages.filterParticipation;
    case CertificateOption.Approval:
      return languages.filterApproval;
  }
}

/** The panel spans the whole area below the bar, whose height only layout knows. */
function useHeight() {
  // Stays 0 until the first measurement, and as a minimum height 0 leaves the panel at its
  // content's height.
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  // The empty dependency list keeps this callback the same between renders. A new function each
  // time would make React detach and reattach the ref, rebuilding the observer on every render.
  const ref = useCallback((element: HTMLDivElement | null) => {
    // React calls the ref with null on unmount, so this line also ends the observation then.
    observer.current?.disconnect();
    // Without the observer the panel keeps its content's height.
    if (!element || typeof ResizeObserver === "undefined") return;
    // Only one element is observed, so the first entry is the one wanted.
    observer.current = new ResizeObserver(([entry]) => setHeight(entry!.contentRect.height));
    observer.current.observe(element);
  }, []);
  return { ref, height };
}

/** A bar with the result count and a "Filters" button that slides in a panel of sort or filter choices. */
export function FilterComponent({
  child,
  isCategoryFilter,
  isCertificateFilter,
  totalResults,
  filterSubtitle,
  filterIcon,
  filterPanelColor,
  getFilterOptions,
  getFilterCategoryOptions,
  getFilterCertificateOptions,
  filterExpanded,
  dataCleared,
  contentDate,
}: FilterComponentProps) {
  const colors = useAppColors();
  const parts = usePartColors();
  const languages = useLanguages();
  // The mode is fixed when the panel is first placed.
  const [mode] = useState(() => filterMode(isCategoryFilter, isCertificateFilter));
  const [state, dispatch] = useReducer(filterReducer, initialFilterState);
  // A ref, because pointer moves should not cause renders. It holds the x of the last pointer
  // event during a press, and null when no drag is being followed.
  const dragX = useRef<number | null>(null);
  const areaHeight = useHeight();

  const toggle = () => {
    dispatch({ type: "toggle" });
    // The state here is still the one from before the dispatch. An open panel therefore reports
    // true, meaning it has now closed, and a closed one reports false.
    filterExpanded?.(state.isPanelOpen);
  };
  // The choice is stored whether or not the matching callback was given. Choosing the current
  // option again is passed on too, so callers must accept repeats.
  const choose = (choice: FilterChoice) => {
    dispatch({ type: "choose", choice });
    if (choice.kind === "sort") getFilterOptions?.(choice.option);
    else if (choice.kind === "category") getFilterCategoryOptions?.(choice.option);
    else getFilterCertificateOptions?.(choice.option);
  };
  const clear = () => {
    // Must come before the dispatch: callers are told first and the reset follows. The panel stays
    // open, as clearing does not touch that flag.
    dataCleared?.(true);
    dispatch({ type: "clear" });
  };

  const surface = filterPanelColor ?? colors.surface;
  const rowBackground = parts.filterRow;
  // Null in sort mode until something is chosen, so no radio is on. The other modes always have a
  // current option.
  const current = currentChoice(state, mode);
  const sectionTitle = mode === "certificate" ? languages.filterCertificateType : languages.filterSortBy;
  // The mode never changes and each kind is kept once, so this is 0 or 1 here.
  const count = state.selectedFilters.length;

  return (
    <div
      data-testid="filter_component_view"
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      <div
        onClick={(event) => {
          // Only clicks on the bar itself count. A click on the button also bubbles up to here,
          // and without the target check it would toggle twice and leave the panel as it was.
          if (state.isPanelOpen && event.target === event.currentTarget) toggle();
        }}
        style={{
          height: 40,
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          paddingLeft: 16,
          background: surface,
        }}
      >
        {appTextDefault(
          itemCount(languages, totalResults),
          "start",
          colors.textPrimary,
          400,
          14,
          "filter_count",
        )}
        <Button
          data-testid="filter_expand_action"
          aria-expanded={state.isPanelOpen}
          onClick={toggle}
          // The row is 40 high: the button's finger-sized target reaches over the list's first pixels.
          sx={{
            color: colors.textGrey,
            textTransform: "none",
            fontSize: 14,
            fontWeight: 400,
            gap: 1,
            zIndex: 1,
          }}
        >
          {filterSubtitle ?? languages.filterButton}
          <FilterCount count={count} icon={filterIcon} />
        </Button>
      </div>
      <div
        data-testid="expand_widget"
        ref={areaHeight.ref}
        onPointerDown={(event) => (dragX.current = event.clientX)}
        onPointerMove={(event) => {
          // Moves without a press, such as a hovering mouse, are ignored.
          if (dragX.current === null) return;
          const movement = event.clientX - dragX.current;
          // Moving the start along makes each movement the step since the last event, not the
          // whole distance. A slow drag from 100 to 102 to 104 gives two steps of 2 and does not
          // close an open panel, while one jump from 100 to 104 gives 4 and does.
          dragX.current = event.clientX;
          if (dragToggles(state.isPanelOpen, movement)) toggle();
        }}
        onPointerUp={() => (dragX.current = null)}
        onPointerCancel={() => (dragX.current = null)}
        style={{ position: "relative", flex: 1, minHeight: 0, touchAction: "pan-y" }}
      >
        <div style={{ height: "100%", overflow: "auto" }}>{child}</div>
        <div
          aria-hidden
          onClick={() => state.isPanelOpen && toggle()}
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(0, 0, 0, 0.6)",
            opacity: state.isPanelOpen ? 1 : 0,
            transition: "opacity 500ms",
            pointerEvents: state.isPanelOpen ? "auto" : "none",
          }}
        />
        <div style={{ position: "absolute", top: 0, bottom: 0, right: 0, display: "flex" }}>
          <ExpandWidget expand={state.isPanelOpen} axis="horizontal" testId="filter_side_panel">
            <aside
              aria-label={languages.filterRefineResults}
              style={{ width: PANEL_WIDTH, minHeight: areaHeight.height, background: colors.surface }}
            >
              <FilterPanelHead
                title={appTextDefault(languages.filterRefineResults, "start", colors.textPrimary, 700, 16)}
                clearLabel={languages.filterClear}
                onClear={clear}
              />
              <FilterSectionHeader
                title={sectionTitle}
                open={state.isSortSectionExpanded}
                onToggle={() => dispatch({ type: "toggleSection" })}
                testId="filter_section"
              />
              <Collapse in={state.isSortSectionExpanded} timeout={350}>
                <div role="radiogroup" aria-label={sectionTitle}>
                  {filterRows(mode, contentDate !== false).map((choice) => (
                    <FilterRadioRow
                      key={choice.option}
                      testId={`filter_row_${choice.option}`}
                      label={rowLabel(languages, choice)}
                      value={String(choice.option)}
                      on={current === choice.option}
                      background={rowBackground}
                      onChoose={() => choose(choice)}
                    />
                  ))}
                </div>
              </Collapse>
            </aside>
          </ExpandWidget>
        </div>
      </div>
    </div>
  );
}
