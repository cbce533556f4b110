/*
 * Draws one content row of the player's list and supplies the small pure functions behind it. The
 * content's type string steers the row: it selects the label, decides whether minutes are added
 * and whether the progress bar has any width. Duration and progress arrive as strings; only the
 * progress is parsed, while the duration is printed as given.
 */
import { ButtonBase } from "@mui/material";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import { AppImageTrainingDetails } from "@/app/ui/shared/images/app-image-training-details";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { playerTexts, type PlayerTexts } from "@/app/ui/modules/group-content/player-texts";

/**
 * Decides both the minutes in the label and the progress bar, so a type added here gets the two
 * together.
 */
const TIMED_TYPES = ["Audio", "Video", "EmbeddedVideo"];
/**
 * Pixel width of the thumbnail and also the bar's length at 100%, which keeps a full bar flush
 * with the picture's edge.
 */
const THUMB_WIDTH = 75;
/**
 * Fixed labels that do not follow the app language. The lesson kinds are absent because
 * `getTypeAndDuration` answers for them from the translated texts.
 */
const SHORT_LABELS: Record<string, string> = {
  Document: "PDF",
  Image: "Image",
  Audio: "Audio",
  Video: "Video",
  EmbeddedVideo: "Video",
  Feedback: "Feedback",
  Evaluation: "Avaliação",
};

/** The short type label of a content; empty for a type without one. */
export function playerViewAdapter(type: string): string {
  return SHORT_LABELS[type] ?? "";
}

/** The row's label: the lesson kinds' own, else the short type, and the minutes of timed media. */
export function getTypeAndDuration(type: string, duration: string, texts: PlayerTexts): string {
  // The lesson kinds must be handled before the lookup, which would give them an empty label. For
  // the rest, "Video" with duration "12" gives "Video - 12min", while "Document" gives just "PDF".
  if (type === "CoursePresential") return texts.classroomLesson;
  if (type === "CourseOnline") return texts.onlineLesson;
  const label = playerViewAdapter(type);
  return TIMED_TYPES.includes(type) ? `${label} - ${duration}min` : label;
}

/** The width of the red progress bar under the thumbnail: only timed media show one. */
export function formatProgress(type: string, progress: string): number {
  if (!TIMED_TYPES.includes(type)) return 0;
  const value = Number.parseFloat(progress);
  // The percentage is limited to 0–100 before scaling to the 75 px thumbnail: "50" gives 37.5,
  // "150" gives 75 and "-5" gives 0. Text that does not start with a number, including an empty
  // string, parses to NaN and gives 0.
  return Number.isFinite(value) ? (THUMB_WIDTH * Math.min(100, Math.max(0, value))) / 100 : 0;
}

export interface AppTrainingStepsVideoComponentProps {
  imageUrl: string;
  name: string;
  type: string;
  duration: string;
  progress: string;
  onTap: () => void;
  /**
   * Only adds a bold note after the label; the row stays clickable, so any blocking has to happen
   * in `onTap`.
   */
  prerequisite: boolean;
  backgroundColor: string;
}

/** A compact content row on a dark list: thumbnail with its progress, name, type and duration. */
export function AppTrainingStepsVideoComponent({
  imageUrl,
  name,
  type,
  duration,
  progress,
  onTap,
  prerequisite,
  backgroundColor,
}: AppTrainingStepsVideoComponentProps) {
  const texts = playerTexts(useLanguages().code);
  const colors = useAppColors();
  const size = SizeConfig.instance;
  // Runs on each render, before `screenWidth` is read from the shared instance.
  size.init();
  // A screen of 320 or narrower gets the smaller label size, 10; from 321 it is 12.
  const labelSize = size.screenWidth > 320 ? 12 : 10;
  return (
    <ButtonBase
      data-testid="app_training_steps_video"
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        justifyContent: "flex-start",
        gap: "12px",
        p: "8px 16px",
        background: backgroundColor,
      }}
    >
      <span style={{ position: "relative", width: THUMB_WIDTH, height: 49, flexShrink: 0 }}>
        <AppImageTrainingDetails imageUrl={imageUrl} contentType={type} mimeType="" />
        <span
          data-testid="app_training_steps_video_progress"
          style={{
            position: "absolute",
            left: 0,
            bottom: 0,
            height: 5,
            width: formatProgress(type, progress),
            background: learningColors(colors).alertRed,
          }}
        />
      </span>
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          minWidth: 0,
          color: learningColors(colors).onDarkBox,
          textAlign: "left",
        }}
      >
        <span
          style={{
            fontWeight: 700,
            fontSize: 14,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {name}
        </span>
        <span style={{ fontSize: labelSize }}>
          {getTypeAndDuration(type, duration, texts)}
          {prerequisite && <b style={{ marginLeft: 6 }}>{texts.prerequisite}</b>}
        </span>
      </span>
    </ButtonBase>
  );
}
