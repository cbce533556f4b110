import { ButtonBase } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { themeInks } from "@/resources/theme/app-theme";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

/** The underlined links of the sign-in screens, in the sign-in link colour. */
export function LinkButton({
  text,
  size,
  onPressed,
  testId,
  centred = false,
}: {
  text: string;
  size: number;
  onPressed: () => void;
  testId: string;
  centred?: boolean;
}) {
  const colors = useAppColors();
  // The configured link colour is too light on the light page: there the theme's text-button ink reads.
  const ink = colors.isLight ? themeInks(colors).buttonText : alpha(colors.textLinkLogin, 0.87);
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onPressed}
      sx={{
        alignSelf: centred ? "center" : "flex-start",
        fontFamily: "Roboto, sans-serif",
        fontSize: size,
        fontWeight: 500,
        color: ink,
        borderBottom: `1px solid ${ink}`,
        padding: "4px 0 2px",
        textAlign: centred ? "center" : "left",
      }}
    >
      {text}
    </ButtonBase>
  );
}
