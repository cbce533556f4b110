/*
 * Draws a row of two equal-width tabs and marks the one whose position equals `index`. It keeps no
 * selection of its own: a tap calls `onSelect` with 0 or 1, and the highlight moves once the
 * parent passes the new index back. The tab ids and "course_plan_tab_panel" must match the panel
 * in the course plan view, which names its label by `course_plan_tab_${tab}`.
 */
import { ButtonBase } from "@mui/material";
import { themeInks } from "@/resources/theme/app-theme";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

/** The plan's two tabs: its contents (or classes) and its information. */
export function CoursePlanTabBar({
  index,
  onSelect,
  labels,
}: {
  index: number;
  onSelect: (index: number) => void;
  labels: [string, string];
}) {
  const colors = useAppColors();
  const ink = themeInks(colors).buttonText;
  return (
    <div role="tablist" data-testid="course_plan_tabs" style={{ display: "flex", marginTop: 8 }}>
      {labels.map((label, tab) => (
        <ButtonBase
          key={tab}
          role="tab"
          id={`course_plan_tab_${tab}`}
          aria-selected={index === tab}
          aria-controls="course_plan_tab_panel"
          data-testid={`course_plan_tab_${tab}`}
          onClick={() => onSelect(tab)}
          sx={{
            flex: 1,
            height: 48,
            fontSize: 14,
            fontWeight: 500,
            textTransform: "uppercase",
            color: index === tab ? ink : colors.textSecondary,
            borderBottom: `2px solid ${index === tab ? ink : "transparent"}`,
          }}
        >
          {label}
        </ButtonBase>
      ))}
    </div>
  );
}
