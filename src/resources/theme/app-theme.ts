import { alpha, createTheme, lighten, type Theme } from "@mui/material/styles";
import type { AppColors } from "@/resources/colors/app-colors";

/**
 * Which configured colour draws what. The configured teal reads on the dark backgrounds but not on the
 * light ones, so text and outlined buttons take the secondary button text colour there; filled parts
 * (contained buttons, the snackbar) take the configured default button pair in both themes.
 */
export function themeInks(colors: AppColors) {
  return {
    buttonText: colors.isLight ? colors.buttonTextColorSecondary : colors.primary,
    filled: colors.buttonDefaultBackground,
    // Lighter, not darker, under the pointer: the dark text on it keeps its contrast.
    filledHover: lighten(colors.buttonDefaultBackground, 0.2),
    onFilled: colors.buttonDefaultTextColor,
  };
}

/**
 * Every toolkit control (icon, text and dialog buttons, radios, list rows, tabs) answers taps on at least
 * a 44 px square around its centre; the drawn control keeps its size, since only a transparent
 * pseudo-element grows.
 */
const touchTarget = {
  // Negative insets only where the control is smaller than the target, on each axis by itself.
  "&::after": { content: '""', position: "absolute", inset: "min(0px, 50% - 22px)" },
} as const;

/** The toolkit's theme from the active colours: Roboto, the page and surface colours, the primary. */
export function buildMuiTheme(colors: AppColors): Theme {
  const inks = themeInks(colors);
  const buttonBorder = alpha(inks.buttonText, 0.5);
  return createTheme({
    palette: {
      mode: colors.isLight ? "light" : "dark",
      primary: { main: colors.primary, contrastText: inks.onFilled },
      error: { main: colors.error },
      background: { default: colors.pageBackground, paper: colors.surface },
      text: { primary: colors.textPrimary },
    },
    typography: { fontFamily: "Roboto, sans-serif" },
    components: {
      MuiButtonBase: { styleOverrides: { root: touchTarget } },
      MuiButton: {
        styleOverrides: {
          root: {
            variants: [
              {
                props: { color: "primary" },
                style: {
                  "--variant-textColor": inks.buttonText,
                  "--variant-outlinedColor": inks.buttonText,
                  "--variant-outlinedBorder": buttonBorder,
                  "--variant-containedBg": inks.filled,
                  "--variant-containedColor": inks.onFilled,
                  "@media (hover: hover)": {
                    "&:hover": {
                      "--variant-outlinedBorder": inks.buttonText,
                      "--variant-containedBg": inks.filledHover,
                    },
                  },
                },
              },
            ],
          },
        },
      },
      // The app's snackbar is a filled info alert; its colours come from the palette, not the toolkit.
      MuiAlert: {
        styleOverrides: {
          root: {
            variants: [
              {
                props: { variant: "filled", severity: "info" },
                style: { backgroundColor: inks.filled, color: inks.onFilled },
              },
            ],
          },
        },
      },
    },
  });
}
