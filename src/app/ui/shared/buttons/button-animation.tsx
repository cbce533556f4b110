import { ButtonBase, CircularProgress } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useLanguages } from "@/resources/languages/languages-context";
import { textDefault } from "@/app/ui/shared/app-text/app-text";
import { useAnimationValue, type AnimationController } from "@/app/ui/utils/animation-controller";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

const FULL_WIDTH = 320;
const ROUND_WIDTH = 50;
const SHRINK_END = 0.15;
const LABEL_MIN_WIDTH = 80;

/** The button's width at a value of its controller: narrowing over the first 15% of the run, then round. */
export function buttonAnimationWidth(value: number): number {
  const t = Math.min(1, Math.max(0, value) / SHRINK_END);
  return FULL_WIDTH + (ROUND_WIDTH - FULL_WIDTH) * t;
}

export interface ButtonAnimationProps {
  /** Started by the screen when it sends its request, reset when the answer arrives. */
  controller: AnimationController;
  label: string;
  /** Nothing makes the button grey and deaf to taps. */
  onPressed: (() => void) | null;
  keyValue?: string;
}

/** The submit button of the sign-in and password forms: it shrinks into a spinner while the screen waits. */
export function ButtonAnimation({ controller, label, onPressed, keyValue }: ButtonAnimationProps) {
  const colors = useAppColors();
  const texts = useLanguages();
  const width = buttonAnimationWidth(useAnimationValue(controller));
  const enabled = onPressed !== null;
  const busy = width <= LABEL_MIN_WIDTH;
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <ButtonBase
        data-testid={keyValue}
        disabled={!enabled}
        aria-label={busy ? label.toUpperCase() : undefined}
        aria-busy={busy || undefined}
        // A spinner means the screen is already waiting for its answer: a second tap would send again.
        onClick={() => !busy && onPressed?.()}
        sx={{
          width,
          maxWidth: "100%",
          height: 48,
          borderRadius: "30px",
          bgcolor: enabled ? colors.buttonDefaultBackground : colors.inactiveGrey,
          boxShadow: enabled ? `0 1px 4px 0 ${alpha(colors.buttonDefaultShadowColor, 0.8)}` : "none",
          overflow: "hidden",
        }}
      >
        {busy ? (
          <CircularProgress
            size={24}
            thickness={3 * (44 / 24)}
            aria-label={texts.labelLoading}
            sx={{ color: colors.buttonDefaultTextColor }}
          />
        ) : (
          textDefault(label.toUpperCase(), colors.buttonDefaultTextColor)
        )}
      </ButtonBase>
    </div>
  );
}
