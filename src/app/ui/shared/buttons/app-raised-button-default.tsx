/*
 * Draws the filled main button in two layers: a plain exported function that returns an element,
 * and a component behind it that reads the theme. The hook runs in the component and not in the
 * function, so callers may use the function inside conditions or loops. The action is called
 * without the click event.
 */
import { Button } from "@mui/material";
import type { ReactElement } from "react";
import { themeInks } from "@/resources/theme/app-theme";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

interface Props {
  onPressed: () => void;
  label: string;
  /**
   * Becomes the button's data-testid; an empty string leaves the attribute out.
   */
  keyValue?: string;
  /**
   * Replaces the theme's label colour when given.
   */
  textColor?: string;
}

function AppRaisedButtonDefault({ onPressed, label, keyValue, textColor }: Props) {
  const colors = useAppColors();
  const inks = themeInks(colors);
  return (
    <div style={{ width: "100%", height: 48 }}>
      <Button
        data-testid={keyValue || undefined}
        variant="contained"
        fullWidth
        onClick={() => onPressed()}
        sx={{
          height: "100%",
          borderRadius: "50px",
          bgcolor: inks.filled,
          boxShadow: 5,
          textTransform: "none",
          "&:hover": { bgcolor: inks.filledHover, boxShadow: 5 },
        }}
      >
        {appTextDefault(label.toUpperCase(), "center", textColor ?? colors.buttonDefaultTextColor, 500, 14)}
      </Button>
    </div>
  );
}

/** The filled pill-shaped main action, as wide as its container and 48 high; the label in upper case. */
export function appRaisedButtonDefault(
  onPressed: () => void,
  label: string,
  keyValue?: string,
  textColor?: string,
): ReactElement {
  return (
    <AppRaisedButtonDefault onPressed={onPressed} label={label} keyValue={keyValue} textColor={textColor} />
  );
}
