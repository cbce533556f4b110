/*
 * Draws one tappable row of a course plan and, separately, a small label for complementary steps.
 * The row passes its numeric status to shared helpers for the chip's text and colour, and takes
 * the theme and language from hooks. Being enabled and unlocked affects how strong the name looks,
 * while the lock alone decides the icon. The row keeps no state and leaves the meaning of a tap to
 * its caller.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import LockOutlined from "@mui/icons-material/LockOutlined";
import RedeemOutlined from "@mui/icons-material/RedeemOutlined";
import { ButtonBase } from "@mui/material";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { coursePlanTexts } from "@/app/ui/modules/group-content/course-plan-texts";
import { groupContentTexts } from "@/app/ui/modules/group-content/group-content-texts";
import { topicStatusColor, topicStatusLabel } from "./topic-status";

/**
 * Values are shown as given, without being fetched or formatted here. The name column follows the
 * window width: at 400 pixels it asks for 300, or 270 in the player's panel, and never takes more
 * than its parent offers.
 */
export interface AppItemCoursePlanProps {
  /**
   * Used twice, for the chip's label and for its colour, so both helpers must agree on what a
   * number means. For example, 2 reads "Concluded" in English, while 0 and 5 both read "Not
   * started".
   */
  status: number;
  name: string;
  /**
   * Null and 0 are treated alike: the accesses line is left out altogether.
   */
  accessCount: number | null;
  /**
   * Ready-made text placed straight after its label, as in "Time spent: 00:40:00". Null and the
   * empty text leave the line out.
   */
  accessTime: string | null;
  /**
   * Called on every tap, even when the row is locked or not enabled, since the button is never
   * disabled. The caller has to decide what such a tap does.
   */
  onTap: () => void;
  /** The plan may be followed. */
  enabled: boolean;
  /** The topic waits on prerequisites. */
  locked: boolean;
  /** In the player's topic panel the name column is narrower. */
  inPlayerPanel?: boolean;
}

/** One topic of a course plan: name, status chip, time spent and accesses, and a chevron or a lock. */
export function AppItemCoursePlan({
  status,
  name,
  accessCount,
  accessTime,
  onTap,
  enabled,
  locked,
  inPlayerPanel = false,
}: AppItemCoursePlanProps) {
  const colors = useAppColors();
  const code = useLanguages().code;
  const texts = coursePlanTexts(code);
  // One colour for both the chip's border and its text, so the two cannot drift apart.
  const statusColor = topicStatusColor(status, colors);
  // Used only for the name's strength. With enabled false and locked false the name is dimmed but
  // the chevron stays, because the icon looks at `locked` alone.
  const open = enabled && !locked;
  // Just the three colour channels, so that different opacities can be added below. An open row on
  // light becomes "rgba(18, 18, 18, 0.87)", and a locked one ends in 0.62.
  const ink = colors.isLight ? "18, 18, 18" : "255, 255, 255";
  // Dimmed text keeps a readable contrast: 62 % rather than fainter.
  const nameColor = `rgba(${ink}, ${open ? 0.87 : 0.62})`;
  // The time and accesses lines have the dimmed strength in every state, so they stay secondary to
  // the name of an open row.
  const lineColor = `rgba(${ink}, 0.62)`;
  // Shared by both optional paragraphs. The zero margin removes the paragraph's default spacing,
  // leaving the column's gap to separate the lines.
  const line = { margin: 0, fontSize: 12, color: lineColor };
  return (
    <ButtonBase
      data-testid="app_item_course_plan"
      data-locked={locked}
      data-enabled={enabled}
      onClick={onTap}
      sx={{
        width: "100%",
        // A row with both lines needs a little more than 98 to keep its parts apart.
        minHeight: 98,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "stretch",
        justifyContent: "flex-start",
        textAlign: "start",
        borderBottom: `1px solid ${learningColors(colors).rowDivider}`,
        padding: "8px 16px",
      }}
    >
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-evenly",
          gap: 4,
          minWidth: 0,
        }}
      >
        <span
          data-testid="app_item_course_plan_name"
          style={{
            width: `calc(100vw - ${inPlayerPanel ? 130 : 100}px)`,
            maxWidth: "100%",
            maxHeight: 40,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
            fontWeight: 500,
            fontSize: 14,
            lineHeight: 1.2,
            color: nameColor,
          }}
        >
          {name}
        </span>
        <span
          data-testid="app_item_course_plan_status"
          style={{
            alignSelf: "flex-start",
            height: 29,
            boxSizing: "border-box",
            display: "inline-flex",
            alignItems: "center",
            padding: "0 10px",
            borderRadius: 16,
            border: `1px solid ${statusColor}`,
            color: statusColor,
            fontWeight: 700,
            fontSize: 12,
          }}
        >
          {topicStatusLabel(status, groupContentTexts(code))}
        </span>
        {accessTime !== null && accessTime !== "" && (
          <p data-testid="app_item_course_plan_time" style={line}>{`${texts.timeSpent}${accessTime}`}</p>
        )}
        {accessCount !== null && accessCount !== 0 && (
          <p data-testid="app_item_course_plan_count" style={line}>{`${texts.accesses}${accessCount}`}</p>
        )}
      </span>
      <span style={{ flex: 1 }} />
      <span style={{ display: "flex", alignItems: "center", color: learningColors(colors).iconGrey }}>
        {locked ? (
          <LockOutlined data-testid="app_item_course_plan_lock" aria-hidden />
        ) : (
          <ChevronRight data-testid="app_item_course_plan_chevron" aria-hidden />
        )}
      </span>
    </ButtonBase>
  );
}

/** The label under a trail step marked as complementary. */
export function EducationalActionCard() {
  // Takes no props, so whether a step counts as complementary is decided by whoever renders this;
  // only the theme and language change what it shows.
  const colors = useAppColors();
  const texts = coursePlanTexts(useLanguages().code);
  return (
    <div
      data-testid="educational_action_card"
      style={{
        height: 28,
        display: "flex",
        alignItems: "center",
        gap: 6,
        background: colors.surface,
        borderRadius: "8px 0 0 8px",
      }}
    >
      <span
        style={{
          width: 4,
          height: 28,
          background: learningColors(colors).rewardViolet,
          borderRadius: "8px 0 0 8px",
        }}
      />
      <RedeemOutlined aria-hidden style={{ color: learningColors(colors).rewardViolet, fontSize: 16 }} />
      {/* The label's violet, darker on light and lighter on dark, so that its small text stays readable. */}
      <span style={{ fontWeight: 700, fontSize: 8, color: learningColors(colors).rewardText }}>
        {texts.complementaryAction}
      </span>
    </div>
  );
}
