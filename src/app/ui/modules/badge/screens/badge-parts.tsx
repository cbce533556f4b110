/*
 * Supplies the share controls of the badge screens: a menu button, a layer that blocks the screen
 * while share data loads, and the dialogs that ask how to go on. The menu reports a tap to its
 * caller and knows nothing of the store. The layer and the dialogs follow the store instead, so a
 * screen has to mount the layer and call the hook itself for the store's share state to become
 * visible.
 */
import MoreVert from "@mui/icons-material/MoreVert";
import { CircularProgress, IconButton, Menu, MenuItem } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import { useLanguages } from "@/resources/languages/languages-context";
import type {
  BadgeController,
  ShareFailureRequest,
  ShareFallbackRequest,
} from "@/app/controllers/badge/badge-controller";
import { appAlertDialogDefaultTwoOptions } from "@/app/ui/shared/dialogs/app-alert-dialog-default-two-options";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { showFailureRetryDialog } from "@/app/ui/shared/dialogs/failure-retry-dialog";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { useStoreDialog } from "@/app/ui/modules/group-content/components/store-dialogs";
import { badgeTexts } from "@/app/ui/modules/badge/badge-texts";

/** The "more" button of a badge card and its one "Share" entry; faded and closed when nothing is reached. */
export function ShareMenu({
  enabled,
  onShare,
  side,
}: {
  enabled: boolean;
  onShare: () => void;
  /** Which way the menu opens from the button. */
  side: "left" | "right";
}) {
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = badgeTexts(languages.code);
  const menuId = useId();
  // The button element serves both as the menu's anchor and as its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        data-testid="badge_share_menu"
        aria-label={languages.labelMoreOptions}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor !== null}
        disabled={!enabled}
        onClick={(event) => {
          // Keeps the tap from click handlers of surrounding elements. The menu does the same,
          // since React passes events from a portal on to its React parents.
          event.stopPropagation();
          setAnchor(event.currentTarget);
        }}
        sx={{
          width: 44,
          height: 44,
          color: colors.iconGrey,
          "&.Mui-disabled": { color: colors.iconGrey, opacity: 0.45 },
        }}
      >
        <MoreVert />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        onClick={(event) => event.stopPropagation()}
        anchorOrigin={{ vertical: 32, horizontal: side === "left" ? "left" : "right" }}
        transformOrigin={{ vertical: "top", horizontal: side === "left" ? "right" : "left" }}
        slotProps={{ paper: { sx: { bgcolor: colors.surface, backgroundImage: "none" } } }}
      >
        <MenuItem
          data-testid="badge_share_item"
          onClick={() => {
            // Closed first, so the menu does not stay open above the loading layer or a dialog
            // that the share brings up.
            setAnchor(null);
            onShare();
          }}
          sx={{ color: colors.textPrimary, minHeight: 44, width: 134 }}
        >
          {texts.share}
        </MenuItem>
      </Menu>
    </>
  );
}

/** While the share data is fetched: a dimmed screen that takes every touch, with a spinner. */
export const ShareLoadingLayer = observer(function ShareLoadingLayer({ store }: { store: BadgeController }) {
  const parts = usePartColors();
  const colors = useAppColors();
  const languages = useLanguages();
  // The return stands below the hooks because React needs the same hooks in the same order whether
  // or not a share is loading.
  if (!store.isLoadingShare) return null;
  return (
    <div
      data-testid="badge_share_loading"
      style={{ position: "fixed", inset: 0, zIndex: 30, display: "grid", placeItems: "center" }}
    >
      <div style={{ position: "absolute", inset: 0, background: parts.scrim, opacity: 0.54 }} />
      <div
        style={{
          position: "relative",
          width: 124,
          height: 124,
          borderRadius: 12,
          background: colors.surface,
          display: "grid",
          placeItems: "center",
        }}
      >
        <CircularProgress aria-label={languages.labelLoading} sx={{ color: colors.textPrimary87 }} />
      </div>
    </div>
  );
});

/** The store's share dialogs, as the badge screens show them: the browser fallback and a failed share. */
export function useShareDialogs(store: BadgeController): void {
  const languages = useLanguages();
  // The answer callback is handed to the dialog as it is, so the learner's choice goes straight
  // back to the request.
  useStoreDialog<ShareFailureRequest>(store.shareFailure, (request) => {
    void showFailureRetryDialog(languages, request.answer);
  });
  useStoreDialog<ShareFallbackRequest>(store.shareFallback, (request) => {
    void showAppDialog(
      appAlertDialogDefaultTwoOptions({
        dialogTitle: request.texts.title,
        dialogMessage: request.texts.message,
        cancelText: request.texts.cancel,
        confirmText: request.texts.proceed,
        // Both buttons answer the request, with false or true. Dismissing by a tap outside is
        // turned off because it would close the dialog without giving an answer.
        onCancel: () => request.answer(false),
        onConfirm: () => request.answer(true),
      }),
      { barrierDismissible: false },
    );
  });
}
