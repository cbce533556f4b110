/*
 * Draws a bordered pill with an upper-case label, split into a plain function and a component
 * because the theme hook has to run inside a component. The button is 50 high and its wrapper adds
 * 10 above and below, so it takes up 70 in a column.
 */
import { Button } from "@mui/material";
import type { ReactElement } from "react";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { themeInks } from "@/resources/theme/app-theme";

function RaisedButtonWithBorder({ onPressed, text }: { onPressed: () => void; text: string }) {
  // The page background is set again for hover, as the toolkit's outlined style would otherwise
  // bring in its own tint.
  const colors = useAppColors();
  return (
    <div style={{ width: "100%", padding: "10px 0" }}>
      <Button
        variant="outlined"
        fullWidth
        onClick={() => onPressed()}
        sx={{
          height: 50,
          borderRadius: "50px",
          bgcolor: colors.pageBackground,
          borderColor: colors.buttonDefaultBackground,
          color: themeInks(colors).buttonText,
          fontSize: 14,
          "&:hover": { borderColor: colors.buttonDefaultBackground, bgcolor: colors.pageBackground },
        }}
      >
        {text.toUpperCase()}
      </Button>
    </div>
  );
}

/** The bordered pill of the update prompt and the advanced search's result sections, 50 high. */
export function raisedButtonWithBorder(onPressed: () => void, text: string): ReactElement {
  return <RaisedButtonWithBorder onPressed={onPressed} text={text} />;
}
