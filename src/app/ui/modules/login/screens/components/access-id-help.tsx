import { Drawer } from "@mui/material";
import { useLanguages } from "@/resources/languages/languages-context";
import { appRaisedButtonDefault } from "@/app/ui/shared/buttons/app-raised-button-default";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

/** The sheet that tells where the access key comes from. */
export function AccessIdHelp({ open, onClose }: { open: boolean; onClose: () => void }) {
  const colors = useAppColors();
  const shared = useLanguages();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          "data-testid": "modal_bottom_sheet_widget",
          role: "dialog",
          "aria-labelledby": "access_id_help_title",
          sx: {
            height: "90%",
            bgcolor: colors.surface,
            backgroundImage: "none",
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            padding: "24px",
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
          },
        } as object,
      }}
    >
      <h2
        id="access_id_help_title"
        style={{ margin: 0, fontSize: 24, fontWeight: 700, color: colors.textPrimary }}
      >
        {shared.accessId}
      </h2>
      <div style={{ flex: 3, overflowY: "auto", fontSize: 16, color: colors.textPrimary }}>
        <p style={{ whiteSpace: "pre-wrap" }}>{shared.userLoginModalIdAccessTopText}</p>
        <p style={{ whiteSpace: "pre-wrap" }}>{shared.userLoginModalIdAccessBottomText}</p>
      </div>
      <div style={{ flex: 1, display: "flex", alignItems: "flex-end", justifyContent: "center" }}>
        <div data-testid="TAP_OK_FORGET_PASSWORD_KEY" style={{ width: "100%", maxWidth: 320 }}>
          {appRaisedButtonDefault(onClose, "OK")}
        </div>
      </div>
    </Drawer>
  );
}
