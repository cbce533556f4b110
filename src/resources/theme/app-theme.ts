import { createTheme, type Theme } from "@mui/material/styles";
import type { AppColors } from "@/resources/colors/app-colors";

/** The toolkit's theme from the active colours: Roboto, the page and surface colours, the primary. */
export function buildMuiTheme(colors: AppColors): Theme {
  return createTheme({
    palette: {
      mode: colors.isLight ? "light" : "dark",
      primary: { main: colors.primary },
      error: { main: colors.error },
      background: { default: colors.pageBackground, paper: colors.surface },
      text: { primary: colors.textPrimary },
    },
    typography: { fontFamily: "Roboto, sans-serif" },
  });
}
