/*
 * Draws a full-height waiting screen in the user's language, with no timer or control of its own,
 * so whoever shows it also has to take it away.
 */
import { CircularProgress } from "@mui/material";
import { useLanguages } from "@/resources/languages/languages-context";
import { assetUrl } from "@/resources/images/app-images";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { assessmentTexts } from "@/app/ui/modules/assessment/assessment-texts";

/**
 * An asset path, not yet the address of the picture: assetUrl turns it into one on drawing.
 */
export const ASSESSMENT_WAIT_IMAGE = "assets/images/assessment/assessment_loading_image.svg";

/** What both screens show while the choices are sent: the picture, the text and a spinner. */
export function AssessmentWaiting() {
  const colors = useAppColors();
  // The heading keeps a line break in the waiting text through `pre-line`, while the spinner's
  // label drops the first one, as a spoken label has no lines.
  const texts = assessmentTexts(useLanguages().code);
  return (
    <div
      data-testid="assessment_waiting"
      aria-busy="true"
      style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <img
        src={assetUrl(ASSESSMENT_WAIT_IMAGE)}
        alt=""
        style={{ marginTop: "20vh", width: "65%", height: "34vh", objectFit: "contain" }}
      />
      <h1 style={{ margin: "25px 16px 0", whiteSpace: "pre-line" }}>
        {appTextDefault(texts.wait, "center", colors.textPrimary, 700, 24)}
      </h1>
      <CircularProgress
        aria-label={texts.wait.replace("\n", "")}
        sx={{ marginTop: "40px", color: colors.progressBarValue }}
      />
    </div>
  );
}
