import { Button } from "@mui/material";
import type { ReactNode } from "react";
import { useAppDialog } from "./app-dialogs";

/** The padded, scrolling content of a shared dialog. */
export function DialogBody({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ padding: "24px 24px 8px", display: "flex", flexDirection: "column" }}>
      {children}
    </div>
  );
}

/** A text button that closes its dialog first and then runs the caller's callback. */
export function DialogButton({
  label,
  onPressed,
  bold = false,
}: {
  label: string;
  onPressed: () => void;
  bold?: boolean;
}) {
  const dialog = useAppDialog();
  return (
    <Button
      variant="text"
      onClick={() => {
        dialog.close();
        onPressed();
      }}
      sx={{
        fontSize: 14,
        fontWeight: bold ? 700 : 500,
        textTransform: "none",
        textAlign: "center",
        mt: "20px",
      }}
    >
      {label}
    </Button>
  );
}
