import CheckBox from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlank from "@mui/icons-material/CheckBoxOutlineBlank";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Close from "@mui/icons-material/Close";
import LockOutlined from "@mui/icons-material/LockOutlined";
import PhoneAndroid from "@mui/icons-material/PhoneAndroid";
import { ButtonBase, CircularProgress } from "@mui/material";
import { common } from "@mui/material/colors";
import { decomposeColor, getContrastRatio, lighten, darken, recomposeColor } from "@mui/material/styles";
import { useState } from "react";
import { useLanguages } from "@/resources/languages/languages-context";
import type { LanguageCode } from "@/resources/languages/languages";
import { learningColors } from "@/resources/colors/learning-colors";
import { AppTrainingStatusLabels } from "@/app/ui/shared/app-training-status-labels/app-training-status-labels";
import { AppImageTrainingDetails } from "@/app/ui/shared/images/app-image-training-details";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { EducationalActionCard } from "@/app/ui/modules/group-content/components/app-item-course-plan";
import { trainingDetailTexts } from "@/app/ui/modules/group-content/training-detail-texts";

const MIN_CONTRAST = 4.6;

/** The type label of a content row, from the content type text; "" for a type without one. */
export function trainingStepTypeLabel(contentType: string | null | undefined, code: LanguageCode | null) {
  const texts = trainingDetailTexts(code);
  switch (contentType) {
    case "CoursePresential":
      return texts.typeClassroom;
    case "CourseOnline":
      return texts.typeOnline;
    case "Document":
    case "Pdf":
    case "PdfDocument":
      return "PDF";
    case "Image":
      return "Image";
    case "Audio":
      return "Audio";
    case "Video":
    case "EmbeddedVideo":
      return "Video";
    case "Feedback":
      return "Feedback";
    case "Evaluation":
      return "Avaliação";
    case "Library":
      return texts.typeLibrary;
    case "VideoLibrary":
      return texts.typeVideoLibrary;
    case "LiveCourse":
      return texts.typeLive;
    default:
      return "";
  }
}

/** `ink` laid over `background` at `opacity`, as one opaque colour. */
function flatten(ink: string, background: string, opacity: number): string {
  const top = decomposeColor(ink).values;
  const bottom = decomposeColor(background).values;
  const mixed = [0, 1, 2].map((i) => Math.round(top[i]! * opacity + bottom[i]! * (1 - opacity)));
  return recomposeColor({ type: "rgb", values: mixed as [number, number, number] });
}

/**
 * `ink` moved away from `background` just far enough to read at 4.5:1: the configured status colours and
 * the dimmed texts keep their look on one theme and stay legible on the other.
 */
export function readableInk(ink: string, background: string): string {
  let color = ink;
  const darkPage = getContrastRatio(background, common.black) < getContrastRatio(background, common.white);
  for (let step = 0; step < 30 && getContrastRatio(color, background) < MIN_CONTRAST; step += 1) {
    color = darkPage ? lighten(color, 0.1) : darken(color, 0.1);
  }
  return color;
}

export interface AppTrainingStepsComponentProps {
  /** The content type text (`activityTypeEnum`): chooses the type label and the placeholder icon. */
  contentType: string | null;
  /** The row's background; an opaque colour, or a translucent one over `pageBackground`. */
  background: string;
  /** The content's prerequisites are pending: no picture, dimmed texts, a lock. */
  locked: boolean;
  imageUrl: string | null;
  /** The learner is subscribed to the training; without it the row is drawn as `locked` is. */
  subscribed: boolean;
  /** Colour of the status label; "transparent" shows no label. */
  labelColor: string;
  onTap: () => void;
  statusLabel: string | null;
  title: string | null;
  /** Corner radius of the background; 0 when absent. */
  containerBorder?: number | null;
  /** A check box instead of the state icon (the downloaded-trail list). */
  isCheckbox?: boolean | null;
  /** Told the new check state when the check box is pressed. */
  checkPress?: ((checked: boolean) => void) | null;
  /** The first check state; absent means unchecked. */
  value?: boolean | null;
  /** The thumbnail's type. */
  mimeType?: string | null;
  /** Local path of the content's finished download; not empty shows the downloaded mark. */
  directoryPath?: string | null;
  /** Shows the educational action card below the row; absent means false. */
  hasOptinal?: boolean | null;
  /** The background the row lies on, for the contrast of its texts; the page's when absent. */
  pageBackground?: string;
  testId?: string;
}

/**
 * One content of a training: thumbnail, title, type and status labels, and a state icon (downloaded,
 * locked or a chevron) or a check box. The whole row is one button that runs `onTap`; the check box is a
 * control of its own beside it. Used by the training details, the training player's step list and the
 * downloaded-trail list.
 */
export function AppTrainingStepsComponent({
  contentType,
  background,
  locked,
  imageUrl,
  subscribed,
  labelColor,
  onTap,
  statusLabel,
  title,
  containerBorder,
  isCheckbox,
  checkPress,
  value,
  mimeType,
  directoryPath,
  hasOptinal,
  pageBackground,
  testId = "app_training_steps_component",
}: AppTrainingStepsComponentProps) {
  const colors = useAppColors();
  const code = useLanguages().code;
  const texts = trainingDetailTexts(code);
  const [checked, setChecked] = useState(value ?? false);
  const behind = pageBackground ?? colors.pageBackground;
  const surface = background === "transparent" ? behind : overlay(background, behind);
  const dimmed = !subscribed || locked;
  const typeLabel = trainingStepTypeLabel(contentType, code);
  const size = SizeConfig.instance;
  size.init();
  const narrow = size.screenWidth <= 320;
  const titleInk = readableInk(flatten(colors.textPrimary, surface, dimmed ? 0.38 : 0.87), surface);
  const typeInk = readableInk(
    dimmed ? flatten(colors.textPrimary, surface, 0.38) : learningColors(colors).iconGrey,
    surface,
  );
  const showLabel = statusLabel !== null && statusLabel !== "" && labelColor !== "transparent";
  const downloaded = directoryPath !== null && directoryPath !== undefined && directoryPath !== "";
  const optional = hasOptinal === true;

  const flip = () => {
    const next = !checked;
    setChecked(next);
    checkPress?.(next);
  };

  return (
    <div
      data-testid={testId}
      data-locked={locked}
      data-subscribed={subscribed}
      style={{
        height: optional ? 94 : 84,
        display: "flex",
        flexDirection: "column",
        background,
        borderRadius: containerBorder ?? 0,
        overflow: "hidden",
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center" }}>
        <ButtonBase
          onClick={onTap}
          sx={{
            flex: 1,
            minWidth: 0,
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-start",
            gap: "12px",
            padding: "0 8px 0 12px",
            textAlign: "start",
          }}
        >
          <span
            data-testid="app_training_steps_thumbnail"
            data-picture={subscribed && !locked}
            style={{ width: 75, height: 49, flexShrink: 0, borderRadius: 4, overflow: "hidden" }}
          >
            <AppImageTrainingDetails
              imageUrl={subscribed && !locked ? imageUrl : ""}
              contentType={contentType ?? ""}
              mimeType={mimeType ?? ""}
            />
          </span>
          <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 6 }}>
            <span
              data-testid="app_training_steps_title"
              style={{
                color: titleInk,
                fontWeight: 700,
                fontSize: 14,
                lineHeight: 1.3,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                overflowWrap: "anywhere",
              }}
            >
              {title ?? ""}
            </span>
            <span style={{ display: "flex", alignItems: "center", gap: 8, flexWrap: "wrap" }}>
              {typeLabel !== "" && (
                <span
                  data-testid="app_training_steps_type"
                  style={{ color: typeInk, fontSize: narrow ? 10 : 12 }}
                >
                  {typeLabel}
                </span>
              )}
              {showLabel && (
                <AppTrainingStatusLabels label={statusLabel} color={readableInk(labelColor, surface)} />
              )}
            </span>
          </span>
          {!isCheckbox && (
            <span style={{ display: "flex", flexShrink: 0 }}>
              {downloaded ? (
                <PhoneAndroid
                  data-testid="app_training_steps_downloaded"
                  titleAccess={texts.rowDownloaded}
                  style={{ color: colors.primary }}
                />
              ) : locked ? (
                <LockOutlined
                  data-testid="app_training_steps_lock"
                  titleAccess={texts.rowLocked}
                  style={{ color: learningColors(colors).iconGrey }}
                />
              ) : (
                <ChevronRight
                  data-testid="app_training_steps_chevron"
                  aria-hidden
                  style={{ color: learningColors(colors).iconGrey }}
                />
              )}
            </span>
          )}
        </ButtonBase>
        {isCheckbox === true && (
          <ButtonBase
            role="checkbox"
            aria-checked={checked}
            aria-label={title ?? ""}
            data-testid="app_training_steps_checkbox"
            onClick={flip}
            sx={{ width: 48, height: 48, borderRadius: "50%", flexShrink: 0 }}
          >
            {checked ? (
              <CheckBox style={{ color: colors.primary }} />
            ) : (
              <CheckBoxOutlineBlank style={{ color: learningColors(colors).iconGrey }} />
            )}
          </ButtonBase>
        )}
      </div>
      {optional && <EducationalActionCard />}
    </div>
  );
}

/** A colour, translucent or not, over an opaque one. */
function overlay(color: string, behind: string): string {
  const { values } = decomposeColor(color);
  const opacity = values[3] ?? 1;
  const ink = recomposeColor({ type: "rgb", values: [values[0]!, values[1]!, values[2]!] });
  return flatten(ink, behind, opacity);
}

/** A module whose contents could not be loaded. */
export function TrainingStepsDataNotFound() {
  const colors = useAppColors();
  const texts = trainingDetailTexts(useLanguages().code);
  const red = readableInk(learningColors(colors).alertRed, colors.surface);
  return (
    <div
      data-testid="training_steps_data_not_found"
      role="status"
      style={{
        margin: "4px 16px",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: 8,
        minHeight: 48,
        padding: "8px 12px",
        background: colors.surface,
        borderLeft: `4px solid ${learningColors(colors).alertRed}`,
        borderRadius: 4,
        boxShadow: "0 1px 3px rgba(0,0,0,0.2)",
      }}
    >
      <Close aria-hidden style={{ color: red }} />
      <span style={{ color: red, fontSize: 14 }}>{texts.moduleLoadFailed}</span>
    </div>
  );
}

/** A module whose contents are on their way. */
export function TrainingDetailsCardLoading() {
  const colors = useAppColors();
  const texts = useLanguages();
  return (
    <div
      data-testid="training_details_card_loading"
      style={{ width: "100%", display: "flex", justifyContent: "center", padding: 16 }}
    >
      <CircularProgress aria-label={texts.labelLoading} style={{ color: colors.primary }} />
    </div>
  );
}
