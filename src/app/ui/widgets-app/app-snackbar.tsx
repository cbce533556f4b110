/*
 * Draws the scaffold's current message at the bottom of the frame's message area and redraws when
 * the observed message changes. A message not marked lasting asks to close after 4 s, and clicks
 * elsewhere never close it. The message's id keys the strip and names what to dismiss.
 */
import { Alert, Button, Snackbar } from "@mui/material";
import { observer } from "mobx-react-lite";
import { GlobalScaffold } from "./global-scaffold";

/** The frame's message area: the scaffold's current message, with its one action. */
export const AppSnackbar = observer(function AppSnackbar() {
  const scaffold = GlobalScaffold.instance;
  const message = scaffold.message;
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      autoHideDuration={message?.lasting ? null : 4000}
      onClose={(_event, reason) => reason !== "clickaway" && message && scaffold.dismiss(message.id)}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ position: "absolute" }}
    >
      <Alert
        severity="info"
        variant="filled"
        icon={false}
        data-testid="global_snackbar"
        action={
          message?.label ? (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                // Dismissed first, so the message is already gone when its action runs, even if
                // that action throws.
                scaffold.dismiss(message.id);
                message.onAction?.();
              }}
            >
              {message.label}
            </Button>
          ) : undefined
        }
      >
        {message?.text}
      </Alert>
    </Snackbar>
  );
});
