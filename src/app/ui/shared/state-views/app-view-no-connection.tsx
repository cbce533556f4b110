import { ButtonBase, CircularProgress } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";

export const NO_CONNECTION_IMAGE = "assets/images/home/no_connection.svg";
export const SERVER_ERROR_IMAGE = "assets/images/home/no_connection_server.svg";

export interface AppViewNoConnectionProps {
  onTryAgain: () => void;
  /** The server-error variant instead of the no-connection one. */
  isServerError: boolean;
  /** Changes the colours and the alignment of the bottom bar. */
  isDeviceConnected: boolean;
  /** A new attempt is running: the bottom bar shows a spinner. */
  isRetrying: boolean;
  /** With `isServerError`, a full page with its own app bar. */
  showAppBar?: boolean;
}

/** The failure state of a data screen: no connection or a server error, with a way to try again. */
export function AppViewNoConnection({
  onTryAgain,
  isServerError,
  isDeviceConnected,
  isRetrying,
  showAppBar = true,
}: AppViewNoConnectionProps) {
  const colors = useAppColors();
  const parts = usePartColors();
  const texts = useLanguages();
  const fullPage = isServerError && showAppBar;
  const message = isServerError ? texts.failureServerMessage : texts.failureNoConnectionMessage;

  return (
    <div
      data-testid="app_view_no_connection"
      data-variant={isServerError ? "server" : "connection"}
      style={{
        minHeight: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.pageBackground,
      }}
    >
      {/* The failure title is read whole in every language: it wraps rather than ending cut short. */}
      {fullPage && <AppBarDefaultWithElevation leadingIcon="back" title={texts.failureTitle} wrapTitle />}
      <div style={{ flex: 1, display: "flex", flexDirection: "column", paddingBottom: 8, minHeight: 0 }}>
        <div
          style={{
            flex: 1,
            padding: "0 40px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: fullPage ? "flex-start" : "center",
            gap: 40,
          }}
        >
          {fullPage ? (
            <img src={assetUrl(SERVER_ERROR_IMAGE)} alt="" style={{ height: 278, maxWidth: "100%" }} />
          ) : (
            <img
              src={assetUrl(isServerError ? SERVER_ERROR_IMAGE : NO_CONNECTION_IMAGE)}
              alt=""
              style={{ width: 218, height: 195, objectFit: "contain" }}
            />
          )}
          {appTextDefault(
            message,
            "center",
            colors.textPrimary,
            500,
            fullPage ? 24 : 20,
            "no_connection_message",
          )}
        </div>
        <div
          data-testid="no_connection_bottom_bar"
          style={{
            // At least 48: a longer title wraps and the bar grows rather than cutting it.
            minHeight: 48,
            margin: "0 10px",
            background: parts.noConnectionBar,
            borderRadius: 5,
            display: "flex",
            alignItems: "stretch",
            overflow: "hidden",
          }}
        >
          {isRetrying ? (
            <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
              <CircularProgress
                size={28}
                thickness={3 * (44 / 28)}
                aria-label={texts.labelLoading}
                // The button text colour is the configuration's dark navy, which vanishes on this bar.
                sx={{ color: colors.primary }}
              />
            </div>
          ) : (
            <>
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: "flex",
                  alignItems: "center",
                  padding: "6px 0 6px 15px",
                }}
              >
                {appTextDefault(
                  texts.failureTitle,
                  "start",
                  isDeviceConnected ? colors.primary : alpha(colors.keepWatchingDescription, 0.87),
                  400,
                  14,
                )}
              </div>
              <ButtonBase
                data-testid="no_connection_try_again"
                onClick={() => onTryAgain()}
                sx={{
                  flex: 1,
                  display: "flex",
                  justifyContent: isDeviceConnected ? "flex-end" : "center",
                  paddingRight: "15px",
                  color: colors.primary,
                }}
              >
                {appTextDefault(texts.failureTryAgain, "center", colors.primary, 400, 14)}
              </ButtonBase>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
