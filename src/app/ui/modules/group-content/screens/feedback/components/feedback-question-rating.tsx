import StarIcon from "@mui/icons-material/Star";
import { Divider, Rating } from "@mui/material";
import { useId, useState } from "react";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

export interface FeedbackQuestionRatingProps {
  title: string;
  /** Told the whole stars of every change: three and a half stars count as 3. */
  onChanged: (value: number) => void;
  initialRating: number;
}

const MIN_RATING = 1;

/** A star question: five stars that take halves, at least one once the learner has chosen. */
export function FeedbackQuestionRating({ title, onChanged, initialRating }: FeedbackQuestionRatingProps) {
  const colors = useAppColors();
  const titleId = useId();
  const [value, setValue] = useState(initialRating);
  const size = SizeConfig.instance;
  size.init();
  return (
    <div data-testid="feedback_question_rating">
      <div id={titleId}>{appTextDefault(title, "start", colors.textPrimary, 700, 20)}</div>
      <Rating
        aria-labelledby={titleId}
        name={titleId}
        precision={0.5}
        max={5}
        value={value}
        onChange={(_, next) => {
          // Tapping the chosen star again would clear it; the choice stays instead.
          if (next === null) return;
          const chosen = Math.max(MIN_RATING, next);
          setValue(chosen);
          onChanged(Math.trunc(chosen));
        }}
        icon={<StarIcon fontSize="inherit" sx={{ color: colors.primary }} />}
        emptyIcon={<StarIcon fontSize="inherit" sx={{ color: colors.iconGrey }} />}
        sx={{ fontSize: 40, marginY: 1 }}
      />
      <Divider sx={{ width: size.screenWidth * 0.91, borderColor: colors.iconGrey }} />
    </div>
  );
}
