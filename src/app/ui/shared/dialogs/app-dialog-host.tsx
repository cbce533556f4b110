/*
 * Draws the shared dialog stack as MUI dialogs and gives each body its handle through
 * DialogContext. Closing takes two steps: close marks the entry as not open and resolves its
 * promise, then the end of the exit transition calls remove, which drops the entry.
 */
import { Dialog } from "@mui/material";
import { useSyncExternalStore } from "react";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { appDialogs, DialogContext } from "./app-dialogs";

// The dialogs' own names, for the screens that import them from here.
export { appDialogs, showAppDialog, showAppDialogForResult } from "./app-dialogs";

/** Where the dialogs appear; the frame holds one. */
export function AppDialogHost() {
  // The stack replaces its array on a change and otherwise returns the same one, as
  // useSyncExternalStore needs to detect changes by identity.
  const entries = useSyncExternalStore(appDialogs.subscribe, appDialogs.snapshot, appDialogs.snapshot);
  const colors = useAppColors();
  return entries.map((entry) => {
    const titleId = `app_dialog_title_${entry.id}`;
    return (
      <Dialog
        key={entry.id}
        open={entry.open}
        onClose={entry.barrierDismissible ? () => appDialogs.close(entry.id) : undefined}
        aria-labelledby={titleId}
        scroll="paper"
        slotProps={{
          paper: {
            sx: { bgcolor: colors.surface, backgroundImage: "none", borderRadius: "15px", overflowY: "auto" },
          },
          transition: { onExited: () => appDialogs.remove(entry.id) },
        }}
      >
        <DialogContext.Provider value={{ close: (result) => appDialogs.close(entry.id, result), titleId }}>
          {entry.body}
        </DialogContext.Provider>
      </Dialog>
    );
  });
}
