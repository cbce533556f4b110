import ChevronRight from "@mui/icons-material/ChevronRight";
import { ButtonBase } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";

/** A two-line choice row (title, subtitle, chevron) over a divider; the whole row is the tap target. */
export function LoginItemView({
  title,
  subtitle,
  onTap,
  testId,
}: {
  title: string;
  subtitle: string;
  onTap: () => void;
  testId?: string;
}) {
  const colors = useAppColors();
  const parts = usePartColors();
  const ink = parts.contrastInk;
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        textAlign: "start",
        padding: "16px 0",
        borderBottom: `1px solid ${colors.iconGrey}`,
        fontFamily: "Roboto, sans-serif",
      }}
    >
      <span style={{ flex: 5, display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
        <span style={{ fontSize: 14, fontWeight: 700, color: alpha(ink, 0.87) }}>{title}</span>
        <span style={{ fontSize: 12, fontWeight: 400, color: alpha(ink, 0.6), overflowWrap: "anywhere" }}>
          {subtitle}
        </span>
      </span>
      <span style={{ flex: 1, display: "flex", justifyContent: "center" }} aria-hidden>
        <ChevronRight style={{ color: colors.iconGrey }} />
      </span>
    </ButtonBase>
  );
}
