/*
 * Draws an outlined pill button through a plain function around a theme-reading component, so the
 * function itself calls no hook and can sit in a conditional branch of a render.
 */
import { Button } from "@mui/material";
import type { ReactElement } from "react";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { themeInks } from "@/resources/theme/app-theme";

function AppRaisedButtonWithBorder({ onPressed, label }: { onPressed: () => void; label: string }) {
  const colors = useAppColors();
  // Only the label takes this ink. The border uses the button background colour and repeats it for
  // hover, where the toolkit would otherwise apply its own.
  const ink = themeInks(colors).buttonText;
  return (
    <div style={{ height: 48 }}>
      <Button
        variant="outlined"
        fullWidth
        onClick={() => onPressed()}
        sx={{
          height: "100%",
          borderRadius: "50px",
          bgcolor: "transparent",
          borderColor: colors.buttonDefaultBackground,
          color: ink,
          fontFamily: "Roboto, sans-serif",
          fontSize: 14,
          fontWeight: 500,
          "&:hover": { borderColor: colors.buttonDefaultBackground },
        }}
      >
        {label.toUpperCase()}
      </Button>
    </div>
  );
}

/** The outlined companion of the main action, 48 high, for secondary actions. */
export function appRaisedButtonWithBorder(onPressed: () => void, label: string): ReactElement {
  return <AppRaisedButtonWithBorder onPressed={onPressed} label={label} />;
}
