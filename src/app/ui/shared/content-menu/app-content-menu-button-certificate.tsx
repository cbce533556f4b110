/*
 * Renders the certificate button as a purely visual part: the enabled flag changes its look and
 * its aria state, while the click handler stays attached either way.
 */
import SchoolOutlined from "@mui/icons-material/SchoolOutlined";
import { ButtonBase } from "@mui/material";
import { useLanguages } from "@/resources/languages/languages-context";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

/** The full-width certificate button of the strip. */
export function AppContentMenuButtonCertificate({
  onPressed,
  enabled,
}: {
  /**
   * Runs on taps even while enabled is false, since aria-disabled does not block clicks. The
   * caller has to check for itself, as the content menu does in openCertificate.
   */
  onPressed: () => void;
  enabled: boolean;
}) {
  const colors = useAppColors();
  const texts = useLanguages();
  const ink = enabled ? colors.buttonDefaultTextColor : colors.textPrimary;
  return (
    <ButtonBase
      data-testid="content_menu_certificate_button"
      onClick={onPressed}
      aria-disabled={!enabled}
      style={{
        width: "100%",
        height: 48,
        borderRadius: 50,
        background: colors.buttonDefaultBackground,
        opacity: enabled ? 1 : 0.2,
        boxShadow: enabled ? "0 3px 5px rgba(0,0,0,0.3)" : "none",
        color: ink,
        gap: 8,
      }}
    >
      <SchoolOutlined style={{ fontSize: 24 }} />
      <span style={{ fontSize: 14, fontWeight: 400 }}>{texts.contentMenuCertificate}</span>
    </ButtonBase>
  );
}
