/*
 * Explains the agreement scale used in the survey: an introduction, one row of stars for each
 * level's label, and a button that goes back. Texts come from the current language, and a label's
 * place in the list decides how many stars its row fills. Nothing is stored or sent, so leaving by
 * the button simply pops the route and uncovers the screen that opened it.
 */
import StarIcon from "@mui/icons-material/Star";
import { Modular } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { appRaisedButtonDefault } from "@/app/ui/shared/buttons/app-raised-button-default";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { surveyTexts } from "./survey-texts";

/**
 * Draws five stars and fills those up to the level: level 2 fills stars 1 and 2 and leaves three
 * grey. The single stars are hidden from screen readers, which get one label for the group
 * instead, such as "2 / 5".
 */
function ScaleRow({ label, level }: { label: string; level: number }) {
  const colors = useAppColors();
  return (
    <li
      data-testid="feedback_scale_row"
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 12 }}
    >
      {appTextDefault(label, "start", colors.textPrimary87, 400, 14)}
      <span role="img" aria-label={`${level} / 5`} style={{ display: "flex", flexShrink: 0 }}>
        {[1, 2, 3, 4, 5].map((star) => (
          <StarIcon
            key={star}
            aria-hidden
            data-filled={star <= level}
            sx={{ fontSize: 22, color: star <= level ? colors.primary : colors.iconGrey }}
          />
        ))}
      </span>
    </li>
  );
}

/**
 * The labels must be ordered from the lowest level up, since index 0 becomes level 1, and they
 * must differ from each other because each serves as its row's key.
 */
function FeedbackReaction() {
  const colors = useAppColors();
  const texts = surveyTexts(useLanguages().code);
  return (
    <div
      data-testid="start_feedback_widget"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarDefaultWithElevation leadingIcon="close" title={texts.reactionEvaluation} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 24 }}>
        <div style={{ whiteSpace: "pre-wrap" }}>
          {appTextDefault(texts.introduction, "start", colors.textPrimary87, 400, 16)}
        </div>
        <ul style={{ listStyle: "none", padding: 0, margin: "32px 0", display: "grid", gap: 20 }}>
          {texts.levels.map((label, index) => (
            <ScaleRow key={label} label={label} level={index + 1} />
          ))}
        </ul>
        {appRaisedButtonDefault(() => Modular.to.pop(), texts.understood, "feedback_understood")}
      </div>
    </div>
  );
}

/** What the five agreement levels mean. */
export const FeedbackReactionView = BaseState("FeedbackReactionView", FeedbackReaction);
