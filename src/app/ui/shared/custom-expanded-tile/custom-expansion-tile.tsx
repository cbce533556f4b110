import ExpandMore from "@mui/icons-material/ExpandMore";
import { ButtonBase } from "@mui/material";
import { useId, useState, type CSSProperties, type ReactNode } from "react";
import { usePageStorage } from "@/platform/modular/page-storage";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { Curves, useAnimationController, useAnimationValue } from "@/app/ui/utils/animation-controller";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

const FOLD_MS = 200;

const CROSS_AXIS = { start: "flex-start", center: "center", end: "flex-end", stretch: "stretch" } as const;

export interface CustomExpansionTileProps {
  title?: ReactNode;
  /** Used when there is no `title`. */
  titleText?: string;
  /** Told after each tap with the new state. */
  onExpansionChanged?: (expanded: boolean) => void;
  /** Replaces `children` when given. */
  child?: ReactNode;
  children?: ReactNode;
  backgroundColor?: string;
  collapsedBackgroundColor?: string;
  /** The first state, when the page remembers none for this tile. */
  initiallyExpanded?: boolean;
  tilePadding?: CSSProperties["padding"];
  expandedCrossAxisAlignment?: "start" | "center" | "end" | "stretch";
  childrenPadding?: CSSProperties["padding"];
  /** Where the page remembers this tile's state; unique among the page's tiles (a list item's key). */
  pageStorageKey?: string;
  testId?: string;
}

/** Between two colours by `share` (0: `from`, 1: `to`); a missing end counts as transparent. */
function blend(from: string | undefined, to: string | undefined, share: number): string {
  return `color-mix(in srgb, ${to ?? "transparent"} ${(share * 100).toFixed(2)}%, ${from ?? "transparent"})`;
}

/**
 * A header row with a turning arrow and a content area that unfolds below it. With a `pageStorageKey`
 * the page remembers its state, so a tile rendered again (after scrolling out of a list and back) keeps it.
 */
export function CustomExpansionTile({
  title,
  titleText,
  onExpansionChanged,
  child,
  children,
  backgroundColor,
  collapsedBackgroundColor,
  initiallyExpanded = false,
  tilePadding = "0 16px",
  expandedCrossAxisAlignment = "center",
  childrenPadding = 0,
  pageStorageKey,
  testId,
}: CustomExpansionTileProps) {
  const colors = useAppColors();
  const storage = usePageStorage();
  const contentId = `${useId()}-content`;
  const stored = pageStorageKey === undefined ? null : storage;
  const identifier = `CustomExpansionTile:${pageStorageKey}`;
  const [isExpanded, setExpanded] = useState(() => {
    const remembered = stored?.readState(identifier);
    return typeof remembered === "boolean" ? remembered : initiallyExpanded;
  });
  const controller = useAnimationController(FOLD_MS, isExpanded ? 1 : 0);
  const value = useAnimationValue(controller);

  const toggle = () => {
    const expanded = !isExpanded;
    setExpanded(expanded);
    // Folding ends at 0, which drops the content (the value change renders the tile again).
    void (expanded ? controller.forward() : controller.reverse());
    stored?.writeState(identifier, expanded);
    onExpansionChanged?.(expanded);
  };

  const closed = !isExpanded && value === 0;
  const heightFactor = Curves.easeIn(value);
  const turns = 0.5 * Curves.easeIn(value);
  const background =
    backgroundColor || collapsedBackgroundColor
      ? blend(collapsedBackgroundColor, backgroundColor, Curves.easeOut(value))
      : "transparent";

  return (
    <div
      data-testid={testId}
      data-expanded={isExpanded}
      style={{
        background,
        borderTop: "1px solid transparent",
        borderBottom: "1px solid transparent",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <ButtonBase
        aria-expanded={isExpanded}
        aria-controls={closed ? undefined : contentId}
        onClick={toggle}
        sx={{
          minHeight: 56,
          padding: tilePadding,
          display: "flex",
          justifyContent: "flex-start",
          alignItems: "center",
          gap: "10px",
          textAlign: "start",
          color: colors.textPrimary,
        }}
      >
        <ExpandMore
          aria-hidden
          sx={{ color: colors.iconGrey, flexShrink: 0 }}
          style={{ transform: `rotate(${turns * 360}deg)` }}
        />
        <span style={{ flex: 1, minWidth: 0 }}>
          {title ?? appTextDefault(titleText ?? "", "start", colors.textPrimary, 400, 14)}
        </span>
      </ButtonBase>
      {!closed && (
        <div id={contentId} style={{ display: "grid", gridTemplateRows: `${heightFactor}fr` }}>
          <div style={{ overflow: "hidden", minHeight: 0 }}>
            <div style={{ padding: childrenPadding }}>
              {child ?? (
                <div
                  style={{
                    display: "flex",
                    flexDirection: "column",
                    alignItems: CROSS_AXIS[expandedCrossAxisAlignment],
                  }}
                >
                  {children}
                </div>
              )}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
