/*
 * Draws the settings list of the profile: a theme switch on top, rows that open other screens, and
 * an exit button at the end. The number of rows, their titles and their routes come from
 * ProfileController, while the position in the list decides which kind of row is drawn. Signing
 * out passes through a confirmation dialog, and a theme change goes first to the app's theme and
 * then to the store.
 */
import { ButtonBase, Switch } from "@mui/material";
import { useState } from "react";
import { Modular, useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import type { ProfileController } from "@/app/controllers/profile/profile-controller";
import { ProfileController as ProfileStore } from "@/app/controllers/profile/profile-controller";
import { appRaisedButtonDefault } from "@/app/ui/shared/buttons/app-raised-button-default";
import { appAlertDialogDefaultTwoOptions } from "@/app/ui/shared/dialogs/app-alert-dialog-default-two-options";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppBaseTheme, useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { profileTextsOf, type ProfileTexts } from "@/app/ui/modules/profile/profile-texts";

/** The exit dialog: cancel leaves everything as it was, confirm signs out. */
export function showExitDialog(texts: ProfileTexts, signOut: () => void): Promise<void> {
  // Taps outside the dialog do not dismiss it, so leaving the app or staying is an explicit
  // choice.
  return showAppDialog(
    appAlertDialogDefaultTwoOptions({
      dialogTitle: texts.exitApp,
      dialogMessage: texts.exitMessage,
      cancelText: texts.cancel,
      confirmText: texts.confirm,
      onCancel: () => undefined,
      onConfirm: signOut,
    }),
    { barrierDismissible: false },
  );
}

function ForwardArrow() {
  const colors = useAppColors();
  return (
    <svg aria-hidden="true" width="24" height="24" viewBox="0 0 24 24">
      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill={colors.iconGrey} />
    </svg>
  );
}

/** A titled row of 50: a forward arrow and its route when navigable, else the theme switch. */
export function ProfileListItemView({
  title,
  navigable,
  route,
}: {
  title: string;
  navigable: boolean;
  route: string;
}) {
  const store = useInject(ProfileStore);
  const colors = useAppColors();
  const theme = useAppBaseTheme();
  // What the frame shows: the home may have stored the platform's theme without switching the frame.
  const [dark, setDark] = useState(() => theme.brightness === "dark");
  // Full width plus 16 of padding on each side would overflow the parent by 32 pixels without
  // `border-box`.
  const rowStyle = {
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: 50,
    width: "100%",
    padding: "0 16px",
    boxSizing: "border-box" as const,
    fontSize: 18,
    color: colors.textPrimary,
  };
  // The branch comes after the hooks on purpose: they must run in the same order at each render,
  // whichever kind of row this is.
  if (navigable) {
    return (
      <ButtonBase
        data-testid="profile_list_item"
        onClick={() => void Modular.to.pushNamed(route, { arguments: "" })}
        sx={{ ...rowStyle, textAlign: "left" }}
      >
        <span>{title}</span>
        <ForwardArrow />
      </ButtonBase>
    );
  }
  // The switch moves first, then the app's brightness is set, and the store is told only once that
  // has succeeded. If setting it fails, `selectedTheme` is not called.
  const switchTheme = (next: boolean) => {
    setDark(next);
    void theme.setBrightness(next ? "dark" : "light").then(() => store.selectedTheme(next));
  };
  return (
    <div data-testid="profile_list_item" style={rowStyle}>
      <span id="profile_theme_title">{title}</span>
      <Switch
        data-testid="profile_theme_switch"
        checked={dark}
        onChange={(event) => switchTheme(event.target.checked)}
        slotProps={{ input: { "aria-labelledby": "profile_theme_title" } }}
      />
    </div>
  );
}

/** One row per settings entry; the last row is the exit button. */
export function ProfileListItems({ store }: { store: ProfileController }) {
  const code = useLanguages().code;
  const texts = profileTextsOf(code);
  // With four entries, index 0 is the theme switch, 1 and 2 navigate, and 3 is the exit button.
  // The exit test comes first, so a single entry gives the button alone; an empty list makes this
  // -1 and draws nothing. The content of the last entry is not used, only its place.
  const last = store.settingsList.length - 1;
  return (
    <div data-testid="settings_list">
      {store.settingsList.map((_row, index) =>
        index === last ? (
          <div key="exit" style={{ padding: "24px 16px" }}>
            {appRaisedButtonDefault(
              () => void showExitDialog(texts, () => void store.userLogout()),
              texts.exitApp,
              "profile_exit_button",
            )}
          </div>
        ) : (
          <ProfileListItemView
            key={index}
            title={store.getTitle(index, code)}
            navigable={index !== 0}
            route={store.returnSettingsNavigation(index)}
          />
        ),
      )}
    </div>
  );
}

function Settings() {
  const store = useInject(ProfileStore);
  return <ProfileListItems store={store} />;
}

export const SettingsView = BaseState("SettingsView", Settings);
