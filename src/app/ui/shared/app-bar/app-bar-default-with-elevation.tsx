import { IconButton, Paper } from "@mui/material";
import type { ReactNode } from "react";
import { Modular } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { appTextLimited } from "@/app/ui/shared/app-text/app-text";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { BAR_HEIGHT, BarGlyphButton, type BarGlyph } from "./app-bar-parts";
import { DownloadGlyph } from "./download-glyph";

/**
 * The raised bar from the top of the screen (status-bar inset included): a back slot, a one-line title
 * and an optional right slot, all 55 wide at the sides.
 */
export function RaisedTitleBar({
  leading,
  title,
  trailing,
  testId,
  wrapTitle = false,
}: {
  leading: ReactNode;
  title: string;
  trailing?: ReactNode;
  testId?: string;
  /** The title wraps over the lines it needs and the bar grows, instead of one line cut short. */
  wrapTitle?: boolean;
}) {
  const colors = useAppColors();
  const size = SizeConfig.instance;
  size.init();
  return (
    <Paper
      component="header"
      square
      elevation={3}
      data-testid={testId}
      sx={{
        position: "relative",
        zIndex: 1,
        flexShrink: 0,
        paddingTop: "env(safe-area-inset-top, 0px)",
        bgcolor: colors.surface,
        backgroundImage: "none",
      }}
    >
      <div style={{ minHeight: BAR_HEIGHT, display: "flex", alignItems: "center" }}>
        <div style={{ width: 55, display: "flex", justifyContent: "center" }}>{leading}</div>
        <h1 style={{ margin: 0, width: Math.max(0, size.screenWidth - 110), minWidth: 0 }}>
          {appTextLimited(title, "center", colors.textPrimary87, 0, 500, 20, wrapTitle ? 9 : 1, 1.2)}
        </h1>
        <div style={{ width: 55, display: "flex", justifyContent: "center" }}>{trailing}</div>
      </div>
    </Paper>
  );
}

export interface AppBarDefaultWithElevationProps {
  leadingIcon: BarGlyph;
  title: string;
  /** Runs first when the back button is pressed. */
  appBarCallback?: () => void;
  /** Runs second. */
  setBackStackOperation?: () => void;
  /** The back button opens `questionsAnsweredDialog` instead of going back. */
  showDialog?: boolean;
  questionsAnsweredDialog?: () => void;
  /** The back button replaces the current page by this route. */
  backstackRoute?: string | null;
  haveIconInRight?: boolean;
  /** The right button's icon; the download glyph when not given. */
  rightIcon?: ReactNode;
  /** The right button's name for assistive technology; "download" when not given. */
  rightIconLabel?: string;
  iconRightFunction?: () => void;
  /** The title wraps instead of staying on one line. */
  wrapTitle?: boolean;
}

export function AppBarDefaultWithElevation({
  leadingIcon,
  title,
  appBarCallback,
  setBackStackOperation,
  showDialog,
  questionsAnsweredDialog,
  backstackRoute,
  haveIconInRight,
  rightIcon,
  rightIconLabel,
  iconRightFunction,
  wrapTitle,
}: AppBarDefaultWithElevationProps) {
  const colors = useAppColors();
  const texts = useLanguages();

  const back = () => {
    appBarCallback?.();
    setBackStackOperation?.();
    if (showDialog === true) {
      questionsAnsweredDialog?.();
      return;
    }
    if (backstackRoute == null) Modular.to.pop();
    else void Modular.to.pushReplacementNamed(backstackRoute);
  };

  return (
    <RaisedTitleBar
      testId="app_bar_elevation"
      title={title}
      wrapTitle={wrapTitle}
      leading={<BarGlyphButton glyph={leadingIcon} onPressed={back} testId="app_bar_back" />}
      trailing={
        haveIconInRight === true ? (
          <IconButton
            data-testid="app_bar_right"
            aria-label={rightIconLabel ?? texts.labelDownload}
            onClick={() => iconRightFunction?.()}
            sx={{ color: colors.iconGrey }}
          >
            {rightIcon ?? <DownloadGlyph data-testid="app_bar_download_glyph" />}
          </IconButton>
        ) : undefined
      }
    />
  );
}
