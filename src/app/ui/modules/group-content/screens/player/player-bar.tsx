import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUp from "@mui/icons-material/KeyboardArrowUp";
import SkipNext from "@mui/icons-material/SkipNext";
import SkipPrevious from "@mui/icons-material/SkipPrevious";
import { IconButton } from "@mui/material";
import { useRef, type ReactNode } from "react";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import { ExpandWidget } from "@/app/ui/shared/app-expand-widget/expand-widget";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { playerTexts } from "@/app/ui/modules/group-content/player-texts";
import { panelDragToggle } from "./panel-drag";

/**
 * The bar docked at a player's bottom and the panel it opens upward over the content: the arrow, the
 * current name and the previous and next buttons (both only while closed), a vertical drag opening or
 * closing the panel.
 */
export function PlayerBar({
  expand,
  onToggle,
  name,
  onNext,
  onPrevious,
  showMoves,
  barHeight,
  barColor,
  barMs,
  panelColor,
  panelTestId,
  children,
}: {
  expand: boolean;
  onToggle: () => void;
  name: string;
  onNext: () => void;
  onPrevious: () => void;
  /** False: empty places of the buttons' size instead (a course with one topic). */
  showMoves: boolean;
  barHeight: number;
  barColor: string;
  barMs: number;
  panelColor: string;
  panelTestId: string;
  children: ReactNode;
}) {
  const texts = playerTexts(useLanguages().code);
  const lastY = useRef<number | null>(null);
  const colors = useAppColors();
  // The open panel's bar takes the page's ink on a light surface; the closed bar is dark in both themes.
  const ink =
    expand && barColor !== learningColors(colors).darkBox
      ? colors.textPrimary
      : learningColors(colors).onDarkBox;
  const move = (onPressed: () => void, label: string, icon: ReactNode, testId: string) =>
    showMoves ? (
      <IconButton data-testid={testId} aria-label={label} onClick={onPressed} sx={{ color: ink }}>
        {icon}
      </IconButton>
    ) : (
      <span style={{ width: 40, height: 40 }} />
    );
  return (
    <div data-testid="navigation_component" data-expanded={expand} style={{ width: "100%" }}>
      <div
        data-testid="navigation_bar"
        onPointerDown={(event) => {
          lastY.current = event.clientY;
        }}
        onPointerMove={(event) => {
          if (lastY.current === null) return;
          const step = event.clientY - lastY.current;
          lastY.current = event.clientY;
          if (panelDragToggle(step, expand)) {
            lastY.current = null;
            onToggle();
          }
        }}
        onPointerUp={() => (lastY.current = null)}
        onPointerCancel={() => (lastY.current = null)}
        style={{
          height: barHeight,
          display: "flex",
          alignItems: "center",
          gap: 4,
          padding: "0 8px",
          background: barColor,
          transition: `background-color ${barMs}ms`,
          touchAction: "none",
          boxSizing: "border-box",
        }}
      >
        <IconButton
          data-testid="navigation_toggle"
          aria-label={expand ? texts.closePanel : texts.openPanel}
          aria-expanded={expand}
          onClick={onToggle}
          sx={{ color: ink }}
        >
          {expand ? <KeyboardArrowDown /> : <KeyboardArrowUp />}
        </IconButton>
        <span
          data-testid="navigation_name"
          style={{
            flex: 1,
            minWidth: 0,
            color: learningColors(colors).onDarkBox,
            fontSize: 14,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            // Inherited when shown: an explicit "visible" would show through the page hiding it.
            visibility: expand ? "hidden" : undefined,
          }}
        >
          {expand ? "" : name}
        </span>
        {!expand && move(onPrevious, texts.previous, <SkipPrevious />, "navigation_previous")}
        {!expand && move(onNext, texts.next, <SkipNext />, "navigation_next")}
      </div>
      <ExpandWidget expand={expand} duration={500} testId="offstage_expanded">
        <div
          data-testid={panelTestId}
          style={{
            height: `calc(100dvh - ${barHeight}px)`,
            overflowY: "auto",
            background: panelColor,
            transition: "background-color 300ms",
          }}
        >
          {expand ? children : null}
        </div>
      </ExpandWidget>
    </div>
  );
}
