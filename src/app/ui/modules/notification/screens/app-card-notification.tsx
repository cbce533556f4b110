/*
 * Draws one notification as two separate buttons laid over the same box: a wide one that opens it
 * and a small close icon that deletes it. The card keeps no state; the caller passes the texts,
 * the read flag and both handlers, and any confirmation before deleting is the caller's task.
 */
import Close from "@mui/icons-material/Close";
import { ButtonBase, IconButton } from "@mui/material";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

export interface AppCardNotificationProps {
  /**
   * Held to one line and cut with an ellipsis when too long.
   */
  firstText: string;
  /**
   * An empty string leaves its line out altogether, and dateText works the same way.
   */
  secondText: string;
  dateText: string;
  onTap: () => void;
  /**
   * The icon sits beside the opening button and not inside it, so tapping it does not also call
   * onTap.
   */
  onDelete: () => void;
  isRead: boolean;
  /** The accessible name of the close icon, which deletes. */
  deleteLabel: string;
}

/**
 * One notification of the list. Read and unread differ by their background and elevation; their texts
 * keep full contrast in both.
 */
export function AppCardNotification({
  firstText,
  secondText,
  dateText,
  onTap,
  onDelete,
  isRead,
  deleteLabel,
}: AppCardNotificationProps) {
  const colors = useAppColors();
  // A read card is toned down by theme: on light, 8% of the text colour is mixed into the surface;
  // on dark, surface and page background are mixed half and half. An unread card keeps the plain
  // surface.
  const background = isRead
    ? colors.isLight
      ? `color-mix(in srgb, ${colors.textPrimary} 8%, ${colors.surface})`
      : `color-mix(in srgb, ${colors.surface} 50%, ${colors.pageBackground})`
    : colors.surface;
  return (
    <div
      data-testid="app_card_notification"
      data-read={isRead}
      style={{
        position: "relative",
        minHeight: 85,
        borderRadius: 4,
        background,
        boxShadow: isRead ? "none" : "0 1px 8px color-mix(in srgb, currentColor 25%, transparent)",
        color: colors.textPrimary,
      }}
    >
      <ButtonBase
        data-testid="app_card_notification_open"
        onClick={onTap}
        style={{
          width: "100%",
          minHeight: 85,
          padding: "8px 48px 8px 12px",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          justifyContent: "center",
          textAlign: "start",
          gap: 4,
        }}
      >
        <span
          style={{
            fontSize: 12,
            fontWeight: isRead ? 600 : 700,
            color: colors.textSecondary,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            maxWidth: "100%",
          }}
        >
          {firstText}
        </span>
        {secondText !== "" && <span style={{ fontSize: 14, fontWeight: 700 }}>{secondText}</span>}
        {dateText !== "" && <span style={{ fontSize: 12, fontWeight: 700 }}>{dateText}</span>}
      </ButtonBase>
      <IconButton
        data-testid="app_card_notification_delete"
        aria-label={deleteLabel}
        onClick={onDelete}
        sx={{ position: "absolute", top: 0, right: 0, width: 44, height: 44, color: colors.textPrimary }}
      >
        <Close style={{ fontSize: 24 }} />
      </IconButton>
    </div>
  );
}
