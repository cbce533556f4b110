/*
 * Dims the area behind it and centres a fixed 280 by 166 card with a title, a message and one
 * button. The layer is absolutely positioned with inset 0, so it fills its nearest positioned
 * ancestor; the course plan view supplies one with `position: relative`. That view renders it
 * beside the scrolling list, not inside it, because the list is made inert while the card shows.
 * The backdrop has no click handler, so the button, which pops the current route, is the card's
 * single control.
 */
import { Button } from "@mui/material";
import { Modular } from "@/platform/modular";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import type { CoursePlanTexts } from "@/app/ui/modules/group-content/course-plan-texts";

/** The card over a plan whose enrolment has ended; "OK" leaves the screen. */
export function CoursePlanNoClassOverlay({ texts }: { texts: CoursePlanTexts }) {
  const colors = useAppColors();
  return (
    <div
      data-testid="course_plan_no_class"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="course_plan_no_class_title"
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 2,
        background: "rgba(0,0,0,0.54)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          width: 280,
          height: 166,
          boxSizing: "border-box",
          padding: 16,
          borderRadius: 8,
          background: colors.surface,
          display: "flex",
          flexDirection: "column",
          gap: 8,
        }}
      >
        <h2 id="course_plan_no_class_title" style={{ margin: 0, fontSize: 16, color: colors.textPrimary87 }}>
          {texts.noClassTitle}
        </h2>
        <p style={{ margin: 0, flex: 1, fontSize: 14, color: colors.textPrimary87 }}>
          {texts.noClassMessage}
        </p>
        <Button
          data-testid="course_plan_no_class_ok"
          variant="text"
          onClick={() => Modular.to.pop()}
          sx={{ alignSelf: "flex-end" }}
        >
          OK
        </Button>
      </div>
    </div>
  );
}
