/*
 * Shows a result count and a filter button above some content, with a side panel over it for
 * picking one sort option and several media types. A choice runs through a pure function that
 * returns the next choices and what to report; the component stores the former and passes the
 * latter to its callbacks. Types picked before any sort option are held back and go out with the
 * first one. The button, a tap on free space and a sideways drag all open or close the panel
 * through expandContainer. Filtering the content is left to the parent.
 */
import { Button, Checkbox, Collapse } from "@mui/material";
import { useRef, useState, type MouseEvent, type ReactNode } from "react";
import { debugPrint } from "@/platform/debug-print";
import { useLanguages } from "@/resources/languages/languages-context";
import { themeInks } from "@/resources/theme/app-theme";
import type { MediaController } from "@/app/controllers/media/media-controller";
import { MEDIA_TYPE_FILTER_OPTIONS, MediaOrderOption } from "@/app/entities/options/media-options";
import { ExpandWidget } from "@/app/ui/shared/app-expand-widget/expand-widget";
import {
  FilterCount,
  FilterPanelHead,
  FilterRadioRow,
  FilterSectionHeader,
} from "@/app/ui/shared/filter/filter-parts";
import { dragToggles } from "@/app/ui/shared/filter/filter-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { mediaTexts } from "@/app/ui/modules/media/media-texts";

const PANEL_WIDTH = 288;
/**
 * The sort rows appear in the order in which the options are declared.
 */
const ORDERS = Object.values(MediaOrderOption);

/** The panel's choices and what each change reports. */
export interface MediaFilterChoices {
  /**
   * Null until a sort option is chosen; after that, clearing the panel is what brings null back.
   */
  order: MediaOrderOption | null;
  /**
   * Kept in the order they were ticked and without duplicates, since toggling a name already
   * present removes it.
   */
  types: readonly string[];
}

/**
 * Null means there is nothing to tell the parent.
 */
export type MediaFilterReport =
  { kind: "changed"; order: MediaOrderOption; types: readonly string[] } | { kind: "cleared" } | null;

/** Choosing a sort option always reports it with the types chosen so far. */
export function chooseOrder(choices: MediaFilterChoices, order: MediaOrderOption) {
  const next = { order, types: choices.types };
  return { next, report: { kind: "changed", order, types: next.types } as MediaFilterReport };
}

/** A type is added or removed; without a sort option nothing is reported until one is chosen. */
export function toggleType(choices: MediaFilterChoices, name: string) {
  // Both branches build a new array, so choices already in state or already reported stay as they
  // were. Toggling Video on [Image] gives [Image, Video], and toggling it again gives [Image].
  const types = choices.types.includes(name)
    ? choices.types.filter((type) => type !== name)
    : [...choices.types, name];
  const next = { order: choices.order, types };
  // The types are kept in next even when the report is null: ticking Audio first reports nothing,
  // and choosing NameAscending afterwards reports it with [Audio].
  const report: MediaFilterReport =
    next.order === null ? null : { kind: "changed", order: next.order, types };
  return { next, report };
}

/** The badge counts a chosen sort option and each chosen type. */
export function badgeCount(choices: MediaFilterChoices): number {
  // Latest with Video and Image gives 3; Video alone gives 1, although it has not been reported
  // yet.
  return (choices.order === null ? 0 : 1) + choices.types.length;
}

export interface MultiMediaFilterProps {
  totalItems: number;
  content: ReactNode;
  store: Pick<MediaController, "getMediaOrderEnumName" | "getMediaFilterEnumName" | "enumFormat">;
  onFilterChanged: (order: MediaOrderOption, types: readonly string[]) => void;
  /** Told false when the panel opens, true when it closes. */
  onExpandChanged: (closed: boolean) => void;
  /**
   * Called with true by the panel's clear action, which does not call onFilterChanged as well.
   */
  onClear: (cleared: boolean) => void;
}

/** Taps on these do their own work; a tap anywhere else in the area opens or closes the panel. */
const OWN_TAP = "button, input, label, a, [data-filter-own-tap]";

/** The media library's bar and side panel: one sort option, any number of media types. */
export function MultiMediaFilterComponent({
  totalItems,
  content,
  store,
  onFilterChanged,
  onExpandChanged,
  onClear,
}: MultiMediaFilterProps) {
  const colors = useAppColors();
  const parts = usePartColors();
  const texts = mediaTexts(useLanguages().code);
  const inks = themeInks(colors);
  const [isExpanded, setExpanded] = useState(false);
  const [isOrderExpanded, setOrderExpanded] = useState(false);
  const [isTypeExpanded, setTypeExpanded] = useState(false);
  const [choices, setChoices] = useState<MediaFilterChoices>({ order: null, types: [] });
  // The pointer's last horizontal position, or null while nothing is pressed.
  const dragX = useRef<number | null>(null);
  // Mirrors isExpanded so that a handler running before the next render sees the new value: the
  // state drives the drawing, this ref the decisions.
  const expanded = useRef(false);

  const expandContainer = () => {
    const next = !expanded.current;
    expanded.current = next;
    debugPrint(`IS_FILTER_ACTIVE ${next}`);
    setExpanded(next);
    // The callback speaks of closed, hence the negation.
    onExpandChanged(!next);
  };
  const report = (outcome: MediaFilterReport) => {
    // A null outcome ends here, so the parent hears nothing of a type ticked before a sort option.
    if (outcome?.kind === "changed") onFilterChanged(outcome.order, outcome.types);
  };
  const selectOrderOption = (order: MediaOrderOption) => {
    const { next, report: outcome } = chooseOrder(choices, order);
    setChoices(next);
    report(outcome);
  };
  const selectMediaTypeOption = (index: number) => {
    // The stored name is what enumFormat returns for the row's index, so that index has to follow
    // MEDIA_TYPE_FILTER_OPTIONS.
    const { next, report: outcome } = toggleType(choices, store.enumFormat(index));
    setChoices(next);
    report(outcome);
  };
  const clearAll = () => {
    // Only the choices are reset; the panel and its two sections stay as open as they were.
    setChoices({ order: null, types: [] });
    onClear(true);
  };
  const areaTap = (event: MouseEvent) => {
    // closest also tests the element itself, so a tap on a button or on anything inside one is
    // left to it. The option groups carry the data attribute, which keeps taps between their rows
    // from closing the panel.
    if (event.target instanceof Element && event.target.closest(OWN_TAP) !== null) return;
    expandContainer();
  };

  const count = badgeCount(choices);
  // The rows follow the theme shown, which the stored theme choice settles.
  const rowBackground = parts.filterRow;

  // The tap and drag handlers sit on the area that holds both content and panel. The dark layer
  // ignores pointer events, so a tap on it lands on the content below and bubbles up to areaTap.
  // Vertical panning stays with the browser through touchAction, which leaves sideways movement to
  // the drag handlers.
  return (
    <div
      data-testid="filter_component_view"
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      <div
        style={{
          height: 40,
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          paddingLeft: 16,
          background: colors.surface,
        }}
      >
        <span data-testid="filter_count" style={{ fontSize: 14, color: colors.textPrimary }}>
          {`${totalItems} ${texts.results}`}
        </span>
        <Button
          data-testid="filter_expand_action"
          aria-expanded={isExpanded}
          onClick={expandContainer}
          sx={{
            color: colors.textGrey,
            textTransform: "none",
            fontSize: 14,
            fontWeight: 400,
            gap: 1,
            zIndex: 1,
          }}
        >
          {texts.filters}
          <FilterCount count={count} />
        </Button>
      </div>
      <div
        data-testid="expand_widget"
        onClick={areaTap}
        onPointerDown={(event) => (dragX.current = event.clientX)}
        onPointerMove={(event) => {
          // Moves without a press, such as a hovering mouse, are ignored.
          if (dragX.current === null) return;
          const movement = event.clientX - dragX.current;
          // Moved along with the pointer, so movement is the step since the previous event, not
          // the whole drag: from 200 to 188 gives -12, and going on to 180 gives -8.
          dragX.current = event.clientX;
          if (dragToggles(expanded.current, movement)) expandContainer();
        }}
        onPointerUp={() => (dragX.current = null)}
        onPointerCancel={() => (dragX.current = null)}
        style={{ position: "relative", flex: 1, minHeight: 0, touchAction: "pan-y" }}
      >
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>{content}</div>
        <div
          aria-hidden
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(0, 0, 0, 0.6)",
            opacity: isExpanded ? 1 : 0,
            transition: "opacity 500ms",
            pointerEvents: "none",
          }}
        />
        <div style={{ position: "absolute", top: 0, bottom: 0, right: 0, display: "flex" }}>
          <ExpandWidget expand={isExpanded} axis="horizontal" testId="filter_side_panel">
            <aside
              aria-label={texts.refineResults}
              style={{ width: PANEL_WIDTH, height: "100%", overflowY: "auto", background: colors.surface }}
            >
              <FilterPanelHead
                title={
                  <span style={{ fontWeight: 700, fontSize: 16, color: colors.textPrimary }}>
                    {texts.refineResults}
                  </span>
                }
                clearLabel={texts.clear}
                onClear={clearAll}
              />
              <FilterSectionHeader
                title={texts.sortBy}
                open={isOrderExpanded}
                onToggle={() => setOrderExpanded((v) => !v)}
                testId="filter_order_section"
                minHeight={48}
              />
              <Collapse in={isOrderExpanded} timeout={350}>
                <div role="radiogroup" aria-label={texts.sortBy} data-filter-own-tap>
                  {ORDERS.map((order) => (
                    <FilterRadioRow
                      key={order}
                      testId={`filter_order_${order}`}
                      label={store.getMediaOrderEnumName(order)}
                      value={order}
                      on={choices.order === order}
                      background={rowBackground}
                      onChoose={() => selectOrderOption(order)}
                    />
                  ))}
                </div>
              </Collapse>
              <FilterSectionHeader
                title={texts.mediaType}
                open={isTypeExpanded}
                onToggle={() => setTypeExpanded((v) => !v)}
                testId="filter_type_section"
                minHeight={48}
              />
              <Collapse in={isTypeExpanded} timeout={350}>
                <div role="group" aria-label={texts.mediaType} data-filter-own-tap>
                  {MEDIA_TYPE_FILTER_OPTIONS.map((option, index) => {
                    // Must be the same lookup as in selectMediaTypeOption, or a ticked box would
                    // not show as checked; the option itself serves for the key, the test id and
                    // the label.
                    const on = choices.types.includes(store.enumFormat(index));
                    const label = store.getMediaFilterEnumName(option);
                    return (
                      <label
                        key={option}
                        data-testid={`filter_type_${option}`}
                        style={{
                          display: "flex",
                          alignItems: "center",
                          paddingLeft: 4,
                          background: rowBackground,
                          cursor: "pointer",
                        }}
                      >
                        <Checkbox
                          checked={on}
                          onChange={() => selectMediaTypeOption(index)}
                          sx={{ color: colors.textSecondary, "&.Mui-checked": { color: inks.buttonText } }}
                        />
                        <span
                          style={{
                            fontSize: 14,
                            fontWeight: 700,
                            color: on ? inks.buttonText : colors.textPrimary87,
                          }}
                        >
                          {label}
                        </span>
                      </label>
                    );
                  })}
                </div>
              </Collapse>
            </aside>
          </ExpandWidget>
        </div>
      </div>
    </div>
  );
}
